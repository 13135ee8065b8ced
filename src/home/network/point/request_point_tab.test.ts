/*
 * Tests the point tab at two levels: a RequestPointTab built by hand over a recording page, and
 * the same loader reached through Request. Both set-ups write the menu list and the current tab
 * index into the shared Values.instance, from which the loader works out its link and its page.
 * The cases then set the step state, loaded flag or recent list and check which of loadUrl,
 * evaluate or reloadTab was called, and with what text. Height cases feed console reports in
 * sequence, so the order of calls within a case matters.
 */
import { Constants } from '../../../core/data/constants';
import { Values } from '../../../core/data/values';
import { Gnb } from '../../../models/menu_info_model';
import { PointModel } from '../../models/point_model';
import { Rx, RxMap, type RxList } from '../../../toolkit';
import { widgetKey, type HomeWidget } from '../../models/home_widget';
import { Request } from '../request';
import { firstPointAddress, heightWatcher, RequestPointTab } from './request_point_tab';

/**
 * Whatever count the tab asks for, `recent` comes back unchanged, so a case controls exactly which
 * products are sent.
 */
function setUp(
  link = 'https://shop.test/web/point',
  recent = { idx: [] as string[], dates: [] as string[] },
) {
  Values.instance.gnbList = [new Gnb({ type: 'home' }), new Gnb({ type: 'point', link })];
  // Index 1 picks both the link in gnbList and the page in webViewControllers; if the two
  // disagreed, reload would return early or use the wrong link.
  Values.instance.currentTabIndex = 1;
  // Both fakes must return promises, because the tab chains `.catch` on the result.
  const page = {
    loadUrl: vi.fn(() => Promise.resolve()),
    evaluate: vi.fn(() => Promise.resolve()),
  };
  const owner = {
    webViewControllers: new Map([[1, page]]),
    needsRefresh: new Map<number, boolean>(),
  };
  const deps = { recent: vi.fn(() => recent), headers: () => ({ h: '1' }), reloadTab: vi.fn() };
  return { point: new RequestPointTab(owner, deps), page, owner, deps };
}

// Values is shared by all cases: the 12 steps set in one would otherwise show up where others
// expect cnt 0.
afterEach(() => Values.reset());

describe('the point page address', () => {
  it.each([
    [
      'https://shop.test/web/point',
      'https://shop.test/web/point?enable=false&cnt=0&recentIdx=&recentRegDate=',
    ],
    // A link with a query of its own is continued with "&", not a second "?".
    [
      'https://shop.test/web/point?a=1',
      'https://shop.test/web/point?a=1&enable=false&cnt=0&recentIdx=&recentRegDate=',
    ],
  ])('reload of %s', (link, url) => {
    const { point, page } = setUp(link);
    point.reload();
    expect(page.loadUrl).toHaveBeenCalledWith(url, { h: '1' });
  });

  // The idx list is joined first and encoded after, so "1" and "2&x=3" become 1%2C2%26x%3D3: the
  // "&" cannot start another parameter. A space becomes %20, not "+".
  it('encodes the recently viewed values as query components', () => {
    const { point, page } = setUp(undefined, { idx: ['1', '2&x=3'], dates: ['2025-01-01 10:00'] });
    Values.instance.stepEnabled.value = true;
    Values.instance.stepCount.value = 12;
    point.reload();
    expect(page.loadUrl).toHaveBeenCalledWith(
      'https://shop.test/web/point?enable=true&cnt=12&recentIdx=1%2C2%26x%3D3&recentRegDate=2025-01-01%2010%3A00',
      { h: '1' },
    );
  });
});

describe('redraws and refreshes', () => {
  // The literal is pasted into a script, so a quote inside a text has to arrive escaped or it
  // would end the string early.
  it('writes the model as an object literal with JSON texts', () => {
    expect(new PointModel(3, true, '1,2', 'a"b').toLiteral()).toBe(
      '{cnt: 3, enable: true, recentIdx: "1,2", recentRegDate: "a\\"b"}',
    );
  });

  it('refresh before a finished load rebuilds the item; after it, redraws in place', () => {
    const { point, page, deps } = setUp(undefined, { idx: ['9'], dates: ['d'] });
    point.refresh();
    expect(deps.reloadTab).toHaveBeenCalledWith(1);
    point.isLoaded = true;
    point.refresh();
    expect(page.evaluate).toHaveBeenCalledWith(
      'redrawPointDisplay({cnt: 0, enable: false, recentIdx: "9", recentRegDate: "d"})',
    );
    // The redraw remembers what it sent; the next one compares against it to notice that the list
    // was cleared.
    expect(point.sentRecentIdx).toEqual(['9']);
  });

  it('a cleared recent list reloads once with empty values, then redraws with empty texts', () => {
    const { point, page, deps } = setUp();
    point.isLoaded = true;
    // Something sent earlier plus an empty list now selects the loadUrl branch. That branch
    // empties sentRecentIdx, so the second refresh falls through to a plain redraw.
    point.sentRecentIdx = ['9'];
    point.height.value = 900;
    point.refresh();
    expect(page.loadUrl).toHaveBeenCalledTimes(1);
    expect(point.height.peek()).toBe(Constants.totalAppBarHeight + 1);
    point.refresh();
    expect(page.loadUrl).toHaveBeenCalledTimes(1);
    expect(page.evaluate).toHaveBeenLastCalledWith(
      'redrawPointDisplay({cnt: 0, enable: false, recentIdx: "", recentRegDate: ""})',
    );
    expect(deps.reloadTab).not.toHaveBeenCalled();
  });

  it('nothing runs without a web view for the tab on screen', () => {
    const { point, page, owner } = setUp();
    owner.webViewControllers.clear();
    point.reload();
    point.sendRedrawPointDisplay();
    point.resizing('true');
    expect(page.loadUrl).not.toHaveBeenCalled();
    expect(page.evaluate).not.toHaveBeenCalled();
  });
});

