/*
 * Checks the best tab's pieces: the gender box, the age bar, the ranked tile, the badge tables and
 * the recommended strip. Rendered parts are clicked through `tap`, which moves the fake clock on,
 * and read back through `aria-pressed`, test ids or text. The badge cases render nothing:
 * `badgeOf` prepares the shared `Values`, calls `tileBadges` and turns the answer into a string.
 * Because `Values` and the spies outlive a test, the hook after each one has to put them back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Values } from '../../../core/data/values';
import { Navigate } from '../../../core/routes/navigate';
import { logCommon } from '../../../common/controllers/event_log';
import { VersionInfoModel } from '../../../models/config/version_info_model';
import { Gnb } from '../../../models/menu_info_model';
import { ProductContent } from '../../../models/product_content';
import { BestTopInfo } from '../../../models/tab_list_models';
import { Common } from '../../../utils/common';
import { BEST_RANK_BADGES, PICTURE_TILE_BADGES, tileBadges, type BadgeTable } from '../tile_badges';
import { AgeTabBar, ageBarGap, bandMargins } from './age_tab_bar';
import { GenderSelectBox } from './gender_select_box';
import { bestRating, HalfItemView } from './half_itemview';
import { LinkListView } from './link_listview';

// Vitest lifts this call above the imports, so the widgets receive the mock too, and the strip's
// test can read what they logged.
vi.mock('../../../common/controllers/event_log', () => ({ logCommon: vi.fn() }));

// Has to run before a render, so that timers started by a tap belong to the fake clock that `tap`
// advances.
beforeEach(() => vi.useFakeTimers());
// Brings back the real clock, undoes the spies on `Common.textWidth` and `Navigate.moveTo`, and
// resets `Values`, where a test may have left a menu list, badge settings or the adult flag.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  Values.reset();
});

/**
 * Clicks, then runs 200 ms of timers inside `act`, so a delayed tap callback and the state it sets
 * are in the DOM before the next assertion. The async form also lets promise callbacks run between
 * timers.
 */
async function tap(el: Element): Promise<void> {
  fireEvent.click(el);
  await act(async () => {
    await vi.advanceTimersByTimeAsync(200);
  });
}

/**
 * Each pair is code first, label second; the tests tap by label and select by code.
 */
const infos = (...pairs: [string, string][]) =>
  pairs.map(([code, value]) => new BestTopInfo({ code, value }));
/**
 * One boolean per element in document order, so an index here is the index `onSelect` reports.
 */
const pressed = (testId: string) =>
  screen.getAllByTestId(testId).map((el) => el.getAttribute('aria-pressed') === 'true');

describe('GenderSelectBox', () => {
  // Columns: name, number of options, starting code, tapped index, flags after the tap. Codes
  // count from 1 and indexes from 0, so code "2" starts on index 1 and tapping index 2 is the
  // third option.
  it.each([
    ['three, the reply on the second', 3, '2', 2, [false, false, true]],
    // One flag per option: a fourth can be chosen, and two leave no phantom flag.
    ['four, the fourth tapped', 4, '1', 3, [false, false, false, true]],
    ['two, the first tapped', 2, '2', 0, [true, false]],
  ])('%s', async (_name, n, selectedCode, tapped, after) => {
    const onSelect = vi.fn();
    const options = infos(
      ...Array.from({ length: n }, (_, i): [string, string] => [`${i + 1}`, `g${i}`]),
    );
    render(
      <GenderSelectBox
        options={options}
        selectedCode={selectedCode}
        itemHeight={38}
        itemWidth={(360 - 36) / n}
        onSelect={onSelect}
      />,
    );
    // Read before the tap, to prove that the starting mark comes from the code.
    expect(pressed('gender-option').indexOf(true)).toBe(Number(selectedCode) - 1);
    await tap(screen.getAllByTestId('gender-option')[tapped]!);
    expect(pressed('gender-option')).toEqual(after);
    expect(onSelect).toHaveBeenLastCalledWith(tapped);
  });

  // "여성" has code "02" and is chosen from the start, so both taps hit the chosen option and both
  // must report index 1.
  it('the chosen option reports its tap again; no match chooses none', async () => {
    const onSelect = vi.fn();
    const options = infos(['03', '전체'], ['02', '여성'], ['01', '남성']);
    const props = { options, itemHeight: 38, itemWidth: 108, onSelect };
    const { unmount } = render(<GenderSelectBox {...props} selectedCode="02" />);
    await tap(screen.getByText('여성'));
    await tap(screen.getByText('여성'));
    expect(onSelect.mock.calls).toEqual([[1], [1]]);
    // The box takes `selectedCode` into its state at mount. A rerender would keep the old choice,
    // so the empty code needs a fresh mount.
    unmount();
    render(<GenderSelectBox {...props} selectedCode="" />);
    expect(pressed('gender-option')).toEqual([false, false, false]);
  });
});

