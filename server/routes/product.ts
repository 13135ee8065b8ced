import type { FastifyReply, FastifyRequest } from 'fastify';
import type { ShopState } from '../shop/shop_state.js';
import { fixture } from '../data/fixtures.js';
import type { HostRoutes } from './index.js';
import { header, memberOf, ownerOf } from '../shop/members.js';
import { isFavourite } from '../shop/favourites.js';
import { buyingControl, buyingSwitchesOf } from '../shop/buying_switches.js';
import { type ProductViews, viewOf, withRatingOf } from '../shop/product_views.js';
import { reviewScoresOf } from '../shop/product_reviews.js';
import { atShopTimes } from '../shop/shop_time.js';
import { liveSwitchesOf } from '../shop/live_stream.js';
import { sessionOf } from '../shop/sessions.js';

type Json = Record<string, unknown>;

const OK = {
  result_code: 200,
  result_msg: '정상적으로 처리되었습니다.',
  result_type: '',
  sys_code: '0000',
  sys_msg: '',
};

function query(request: FastifyRequest, key: string): string {
  const value = (request.query as Record<string, unknown> | undefined)?.[key];
  return typeof value === 'string' ? value : '';
}

/** The main host's product page endpoints; the auction lists under an auction are the home's. */
export const productRoutes: HostRoutes = (state: ShopState) => (app) => {
  // The page's heart is the caller's favourite; a token the shop no longer knows reads as a guest.
  app.get('/v2/get_view_info.php', (request) => {
    const idx = query(request, 'idx');
    const sample = viewOf(idx, state.startedAt, state.lotWindows, state.nowFor(sessionOf(request)));
    if (sample.contents === undefined) return sample;
    // The reviews written in this session count with the sample ones.
    const view = withRatingOf(sample, reviewScoresOf(state, sessionOf(request), idx));
    const contents = view.contents as Json;
    const member = state.tokens.memberOf(header(request, 'orv-auth')) ?? '';
    const liked = isFavourite(state, sessionOf(request), ownerOf(member, request), idx);
    const like = typeof contents.like === 'number' ? contents.like : 0;
    return { ...view, contents: { ...contents, chk_like: liked, like: like + (liked ? 1 : 0) } };
  });

  app.get('/v2/check_auth.php', (request: FastifyRequest, reply: FastifyReply) => {
    const member = memberOf(state, request, reply);
    if (member === undefined) return reply;
    if (member === '') return { ...OK, result_code: 412, result_msg: '로그인 정보가 없습니다.' };
    const record = fixture<Record<string, Json>>('members')[member] ?? {};
    return { ...OK, mmbr_id: member, has_act_pnt: record.has_act_pnt === true };
  });

  // Restock alerts: four fields per line, "list[i][gods_no]" and so on, from 0 without a gap.
  app.post('/v2/set_restock.php', (request, reply) => {
    const member = memberOf(state, request, reply);
    if (member === undefined) return reply;
    if (buyingSwitchesOf(state, request).restockRefuse) {
      return { ...OK, result_code: 400, result_msg: '재입고 알림 신청에 실패했습니다.' };
    }
    const body = (request.body ?? {}) as Record<string, unknown>;
    const lines: Json[] = [];
    for (let i = 0; typeof body[`list[${i}][gods_no]`] === 'string'; i++) {
      const field = (key: string) => {
        const value = body[`list[${i}][${key}]`];
        return typeof value === 'string' ? value : '';
      };
      lines.push({
        gods_dvsn_cd: field('gods_dvsn_cd'),
        gods_no: field('gods_no'),
        gods_optn_val: field('gods_optn_val'),
        rstk_stus_cd: field('rstk_stus_cd'),
      });
    }
    if (lines.length === 0 || lines.some((l) => viewOf(String(l.gods_no)).contents == null)) {
      return { ...OK, result_code: 400, result_msg: '상품 정보를 찾을 수 없습니다.' };
    }
    return { ...OK, request_list: lines, result_list: lines };
  });

  if (state.testControls) buyingControl(state, app);
  return Promise.resolve();
};

/**
 * The live host's programme of one product. The broadcast on air ends with the session's live
 * switch, as the on-air file does: the product then has no programme.
 */
export const productLiveRoutes: HostRoutes = (state: ShopState) => (app) => {
  const switches = liveSwitchesOf(state);
  app.get('/api/live/get', (request) => {
    const programme = fixture<ProductViews>('product_views').lives[query(request, 'godsNo')];
    const live = programme && (atShopTimes(programme, state.startedAt) as Json);
    const ended = live?.programStatus === 'onair' && !switches.of(sessionOf(request)).onAir;
    return live === undefined || ended
      ? { result_code: 200, contents: null }
      : { result_code: 200, contents: { goods: [], ...live } };
  });
  return Promise.resolve();
};
