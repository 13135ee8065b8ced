/*
 * Runs two web-view screen states against fake ports: how the payment-complete state reports a
 * purchase and answers back, and when the promotion state reloads on return. Each test builds its
 * state on a shared route manager, attaches it to an iframe and adds it to a shared list, from
 * which the teardown closes it. Navigation is watched through spies that replace the real moves,
 * so no screen opens or closes.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { Navigator, Registry } from '../../../toolkit';
import { Values } from '../../../core/data/values';
import { hostUrls } from '../../../core/network/hosts';
import { Logger } from '../../../core/log/logger';
import { Navigate } from '../../../core/routes/navigate';
import { RouteManager, RouteState } from '../../../core/routes/route_manager';
import { Safety } from '../../../core/safety/safety';
import { GameValues } from '../../../game/data/game_values';
import { QuestContent } from '../../../game/models/quest_model';
import { fakePorts, type FakePorts } from '../../../platform/fake_ports';
import { installPorts, uninstallPorts } from '../../../platform/ports';
import { AppBarUnderlineType } from '../../../utils/enums';
import { SharedPrefs } from '../../../utils/shared_prefs';
import { PromotionState } from '../promotion/promotion_screen';
import { PayokState } from './payok_state';

const settings = {
  title: '주문결제 완료',
  showAppBar: true,
  showProgress: true,
  useSafeAreaTop: false,
  useTopPadding: false,
  resizeToAvoidBottomInset: true,
  underlineType: AppBarUnderlineType.none,
};

let p: FakePorts;
let manager: RouteManager;
let back: ReturnType<typeof vi.spyOn>;
let moveTo: MockInstance<typeof Navigate.moveTo>;
/**
 * States built by the running test. The teardown empties the list with splice(0), so a state is
 * not closed again after the next test.
 */
const open: { _close(): void }[] = [];
/**
 * A zero timeout fires after the pending promise callbacks, so awaiting it lets chains of settled
 * promises finish before the assertions.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function payok(): PayokState {
  const url = `${hostUrls().payment}/v40/order/ok?ordnum=1234`;
  const state = new PayokState(settings, { routeManager: manager, args: { url } });
  open.push(state);
  state.attach(document.createElement('iframe'));
  return state;
}

beforeEach(async () => {
  p = fakePorts();
  installPorts(p);
  manager = new RouteManager(new Navigator(new Registry()));
  await SharedPrefs.setString('uuid', 'dev-1');
  back = vi.spyOn(Safety, 'safeBack').mockImplementation(() => {});
  moveTo = vi.spyOn(Navigate, 'moveTo').mockResolvedValue();
});

// The states close first, while their manager and the ports still exist. Resetting the two value
// singletons keeps a sign-in or a quest from reaching the next test.
afterEach(() => {
  for (const s of open.splice(0)) s._close();
  manager.dispose();
  Navigate.clearArgs();
  vi.restoreAllMocks();
  Values.reset();
  GameValues.reset();
  uninstallPorts();
});

describe('the payment-complete page', () => {
  // The last column is the total expected in the report, and undefined means no report at all. The
  // text '12900' becomes the number 12900, while Number('12,900') is NaN and drops the purchase.
  it.each([
    [
      'an order with a numeric-text total',
      { orderId: 'A1', totalAmount: '12900', list: [{}] },
      12900,
    ],
    ['no order id', { totalAmount: 12900, list: [] }, undefined],
    ['a total that is not numeric', { orderId: 'A1', totalAmount: '12,900', list: [] }, undefined],
  ])('%s', (_name, message, total) => {
    const purchase = vi.spyOn(Logger, 'purchase').mockImplementation(() => {});
    payok().jsSendAnalytics(JSON.stringify(message));
    if (total === undefined) expect(purchase).not.toHaveBeenCalled();
    else expect(purchase).toHaveBeenCalledWith([{}], 'A1', total);
  });

  it('back closes the share layer first, then goes to a running quest, else closes', async () => {
    const state = payok();
    const ctrl = p.webView.controllers.at(-1)!;
    state.jsShareGroupBuyIsOpen('{"isOpen":true}');
    state.onWillPop();
    await flush();
    expect(ctrl.scripts.at(-1)).toContain("layerPopClose('grupShare')");
    // Closing the layer by script does not lower the flag; only this message from the page does,
    // and the next back can then reach the quest check.
    state.jsShareGroupBuyIsOpen('{"isOpen":false}');
    GameValues.instance.questContent.value = new QuestContent({ seq: 3 });
    state.closeOnTap();
    expect(moveTo).toHaveBeenLastCalledWith({ type: 'game_farm', force: true });
    GameValues.instance.questContent.value = new QuestContent();
    state.onWillPop();
    // A count of one also proves that the two earlier backs, for the layer and for the quest, did
    // not close the page.
    expect(back).toHaveBeenCalledTimes(1);
  });
});

describe('the promotion page', () => {
  it('reloads on its return only after the sign-in state changed', async () => {
    const state = new PromotionState(settings, {
      routeManager: manager,
      renewTokens: () => Promise.resolve(true),
      args: { url: '/web/promotion?item_idx=12' },
    });
    open.push(state);
    state.attach(document.createElement('iframe'));
    await flush();
    const ctrl = p.webView.controllers.at(-1)!;
    // Counted after the flush, so the first load is not mistaken for a reload.
    const loads = ctrl.loads.length;
    state.routeStateListener(RouteState.pop);
    await flush();
    expect(ctrl.loads).toHaveLength(loads);
    Values.instance.isSignIn.value = true;
    state.routeStateListener(RouteState.pop);
    await flush();
    expect(ctrl.loads).toHaveLength(loads + 1);
  });
});
