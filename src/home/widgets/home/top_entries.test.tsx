/*
 * Tests the entries at the top of the home tab: the shortcut row, the heading and the member-join
 * banner. Navigation and event logging are replaced by mocks, so a test taps an element and then
 * checks which page was asked for and what was logged. Timers are faked for each test, and the tap
 * helper moves them forward so that delayed handlers and awaited steps finish before the checks.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { Navigate } from '../../../core/routes/navigate';
import { MainTopInfo, SubGnb, TopInfo } from '../../../models/top_info';
import { Rx } from '../../../toolkit';
import { Common } from '../../../utils/common';
import { ContentsTitle } from './contents_title';
import { JoinBanner } from './join_banner';
import { SubGnbModule } from './sub_gnb_module';
import { subGnbTarget } from './sub_gnb_tap';

/**
 * Created through vi.hoisted because vi.mock is lifted above the imports; an ordinary constant
 * would not be initialised yet when the mock factory needs it.
 */
const logged = vi.hoisted(() => vi.fn());
// Replaces the whole module, so logCommon is the only export the components under test can get
// from it.
vi.mock('../../../common/controllers/event_log', () => ({ logCommon: logged }));

let moveTo: MockInstance<typeof Navigate.moveTo>;
// The spy is made anew for each test, so its recorded calls start empty and index 0 is the test's
// first navigation.
beforeEach(() => {
  vi.useFakeTimers();
  // Resolves at once, which lets code that awaits one navigation go on to the next without opening
  // a page.
  moveTo = vi.spyOn(Navigate, 'moveTo').mockResolvedValue();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  // Clears the calls of the shared logging mock; without it, a check that nothing was logged could
  // fail because of an earlier test.
  logged.mockReset();
});

/**
 * Clicks, then advances the fake clock by 1000 ms inside act. The async form also lets promises
 * settle between timers, which the gift shortcut needs for its second navigation.
 */
async function tap(element: Element) {
  fireEvent.click(element);
  await act(async () => {
    await vi.advanceTimersByTimeAsync(1000);
  });
}

describe('shortcut row', () => {
  // Category pages depend on the number of parts split at "_": "10" has one and gives
  // category_depth1, "10_20" has two and gives category_depth2, while "1_2_3_4" has four and keeps
  // the plain type. An empty idx leaves the arguments empty, without check_tab.
  it.each([
    ['category', '10_20', 'category_depth2', { cate_cd: '10_20', check_tab: true }],
    ['category', '10', 'category_depth1', { cate_cd: '10', check_tab: true }],
    ['category', '1_2_3_4', 'category', { cate_cd: '1_2_3_4', check_tab: true }],
    ['keyword', '감귤', 'keyword', { idx: '감귤', word: '감귤', check_tab: true }],
    ['point', '', 'point', {}],
    ['point', 'point_history', 'point_history', { check_tab: true }],
    [
      'special_unfixed',
      '9',
      'special_unfixed',
      { idx: '9', special_unfixed_idx: '9', check_tab: true },
    ],
    ['best', '', 'best', {}],
  ])('"%s" with "%s" opens "%s"', (type, idx, page, args) => {
    // Compares the complete target, so an argument left over by mistake, such as idx on a
    // category, would fail the case.
    expect(subGnbTarget(new SubGnb({ type, idx }))).toEqual({
      kind: 'page',
      type: page,
      args,
      giftFirst: false,
    });
  });

  it('a special shortcut hands its entry on; a gift one opens the gift tab first', async () => {
    const special = subGnbTarget(new SubGnb({ type: 'special', idx: '501', menuId: 'GNB0015' }));
    // The kind check narrows the union for TypeScript. For a pedometer target the expression would
    // be false, and the match would fail.
    expect(special.kind === 'page' && special.args.in_flow).toMatchObject({
      positionId: `main_${Common.typeToMenuId('home')}_subgnb`,
      positionType: 'GNB0015',
    });
    render(
      <SubGnbModule
        items={[new SubGnb({ type: 'gift', idx: '11', detail: '01', menuId: 'GNB0013' })]}
        index={3}
      />,
    );
    await tap(screen.getByTestId('sub-gnb-item'));
    // The order is part of the check: the gift list comes first, then the theme page, whose
    // arguments hold theme_sno in place of idx.
    expect(moveTo.mock.calls.map(([o]) => o)).toEqual([
      { type: 'gift_list' },
      { type: 'gift_detail', args: { theme_sno: '11', theme_cate: '01', check_tab: true } },
    ]);
    // The listnum is the index given to the row, 3, and not the shortcut's position within it,
    // which is 0.
    expect(logged).toHaveBeenCalledWith(`main_${Common.typeToMenuId('home')}_subgnb`, {
      type: 'GNB0013',
      listnum: 3,
    });
  });

  it('the step counter goes through its check and records nothing', async () => {
    // Mocked separately because the step counter has its own navigator method and does not pass
    // through moveTo.
    const pedometer = vi.spyOn(Navigate, 'moveToPedometer').mockResolvedValue();
    render(<SubGnbModule items={[new SubGnb({ type: 'point', idx: 'pedometer' })]} index={1} />);
    await tap(screen.getByTestId('sub-gnb-item'));
    expect(pedometer).toHaveBeenCalledTimes(1);
    expect(moveTo).not.toHaveBeenCalled();
    expect(logged).not.toHaveBeenCalled();
  });
});

