import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Links } from '../../models/config/links';
import { UserInfoModel } from '../../models/config/user_info_model';
import { VersionInfoModel } from '../../models/config/version_info_model';
import { Values } from '../../core/data/values';
import { FakeSocketHub, type FakeSocket } from '../../core/network/fake_live_socket';
import { setSocketOpener } from '../../core/network/live_socket';
import { Navigate } from '../../core/routes/navigate';
import { fakePorts } from '../../platform/fake_ports';
import { installPorts, uninstallPorts } from '../../platform/ports';
import { SharedPrefs } from '../../utils/shared_prefs';
import { Rx, registry } from '../../toolkit';
import { ButtonActionType } from '../data/enums';
import type { ProductController } from './product_controller';
import { SocketController } from './socket_controller';

let hub: FakeSocketHub;

/** The members of the page that the socket reads and calls. */
function fakePage() {
  return {
    copnSno: '',
    totalPrice: new Rx(0),
    totalCount: new Rx(1),
    isGbCopnNotUse: false,
    actionType: ButtonActionType.none,
    totalPriceWithoutCoupon: 19900,
    updateMaxHeight: vi.fn(),
    showInviteTooltip: vi.fn(),
    showCouponTimer: vi.fn(() => Promise.resolve()),
    setShowGbTooltip: vi.fn(),
  };
}

/**
 * Sets the sign-in flag and the member's id together, so null gives a consistent signed-out state.
 */
function signIn(id: string | null): void {
  Values.instance.isSignIn.value = id !== null;
  Values.instance.userInfo.value = new UserInfoModel({ mmbrId: id });
}

/**
 * Moves the clock by nothing, which still lets waiting promise steps run. Requests are looked at
 * after this, as they may be sent only after such a step.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

/**
 * Unwraps the sent texts down to their `msg` part, which holds the fields the tests compare.
 */
const sentMsgs = (s: FakeSocket) =>
  s
    .sent('fromclient')
    .map((t) => (JSON.parse(t as string) as { msg: Record<string, unknown> }).msg);

function open(page: ReturnType<typeof fakePage> | null = fakePage()) {
  const ctrl = registry.put(
    SocketController,
    new SocketController(page as unknown as ProductController, 't'),
    { tag: 't' },
  );
  return { ctrl, page };
}

beforeEach(async () => {
  installPorts(fakePorts());
  SharedPrefs.reset();
  // Set before a socket is opened, so that the timers for reopening are faked as well.
  vi.useFakeTimers();
  hub = new FakeSocketHub();
  setSocketOpener(hub.open);
  Values.instance.versionInfo.value = new VersionInfoModel({
    links: new Links({ socketUrl: '/product' }),
  });
  await SharedPrefs.setString('uuid', 'u1');
  signIn('m1');
});

afterEach(() => {
  vi.useRealTimers();
  Values.reset();
  SharedPrefs.reset();
  uninstallPorts();
});

/**
 * A group still open that lacks one member. Tests override single fields, chiefly those that
 * decide its place in a list: `rest_cnt`, `expr_dtm`, `stus` and `grup_type`.
 */
const group = (sno: number, more: Record<string, unknown> = {}) => ({
  ord_grup_sno: sno,
  stus: 'R',
  rest_cnt: 1,
  expr_dtm: '2026-01-01 10:00:00',
  grup_type: 'N',
  ...more,
});

/**
 * Fills both lists at once. The total of 5 is sent whatever the lists hold, which lets a test tell
 * the server's count from one taken from the groups at hand.
 */
const init = (s: FakeSocket, myList: unknown[], joinList: unknown[]) =>
  s.fire('toclient', { type: 'purchase', kind: 'init', total: 5, data: { myList, joinList } });
/**
 * A push carries one changed group, not the whole list; the controller has to merge it into what
 * it holds.
 */
const push = (s: FakeSocket, kind: string, g: unknown) =>
  s.fire('toclient', { type: 'purchase', kind, data: { list: [g] } });
const ids = (list: { peek(): readonly { ordGrupSno: number | null }[] }) =>
  list.peek().map((g) => g.ordGrupSno);

