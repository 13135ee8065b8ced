import type { FastifyReply, FastifyRequest } from 'fastify';
import type { ShopState } from './shop_state.js';
import { textField } from './request_fields.js';

/** A request header's first value; "" when absent. */
export function header(request: FastifyRequest, name: string): string {
  const value = request.headers[name];
  return (Array.isArray(value) ? value[0] : value) ?? '';
}

/**
 * The member a request's "ORV-AUTH" stands for: '' without a token. A token that is unknown,
 * retired or expired is answered 401 (and undefined returned), as the app expects of every
 * member endpoint.
 */
export function memberOf(
  state: ShopState,
  request: FastifyRequest,
  reply: FastifyReply,
): string | undefined {
  const token = header(request, 'orv-auth');
  if (token === '') return '';
  const member = state.tokens.memberOf(token);
  if (member === undefined) {
    void reply.code(401).send({ result_code: 401, result_msg: '로그인이 만료되었습니다.' });
  }
  return member;
}

/** Members by id, guests by their device's uid. */
export function ownerOf(member: string, request: FastifyRequest): string {
  if (member !== '') return `member:${member}`;
  const uid = textField(request.body, 'uid') || textField(request.query, 'uid');
  return `device:${uid}`;
}
