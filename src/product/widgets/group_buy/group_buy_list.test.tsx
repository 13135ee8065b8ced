/*
 * Tests the inline group-buy list by rendering it against a real SocketController and a hand-made
 * controller stub. Groups are put straight into the socket's own, joinable and finished lists, and
 * the tests then check the drawn rows, the effects of taps on the stub and how many rows a push
 * redraws. The socket is registered before each test, and the registry and Values are reset
 * afterwards, so no test sees another's groups.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SocketGroupBuyInfo } from '../../../models/socket/product_socket_models';
import { Values } from '../../../core/data/values';
import { PanelController } from '../../../common/widgets/panel_controller';
import { Rx, registry } from '../../../toolkit';
import { ButtonActionType } from '../../data/enums';
import type { ProductController } from '../../controllers/product_controller';
import { SocketController } from '../../controllers/socket_controller';
import { GroupBuyList } from './group_buy_list';
import { MY_GB_SHARE_TITLE } from './group_buy_list_model';

// Each drawing of a row draws its avatars once: the calls count the rows drawn.
const avatarDraws = vi.hoisted(() => ({ count: 0 }));
// Vitest lifts this mock above the imports, which is why the counter it uses has to come from
// vi.hoisted.
vi.mock('../../../common/widgets/common_user_rolling', () => ({
  CommonUserRolling: () => {
    avatarDraws.count += 1;
    return null;
  },
}));

/** A tap goes through the app's tap lock, which runs it after the current work. */
async function tap(el: HTMLElement): Promise<void> {
  await act(async () => {
    fireEvent.click(el);
    // Waits inside act so that the deferred tap, promises such as isMyGroup and the state updates
    // they cause are done before the test goes on.
    await new Promise((resolve) => setTimeout(resolve, 5));
  });
}

/**
 * Goes through the real JSON reader, so field names are those of the socket message. The overrides
 * are spread last and win over the defaults: a running group with one of three members.
 */
function group(sno: number, over: Record<string, unknown> = {}): SocketGroupBuyInfo {
  const read = SocketGroupBuyInfo.fromJson({
    ord_grup_sno: sno,
    po_idx: 2020,
    cnt: 1,
    limt_cnt: 3,
    stus: 'R',
    expr_dtm: '2099-01-01 10:00:00',
    grup_type: 'N',
    itemList: [{ mmbr_id: `m${sno}`, bname: `리더${sno}`, rprt_yn: 'Y' }],
    ...over,
  });
  // A record the reader rejects fails the test at once with the reader's own error.
  if (!read.ok) throw read.error;
  return read.value;
}

function page(socket: SocketController) {
  const getGrupInfo = vi.fn(() => Promise.resolve());
  const ctrl = {
    socketCtrl: socket,
    isGbEvery: false,
    content: { soldout: '0', grupBuyInfo: { badge: '3인 공동구매' } },
    panelCtrl: new PanelController(),
    actionType: ButtonActionType.none,
    groupBuyInfo: undefined as unknown,
    animatePanelToPosition: vi.fn(),
    sendToLogger: vi.fn(),
    productValues: { controllers: [] },
    isMyGroup: vi.fn(() => Promise.resolve(false)),
    splashCtrl: { getGrupInfo },
    setViewKey: vi.fn(),
    myGbTooltipReady: new Rx(false),
  };
  // The same object is returned twice: typed for the component, and plain so that tests can change
  // fields and look at the mocks.
  return { ctrl, getGrupInfo, typed: ctrl as unknown as ProductController };
}

let socket: SocketController;

beforeEach(() => {
  socket = registry.put(SocketController, new SocketController(null, 'gb'), { tag: 'gb' });
});

afterEach(() => {
  registry.reset();
  Values.reset();
});

