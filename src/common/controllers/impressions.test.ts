/*
 * Pins down how visible list items become impression events. Visibility changes put item keys into
 * one map per tab, `collectImpressions` counts them on each tick, and a key that stays long enough
 * yields events whose ids are read from the key text and the tab's products. The home cases also
 * depend on the tab list in the shared `Values` instance, so it is set before those tests and
 * reset after each one.
 */
import { Values } from '../../core/data/values';
import { Gnb } from '../../models/menu_info_model';
import { ProductContent } from '../../models/product_content';
import {
  KEYWORD_TAB,
  collectImpressions,
  homeItemVisibility,
  searchItemVisibility,
  visiblePercent,
  type ImpressionMap,
} from './impressions';

/**
 * Ids are 100 plus the index, so an expected '110' means the product at index 10.
 */
const products = (n: number) =>
  Array.from({ length: n }, (_, i) => new ProductContent({ idx: String(100 + i) }));

/**
 * The menu id follows the position, so tab 0 reports as `main_M0_view` and tab 2 as
 * `main_M2_view`.
 */
function withTabs(...types: string[]): void {
  Values.instance.gnbList = types.map((type, i) => new Gnb({ type, menuId: `M${i}` }));
}

/** Records `key` on tab `tab` and collects until its report; returns what that tick sent. */
function reportOf(
  tab: string,
  key: string,
  data: readonly unknown[] | undefined,
  views?: readonly (string | null)[],
) {
  // A fresh key starts at -1, and its report is due on the eleventh collection; the ten before it
  // must send nothing.
  const maps: ImpressionMap = new Map([[tab, new Map([[key, -1]])]]);
  const sent = [];
  for (let tick = 1; tick <= 11; tick++) {
    const events = collectImpressions(maps, { tabKey: tab, data, views });
    if (tick < 11) expect(events).toEqual([]);
    else sent.push(...events);
  }
  return sent;
}

afterEach(() => {
  Values.reset();
});

describe('impression collection', () => {
  beforeEach(() => withTabs('home', 'best', 'grup_buy'));

  // A row covers as many products as its view type: row 5 of type 2 starts at index 5 * 2 = 10 and
  // takes 110 and 111. With 11 products only index 10 exists, so 110 goes out alone.
  it.each([
    ['view type 2, row 5: the two products of the row', 'product_2_5', 30, ['110', '111']],
    ['view type 2, last row of an odd list', 'product_2_5', 11, ['110']],
    ['view type 1, row 5', 'product_1_5', 30, ['105']],
    ['a row past the end: sent once without a product', 'product_1_40', 30, ['']],
  ])('home product rows: %s', (_name, key, count, ids) => {
    const sent = reportOf('0', key, products(count));
    expect(sent.map((e) => e.prodIdx)).toEqual(ids);
    for (const e of sent) {
      expect(e).toMatchObject({ id: 'main_M0_view', location: 'home', type: 'deals' });
      expect(e.searchProduct).toBe(false);
    }
  });

  // What follows the module type becomes the product id, and for MD17 the underscore stays in it.
  // The category key loses its first and last parts, so `category_12_34_2` gives `12_34`.
  it.each([
    ['MD17 with a suffix', 'MD17_42', 'MD17', ['_42']],
    ['MD17 joined to its id', 'MD17abc', 'MD17', ['abc']],
    ['a category key of four parts', 'category_12_34_2', 'category', ['12_34']],
    ['a plain module', 'MD5', 'MD5', ['']],
  ])('home modules: %s', (_name, key, type, ids) => {
    const sent = reportOf('0', key, undefined);
    expect(sent.map((e) => [e.type, e.prodIdx])).toEqual(ids.map((id) => [type, id]));
  });

  it('reports the group-buy tab with the converted type as its product id', () => {
    const sent = reportOf('2', 'userBase', undefined);
    expect(sent).toEqual([
      expect.objectContaining({
        id: 'main_M2_view',
        location: 'grup_buy',
        type: 'userBase',
        prodIdx: 'userBase',
      }),
    ]);
    // Here the converted type differs from the key: `recent` is sent as `recent_context`.
    expect(reportOf('2', 'recent', undefined)[0]).toMatchObject({ type: 'recent_context' });
  });

  // Products are supplied in both cases, so the silence comes from the tab and not from missing
  // data.
  it('counts on other tabs but sends nothing there', () => {
    expect(reportOf('1', 'product_1_0', products(3))).toEqual([]);
    expect(reportOf('other', 'product_1_0', products(3))).toEqual([]);
  });

  it('sends a search product row of kind "shipping" under idx, with its list number', () => {
    const items = Array.from({ length: 12 }, (_, i) => ({ commonInfo: { idx: 500 + i } }));
    // The list number is the position of the view whose text after the "/" equals the key. The
    // null entry still takes a place, which makes it 2.
    const views = ['search/head', null, 'search/searchProduct_2_shipping_0_5'];
    const [first, second] = reportOf(KEYWORD_TAB, 'searchProduct_2_shipping_0_5', items, views);
    expect(first).toMatchObject({
      id: 'search_contents',
      location: 'keyword',
      type: 'shipping',
      viewType: 2,
      prodIdx: '510',
      listNum: 2,
      searchProduct: true,
    });
    expect(second?.prodIdx).toBe('511');
  });

  it('leaves out missing, empty and "null" ids', () => {
    const items = [{ commonInfo: { idx: '' } }, { commonInfo: {} }, new ProductContent(), {}];
    const sent = reportOf(KEYWORD_TAB, 'searchProduct_2_search_0_0', items);
    expect(sent).toEqual([]);
  });

  it('takes the special idx after the last "/" and the type before the first', () => {
    // The views are empty, so the key is not found among them and the list number is -1.
    const [event] = reportOf('0', 'MD9_top/extra/1234', undefined, []);
    expect(event).toMatchObject({ type: 'MD9', specialIdx: '1234', prodIdx: '', listNum: -1 });
  });

  it('keeps only the collected tab and reports a key once while it stays', () => {
    const maps: ImpressionMap = new Map([
      ['0', new Map<string, number>([['MD5', -1]])],
      ['2', new Map<string, number>([['MD1', -1]])],
    ]);
    let sent = 0;
    // Forty ticks are well past the eleven a report needs, so a key that started counting again
    // after its report would be sent more than once.
    for (let tick = 0; tick < 40; tick++) {
      sent += collectImpressions(maps, { tabKey: '0', data: [], views: [] }).length;
    }
    expect(sent).toBe(1);
    expect([...maps.keys()]).toEqual(['0']);
  });
});

