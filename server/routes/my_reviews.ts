/*
 * Answers the app's calls about a member's reviews: the written and the writable list, the
 * inquiries, the permission to write and the editor's header. Each handler first finds out who is
 * asking, through `ownerOf` or `memberOf`, and stops with the reply they were handed when that
 * gives undefined. The three list handlers then let the test switches refuse or empty the answer,
 * and cut the rest by `start` and `limit` while `end` keeps the full count. Replies are spread
 * over one common envelope, so success and refusal have the same shape and differ by `result_code`
 * in the body.
 */
import type { FastifyRequest } from 'fastify';
import type { ShopState } from '../shop/shop_state.js';
import type { HostRoutes } from './index.js';
import { fixture } from '../data/fixtures.js';
import { memberOf } from '../shop/members.js';
import { sessionOf } from '../shop/sessions.js';
import { knownProductOf } from '../shop/product_views.js';
import { textField, wholeNumber } from '../shop/request_fields.js';
import {
  myReviewControl,
  ownerOf,
  myReviewSwitchesOf,
  writableOf,
  writtenOf,
} from '../shop/my_reviews.js';
import { VIDEO_HOST, reviewUploadControl } from '../shop/review_uploads.js';
import { myInquiriesOf, myInquirySwitchesOf } from '../shop/my_inquiries.js';

const OK = {
  result_code: 200,
  result_msg: '정상적으로 처리되었습니다.',
  result_type: '',
  sys_code: '0000',
  sys_msg: '',
};
/**
 * The envelope is spread first so that the code and the message given here replace its own. No
 * HTTP status is set, so a refusal goes out with Fastify's default of 200 and the caller has to
 * read `result_code`.
 */
const refused = (code: number, message: string) => ({
  ...OK,
  result_code: code,
  result_msg: message,
});
const PAGE = 30;

/**
 * Reads the page from the query. A limit of 0 becomes 1 and one of 500 becomes 100; a value
 * `wholeNumber` can't give falls back to start 0 or limit 30. The start has no upper bound, as a
 * slice past the end is just empty.
 */
const pageOf = (request: FastifyRequest) => {
  const start = wholeNumber(textField(request.query, 'start')) ?? 0;
  const limit = wholeNumber(textField(request.query, 'limit')) ?? PAGE;
  return { start, limit: Math.min(Math.max(limit, 1), 100) };
};

const wait = (ms: number) => new Promise((done) => setTimeout(done, ms));

/** The editor's settings of the permission reply (the product of the check is added). */
const EDITOR = {
  img_upld_url: '/upload-api/upload/review',
  midibus_token: VIDEO_HOST.token,
  midibus_user_id: VIDEO_HOST.userId,
  midibus_channer_id: VIDEO_HOST.channel,
  rvew_min_wrte_char_cnt: '10',
  rvew_reg_tip_gide_cntn: '상품의 장단점을 자세히 알려주세요.<br>사진을 올리면 적립금을 더 드려요.',
  rvew_wrte_mtba_gide_cntn: '<p>상품과 관계없는 내용은 삭제될 수 있습니다.</p>',
  banner_dspl_yn: 'N',
  banner_img_nm: '',
  // The short-form benefit banner, whose guide picture is taller than its popup shows at once.
  banner_dspl_yn2: 'Y',
  banner_img_nm2: '/cdn/images/banner/review_shortform.png',
  banner_img_nm2_link_img: '/cdn/images/detail/review_shortform_guide.png',
  rbuy_intn: {
    rbuy_intn_sno: '1',
    rbuy_intn_titl: '이 상품을 다시 구매하실 건가요?',
    pstv_rbuy_intn_cntn: '네, 재구매할래요',
    ngtv_rbuy_intn_cntn: '아니요',
  },
  rbuy_intn_dspl_yn: 'Y',
  prhwrd_list: ['바보'],
  wrte_rtng_yn: 'N',
};

