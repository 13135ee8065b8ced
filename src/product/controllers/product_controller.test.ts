// The product page's load against the sample shop: what each kind of product makes of the page.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Values } from '../../core/data/values';
import { Navigate } from '../../core/routes/navigate';
import {
  fault,
  openRoute,
  signIn,
  startApp,
  startShop,
  stopApp,
  useOrigin,
  type Shop,
} from '../../core/network/network_test_kit';
import { LiveContent } from '../../models/live/live_content';
import { ProductContent } from '../../models/product_content';
import { CommonDialog, type ConfirmOptions } from '../../common/widgets/dialogs/common_dialog';
import { afterNextFrame, navigator, registry } from '../../toolkit';
import { ButtonActionType, OptionType, RestockStatus } from '../data/enums';
import { ProductValues } from '../data/product_values';
import { ProductApi } from '../network/product_api';
import { ProductController } from './product_controller';
import views from '../../../server/data/product_views.json';

let shop: Shop;
let alerts: ConfirmOptions[];
/**
 * Not reset between tests, so each page opened here gets a tag of its own in the registry.
 */
let tags = 0;

beforeAll(async () => {
  shop = await startShop();
  useOrigin(shop.origin);
});
afterAll(() => shop.close());

beforeEach(async () => {
  shop.state.reset();
  // Requests are counted per test, so those of earlier tests must go. The array is emptied in
  // place, which keeps the same object in use.
  shop.seen.length = 0;
  await startApp();
  alerts = [];
  // No dialog opens; its options are collected instead. A dialog's result callback therefore runs
  // only when a test calls it.
  vi.spyOn(CommonDialog, 'confirm').mockImplementation((o = {}) => void alerts.push(o));
  // Moves are recorded but not carried out, so a test can check the target while the route stays
  // put.
  vi.spyOn(Navigate, 'moveTo').mockResolvedValue();
});

afterEach(async () => {
  vi.restoreAllMocks();
  ProductValues.reset();
  await stopApp();
});

/** A product page over "/mypage", registered as the product screen registers it. */
function openPage(idx: number): ProductController {
  // Pushed on the navigator itself, since Navigate.moveTo is mocked. Closing the page then has
  // "/mypage" to return to.
  void navigator.push('/product');
  const tag = String(++tags);
  const ctrl = registry.put(
    ProductController,
    new ProductController(new ProductApi(), tag, { idx }),
    {
      tag,
    },
  );
  ProductValues.instance.controllers.push(ctrl);
  return ctrl;
}

/** Opens a page and waits for its first load to settle (its reply applied or refused). */
async function loaded(idx: number): Promise<ProductController> {
  const ctrl = openPage(idx);
  // A load can end in three ways: applied, refused with an alert, or sent to another page. Waiting
  // for isLoaded alone would time out on the refusals.
  await vi.waitFor(
    () =>
      expect(
        ctrl.isLoaded.peek() ||
          alerts.length > 0 ||
          vi.mocked(Navigate.moveTo).mock.calls.length > 0,
      ).toBe(true),
    { timeout: 4000 },
  );
  return ctrl;
}

/**
 * The requests for product details made so far in this test, in order; their number shows how
 * often a page loaded.
 */
const seenViews = () => shop.seen.filter((u) => u.includes('/get_view_info.php'));

