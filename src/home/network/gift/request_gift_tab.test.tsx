/*
 * Checks how the gift loader pages themes and hands over to products, first against the sample
 * shop and then with fixed replies. Nothing is rendered: the tests find a published widget by key,
 * take its handlers from its props and call them as the screen would. Those handlers do not wait
 * for the loads they start, so the tests poll until the expected keys appear. The menu entries are
 * set before each test and reset after it.
 */
import { isValidElement } from 'react';
import { Values } from '../../../core/data/values';
import { Navigate } from '../../../core/routes/navigate';
import { Gnb } from '../../../models/menu_info_model';
import type { VisibilityReport } from '../../../common/widgets/impression_view';
import { RxList, type Rx } from '../../../toolkit';
import { GiftGodsModel } from '../../models/gift_gods_model';
import { GiftThemeModel } from '../../models/gift_theme_model';
import { widgetKey, type HomeWidget } from '../../models/home_widget';
import { fakeHomeOwner, keysOf, startsSeen, withLoaderShop } from '../loader_test_kit';
import { Request } from '../request';
import type { LoaderModule } from '../tab_loader';
import { loader as giftLoader, RequestGiftTab } from './request_gift_tab';

/**
 * Created through vi.hoisted because vi.mock is moved above the imports, where an ordinary const
 * would not exist yet.
 */
const logged = vi.hoisted(() => vi.fn());
vi.mock('../../../common/controllers/event_log', () => ({ logCommon: logged }));

/**
 * The loader reacts to visibility reports in the reverse direction; one test switches to forward
 * to show that the report is then ignored.
 */
const owner = () => fakeHomeOwner({ scrollDirection: 'reverse' });
const keys = keysOf;
const propsOf = (w: HomeWidget | undefined) =>
  (isValidElement(w) ? w.props : {}) as Record<string, unknown>;
const widget = (o: ReturnType<typeof owner>, tab: number, key: string) =>
  o.tabWidgets
    .get(tab)
    ?.peek()
    .find((w) => widgetKey(w) === key);
const seen = (key: string, visibleFraction = 1) => ({ key, visibleFraction }) as VisibilityReport;
/**
 * Looks the widget up anew at each call, so the handler belongs to the list published last.
 */
const report = (o: ReturnType<typeof owner>, tab: number, key: string) =>
  (propsOf(widget(o, tab, key)).onReport as (r: VisibilityReport) => void)(seen(key));
/**
 * Gives up after 300 waits of 10 ms, about 3 seconds, and names what was missing.
 */
const until = async (check: () => boolean, what: string) => {
  for (let i = 0; i < 300 && !check(); i++) await new Promise((r) => setTimeout(r, 10));
  if (!check()) throw new Error(`timed out waiting for ${what}`);
};

beforeEach(() => {
  // The gift entry sits at index 1, the tab number used in these tests.
  Values.instance.gnbList = [new Gnb({ type: 'home' }), new Gnb({ type: 'gift_list' })];
});
afterEach(() => {
  Values.reset();
  vi.restoreAllMocks();
  logged.mockReset();
});

// Pictures are not decoded here: the banner measures as the shop's 360 × 120.
const LOADERS = {
  RequestGiftTab: () =>
    Promise.resolve({
      create: (r) =>
        new RequestGiftTab(r, { measure: () => Promise.resolve({ width: 360, height: 120 }) }),
      call: giftLoader.call,
    } as LoaderModule<RequestGiftTab> as LoaderModule),
};

