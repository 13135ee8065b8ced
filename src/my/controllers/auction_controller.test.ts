/*
 * Drives the member auction controller against the sample shop: paging, tab choice, socket
 * ownership and paying a won row. The first group opens a controller through a fresh registry,
 * which starts it, then waits on its loaded counts and compares the list queries the shop
 * recorded. Where the running tab is tested, initSocket is replaced, so no connection is
 * attempted. The payment group stubs onInit, so nothing loads, and collects cart calls and dialog
 * messages in arrays. Each payment test sets the clock, since the deadline check reads the current
 * time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sampleShopKit, signIn } from '../../core/network/network_test_kit';
import { Navigate } from '../../core/routes/navigate';
import { Values } from '../../core/data/values';
import { CommonController } from '../../common/controllers/common_controller';
import { CommonDialog } from '../../common/widgets/dialogs/common_dialog';
import { ProductContent } from '../../models/product_content';
import { UserInfoModel } from '../../models/config/user_info_model';
import { readOk } from '../../models/record_test_kit';
import { SocketAuctionController } from '../../product/controllers/socket_auction_controller';
import { ProductValues } from '../../product/data/product_values';
import { Registry } from '../../toolkit';
import { AuctionApi } from '../network/auction_api';
import { AuctionController, OPTION_PLACEHOLDER } from './auction_controller';

let registry: Registry;

const kit = sampleShopKit();
beforeEach(() => {
  registry = new Registry();
  ProductValues.reset();
});
// Spies on prototypes and the faked Date would otherwise reach into the next test.
afterEach(() => {
  registry.reset();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/** The list requests that reached the shop, oldest first, as their query maps. */
const listAsks = () =>
  kit.shop.seen
    .filter((u) => u.split('?')[0] === '/main-api/v2/get_entr_act_list.php')
    .map((u) => Object.fromEntries(new URL(u, kit.shop.origin).searchParams));

/**
 * Waits until the shop has seen a list request; the rows may still be on their way, so row checks
 * need their own wait.
 */
const settle = () => vi.waitFor(() => expect(listAsks().length).toBeGreaterThan(0));

function open(tab: string | undefined): AuctionController {
  return registry.put(AuctionController, new AuctionController(new AuctionApi(), registry, tab));
}

/**
 * A short real wait before checking that nothing was asked: an absent request gives no event to
 * wait on.
 */
const idle = () => new Promise((r) => setTimeout(r, 30));