describe('the first load of each kind of product', () => {
  // Products with options start without rows, because the member must choose first. 2004 is sold
  // out: it has its row, yet count and price stay 0, whereas 2001 counts 1 at 19900.
  it.each([
    // idx, optionType, seeded rows, count, price
    [2001, OptionType.single, 1, 1, 19900],
    [2002, OptionType.option, 0, 0, 0],
    [2003, OptionType.single_add, 1, 1, 129000],
    [2004, OptionType.single, 1, 0, 0],
    [2014, OptionType.option, 0, 0, 0],
  ])(
    '%i is laid out as %s with its implicit row and totals',
    async (idx, type, rows, count, price) => {
      const ctrl = await loaded(idx);
      expect(ctrl.optionType).toBe(type);
      expect(ctrl.selectedOptions.length).toBe(rows);
      if (rows > 0) {
        expect(ctrl.selectedOptions[0]?.isMainOption).toBe(true);
        expect(ctrl.selectedOptions[0]?.finalName).toBe(ctrl.selectedOptions[0]?.name);
      }
      expect([ctrl.totalCount.peek(), ctrl.totalPrice.peek()]).toEqual([count, price]);
    },
  );

  // Being a gift product and being giftable are separate flags: 2007 is an e-coupon that can be
  // given although its gift flag is false.
  it.each([
    // idx, auction, group buy, e-coupon, gift, can gift
    [2001, false, false, false, false, false],
    [2005, false, true, false, false, false],
    [2006, true, false, false, false, false],
    [2007, false, false, true, false, true],
    [2008, false, false, false, true, true],
  ])('%i sets the kind flags', async (idx, auction, groupBuy, ecoupon, gift, canGift) => {
    const ctrl = await loaded(idx);
    expect([
      ctrl.isAuction,
      ctrl.isGroupBuy,
      ctrl.isEcouponGoods,
      ctrl.isGiftGods,
      ctrl.canGift,
    ]).toEqual([auction, groupBuy, ecoupon, gift, canGift]);
  });

  // An undefined end leaves the shop's own reply in place; an empty string is a real value and
  // replaces it. The unreadable end has month 13 and day 45 in a far year, so a reader that rolled
  // such values over would wrongly show the sale as running.
  it.each([
    ['3001', 'running', undefined, true],
    ['3003', 'over', undefined, false],
    ['3001', 'without an end', '', false],
    ['3001', 'with an end it cannot read', '2099-13-45 00:00:00', false],
  ])('%s: a time sale %s is on the page only while it runs', async (idx, _case, end, on) => {
    if (end !== undefined) {
      // The imported table is shared by the whole file, so a copy is changed rather than the table
      // itself.
      const view = structuredClone(views.views[idx as '3001']) as Record<string, unknown>;
      // The relative end is taken out so that timesale_end_dtm alone decides whether the sale
      // runs.
      const { timesale_ends_in_min: _m, ...contents } = view.contents as Record<string, unknown>;
      const body = JSON.stringify({
        result_code: 200,
        ...view,
        contents: { ...contents, timesale_end_dtm: end },
      });
      // Set before the page opens and used up by one request, so it is the first load that
      // receives this body.
      await fault(shop, { path: '/main-api/v2/get_view_info.php', body, times: 1 });
    }
    const ctrl = await loaded(Number(idx));
    expect(ctrl.content?.timeSaleGodsYn).toBe(on);
  });

  it('sends idx as a number and in_css, without a share code it does not know', async () => {
    await loaded(2001);
    // The recorded entries are resolved against the shop's origin so that their query can be
    // parsed. If nothing was sent, the empty path has no idx and the comparison fails.
    const asked = new URL(seenViews()[0] ?? '', shop.origin).searchParams;
    expect([asked.get('idx'), asked.get('in_css'), asked.has('shar_cd')]).toEqual([
      '2001',
      '1',
      false,
    ]);
  });

  it('takes the review sort, counts and badges of the reply', async () => {
    const ctrl = await loaded(2001);
    expect([ctrl.sort, ctrl.sortIndex, ctrl.sortName.peek()]).toEqual(['02', 1, '최신순']);
    expect([ctrl.rvewTotalCnt, ctrl.inqrTotalCnt.peek()]).toEqual([12, 3]);
    expect(ctrl.statBadge).toEqual(['무료배송']);
    // Its twelve sample reviews give 5, 4 and 3 stars in turn.
    expect(ctrl.infoModel?.rtngAvgValue).toBe(4);
    expect(ctrl.headerImages.peek()).toHaveLength(2);
  });

  it('reads a rating sent as text as its number', async () => {
    // "4.1": its ten sample reviews give 5, 4 and 3 stars in turn.
    const ctrl = await loaded(2002);
    // Three rounds of 5, 4 and 3 make 36, and the tenth review adds 5: 41 over 10 is 4.1. toBe
    // also fails on the text "4.1", so the type is checked too.
    expect(ctrl.infoModel?.rtngAvgValue).toBe(4.1);
  });

  it('an everyone group buy starts with its action, at the group price', async () => {
    const ctrl = await loaded(2005);
    expect(ctrl.isGbEvery).toBe(true);
    expect(ctrl.actionType).toBe(ButtonActionType.group_buy_every);
    expect(ctrl.unitPrice).toBe(79000);
  });

  it('a sold-out product whose alert was requested is restock-completed', async () => {
    const ctrl = await loaded(2004);
    expect(ctrl.restockStatus).toBe(RestockStatus.completed);
  });

  it('an auction asks the penalty check for a member and loads the auction lists', async () => {
    // Signs in before the page opens, so that the first load already runs for a member.
    await signIn(shop);
    const ctrl = await loaded(2006);
    // The auction data can arrive after the page itself has settled, so it is awaited separately.
    await vi.waitFor(() =>
      expect([ctrl.auctionToday?.type, ctrl.hasActPnt]).toEqual(['today', true]),
    );
    expect(shop.seen.some((u) => u.includes('/get_act_list.php?rkey=po_info'))).toBe(true);
  });
});

