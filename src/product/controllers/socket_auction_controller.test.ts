/*
 * Drives SocketAuctionController through a fake socket and checks the state it keeps, the messages
 * it sends and the calls it makes on a product page. The ports, the socket opener and the
 * signed-in member are set up before a controller is built, because opening the socket and sending
 * requests read them. The product page tests go through `open`, which returns the controller, the
 * mock page and the fake socket, and then through `answer`, which delivers a server answer as JSON
 * text. The my page tests build the controller with a null page and fire the "my" event
 * themselves.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Links } from '../../models/config/links';
import { UserInfoModel } from '../../models/config/user_info_model';
import { VersionInfoModel } from '../../models/config/version_info_model';
import { Values } from '../../core/data/values';
import { Log } from '../../core/log/log';
import { FakeSocketHub, type FakeSocket } from '../../core/network/fake_live_socket';
import { setSocketOpener } from '../../core/network/live_socket';
import { Navigate } from '../../core/routes/navigate';
import * as safety from '../../core/safety/safety';
import { fakePorts } from '../../platform/fake_ports';
import { installPorts, uninstallPorts } from '../../platform/ports';
import { SharedPrefs } from '../../utils/shared_prefs';
import { Rx, registry } from '../../toolkit';
import type { ProductController } from './product_controller';
import { configureAuctionResultSheet, type AuctionResultSheet } from './auction_result_sheet';
import { PAYMENT_DELAY_MS, SocketAuctionController } from './socket_auction_controller';

let hub: FakeSocketHub;

/**
 * The mock holds just the page members the auction controller reads or calls. `isLoaded` starts
 * false so a test can see "init" turn it true, and `content.actInfo` is the record the status
 * getters fall back on.
 */
function fakePage() {
  return {
    idx: 2006,
    content: { actInfo: { actTypeCd: '01', actStusCd: '02', actRsltCd: '' } },
    isLoaded: new Rx(false),
    liveStatus: undefined as unknown,
    animatePanel: vi.fn(),
    setCart: vi.fn(() => Promise.resolve()),
    getLiveInfo: vi.fn(() => Promise.resolve()),
  };
}

/**
 * Registers the controller and opens its socket in one step. `hub.last` is read after
 * `initSocket`, since that call creates the socket. The connect callback asks "init", but nothing
 * is sent until a test fires "connect".
 */
function open(page: ReturnType<typeof fakePage> | null = fakePage()) {
  const ctrl = registry.put(
    SocketAuctionController,
    new SocketAuctionController(page as unknown as ProductController, 't'),
    { tag: 't' },
  );
  ctrl.initSocket(() => ctrl.requestDetailAuction('normal', 'init'), '501');
  return { ctrl, page, s: hub.last! };
}

const settings = { act_strt_price: 10000, bid_unit: 1000, max_bid_unit: 5000, act_max_price: 0 };
/**
 * The bid's number is its truncated amount, so one expected value can check both the amount shown
 * and the bid passed on to payment. The default result code is not the successful one; a test
 * marks a winner by passing `bid_rslt_cd: '01'`.
 */
const bid = (id: string, amount: number, more: Record<string, unknown> = {}) => ({
  mmbr_id: id,
  bid_amnt: amount,
  act_bid_sno: Math.trunc(amount),
  bid_rslt_cd: '03',
  ...more,
});

/**
 * `info` and `stus` are spread after the defaults and so override them. Leaving out `maxBid` gives
 * 0, the state before a first bid, in which the next bid is the start price and not a step above
 * the highest bid.
 */
function answer(
  s: FakeSocket,
  stusType: string,
  opts: { maxBid?: number; bids?: unknown[]; stus?: Record<string, unknown>; info?: object } = {},
) {
  s.fire(
    'normal',
    JSON.stringify({
      success: 1,
      stus_type: stusType,
      data: {
        gods_info: { po_idx: 2006 },
        act_info: { ...settings, ...opts.info },
        act_stus: { act_stus_cd: '02', max_bid: opts.maxBid ?? 0, ...opts.stus },
        bid_info: opts.bids,
      },
    }),
  );
}

beforeEach(async () => {
  installPorts(fakePorts());
  SharedPrefs.reset();
  hub = new FakeSocketHub();
  // From here on a LiveSocket opened by the controller is a fake one that the hub records, so this
  // has to run before `initSocket`.
  setSocketOpener(hub.open);
  Values.instance.versionInfo.value = new VersionInfoModel({
    links: new Links({ actUrl: '/auction' }),
    actSucsBidWrds: '축하합니다',
  });
  Values.instance.isSignIn.value = true;
  Values.instance.userInfo.value = new UserInfoModel({ mmbrId: 'm1' });
  // A "bid" request reads its token from this key.
  await SharedPrefs.setString('ORV-AUTH', 'token-of-m1-0123456789');
});

