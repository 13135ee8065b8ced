/*
 * Runs the farm client against a locally started shop server, so each case checks both what the
 * client sends and what the server records. Every test resets the shop, starts the app and signs
 * in as m1 before its first call. The calls then go through the real game client, and the reward
 * ledger is read straight from the shop's state.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Values } from '../../core/data/values';
import {
  faultNow,
  signIn,
  startApp,
  startShop,
  stopApp,
  useOrigin,
  type Shop,
} from '../../core/network/network_test_kit';
import { api } from '../../core/network/api';
import { UserInfoModel } from '../../models/config/user_info_model';
import { questPayments } from '../../../server/shop/farm_game';
import { GameApi } from './game_api';

let shop: Shop;

beforeAll(async () => {
  shop = await startShop();
  useOrigin(shop.origin);
});
afterAll(() => shop.close());
beforeEach(async () => {
  // State and request log are cleared before the app starts, so a claim paid in one test cannot
  // count as a repeat in the next.
  shop.state.reset();
  shop.seen.length = 0;
  await startApp();
  await signIn(shop, 'm1');
  // GameApi takes the member id from here, not from the sign-in.
  Values.instance.userInfo.value = new UserInfoModel({ mmbrId: 'm1' });
});
afterEach(async () => {
  vi.restoreAllMocks();
  await stopApp();
});

describe('the farm game host', () => {
  it('asks the farm with the member id under both names', async () => {
    const status = await GameApi.playStatus();
    expect(status.resultCode).toBe('000');
    expect([status.resultData?.playerId, status.resultData?.growthRate]).toEqual(['P-m1', 130]);
    const asked = shop.seen.find((u) => u.includes('/cs/play/status'))!;
    const query = new URL(asked, shop.origin).searchParams;
    expect([query.get('mmbr_id'), query.get('mmbrId')]).toEqual(['m1', 'm1']);
  });

  it('claims a reward with the quest number and the fixed order fields; a repeat pays nothing more', async () => {
    const sent = vi.spyOn(api().gameClient, 'post');
    expect((await GameApi.questReward(9001)).resultCode).toBe('000');
    expect(sent.mock.calls[0]).toEqual([
      '/cs/play/quest/reward',
      { seq: 9001, reqType: 1, orderNumber: 0, orderAmount: 0, isBid: 'n', mmbrId: 'm1' },
    ]);
    // The repeat is also answered "000", so only the ledger's count of 1 proves there was no
    // second payment.
    expect((await GameApi.questReward(9001)).resultCode).toBe('000');
    expect(questPayments(shop.state, '', 'm1', 9001)).toBe(1);
    // questReward does not retry by itself: "500" reaches the caller, and a second call has to be
    // made.
    expect((await GameApi.questReward(9002)).resultCode).toBe('500');
    expect((await GameApi.questReward(9002)).resultCode).toBe('000');
  });

  it('reads an error status by its reply and fails when no reply came', async () => {
    faultNow(shop, { path: '/game-api/v1/cs/play/quest/reward', drop: true, times: 1 });
    await expect(GameApi.questReward(9001)).rejects.toThrow();
    // The claim was dropped, so nothing may be paid.
    expect(questPayments(shop.state, '', 'm1', 9001)).toBe(0);
  });
});