describe('the member auction tabs', () => {
  it('opened on "1": asks the won list from 0 without the penalty, and connects no socket', async () => {
    await signIn(kit.shop, 'm120');
    const c = open('1');
    await vi.waitFor(() => expect(c.bidLoadedCount.peek()).toBe(3));
    expect(listAsks()).toEqual([
      expect.objectContaining({
        act_stus_cd: '03',
        act_rslt_cd: '01',
        start: '0',
        limit: '20',
        act_pnt: 'false',
      }),
    ]);
    expect(c.tabIndex.peek()).toBe(1);
    expect(c.socketAuctionCtrl?.socket).toBeUndefined();
    // Three rows against a page size of 20 mark the list as ended.
    expect(c.isBidEnd).toBe(true);
  });

  it('asks the penalty with the first finished page only, and reads it', async () => {
    await signIn(kit.shop, 'm120');
    const c = open('2');
    await vi.waitFor(() => expect(c.finishLoadedCount.peek()).toBe(3));
    expect(c.hasActPnt.peek()).toBe(true);
    expect(c.actPntRond).toBe(2);
    // The first page brought 3 rows, fewer than 20, so the tab counts as ended and loadMore would
    // return at once. Clearing the flag lets row 10, the first threshold, ask for another page.
    c.isFinishEnd = false;
    c.loadMore('10');
    await vi.waitFor(() => expect(listAsks()).toHaveLength(2));
    // The start is 20 although 3 rows are loaded: it advances by page size, not by row count.
    expect(listAsks()[1]).toMatchObject({ act_rslt_cd: '02', start: '20', act_pnt: 'false' });
  });

  it('pages by row 10 once the first page was full, moving on only after the rows are in', async () => {
    await signIn(kit.shop, 'm25');
    const c = open('1');
    await vi.waitFor(() => expect(c.bidLoadedCount.peek()).toBe(20));
    expect(c.isBidEnd).toBe(false);
    // The threshold is 10 after a first page, so row 9 does not match, and row 0 is ignored
    // whatever the threshold.
    c.loadMore('0');
    c.loadMore('9');
    await idle();
    expect(listAsks()).toHaveLength(1);
    c.loadMore('10');
    await vi.waitFor(() => expect(c.bidLoadedCount.peek()).toBe(25));
    expect(listAsks()[1]).toMatchObject({ act_rslt_cd: '01', start: '20' });
    // 10 plus the page size of 20: row 10 coming into view again no longer matches, and row 30 is
    // the next trigger.
    expect(c.loadThreshold).toBe(30);
    c.loadMore('10');
    await idle();
    expect(listAsks()).toHaveLength(2);
  });

  it('keeps the threshold when a next page fails, so the same row asks again', async () => {
    await signIn(kit.shop, 'm25');
    const api = new AuctionApi();
    const c = registry.put(AuctionController, new AuctionController(api, registry, '1'));
    await vi.waitFor(() => expect(c.bidLoadedCount.peek()).toBe(20));
    // Bound before the spy replaces the method, so it still reaches the shop.
    const real = api.getEntrActList.bind(api);
    const failing = vi.spyOn(api, 'getEntrActList').mockRejectedValueOnce(new Error('offline'));
    c.loadMore('10');
    await idle();
    // The rejection ends the request before the threshold moves, which leaves row 10 able to ask
    // again.
    expect(c.loadThreshold).toBe(10);
    failing.mockImplementation(real);
    c.loadMore('10');
    await vi.waitFor(() => expect(c.bidLoadedCount.peek()).toBe(25));
  });

  it('a short first page ends the tab: row 10 asks nothing', async () => {
    await signIn(kit.shop, 'm120');
    const c = open('1');
    await settle();
    await vi.waitFor(() => expect(c.bidLoadedCount.peek()).toBe(3));
    // Row 10 does equal the threshold here; the end flag, checked first, is what stops the
    // request.
    c.loadMore('10');
    await idle();
    expect(listAsks()).toHaveLength(1);
  });

  it('reload on tab 2 clears and refills it from 0; tab 0 with a live socket asks nothing', async () => {
    await signIn(kit.shop, 'm120');
    const c = open('2');
    await vi.waitFor(() => expect(c.finishLoadedCount.peek()).toBe(3));
    c.reload();
    await vi.waitFor(() => expect(listAsks()).toHaveLength(2));
    // A restart from 0 asks for the penalty again, unlike a later page.
    expect(listAsks()[1]).toMatchObject({ act_rslt_cd: '02', start: '0', act_pnt: 'true' });
    await vi.waitFor(() => expect(c.finishLoadedCount.peek()).toBe(3));

    const init = vi.spyOn(c, 'initSocket').mockImplementation(() => undefined);
    // Set directly, because changeTab(0) would itself call initSocket and spoil the check below.
    c.tabIndex.value = 0;
    Object.defineProperty(c.socketAuctionCtrl!, 'isConnected', { get: () => true });
    c.reload();
    expect(init).not.toHaveBeenCalled();
    expect(listAsks()).toHaveLength(2);
  });

  it('tab 0 connects as the member and asks "my"; closing drops the socket and its registration', () => {
    Values.instance.userInfo.value = readOk(UserInfoModel, { mmbr_id: 'm120' });
    // Spied on the prototype before opening: the controller makes its socket and calls initSocket
    // while it is being registered, too early for a spy on the instance.
    const init = vi
      .spyOn(SocketAuctionController.prototype, 'initSocket')
      .mockImplementation(() => undefined);
    const c = open(undefined);
    expect(init).toHaveBeenCalledTimes(1);
    // The second argument is the member id; the first is the callback that requests the member's
    // auctions on connect.
    expect(init.mock.calls[0]?.[1]).toBe('m120');
    const socket = c.socketAuctionCtrl!;
    expect(registry.tryFind(SocketAuctionController, '')).toBe(socket);
    expect(ProductValues.instance.auctionSocketControllers).toEqual([socket]);
    // Deleting closes the controller, whose onClose takes the socket out of both the registry and
    // the shared list.
    registry.delete(AuctionController);
    expect(registry.tryFind(SocketAuctionController, '')).toBeUndefined();
    expect(ProductValues.instance.auctionSocketControllers).toEqual([]);
  });

  it('reads "tab_index" from the shared arguments when the route gave none', () => {
    Navigate.args.tab_index = '2';
    const c = registry.put(AuctionController, new AuctionController(new AuctionApi(), registry));
    // The arguments are shared between tests, so the key goes before the expectation, which could
    // throw and leave it behind.
    delete Navigate.args.tab_index;
    expect(c.initialTabIndex).toBe(2);
  });
});

