import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Values } from '../../../core/data/values';
import { Navigate, type MoveToOptions } from '../../../core/routes/navigate';
import { Category } from '../../../models/config/category_list_model';
import { VersionInfoModel } from '../../../models/config/version_info_model';
import { Gnb } from '../../../models/menu_info_model';
import { ProductContent } from '../../../models/product_content';
import { RxList } from '../../../toolkit';
import { GiftThemeModel } from '../../models/gift_theme_model';
import { widgetKey, type HomeWidget } from '../../models/home_widget';
import { RequestGiftTab } from '../../network/gift/request_gift_tab';
import { fakeHomeOwner } from '../../network/loader_test_kit';
import { Request } from '../../network/request';
import { PageStore } from '../page_store';
import { BestTheme } from './best_theme';
import { installGiftTabViews } from './gift_tab_views_install';
import { specialPrice } from './special_price';
import { ThemeCategory } from './theme_category';

/**
 * vi.mock is lifted above the imports, so the function its factory returns has to be created by
 * vi.hoisted to exist in time.
 */
const logged = vi.hoisted(() => vi.fn());
vi.mock('../../../common/controllers/event_log', () => ({ logCommon: logged }));

/**
 * Opens and logs share one list, because the order between them is part of what the tests check.
 */
let events: string[];

beforeEach(() => {
  events = [];
  // The log ids take their middle part from here: the gift_list entry's M018 gives
  // "menu_M018_theme" and "menu_M018_rolling".
  Values.instance.gnbList = [
    new Gnb({ type: 'home', menuId: 'GNB0001' }),
    new Gnb({ type: 'gift_list', menuId: 'M018' }),
  ];
  logged.mockImplementation((id: string, opts: object) => {
    events.push(`log ${id} ${JSON.stringify(opts)}`);
  });
  // Records the target and resolves at once, so nothing navigates. Arguments pass through JSON,
  // where an undefined field would vanish but a null one stays visible.
  vi.spyOn(Navigate, 'moveTo').mockImplementation((opts?: MoveToOptions) => {
    events.push(`open ${opts?.type} ${JSON.stringify(opts?.args ?? null)}`);
    return Promise.resolve();
  });
});

// The log mock lives as long as the file, so its calls and implementation are cleared by hand.
// Resetting Values drops the menu list and any price display code a test has set.
afterEach(() => {
  vi.restoreAllMocks();
  logged.mockReset();
  Values.reset();
});

async function tap(element: HTMLElement) {
  fireEvent.click(element);
  // Waits one timer turn inside act, so promise callbacks and the state updates they cause are
  // done before the test looks at the screen.
  await act(() => new Promise((r) => setTimeout(r, 0)));
}

/**
 * Numbers run from 11, so they can't be mistaken for places: theme 16 has number 26 and place 15.
 */
const themes = (n: number) =>
  Array.from({ length: n }, (_, i) => new Category({ cateNm: `테마 ${i + 1}`, temaSno: 11 + i }));

const products = (n: number) =>
  Array.from(
    { length: n },
    (_, i) =>
      new ProductContent({
        idx: String(101 + i),
        subject: `상품 ${i + 1}`,
        imageSub: `/cdn/${101 + i}_sub.png`,
      }),
  );

describe('ThemeCategory', () => {
  // Sixteen themes still fit whole, but the seventeenth cuts the chips to fifteen and adds "더보기",
  // which again makes sixteen cells. With no loader there is no flag to read, and every chip is
  // shown.
  it.each([
    [16, { showAllThemes: false }, 16, false],
    [17, { showAllThemes: false }, 15, true],
    [17, { showAllThemes: true }, 17, false],
    [17, undefined, 17, false],
  ])('%i themes with the loader %j: %i chips, "더보기" %s', (n, loader, chips, more) => {
    render(<ThemeCategory loader={loader} themes={themes(n)} onTap={vi.fn()} />);
    expect(screen.getAllByTestId('theme-chip')).toHaveLength(chips);
    expect(screen.queryByTestId('theme-more') !== null).toBe(more);
  });

  it('"더보기" shows every chip and tells the loader; a chip hands on its number, name and place', async () => {
    const loader = { showAllThemes: false };
    const onTap = vi.fn();
    // Sixteen numbered themes and one without a number, enough to bring up "더보기" and to have a
    // chip with nothing to hand on.
    const list = [...themes(16), new Category({ cateNm: '번호 없음' })];
    const view = render(<ThemeCategory loader={loader} themes={list} onTap={onTap} />);
    await tap(screen.getByTestId('theme-more'));
    expect(screen.getAllByTestId('theme-chip')).toHaveLength(17);
    expect(loader.showAllThemes).toBe(true);
    await tap(screen.getAllByTestId('theme-chip')[15]!);
    await tap(screen.getAllByTestId('theme-chip')[16]!);
    // Two chips were tapped but only one call arrives, as the chip without a number does not call
    // the handler. The number is handed on as text and the place counts from 0.
    expect(onTap.mock.calls).toEqual([['26', '테마 16', 15]]);
    // A new reply's list starts from the loader's choice again.
    loader.showAllThemes = false;
    // The fresh array is what makes the component read the loader's flag again; the earlier tap on
    // "더보기" no longer counts.
    view.rerender(<ThemeCategory loader={loader} themes={themes(17)} onTap={onTap} />);
    expect(screen.getAllByTestId('theme-chip')).toHaveLength(15);
  });
});