describe('the sample shop', () => {
  it('answers every product page of its table readably, but for the wrong-typed one', async () => {
    const api = new ProductApi();
    // 1001 is asked for in addition to the keys of the views table.
    const idxs = Object.keys(views.views).concat('1001');
    const unreadable: string[] = [];
    for (const idx of idxs) {
      const reply = await api.getViewInfo(Number(idx));
      // A missing reply counts as unreadable too. 2011 is not in the expected list: its reply
      // reads well and only lacks the product, which the page has to notice for itself.
      if (reply?.resultCode !== 200) unreadable.push(idx);
    }
    expect(unreadable).toEqual(['2013']);
  });
});

describe('a load that applies nothing', () => {
  it.each([
    [2013, 'a wrong-typed reply'],
    [2011, 'a success reply without the product'],
  ])('%i, %s, fails the first load with a message whose confirm closes the page', async (idx) => {
    const ctrl = await loaded(idx);
    expect(ctrl.isLoaded.peek()).toBe(false);
    // Comparing the whole list also proves that the message was shown only once.
    expect(alerts.map((a) => a.message)).toEqual(['상품 정보를 불러오지 못했습니다.']);
    // Stands in for the press on confirm, since the mocked dialog never calls back. The page must
    // then close and uncover the route below it.
    alerts[0]?.result?.('confirm');
    expect(Navigate.currentRoute).toBe('/mypage');
  });

  it('a transport failure on a reload changes nothing and shows nothing', async () => {
    const ctrl = await loaded(2001);
    // Set only after the first load has succeeded, so the failure hits the reload and there is
    // content that could be lost.
    await fault(shop, { path: '/main-api/v2/get_view_info.php', drop: true });
    await ctrl.getViewInfo({ isRefresh: true });
    expect(alerts).toEqual([]);
    // The title of the first load must survive the failed reload.
    expect(ctrl.title).toBe('서귀포 노지감귤 5kg');
  });

  it.each([[2012, '판매가 종료된 상품입니다.']])(
    '%i not on sale: "%s", and confirm closes the page',
    async (idx, message) => {
      const ctrl = await loaded(idx);
      expect(alerts.map((a) => a.message)).toEqual([message]);
      expect(ctrl.isLoaded.peek()).toBe(false);
      alerts[0]?.result?.('confirm');
      expect(Navigate.currentRoute).toBe('/mypage');
    },
  );

  it('not on sale on a reload shows nothing', async () => {
    const ctrl = await loaded(2012);
    // The first load has already raised its alert; it is removed so that only one from the reload
    // could be seen.
    alerts.length = 0;
    await ctrl.getViewInfo({ isRefresh: true });
    expect(alerts).toEqual([]);
  });

  it('an adult product sends a member who is not verified to "adult"', async () => {
    const ctrl = await loaded(2010);
    expect(Navigate.moveTo).toHaveBeenCalledWith({ type: 'adult' });
    // The redirect must come without the product being applied, so no content is held for an
    // unverified member.
    expect(ctrl.content).toBeUndefined();
  });

  it('an adult product loads for a verified member', async () => {
    // Set before the page opens, because the first load is the one that has to pass.
    Values.instance.isAdlt = true;
    const ctrl = await loaded(2010);
    expect(ctrl.title).toBe('프리미엄 위스키');
  });
});

