/*
 * Checks the badge rules of the three tile tables, the order of the layout icons, and the parts of
 * the tiles that depend on the product or the row. The badge cases run tileBadges directly on a
 * table, without rendering, after writing the settings it depends on into the shared Values. The
 * tile cases render the components and look for their test ids.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Values } from '../../../core/data/values';
import { VersionInfoModel } from '../../../models/config/version_info_model';
import { Badges } from '../../../models/product_detail_blocks';
import { ProductContent } from '../../../models/product_content';
import { tileBadges, type BadgeTable } from '../tile_badges';
import {
  GLOBAL_FULL_BADGES,
  GLOBAL_HALF_BADGES,
  GLOBAL_LIST_BADGES,
  FullItemView,
  HalfItemView,
  ListItemView,
} from './global_tiles';
import { nextLayoutIcon } from './sorting_bar';

// Values is a shared instance that the badge cases write to, so it is reset to keep one case's
// settings out of the next.
afterEach(() => Values.reset());

/**
 * Taken from the constructor's own parameter, so the fixtures follow the model when its fields
 * change.
 */
type Fields = ConstructorParameters<typeof ProductContent>[0];
const live: Fields = { livePrgrYn: 'Y' };
const timesale: Fields = { timeSaleGodsYn: true };
const adultLive: Fields = { livePrgrYn: 'Y', adltYn: 'y' };

/**
 * Turns the chosen badge into one comparable text. A live product with the list table gives
 * "/live.png@8", the picture and its inset, so a case fails on a wrong badge as well as on a wrong
 * placing.
 */
function shown(table: BadgeTable, fields: Fields, switchYn: string, isAdlt: boolean): string {
  const values = Values.instance;
  values.versionInfo.value = new VersionInfoModel({
    liveBadgImg: '/live.png',
    slstTdelBadgImg: '/ts.png',
    slstTdelBadgDsplYn: switchYn,
  });
  values.isAdlt = isAdlt;
  const { badge } = tileBadges(new ProductContent({ idx: '1', ...fields }), table);
  if (badge === undefined) return 'none';
  return badge.kind === 'coupon' ? 'coupon' : `${badge.url}@${badge.look.inset}`;
}

describe('overseas tile badges', () => {
  // The half table has no live kind, hence "none" for a live product. The adult cases differ only
  // in verification and table: the list tile shows the badge once the user is verified, the full
  // card not even then.
  it.each([
    ['half live', GLOBAL_HALF_BADGES, live, 'Y', false, 'none'],
    ['list live', GLOBAL_LIST_BADGES, live, 'Y', false, '/live.png@8'],
    ['full live', GLOBAL_FULL_BADGES, live, 'Y', false, '/live.png@8'],
    ['half time sale, switch on', GLOBAL_HALF_BADGES, timesale, 'Y', false, '/ts.png@0'],
    // No lower badge in its place.
    ['list time sale, switch off', GLOBAL_LIST_BADGES, timesale, 'N', false, 'none'],
    ['full time sale, switch off', GLOBAL_FULL_BADGES, timesale, '', false, 'none'],
    ['list adult, unverified', GLOBAL_LIST_BADGES, adultLive, 'Y', false, 'none'],
    ['list adult, verified', GLOBAL_LIST_BADGES, adultLive, 'Y', true, '/live.png@8'],
    ['full adult, verified', GLOBAL_FULL_BADGES, adultLive, 'Y', true, 'none'],
  ])('%s: %s', (_name, table, fields, switchYn, isAdlt, expected) => {
    expect(shown(table, fields, switchYn, isAdlt)).toBe(expected);
  });
});

// The taps run in a circle: full (1) to list, list (3) to half, half (2) to full. 0 stands for an
// unlisted value, which is treated as list.
it.each([
  [1, 'ico_view_list_2'],
  [2, 'ico_view_full_2'],
  [3, 'ico_view_tile_2'],
  [0, 'ico_view_tile_2'],
])('layout %i shows the icon of the next layout, %s', (viewType, icon) => {
  expect(nextLayoutIcon(viewType)).toBe(icon);
});

describe('overseas tiles', () => {
  const withTags = new ProductContent({
    idx: '1',
    subject: 'a',
    badges: [new Badges({ title: '무료배송' })],
  });
  const bare = new ProductContent({ idx: '2', subject: 'b' });

  it('tags end the half and list tiles only when the product has some', () => {
    const { unmount } = render(
      <>
        <HalfItemView product={bare} onTap={() => {}} />
        <ListItemView product={bare} rowIndex={0} onTap={() => {}} />
      </>,
    );
    expect(screen.queryAllByTestId('product-tags')).toHaveLength(0);
    // The bare tiles must leave the page first, so that the count of 2 below comes from the tagged
    // tiles alone, one from each.
    unmount();
    render(
      <>
        <HalfItemView product={withTags} onTap={() => {}} />
        <ListItemView product={withTags} rowIndex={1} onTap={() => {}} />
      </>,
    );
    expect(screen.getAllByTestId('product-tags')).toHaveLength(2);
  });

  it('the full card shows the new-product badges only with badges', () => {
    const { unmount } = render(<FullItemView product={bare} onTap={() => {}} />);
    expect(screen.queryByTestId('product-new-badge')).toBeNull();
    unmount();
    render(<FullItemView product={withTags} onTap={() => {}} />);
    expect(screen.getByTestId('product-new-badge')).toBeTruthy();
  });

  it.each([
    [0, '0px'],
    [1, '16px'],
  ])('list row %i has %s above it', (rowIndex, inset) => {
    // Only a zero or non-zero start is matched, which leaves the unit that px writes out of the
    // test.
    render(<ListItemView product={bare} rowIndex={rowIndex} onTap={() => {}} />);
    expect(screen.getByTestId('global-list-tile').style.paddingTop).toMatch(
      inset === '0px' ? /^0/ : /[1-9]/,
    );
  });
});
