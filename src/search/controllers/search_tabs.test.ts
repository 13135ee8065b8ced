/*
 * Checks how the search controller and its tap handlers behave, with no view mounted. One shop
 * server answers the controller's requests for the whole run and lists what it was asked in
 * `shop.seen`, while settings, boxes and the registry are set up and torn down around each test.
 * Tests that need a controller get a started one from `controller()`, call a handler on it, then
 * compare its observable state, the requests sent, and the spied navigation and log calls. Pure
 * helpers such as the chip measuring and page ranges are checked from tables of inputs and
 * results.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Database } from '../../core/db/database';
import { MemoryBoxStorage } from '../../core/db/memory_box_storage';
import { Values } from '../../core/data/values';
import { Logger } from '../../core/log/logger';
import {
  startApp,
  startShop,
  stopApp,
  useOrigin,
  type Shop,
} from '../../core/network/network_test_kit';
import { Navigate, PAGE_NOT_FOUND } from '../../core/routes/navigate';
import { UserInfoModel } from '../../models/config/user_info_model';
import { ShortFormContent } from '../../models/short_form/short_form_content';
import type { ShortFormDetailArgsModel } from '../../models/short_form/short_form_detail_args_model';
import { FakeDevice } from '../../platform/device/device.fake';
import { installPorts } from '../../platform/ports';
import { registry, snackbar } from '../../toolkit';
import { Common } from '../../utils/common';
import { SharedPrefs } from '../../utils/shared_prefs';
import { readOk } from '../../models/record_test_kit';
import { CategoryModel } from '../models/category_model';
import { RecentlyModel } from '../models/recently_model';
import { SearchApi } from '../network/search_api';
import {
  categoryMenusHeight,
  openCategory1,
  tapCategory1,
  tapService,
} from './search_category_tab';
import {
  ThirdType,
  isMyAgeRange,
  tapKeywordChip,
  tapSegmentChip,
  tapThirdItem,
  tapTopRelative,
  thirdPageRange,
} from './search_chips';
import { cutKeyword, measureRecentChips } from './search_keyword_tab';
import { SearchController } from './search_controller';
import { tapEvent, tapShortForm } from './search_strips';
import { Contents } from '../models/product_search_model';
import { SortType } from '../../utils/enums';

/**
 * Passed to `vi.waitFor`, whose default of one second could run out before a real request to the
 * shop has been answered.
 */
const SHOP_REPLY = { timeout: 5_000 };
let shop: Shop;

beforeAll(async () => {
  shop = await startShop();
  useOrigin(shop.origin);
});
afterAll(() => shop.close());
beforeEach(async () => {
  shop.state.reset();
  // Emptied in place, because tests compare the full list of searches sent and a request left from
  // an earlier test would break them.
  shop.seen.length = 0;
  await startApp();
  installPorts({ device: new FakeDevice() });
  // A new memory storage each time, so the recent keywords start empty and nothing stored by one
  // test reaches the next.
  await Database.initialize({ open: new MemoryBoxStorage().open });
});
afterEach(async () => {
  // Spies come off first, so the teardown below runs against the real functions. The user and the
  // menu list sit on the shared `Values.instance` and would leak into the next test if they were
  // not put back.
  vi.restoreAllMocks();
  Navigate.clearArgs();
  Values.instance.userInfo.value = new UserInfoModel();
  Values.instance.gnbList = undefined;
  registry.reset();
  await Database.close();
  await stopApp();
});

/**
 * Registers a controller under a tag and returns it once its start-up has run and the shop's
 * categories have arrived. Tests that replace or index the categories need that second wait, or
 * the start-up reply could land on top of their own data.
 */
async function controller(): Promise<SearchController> {
  // Frame steps run at once, so what `moveToResultPage` defers has already happened when the call
  // returns.
  const c = new SearchController(new SearchApi(), { tag: 'T', afterFrame: (fn) => fn() });
  // Spied before `put`, so the call to `onReady` cannot be missed.
  const ready = vi.spyOn(c, 'onReady');
  registry.put(SearchController, c, { tag: 'T' });
  await vi.waitFor(() => expect(ready).toHaveBeenCalled(), SHOP_REPLY);
  await vi.waitFor(() => expect(c.categories.length).toBeGreaterThan(0), SHOP_REPLY);
  return c;
}

const words = (c: SearchController) => c.recentKeywords.peek().map((k) => k.word);

