import { sessionOf } from '../shop/sessions.js';
import type { ShopState } from '../shop/shop_state.js';
import type { HostRoutes } from './index.js';
import { memberOf, ownerOf } from '../shop/members.js';
import { viewOf } from '../shop/product_views.js';
import { type Product, products } from '../shop/products.js';
import { CATALOGUE_SIZE, catalogue, catalogueProduct } from '../data/catalogue.js';
import { feedClipOf } from '../shop/short_form_feed.js';
import { CLIP_REWARD, clipWatchMs, rewardClip } from '../shop/pocket_money.js';
import { CLICK_REWARD } from '../shop/home_feed.js';
import { textField, wholeNumber } from '../shop/request_fields.js';
import { couponsOf } from '../shop/coupons.js';
import { atSaleClock } from '../shop/time_sales.js';
import { addFavourite, isFavourite, removeFavourites } from '../shop/favourites.js';

const OK = { result_code: 200, result_msg: '', result_type: '', sys_code: '0000', sys_msg: '' };

export const LOTTO_GRANTED = '복권 1장이 지급되었습니다.';

const QUERY_SHOP_KEYS = new Set(['uid', 'dv_type', 'is_adlt', 'is_glbl']);

/** How long a short link forwards, how many the shop keeps, and the longest query it takes. */
export const SHORTLINK_TTL_MS = 30 * 24 * 3600 * 1000;
export const MOST_SHORTLINKS = 10_000;
const MOST_SHORTLINK_QUERY = 2000;

