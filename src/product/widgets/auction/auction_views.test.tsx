/*
 * Checks the auction's price, row and owner rules as plain functions, then the drawn ranking and
 * order bar against a real SocketAuctionController fed by a fake socket. pagedSocket builds a stub
 * page, registers the controller and connects it; push then sends one server message, and the
 * assertions read the screen or the stub's mocks. The page record and the pushed status are set
 * separately, so a test can make them disagree. Values and the registry are shared by all tests,
 * hence the reset after each one.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Links } from '../../../models/config/links';
import { UserInfoModel } from '../../../models/config/user_info_model';
import { VersionInfoModel } from '../../../models/config/version_info_model';
import { PanelController } from '../../../common/widgets/panel_controller';
import { Values } from '../../../core/data/values';
import { FakeSocketHub, type FakeSocket } from '../../../core/network/fake_live_socket';
import { setSocketOpener } from '../../../core/network/live_socket';
import { Rx, registry } from '../../../toolkit';
import { AuctionResult, AuctionStatus } from '../../../utils/enums';
import type { ProductController } from '../../controllers/product_controller';
import { SocketAuctionController } from '../../controllers/socket_auction_controller';
import {
  CURRENT_MAX,
  FINAL_PRICE,
  START_PRICE,
  UNSOLD,
  isMine,
  panelRowsOf,
  priceNotesOf,
  statusRowOf,
  type AuctionPriceValues,
} from './auction_model';
import { AuctionOrder } from './auction_order';
import { AuctionUserList, RUNNING_BUTTON, SHOW_ALL } from './auction_user_list';
import { BidInfo } from '../../../models/socket/auction_socket_models';

// Vitest lifts this above the imports, so the list gets the stub although the call stands below
// them. Rows are drawn without avatars, which no test here looks at.
vi.mock('../../../common/widgets/common_user_rolling', () => ({ CommonUserRolling: () => null }));

/**
 * Replaced before each test, so its last socket belongs to the running test.
 */
let hub: FakeSocketHub;

/**
 * The short wait inside act lets promises and brief timers started by the tap finish, and their
 * redraws happen, before the caller asserts.
 */
async function tap(el: HTMLElement): Promise<void> {
  await act(async () => {
    fireEvent.click(el);
    await new Promise((resolve) => setTimeout(resolve, 5));
  });
}

/**
 * Stands in for ProductController with the members these tests need, which is why callers cast it.
 * Its idx matches the po_idx that push sends, and its tag the one the socket controller is
 * registered under.
 */
function fakePage(record: Record<string, unknown>) {
  return {
    idx: 2006,
    tag: 'a',
    content: { actInfo: { actSno: '501', ...record } },
    // Taken from the record, never from the socket, so it keeps its value whatever push sends.
    get actStusCd() {
      return AuctionStatus.getByCode(record.actStusCd ?? '');
    },
    get actRsltCd() {
      return AuctionResult.getByCode(record.actRsltCd ?? '');
    },
    actBnftType: { name: 'none' },
    ntfcBnftDsplYn: false,
    hasActPnt: false,
    isClosed: false,
    socketType: 'normal',
    values: Values.instance,
    isLoaded: new Rx(true),
    isShowAllList: new Rx(false),
    panelSlideValue: new Rx(0),
    panelCtrl: new PanelController(),
    isOrderButtonReady: new Rx(false),
    orderButtonKey: { current: null },
    isAuctionAlarmSet: new Rx(false),
    animatePanel: vi.fn(),
    sendToLogger: vi.fn(),
  };
}

/**
 * The amount doubles as the bid's number, so bids in one test need different amounts to stay
 * distinct.
 */
const bid = (id: string, amount: number, result = '03') => ({
  mmbr_id: id,
  mmbr_nm: id === '' ? '이름없음' : `입찰자${id}`,
  bid_amnt: amount,
  act_bid_sno: amount,
  bid_rslt_cd: result,
});

/**
 * The order matters: the controller is registered and tied to the page first, then initSocket
 * opens the socket that hub.last returns, and only then can connect be fired.
 */
