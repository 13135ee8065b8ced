import type { FastifyRequest } from 'fastify';
import type { ShopState } from '../shop/shop_state.js';
import { textField, wholeNumber } from '../shop/request_fields.js';
import { fixture } from '../data/fixtures.js';
import { atShopTimes, koreanDate } from '../shop/shop_time.js';
import type { HostRoutes } from './index.js';
import { memberOf } from '../shop/members.js';
import { sessionOf } from '../shop/sessions.js';

const OK = {
  result_code: 200,
  result_msg: '정상적으로 처리되었습니다.',
  result_type: '',
  sys_code: '0000',
  sys_msg: '',
};

const refused = (code: number, message: string) => ({
  ...OK,
  result_code: code,
  result_msg: message,
});

interface Benefits {
  ntfc_bnft_info: Record<string, unknown>;
  groups: Record<string, Record<string, unknown>>;
  push_benefits: Record<string, Record<string, unknown>>;
}

const benefits = () => fixture<Benefits>('benefits');

const value = (request: FastifyRequest, key: string) =>
  textField(request.body, key) || textField(request.query, key);

/**
 * The member services of the start-up controller: the auction alarm benefit, the marketing-push
 * benefit, group-buy groups and the customer-centre contact.
 */
export const benefitRoutes: HostRoutes = (state: ShopState) => (app) => {
  app.get('/v2/get_ntfc_bnft_info.php', (request) => {
    if (textField(request.query, 'infl_type') !== 'list') return refused(400, '잘못된 요청입니다.');
    const code = state.scenarioFor(sessionOf(request)).auctionBenefitCode;
    const info = benefits().ntfc_bnft_info;
    return {
      ...OK,
      ntfc_bnft_dspl_yn: true,
      ntfc_bnft_info: code === undefined ? info : { ...info, ntfc_recv_bnft_dvsn_cd: code },
    };
  });

  app.post('/v2/set_alarm_bnft.php', (request, reply) => {
    const member = memberOf(state, request, reply);
    if (member === undefined) return reply;
    if (value(request, 'mode') !== 'auction' || value(request, 'pid') === '') {
      return refused(400, '잘못된 요청입니다.');
    }
    // A signed-out device subscribes by its push id to the plain alarm the popup offered it
    // (benefit "03"); a member's subscription also pays the benefit.
    return {
      ...OK,
      app_name: '누리온라이브',
      date: koreanDate(Date.now()),
      msg: '경매 알림 구독이 완료되었습니다.',
      bnft_msg: member === '' ? '' : '구독 혜택으로 적립금 1,000원이 지급되었습니다.',
    };
  });

  // A benefit is granted to a signed-in member only, and only for a push the shop knows.
  app.post('/v2/set_mrkt_push_bnft.php', (request, reply) => {
    const member = memberOf(state, request, reply);
    if (member === undefined) return reply;
    if (member === '') return refused(401, '비정상적인 접근입니다.');
    const sno = wholeNumber(value(request, 'push_sno'));
    const found = sno === undefined ? undefined : benefits().push_benefits[String(sno)];
    if (found === undefined) return refused(400, '비정상적인 접근입니다.');
    return { ...OK, ...found };
  });

  app.get('/v2/get_grup_info.php', (request, reply) => {
    const member = memberOf(state, request, reply);
    if (member === undefined) return reply;
    const sno = wholeNumber(textField(request.query, 'grup_sno'));
    const group = sno === undefined ? undefined : benefits().groups[String(sno)];
    if (group === undefined) return refused(400, '공동구매 정보를 찾을 수 없습니다.');
    // Only a member can belong to a group.
    const dated = atShopTimes(group, state.startedAt) as Record<string, unknown>;
    return { ...OK, ...dated, is_gb_join: member !== '' && group.is_gb_join === true };
  });

  app.get('/v2/get_view_cs.php', () => ({ ...OK, cs_type: 0, cs_link: '1588-0000' }));

  return Promise.resolve();
};
