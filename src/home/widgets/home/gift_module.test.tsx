/*
 * Checks the home gift module, first through its small text and page helpers and then drawn whole
 * by the dynamic module. Navigation, event logging and the two loader callbacks are replaced by
 * mocks that write one line each into a shared list, so a test can compare what happened and in
 * what order. Each test starts with fake timers, an empty list and one known home menu entry. The
 * page store and the global values outlive a render, so they are emptied after each test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Values } from '../../../core/data/values';
import { Navigate, type MoveToOptions } from '../../../core/routes/navigate';
import { Category } from '../../../models/config/category_list_model';
import { DscnIdct } from '../../../models/dscn_idct';
import { Gnb } from '../../../models/menu_info_model';
import { ProductContent } from '../../../models/product_content';
import { TopInfo } from '../../../models/top_info';
import { DynamicModule } from '../dynamic_module';
import { installHomeModuleViews } from '../home_views_install';
import { installLaterModuleViews } from '../later_module_views_install';
import { homePageStore } from '../page_store';
import { buttonThemeName, restingPage, shownThemeName } from './gift_list_view';
import { GIFT_THEME_ROW_KEY } from './gift_theme_category';

/**
 * Vitest moves vi.mock above the imports, so the mock its factory uses has to be created by
 * vi.hoisted to exist by then.
 */
const logged = vi.hoisted(() => vi.fn());
vi.mock('../../../common/controllers/event_log', () => ({ logCommon: logged }));

/**
 * One list for callbacks, navigation and logs: comparing it with toEqual checks the order across
 * all three.
 */
let events: string[];

beforeEach(() => {
  vi.useFakeTimers();
  events = [];
  // Gives the home menu the id that appears in the event names expected below,
  // main_GNB0001_present.
  Values.instance.gnbList = [new Gnb({ type: 'home', menuId: 'GNB0001' })];
  // Set again for each test because the mockReset in afterEach removes it.
  logged.mockImplementation((id: string, opts: object) => {
    events.push(`log ${id} ${JSON.stringify(opts)}`);
  });
  // No real page opens; the resolved promise stands for a finished move.
  vi.spyOn(Navigate, 'moveTo').mockImplementation((opts?: MoveToOptions) => {
    events.push(`open ${opts?.type} ${JSON.stringify(opts?.args ?? null)}`);
    return Promise.resolve();
  });
});

afterEach(() => {
  vi.restoreAllMocks();
  logged.mockReset();
  // The module draws with this shared store by default, so a saved row offset or pager page would
  // otherwise carry over into the next test.
  homePageStore.clear();
  Values.reset();
  vi.useRealTimers();
});

/**
 * Eleven UTF-16 units with its two spaces, one past the limit of 10. The first nine end in a
 * space, which is why the shortened form has a space before the dots.
 */
const NAME_11 = '부모님께 드리는 선물';

/**
 * Numbers run from 101, so products(5) gives 101 to 105. The extra fields are spread last and
 * override the defaults in every product.
 */
const products = (
  n: number,
  fields: Partial<ConstructorParameters<typeof ProductContent>[0]> = {},
) =>
  Array.from(
    { length: n },
    (_, i) =>
      new ProductContent({
        idx: String(101 + i),
        subject: `상품 ${i + 1}`,
        imageSub: `/cdn/${101 + i}_sub.png`,
        ...fields,
      }),
  );

/**
 * A function, so each call builds new Category objects. The third has no number, for the taps that
 * must do nothing.
 */
const themes = () => [
  new Category({ cateNm: NAME_11, temaSno: 11, isSelected: true }),
  new Category({ cateNm: '집들이 선물', temaSno: 12 }),
  new Category({ cateNm: '번호 없는 테마' }),
];

/**
 * Draws through DynamicModule, so the tests also cover the choice of the gift view by the type
 * 'MD14'.
 */
function draw(topInfo: TopInfo) {
  installHomeModuleViews();
  installLaterModuleViews();
  const onTapTheme = vi.fn((sno: string) => events.push(`theme ${sno}`));
  const onTapProduct = vi.fn((p: ProductContent, i: number) =>
    events.push(`callback ${p.idx} ${i}`),
  );
  const view = render(
    <DynamicModule
      index={5}
      topInfo={topInfo}
      onTapProduct={onTapProduct}
      onTapTheme={onTapTheme}
    />,
  );
  return { view, onTapTheme };
}

/**
 * Runs the pending timers inside act, so work the tap has delayed and the renders it causes are
 * done before the checks.
 */
async function tap(element: HTMLElement) {
  fireEvent.click(element);
  await act(() => vi.runAllTimersAsync());
}