describe('BestTheme', () => {
  // Takes the page store as an argument, so a test can put a remembered page under the same key
  // before the first render.
  const draw = (n: number, memory = new PageStore()) =>
    render(
      <BestTheme
        title="부모님 선물"
        subTitle={'마음을\r\n전하는 선물'}
        imageUrl="/cdn/theme.png"
        products={products(n)}
        position={6}
        pageKey="17_bestTheme_6_1"
        topGap={56}
        pageMemory={memory}
        onThemeTap={() => events.push('theme')}
      />,
    );

  // The head is never a pager row, so 3 products give 2 rows on one page, and 5 give 4 rows on two
  // pages. Only from two pages does the pager report a page number and the dots appear.
  it.each([
    [1, 0, null, 0],
    [3, 2, null, 0],
    [4, 3, null, 0],
    [5, 4, '999', 2],
    [7, 6, '999', 2],
  ])('%i products: %i pager rows in view, page %s, %i dots', (n, rows, page, dots) => {
    draw(n);
    const pager = screen.queryByTestId('best-theme-pager');
    expect(pager === null).toBe(n === 1);
    // A swiping pager mounts a page on each side and the one after the next.
    const mounted = pager === null ? [] : within(pager).queryAllByTestId('best-theme-item');
    // The same page can be mounted more than once, so rows are counted by their distinct texts
    // rather than by elements.
    expect(new Set(mounted.map((e) => e.textContent)).size).toBe(rows);
    expect(pager?.getAttribute('data-page') ?? null).toBe(page);
    expect(screen.queryByTestId('dot-indicator')?.querySelectorAll('span').length ?? 0).toBe(dots);
  });

  it('returns to the page the loader kept for it', () => {
    const memory = new PageStore();
    // Ten products leave nine rows on three pages. 1002 is a multiple of 3, which fits the first
    // dot being the lit one below.
    memory.setPage('17_bestTheme_6_1', 1002);
    draw(10, memory);
    expect(screen.getByTestId('best-theme-pager').getAttribute('data-page')).toBe('1002');
    expect(screen.getByTestId('dot-indicator').getAttribute('data-current')).toBe('0');
  });

  it('a new reply under the same item starts its pager afresh', () => {
    const memory = new PageStore();
    memory.setPage('17_bestTheme_6_1', 1001);
    const props = {
      title: '',
      subTitle: '',
      imageUrl: '',
      products: products(7),
      position: 6,
      topGap: 0,
      pageMemory: memory,
      onThemeTap: vi.fn(),
    };
    const view = render(<BestTheme {...props} pageKey="17_bestTheme_6_1" />);
    const pager = () => screen.getByTestId('best-theme-pager').getAttribute('data-page');
    expect(pager()).toBe('1001');
    // Only the last part of the key changes, from 1 to 2. The store still holds 1001 for the old
    // key but nothing for the new one, so the pager remounts at 999.
    view.rerender(<BestTheme {...props} products={products(7)} pageKey="17_bestTheme_6_2" />);
    expect(pager()).toBe('999');
  });

  it('the head card sends texts, a row the record as it is; both log the theme event', async () => {
    // The second product has no idx and no picture, to show how a row passes on missing values.
    const list = [...products(1), new ProductContent({ subject: '번호 없는 상품' })];
    render(
      <BestTheme
        title=""
        subTitle=""
        imageUrl=""
        products={list}
        position={6}
        pageKey="k"
        topGap={0}
        pageMemory={new PageStore()}
        onThemeTap={vi.fn()}
      />,
    );
    await tap(screen.getByTestId('best-theme-head'));
    await tap(screen.getByTestId('best-theme-item'));
    // For the head and the row alike the open comes before the log. The row's missing idx reaches
    // the route as "null" but the log as "0", since only the log goes through productIdxText.
    expect(events).toEqual([
      'open product {"idx":"101","title":"상품 1","image_url":"/cdn/101_sub.png"}',
      'log menu_M018_theme {"type":"product","listnum":6,"itemnum":0,"idx":"101"}',
      // The record reads a missing idx as the text "null".
      'open product {"idx":"null","title":"번호 없는 상품","image_url":null}',
      'log menu_M018_theme {"type":"product","listnum":6,"itemnum":1,"idx":"0"}',
    ]);
  });
});

