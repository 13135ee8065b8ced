/*
 * Checks how item key texts are read, how pages of products become numbered rows, and how views
 * are found by key. The row tests call one WidgetUtils several times, because row numbers, dropped
 * repeats and the held-back product depend on the pages merged before. A new instance per test
 * keeps that state apart, while the shared Values are reset after each test.
 */
import { createElement } from 'react';
import { Values } from '../../core/data/values';
import { ProductContent } from '../../models/product_content';
import { keyNumber, keyTab, keyViewType, WidgetUtils } from './widget_utils';

/**
 * Gives a new object on each call, so the repeats in these tests are recognised by content and not
 * by object identity.
 */
const product = (idx: string) => new ProductContent({ idx, type: 'product' });
const page = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) => product(String(from + i)));

interface Row {
  ids: string[];
  row: number;
  last: boolean;
}

/** Runs one page through the utils and returns the rows it built. */
function rows(
  utils: WidgetUtils,
  products: ProductContent[] | null,
  total: number,
  opts: { isChangeViewType?: boolean; isMainTwclDspl?: boolean } = {},
  tab = 0,
): Row[] {
  const built: Row[] = [];
  utils.rebuildContents(
    tab,
    (r, row, last) => built.push({ ids: r.map((p) => p.idx), row, last }),
    products,
    total,
    opts,
  );
  return built;
}

afterEach(() => Values.reset());

describe('item keys', () => {
  // In "3_15" the second-last token is also the first, so 3 is both tab and view type. "MD4" is no
  // whole number and falls back to view type 1; "null" and the empty text after "/" fall back to
  // number 0.
  it.each([
    ['0_product_2_7', 0, 2, 7],
    ['0_MD4_2/123', 0, 1, 123],
    ['3_15', 3, 3, 15],
    ['0_MD3_4/5', 0, 1, 5],
    ['0_MD4_2/null', 0, 1, 0],
    ['2_grup_1/', 2, 1, 0],
    ['1_product_empty', 1, 1, 0],
    ['x_product_1_3', undefined, 1, 3],
  ])('%s: tab %s, view type %s, number %s', (key, tab, viewType, number) => {
    expect(keyTab(key)).toBe(tab);
    expect(keyViewType(key)).toBe(viewType);
    expect(keyNumber(key)).toBe(number);
  });
});

describe('rebuildContents', () => {
  it('two columns: 20 give rows 0–9; 20 more with one repeat give 10–18 and carry one to 19', () => {
    const utils = new WidgetUtils();
    const first = rows(utils, page(0, 20), 60);
    expect(first.map((r) => r.row)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
    expect(first[0]!.ids).toEqual(['0', '1']);

    // The page is given 20 long, but dropping the repeated 5 leaves 19, an odd count. The
    // full-page test looks at the given length, so 38 is held back and 18 products fill nine rows.
    const second = rows(utils, [product('5'), ...page(20, 19)], 60);
    expect(second.map((r) => r.row)).toEqual([10, 11, 12, 13, 14, 15, 16, 17, 18]);
    expect(second.flatMap((r) => r.ids)).toEqual(page(20, 18).map((p) => p.idx));
    expect(utils.carryOver.get(0)?.idx).toBe('38');

    // The carried 38 joins 39 to 58, making 21, so 58 is held back in turn. With 38 products
    // loaded before, the first row is 38 / 2 = 19, and the list grows to 20 + 18 + 20 = 58.
    const third = rows(utils, page(39, 20), 60);
    expect(third[0]).toEqual({ ids: ['38', '39'], row: 19, last: false });
    expect(utils.products.get(0)).toHaveLength(58);
  });

  it('two columns: a first page of 19 gives 10 rows, the last with one product, nothing carried', () => {
    const utils = new WidgetUtils();
    // A page shorter than 20 carries nothing, so its odd product gets a row of its own: ceil(19 /
    // 2) = 10 rows.
    const built = rows(utils, page(0, 19), 19);
    expect(built).toHaveLength(10);
    expect(built.at(-1)).toEqual({ ids: ['18'], row: 9, last: true });
    expect(utils.carryOver.size).toBe(0);
  });

  it('one a row: nothing carried, rows continue from the products loaded', () => {
    const utils = new WidgetUtils();
    rows(utils, page(0, 10), 25, { isMainTwclDspl: false });
    const next = rows(utils, page(10, 10), 25, { isMainTwclDspl: false });
    expect(next.map((r) => r.row)).toEqual([10, 11, 12, 13, 14, 15, 16, 17, 18, 19]);
    expect(utils.carryOver.size).toBe(0);
    expect(rows(utils, page(20, 5), 25, { isMainTwclDspl: false }).at(-1)).toMatchObject({
      row: 24,
      last: true,
    });
  });

  it('a view switch replaces the products, keeps repeats and numbers from 0', () => {
    const utils = new WidgetUtils();
    rows(utils, page(0, 20), 40);
    // The same 20 products come again. Without the switch they would all be dropped as repeats and
    // no row would be built.
    const again = rows(utils, page(0, 20), 40, { isChangeViewType: true });
    expect(again[0]!.row).toBe(0);
    expect(utils.products.get(0)).toHaveLength(20);
  });

  it('a tab that starts over drops its carried product; the maps are the given ones', () => {
    const products = new Map<number, ProductContent[]>();
    const totals = new Map<number, number>();
    const utils = new WidgetUtils();
    utils.init(products, totals);
    rows(utils, page(0, 20), 60);
    rows(utils, [product('0'), ...page(20, 19)], 60);
    expect(utils.carryOver.has(0)).toBe(true);
    // Emptying the tab through the caller's own map is what makes the next call forget the carried
    // 38; otherwise its first row would be 38 and 100.
    products.delete(0);
    expect(rows(utils, page(100, 2), 2)[0]!.ids).toEqual(['100', '101']);
    expect(totals.get(0)).toBe(2);
  });
});

describe('look-ups', () => {
  const list = ['0_rolling', '0_sticky', '0_product_2_0', '0_product_2_0'].map((key) =>
    createElement('div', { key }),
  );

  it('finds a view by key and the sticky bar', () => {
    const utils = new WidgetUtils();
    expect(utils.getWidgetIndex(list, '0_product_2_0')).toBe(2);
    expect(utils.getWidgetIndex(list, '0_product_2_1')).toBe(-1);
    expect(utils.getStickyIndex(list)).toBe(1);
    expect(utils.getStickyIndex([createElement('div')])).toBe(-1);
  });

  // On "home" the display flag decides and the key's view type is ignored; on "best" the view type
  // decides, and an "empty" key is refused before either.
  it.each([
    ['best', '1_product_empty', false],
    ['best', '1_product_2_9', true],
    ['best', '1_product_1_9', false],
    ['timesale', '1_product_2_9', false],
    ['home', '0_product_2_9', true],
  ])('bottom boundary on a %s tab for %s: %s', (type, key, want) => {
    Values.instance.currentHomeType = type;
    Values.instance.mainTwclDisplay = true;
    expect(new WidgetUtils().isShowBottomBoundary(key)).toBe(want);
  });
});