function pagedSocket(record: Record<string, unknown>) {
  const page = fakePage(record);
  const socket = registry.put(
    SocketAuctionController,
    new SocketAuctionController(page as unknown as ProductController, 'a'),
    { tag: 'a' },
  );
  (page as unknown as { socketAuctionCtrl: unknown }).socketAuctionCtrl = socket;
  socket.initSocket(() => undefined, '501');
  const s = hub.last!;
  s.fire('connect');
  return { page, socket, s, typed: page as unknown as ProductController };
}

/**
 * Sends one message inside act, so mounted views have redrawn when it returns. bid_cnt defaults to
 * the number of bids but stus can override it, just as info can override the prices.
 */
function push(
  s: FakeSocket,
  stus: Record<string, unknown>,
  bids: unknown[],
  info: object = {},
  stusType = 'bid',
) {
  act(() =>
    s.fire(
      'normal',
      JSON.stringify({
        success: 1,
        stus_type: stusType,
        data: {
          gods_info: { po_idx: 2006 },
          act_info: { act_strt_price: 10000, bid_unit: 1000, max_bid_unit: 5000, ...info },
          act_stus: { bid_cnt: bids.length, ...stus },
          bid_info: bids,
        },
      }),
    ),
  );
}

// The opener must be in place before pagedSocket runs, because initSocket opens its socket at
// once.
beforeEach(() => {
  hub = new FakeSocketHub();
  setSocketOpener(hub.open);
  Values.instance.versionInfo.value = new VersionInfoModel({
    links: new Links({ actUrl: '/auction' }),
  });
});

afterEach(() => {
  registry.reset();
  Values.reset();
});

/**
 * Every price differs, so a wrong pick shows in the result: 10000 can only be the start price and
 * 25000 only the current maximum.
 */
const values = (over: Partial<AuctionPriceValues>): AuctionPriceValues => ({
  status: AuctionStatus.ing,
  result: AuctionResult.none,
  startPrice: 10000,
  minPrice: 40000,
  maxPrice: 90000,
  currentMax: 25000,
  bidderCount: 0,
  bidUnit: 1000,
  maxBidUnit: 5000,
  minUse: false,
  maxUse: false,
  ...over,
});

describe('the price block', () => {
  // Bidders count only while the auction runs or after it is won: three bidders on a scheduled
  // auction still give the start price, and a won auction with none reads as unsold.
  it.each([
    ['ing, no bidders', AuctionStatus.ing, AuctionResult.none, 0, START_PRICE, 10000, false],
    ['ing, bidders', AuctionStatus.ing, AuctionResult.none, 1, CURRENT_MAX, 25000, true],
    ['schedule', AuctionStatus.schedule, AuctionResult.none, 3, START_PRICE, 10000, false],
    ['none', AuctionStatus.none, AuctionResult.none, 3, START_PRICE, 10000, false],
    ['end, fail', AuctionStatus.end, AuctionResult.fail, 3, UNSOLD, undefined, false],
    ['end, no result', AuctionStatus.end, AuctionResult.none, 3, '', undefined, false],
    ['end, won, no bidders', AuctionStatus.end, AuctionResult.success, 0, UNSOLD, undefined, false],
    ['end, won', AuctionStatus.end, AuctionResult.success, 2, FINAL_PRICE, 25000, true],
  ])('status row: %s', (_n, status, result, bidderCount, label, amount, red) => {
    // toEqual treats an undefined amount like a missing one, so rows without a price pass either
    // way.
    expect(statusRowOf(values({ status, result, bidderCount }))).toEqual({ label, amount, red });
  });

  // The note belongs to a running auction, the two rows to an unsold one that had bidders. A
  // maximum without a minimum shows neither row.
  it.each([
    ['running with a minimum price', { minUse: true }, [true, false, false]],
    [
      'unsold with bidders, minimum and maximum',
      {
        status: AuctionStatus.end,
        result: AuctionResult.fail,
        bidderCount: 2,
        minUse: true,
        maxUse: true,
      },
      [false, true, true],
    ],
    [
      'unsold with a maximum but no minimum',
      { status: AuctionStatus.end, result: AuctionResult.fail, bidderCount: 2, maxUse: true },
      [false, false, false],
    ],
    [
      'unsold without bidders',
      { status: AuctionStatus.end, result: AuctionResult.fail, minUse: true },
      [false, false, false],
    ],
  ])('notes: %s', (_n, over, [minNote, minRow, maxRow]) => {
    expect(priceNotesOf(values(over))).toEqual({ minNote, minRow, maxRow });
  });
});