describe('special theme price line', () => {
  // Parsing real JSON keeps the price fields in the shape the model reads them; a failed parse
  // throws, so a broken fixture can't pass as an empty product.
  const read = (json: object) => {
    const r = ProductContent.fromJson(json);
    if (!r.ok) throw r.error;
    return r.value;
  };
  const gb = { grup_buy_info: { gb_use_yn: 'Y', gb_price: 9000, gb_price_rate: 30 } };
  const sale = { dscn_idct: { sale_price: 12000, rate: 20 } };
  // Mode "02" puts a label where "01" has the rate: the group buy at 9000 carries 30 under "01"
  // and "공구가" under "02". A plain sale under "02" gets neither, and a rate of 0 or a barred
  // promotion leaves the price alone.
  it.each([
    ['a group buy', gb, '01', { price: 9000, from: false, rate: 30 }],
    ['a group buy under labels', gb, '02', { price: 9000, from: false, label: '공구가' }],
    [
      'a time sale under labels',
      { ...sale, time_sale_gods_yn: 'Y' },
      '02',
      { price: 12000, from: false, label: '세일가' },
    ],
    ['neither under labels', sale, '02', { price: 12000, from: false }],
    ['a plain sale', sale, '01', { price: 12000, from: false, rate: 20 }],
    [
      'a rate of 0',
      { dscn_idct: { sale_price: 12000, rate: 0 } },
      '01',
      { price: 12000, from: false },
    ],
    [
      'no promotion buy',
      { ...sale, prmt_buy_impossible: true },
      '01',
      { price: 12000, from: false },
    ],
    ['no price at all', {}, '01', { price: 0, from: false }],
  ])('%s', (_name, json, mode, line) => {
    // toEqual ignores keys that are undefined, so a line may leave out `rate` or `label` or hold
    // it as undefined.
    expect(specialPrice(read(json), mode)).toEqual(line);
  });
});