describe('coupon prices', () => {
  // Requests are numbered and an answer repeats its number. After two requests the current number
  // is 2, so the late answer to 1 must not overwrite anything, even though it carries a price and
  // asks to be visible.
  it('an answer echoing 1 after 2 was sent changes nothing; the answer to 2 applies', async () => {
    const { ctrl, page } = open();
    ctrl.initSocket({ idx: '2001', price: 19900 });
    const s = hub.last!;
    ctrl.couponInfo(19900);
    ctrl.couponInfo(29900);
    await flush();
    expect(sentMsgs(s).map((m) => m.check_emit)).toEqual([1, 2]);
    s.fire('toclient', { data: { check_emit: 1, copn_visible: 1, price: 1, sale_price: 9 } });
    expect([page!.totalPrice.peek(), ctrl.salePrice, ctrl.isCouponPriceVisible.peek()]).toEqual([
      0,
      0,
      false,
    ]);
    // A coupon number of -1 means no coupon and is kept as an empty string.
    s.fire('toclient', {
      data: { check_emit: 2, copn_visible: 1, price: 26900, sale_price: 3000, copn_sno: -1 },
    });
    expect([page!.totalPrice.peek(), ctrl.salePrice, ctrl.copnSno]).toEqual([26900, 3000, '']);
    expect(ctrl.isCouponPriceVisible.peek()).toBe(true);
  });

  it('an answer repeating the flag still re-measures the panel', async () => {
    const { ctrl, page } = open();
    ctrl.initSocket({ idx: '2001', price: 19900 });
    ctrl.couponInfo(19900);
    await flush();
    // Clears the calls made while opening and asking, so the count below belongs to the answer
    // alone. The answer repeats the hidden state the flag already has, and the panel must be
    // measured all the same.
    page!.updateMaxHeight.mockClear();
    hub.last!.fire('toclient', { data: { check_emit: 1, copn_visible: 0, copn_sno: '501' } });
    expect(page!.updateMaxHeight).toHaveBeenCalledTimes(1);
    expect(ctrl.copnSno).toBe('501');
  });

  // Two requests are expected from three calls: "download" comes from the connect and "purchase"
  // from `getGroupBuyList`, both with an empty id, while `couponInfo` sends nothing without a
  // member.
  it('signed out: download and group requests go with an empty id, coupon requests not at all', async () => {
    signIn(null);
    const { ctrl } = open();
    ctrl.initSocket({ idx: '2005', price: 19900 });
    const s = hub.last!;
    s.fire('connect');
    ctrl.getGroupBuyList('detail');
    ctrl.couponInfo(19900);
    await flush();
    expect(sentMsgs(s).map((m) => [m.request, m.mmbr_id])).toEqual([
      ['download', ''],
      ['purchase', ''],
    ]);
  });

  it('the download answer of a connect asks the price and shows the tooltip and timer', async () => {
    const { ctrl, page } = open();
    ctrl.initSocket({ idx: '2001', price: 19900 });
    const s = hub.last!;
    s.fire('connect');
    await flush();
    // The price request is expected only after this answer: the list of requests checked below
    // holds the "download" of the connect first and the "coupon" it led to second.
    s.fire('todownload', { data: { copn_visible: 1, sale_price: 3000, sale_text: '쿠폰' } });
    await flush();
    expect(ctrl.isCouponDownloadVisible.peek()).toBe(true);
    expect(ctrl.downloadData?.saleText).toBe('쿠폰');
    expect(page!.showCouponTimer).toHaveBeenCalledWith('2001');
    expect(sentMsgs(s).map((m) => m.request)).toEqual(['download', 'coupon']);
    // A null answer takes the download offer away again.
    s.fire('todownload', null);
    expect(ctrl.isCouponDownloadVisible.peek()).toBe(false);
  });
});

