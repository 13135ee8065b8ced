/*
 * Renders the pager module, the keyword chips and the shortcut strip of the group-buy tab and
 * checks what they draw, log and open. The event logger is mocked for the whole file, while
 * Navigate.moveTo is stubbed in the tests that need it. Every test runs on fake timers and with a
 * menu list that gives 'grup_buy' the id M004, which the expected event names contain. The small
 * builders supply default props that a test overrides.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { logCommon } from '../../../common/controllers/event_log';
import { Gnb } from '../../../models/menu_info_model';
import { InFlow } from '../../../models/in_flow';
import { Values } from '../../../core/data/values';
import { Navigate } from '../../../core/routes/navigate';
import { ItemInfo } from '../../models/recommend_model';
import { Info } from '../../models/recommend_my_tab_model';
import { listIdentity, PageStore } from '../page_store';
import { CategoryPageModule, type CategoryPageModuleProps } from './category_page_module';
import { ChipCategory } from './chip_category';
import { MyTab, type MyTabProps } from './my_tab';

// Vitest hoists this call above the imports, so the widgets already receive the mocked logCommon
// when they load.
vi.mock('../../../common/controllers/event_log', () => ({ logCommon: vi.fn() }));

/**
 * Products are numbered from 0 with idx starting at 700, so the second one is idx '701' with the
 * title '상품 1'.
 */
const items = (n: number, godsInfo: object | undefined = { soldout: false }) =>
  Array.from({ length: n }, (_, i) => {
    const r = ItemInfo.fromJson({
      commonInfo: { idx: String(700 + i), title: `상품 ${i}`, image: `/p/${i}.png` },
      ...(godsInfo === undefined ? {} : { godsInfo }),
    });
    // fromJson reports failure in its result; throwing here stops a broken fixture at once and
    // narrows the type for r.value.
    if (!r.ok) throw new Error('bad fixture');
    return r.value;
  });

beforeEach(() => {
  // Installed before any render, so that timers started by the widgets are fake ones that tap can
  // run.
  vi.useFakeTimers();
  // Event names are built through Common.typeToMenuId('grup_buy'); the M004 entry is what makes
  // them start with 'menu_M004_'.
  Values.instance.gnbList = [
    new Gnb({ type: 'home' }),
    new Gnb({ type: 'grup_buy', menuId: 'M004' }),
  ];
  // The mock is shared by all tests, and some assert an exact number of calls or none, so each
  // must start with an empty record.
  vi.mocked(logCommon).mockClear();
});
afterEach(() => {
  vi.useRealTimers();
  // Puts back the real Navigate.moveTo after tests that spied on it.
  vi.restoreAllMocks();
  Values.reset();
});

/**
 * Runs the pending timers after the click, so that handlers or effects deferred by a timer have
 * happened before the assertions.
 */
const tap = (el: Element) => {
  fireEvent.click(el);
  vi.runAllTimers();
};