describe('the gift loader draws the views', () => {
  const theme = (json: object) => {
    const read = GiftThemeModel.fromJson({ result_code: 200, ...json });
    if (!read.ok) throw read.error;
    return read.value;
  };
  // Installs the views first, because the loader draws through those slots. The goods list call
  // rejects, since these replies should need only the theme request, and `shown` finds a widget of
  // tab 1 by its key.
  const loaderWith = (reply: GiftThemeModel) => {
    installGiftTabViews();
    const o = fakeHomeOwner({ scrollDirection: 'reverse' });
    const api = {
      getGiftTheme: vi.fn(() => Promise.resolve(reply)),
      getGiftGodsList: vi.fn(() => Promise.reject(new Error('not asked'))),
    };
    const loader = new RequestGiftTab(new Request(o), {
      api: () => api,
      measure: () => Promise.resolve(undefined),
    });
    const shown = (key: string) =>
      o.tabWidgets
        .get(1)
        ?.peek()
        .find((w: HomeWidget) => widgetKey(w) === key);
    return { loader, shown };
  };

  // The log mixes two moments: `listnum` is the place moved to, from 0, while `idx` is the theme
  // just left. The first step therefore logs 1 with 11, and the third wraps to 0 with 13.
  it('counts the special themes round, each step logging the new place and the replaced theme', async () => {
    const list = [11, 12, 13].map((sno) => ({ tema_sno: sno, title: `테마 ${sno}` }));
    const { loader, shown } = loaderWith(theme({ top: [{ type: 'special_tema', list }] }));
    await loader.getGiftList(1, 0, new RxList());
    render(<>{shown('1_special_tema')}</>);
    const counts = [screen.getByTestId('special-count').textContent];
    // Three steps over three themes, one more than needed to reach the last, so that the wrap back
    // to "1/3" is seen.
    for (let i = 0; i < 3; i++) {
      await tap(screen.getByTestId('special-next'));
      counts.push(screen.getByTestId('special-count').textContent);
    }
    expect(counts).toEqual(['1/3', '2/3', '3/3', '1/3']);
    expect(events).toEqual([
      'log menu_M018_rolling {"type":"rolling","listnum":1,"idx":"11"}',
      'log menu_M018_rolling {"type":"rolling","listnum":2,"idx":"12"}',
      'log menu_M018_rolling {"type":"rolling","listnum":0,"idx":"13"}',
    ]);
  });

  it('a special theme of one shows no next button; its subtitle keeps to one line', async () => {
    const list = [{ tema_sno: 11, title: 'A', sub_title: '받는 분\r\n취향대로' }];
    const { loader, shown } = loaderWith(theme({ top: [{ type: 'special_tema', list }] }));
    await loader.getGiftList(1, 0, new RxList());
    render(<>{shown('1_special_tema')}</>);
    expect(screen.queryByTestId('special-next')).toBeNull();
    // The line break in the subtitle becomes a single space here, where the best theme card keeps
    // it as a break.
    expect(screen.getByText('받는 분 취향대로')).toBeTruthy();
  });

  // The flag lives on the loader, so unmounting and drawing the chips again leaves them expanded.
  // Only asking for the first page again sets it back to false, which cuts 17 themes to 15 chips.
  it('a first page forgets "더보기": the chips start again with fifteen', async () => {
    const list = Array.from({ length: 17 }, (_, i) => ({ tema_sno: 11 + i, tema_titl: `T${i}` }));
    const { loader, shown } = loaderWith(theme({ top: [{ type: 'tema_list', list }] }));
    await loader.getGiftList(1, 0, new RxList());
    const first = render(<>{shown('1_tema_list')}</>);
    await tap(screen.getByTestId('theme-more'));
    first.unmount();
    render(<>{shown('1_tema_list')}</>).unmount();
    expect(loader.showAllThemes).toBe(true);
    await loader.getGiftList(1, 0, new RxList());
    expect(loader.showAllThemes).toBe(false);
    render(<>{shown('1_tema_list')}</>);
    expect(screen.getAllByTestId('theme-chip')).toHaveLength(15);
  });

  it('under the label display the special tiles write "공구가" and "세일가", else the rate', async () => {
    // Set before the loader runs and the tiles are drawn, so they see the label display from the
    // start.
    Values.instance.versionInfo.value = new VersionInfoModel({ godsPriceDsplCd: '02' });
    // One product for each outcome: a group buy, a time sale, and a plain sale that gets no label
    // in spite of its rate of 20.
    const gods = [
      { idx: '1', grup_buy_info: { gb_use_yn: 'Y', gb_price: 9000, gb_price_rate: 30 } },
      { idx: '2', time_sale_gods_yn: 'Y', dscn_idct: { sale_price: 12000, rate: 20 } },
      { idx: '3', dscn_idct: { sale_price: 12000, rate: 20 } },
    ];
    const list = [{ tema_sno: 11, title: 'A', gods_list: gods }];
    const { loader, shown } = loaderWith(theme({ top: [{ type: 'special_tema', list }] }));
    await loader.getGiftList(1, 0, new RxList());
    render(<>{shown('1_special_tema')}</>);
    const lines = screen.getAllByTestId('special-price').map((e) => e.textContent);
    expect(lines).toEqual(['9,000원공구가', '12,000원세일가', '12,000원']);
    await tap(screen.getAllByTestId('special-item')[2]!);
    // A special tile logs before it opens, the reverse of the best theme. `listnum` is the tile's
    // place from 0, and the missing title and picture go out as null.
    expect(events).toEqual([
      'log menu_M018_rolling {"type":"product","listnum":2,"idx":"3"}',
      'open product {"idx":"3","title":null,"image_url":null}',
    ]);
  });
});