describe('reloads and page tags', () => {
  it('a sign-in change reloads the page once', async () => {
    const ctrl = await loaded(2001);
    expect(seenViews()).toHaveLength(1);
    // Only the shared sign-in value is changed; the test calls no reload, so the second request
    // must come from the page reacting to it.
    Values.instance.isSignIn.value = true;
    await vi.waitFor(() => expect(seenViews()).toHaveLength(2));
    expect(ctrl.isLoaded.peek()).toBe(true);
  });

  it('two pages of one product keep two tags; removeCtrls deletes only its own', async () => {
    // Same product, different tag: the registry must tell the pages apart by tag, not by idx.
    const first = await loaded(2001);
    const second = await loaded(2001);
    expect(ProductValues.instance.controllers).toEqual([first, second]);
    second.removeCtrls();
    expect(ProductValues.instance.controllers).toEqual([first]);
    expect(second.isClosed).toBe(true);
    expect(first.isClosed).toBe(false);
    // toBe checks identity: the first page's own controller must still be registered, not an equal
    // one.
    expect(registry.tryFind(ProductController, first.tag)).toBe(first);
  });

  it('after a switch to home, removeCtrls finds nothing to remove', async () => {
    const ctrl = await loaded(2001);
    // Empties the list first, as a switch to home does, so the removeCtrls call that follows must
    // cope with its controller being gone already.
    ProductValues.instance.deleteCurrentCtrls();
    ctrl.removeCtrls();
    expect(ProductValues.instance.controllers).toEqual([]);
    expect(ctrl.isClosed).toBe(true);
  });

  it('a page without idx sends nothing', async () => {
    openPage(-1);
    // A request that must not happen cannot be polled for, so the test allows 100 ms for one to
    // show up.
    await new Promise((r) => setTimeout(r, 100));
    expect(seenViews()).toEqual([]);
  });
});

/** The label of a broadcast `hours` after the shop's start, written in Korean time. */
function comingLabel(hours: number): string {
  // Nine hours are added for Korean time and the result is read with the UTC getters, so the
  // machine's own time zone has no effect. A shop start at 20:00 UTC with hours 5 gives 34 hours
  // past midnight, which is 10:00 on the next day.
  const at = new Date(shop.state.startedAt + (hours + 9) * 3600_000);
  const two = (n: number) => String(n).padStart(2, '0');
  // getUTCMonth counts from 0, hence the 1 added before both numbers are padded to two digits.
  const [month, day] = [at.getUTCMonth() + 1, at.getUTCDate()].map(two);
  return `${month}월 ${day}일 ${two(at.getUTCHours())}:${two(at.getUTCMinutes())} 방송 예정`;
}