describe('CategoryPageModule', () => {
  // The overrides are spread last, so a test names only the props it cares about; the default is 7
  // products, one more than a full page.
  const module = (props: Partial<CategoryPageModuleProps>) => (
    <CategoryPageModule
      type="searchKeyword"
      contents={items(7)}
      initialPage={0}
      onPageChanged={() => undefined}
      isCategory={false}
      listnum={4}
      {...props}
    />
  );

  // ceil(7 / 6) gives 2 pages: the first slices items 0 to 5, the second only item 6. With two
  // pages in a loop, the neighbour on either side of the first is the second, hence the counts 1,
  // 6, 1.
  it('7 products: two pages, the second (and the one back from the first) only the 7th, two dots', () => {
    render(module({}));
    const pages = screen.getAllByTestId('category-page');
    // The slides before, on and after page 999.
    expect(pages.map((p) => within(p).queryAllByTestId('category-item').length)).toEqual([1, 6, 1]);
    // Titles count from 0, so '상품 6' is the 7th product, seen here on the slide before the first
    // page.
    expect(pages[0]!.textContent).toContain('상품 6');
    expect(screen.getByTestId('category-pager').dataset.page).toBe('999');
    expect(screen.getByTestId('dot-indicator').children).toHaveLength(2);
  });

  // The boundary case: ceil(6 / 6) is 1, and the dots are drawn only from 2 pages up.
  it('6 products: one page that cannot be swiped, no dots', () => {
    render(module({ contents: items(6) }));
    expect(screen.getAllByTestId('category-page')).toHaveLength(1);
    expect(screen.getByTestId('category-pager').dataset.page).toBeUndefined();
    expect(screen.queryByTestId('dot-indicator')).toBeNull();
  });

  // Going from empty to filled in one mounted component also needs the module to call its useState
  // before the early return; otherwise the hook count would change between renders.
  it('draws nothing without products, and the category title only for a category', () => {
    const { container, rerender } = render(module({ contents: [] }));
    expect(container.innerHTML).toBe('');
    rerender(
      module({ isCategory: true, categoryTitle: undefined, contents: items(1), type: 'category' }),
    );
    // The title element is present even though categoryTitle is undefined, because only isCategory
    // decides it and the text falls back to an empty string.
    expect(container.querySelector('[data-testid="highlights-text"]')).not.toBeNull();
  });

  // Only the exact type 'category' passes opt on; 'categoryBest' sends an empty one. An empty type
  // logs nothing but still navigates.
  it.each([
    ['category', 'cate_best', 1],
    ['categoryBest', '', 1],
    ['', '', 0],
  ])(
    'a tile tap of type "%s" sends opt "%s" in %i events, then opens the product',
    (type, opt, events) => {
      // The stub resolves at once, so the tap's arguments can be read without a real page change.
      const move = vi.spyOn(Navigate, 'moveTo').mockResolvedValue();
      render(module({ type, contents: items(2), cateCd: '100', opt: 'cate_best', keyword: null }));
      tap(screen.getAllByTestId('category-item')[1]!);
      expect(vi.mocked(logCommon).mock.calls).toHaveLength(events);
      if (events > 0) {
        expect(logCommon).toHaveBeenCalledWith(`menu_M004_${type}`, {
          type: 'product',
          idx: '701',
          listnum: 4,
          cateCd: '100',
          keyword: '',
          opt,
        });
      }
      // The event name is composed before the type is checked, so for an empty type the positionId
      // is 'menu_M004_' with nothing after the last underscore.
      expect(move).toHaveBeenCalledWith({
        type: 'product',
        args: {
          idx: '701',
          title: '상품 1',
          image_url: '/p/1.png',
          in_flow: new InFlow({ positionId: `menu_M004_${type}`, positionType: 'product' }),
        },
      });
    },
  );

  it('a product without godsInfo: no sold-out mark, a rating of 0 in the light colour', () => {
    render(module({ contents: items(1, undefined) }));
    expect(screen.queryByTestId('sold-out')).toBeNull();
    const rating = screen.getByTestId('rating-number');
    // These are the decimal parts of 0xc2cbd9; the pattern accepts the colour with or without
    // spaces after the commas.
    expect(rating.style.color).toMatch(/194,? 203,? 217/);
  });
});

describe('ChipCategory', () => {
  // An empty selected counts as no choice, so shownKeyword falls back to the first keyword. The
  // chosen chip keeps its onTap, which lets a tap repeat the request.
  it('without a choice shows the first keyword chosen; a tap on it asks again', () => {
    const onTap = vi.fn();
    render(
      <ChipCategory type="searchKeyword" keywords={['감귤', '한우']} selected="" onTap={onTap} />,
    );
    const first = screen.getByRole('button', { name: '감귤' });
    expect(first.getAttribute('aria-pressed')).toBe('true');
    expect(screen.getByRole('button', { name: '한우' }).getAttribute('aria-pressed')).toBe('false');
    tap(first);
    expect(onTap).toHaveBeenCalledWith('감귤');
  });

  it('draws nothing without keywords', () => {
    const { container } = render(<ChipCategory type="t" keywords={[]} onTap={() => undefined} />);
    expect(container.innerHTML).toBe('');
  });
});