describe('heights', () => {
  it('resize true watches with "height_"; false restores the first "height_init_"', () => {
    const { point, page } = setUp();
    // Empty text starts the wait for an initial height. "height_init_640" splits into three parts
    // and ends that wait, storing 640; "height_800" has two parts and moves only the current
    // height.
    point.resizing('');
    expect(page.evaluate).toHaveBeenLastCalledWith(heightWatcher('height_init_'));
    point.heightReport('height_init_640');
    point.resizing('true');
    expect(page.evaluate).toHaveBeenLastCalledWith(heightWatcher('height_'));
    point.heightReport('height_800');
    expect(point.height.peek()).toBe(800);
    point.heightReport('height_1200');
    expect(point.height.peek()).toBe(1200);
    // A last part that is not a number is dropped, leaving 1200.
    point.heightReport('height_x');
    expect(point.height.peek()).toBe(1200);
    point.resizing('false');
    expect(point.height.peek()).toBe(640);
    // Text that does not parse as JSON returns before any height is touched.
    point.resizing('oops');
    expect(point.height.peek()).toBe(640);
  });
});

describe('the point tab as the dispatcher loads it', () => {
  const shopLink = `${window.location.origin}/web/point/tab`;

  function dispatcher() {
    Values.instance.gnbList = [
      new Gnb({ type: 'home' }),
      new Gnb({ type: 'point', link: shopLink }),
    ];
    Values.instance.currentTabIndex = 1;
    const page = {
      reload: vi.fn(),
      loadUrl: vi.fn(() => Promise.resolve()),
      evaluate: vi.fn(() => Promise.resolve()),
    };
    const owner = {
      tabWidgets: new RxMap<number, RxList<HomeWidget>>(),
      webViewControllers: new Map<number, typeof page>(),
      needsRefresh: new Map<number, boolean>(),
      headerOffset: new Rx(0),
      isClosed: false,
      getThemeCategories: () => [],
      loadMore: () => undefined,
      setWebViewCtrl: vi.fn(),
    };
    return { request: new Request(owner), owner, page };
  }

  it('puts the one point item in the tab; a refresh reloads its page instead', async () => {
    const { request, owner, page } = dispatcher();
    await request.call(1, { start: 0 });
    expect(owner.tabWidgets.get(1)!.peek().map(widgetKey)).toEqual(['1_web_point']);
    const point = request.loaderOf('RequestPointTab') as RequestPointTab;
    point.height.value = 900;
    // Registered only now: the first call just builds the item, while the refresh needs a page to
    // load into.
    owner.webViewControllers.set(1, page);
    Values.instance.stepCount.value = 7;
    await request.call(1, { start: 0, isRefresh: true });
    // The height is reset before the reload, so the old page's 900 does not linger.
    expect(point.height.peek()).toBe(Constants.totalAppBarHeight + 1);
    expect(page.loadUrl).toHaveBeenCalledWith(
      `${shopLink}?enable=false&cnt=7&recentIdx=&recentRegDate=`,
      expect.anything(),
    );
    expect(owner.tabWidgets.get(1)!.peek().map(widgetKey)).toEqual(['1_web_point']);
  });

  // Here the recent values precede the step state, the reverse of the order reload uses.
  it.each([
    // A shop page gets the viewed products and the step state, each value encoded.
    [
      shopLink,
      `${shopLink}?recentIdx=5%2C6%26x%3D1&recentRegDate=2025-01-01%2010%3A00&enable=false&cnt=0`,
    ],
    // Any other page opens as it is: the shopper's products stay in the app.
    ['https://elsewhere.test/point', 'https://elsewhere.test/point'],
  ])('first address of %s', (link, want) => {
    expect(firstPointAddress(link, { idx: ['5', '6&x=1'], dates: ['2025-01-01 10:00'] })).toBe(
      want,
    );
  });
});
