import type { FastifyReply, FastifyRequest } from 'fastify';
import type { HostKind } from '../lib/hosts.js';
import type { HostRoutes } from './index.js';
import { header, memberOf } from '../shop/members.js';

/** The base paths the app's clients put before their paths. */
export const BASE_PATHS: Readonly<Partial<Record<HostKind, string>>> = {
  main: '/v2',
  upload: '/api/v1',
  game: '/v1',
};

/**
 * What arrived, for tests of what the app sends: any method, at "/echo" and below it (so a test
 * can give the path a name the app treats specially), under the host's base path.
 */
export function echoRoutes(kind: HostKind): HostRoutes {
  return (state) => (app) => {
    const base = `${BASE_PATHS[kind] ?? ''}/echo`;
    app.all(base, echo);
    app.all(`${base}/*`, echo);
    return Promise.resolve();

    function echo(request: FastifyRequest, reply: FastifyReply) {
      const member = memberOf(state, request, reply);
      if (member === undefined) return reply;
      return {
        result_code: 200,
        result_msg: '',
        method: request.method,
        url: request.url,
        query: request.query ?? {},
        headers: request.headers,
        body: request.body ?? null,
        member,
      };
    }
  };
}

export const mainRoutes: HostRoutes = (state) => (app) => {
  // Renews a member's tokens; a refresh token is good for one renewal.
  app.post('/v2/token.php', (request, reply) => {
    const tokens = state.tokens;
    tokens.renewals += 1;
    if (tokens.refusal !== undefined) {
      return { result_code: tokens.refusal.code, result_msg: tokens.refusal.message };
    }
    const refresh = header(request, 'orv-reauth');
    const pair = refresh === '' ? undefined : tokens.renew(refresh);
    if (pair === undefined) {
      return reply.code(401).send({ result_code: 401, result_msg: '로그인이 만료되었습니다.' });
    }
    return {
      result_code: 200,
      result_msg: '',
      access_token: pair.accessToken,
      refresh_token: pair.refreshToken,
    };
  });
  return Promise.resolve();
};