describe('heading', () => {
  // Code "02" covers both forms: without an image it draws the text heading, and with one it draws
  // the image heading.
  it.each([
    ['01', '', 'contents-title'],
    ['02', '', 'contents-title'],
    ['02', '/cdn/images/banner/head.png', 'contents-title-image'],
  ])('"%s" with image "%s" draws %s', (mngmCd, img, testId) => {
    render(<ContentsTitle info={new MainTopInfo({ mngmCd, img, titl: '오늘의 추천' })} />);
    expect(screen.getByTestId(testId)).toBeTruthy();
  });

  it('another code draws nothing', () => {
    const { container } = render(<ContentsTitle info={new MainTopInfo({ mngmCd: '03' })} />);
    expect(container.textContent).toBe('');
  });
});

describe('member-join banner', () => {
  // Builds n banners with distinct numbers and images: for n = 3 the numbers are 7021, 7022 and
  // 7023.
  const banners = (n: number) =>
    Array.from(
      { length: n },
      (_, i) => new TopInfo({ type: 'special', itemIdx: 7021 + i, image: `/b${i}.png` }),
    );

  it('one banner has no counter and cannot be swiped', () => {
    render(
      <JoinBanner topMargin={20} width={328} height={84} banners={banners(1)} type="bottom" />,
    );
    expect(screen.queryByTestId('join-counter')).toBeNull();
    // A missing data-page attribute is how the test tells that the pager is not swipeable.
    expect(screen.getByTestId('join-pager').getAttribute('data-page')).toBeNull();
  });

  it('three banners count "01" / "03" and follow the page number', () => {
    // Page numbers count from 1, so the starting value shows "01" and 3 shows the last of three
    // banners.
    const page = new Rx(1);
    render(
      <JoinBanner
        topMargin={20}
        width={328}
        height={84}
        banners={banners(3)}
        pageNumber={page}
        type="bottom"
      />,
    );
    expect(screen.getByTestId('join-counter').textContent).toBe('01/03');
    // The value changes outside any React event, so act is needed for the re-render to be done
    // before the counter is read.
    act(() => {
      page.value = 3;
    });
    expect(screen.getByTestId('join-counter').textContent).toBe('03/03');
  });

  // Covers a zero width with and without a height, and a width that is not a number; each should
  // leave a box of height 0 and no banner.
  it.each([
    [0, 0],
    [0, 84],
    [Number.NaN, 84],
  ])('proportions %d × %d draw nothing rather than break the list', (width, height) => {
    const { container } = render(
      <JoinBanner topMargin={16} width={width} height={height} banners={banners(1)} type="top" />,
    );
    expect(screen.queryByTestId('join-banner-top')).toBeNull();
    expect(container.firstElementChild?.getAttribute('style')).toContain('height: 0');
  });

  // A banner without a type is still logged but opens nothing: moveTo has no calls, so the
  // optional chain below yields undefined, as the table expects. The number 7021 reaches the page
  // arguments as text.
  it.each([
    ['special', { type: 'special', args: { idx: '7021' } }],
    ['special_unfixed', { type: 'special_unfixed', args: { special_unfixed_idx: '7021' } }],
    [null, undefined],
  ])('a "%s" banner records its tap and opens %j', async (type, opened) => {
    render(
      <JoinBanner
        topMargin={16}
        width={720}
        height={160}
        banners={[new TopInfo({ type, itemIdx: 7021 })]}
        type="top"
      />,
    );
    await tap(screen.getByTestId('join-banner-page'));
    expect(logged).toHaveBeenCalledWith('home_main_banner', { type: 'top' });
    expect(moveTo.mock.calls[0]?.[0]).toEqual(opened);
  });
});