// The sheet handler outlives a single test, so it is set back to one that does nothing; otherwise
// a later ending would still push into a finished test's list.
afterEach(() => {
  vi.useRealTimers();
  Values.reset();
  SharedPrefs.reset();
  uninstallPorts();
  configureAuctionResultSheet(() => undefined);
});

describe('bid stepping', () => {
  it('S 10,000, U 1,000, X 5,000, max_bid 20,000: 21,000 with minus off; four pluses give 25,000 with plus off', () => {
    const { ctrl, s } = open();
    // The fraction checks the cut to whole amounts: 20,000.7 counts as 20,000, and adding the unit
    // of 1,000 gives 21,000.
    answer(s, 'bid', { maxBid: 20000.7, bids: [bid('x', 20000.7)] });
    expect([ctrl.userBidPrice.peek(), ctrl.isMinPrice, ctrl.isMaxPrice]).toEqual([
      21000,
      true,
      false,
    ]);
    // Three steps reach 24,000, still below the limit of 20,000 + 5,000. The fourth lands on
    // 25,000 exactly, which already counts as the limit.
    for (let i = 0; i < 3; i++) ctrl.plusUserBidPrice();
    expect([ctrl.userBidPrice.peek(), ctrl.isMaxPrice]).toEqual([24000, false]);
    ctrl.plusUserBidPrice();
    expect([ctrl.userBidPrice.peek(), ctrl.isMinPrice, ctrl.isMaxPrice]).toEqual([
      25000,
      false,
      true,
    ]);
    for (let i = 0; i < 4; i++) ctrl.minusUserBidPrice();
    expect([ctrl.userBidPrice.peek(), ctrl.isMinPrice]).toEqual([21000, true]);
  });

  it('minus stops at M + U even off the grid after a cut to the maximum price', () => {
    const { ctrl, s } = open();
    answer(s, 'bid', { maxBid: 20000, bids: [bid('x', 20000)], info: { act_max_price: 23500 } });
    // The steps go 22,000, 23,000, then 24,000, which is cut to 23,500; the fourth press is cut to
    // the same amount.
    for (let i = 0; i < 4; i++) ctrl.plusUserBidPrice();
    expect([ctrl.userBidPrice.peek(), ctrl.isMaxPrice]).toEqual([23500, true]);
    // From 23,500 the amounts are 22,500 and 21,500, off the grid of whole thousands. The next
    // would be 20,500, below the lowest valid bid, so it becomes 21,000, and the two further
    // presses stay there.
    for (let i = 0; i < 5; i++) ctrl.minusUserBidPrice();
    expect([ctrl.userBidPrice.peek(), ctrl.isMinPrice]).toEqual([21000, true]);
  });

  // Two separate reasons switch both steppers off: an empty bid list, where the amount is the
  // start price, and a unit of 5,000 that equals the largest step, where the amount is 20,000 +
  // 5,000.
  it.each([
    ['no bids yet', 0, [], settings, 10000],
    ['a step not below the largest step', 20000, [bid('x', 20000)], { bid_unit: 5000 }, 25000],
  ])('%s: both steppers off', (_name, maxBid, bids, info, amount) => {
    const { ctrl, s } = open();
    answer(s, 'bid', { maxBid, bids, info });
    expect([ctrl.userBidPrice.peek(), ctrl.isMinPrice, ctrl.isMaxPrice]).toEqual([
      amount,
      true,
      true,
    ]);
  });

  // The member had stepped up to 22,000, which the other bid has now reached. The new amount is
  // 22,000 + 1,000, and the earlier choice is dropped.
  it("another bidder's push resets the chosen amount to the new lowest valid bid", () => {
    const { ctrl, s } = open();
    answer(s, 'bid', { maxBid: 20000, bids: [bid('x', 20000)] });
    ctrl.plusUserBidPrice();
    answer(s, 'bid', { maxBid: 22000, bids: [bid('y', 22000), bid('x', 20000)] });
    expect(ctrl.userBidPrice.peek()).toBe(23000);
  });
});

