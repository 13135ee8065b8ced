/*
 * Tests the reward badge on a picture and the rules that choose a tile's badges. The first group
 * renders the component and changes shared `Values` state under it, expecting the text to follow.
 * The second calls `tileBadges` directly, without rendering, and compares a one-line summary of
 * its result. Both work on the `Values` singleton, so it is reset after each test.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Values } from '../../core/data/values';
import { VersionInfoModel } from '../../models/config/version_info_model';
import { DscnIdct } from '../../models/dscn_idct';
import { ProductContent } from '../../models/product_content';
import { PointBadge } from './point_badge';
import {
  FULL_CARD_BADGES,
  HALF_TILE_BADGES,
  HORIZONTAL_TILE_BADGES,
  tileBadges,
  type BadgeTable,
} from './tile_badges';

// Without this, a received reward, the version info or the adult flag set by one test would carry
// over into the next.
afterEach(() => Values.reset());

describe('PointBadge', () => {
  it('shows the amount without a separator, "적립완료" once received, and back after sign-out', () => {
    // The steps build on each other: the id is added while signed out, sign-in makes it count, and
    // sign-out brings the amount back although the id is still listed.
    const values = Values.instance;
    // The badge gets its id as the text "77" while the received list holds the number 77, so the
    // test also covers matching across the two types.
    render(<PointBadge amount={1500} idx="77" />);
    expect(screen.getByTestId('point-badge').textContent).toBe('1500원');
    // Received before sign-in does not count: the shopper is not the member.
    act(() => values.issuedGoodsList.assignAll([77]));
    expect(screen.getByTestId('point-badge').textContent).toBe('1500원');
    act(() => {
      values.isSignIn.value = true;
    });
    expect(screen.getByTestId('point-badge').textContent).toBe('적립완료');
    act(() => {
      values.isSignIn.value = false;
    });
    expect(screen.getByTestId('point-badge').textContent).toBe('1500원');
  });

  it('shows nothing for a reward of 0', () => {
    const { container } = render(<PointBadge amount={0} idx="77" />);
    expect(container.innerHTML).toBe('');
  });
});

/**
 * The time-sale switch is absent here because each case supplies its own; the group-buy switch
 * stays on throughout.
 */
const VERSION = {
  liveBadgImg: '/cdn/live.png',
  slstTdelBadgImg: '/cdn/timesale.png',
  gbBadgeImg: '/cdn/gb.png',
  gbBadgeDsplYn: 'Y',
};

type Fields = ConstructorParameters<typeof ProductContent>[0];
const live: Fields = { livePrgrYn: 'Y' };
const timesale: Fields = { timeSaleGodsYn: true };
const coupon: Fields = { dscnIdct: new DscnIdct({ salePriceCpNewBadge: '쿠폰 10%' }) };

describe('tile badges', () => {
  // Sets the shared state first, since `tileBadges` takes only the product and the table, then
  // sums up the result as text. A live picture becomes "/cdn/live.png 49x27@8", meaning url, width
  // by height, and inset; a reward adds " +reward".
  const describeBadge = (table: BadgeTable, fields: Fields, switchYn = 'Y', isAdlt = false) => {
    const values = Values.instance;
    values.versionInfo.value = new VersionInfoModel({ ...VERSION, slstTdelBadgDsplYn: switchYn });
    values.isAdlt = isAdlt;
    const { badge, reward } = tileBadges(new ProductContent({ idx: '5', ...fields }), table);
    // A coupon badge carries text and no picture, so it has to be told apart before `url` and
    // `look` are read.
    const shown =
      badge === undefined
        ? 'none'
        : badge.kind === 'coupon'
          ? `coupon ${badge.text}`
          : `${badge.url} ${badge.look.width}x${badge.look.height}@${badge.look.inset}`;
    return `${shown}${reward ? ' +reward' : ''}`;
  };

  // The same product can differ by table: a time sale shows its picture on the half tile but
  // nothing on the strip, even with the switch on. The unverified adult row loses the reward as
  // well as the live badge, and its lower-case "y" shows that the flag's case does not matter.
  it.each([
    ['strip live', HORIZONTAL_TILE_BADGES, live, 'Y', false, '/cdn/live.png 45x25@8'],
    ['strip time sale', HORIZONTAL_TILE_BADGES, timesale, 'Y', false, 'none'],
    ['strip coupon', HORIZONTAL_TILE_BADGES, coupon, 'Y', false, 'coupon 쿠폰 10%'],
    ['half live', HALF_TILE_BADGES, live, 'Y', false, '/cdn/live.png 49x27@8'],
    [
      'half time sale, switch on',
      HALF_TILE_BADGES,
      timesale,
      'Y',
      false,
      '/cdn/timesale.png 36x36@0',
    ],
    ['half time sale, switch off', HALF_TILE_BADGES, timesale, 'N', false, 'none'],
    [
      'full group buy',
      FULL_CARD_BADGES,
      { grupBuyInfo: { gbUseYn: 'Y' } as never },
      'Y',
      false,
      '/cdn/gb.png 42x42@8',
    ],
    [
      'adult, not verified',
      HALF_TILE_BADGES,
      { ...live, adltYn: 'y', evntRsmnIsueYn: 'Y' },
      'Y',
      false,
      'none',
    ],
    [
      'adult, verified',
      HALF_TILE_BADGES,
      { ...live, adltYn: 'Y', evntRsmnIsueYn: 'Y' },
      'Y',
      true,
      '/cdn/live.png 49x27@8 +reward',
    ],
    ['reward only', HORIZONTAL_TILE_BADGES, { evntRsmnIsueYn: 'Y' }, 'Y', false, 'none +reward'],
  ])('%s', (_name, table, fields, switchYn, isAdlt, expected) => {
    // The fields are spread after the default id in the helper, so a case could replace that id
    // too.
    expect(describeBadge(table, fields, switchYn, isAdlt)).toBe(expected);
  });
});