describe('MyTab', () => {
  // An undefined count or withIdx set to false leaves the key out of the JSON altogether, which is
  // how the tests get items lacking po_idx.
  const block = (count: string | undefined, n: number, withIdx = true) => {
    const r = Info.fromJson({
      ...(count === undefined ? {} : { count }),
      list: Array.from({ length: n }, (_, i) => ({
        ...(withIdx ? { po_idx: 900 + i } : {}),
        po_title: `주문 ${i}`,
        po_image_sub: `/m/${i}.png`,
        status: '배송중',
        date: '03.01',
        price: 12900,
      })),
    });
    if (!r.ok) throw new Error('bad fixture');
    return r.value;
  };
  // Index 0 is orders, 1 the cart and 2 the wishes, in selectedIndex and counts alike. Each call
  // makes a new PageStore unless one is passed, so no remembered page carries over.
  const strip = (props: Partial<MyTabProps>) => (
    <MyTab
      selectedIndex={1}
      counts={['0', '3', '0']}
      tabInfo={block('3', 3)}
      initialPage={0}
      onTabChanged={() => undefined}
      onPageChanged={() => undefined}
      logEvent="menu_M004_recent_top"
      listnum={1}
      store={new PageStore()}
      {...props}
    />
  );

  it('the cart with 3 items: one page of 3 pictures, no dots; counts in the buttons', () => {
    render(strip({}));
    expect(screen.getAllByTestId('my-tab-picture')).toHaveLength(3);
    expect(screen.queryByTestId('dot-indicator')).toBeNull();
    const buttons = screen.getByTestId('my-tab-buttons');
    expect(
      within(buttons).getByRole('button', { name: '장바구니 3' }).getAttribute('aria-pressed'),
    ).toBe('true');
  });

  // Both undefined and null counts are covered, at indexes 0 and 2.
  it('an absent count shows "0"; an empty block its notice', () => {
    render(strip({ selectedIndex: 0, counts: [undefined, '0', null], tabInfo: block('0', 0) }));
    expect(screen.getByRole('button', { name: '주문배송 0' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '찜한상품 0' })).toBeTruthy();
    expect(screen.getByTestId('my-tab-empty').textContent).toBe('주문배송 내역이 없습니다.');
  });

  // Wishes come 5 to a page, so 6 make pages of 5 and 1; the single one appears on both sides of
  // the first.
  it('6 wishes: pages of 5 and 1, and back from the first shows the second', () => {
    render(strip({ selectedIndex: 2, tabInfo: block('6', 6) }));
    const pages = screen.getAllByTestId('my-tab-page');
    expect(pages.map((p) => within(p).getAllByTestId('my-tab-picture').length)).toEqual([1, 5, 1]);
    expect(screen.getByTestId('dot-indicator').children).toHaveLength(2);
  });

  // Without po_idx, both the event and the product arguments carry '-1'. Orders are tapped through
  // a different element and also pass their title.
  it.each([
    [2, 'like', { idx: '-1', image_url: '/m/0.png' }],
    [1, 'cart', { idx: '-1', image_url: '/m/0.png' }],
    [0, 'order', { idx: '-1', title: '주문 0', image_url: '/m/0.png' }],
  ])('shortcut %i: an item without po_idx records "%s" with idx "-1"', (index, type, args) => {
    const move = vi.spyOn(Navigate, 'moveTo').mockResolvedValue();
    render(strip({ selectedIndex: index, tabInfo: block('1', 1, false) }));
    tap(screen.getByTestId(index === 0 ? 'my-tab-order' : 'my-tab-picture'));
    expect(logCommon).toHaveBeenCalledWith('menu_M004_recent_top', { type, idx: '-1', listnum: 1 });
    expect(move).toHaveBeenCalledWith({ type: 'product', args });
  });

  // An empty logEvent switches logging off, much as an empty type does in tapCategoryItem.
  it('with no event name a tap only opens the product', () => {
    vi.spyOn(Navigate, 'moveTo').mockResolvedValue();
    render(strip({ logEvent: '' }));
    tap(screen.getAllByTestId('my-tab-picture')[0]!);
    expect(logCommon).not.toHaveBeenCalled();
  });

  it.each([
    [0, 'order_get', {}],
    [1, 'cart', {}],
    [2, 'my_interest', { type: 'my_favorite' }],
  ])('the link of shortcut %i opens "%s"', (index, type, args) => {
    const move = vi.spyOn(Navigate, 'moveTo').mockResolvedValue();
    render(strip({ selectedIndex: index }));
    tap(screen.getByTestId('my-tab-link'));
    expect(move).toHaveBeenCalledWith({ type, args });
  });

  // The strip only reports a tap; the shown shortcut follows selectedIndex, so the rerenders play
  // the parent's part. The same store and the same wish object are reused throughout, since the
  // stored page is keyed by the list's identity.
  it('another shortcut is reported and starts at its first page; the shown one does nothing', () => {
    const onTabChanged = vi.fn();
    const store = new PageStore();
    const wish = block('6', 6);
    const { rerender } = render(strip({ onTabChanged, store, selectedIndex: 2, tabInfo: wish }));
    tap(screen.getByRole('button', { name: '찜한상품 0' }));
    expect(onTabChanged).not.toHaveBeenCalled();
    tap(screen.getByRole('button', { name: '장바구니 3' }));
    expect(onTabChanged).toHaveBeenCalledWith(1);
    // The wish pager had moved on; coming back to it starts over at 999.
    store.setPage(`my_interest_${listIdentity(wish.list!)}`, 1001);
    // Moves to the cart while 1001 is stored for the wishes; the next rerender returns to them,
    // and a page that survived the switch would show up in place of 999.
    rerender(strip({ onTabChanged, store, selectedIndex: 1, tabInfo: block('3', 3) }));
    rerender(strip({ onTabChanged, store, selectedIndex: 2, tabInfo: wish }));
    expect(screen.getByTestId('my-tab-pager').dataset.page).toBe('999');
  });
});