describe('recent keywords', () => {
  // Six units are shown whole and a seventh brings the cut. Length counts UTF-16 units: four
  // oranges are 8 units, so the cut at 6 leaves three whole ones.
  it.each([
    ['가나다라마바', '가나다라마바'],
    ['가나다라마바사', '가나다라마바...'],
    ['🍊🍊🍊🍊', '🍊🍊🍊...'],
  ])('cuts %s to %s', (word, shown) => {
    expect(cutKeyword(word)).toBe(shown);
  });

  // Every chip is its text (10 a character) plus 47; the band is 328.
  it.each([
    [['가나다'], false, 0],
    [Array.from({ length: 6 }, () => '가나다라마바'), false, 0],
    [Array.from({ length: 7 }, () => '가나다라마바'), true, 6],
    [Array.from({ length: 12 }, () => '가나다라마바'), true, 6],
  ])('measures %j: overflow %s, third line from %d', (list, overflow, collapsedCount) => {
    // Six characters make a chip of 6 * 10 + 47 = 107. Three take 321 of the 328 and a fourth
    // would not fit, so two lines hold six chips and the seventh overflows. Without overflow the
    // count stays 0.
    expect(measureRecentChips(list, 328, (t) => t.length * 10)).toEqual({
      overflow,
      collapsedCount,
    });
  });

  it('keeps the newest 20, newest first, a word searched again in front; deletes by position', async () => {
    const c = await controller();
    for (let i = 1; i <= 21; i++) await Database.insertKeyword(`단어${i}`);
    await Database.insertKeyword('단어5');
    // The words went straight into the box, so the controller's list has to be read from it again.
    c.recentSearchSelect();
    expect(words(c)).toHaveLength(20);
    expect(words(c).slice(0, 3)).toEqual(['단어5', '단어21', '단어20']);
    expect(words(c)).not.toContain('단어1');

    const log = vi.spyOn(Logger, 'common');
    const pending = c.recentSearchDelete(0);
    // The list follows the box only once the box has written.
    expect(words(c)[0]).toBe('단어5');
    await pending;
    expect(words(c).slice(0, 2)).toEqual(['단어21', '단어20']);
    // Nineteen words are left, 단어21 down to 단어2 without 단어5, so position 18 is the last one, 단어2,
    // and 단어3 becomes the end of the list.
    await c.recentSearchDelete(18);
    expect(words(c)).toHaveLength(18);
    expect(words(c).at(-1)).toBe('단어3');
    expect(log).toHaveBeenCalledWith('search_gnb', expect.objectContaining({ type: 'seldel' }));
  });

  it('stores nothing while saving is off and remembers the switch', async () => {
    const c = await controller();
    // With saving off, `tabToSearch` still goes on to the result page, so navigation is stubbed.
    vi.spyOn(Navigate, 'moveTo').mockResolvedValue();
    await c.autoSaveStatus(false);
    // The default is true, so false can only come from the stored switch.
    expect(await SharedPrefs.getBool('is_search_auto_save', { defaultValue: true })).toBe(false);
    c.keyword.value = '니트';
    c.tabToSearch();
    // `searchDbInsert` does not wait for its write. Checking at once would pass even if a word
    // were on its way to the box, so a stray write gets time to land.
    await new Promise((r) => setTimeout(r, 30));
    expect(Database.selectKeywords()).toEqual([]);
  });
});

describe('the category tab', () => {
  const reply = (...codes: string[]) =>
    readOk(CategoryModel, { categoryInfo: codes.map((cateCd) => ({ cateCd, cateNm: cateCd })) });

  it.each([
    ['the same first category keeps the choice', ['A', 'B', 'C', 'D'], 2],
    ['another first category chooses the first', ['Z', 'B', 'C'], 0],
    ['fewer categories than the choice chooses the first', ['A', 'B'], 0],
  ])('%s', async (_, codes, index) => {
    const c = await controller();
    const getCategory = vi.spyOn(c.api, 'getCategory');
    getCategory.mockResolvedValue(reply('A', 'B', 'C'));
    // This first load makes A the first category, which the second reply is compared with. It has
    // to come before the choice of 2 is set.
    await c.getCategoryList();
    c.categoryIndex = 2;
    getCategory.mockResolvedValue(reply(...codes));
    await c.getCategoryList();
    // With A and B alone, index 2 would point past the end of the list, so the choice falls back
    // to 0 although the first category is unchanged.
    expect(c.categoryIndex).toBe(index);
  });

  it.each([
    [5, 2, 440],
    [1, 5, 276],
    [0, 3, 0],
  ])('%d first-depth and %d second-depth categories are %d high', (f, s, h) => {
    // Without first-depth categories the height is 0, even when second-depth ones are given.
    expect(categoryMenusHeight(f, s)).toBe(h);
  });

  it('opens the chosen category from its header and logs listnum 0; taps are logged', async () => {
    const c = await controller();
    const moveTo = vi.spyOn(Navigate, 'moveTo').mockResolvedValue();
    const log = vi.spyOn(Logger, 'common');
    // The tap makes the choice that the header then opens, so the order matters. Both log the same
    // category code, but the tap logs its position 2 and the header logs 0.
    tapCategory1(c, 2);
    openCategory1(c);
    const code = c.categories.peek()[2]?.cateCd;
    expect(moveTo).toHaveBeenCalledWith({ type: 'category_depth1', args: { cate_cd: code } });
    expect(log.mock.calls.filter(([e]) => e === 'category_list').map(([, f]) => f)).toEqual([
      expect.objectContaining({ type: 'c_1', listnum: 2, cateCd: code }),
      expect.objectContaining({ type: 'c_1', listnum: 0, cateCd: code }),
    ]);
  });

  it('opens a service entry by its type alone: none is home, an unknown one is refused', async () => {
    const c = await controller();
    const shown = vi.spyOn(snackbar, 'show');
    const log = vi.spyOn(Logger, 'common');
    const moveTo = vi.spyOn(Navigate, 'moveTo');
    c.serviceMenus.assignAll(
      readOk(CategoryModel, {
        serviceInfo: [
          { title: '홈', imgUrl: 'x' },
          { title: '?', type: 'nowhere', imgUrl: 'y' },
        ],
      }).serviceInfo ?? [],
    );
    // Only the first call is stubbed. The second tap reaches the real `moveTo`, which has to
    // refuse the unknown type itself and show the message.
    moveTo.mockResolvedValueOnce();
    tapService(c, 0);
    expect(moveTo).toHaveBeenLastCalledWith({ type: 'home' });
    // With the menu loaded, only its tabs and the app's pages are known types.
    Values.instance.gnbList = [];
    tapService(c, 1);
    expect(log).toHaveBeenLastCalledWith(
      'category_servicelist',
      expect.objectContaining({ type: 'nowhere', listnum: 1 }),
    );
    await vi.waitFor(() =>
      expect(shown).toHaveBeenCalledWith(expect.objectContaining({ message: PAGE_NOT_FOUND })),
    );
  });
});