describe('group pushes', () => {
  // The pushes are checked with the product route showing; the my page tests set another route and
  // expect another order.
  beforeEach(() => {
    vi.spyOn(Navigate, 'currentRoute', 'get').mockReturnValue('/product');
  });

  // The columns are the kind of push, the pushed group, the order number being cancelled, and the
  // expected ids of the member's list and the join list. Each row starts from group 1 in the first
  // and groups 2 and 3 in the second. Group 2 goes if its order is the one being cancelled, even
  // with two members left, or if no member is left. The new group 4 lacks no one and so comes
  // before 2 and 3, which lack one and two.
  it.each([
    [
      'psif_del of the group being cancelled',
      'psif_del',
      group(2, { ordnum: 'o2', cnt: 2 }),
      'o2',
      [1],
      [3],
    ],
    ['psif_del leaving no member', 'psif_del', group(2, { cnt: 0 }), '', [1], [3]],
    ['psif_del of another member', 'psif_del', group(2, { cnt: 1 }), 'o9', [1], [2, 3]],
    ['grup_del', 'grup_del', group(3), '', [1], [2]],
    ['new of a group in neither list', 'new', group(4, { rest_cnt: 0 }), '', [1], [4, 2, 3]],
    [
      'new led by the member',
      'new',
      group(5, { itemList: [{ mmbr_id: 'm1' }] }),
      '',
      [1, 5],
      [2, 3],
    ],
  ])('%s', (_name, kind, g, cancel, mine, join) => {
    const { ctrl } = open();
    ctrl.initSocket({ idx: '2005', price: 1 });
    const s = hub.last!;
    init(s, [group(1)], [group(2, { rest_cnt: 1 }), group(3, { rest_cnt: 2 })]);
    ctrl.cancelOrdnum = cancel;
    push(s, kind, g);
    expect([ids(ctrl.myList), ids(ctrl.joinList)]).toEqual([mine, join]);
    // A "psif_del" clears the pending cancellation even when it was for another order, as in the
    // row with 'o9'; the other kinds leave it as it was.
    expect(ctrl.cancelOrdnum).toBe(kind === 'psif_del' ? '' : cancel);
  });

  it('add keeps the former members in front; psif_del takes out the one who left', () => {
    const { ctrl } = open();
    ctrl.initSocket({ idx: '2005', price: 1 });
    const s = hub.last!;
    init(s, [], [group(2, { itemList: [{ mmbr_id: 'a' }, { mmbr_id: 'b' }] })]);
    // The push names just the member who joined, so the former members a and b have to be kept
    // from the old entry.
    push(s, 'add', group(2, { itemList: [{ mmbr_id: 'c' }] }));
    const members = () => ctrl.joinList.peek()[0]?.itemList?.map((m) => m.mmbrId);
    expect(members()).toEqual(['a', 'b', 'c']);
    // Here the list names the member who left, not those who remain: b is taken out, and the count
    // of 2 keeps the group.
    push(s, 'psif_del', group(2, { cnt: 2, itemList: [{ mmbr_id: 'b' }] }));
    expect(members()).toEqual(['a', 'c']);
  });

  it('a completed group moves to the completed list, latest finished first; the counts differ', () => {
    const { ctrl } = open();
    ctrl.initSocket({ idx: '2005', price: 1 });
    const s = hub.last!;
    init(s, [], [group(2), group(3)]);
    // The status 'D' moves a group out of the join list. Group 2 finished at 09:00 and group 3 at
    // 11:00, so 3 comes first.
    push(s, 'add', group(2, { stus: 'D', fnsh_dtm: '2026-01-01 09:00:00' }));
    push(s, 'add', group(3, { stus: 'D', fnsh_dtm: '2026-01-01 11:00:00' }));
    expect([ids(ctrl.joinList), ids(ctrl.completeList)]).toEqual([[], [3, 2]]);
    // The first count has dropped to 0 with the join list empty, while the second is still the
    // total of 5 sent with "init".
    expect([ctrl.gbTotalGroupCount, ctrl.totalGroupCount]).toEqual([0, 5]);
  });

  it('the product page orders by members missing, then by end', () => {
    const { ctrl } = open();
    ctrl.initSocket({ idx: '2005', price: 1 });
    // Group 2 comes first because it lacks one member, although it ends last. Groups 3 and 1 both
    // lack two, so the end decides, and 'a' comes before 'b'.
    init(
      hub.last!,
      [],
      [
        group(1, { rest_cnt: 2, expr_dtm: 'b' }),
        group(2, { rest_cnt: 1, expr_dtm: 'z' }),
        group(3, { rest_cnt: 2, expr_dtm: 'a' }),
      ],
    );
    expect(ids(ctrl.joinList)).toEqual([2, 3, 1]);
  });
});

