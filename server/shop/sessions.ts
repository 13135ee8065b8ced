import type { FastifyRequest } from 'fastify';
import { SCENARIO_COOKIE } from './shop_state.js';

/** The session of a request's "shop_session" cookie; "" without one. */
export function sessionOf(request: FastifyRequest): string {
  const cookie = request.headers.cookie ?? '';
  for (const part of cookie.split(';')) {
    const eq = part.indexOf('=');
    if (eq < 0) continue;
    if (part.slice(0, eq).trim() === SCENARIO_COOKIE) {
      try {
        return decodeURIComponent(part.slice(eq + 1).trim());
      } catch {
        return '';
      }
    }
  }
  return '';
}
