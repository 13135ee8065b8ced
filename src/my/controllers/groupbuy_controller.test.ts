/*
 * Drives GroupbuyController through a fake socket hub and a stubbed cancel call, so no network is
 * needed. Each test opens the controller in a fresh registry, fires socket events by hand and
 * reads the resulting flags, lists and sent messages. The page sockets in ProductValues are shared
 * state, so they are reset before each test. The last block checks which tab the page opens on and
 * needs no controller.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeSocketHub } from '../../core/network/fake_live_socket';
import { setSocketOpener } from '../../core/network/live_socket';
import { CommonDialog } from '../../common/widgets/dialogs/common_dialog';
import { SocketGroupBuyInfo } from '../../models/socket/product_socket_models';
import { readOk } from '../../models/record_test_kit';
import { ProductValues } from '../../product/data/product_values';
import { SocketController } from '../../product/controllers/socket_controller';
import { fakePorts } from '../../platform/fake_ports';
import { installPorts, uninstallPorts } from '../../platform/ports';
import { Registry } from '../../toolkit';
import { SharedPrefs } from '../../utils/shared_prefs';
import * as notices from '../../utils/common/notices';
import { initialGroupbuyTab } from '../screens/groupbuy_screen';
import { GroupbuyApi } from '../network/groupbuy_api';
import { CANCEL_QUESTION, GroupbuyController } from './groupbuy_controller';

let hub: FakeSocketHub;
let registry: Registry;
let api: GroupbuyApi;
let sent: [string, string][];

/**
 * The opener that was in place before the test, given back in afterEach.
 */
let restoreOpener: ReturnType<typeof setSocketOpener>;

// Ports and opener must be in place before a controller opens, because its onInit connects a
// socket at once.
beforeEach(() => {
  installPorts(fakePorts());
  hub = new FakeSocketHub();
  restoreOpener = setSocketOpener(hub.open);
  registry = new Registry();
  ProductValues.reset();
  sent = [];
  api = new GroupbuyApi();
  // Records the arguments and answers 200, which sends orderCancel down its snackbar branch.
  vi.spyOn(api, 'orderCancel').mockImplementation((idx, ordnum) => {
    sent.push([idx, ordnum]);
    return Promise.resolve({ result_code: 200 });
  });
});
afterEach(() => {
  registry.reset();
  setSocketOpener(restoreOpener);
  vi.restoreAllMocks();
  SharedPrefs.reset();
  uninstallPorts();
});

/**
 * The registry is passed in as well, so the controller's socket is registered here and not in the
 * application's registry.
 */
const open = () => registry.put(GroupbuyController, new GroupbuyController(api, registry));

describe('the member group-buy lists', () => {
  it('stay blank until the socket first answers, then show even an empty answer', async () => {
    const c = open();
    const s = hub.last!;
    s.fire('connect');
    await vi.waitFor(() => expect(s.sent('fromclient').length).toBeGreaterThan(0));
    expect(c.isLoaded.peek()).toBe(false);
    // Both lists are empty, yet the flag turns on: it follows the lists being told anew, not their
    // length.
    s.fire('toclient', {
      success: 1,
      type: 'purchase',
      kind: 'init',
      total: 0,
      data: { myList: [], joinList: [] },
    });
    expect(c.isLoaded.peek()).toBe(true);
  });

  it('reconnect on return once the router disconnected them, and ask "my" again', async () => {
    const c = open();
    expect(ProductValues.instance.socketControllers).toEqual([c.socketCtrl]);
    hub.last!.fire('connect');
    const first = hub.last!;
    // Stands in for the router, which disconnects the last product socket before a move. The
    // controller keeps its SocketController, and reload opens a new connection through it.
    ProductValues.instance.socketControllers.at(-1)?.disconnect();
    c.reload();
    expect(hub.last).not.toBe(first);
    hub.last!.fire('connect');
    await vi.waitFor(() => expect(hub.last!.sent('fromclient').length).toBeGreaterThan(0));
    // A connected socket is left alone.
    const now = hub.last;
    c.reload();
    expect(hub.last).toBe(now);
  });

  it('closing drops its socket, its registration and its place in the page sockets', () => {
    const c = open();
    const socket = c.socketCtrl!;
    expect(registry.tryFind(SocketController, '')).toBe(socket);
    // Deleting the controller runs its onClose, which undoes all three things that onInit set up.
    registry.delete(GroupbuyController);
    expect(registry.tryFind(SocketController, '')).toBeUndefined();
    expect(ProductValues.instance.socketControllers).toEqual([]);
  });
});

describe('a payment cancel', () => {
  const info = readOk(SocketGroupBuyInfo, { po_idx: 1001, ordnum: 'G1' });
  let answers: unknown[];
  beforeEach(() => {
    answers = [];
    vi.spyOn(CommonDialog, 'confirm').mockImplementation((o = {}) => {
      answers.push(o.message);
      // Only the first dialog, the question, is confirmed; a later one gets null.
      o.result?.(answers.length === 1 ? 'confirm' : null);
    });
  });

  it('asks first, marks the order for the socket, sends it and shows the outcome', async () => {
    const snack = vi.spyOn(notices, 'showSnackbar').mockImplementation(() => undefined);
    const c = open();
    c.confirmCancel(info);
    expect(answers[0]).toBe(CANCEL_QUESTION);
    expect(c.socketCtrl!.cancelOrdnum).toBe('G1');
    // The numeric po_idx 1001 reaches the call as the string "1001". The call happens
    // synchronously on confirm, while the snackbar waits for the reply's promise.
    expect(sent).toEqual([['1001', 'G1']]);
    await vi.waitFor(() => expect(snack).toHaveBeenCalledWith('결제가 취소되었습니다.'));
  });

  it.each([
    ['without an order number', readOk(SocketGroupBuyInfo, { po_idx: 1001 })],
    ['without a product', readOk(SocketGroupBuyInfo, { ordnum: 'G1' })],
    ['without an entry', undefined],
  ])('is not sent %s', (_, entry) => {
    // The question is still confirmed here; orderCancel itself stops, as the product or the order
    // number reaches it as an empty string.
    open().confirmCancel(entry);
    expect(sent).toEqual([]);
  });
});

describe('the opening tab', () => {
  it.each([
    ['0', true, 0],
    ['0', false, 1],
    ['1', true, 1],
    [undefined, true, 0],
    [undefined, false, 1],
  ])('"tab_index" %s, signed in %s: tab %i', (tab, signedIn, expected) => {
    // Signed out, "0" still opens tab 1; without a tab_index, the sign-in state alone decides.
    expect(initialGroupbuyTab(tab, signedIn)).toBe(expected);
  });
});