describe('the my page (no product page)', () => {
  // Group 1 ends first but is of type 'Y', so it comes after both groups of type 'N'. The request
  // asks for "my" and names no product, since there is no page to take one from.
  it("puts ordinary groups before all others and asks for the member's own groups", async () => {
    vi.spyOn(Navigate, 'currentRoute', 'get').mockReturnValue('/my_page');
    const { ctrl } = open(null);
    ctrl.initSocket({ onConnected: () => ctrl.getGroupBuyList('my') });
    const s = hub.last!;
    s.fire('connect');
    await flush();
    expect(sentMsgs(s)).toEqual([
      expect.objectContaining({ request: 'purchase', gubun: 'my', mmbr_id: 'm1' }),
    ]);
    expect(sentMsgs(s)[0]).not.toHaveProperty('po_id');
    init(
      s,
      [
        group(1, { grup_type: 'Y', expr_dtm: 'a' }),
        group(2, { grup_type: 'N', expr_dtm: 'z', rest_cnt: 2 }),
        group(3, { grup_type: 'N', expr_dtm: 'y', rest_cnt: 1 }),
      ],
      [],
    );
    expect(ids(ctrl.myList)).toEqual([3, 2, 1]);
    // Without a page coupon answers are not applied.
    s.fire('toclient', { data: { check_emit: 0, copn_visible: 1 } });
    expect(ctrl.isCouponPriceVisible.peek()).toBe(false);
  });
});

describe('a dropped connection', () => {
  it('reopens after 1 s, 2 s, 4 s … up to 30 s and asks its state anew', async () => {
    const { ctrl } = open();
    ctrl.initSocket({ idx: '2005', price: 19900 });
    // Asked before the connection is up. The request has to be repeated for the reopened socket
    // too, which the last check of this test looks at.
    ctrl.getGroupBuyList('detail');
    hub.last!.fire('connect');
    await flush();
    const waits: number[] = [];
    for (let i = 0; i < 7; i++) {
      const before = hub.sockets.length;
      // The first round drops a working connection; the later ones make each new socket fail
      // before it connects, so the wait keeps growing and is not reset.
      hub.last!.fire(i === 0 ? 'disconnect' : 'connect_error', new Error('xhr'));
      let waited = 0;
      // Counts the time in half seconds until a further socket appears. The limit of 60 seconds
      // ends the loop if none does.
      while (hub.sockets.length === before && waited < 60_000) {
        await vi.advanceTimersByTimeAsync(500);
        waited += 500;
      }
      waits.push(waited);
    }
    // The wait doubles from one second; the sixth would be 32 seconds and is held at 30.
    expect(waits).toEqual([1000, 2000, 4000, 8000, 16000, 30000, 30000]);
    hub.last!.fire('connect');
    await flush();
    expect(sentMsgs(hub.last!).map((m) => m.request)).toEqual(['download', 'purchase']);
    expect(ctrl.isConnected).toBe(true);
  });

  it("stays down after the router's disconnect or close, and old sockets reach nothing", async () => {
    const { ctrl } = open();
    ctrl.initSocket({ idx: '2005', price: 19900 });
    const first = hub.last!;
    first.fire('connect');
    // Calling `initSocket` again replaces the first socket, so the group it delivers afterwards
    // must not reach the lists.
    ctrl.initSocket({ idx: '2005', price: 19900 });
    const second = hub.last!;
    second.fire('connect');
    init(first, [], [group(7)]);
    expect(ids(ctrl.joinList)).toEqual([]);
    ctrl.disconnect();
    second.fire('disconnect', 'io client disconnect');
    // 40 seconds is longer than the longest wait of 30, so a planned reopening would have shown up
    // as a third socket by now.
    await vi.advanceTimersByTimeAsync(40_000);
    expect(hub.sockets).toHaveLength(2);
    // After `close`, even the current socket's messages are ignored.
    ctrl.close();
    init(second, [], [group(8)]);
    expect(ids(ctrl.joinList)).toEqual([]);
  });
});