describe('AgeTabBar', () => {
  // The first case: labels add up to 220, leaving 360 - 40 - 220 = 100 for four gaps, 25 each. In
  // the second, 360 - 40 - 360 is -40, which is held at 0. No width is passed, so the 360 also
  // ties the case to `DESIGN_WIDTH`.
  it.each([
    ['five labels spread over the width', [40, 40, 50, 30, 60], (360 - 40 - 220) / 4],
    ['labels wider than the screen', [120, 120, 120], 0],
    ['a single band', [50], 0],
    ['no bands', [], 0],
  ])('the gap of %s', (_name, widths, gap) => {
    expect(ageBarGap(widths)).toBeCloseTo(gap);
  });

  // With a gap of 10 an inner side gets 5 and an outer side 20. A single band is first and last at
  // once, so it gets 20 twice and the gap does not matter.
  it.each([
    [0, 1, 10, [20, 20]],
    [0, 3, 10, [20, 5]],
    [1, 3, 10, [5, 5]],
    [2, 3, 10, [5, 20]],
  ])('band %i of %i (gap %i) has margins %j', (i, n, gap, margins) => {
    expect(bandMargins(i, n, gap)).toEqual(margins);
  });

  it('measures in the bold style the boxes are sized in', () => {
    // A fixed 30 takes real font measuring out of the test; what counts is the style passed in.
    const measure = vi.spyOn(Common, 'textWidth').mockReturnValue(30);
    render(
      <AgeTabBar
        bands={infos(['', '전체'], ['01', '30대이하'])}
        selectedCode=""
        onSelect={vi.fn()}
      />,
    );
    expect(measure).toHaveBeenCalledWith('30대이하', expect.objectContaining({ fontSize: 14 }));
    // Collapsing the names into a set shows that chosen and unchosen labels are measured in one
    // face, so a box keeps its width when the mark moves.
    const styles = measure.mock.calls.map(([, style]) => style?.fontFamily?.name);
    expect(new Set(styles)).toEqual(new Set(['bold']));
  });

  // The `selectedCode` prop stays "01" throughout, so the mark on the third band can come from
  // nothing but the bar's own state.
  it('a tap on another band reports it and moves the mark; on the chosen one nothing', async () => {
    const onSelect = vi.fn();
    const bands = infos(['', '전체'], ['01', '30대이하'], ['02', '40대']);
    render(<AgeTabBar bands={bands} selectedCode="01" onSelect={onSelect} />);
    expect(pressed('age-band')).toEqual([false, true, false]);
    await tap(screen.getByText('30대이하'));
    expect(onSelect).not.toHaveBeenCalled();
    await tap(screen.getByText('40대'));
    expect(onSelect).toHaveBeenCalledWith(2);
    expect(pressed('age-band')).toEqual([false, false, true]);
  });

  it('no band is chosen when none has the code', () => {
    render(
      <AgeTabBar bands={infos(['01', 'a'], ['02', 'b'])} selectedCode="09" onSelect={vi.fn()} />,
    );
    expect(pressed('age-band')).toEqual([false, false]);
  });
});

describe('ranked tile', () => {
  // 0 and null part ways here: 0 is unlit with "5.0", null is lit with "0.0". A whole number gains
  // one decimal, while 4.25 keeps both of its own.
  it.each([
    [0, false, '5.0'],
    [null, true, '0.0'],
    [4, true, '4.0'],
    [4.25, true, '4.25'],
  ])('a rating of %j: lit %s, "%s"', (rating, lit, text) => {
    expect(bestRating(rating)).toEqual({ lit, text });
  });

  it('shows the rank and, after a 0 rating, the grey "5.0" and the sales label', () => {
    render(
      <HalfItemView
        product={new ProductContent({ idx: '1', avgRtng: 0, totalSaleCountLabelRev: '13개 구매' })}
        rank={4}
        onTap={vi.fn()}
      />,
    );
    expect(screen.getByTestId('best-rank').textContent).toBe('4');
    const number = screen.getByTestId('rating-number');
    // A data attribute holds text, hence the string 'false' and not the boolean.
    expect([number.textContent, number.dataset.lit]).toEqual(['5.0', 'false']);
    expect(screen.getByText('13개 구매')).toBeTruthy();
  });
});

/**
 * Taken from the constructor's parameter, so the cases below are checked against the fields
 * `ProductContent` accepts.
 */
type Fields = ConstructorParameters<typeof ProductContent>[0];

