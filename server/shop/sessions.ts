import type { FastifyRequest } from 'fastify';
import { SCENARIO_COOKIE, type ShopState } from './shop_state.js';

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

/**
 * What a guess counter is kept within: the test session with the test controls (parallel test
 * runs share accounts and an address), else nothing, so no cookie buys a fresh count.
 */
export function limitScopeOf(state: ShopState, request: FastifyRequest): string {
  return state.testControls ? sessionOf(request) : '';
}

/** The calling address as a guess counter's key: the device id a caller sends is its own choice. */
export function addressKeyOf(state: ShopState, request: FastifyRequest): string {
  return `address:${limitScopeOf(state, request)}|${request.ip}`;
}