/** The member's review lists, the review permission, the editor's header and the delete. */
export const myReviewRoutes: HostRoutes = (state: ShopState) => (app) => {
  // The control paths are registered only for a shop with test controls; without them these two
  // calls add nothing to the app.
  if (state.testControls) {
    myReviewControl(state, app);
    reviewUploadControl(state, app);
  }

  app.get('/v2/get_my_cmt.php', async (request, reply) => {
    const owner = ownerOf(state, request, reply);
    // Returning `reply` from an async handler tells Fastify that the answer goes through it, so no
    // second body is sent.
    if (owner === undefined) return reply;
    const switches = myReviewSwitchesOf(state, request);
    // The wait comes before the refusal, so a scenario can have a slow failure as well as a slow
    // list.
    if (switches.delayMs > 0) await wait(switches.delayMs);
    if (switches.refuse) return refused(500, '후기를 불러올 수 없습니다.');
    if (textField(request.query, 'cmmt_kind') !== '01') return refused(400, '잘못된 요청입니다.');
    const { start, limit } = pageOf(request);
    // An empty owner is a caller with no reviews to show, and gets an empty list and not a
    // refusal. The session is passed on because a delete may hold for one scenario session alone.
    const all =
      owner === '' || switches.empty
        ? []
        : writtenOf(state, sessionOf(request), owner, switches.writtenCount);
    return {
      ...OK,
      start,
      limit,
      end: all.length,
      contents: { list: all.slice(start, start + limit) },
      rcmd_cnt: all.length === 0 ? '' : '총 12명에게 도움을 주었어요',
      writeable_rvew_cnt: 0,
      writeable_rvew_txt: '작성 가능한 후기를 확인해 보세요!',
      banner_dspl_yn: 'N',
      banner_img_nm: '',
    };
  });

  // The member's inquiries ("02" product, "03" order), a form POST on the same path.
  app.post('/v2/get_my_cmt.php', (request, reply) => {
    const member = memberOf(state, request, reply);
    if (member === undefined) return reply;
    const body = request.body;
    const kind = textField(body, 'cmmt_kind');
    // The kind is checked before the switches here, so a wrong kind gives 400 even while refusals
    // are switched on. The GET above has it the other way round.
    if (kind !== '02' && kind !== '03') return refused(400, '잘못된 요청입니다.');
    const switches = myInquirySwitchesOf(state, request);
    if (switches.refuse) return refused(500, '문의 내역을 불러올 수 없습니다.');
    // `pageOf` reads the query, but these fields come in the form body, so the same defaults and
    // bounds are applied here by hand.
    const start = wholeNumber(textField(body, 'start')) ?? 0;
    const limit = Math.min(Math.max(wholeNumber(textField(body, 'limit')) ?? PAGE, 1), 100);
    // A guest has written none here.
    const all = switches.empty || member === '' ? [] : myInquiriesOf(state, member, kind);
    return {
      ...OK,
      start,
      limit,
      end: all.length,
      contents: { list: all.slice(start, start + limit) },
    };
  });

  app.get('/v2/get_writeable_rvew.php', async (request, reply) => {
    const owner = ownerOf(state, request, reply);
    if (owner === undefined) return reply;
    const switches = myReviewSwitchesOf(state, request);
    if (switches.delayMs > 0) await wait(switches.delayMs);
    if (switches.refuse) return refused(500, '후기를 불러올 수 없습니다.');
    const { start, limit } = pageOf(request);
    // Takes the member's id out of the owner key: "member:m1" gives "m1". An owner of another form
    // gives an empty id and so an empty list.
    const member = owner.startsWith('member:') ? owner.slice('member:'.length) : '';
    const all =
      member === '' || switches.empty ? [] : writableOf(state, sessionOf(request), member);
    // `start` and `limit` go out as texts while `end` stays a number; the app has to cope with the
    // mix, and `numericStart` turns the start alone into a number.
    return {
      ...OK,
      start: switches.numericStart ? start : String(start),
      limit: String(limit),
      end: all.length,
      image_prefix_url: '/cdn/images/goods',
      contents: all.slice(start, start + limit),
      cmt_cnt: all.length,
      cmt_rcmd: all.length === 0 ? '' : '후기를 쓰면 적립금을 드려요!',
      cmt_rcmd_cnt: all.length === 0 ? 0 : 1,
      banner_dspl_yn: 'N',
      banner_img_nm: '',
    };
  });

  // Refused with 500 (and the customer-centre choice) once the product was reviewed.
  app.get('/v2/check_rvew_wrrs.php', (request, reply) => {
    const member = memberOf(state, request, reply);
    if (member === undefined) return reply;
    const idx = wholeNumber(textField(request.query, 'po_idx'));
    if (idx === undefined || knownProductOf(String(idx)) === undefined) {
      return refused(400, '상품 정보를 찾을 수 없습니다.');
    }
    // The fixture holds the product numbers as texts, so the parsed number is turned back into
    // text before it is compared.
    const reviewed = fixture<{ reviewed_products: string[] }>('benefits').reviewed_products;
    if (reviewed.includes(String(idx))) {
      return refused(500, '이미 후기를 작성하셨습니다.\n고객센터로 문의해 주세요.');
    }
    // The video host's address is absolute: the app sends its token to http(s) addresses only.
    const videoHost = `${request.protocol}://${request.host}${VIDEO_HOST.prefix}`;
    // The host's address depends on the request, so it is added here and can't be part of the
    // constant settings.
    return { ...OK, ...EDITOR, midibus_api_url: videoHost };
  });

  app.get('/v2/goods_info.php', (request, reply) => {
    const member = memberOf(state, request, reply);
    if (member === undefined) return reply;
    const idx = textField(request.query, 'po_idx');
    const p = knownProductOf(idx);
    if (p === undefined) return refused(400, '상품 정보를 찾을 수 없습니다.');
    // The order number and the option are echoed from the query as they came; the titles and
    // picture names follow from the product.
    const line = {
      ordnum: textField(request.query, 'ordnum'),
      idx,
      po_title: p.subject,
      po_image: `${idx}.png`,
      po_image_sub: `${idx}_sub.png`,
      o_value: textField(request.query, 'oValue'),
      dlvr_fnsh_dtm: '',
    };
    // The product's `idx` is a number under `po` but stays the text of the query under `ord`.
    return {
      ...OK,
      po: {
        idx: Number(idx),
        subject: p.subject,
        image: `${idx}.png`,
        image_sub: `${idx}_sub.png`,
      },
      ord: line,
      ord_list: [],
      // The editor puts the picture's name right after this, so it ends with the separator.
      image_prefix_url: '/cdn/images/goods/',
    };
  });
  // The plugin is neither async nor takes a done callback, so this promise is what tells Fastify
  // that its routes are registered.
  return Promise.resolve();
};
