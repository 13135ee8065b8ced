/*
 * Registers two GET routes for signed-in members: a page of the auctions they joined, and the
 * cancel of one group-buy order. Each handler resolves the member first, then checks the query,
 * and calls the shop code once the input has passed. The refusals written here travel as
 * result_code in the body, while the HTTP status stays at Fastify's default.
 */
import type { ShopState } from '../shop/shop_state.js';
import type { HostRoutes } from './index.js';
import { memberOf } from '../shop/members.js';
import { joinedAuctionPage } from '../shop/my_auctions.js';
import { textField, wholeNumber } from '../shop/request_fields.js';

const MOST_ROWS = 50;

/** The member's won and finished auctions, a page at a time. */
export const myAuctionRoutes: HostRoutes = (state: ShopState) => (app) => {
  app.get('/v2/get_entr_act_list.php', (request, reply) => {
    const member = memberOf(state, request, reply);
    // Undefined and the empty string differ: the first ends the handler with the reply object
    // itself, the second is a guest, who gets a 401 body.
    if (member === undefined) return reply;
    if (member === '') return { result_code: 401, result_msg: '로그인 후 이용해 주세요.' };
    const code = textField(request.query, 'act_rslt_cd');
    const start = wholeNumber(textField(request.query, 'start'));
    const limit = wholeNumber(textField(request.query, 'limit'));
    // The limit has no fallback here, so an unusable number is refused. A start of 0 is fine, but
    // a limit of 0 is not; limit=50 passes and limit=51 gets 400.
    if (
      textField(request.query, 'act_stus_cd') !== '03' ||
      (code !== '01' && code !== '02') ||
      start === undefined ||
      limit === undefined ||
      limit === 0 ||
      limit > MOST_ROWS
    ) {
      return { result_code: 400, result_msg: '잘못된 요청입니다.' };
    }
    const withPenalty = textField(request.query, 'act_pnt') === 'true';
    return joinedAuctionPage(member, code, start, limit, withPenalty, state.startedAt);
  });
  return Promise.resolve();
};

/**
 * The payment service's cancel of a group-buy order ("?responsebody=front" asks for JSON). Only
 * the caller's own order is cancelled; a cancel without its order or product is refused.
 */
export const orderCancelRoutes: HostRoutes = (state: ShopState) => (app) => {
  app.get('/v40/order/cancel', (request, reply) => {
    const member = memberOf(state, request, reply);
    if (member === undefined) return reply;
    if (member === '') return { result_code: 401, result_msg: '로그인 후 이용해 주세요.' };
    const ordnum = textField(request.query, 'ordnum');
    const idx = wholeNumber(textField(request.query, 'idx'));
    if (ordnum === '' || idx === undefined) {
      return { result_code: 400, result_msg: '잘못된 요청입니다.' };
    }
    // The member goes in with the order and product, and a false result becomes this one 404
    // whatever its cause.
    if (!state.cancelGroupOrder(member, ordnum, idx)) {
      return { result_code: 404, result_msg: '취소할 주문을 찾을 수 없습니다.' };
    }
    return { result_code: 200, result_msg: '결제가 취소되었습니다.', result_type: '' };
  });
  return Promise.resolve();
};
