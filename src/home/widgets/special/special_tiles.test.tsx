/*
 * Checks which badges the exhibition tabs' half, list and full tiles draw, and two smaller parts:
 * the sales-label divider and the layout button's icon. The badge cases call tileBadges directly
 * with each table and need no rendering; the rest render a component and query it. Badge results
 * also depend on the shared Values state, so a case sets its flags before asking.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Values } from '../../../core/data/values';
import { readOk } from '../../../models/record_test_kit';
import { ProductContent } from '../../../models/product_content';
import { VersionInfoModel } from '../../../models/config/version_info_model';
import { tileBadges } from '../tile_badges';
import { SortingBar } from './sorting_bar';
import {
  SPECIAL_FULL_BADGES,
  SPECIAL_HALF_BADGES,
  SPECIAL_LIST_BADGES,
  SpecialRatingRow,
} from './special_tiles';

const product = (json: Record<string, unknown>) => readOk(ProductContent, { idx: '1', ...json });
const drawn = (p: ProductContent, table: typeof SPECIAL_HALF_BADGES) =>
  tileBadges(p, table).badge !== undefined;

// Values outlives a single test, so without this reset an adult flag or version info set by one
// case would carry into the next.
afterEach(() => Values.reset());

describe('exhibition tile badges', () => {
  const live = product({ live_prgr_yn: 'Y' });
  // The lower-case 'y' also covers the upper-casing that tileBadges does before it compares the
  // adult flag.
  const adultLive = product({ live_prgr_yn: 'Y', adlt_yn: 'y' });
  const timesale = product({ time_sale_gods_yn: true });

  // A live badge needs a live entry in the table, which the half tile lacks, so its first result
  // is false throughout. For a verified adult the list row draws it, while the full tile's
  // adultAlways still hides it.
  it.each([
    ['a live product', live, false, [false, true, true]],
    ['an adult one, verified adult', adultLive, true, [false, true, false]],
    ['an adult one, not verified', adultLive, false, [false, false, false]],
  ])('%s: half, list, full', (_name, p, isAdlt, expected) => {
    Values.instance.isAdlt = isAdlt;
    expect(
      [SPECIAL_HALF_BADGES, SPECIAL_LIST_BADGES, SPECIAL_FULL_BADGES].map((t) => drawn(p, t)),
    ).toEqual(expected);
  });

  it.each([
    ['Y', true],
    ['N', false],
  ])('a time-sale badge with the switch %s: %s, on every tile', (flag, shown) => {
    Values.instance.versionInfo.value = new VersionInfoModel({ slstTdelBadgDsplYn: flag });
    for (const table of [SPECIAL_HALF_BADGES, SPECIAL_LIST_BADGES, SPECIAL_FULL_BADGES]) {
      expect(drawn(timesale, table)).toBe(shown);
    }
  });
});

describe('exhibition tile parts', () => {
  // Empty and missing labels must behave alike, since the row turns undefined into an empty string
  // before testing it.
  it.each([
    ['', false],
    [undefined, false],
    ['1,234개 구매', true],
  ])('sales label %j: divider %s', (label, divider) => {
    render(
      <SpecialRatingRow product={product({ avg_rtng: 4.5, total_sale_count_label_rev: label })} />,
    );
    expect(screen.queryByTestId('special-rating-divider') !== null).toBe(divider);
  });

  it.each([
    [1, 'assets/ico_view_list_2.svg'],
    [2, 'assets/ico_view_full_2.svg'],
    [3, 'assets/ico_view_tile_2.svg'],
  ])('layout %i shows the icon of the next: %s', (viewType, asset) => {
    render(
      <SortingBar
        viewType={viewType}
        sortLabels={[]}
        sortLabel="판매인기순"
        onSortTap={() => undefined}
        onViewTypeTap={() => undefined}
      />,
    );
    expect(screen.getByTestId('sorting-layout').firstElementChild!.getAttribute('data-asset')).toBe(
      asset,
    );
  });
});