describe('requests', () => {
  it('asks "init" on connect, and again when a dropped connection comes back', async () => {
    vi.useFakeTimers();
    const { s } = open();
    s.fire('connect');
    await vi.advanceTimersByTimeAsync(0);
    expect(s.sent('normal')).toEqual([expect.objectContaining({ msg: 'init', mmbr_id: 'm1' })]);
    // The drop leads to a second socket after one second. `hub.last` is read again afterwards
    // because the reopened connection is a new object, and `s` still points at the dropped one.
    s.fire('disconnect', 'transport close');
    await vi.advanceTimersByTimeAsync(1000);
    hub.last!.fire('connect');
    await vi.advanceTimersByTimeAsync(0);
    expect(hub.sockets).toHaveLength(2);
    expect(hub.last!.sent('normal')).toEqual([expect.objectContaining({ msg: 'init' })]);
  });

  it('a bid carries the amount and the token; the log masks the token', async () => {
    const { ctrl, s } = open();
    answer(s, 'bid', { maxBid: 20000, bids: [bid('x', 20000)] });
    ctrl.requestDetailAuction('normal', 'bid');
    // The bid is sent after an awaited read of the token, so it isn't there yet when
    // `requestDetailAuction` returns; the check has to wait for it.
    await vi.waitFor(() => expect(s.sent('normal')).toHaveLength(1));
    expect(s.sent('normal')[0]).toEqual(
      expect.objectContaining({ msg: 'bid', bid_amnt: 21000, orv_auth: 'token-of-m1-0123456789' }),
    );
    const { maskSecrets } = await import('../../core/log/log');
    expect(maskSecrets(JSON.stringify(s.sent('normal')[0]))).not.toContain('token-of-m1');
  });

  it('"more" copies the top list at once; its answer changes only the full list', () => {
    const { ctrl, s } = open();
    answer(s, 'bid', { maxBid: 20000, bids: [bid('m1', 20000)] });
    // The copy is made before the method first waits for anything, so the full list can be checked
    // right after the call, without an answer.
    ctrl.requestDetailAuction('normal', 'more');
    expect(ctrl.bidAllList.map((b) => b.mmbrId)).toEqual(['m1']);
    answer(s, 'more', { maxBid: 20000, bids: [bid('m1', 20000), bid('y', 19000)] });
    expect([ctrl.bidList.length, ctrl.bidAllList.length]).toEqual([1, 2]);
  });
});

describe('answers', () => {
  // One check at the end covers the four bad answers: an applied one would have replaced
  // `actStus`, which has to keep the 20,000 of the good answer before them.
  it('drops unreadable answers and an answer without the product', () => {
    const { ctrl, s } = open();
    answer(s, 'bid', { maxBid: 20000, bids: [bid('x', 20000)] });
    s.fire('normal', '{not json');
    s.fire('normal', JSON.stringify({ stus_type: 'bid', data: { act_stus: { max_bid: '1' } } }));
    s.fire('normal', JSON.stringify({ stus_type: 'bid', data: [{ gods_info: { po_idx: 2006 } }] }));
    s.fire('normal', JSON.stringify({ stus_type: 'bid', data: { act_stus: { max_bid: 1 } } }));
    expect(ctrl.actStus?.maxBidWon).toBe(20000);
  });

  // The listener is added before the answer, so a refresh would be caught. "init" leaves the
  // parser early, ahead of the refresh that the other kinds of answer reach.
  it('"init" marks the page loaded (or refreshes it) without refreshing the views', () => {
    const { ctrl, s, page } = open();
    const updated = vi.fn();
    ctrl.isUpdated.listen(updated);
    answer(s, 'init');
    expect(page!.isLoaded.peek()).toBe(true);
    expect(updated).not.toHaveBeenCalled();
  });

  // The last two columns are whether the member m1 won and the number of the winning bid. In the
  // first row the top bid is 22,000 by m2, but the bid marked successful is m1's 21,000, and that
  // one must be shown and paid.
  it.each([
    [
      'the winner is the successful bid, not the top one',
      [bid('m2', 22000), bid('m1', 21000, { bid_rslt_cd: '01' })],
      true,
      21000,
    ],
    ['without a successful bid the top one', [bid('m1', 22000)], true, 22000],
    ['an empty id never wins', [bid('', 22000)], false, 22000],
  ])('%s', async (_name, bids, isWinner, actBidSno) => {
    vi.useFakeTimers();
    // The ending opens the sheet only while the product route is showing, so the route is fixed
    // here.
    vi.spyOn(Navigate, 'currentRoute', 'get').mockReturnValue('/product');
    const back = vi.spyOn(safety.Safety, 'safeBack').mockImplementation(() => {});
    const sheets: AuctionResultSheet[] = [];
    configureAuctionResultSheet((sheet) => sheets.push(sheet));
    const { s, page } = open();
    answer(s, 'act_end', { bids, stus: { act_stus_cd: '03', act_rslt_cd: '01' } });
    expect(page!.animatePanel).toHaveBeenCalledWith(false);
    expect(sheets.map((x) => [x.isWinner, x.successWords, x.topBid?.bidAmnt])).toEqual([
      [isWinner, '축하합니다', actBidSno],
    ]);
    sheets[0]!.onPayment();
    expect(back).toHaveBeenCalled();
    // Going back happens at once, while the payment waits for its delay: one millisecond before
    // the end nothing has been called, and the last millisecond triggers it.
    await vi.advanceTimersByTimeAsync(PAYMENT_DELAY_MS - 1);
    expect(page!.setCart).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(page!.setCart).toHaveBeenCalledWith({ withBuy: true, actBidSno });
  });

  // Both the member's id and the bidder's id are empty here. A bare comparison would find them
  // equal and announce a win, so the empty id has to be ruled out first.
  it('signed out, an empty bidder id is not the member', () => {
    Values.instance.userInfo.value = new UserInfoModel({ mmbrId: null });
    vi.spyOn(Navigate, 'currentRoute', 'get').mockReturnValue('/product');
    const sheets: AuctionResultSheet[] = [];
    configureAuctionResultSheet((sheet) => sheets.push(sheet));
    const { s } = open();
    answer(s, 'act_end', { bids: [bid('', 1)], stus: { act_stus_cd: '03', act_rslt_cd: '01' } });
    expect(sheets[0]?.isWinner).toBe(false);
  });

  // The state is stored before the route is looked at, so the status becomes "end" although the
  // panel is left alone.
  it('"act_end" under another route only stores the state', () => {
    vi.spyOn(Navigate, 'currentRoute', 'get').mockReturnValue('/cart');
    const { ctrl, s, page } = open();
    answer(s, 'act_end', { bids: [bid('m1', 1)], stus: { act_stus_cd: '03', act_rslt_cd: '01' } });
    expect(page!.animatePanel).not.toHaveBeenCalled();
    expect(ctrl.actStusCd.name).toBe('end');
  });
});