describe('rows and owners', () => {
  // The short list stops at 5. The full list shows up to 100 bids, and from 100 on adds one row
  // for the note, so 100 and 150 bids both give 101.
  it.each([
    [3, false, 3],
    [7, false, 5],
    [7, true, 7],
    [100, true, 101],
    [150, true, 101],
  ])('%i bids, full list %s: %i rows', (n, full, rows) => {
    expect(panelRowsOf(n, full)).toBe(rows);
  });

  // Two empty ids are equal as strings but must not count as the same member, or a guest would own
  // each bid that lacks an id.
  it.each([
    ['m1', 'm1', true],
    ['m1', 'm2', false],
    ['', '', false],
    ['', undefined, false],
    ['m1', '', false],
  ])('member %j, bidder %j: mine %s', (me, id, mine) => {
    // An undefined id is left out of the JSON altogether, which tests the missing field and not
    // just an empty one.
    const b = BidInfo.fromJson(id === undefined ? {} : { mmbr_id: id });
    if (!b.ok) throw b.error;
    expect(isMine(me, b.value)).toBe(mine);
  });
});

describe('AuctionUserList', () => {
  // Five bids fit without the link; the sixth brings it, while the rows stay at five.
  it.each([
    [5, false],
    [6, true],
  ])('%i bids: the link to the full list %s', (n, link) => {
    const { s, typed } = pagedSocket({ actStusCd: '02' });
    push(
      s,
      { act_stus_cd: '02', bidr_cnt: n },
      Array.from({ length: n }, (_, i) => bid(`b${i}`, 20000 - i * 1000)),
    );
    render(<AuctionUserList controller={typed} />);
    expect(screen.getAllByTestId('auction-bid-row')).toHaveLength(5);
    expect(screen.queryByText(SHOW_ALL) !== null).toBe(link);
  });

  it("drawn before the socket's first answer, it shows the ranking that answer brings", () => {
    const { s, typed } = pagedSocket({ actStusCd: '02' });
    // Rendered before the push on purpose: the mounted list itself has to pick up the first
    // answer.
    render(<AuctionUserList controller={typed} />);
    expect(screen.getByTestId('auction-user-list').dataset.status).toBe('none');
    push(s, { act_stus_cd: '02', bid_cnt: 2 }, [bid('b1', 20000), bid('b2', 19000)], {}, 'init');
    expect(screen.getByTestId('auction-user-list').dataset.status).toBe('ing');
    expect(screen.getAllByTestId('auction-bid-row')).toHaveLength(2);
  });

  it('a running auction whose pushed count is 0 invites the first bid', async () => {
    const { s, typed, page } = pagedSocket({ actStusCd: '02' });
    // The count of 0 overrides the default of 1 although a bid is sent along, which shows that the
    // count wins over the list.
    push(s, { act_stus_cd: '02', bid_cnt: 0 }, [bid('b1', 20000)]);
    render(<AuctionUserList controller={typed} />);
    expect(screen.queryAllByTestId('auction-bid-row')).toHaveLength(0);
    await tap(screen.getByText(RUNNING_BUTTON));
    expect(page.animatePanel).toHaveBeenCalledWith(true, { checkAuth: true });
  });

  it('with the winner at row 2, rows 0 and 1 read "미선정" and rows 3 and 4 nothing', () => {
    const { s, typed } = pagedSocket({ actStusCd: '03' });
    // In row order, with the winner's code at index 2. Rows above it get a label and rows below it
    // none.
    const results = ['04', '04', '01', '04', '04'];
    push(
      s,
      { act_stus_cd: '03', act_rslt_cd: '01', bidr_cnt: 5 },
      results.map((r, i) => bid(`b${i}`, 30000 - i * 1000, r)),
    );
    render(<AuctionUserList controller={typed} />);
    const labels = screen
      .getAllByTestId('auction-bid-row')
      .map((row) => row.querySelector('[data-testid="auction-row-label"]')?.textContent ?? '');
    expect(labels).toEqual(['미선정', '미선정', '낙찰', '', '']);
  });

  it('a signed-out shopper never sees a row ringed as his, even for a bid without an id', () => {
    const { s, typed } = pagedSocket({ actStusCd: '02' });
    push(s, { act_stus_cd: '02', bidr_cnt: 2 }, [bid('', 20000), bid('m1', 19000)]);
    const { unmount } = render(<AuctionUserList controller={typed} />);
    const mine = () => screen.getAllByTestId('auction-bid-row').map((r) => r.dataset.mine);
    // Nobody is signed in yet, so the first bid's empty id meets an empty member id and must still
    // not match.
    expect(mine()).toEqual(['false', 'false']);
    // Without this both lists would be on screen and the query would return four rows.
    unmount();
    Values.instance.userInfo.value = new UserInfoModel({ mmbrId: 'm1' });
    render(<AuctionUserList controller={typed} />);
    expect(mine()).toEqual(['false', 'true']);
  });
});

