import type { HostRoutes } from './index.js';
import { claimQuest, farmStatus } from '../shop/farm_game.js';
import { memberOf } from '../shop/members.js';
import { sessionOf } from '../shop/sessions.js';

const SIGN_IN_FIRST = { resultCode: '401', resultMessage: '로그인 후 이용해 주세요.' };

/**
 * The farm game's host: the member's farm and the quest rewards. The member is the one the
 * tokens name; the ids the app also sends are not trusted.
 */
export const gameRoutes: HostRoutes = (state) => (app) => {
  app.get('/v1/cs/play/status', (request, reply) => {
    const member = memberOf(state, request, reply);
    if (member === undefined) return reply;
    if (member === '') return SIGN_IN_FIRST;
    return { resultCode: '000', resultMessage: '', resultData: farmStatus(member) };
  });

  app.post('/v1/cs/play/quest/reward', (request, reply) => {
    const member = memberOf(state, request, reply);
    if (member === undefined) return reply;
    if (member === '') return SIGN_IN_FIRST;
    const seq = (request.body as { seq?: unknown } | undefined)?.seq;
    if (typeof seq !== 'number' || !Number.isInteger(seq)) {
      return { resultCode: '400', resultMessage: '잘못된 요청입니다.' };
    }
    return claimQuest(state, sessionOf(request), member, seq);
  });

  return Promise.resolve();
};