describe('the my page (no product page)', () => {
  it("keeps the member's id out of its log lines", () => {
    const lines: string[] = [];
    vi.spyOn(Log, 'd').mockImplementation((line: unknown) => void lines.push(String(line)));
    const ctrl = registry.put(SocketAuctionController, new SocketAuctionController(null, ''), {
      tag: '',
    });
    ctrl.initSocket(() => ctrl.requestMyAuction(), 'member77');
    hub.last!.fire('connect');
    expect(hub.last!.url).toBe('/auction?socket_id=member77');
    // Finding the masked id proves that log lines were captured, which gives the next check its
    // meaning: an empty list of lines would pass it too. The url still has to carry the full id.
    expect(lines.some((l) => l.includes('me***'))).toBe(true);
    expect(lines.filter((l) => l.includes('member77'))).toEqual([]);
  });

  it('asks "my" without a member id and keeps the member\'s auctions; "init" does nothing more', () => {
    const ctrl = registry.put(SocketAuctionController, new SocketAuctionController(null, ''), {
      tag: '',
    });
    ctrl.initSocket(() => ctrl.requestMyAuction(), 'm1');
    const s = hub.last!;
    expect(s.url).toBe('/auction?socket_id=m1');
    s.fire('connect');
    expect(s.sent('my')).toEqual([
      {
        request: 'auction',
        msg: 'init',
        type: 'ios',
        service: 'todbnylu251',
        game_seq: null,
        orv_auth: null,
      },
    ]);
    // -1 means no list has arrived yet, which differs from 0, a member without auctions.
    expect(ctrl.myAuctionCount.peek()).toBe(-1);
    s.fire(
      'my',
      JSON.stringify({ data: [{ gods_info: { po_idx: 1 } }, { gods_info: { po_idx: 2 } }] }),
    );
    expect(ctrl.myAuctionCount.peek()).toBe(2);
    // A single object instead of a list is no valid "my" answer, so the count of 2 stays.
    s.fire('my', JSON.stringify({ data: { gods_info: { po_idx: 1 } } }));
    expect(ctrl.myAuctionCount.peek()).toBe(2);
    // With no page to mark as loaded, "init" still stores its state, and the status code '02'
    // reads as "ing".
    answer(s, 'init');
    expect(ctrl.actStusCd.name).toBe('ing');
  });
});
