/*
 * Checks the group-buy tab against a fake home owner and a fake API that parses plain objects
 * through the real models. setUp builds the loader around a given reply, and load runs it, after
 * which the tests look at the published keys, at element props found without rendering, or at the
 * rendered page. The my-tab counts arrive after load has resolved, so tests that need them wait.
 * The menu list set before each test puts the group-buy entry at the index used as the tab.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { isValidElement, type ReactElement, type ReactNode } from 'react';
import { Constants } from '../../../core/data/constants';
import { Values } from '../../../core/data/values';
import { Gnb } from '../../../models/menu_info_model';
import { RxList, RxMap, type Rx } from '../../../toolkit';
import { Common } from '../../../utils/common';
import { widgetKey, type HomeWidget } from '../../models/home_widget';
import { RecommendModel, RecommendSearchModel } from '../../models/recommend_model';
import { Info, RecommendMyTabModel } from '../../models/recommend_my_tab_model';
import { fakeHomeOwner, keysOf } from '../loader_test_kit';
import { Request } from '../request';
import {
  NO_KEYWORD_PRODUCTS,
  RequestGroupBuyTab,
  firstMyTab,
  moduleKind,
  type GroupBuyTabOwner,
} from './request_group_buy_tab';

// Chip taps log through this module, so it is replaced and the tests send no events.
vi.mock('../../../common/controllers/event_log', () => ({ logCommon: vi.fn() }));

/**
 * Must equal the place of the grup_buy entry in the menu list set up before each test, since menu
 * ids are looked up by index.
 */
const TAB = 3;

/**
 * Unwraps a parse result and throws its error, so a malformed fixture stops the test at once
 * instead of showing up later as an empty page.
 */
function read<T>(r: { ok: true; value: T } | { ok: false; error: unknown }): T {
  if (!r.ok) throw r.error as Error;
  return r.value;
}

/**
 * Products with consecutive ids: items(50, 3) gives 50, 51 and 52. Different starting numbers keep
 * the modules of one test apart.
 */
const items = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) => ({
    commonInfo: { idx: String(from + i), title: `상품 ${from + i}` },
    godsInfo: {},
  }));
const title = (text: string) => ({ title: text, values: [] });

/**
 * The default counts are chosen so that orders are empty and the cart is the first shortcut with
 * something in it.
 */
function setUp(
  contents: object[],
  my: { order: string; cart: string; wish: string; coupon?: boolean; cartItems?: number } = {
    order: '0',
    cart: '2',
    wish: '5',
  },
) {
  const o = fakeHomeOwner({
    recommendRegdates: new Map<number, string | undefined>(),
    stickyPinned: new RxMap<number, Rx<boolean>>(),
    stickyItem: vi.fn(),
  }) satisfies GroupBuyTabOwner;
  const request = new Request(o, { loaders: {} });
  // Read anew on each relativeSearch call, so a test can change the search result between two taps
  // by assigning contents.
  const search = { contents: [] as object[] };
  const api = {
    getRecommendList: vi.fn(() => Promise.resolve(read(RecommendModel.fromJson({ contents })))),
    relativeSearch: vi.fn(() => Promise.resolve(read(RecommendSearchModel.fromJson(search)))),
    getMyTabInfo: vi.fn(() =>
      Promise.resolve(
        read(
          RecommendMyTabModel.fromJson({
            result_code: 200,
            order: { count: my.order, list: [] },
            cart: {
              count: my.cart,
              has_copn: my.coupon ?? false,
              list: Array.from({ length: my.cartItems ?? 0 }, (_, i) => ({
                po_idx: 900 + i,
                po_image_sub: `/m/${i}.png`,
              })),
            },
            wish: { count: my.wish, list: [] },
          }),
        ),
      ),
    ),
  };
  const gb = new RequestGroupBuyTab(request, () => api);
  const keys = () => keysOf(o, TAB);
  const widget = (key: string) =>
    o.tabWidgets
      .get(TAB)
      ?.peek()
      .find((w) => widgetKey(w) === key);
  // The empty list passed here is what the loader builds on as long as the owner holds none for
  // the tab.
  const load = () => gb.getGroupBuy(TAB, new RxList<HomeWidget>([]));
  return { o, gb, api, search, keys, widget, load };
}