describe('visibility', () => {
  it('stores a home item at 70 % only while its tab is collected, and forgets it at 0 %', () => {
    const maps: ImpressionMap = new Map();
    // No map exists for tab 0 yet, so even 90 % is dropped and no map is created.
    homeItemVisibility(maps, '0_product_1_5', 90);
    expect(maps.size).toBe(0);
    maps.set('0', new Map());
    homeItemVisibility(maps, '0_product_1_5', 69);
    expect(maps.get('0')?.size).toBe(0);
    homeItemVisibility(maps, '0_product_1_5', 70);
    // Puts a count in progress by hand, so that a restart would show up as a changed value.
    maps.get('0')?.set('product_1_5', 4);
    // Already counting: seeing it again does not restart it.
    homeItemVisibility(maps, '0_product_1_5', 100);
    expect(maps.get('0')?.get('product_1_5')).toBe(4);
    // 30 % is too little to store a key but does not remove a stored one; the count survives until
    // the item is fully out of sight.
    homeItemVisibility(maps, '0_product_1_5', 30);
    expect(maps.get('0')?.has('product_1_5')).toBe(true);
    homeItemVisibility(maps, '0_product_1_5', 0);
    expect(maps.get('0')?.has('product_1_5')).toBe(false);
  });

  it('keys a search item by the second part of its visibility key', () => {
    const maps: ImpressionMap = new Map([[KEYWORD_TAB, new Map<string, number>()]]);
    searchItemVisibility(maps, 'result/searchProduct_1_search_0_3', 80);
    // A key without a "/" has no second part and leaves the map as it was.
    searchItemVisibility(maps, 'no-second-part', 80);
    expect([...(maps.get(KEYWORD_TAB)?.keys() ?? [])]).toEqual(['searchProduct_1_search_0_3']);
  });

  // A short item is measured against its own height: 140 of 200 is 70 %. A tall one is measured
  // against the usable screen, here 538 of the 640, so 269 visible counts as 50 % although it is
  // far less of the item's 2000.
  it.each([
    ['a short item, fully in sight', 200, 200, 640, 100],
    ['a short item, 70 % in sight', 200, 140, 640, 70],
    ['a tall item covering the screen below the bars', 2000, 538, 640, 100],
    ['a tall item showing half of that', 2000, 269, 640, 50],
    ['nothing in sight', 200, 0, 640, 0],
  ])('%s', (_name, item, visible, screen, percent) => {
    expect(visiblePercent(item, visible, screen)).toBeCloseTo(percent);
  });
});