describe('age chips and carousels', () => {
  it.each([
    ['09', [false, true, false, false]],
    ['12', [false, false, false, true]],
    ['', [true, false, false, false]],
    ['xx', [false, false, false, false]],
  ])('age code %j falls in the chips %j', (code, ranges) => {
    // The chips run in the order of `AGE_SEGMENTS`. An empty code belongs to the first chip, while
    // an unknown code belongs to none.
    expect([0, 1, 2, 3].map((i) => isMyAgeRange(i, code))).toEqual(ranges);
  });

  it('a member of 09 sends "owner" y with their code for 40대 and n with 12 for 60대이상', async () => {
    Values.instance.userInfo.value = new UserInfoModel({ mmbrId: 'm40', agbnCd: '09' });
    const c = await controller();
    const snackbar = vi.spyOn(Common, 'showSnackbar').mockImplementation(() => undefined);
    c.searchedKeyword = '감귤';
    tapSegmentChip(c, 1);
    // The chip moves only when its products have arrived, so the second tap waits for this one to
    // finish.
    await vi.waitFor(() => expect(c.segmentIndex.peek()).toBe(1), SHOP_REPLY);
    expect(c.segmentProducts.length).toBe(7);
    tapSegmentChip(c, 3);
    // The last age range comes back without products. The shopper gets a message, and the chosen
    // chip and its seven products stay as they were.
    await vi.waitFor(() => expect(snackbar).toHaveBeenCalledWith('해당 연령대의 상품이 없습니다.'));
    expect(c.segmentIndex.peek()).toBe(1);
    expect(c.segmentProducts.length).toBe(7);
    // The shop records paths without a host, so the origin is added to parse them. The search
    // fields travel as JSON in the `query` parameter.
    const sent = shop.seen
      .filter((s) => s.startsWith('/search-api/search'))
      .map((s) => JSON.parse(new URL(s, shop.origin).searchParams.get('query') ?? '{}') as object);
    expect(sent).toEqual([
      expect.objectContaining({ search_type: 'segment', owner: 'y', age: '09', order: 'hit' }),
      expect.objectContaining({ search_type: 'segment', owner: 'n', age: '12' }),
    ]);
  });

  it.each([
    [999, 7, [0, 6]],
    [1000, 7, [6, 7]],
    [998, 7, [6, 7]],
    [1001, 7, [0, 6]],
    [999, 3, [0, 3]],
    [5, 13, [12, 13]],
  ])('page %d of %d products shows %j', (page, n, range) => {
    // A page holds six cards, the end index is exclusive, and 999 is the first page. Seven
    // products make two pages, so 1000 and 998 both wrap to the second, [6, 7]. Thirteen make
    // three: page 5 lies 994 before the start, which wraps to the third, [12, 13].
    expect(thirdPageRange(page, n)).toEqual(range);
  });
});