describe('GroupBuyList', () => {
  it.each([
    [5, false],
    [6, true],
  ])('%i groups: five rows, the link %s', (n, link) => {
    socket.joinList.assignAll(Array.from({ length: n }, (_, i) => group(100 + i)));
    // Deliberately different from the list length: the link must show this total, 1,234, and not
    // the 6 groups held in the list.
    socket.totalGroupCount = 1234;
    const { typed } = page(socket);
    render(<GroupBuyList ctrl={typed} />);
    expect(screen.getAllByTestId('group-buy-row')).toHaveLength(5);
    if (link) expect(screen.getByTestId('group-buy-all').textContent).toBe('1,234개 팀 전체보기');
    else expect(screen.queryByTestId('group-buy-all')).toBeNull();
  });

  it('a finished group reads "공동구매완료" without a button; another status shows neither', () => {
    socket.completeList.assignAll([group(7, { stus: 'D' }), group(8, { stus: 'X' })]);
    render(<GroupBuyList ctrl={page(socket).typed} />);
    const [done, other] = screen.getAllByTestId('group-buy-row');
    expect(done!.textContent).toContain('공동구매완료');
    expect(other!.textContent).not.toContain('공동구매완료');
    expect(other!.textContent).not.toContain('남음');
    expect(screen.queryByTestId('group-buy-row-button')).toBeNull();
  });

  it('an own group invites: the tap logs and shares with the own-group title', async () => {
    socket.myList.assignAll([group(31)]);
    socket.joinList.assignAll([group(32)]);
    const { ctrl, typed, getGrupInfo } = page(socket);
    render(<GroupBuyList ctrl={typed} />);
    // Own groups come before joinable ones, so the first button belongs to group 31 and the second
    // to 32.
    const [invite, join] = screen.getAllByTestId('group-buy-row-button');
    expect(invite!.textContent).toBe('초대하기');
    expect(join!.textContent).toBe('주문참여');
    await tap(invite!);
    // The listnum is the row's place counted from 0.
    expect(ctrl.sendToLogger).toHaveBeenCalledWith('product_detail_groupbuying', {
      positionType: 'invite',
      gbId: 31,
      listnum: 0,
    });
    expect(getGrupInfo).toHaveBeenCalledWith(31, MY_GB_SHARE_TITLE);
    expect(ctrl.animatePanelToPosition).not.toHaveBeenCalled();
  });

  it('joining another group chooses it and opens the panel; a group of this device is refused', async () => {
    socket.joinList.assignAll([group(41), group(42)]);
    const { ctrl, typed } = page(socket);
    // Only group 42 is reported as this device's own, so the two taps below take different paths.
    ctrl.isMyGroup.mockImplementation(((g: { ordGrupSno: number }) =>
      Promise.resolve(g.ordGrupSno === 42)) as never);
    render(<GroupBuyList ctrl={typed} />);
    const [first, second] = screen.getAllByTestId('group-buy-row-button');
    await tap(first!);
    expect(ctrl.actionType).toBe(ButtonActionType.group_buy_join);
    expect(ctrl.groupBuyInfo).toEqual({ ordGrupSno: 41, grupType: 'N' });
    expect(ctrl.animatePanelToPosition).toHaveBeenCalledTimes(1);
    await tap(second!);
    // Still group 41 and still one panel call: the refused tap must neither replace the earlier
    // choice nor open the panel again.
    expect(ctrl.groupBuyInfo).toEqual({ ordGrupSno: 41, grupType: 'N' });
    expect(ctrl.animatePanelToPosition).toHaveBeenCalledTimes(1);
  });

  it('no groups: the empty state with its start button; an everyone group buy shows nothing', async () => {
    const { ctrl, typed } = page(socket);
    const { unmount } = render(<GroupBuyList ctrl={typed} />);
    expect(screen.getByTestId('group-buy-empty').textContent).toContain(
      '참여 가능한 공동구매가 없습니다.',
    );
    await tap(screen.getByText('3인 공동구매 시작하기'));
    expect(ctrl.actionType).toBe(ButtonActionType.group_buy);
    // The first list has to go before the second render, or the query below could find it. The
    // stub is a plain object, so changing its flag would not redraw a mounted list.
    unmount();
    ctrl.isGbEvery = true;
    render(<GroupBuyList ctrl={typed} />);
    expect(screen.queryByTestId('group-buy-list')).toBeNull();
  });

  it('a push redraws only the row whose group changed', () => {
    socket.joinList.assignAll([group(51), group(52), group(53)]);
    render(<GroupBuyList ctrl={page(socket).typed} />);
    // Drops the three draws of the first render, leaving only those caused by the push.
    avatarDraws.count = 0;
    // 53 changes and moves to the front: 51 and 52 move down a place but stay as they were.
    const [g51, g52] = socket.joinList.peek();
    // The same group objects are put back, since a row counts as unchanged only while its group is
    // the same object; new ones built with group(51) and group(52) would be drawn again.
    act(() => {
      socket.joinList.assignAll([group(53, { cnt: 2 }), g51!, g52!]);
    });
    // One draw for group 53, although all three rows changed place.
    expect(avatarDraws.count).toBe(1);
    const shown = screen.getAllByTestId('group-buy-row');
    expect(shown.map((r) => r.dataset.sno)).toEqual(['53', '51', '52']);
    expect(shown[0]!.textContent).toContain('(2/3)');
  });
});