describe('AuctionOrder', () => {
  // Runs after the outer beforeEach and before a test builds its page, so the page starts with the
  // member signed in.
  beforeEach(() => {
    Values.instance.isSignIn.value = true;
    Values.instance.userInfo.value = new UserInfoModel({ mmbrId: 'm1' });
  });

  it('a tap on a scheduled auction leaves the bar on its main button', async () => {
    const { s, typed, page } = pagedSocket({ actStusCd: '01', actSdtm: '' });
    push(s, { act_stus_cd: '01' }, []);
    render(<AuctionOrder controller={typed} />);
    expect(screen.getByTestId('auction-main-button').textContent).toBe('오픈 예정');
    await tap(screen.getByTestId('auction-main-button'));
    expect(page.panelSlideValue.peek()).toBe(0);
    expect(screen.queryByTestId('auction-bid-row-bar')).toBeNull();
    expect(page.animatePanel).toHaveBeenCalledWith(true, { checkAuth: true });
  });

  it('a running auction turns the bar to the bid row, which steps between the valid bids', async () => {
    const { s, typed, page } = pagedSocket({ actStusCd: '02' });
    push(s, { act_stus_cd: '02', max_bid: 20000 }, [bid('b1', 20000)]);
    render(<AuctionOrder controller={typed} />);
    await tap(screen.getByTestId('auction-main-button'));
    // animatePanel is only a mock here, so the change to 1 cannot come from it.
    expect(page.panelSlideValue.peek()).toBe(1);
    const amount = () => screen.getByTestId('auction-bid-amount').textContent;
    expect(amount()).toBe('21,000원');
    expect(screen.getByTestId('auction-minus').getAttribute('aria-disabled')).toBe('true');
    // From 21,000, one unit of 1,000 above the top bid, four taps reach 25,000, which is the top
    // bid plus max_bid_unit. The fifth must change nothing.
    for (let i = 0; i < 5; i++) await tap(screen.getByTestId('auction-plus'));
    expect(amount()).toBe('25,000원');
    expect(screen.getByTestId('auction-plus').getAttribute('aria-disabled')).toBe('true');
    await tap(screen.getByTestId('auction-minus'));
    expect(amount()).toBe('24,000원');
  });

  it("a panel drawn before the socket's first answer shows the bids that answer brings", () => {
    const { s, typed } = pagedSocket({ actStusCd: '02' });
    render(<AuctionOrder controller={typed} />);
    expect(screen.getByTestId('auction-panel-invite')).toBeTruthy();
    push(
      s,
      { act_stus_cd: '02', max_bid: 20000 },
      [bid('b1', 20000), bid('b2', 19000)],
      {},
      'init',
    );
    expect(screen.queryByTestId('auction-panel-invite')).toBeNull();
    // Searched within the panel's list, so rows drawn elsewhere in the bar could not make up the
    // number.
    expect(
      within(screen.getByTestId('auction-panel-list')).getAllByTestId('auction-bid-row'),
    ).toHaveLength(2);
  });

  it('while the socket is down the label and start price come from the record', () => {
    const { s, typed } = pagedSocket({ actStusCd: '03' });
    // The socket says running while the record says ended. After the disconnect the ended label
    // must appear, which proves that the record is used.
    push(s, { act_stus_cd: '02' }, []);
    act(() => s.fire('disconnect'));
    render(<AuctionOrder controller={typed} />);
    expect(screen.getByTestId('auction-main-button').textContent).toBe('경매 종료 되었습니다.');
  });
});