describe('the short-form strip', () => {
  it('hands the feed a copy of its clips, so the feed dropping some shifts no card', async () => {
    const c = await controller();
    const moveTo = vi.spyOn(Navigate, 'moveTo').mockResolvedValue();
    const log = vi.spyOn(Logger, 'common');
    const items = [7001, 7002, 7003].map((cmIdx) => new ShortFormContent({ cmIdx }));
    tapShortForm(c, items, 1);
    const args = moveTo.mock.calls[0]?.[0]?.args as {
      shortform_detail_args: ShortFormDetailArgsModel;
    };
    const list = args.shortform_detail_args.contentList ?? [];
    expect(list).not.toBe(items);
    expect(list).toEqual(items);
    // Only the array is copied; the clip itself is the same object.
    expect(args.shortform_detail_args.content).toBe(items[1]);
    // Plays the feed dropping a blocked clip from the list it was given.
    list.splice(0, 1);
    expect(items).toHaveLength(3);
    expect(log).toHaveBeenCalledWith(
      'search_contents',
      expect.objectContaining({ type: 'shortform_list', idx: '7002', listnum: 1 }),
    );
  });
});

describe('chip and card taps', () => {
  const sentSearches = () =>
    shop.seen
      .filter((s) => s.startsWith('/search-api/search'))
      .map((s) => JSON.parse(new URL(s, shop.origin).searchParams.get('query') ?? '{}') as object);

  it('a keyword chip searches its own text; the chosen chip sends nothing', async () => {
    const c = await controller();
    c.searchedKeyword = '감귤';
    c.blockKeywords.assignAll(['감귤 선물', '감귤 세트']);
    // `keywordIndex` starts at 0, so this chip is already chosen and must add no request to the
    // one expected below.
    tapKeywordChip(c, 0);
    tapKeywordChip(c, 1);
    await vi.waitFor(() => expect(c.keywordIndex.peek()).toBe(1), SHOP_REPLY);
    expect(sentSearches()).toEqual([
      expect.objectContaining({ search_type: 'relative', keyword: '감귤 세트', order: 'hit' }),
    ]);
  });

  it('a related keyword above the blocks clears the price band and searches with "03"', async () => {
    const c = await controller();
    const log = vi.spyOn(Logger, 'common');
    // Sets a band first, so the test can see the tap clear it, both in the filter and as a missing
    // `end_price` in the request.
    c.updatePriceSortingStatus(SortType.price_under_5);
    tapTopRelative(c, '감귤 세트');
    await vi.waitFor(() => expect(c.searchedKeyword).toBe('감귤 세트'), SHOP_REPLY);
    expect(c.priceFilter.peek()).toBe(SortType.price_all);
    expect(c.resultTextController.text.peek()).toBe('감귤 세트');
    expect(sentSearches()[0]).not.toHaveProperty('end_price');
    expect(log).toHaveBeenCalledWith('search_call', expect.objectContaining({ type: '03' }));
  });

  it('a carousel card records the chosen chip; an event banner opens its exhibition', async () => {
    const c = await controller();
    const moveTo = vi.spyOn(Navigate, 'moveTo').mockResolvedValue();
    const log = vi.spyOn(Logger, 'common');
    c.searchedKeyword = '감귤';
    // Index 1 is 40대 in `ageSegments`, the text expected as `opt` in the log.
    c.segmentIndex.value = 1;
    tapThirdItem(c, ThirdType.segment, readOk(Contents, { commonInfo: { idx: '1002' } }), 4);
    expect(log).toHaveBeenLastCalledWith(
      'search_contents',
      expect.objectContaining({ type: 'segment_list', idx: '1002', listnum: 4, opt: '40대' }),
    );
    // An item without an `idx` still opens the page, with an empty string in both the arguments
    // and the log.
    tapEvent(c, new Contents(), 2);
    expect(moveTo).toHaveBeenLastCalledWith({
      type: 'special',
      args: expect.objectContaining({ idx: '' }) as object,
    });
    expect(log).toHaveBeenLastCalledWith(
      'search_contents',
      expect.objectContaining({ type: 'event_list', specialIdx: '', listnum: 2 }),
    );
  });
});

describe('recently viewed products', () => {
  it("start each heart from the shop's flag, and a failed load keeps the list", async () => {
    const c = await controller();
    const load = vi.spyOn(c.api, 'recentlyViewListNew');
    load.mockResolvedValue(
      readOk(RecentlyModel, {
        itemList: [
          { commonInfo: { idx: '1' }, godsInfo: { chkLike: true } },
          { commonInfo: { idx: '2' }, godsInfo: { chkLike: false } },
        ],
      }),
    );
    await c.getRecentlyViewList();
    expect(c.recentlyViewed.peek().map((i) => i.liketap)).toEqual([true, false]);
    load.mockRejectedValue(new Error('offline'));
    // The load has to settle without throwing when the request is rejected, and the two items from
    // the first load stay.
    await c.getRecentlyViewList();
    expect(c.recentlyViewed.length).toBe(2);
  });
});