/** The main host's shared endpoints: marks, short links, listings, coupons, view rewards. */
export const commonApiRoutes: HostRoutes = (state: ShopState) => (app) => {
  const records = () => state.common;

  // Likes (type 1), share marks (type 0) and the first-view mark (type 2).
  app.post('/v2/set_check.php', (request, reply) => {
    const member = memberOf(state, request, reply);
    if (member === undefined) return reply;
    const idx = wholeNumber(textField(request.body, 'idx'));
    const type = textField(request.body, 'type');
    // A product page's own product is likeable too, with its view's counts.
    const product =
      products().find((p) => p.idx === String(idx)) ??
      ((viewOf(String(idx)).contents ?? undefined) as Product | undefined);
    if (idx === undefined || product === undefined || !['0', '1', '2'].includes(type)) {
      return { ...OK, result_code: 400, result_msg: '상품 정보를 찾을 수 없습니다.' };
    }
    if (type === '1' && state.scenarioFor(sessionOf(request)).likeRefuse === true) {
      return { ...OK, result_code: 500, result_msg: '' };
    }
    const owner = ownerOf(member, request);
    const session = sessionOf(request);
    // A like names the state before the tap: liked before ("true" or 1) takes the like away.
    const before = ['true', '1'].includes(textField(request.body, 'like_status'));
    if (type === '1') {
      if (before) removeFavourites(state, session, owner, [String(idx)]);
      else addFavourite(state, session, owner, product);
    } else if (type === '0') {
      records().shares.set(idx, (records().shares.get(idx) ?? 0) + 1);
    }
    const liked = isFavourite(state, session, owner, String(idx));
    const base = (key: string) => (typeof product[key] === 'number' ? product[key] : 0);
    return {
      ...OK,
      idx,
      like_cnt: base('like') + (liked ? 1 : 0),
      read_cnt: 0,
      share_cnt: base('share') + (records().shares.get(idx) ?? 0),
      like_status: type === '1' ? before : liked,
      // A like (not an unlike) earns a lottery ticket.
      api:
        type === '1' && !before
          ? { result_code: '200', msg: LOTTO_GRANTED, ticket_cnt: 1 }
          : { result_code: '200', msg: '', ticket_cnt: 0 },
    };
  });

  // The short link of a share: an address of this shop that forwards to the landing page.
  app.get('/v2/make_shortlink.php', (request) => {
    const query = new URLSearchParams();
    for (const [key, value] of Object.entries(request.query as Record<string, unknown>)) {
      if (!QUERY_SHOP_KEYS.has(key) && typeof value === 'string') query.append(key, value);
    }
    const text = query.toString();
    if (text.length > MOST_SHORTLINK_QUERY) {
      return { ...OK, result_code: 400, result_msg: '공유할 수 없는 주소입니다.' };
    }
    const links = records().shortlinks;
    const now = Date.now();
    for (const [code, link] of links) if (link.expiresAt <= now) links.delete(code);
    // The oldest go first when the shop holds as many as it keeps.
    for (const code of links.keys()) {
      if (links.size < MOST_SHORTLINKS) break;
      links.delete(code);
    }
    const code = records().nextShortlink++;
    links.set(code, { query: text, expiresAt: now + SHORTLINK_TTL_MS });
    return { ...OK, shortlink: `${request.protocol}://${request.host}/main-api/s/${code}` };
  });

  app.get<{ Params: { code: string } }>('/s/:code', (request, reply) => {
    const link = records().shortlinks.get(Number(request.params.code));
    if (link === undefined || link.expiresAt <= Date.now())
      return reply.code(404).send({ result_code: 404, result_msg: '' });
    return reply.redirect(`/web/landing?${link.query}`);
  });

  app.get('/v2/get_product_list.php', (request) => {
    const start = wholeNumber(textField(request.query, 'start')) ?? 0;
    const limit = wholeNumber(textField(request.query, 'limit')) ?? 20;
    // The best tab sends "ALL" as it is; other screens send "" for every category.
    const category = textField(request.query, 'gods_cate_cd');
    // The home lists' catalogue, so every category the best tab offers has products; its time
    // sales as the shop's clock has them.
    const now = state.nowFor(sessionOf(request));
    const list = catalogue()
      .filter(
        (p) => category === '' || category === 'ALL' || String(p.mcls_cate_cd).startsWith(category),
      )
      .map((p) => atSaleClock(p, state.startedAt, now));
    return { ...OK, start, limit, contents: list.slice(start, start + limit) };
  });

  app.get('/v2/float_copn_list.php', (request) => {
    const goods = textField(request.query, 'gods_no');
    const price = wholeNumber(textField(request.query, 'gods_price')) ?? 0;
    const list = couponsOf(goods, state.startedAt).map((c) => ({
      ...c,
      usable_yn: price >= c.copn_aply_rstr_amnt ? 'Y' : 'N',
      aply_gods_no_list: goods === '' ? [] : [goods],
    }));
    return {
      ...OK,
      cnt: list.length,
      usable_cnt: list.filter((c) => c.usable_yn === 'Y').length,
      list,
    };
  });

  // The short-form view reward: once per short form and member (or device).
  app.post('/v2/issue_rsmn.php', (request, reply) => {
    const member = memberOf(state, request, reply);
    if (member === undefined) return reply;
    const idx = wholeNumber(textField(request.body, 'idx'));
    const kind = textField(request.body, 'rsrv_list_mcls_cd');
    const empty = { contents: [], stfm_use_gide_days: [] };
    if (kind === '21') {
      // Watching a clip of the feed: once per clip and member.
      if (member === '')
        return { ...OK, result_code: 412, result_msg: '로그인 후 이용이 가능합니다.' };
      const clip =
        idx === undefined ? undefined : feedClipOf(catalogue(CATALOGUE_SIZE), String(idx));
      if (clip === undefined || idx === undefined) {
        return { ...OK, ...empty, result_code: 400, result_msg: '잘못된 요청입니다.' };
      }
      const watchMs = clipWatchMs(clip, state.scenarioFor(sessionOf(request)));
      const points = rewardClip(state, member, idx, { watchMs, nowMs: Date.now() });
      if (points === 'claimed') {
        return { ...OK, ...empty, result_code: 400, result_msg: '이미 적립금을 받은 영상입니다.' };
      }
      if (points === 'early') {
        return { ...OK, ...empty, result_code: 400, result_msg: '영상을 끝까지 시청해 주세요.' };
      }
      return {
        ...OK,
        ...empty,
        result_msg: `적립금 ${CLIP_REWARD}원이 지급되었습니다.`,
        use_psbl_rsmn: points,
      };
    }
    // The click reward: a member's, for a product of the shop (the app asks it signed in only).
    if (idx === undefined || kind !== '18' || catalogueProduct(String(idx)) === undefined) {
      return { ...OK, ...empty, result_code: 400, result_msg: '잘못된 요청입니다.' };
    }
    if (member === '')
      return { ...OK, result_code: 412, result_msg: '로그인 후 이용이 가능합니다.' };
    const key = `${ownerOf(member, request)}:${idx}`;
    if (records().rewards.has(key)) {
      return { ...OK, ...empty, result_code: 400, result_msg: '이미 적립금을 받은 영상입니다.' };
    }
    records().rewards.add(key);
    // The amount the home reply's reward badge promised.
    return {
      ...OK,
      ...empty,
      result_msg: `적립금 ${CLICK_REWARD.toLocaleString('ko-KR')}원이 지급되었습니다.`,
      total_reward_rsmn: CLICK_REWARD,
    };
  });

  return Promise.resolve();
};