describe('home gift module', () => {
  it.each([
    ['열글자 이름의 테마', '열글자 이름의 테마'],
    [NAME_11, '부모님께 드리는 ...'],
    ['', ''],
  ])('the button shows "%s" as "%s"', (name, shown) => {
    expect(buttonThemeName(name)).toBe(shown);
  });

  it('names the theme of the shown number, or nothing when none is listed', () => {
    expect(shownThemeName(12, themes())).toBe('집들이 선물');
    expect(shownThemeName(99, themes())).toBe('');
    expect(shownThemeName(12, null)).toBe('');
    expect(shownThemeName(null, themes())).toBe('');
  });

  // With 3 product pages the pages are 0 to 2 and page 3 is the empty one: min(3, 3 - 1) gives 2.
  it.each([
    [0, 3, 0],
    [2, 3, 2],
    [3, 3, 2],
    [1, 1, 0],
  ])('a pager at page %i of %i product pages rests on page %i', (page, pages, rest) => {
    expect(restingPage(page, pages)).toBe(rest);
  });

  it('lays seven products on three pages and an empty one, the chosen chip dark', () => {
    draw(new TopInfo({ type: 'MD14', temaSno: 11, temaList: themes(), godsList: products(7) }));
    const pages = screen.getAllByTestId('gift-page');
    // ceil(7 / 3) = 3 product pages plus the trailing empty one make four boxes.
    expect(pages.map((p) => within(p).queryAllByTestId('gift-item').length)).toEqual([3, 3, 1, 0]);
    const chips = screen.getAllByTestId('gift-theme-chip');
    expect(chips.map((c) => c.getAttribute('data-selected'))).toEqual(['true', 'false', 'false']);
    expect(screen.getByTestId('gift-more').textContent).toBe('부모님께 드리는 ... 전체보기');
  });

  it('opens the gift tab, then the whole theme, from the button', async () => {
    draw(new TopInfo({ type: 'MD14', temaSno: 11, temaList: themes(), godsList: products(2) }));
    await tap(screen.getByTestId('gift-more'));
    expect(events).toEqual([
      'open gift_list null',
      `open gift_detail {"theme_sno":"11","theme_name":"${NAME_11}"}`,
      'log main_GNB0001_present {"type":"list_more"}',
    ]);
  });

  // No temaSno is given, so the button has neither a number to open nor a name to show, and its
  // text is just the fixed word with its leading space.
  it('hands a chip to the loader and logs it; a chip or button without a number does nothing', async () => {
    draw(new TopInfo({ type: 'MD14', temaList: themes(), godsList: products(2) }));
    const chips = screen.getAllByTestId('gift-theme-chip');
    await tap(within(chips[1]!).getByRole('button'));
    await tap(within(chips[2]!).getByRole('button'));
    await tap(screen.getByTestId('gift-more'));
    expect(events).toEqual([
      'theme 12',
      'log main_GNB0001_present {"type":"theme","listnum":1,"idx":"12"}',
    ]);
    expect(screen.getByTestId('gift-more').textContent).toBe(' 전체보기');
  });

  it('taps a row: the loader, the product page with its flow, then the event', async () => {
    draw(
      new TopInfo({
        type: 'MD14',
        temaSno: 11,
        temaList: themes(),
        godsList: products(5, { evntRsmnIsueYn: 'Y' }),
      }),
    );
    // Item 4 is the second row of the second page: 1 * 3 + 1 = 4. The callback and the log must
    // both carry this running index, not the place within the page.
    await tap(screen.getAllByTestId('gift-item')[4]!);
    // Drops these five arguments where they are null, so the expected text lists only what the
    // product filled in.
    expect(
      events.map((e) => e.replace(/,"(idx|special_idx|shortform_idx|keyword|vndr_id)":null/g, '')),
    ).toEqual([
      'callback 105 4',
      'open product {"idx":"105","title":"상품 5","image_url":"/cdn/105_sub.png","log_type":"4","in_flow":{"position_id":"main_GNB0001_present","position_type":"product"}}',
      'log main_GNB0001_present {"type":"product","listnum":4,"idx":"105"}',
    ]);
  });

  it.each([
    ['Y', 4.5, true],
    ['Y', 0, false],
    ['N', 4.5, false],
  ])('with gallery display %s and rating %s shows a rating line: %s', (glr, rating, shown) => {
    draw(
      new TopInfo({
        type: 'MD14',
        temaSno: 11,
        godsList: products(1, { glrDsplYn: glr, avgRtng: rating, cmCnt: 12345 }),
      }),
    );
    const line = screen.queryByTestId('common-rating');
    expect(line !== null).toBe(shown);
    // The count of 12345 must appear capped.
    if (line !== null) expect(line.textContent).toContain('(9,999+)');
  });

  it('draws the coupon badge, and nothing over an adult product for a shopper who is no verified adult', () => {
    const coupon = { dscnIdct: new DscnIdct({ salePriceCpNewBadge: '쿠폰' }) };
    const { view } = draw(
      new TopInfo({ type: 'MD14', temaSno: 11, godsList: products(1, coupon) }),
    );
    expect(screen.getAllByTestId('tile-badge')).toHaveLength(1);
    // Without this the first drawing would stay in the document and its badge would be found by
    // the queries below.
    view.unmount();
    draw(
      new TopInfo({
        type: 'MD14',
        temaSno: 11,
        godsList: products(1, { ...coupon, adltYn: 'y', evntRsmnIsueYn: 'Y' }),
      }),
    );
    expect(screen.queryByTestId('tile-badge')).toBeNull();
    expect(screen.queryByTestId('point-badge')).toBeNull();
  });

  it('shows only the chips without products, only the pager without themes', () => {
    const { view } = draw(new TopInfo({ type: 'MD14', temaSno: 11, temaList: themes() }));
    expect(screen.getByTestId('gift-theme-category')).toBeTruthy();
    expect(screen.queryByTestId('gift-list-view')).toBeNull();
    view.unmount();
    draw(new TopInfo({ type: 'MD14', temaSno: 11, godsList: products(1) }));
    expect(screen.queryByTestId('gift-theme-category')).toBeNull();
    expect(screen.getByTestId('gift-list-view')).toBeTruthy();
  });

  it('keeps the theme row where the shopper left it for the next module', () => {
    const { view } = draw(new TopInfo({ type: 'MD14', temaSno: 12, temaList: themes() }));
    const row = screen.getByTestId('gift-theme-category');
    row.scrollLeft = 40;
    // Setting scrollLeft alone does not run the row's handler here, so the scroll event is fired
    // by hand.
    fireEvent.scroll(row);
    view.unmount();
    // Read after the unmount: the offset has to live in the store, not in the component.
    expect(homePageStore.offset(GIFT_THEME_ROW_KEY)).toBe(40);
  });
});
