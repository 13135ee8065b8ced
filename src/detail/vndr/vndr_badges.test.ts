/*
 * Checks which badge tileBadges picks for a product under BEST_MODULE_BADGES. Each case builds a
 * product from raw reply fields, sets the badge pictures in the shared Values, and compares the
 * result with a live picture, a group-buy picture, a coupon text or no badge. Values is global, so
 * it is reset after each case.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Values } from '../../core/data/values';
import { VersionInfoModel } from '../../models/config/version_info_model';
import { ProductContent } from '../../models/product_content';
import { readOk } from '../../models/record_test_kit';
import { tileBadges } from '../../home/widgets/tile_badges';
import { BEST_MODULE_BADGES } from './vndr_views';

/**
 * The case's fields are spread last and would override the default idx.
 */
const product = (json: Record<string, unknown>) => readOk(ProductContent, { idx: '1', ...json });
const coupon = { dscn_idct: { sale_price: 9000, sale_price_cp_new_badge: '쿠폰 10%' } };

afterEach(() => Values.reset());

describe("the seller's best card badge", () => {
  it.each([
    ['live with a coupon text: the live picture only', { live_prgr_yn: 'Y', ...coupon }, 'live'],
    ['a coupon text', coupon, 'coupon'],
    ['a group buy', { grup_buy_info: { gb_use_yn: 'Y' } }, 'group_buy'],
    ['a time sale', { time_sale_gods_yn: true }, undefined],
    ['an adult item, not verified', { live_prgr_yn: 'Y', adlt_yn: 'y' }, undefined],
    ['a reward product, nothing else', { evnt_rsmn_isue_yn: 'Y' }, undefined],
  ])('%s', (_name, json, shown) => {
    // Both pictures are set for every case, so a missing badge cannot be put down to a missing
    // picture.
    Values.instance.versionInfo.value = new VersionInfoModel({
      liveBadgImg: '/live.png',
      gbBadgeImg: '/gb.png',
      gbBadgeDsplYn: 'Y',
    });
    const { badge, reward } = tileBadges(product(json), BEST_MODULE_BADGES);
    // Holds for the reward product too: its flag alone yields neither a reward mark nor a badge.
    expect(reward).toBe(false);
    if (shown === undefined) return expect(badge).toBeUndefined();
    if (shown === 'coupon') return expect(badge).toEqual({ kind: 'coupon', text: '쿠폰 10%' });
    expect(badge).toEqual({
      kind: 'image',
      url: shown === 'live' ? '/live.png' : '/gb.png',
      look:
        shown === 'live'
          ? { width: 45, height: 25, inset: 8 }
          : { width: 32, height: 32, inset: 8 },
    });
  });
});