/**
 * Sums up the chosen badge as one string: "none", "coupon" with its text, or the address with
 * width, height and inset, as in "/live.png 49x27@8". The settings go into `Values` before the
 * call, with the time sale switch at "N" for every case.
 */
function badgeOf(table: BadgeTable, fields: Fields, isAdlt = false): string {
  const values = Values.instance;
  values.versionInfo.value = new VersionInfoModel({
    liveBadgImg: '/live.png',
    slstTdelBadgImg: '/ts.png',
    slstTdelBadgDsplYn: 'N',
  });
  values.isAdlt = isAdlt;
  const { badge } = tileBadges(new ProductContent({ idx: '1', ...fields }), table);
  if (badge === undefined) return 'none';
  // Coupons leave here, since the address and look read below belong to the picture kind.
  if (badge.kind === 'coupon') return `coupon ${badge.text}`;
  return `${badge.url} ${badge.look.width}x${badge.look.height}@${badge.look.inset}`;
}

/**
 * The cast lets the case name one nested field without building the whole nested object.
 */
const coupon: Fields = { dscnIdct: { salePriceCpNewBadge: '10%' } as never };

// The same coupon gives a badge under the ranked table and none under the picture table, so the
// table decides. The adult pair shows the live badge withheld until `isAdlt` is true, and the
// lower-case "y" checks that the flag's case does not matter.
it.each([
  [
    'ranked, time sale with the switch off',
    BEST_RANK_BADGES,
    { timeSaleGodsYn: true },
    false,
    '/ts.png 36x36@0',
  ],
  ['ranked, live', BEST_RANK_BADGES, { livePrgrYn: 'Y' }, false, '/live.png 49x27@8'],
  ['ranked, coupon', BEST_RANK_BADGES, coupon, false, 'coupon 10%'],
  ['ranked, adult unverified', BEST_RANK_BADGES, { livePrgrYn: 'Y', adltYn: 'y' }, false, 'none'],
  [
    'ranked, adult verified',
    BEST_RANK_BADGES,
    { livePrgrYn: 'Y', adltYn: 'Y' },
    true,
    '/live.png 49x27@8',
  ],
  ['picture tile, coupon draws nothing', PICTURE_TILE_BADGES, coupon, false, 'none'],
  [
    'picture tile, time sale with the switch off',
    PICTURE_TILE_BADGES,
    { timeSaleGodsYn: true },
    false,
    '/ts.png 36x36@0',
  ],
])('badge of %s: %s', (_name, table, fields, isAdlt, expected) => {
  expect(badgeOf(table, fields, isAdlt)).toBe(expected);
});

describe('recommended strip', () => {
  // `idx` counts from 1 but subjects and pictures from 0: the second product is idx "2" with
  // subject "p1".
  const products = (n: number) =>
    Array.from(
      { length: n },
      (_, i) =>
        new ProductContent({ idx: String(i + 1), subject: `p${i}`, imageSub: `/p${i}.png` }),
    );

  // One product draws no strip, so its attribute reads undefined; two draw a fixed strip and three
  // a scrolling one.
  it.each([
    [1, 0, undefined],
    [2, 2, 'false'],
    [3, 3, 'true'],
  ])('%i products: %i tiles, scrollable %s', (n, tiles, scrollable) => {
    render(<LinkListView listnum={5} height={257} products={products(n)} cateCd="100" />);
    expect(screen.queryAllByTestId('best-link-tile')).toHaveLength(tiles);
    expect(screen.queryByTestId('best-link-strip')?.dataset.scrollable).toBe(scrollable);
  });

  it('a tile logs the backfill event of the best menu, then opens the product with its title', async () => {
    // The event name takes its id from this list. The home entry comes first so that a lookup
    // ignoring the type would give M1 and fail.
    Values.instance.gnbList = [
      new Gnb({ type: 'home', menuId: 'M1' }),
      new Gnb({ type: 'best', menuId: 'M7' }),
    ];
    // Stops real navigation while keeping the arguments for the check below.
    const move = vi.spyOn(Navigate, 'moveTo').mockResolvedValue();
    render(<LinkListView listnum={5} height={257} products={products(2)} cateCd="100" />);
    await tap(screen.getAllByTestId('best-link-tile')[1]!);
    // The second tile still logs `listnum` 5: the number is the strip's, and `idx` tells the tiles
    // apart.
    expect(vi.mocked(logCommon).mock.lastCall).toEqual([
      'main_M7_Nrbackfill',
      { listnum: 5, idx: '2', cateCd: '100' },
    ]);
    expect(move.mock.lastCall?.[0]).toEqual({
      type: 'product',
      args: { idx: '2', title: 'p1', image_url: '/p1.png' },
    });
  });
});