describe('through the sample shop', () => {
  const shop = withLoaderShop();
  // Changes how the sample shop answers; refuse maps a path to the status it returns.
  const switches = (payload: object) =>
    shop.app.inject({ method: 'POST', url: '/main-api/__shop/home', payload });
  const starts = (path: string) => startsSeen(shop, path);

  it('pages the themes by the best themes, then starts the products once under their heading', async () => {
    const o = owner();
    const request = new Request(o, { loaders: LOADERS });
    await expect(request.call(1, { start: 0 })).resolves.toBe('handled');
    expect(keys(o, 1)).toEqual([
      '1_special_tema',
      '1_gift_bnnr',
      '1_tema_list',
      ...[3, 4, 5, 6, 7].map((n) => `1_best_tema_${n}`),
    ]);
    const gift = request.loaderOf('RequestGiftTab' as never) as unknown as RequestGiftTab;
    // Three other modules precede the first best theme at index 3. The expected 11 is 3 plus 8
    // themes, and 8 modules are built so far: those 3 and the first 5 themes.
    expect([gift.themeEnd, gift.moduleCount, gift.hasContents]).toEqual([11, 8, true]);
    expect(request.thresholds.get(1)).toBe(5);

    // Module 3 is not the threshold; scrolling up asks nothing.
    report(o, 1, '1_best_tema_3');
    o.scrollDirection = 'forward';
    report(o, 1, '1_best_tema_5');
    o.scrollDirection = 'reverse';
    expect(starts('/gift.php')).toEqual(['0']);

    // Number 5 equals the threshold and 8 of 11 modules exist, so the next theme page is asked for
    // and the threshold goes to 10.
    report(o, 1, '1_best_tema_5');
    await until(() => keys(o, 1).length === 11, 'the second theme page');
    expect(starts('/gift.php')).toEqual(['0', '5']);
    expect(request.thresholds.get(1)).toBe(10);
    expect(keys(o, 1).slice(8)).toEqual(['1_best_tema_8', '1_best_tema_9', '1_best_tema_10']);

    // Number 10 is the last best theme, 11 minus 1. The first report clears canLoadProducts, so
    // the second one starts nothing and a single product request is seen.
    report(o, 1, '1_best_tema_10');
    report(o, 1, '1_best_tema_10');
    await until(() => keys(o, 1).includes('1_product_2_0'), 'the first product page');
    expect(keys(o, 1)[11]).toBe('1_title');
    // Eleven modules and the heading make 12, followed by ten product rows.
    expect(keys(o, 1)).toHaveLength(12 + 10);
    expect(starts('/gift_detail.php')).toEqual(['0']);
  });

  it('a refused product page keeps the tab, and the last theme may start it again', async () => {
    const o = owner();
    const request = new Request(o, { loaders: LOADERS });
    await request.call(1, { start: 0 });
    report(o, 1, '1_best_tema_5');
    await until(() => keys(o, 1).length === 11, 'the second theme page');
    await switches({ refuse: { '/gift_detail.php': 500 } });
    const before = o.tabWidgets.get(1);
    report(o, 1, '1_best_tema_10');
    await until(() => starts('/gift_detail.php').length === 1, 'the refused page');
    // The request can be seen before its reply is handled, so this gives the loader time to act on
    // the refusal before the list is compared.
    await new Promise((r) => setTimeout(r, 50));
    expect(o.tabWidgets.get(1)).toBe(before);
    await switches({ refuse: {} });
    // The refusal set canLoadProducts back to true, which lets the same module ask again.
    report(o, 1, '1_best_tema_10');
    await until(() => keys(o, 1).includes('1_product_2_0'), 'the products');
  });
});

