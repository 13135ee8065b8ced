// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildShop } from '../app.js';
import type { ShopState } from '../shop/shop_state.js';
import { CLOSED_QUEST_MESSAGE, questPayments } from '../shop/farm_game.js';

let app: FastifyInstance;
let state: ShopState;

beforeEach(async () => {
  // A new shop is built before each test, so a quest paid or a renewal asked for in one test does
  // not carry into the next. The parentheses make the braces a destructuring assignment, not a
  // block.
  ({ app, state } = await buildShop());
});
afterEach(async () => {
  await app.close();
});

type Json = Record<string, unknown>;
/**
 * Reads the current state at call time and issues a token on each call. As a default argument of
 * claim it therefore runs again for every claim that passes no headers.
 */
const auth = (member = 'm1') => ({ 'orv-auth': state.tokens.issue(member).accessToken });

const claim = async (body: Json, headers: Record<string, string> = auth()) =>
  (
    await app.inject({
      method: 'POST',
      url: '/game-api/v1/cs/play/quest/reward',
      headers,
      payload: body,
    })
  ).json<Json>();

const QUEST = { reqType: 1, orderNumber: 0, orderAmount: 0, isBid: 'n' };

describe('the farm game host', () => {
  it.each([
    ['m1', 'P-m1', 130],
    ['m40', undefined, 0],
  ])('%s: the farm of the member the tokens name', async (member, playerId, growth) => {
    const body = (
      await app.inject({
        url: '/game-api/v1/cs/play/status?mmbr_id=m1&mmbrId=m1',
        headers: auth(member),
      })
    ).json<{ resultCode: string; resultData: Json }>();
    expect(body.resultCode).toBe('000');
    expect([body.resultData.playerId, body.resultData.growthRate]).toEqual([playerId, growth]);
  });

  it('pays a quest once per member, whatever "mmbrId" the body names', async () => {
    expect(await claim({ seq: 9001, ...QUEST, mmbrId: 'm2' })).toEqual({
      resultCode: '000',
      resultMessage: '',
    });
    // The repeated claim is answered "000" again, so the payment count, still 1, is what shows
    // that it paid nothing more.
    expect((await claim({ seq: 9001, ...QUEST, mmbrId: 'm1' })).resultCode).toBe('000');
    expect(questPayments(state, '', 'm1', 9001)).toBe(1);
    expect(questPayments(state, '', 'm2', 9001)).toBe(0);
  });

  it('asks for fresh tokens once on its renewal quest, then pays', async () => {
    // The refusal pays nothing. The next claim calls auth() again and so carries a newly issued
    // token, which gets the quest paid.
    expect((await claim({ seq: 9002, ...QUEST })).resultCode).toBe('500');
    expect(questPayments(state, '', 'm1', 9002)).toBe(0);
    expect((await claim({ seq: 9002, ...QUEST })).resultCode).toBe('000');
    expect(questPayments(state, '', 'm1', 9002)).toBe(1);
  });

  it.each([
    ['a closed quest', { seq: 9003, ...QUEST }, 'm1', '400', CLOSED_QUEST_MESSAGE],
    ['no quest number', { ...QUEST }, 'm1', '400', '잘못된 요청입니다.'],
    ['a guest', { seq: 9001, ...QUEST }, '', '401', '로그인 후 이용해 주세요.'],
    ['an unknown quest', { seq: 424242, ...QUEST }, 'm1', '400', '잘못된 요청입니다.'],
    ['a negative quest number', { seq: -7, ...QUEST }, 'm1', '400', '잘못된 요청입니다.'],
  ])('refuses %s with its message', async (_, body, member, code, message) => {
    // A guest needs an explicit empty object, because undefined would select the default headers
    // and sign the claim in as m1.
    const headers = member === '' ? {} : auth(member);
    expect(await claim(body, headers)).toEqual({ resultCode: code, resultMessage: message });
  });
});
