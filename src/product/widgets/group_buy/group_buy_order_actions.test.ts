/*
 * Runs `validOptionOpenCheck` against a hand-made page that has just the members the function
 * touches, with the dialog module replaced by a recorder. The cases cover its ways out: a dialog,
 * a silent stop for an expired group, and an opened panel.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Rx } from '../../../toolkit';
import { ButtonActionType as A } from '../../data/enums';
import type { ProductController } from '../../controllers/product_controller';
import { validOptionOpenCheck } from './group_buy_order_actions';

/**
 * `vi.mock` is lifted above the imports, so the array its factory uses must be hoisted as well.
 */
const dialogs = vi.hoisted(() => ({ shown: [] as { message?: string; result?: () => void }[] }));
vi.mock('../../../common/widgets/dialogs/common_dialog', () => ({
  CommonDialog: {
    // Only records the options; `result` runs when a test calls it, which stands for the answer to
    // the dialog.
    confirm: (o: { message?: string; result?: () => void }) => dialogs.shown.push(o),
  },
}));

/**
 * By default the device is not a member and the group has not expired; `over.over` is the answer
 * of `checkGbUserTimeOver`.
 */
function page(over: { isMine?: boolean; action?: A; everyone?: boolean; over?: boolean } = {}) {
  return {
    isClosed: false,
    isGbEvery: over.everyone ?? false,
    actionType: over.action ?? A.group_buy_user,
    groupBuyInfo: { ordGrupSno: 77, grupType: 'N' },
    panelPosition: new Rx(0),
    isMyGroup: vi.fn(() => Promise.resolve(over.isMine ?? false)),
    checkGbUserTimeOver: vi.fn(() => over.over ?? false),
    animatePanelToPosition: vi.fn(),
    initSharGrupInfo: vi.fn(),
  };
}

const run = (p: ReturnType<typeof page>, action: A) =>
  validOptionOpenCheck(p as unknown as ProductController, action);

beforeEach(() => {
  // The dialog cases compare the whole list, so records of an earlier test would fail them.
  dialogs.shown.length = 0;
});

describe('validOptionOpenCheck', () => {
  it('a device already in the shared group is told so, then starts a group of its own', async () => {
    const p = page({ isMine: true });
    await run(p, A.group_buy_user);
    expect(dialogs.shown.map((d) => d.message)).toEqual(['이미 생성 또는 참여한 공동구매 입니다.']);
    expect(p.animatePanelToPosition).not.toHaveBeenCalled();
    dialogs.shown[0]!.result?.();
    expect(p.actionType).toBe(A.group_buy);
    expect(p.initSharGrupInfo).toHaveBeenCalled();
  });

  it('an expired shared group leaves the panel closed', async () => {
    const p = page({ over: true });
    await run(p, A.group_buy_user);
    expect(p.animatePanelToPosition).not.toHaveBeenCalled();
    expect(p.panelPosition.peek()).toBe(0);
  });

  it.each([
    ['a shared group still recruiting', A.group_buy_user, false, A.group_buy_user],
    ['a start', A.none, false, A.group_buy],
    ['an everyone group buy', A.none, true, A.group_buy_every],
  ])('%s opens the panel for %s', async (_name, action, everyone, next) => {
    // Starts from `none`, so an expected action other than that must have been written by the
    // call.
    const p = page({ action: A.none, everyone });
    await run(p, action);
    expect(dialogs.shown).toEqual([]);
    expect(p.actionType).toBe(next);
    expect(p.panelPosition.peek()).toBe(1);
    expect(p.animatePanelToPosition).toHaveBeenCalledTimes(1);
  });
});