describe('replies', () => {
  // Code 200 makes a reply usable unless the case overrides it; a model that cannot be read fails
  // the test at once.
  const theme = (json: object) => {
    const read = GiftThemeModel.fromJson({ result_code: 200, ...json });
    if (!read.ok) throw read.error;
    return read.value;
  };
  const gods = (json: object) => {
    const read = GiftGodsModel.fromJson({ result_code: 200, ...json });
    if (!read.ok) throw read.error;
    return read.value;
  };
  const product = (idx: string, type = 'product') => ({ idx, type, subject: `상품 ${idx}` });
  // Both calls give the same prepared reply however often they are asked, so their call counts
  // show what was started.
  const loaderWith = (themes: unknown, products: unknown) => {
    const o = owner();
    const request = new Request(o);
    const api = {
      getGiftTheme: vi.fn(() => Promise.resolve(themes)),
      getGiftGodsList: vi.fn(() => Promise.resolve(products)),
    };
    const loader = new RequestGiftTab(request, {
      api: () => api as never,
      measure: () => Promise.resolve({ width: 360, height: 120 }),
    });
    return { o, request, loader, api };
  };

  // A type without a branch of its own is treated as a best theme, so the first x at index 1 sets
  // themeEnd to 1 plus 1, that is 2. This is below the limit of 5, and the empty contents list
  // counts as present, so the products start without a visibility report.
  it('all best themes on the first page start the products at once, without a heading gap', async () => {
    const { o, loader, api } = loaderWith(
      theme({
        limit: 5,
        tema_total: 1,
        contents: [],
        top: [
          { type: 'gift_bnnr', img_url: 'b.png' },
          { type: 'x' },
          { type: 'x' },
          { type: 'best' },
        ],
      }),
      gods({ total: 3, contents: [product('1'), product('2', 'banner'), product('3')] }),
    );
    await loader.getGiftList(1, 0, new RxList());
    await until(() => keys(o, 1).includes('1_product_2_0'), 'the products');
    expect(api.getGiftGodsList).toHaveBeenCalledTimes(1);
    expect(loader.themeEnd).toBe(2);
    // The banner entry among the products is filtered out, leaving two products in one row.
    expect(keys(o, 1)).toEqual(['1_gift_bnnr', '1_x_1', '1_x_2', '1_best_3', '1_product_2_0']);
    // The theme over the last best module does not start them again.
    report(o, 1, '1_x_1');
    expect(api.getGiftGodsList).toHaveBeenCalledTimes(1);
    // No heading: the first row keeps the 56 gap.
    const row = propsOf(widget(o, 1, '1_product_2_0')).children;
    expect(propsOf(row as HomeWidget).style).toEqual({ paddingTop: '56px' });
  });

  // The second reply holds a valid product, so it is the code 500 alone that keeps it off the
  // list.
  it.each([
    ['only non-product entries', gods({ contents: [product('1', 'banner')] }), '1_product_empty'],
    ['a refusal', gods({ result_code: 500, contents: [product('1')] }), undefined],
  ])('a first product page with %s', async (_n, answer, last) => {
    const { o, loader } = loaderWith(theme({}), answer);
    const list = new RxList<HomeWidget>([<div key="1_x_0" />]);
    o.tabWidgets.set(1, list);
    // Stands for a product load already started; the refusal has to turn it back to true.
    loader.canLoadProducts = false;
    await loader.getGiftGodsList(1, 0, list);
    if (last === undefined) {
      expect(o.tabWidgets.get(1)).toBe(list);
      expect(loader.canLoadProducts).toBe(true);
    } else expect(keys(o, 1).at(-1)).toBe(last);
  });

  it('the recommended theme cycles with the next tap; a theme tap opens its page', async () => {
    const { o, loader } = loaderWith(
      theme({
        top: [
          {
            type: 'special_tema',
            list: [
              { tema_sno: 11, title: 'A' },
              { tema_sno: 12, title: 'B' },
            ],
          },
        ],
      }),
      gods({}),
    );
    // The menu id is set here because it becomes part of the logged event name, menu_M10_rolling.
    Values.instance.gnbList = [
      new Gnb({ type: 'home' }),
      new Gnb({ type: 'gift_list', menuId: 'M10' }),
    ];
    await loader.getGiftList(1, 0, new RxList());
    const p = propsOf(widget(o, 1, '1_special_tema'));
    const page = p.page as Rx<number>;
    const next = p.onNext as () => void;
    // Index 0 moves to 1. The log holds the new index but the number of the theme being left, 11.
    next();
    expect(page.peek()).toBe(1);
    expect(logged).toHaveBeenLastCalledWith('menu_M10_rolling', {
      type: 'rolling',
      listnum: 1,
      idx: '11',
    });
    // 1 plus 1 reaches the count of 2, so the index returns to 0.
    next();
    expect(page.peek()).toBe(0);
    const move = vi.spyOn(Navigate, 'moveTo').mockResolvedValue();
    // Theme A is on show, yet the page opened is that of the theme passed in, and its number
    // arrives as text.
    (p.onTheme as (t: unknown) => void)({ temaSno: 12, title: 'B' });
    expect(move).toHaveBeenCalledWith({
      type: 'gift_detail',
      args: { theme_sno: '12', theme_name: 'B' },
    });
  });
});