// ---- payment ----

const wonRow = (option: Record<string, unknown>, deadline = '2026-03-10 23:59:59') =>
  readOk(ProductContent, {
    idx: '1006',
    act_info: { act_sno: '5700', act_bid_sno: '91000', pay_psbl_dtm: deadline },
    option_info: option,
  });

describe('paying a won auction', () => {
  let carts: unknown[][];
  let dialogs: string[];
  let c: AuctionController;

  beforeEach(() => {
    carts = [];
    dialogs = [];
    const common = {
      setAuctionCart: (...args: unknown[]) => {
        carts.push(args);
        return Promise.resolve();
      },
    };
    registry.put(CommonController, common as unknown as CommonController);
    vi.spyOn(CommonDialog, 'confirm').mockImplementation((o = {}) => {
      dialogs.push(o.message ?? '');
    });
    // Must come before the put below, which would otherwise start loading the won list.
    vi.spyOn(AuctionController.prototype, 'onInit').mockImplementation(() => undefined);
    c = registry.put(AuctionController, new AuctionController(new AuctionApi(), registry, '1'));
  });

  /** The shop's clock at a Korean wall-clock time (the device's zone and clock do not count). */
  const koreanNow = (text: string) => {
    // Date alone is faked; timers keep running, so promises and waits behave as usual.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(`${text}+09:00`));
  };

  it('asks for a choice among A and B, then carts the one picked', () => {
    const row = wonRow({ option_type: 0, option: [{ name: 'A' }, { name: 'B' }] });
    koreanNow('2026-03-10T12:00:00');
    c.pay(row);
    // The placeholder text counts as no choice, so a picker left on it gets the same dialog as an
    // untouched row.
    c.selectedOptionMap.set('5700', OPTION_PLACEHOLDER);
    c.pay(row);
    expect(dialogs).toEqual(['옵션 선택 후 결제해 주세요.', '옵션 선택 후 결제해 주세요.']);
    c.selectedOptionMap.set('5700', 'B');
    c.pay(row);
    expect(carts).toEqual([[91000, 1006, { selectedOption: 'B' }]]);
  });

  // Days are compared in Korean time. Both moments fall on 10 March in UTC (14:59:00 and
  // 15:00:01), so a comparison of UTC days would wrongly let the second one pay.
  it.each([
    ['2026-03-10T23:59:00', 'pays'],
    ['2026-03-11T00:00:01', '결제기한이 종료되었습니다.'],
  ])('a deadline of 23:59:59 on the 10th, at %s Korean time: %s', (now, outcome) => {
    const row = wonRow({ option_type: 0, option: [{ name: 'A' }] });
    koreanNow(now);
    c.selectedOptionMap.set('5700', 'A');
    c.pay(row);
    if (outcome === 'pays') expect(carts).toHaveLength(1);
    else expect(dialogs).toEqual([outcome]);
  });

  it.each([
    ['kind 1 (the shop judges the deadline)', { option_type: 1, option: [] }],
    ['another kind without options', { option_type: 2 }],
  ])('%s goes straight to the cart', (_, option) => {
    // Three weeks past the row's deadline: without a picker, pay reaches the cart before any
    // deadline check.
    koreanNow('2026-04-01T10:00:00');
    c.pay(wonRow(option));
    expect(carts).toEqual([[91000, 1006]]);
    expect(dialogs).toEqual([]);
  });

  // A single option is not picked on the member's behalf.
  it('another kind with options needs a choice like kind 0', () => {
    koreanNow('2026-03-10T10:00:00');
    c.pay(wonRow({ option_type: 2, option: [{ name: 'A' }] }));
    expect(dialogs).toEqual(['옵션 선택 후 결제해 주세요.']);
  });
});