describe('live labels', () => {
  it.each([
    [2001, () => '지금 방송중', 'onair'],
    // Its programme starts five hours after the shop's start.
    [2015, () => comingLabel(5), 'wait'],
  ])('%i in the programme on air', async (idx, labelOf, status) => {
    // The table holds functions because it is built while tests are collected, before the shop has
    // started; comingLabel needs the shop's start time.
    const label = labelOf();
    // Puts the product in the current programme before the page opens, so the first load already
    // finds it there.
    Values.instance.liveInfo.value = new LiveContent({
      goods: [new ProductContent({ idx: String(idx) })],
    });
    const ctrl = await loaded(idx);
    // The label may be set after the load has settled, so it is polled for; the status is read
    // once the label is right.
    await vi.waitFor(() => expect(ctrl.liveLabel.peek()).toBe(label));
    expect(ctrl.liveStatus.name).toBe(status);
    expect(ctrl.needLiveCheck).toBe(status === 'onair');
  });

  it('a product in no programme asks the live host nothing', async () => {
    const ctrl = await loaded(2001);
    expect(ctrl.liveStatus.name).toBe('end');
    // The status alone could be right after a needless request, so the requests seen are checked
    // as well.
    expect(shop.seen.some((u) => u.includes('/api/live/get'))).toBe(false);
  });
});

describe('the coupon of a closed page', () => {
  // Only a JSON object with whole numbers, coming from coupon_selection, is applied, and the
  // number 7 reaches the socket as the text '7'. Plain text, an array, a price of 1.5 and the
  // right object from another page must each lead to no call, and to no error either.
  it.each([
    ['coupon_selection', '{"copn_sno":7,"price":19900,"sale_price":2000}', [['7', 19900, 2000]]],
    ['coupon_selection', 'none', []],
    ['coupon_selection', 'not json', []],
    ['coupon_selection', '[1,2]', []],
    ['coupon_selection', '{"copn_sno":7,"price":1.5,"sale_price":2000}', []],
    ['faq', '{"copn_sno":7,"price":19900,"sale_price":2000}', []],
  ])('from %s with %s applies %j', async (prevType, result, applied) => {
    const ctrl = await loaded(2001);
    // Replaced by an empty function, so the arguments are recorded without the coupon being
    // changed.
    const changeCoupon = vi.spyOn(ctrl.socketCtrl!, 'changeCoupon').mockImplementation(() => {});
    await ctrl.getViewInfo({ isRefresh: true, result, prevType });
    // The coupon goes to the socket after the next frame: once a frame task queued now has run.
    await new Promise<void>((r) => afterNextFrame(r));
    expect(changeCoupon.mock.calls).toEqual(applied);
  });
});

describe('shared arguments', () => {
  it('"before_page_live_url" and "shar_cd" are taken out of the shared map', async () => {
    // The address is on the sample shop's origin, which serves as the live host here; the next
    // test gives the contrasting case.
    Navigate.args.before_page_live_url = `${shop.origin}/live-api/lives/3101`;
    Navigate.args.shar_cd = 'S1';
    const ctrl = await loaded(2001);
    expect(ctrl.beforePageLiveUrl).toBe(`${shop.origin}/live-api/lives/3101`);
    expect(ctrl.sharCd).toBe('S1');
    // The map is shared by all pages, so values left in it would be picked up by the next page
    // opened.
    expect(Navigate.args).not.toHaveProperty('before_page_live_url');
    expect(Navigate.args).not.toHaveProperty('shar_cd');
    // Taking the code out of the map must not lose it: the very first request has to carry it.
    expect(seenViews()[0]).toContain('shar_cd=S1');
  });

  it('a live address off the live host is not kept', () => {
    Navigate.args.before_page_live_url = 'https://elsewhere.example/lives/1';
    // With idx -1 no load is sent, and the address is read straight after opening, so it must be
    // turned down while the page is being set up.
    const ctrl = openPage(-1);
    expect(ctrl.beforePageLiveUrl).toBe('');
  });
});

// The route stays mounted between tests of a file; keep the sample routes as startApp opened them.
afterEach(() => openRoute('/mypage'));