/** The first element below `node` (depth first) whose props pass `test`. */
function find(
  node: ReactNode,
  test: (props: Record<string, unknown>) => boolean,
): Record<string, unknown> | undefined {
  // Children may be a single node or nested arrays; the first hit ends the search.
  if (Array.isArray(node)) {
    for (const n of node as ReactNode[]) {
      const hit = find(n, test);
      if (hit) return hit;
    }
    return undefined;
  }
  if (!isValidElement(node)) return undefined;
  const props = (node as ReactElement<Record<string, unknown>>).props;
  if (test(props)) return props;
  // Follows children alone and renders nothing. What a component would draw itself, or what is
  // passed in another prop, is not reached.
  return find(props.children as ReactNode, test);
}

// Three home entries come first so that grup_buy lands on index 3.
beforeEach(() => {
  const tabs = [0, 1, 2].map(() => new Gnb({ type: 'home' }));
  Values.instance.gnbList = [...tabs, new Gnb({ type: 'grup_buy', menuId: 'M004' })];
});
afterEach(() => {
  Values.reset();
  vi.restoreAllMocks();
});

describe('RequestGroupBuyTab', () => {
  it('a page of a main title and my info shows both; fresh counts replace the strip', async () => {
    const t = setUp([
      { type: 'myInfo' },
      { type: 'mainTitle', mainTitleArea: { title: '오늘의 추천', values: ['추천'] } },
    ]);
    // At this point the strip has been built without counts and opens on the orders; the reply
    // with the counts replaces it later, hence the wait below.
    await t.load();
    expect(t.api.getRecommendList).toHaveBeenCalledWith([], [], 'newForyou');
    expect(t.keys()).toEqual(['3_mainTitleArea', '3_myTab']);
    await vi.waitFor(() => expect(t.gb.cartInfo?.count).toBe('2'));
    // Counts "0", "2", "5" open the cart.
    expect(t.gb.selectionStates.get('3_myTab')?.peek()).toBe(1);
  });

  // The first shortcut with a count other than "0" wins, in the order orders, cart, wish; with
  // nothing anywhere the orders open.
  it.each([
    [['0', '0', '3'], 2],
    [['0', '2', '5'], 1],
    [['1', '0', '0'], 0],
    [['0', '0', '0'], 0],
  ])('my-tab counts %j open tab %i', (counts, tab) => {
    const [order, cart, wish] = counts.map((count) => new Info({ count }));
    expect(firstMyTab(order, cart, wish)).toBe(tab);
  });

  it('absent blocks open the orders', () => expect(firstMyTab(undefined, undefined)).toBe(0));

  // categoryArea begins with "category" like categoryBest but has no treatment of its own, and
  // userBase stands for the types that fall through to two rows.
  it.each([
    ['coupon', 'oneRow'],
    ['best', 'oneRow'],
    ['searchKeyword', 'sixPages'],
    ['userBase', 'twoRows'],
    ['categoryBest', 'category'],
    ['categoryArea', undefined],
  ])('type %s is shown as %s', (type, kind) => expect(moduleKind(type)).toBe(kind));

  it('keys modules by their place in the reply; an empty one adds nothing; brand strips stay apart', async () => {
    const brand = (n: number) => ({
      type: 'recentBrand',
      groupList: [
        {
          itemBase: { titleInfo: title('브랜드'), itemList: items(n, 4) },
          contentsBase: { titleInfo: title('인기'), itemList: items(n + 10, 4) },
          contentsBaseTitleInfo: title('브랜드 추천'),
        },
      ],
    });
    const t = setUp([
      { type: 'mainTitle', mainTitleArea: { title: '' } },
      { type: 'coupon', groupInfo: { titleInfo: title('쿠폰'), itemList: [] } },
      brand(100),
      brand(200),
      { type: 'userBase', groupInfo: { titleInfo: title('취향'), itemList: items(1, 6) } },
    ]);
    await t.load();
    // The main title is taken out before numbering, even with an empty text. The coupon module
    // then has index 0 and, without products, adds no view, so the brands keep 1 and 2 and
    // userBase keeps 3.
    expect(t.keys()).toEqual(['3_recentBrand_1/', '3_recentBrand_2/', '3_userBase_3/']);
    // The module's own impression view carries the module key, so excluding that key leaves the
    // inner view around the brand products.
    const strip = (key: string) =>
      find(t.widget(key), (p) => typeof p.impressionKey === 'string' && p.impressionKey !== key);
    expect(strip('3_recentBrand_1/')?.impressionKey).toBe('3_brand_1/');
    expect(strip('3_recentBrand_2/')?.impressionKey).toBe('3_brand_2/');
  });

  it('a time-sale module stands on its picture under a white title; other modules do not', async () => {
    const t = setUp([
      { type: 'best', groupInfo: { titleInfo: title('베스트'), itemList: items(1, 6) } },
      { type: 'timesale', groupInfo: { titleInfo: title('타임세일'), itemList: items(10, 6) } },
    ]);
    await t.load();
    const { unmount } = render(<>{t.widget('3_best_0/')}</>);
    expect(screen.queryByTestId('timesale-backdrop')).toBeNull();
    // Unmounted so that the queries below see the time-sale module alone.
    unmount();
    render(<>{t.widget('3_timesale_1/')}</>);
    expect(screen.getByTestId('timesale-backdrop').dataset.asset).toBe(
      'assets/ico_timesale_bg.png',
    );
    // The style may come back as a hex color or in rgb form, so both are accepted.
    expect(screen.getByText('타임세일').closest('[style*="color"]')?.getAttribute('style')).toMatch(
      /color: (#ffffff|rgb\(255, 255, 255\))/,
    );
  });

  it.each([
    ['a heading and chips', '이런 상품 찾으세요?', ['감귤', '한우'], true],
    ['chips without a heading', '', ['감귤', '한우'], false],
    ['a heading without chips', '많이 사는 상품', [], false],
  ])('%s: a gap between them only where both show', async (_, heading, keywords, gap) => {
    const t = setUp([
      {
        type: 'keyword',
        groupInfo: {
          relativeKeyword: keywords,
          titleInfo: { title: heading },
          itemList: items(1, 6),
        },
      },
    ]);
    await t.load();
    render(<>{t.widget('3_keyword_0/')}</>);
    const space = screen.queryByTestId('chips-gap');
    expect(space !== null).toBe(gap);
    // The gap of 16 goes through px, which gives 1rem here.
    if (space !== null) expect(space.style.height).toBe('1rem');
  });

  it('a keyword without related products shows the notice and keeps the module', async () => {
    const snack = vi.spyOn(Common, 'showSnackbar').mockImplementation(() => undefined);
    const t = setUp([
      {
        type: 'searchKeyword',
        groupInfo: { relativeKeyword: ['감귤', '한우'], itemList: items(1, 12) },
      },
    ]);
    await t.load();
    // Taken from the element tree, so the chip handler can be called directly without rendering
    // the pager.
    const module = find(t.widget('3_searchKeyword_0/'), (p) => typeof p.onChip === 'function')!;
    (module.onChip as (k: number) => void)(1);
    await vi.waitFor(() => expect(snack).toHaveBeenCalledWith(NO_KEYWORD_PRODUCTS));
    expect(t.api.relativeSearch).toHaveBeenCalledWith('한우');
    // The search came back empty, so the first keyword stays selected along with its products.
    expect(t.gb.selectionStates.get('3_searchKeyword_0/')?.peek()).toBe(0);

    // The same chip now finds three products, and this time both the selection and the shown
    // products change.
    t.search.contents = items(50, 3);
    (module.onChip as (k: number) => void)(1);
    await vi.waitFor(() => expect(t.gb.selectionStates.get('3_searchKeyword_0/')?.peek()).toBe(1));
    expect((module.shown as Rx<{ products: unknown[] }>).peek().products).toHaveLength(3);
  });

  it('the category block: header, sticky chips, a page per category; chip 2 jumps to page 3', async () => {
    const chips = [
      ['100', '식품'],
      ['200', '뷰티'],
      ['300', '생활'],
    ];
    const t = setUp([
      {
        type: 'categoryArea',
        groupInfo: {
          titleInfo: title('카테고리별'),
          itemList: chips.map(([idx, name]) => ({ commonInfo: { idx, title: name } })),
        },
      },
      { type: 'best', groupInfo: { itemList: items(1, 4) } },
      {
        type: 'categoryBest',
        groupList: chips.map(([, name], n) => ({
          contentsBase: { titleInfo: title(name!), itemList: items(n * 10, 6) },
        })),
      },
    ]);
    await t.load();
    // categoryArea adds no view itself but lends its titles and ids to the category block. The
    // page keys hold the id of the chip with the same title, and their final 2 is the block's
    // position, 1 after the best module, plus one.
    expect(t.keys()).toEqual([
      '3_best_1/',
      '3_categoryBest_2/',
      '3_sticky',
      '3_categoryBest_100_2',
      '3_categoryBest_200_2',
      '3_categoryBest_300_2',
    ]);
    const bar = find(t.widget('3_sticky'), (p) => typeof p.onTap === 'function' && 'focus' in p)!;
    (bar.onTap as (k: number) => void)(2);
    // The sticky row is at index 2, so chip 2 leads to 2 + 2 + 1 = 5. Nothing is rendered in this
    // test, so no bar is measured and the offset is 0.
    expect(t.o.stickyItem).toHaveBeenCalledWith(TAB, { targetIndex: 5, offset: 0 });
    expect(t.o.stickyPinned.get(TAB)?.peek()).toBe(true);
    expect(t.gb.selectionStates.get('categoryBest')?.peek()).toBe(2);

    // Over half the screen below the bar focuses a page's chip; chip 0 leaving clears it.
    const report = (k: number, height: number) =>
      t.gb._autoFocus({
        key: `categoryBest_${k}`,
        size: { width: 360, height: 600 },
        bounds: { top: 0, left: 0, width: 360, height },
        visibleFraction: height / 600,
      });
    // This gives a share of 60, over the limit of 50, so the focus moves from 2 to 0.
    report(0, (Constants.screenHeight - 102) * 0.6);
    expect(t.gb.selectionStates.get('categoryBest')?.peek()).toBe(0);
    // Clearing needs the first page to hold the focus already, which the report before this one
    // brought about.
    report(0, 10);
    expect(t.gb.selectionStates.get('categoryBest')?.peek()).toBe(-1);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])(
    'my tab "0", "3", "0": the cart with its pictures; coupon %s lays %i tooltips',
    async (coupon, tips) => {
      const t = setUp([{ type: 'myInfo' }], {
        order: '0',
        cart: '3',
        wish: '0',
        coupon,
        cartItems: 3,
      });
      await t.load();
      // The strip is replaced when the counts arrive, so rendering has to wait for them to show
      // the cart.
      await vi.waitFor(() => expect(t.gb.cartInfo?.count).toBe('3'));
      render(<>{t.widget('3_myTab')}</>);
      expect(screen.getByTestId('my-tab').dataset.selected).toBe('cart');
      expect(screen.getAllByTestId('my-tab-picture')).toHaveLength(3);
      expect(screen.queryAllByTestId('my-tab-tooltip')).toHaveLength(tips);
      // A change of shortcut forgets the stored page.
      t.gb.myTabPage = 1000;
      // Timers are faked around the click alone, so that what the tap schedules runs at once
      // inside act.
      vi.useFakeTimers();
      fireEvent.click(screen.getByRole('button', { name: '주문배송 0' }));
      act(() => void vi.runAllTimers());
      vi.useRealTimers();
      expect(t.gb.myTabPage).toBe(0);
      expect(screen.getByTestId('my-tab-empty').textContent).toBe('주문배송 내역이 없습니다.');
    },
  );

  it('the pinned category row hands its controller over; focus moves it, clearing goes back', async () => {
    const t = setUp([
      {
        type: 'categoryArea',
        groupInfo: {
          titleInfo: title('카테고리별'),
          itemList: ['식품', '뷰티', '생활'].map((name, i) => ({
            commonInfo: { idx: String(i), title: name },
          })),
        },
      },
      {
        type: 'categoryBest',
        groupList: ['식품', '뷰티', '생활'].map((name, n) => ({
          contentsBase: { titleInfo: title(name), itemList: items(n * 10, 7) },
        })),
      },
    ]);
    await t.load();
    render(<>{t.widget('3_sticky')}</>);
    const controller = t.gb.categoryTabController as { index: number } | undefined;
    expect(controller).toBeDefined();
    // The index goes both to the observed focus, which marks the picture, and to the controller,
    // which moves the row.
    act(() => t.gb.updateCategoryFocus({ index: 2, type: 'categoryBest' }));
    expect(controller!.index).toBe(2);
    expect(screen.getAllByTestId('title-category-tab')[2]!.getAttribute('aria-pressed')).toBe(
      'true',
    );
    // Without an index the focus becomes -1, so no picture is marked, while the controller is sent
    // to 0.
    act(() => t.gb.updateCategoryFocus({ type: 'categoryBest' }));
    expect(screen.getByTestId('title-category').dataset.selected).toBe('-1');
  });

  it('a failed recommender call leaves the tab as it was', async () => {
    const t = setUp([]);
    // The loader turns the rejection into an outcome and publishes nothing, so the promise
    // resolves and the tab has no list.
    t.api.getRecommendList.mockRejectedValueOnce(new Error('down'));
    await expect(t.load()).resolves.toBe('failed');
    expect(t.o.tabWidgets.get(TAB)).toBeUndefined();
  });
});
