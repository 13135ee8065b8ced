import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { memberOf } from './members.js';
import { textField } from './request_fields.js';
import { catalogue } from '../data/catalogue.js';
import { fixture } from '../data/fixtures.js';
import type { ShopState } from './shop_state.js';
import { sessionSwitchesOf } from './session_switches.js';
import { sessionOf } from './sessions.js';
import { knownProductOf } from './product_views.js';
import { koreanDateTime } from './shop_time.js';
import { guestIdOf } from './guests.js';
import { paidFor } from './placed_orders.js';
import {
  addReview,
  addedReviewsOf,
  changeOf,
  changeReview,
  isLineReviewed,
  isSignedInOwner,
  readReviewForm,
  wasUploaded,
  writingOwners,
} from './review_writes.js';

type Json = Record<string, unknown>;

/** How many products carry the sample member's review. */
export const WRITTEN_PRODUCTS = 45;
const DAY_MS = 86_400_000;
const PREFIX = '/cdn/images/goods';

/**
 * Test switches of the review list: both lists empty; the lists refused; the writable reply's
 * "start" sent as a number (which the app must refuse to read); every list reply delayed.
 */
export interface MyReviewSwitches {
  empty: boolean;
  refuse: boolean;
  numericStart: boolean;
  delayMs: number;
  /** How many products carry the review (45 unless changed). */
  writtenCount: number;
  /** A member's new review is answered without the thank-you popup. */
  plainWriteReply: boolean;
}

const DEFAULTS: MyReviewSwitches = {
  empty: false,
  refuse: false,
  numericStart: false,
  delayMs: 0,
  writtenCount: WRITTEN_PRODUCTS,
  plainWriteReply: false,
};
const KEY = Symbol('my review switches');

export function myReviewSwitchesOf(state: ShopState, request: FastifyRequest): MyReviewSwitches {
  return sessionSwitchesOf(state, KEY, DEFAULTS).of(sessionOf(request));
}

/**
 * "POST <main>/__shop/my_reviews" { session?, empty?, refuse?, numericStart?, delayMs?,
 * writtenCount?, plainWriteReply? }.
 */
export function myReviewControl(state: ShopState, app: FastifyInstance): void {
  app.post('/__shop/my_reviews', (request, reply) => {
    const b = request.body;
    if (typeof b !== 'object' || b === null || Array.isArray(b)) {
      return reply.code(400).send({ error: 'not review switches' });
    }
    const body = b as Json;
    const switches: Partial<MyReviewSwitches> = {};
    for (const key of ['empty', 'refuse', 'numericStart', 'plainWriteReply'] as const) {
      if (body[key] === undefined) continue;
      if (typeof body[key] !== 'boolean') return reply.code(400).send({ error: `${key}: a flag` });
      switches[key] = body[key];
    }
    if (body.delayMs !== undefined) {
      const ms = body.delayMs;
      if (typeof ms !== 'number' || !Number.isInteger(ms) || ms < 0 || ms > 10_000) {
        return reply.code(400).send({ error: 'delayMs: 0 to 10000' });
      }
      switches.delayMs = ms;
    }
    if (body.writtenCount !== undefined) {
      const n = body.writtenCount;
      if (typeof n !== 'number' || !Number.isInteger(n) || n < 0 || n > 1000) {
        return reply.code(400).send({ error: 'writtenCount: 0 to 1000' });
      }
      switches.writtenCount = n;
    }
    const session = typeof body.session === 'string' ? body.session : '';
    const control = sessionSwitchesOf(state, KEY, DEFAULTS);
    control.set(session, switches);
    return { ok: true, switches: control.of(session) };
  });
}

// A scenario's writes, changes and deletes are its own: they are kept by scenario session and
// owner, so that parallel scenarios of one member see the same sample lists.
const bookOf = (session: string, owner: string) => `${session}|${owner}`;

/** The deleted reviews of each owner, by session, since the shop started. */
const deletedBy = new WeakMap<ShopState, Map<string, Set<string>>>();

function deletions(state: ShopState): Map<string, Set<string>> {
  let made = deletedBy.get(state);
  if (made === undefined) {
    const fresh = new Map<string, Set<string>>();
    deletedBy.set(state, fresh);
    const reset = state.reset.bind(state);
    state.reset = () => {
      reset();
      fresh.clear();
    };
    made = fresh;
  }
  return made;
}

// Each owner's reviews have numbers of their own, so one owner's number never names another's.
function cmIdxOf(owner: string, n: number): string {
  let hash = 7;
  for (const ch of owner) hash = (hash * 31 + ch.charCodeAt(0)) % 89;
  return `${hash + 10}${String(n + 1).padStart(4, '0')}`;
}

/** The sample products an owner reviewed: photos, a video, answers, edit and delete mixed. */
function writtenProducts(state: ShopState, owner: string, count: number): Json[] {
  const list = catalogue(count + 6).slice(6);
  return list.map((p, n) => {
    const cmIdx = cmIdxOf(owner, n);
    const date = koreanDateTime(state.startedAt - (n + 3) * DAY_MS);
    const media: Json[] = [];
    if (n % 3 === 0 || n === 1) {
      media.push({ cm_idx: cmIdx, vod_sno: '', img_sno: '1', img_file_nm: `${p.idx}.png` });
      media.push({ cm_idx: cmIdx, vod_sno: '', img_sno: '2', img_file_nm: `${p.idx}_sub.png` });
    }
    if (n === 1) {
      media.push({
        cm_idx: cmIdx,
        vod_sno: `V${p.idx}`,
        MediaId: `M${p.idx}`,
        ImgPath: `${PREFIX}/${p.idx}_sub.png`,
        vod_url_val: `/media/vod/${p.idx}.m3u8`,
        Duration: '00:15',
      });
    }
    const answered = n % 4 === 0;
    const mine: Json = {
      cm_idx: cmIdx,
      po_idx: p.idx,
      cm_group: cmIdx,
      cm_depth: '0',
      cm_title: `${p.subject} 잘 받았어요. 포장도 꼼꼼하고 품질이 좋아요.`,
      cm_date: date,
      cm_name: '김*리',
      target_cnt: answered ? '1' : '0',
      ordr_no: `${date.slice(0, 10).replaceAll('-', '')}-7${String(n).padStart(5, '0')}`,
      rtng: String(5 - (n % 3)),
      cmmt_kind_dvsn_cd: '01',
      new_ver_reg_yn: n === 1 ? 'N' : 'Y',
      rcmd_cnt: n === 0 ? '12' : '0',
      is_mod: n % 3 !== 2,
      is_del: n % 3 !== 1 || n === 1,
      pstv_chic_yn: 'Y',
      image_prefix_url: PREFIX,
      media,
    };
    const answer: Json = {
      cm_idx: `${cmIdx}1`,
      po_idx: p.idx,
      cm_group: cmIdx,
      cm_depth: '1',
      cm_title: '소중한 후기 감사합니다. 더 좋은 상품으로 보답하겠습니다.',
      cm_date: koreanDateTime(state.startedAt - (n + 2) * DAY_MS),
      cm_name: '판매자',
      target_cnt: '0',
    };
    return {
      idx: p.idx,
      subject: p.subject,
      option: n % 2 === 0 ? '기본' : '',
      image: typeof p.image === 'string' ? p.image : '',
      cm_contents: answered ? [mine, answer] : [mine],
    };
  });
}

/** The owner's written products still standing in `session`, newest first, with their changes. */
export function writtenOf(
  state: ShopState,
  session: string,
  owner: string,
  count = WRITTEN_PRODUCTS,
): Json[] {
  const book = bookOf(session, owner);
  const gone = deletions(state).get(book) ?? new Set<string>();
  const all = [...addedReviewsOf(state, book), ...writtenProducts(state, owner, count)];
  return all.filter((p) => {
    const first = (p.cm_contents as Json[])[0]!;
    const change = changeOf(state, book, String(first.cm_idx));
    if (change !== undefined) Object.assign(first, change);
    return !gone.has(String(first.cm_idx));
  });
}

/**
 * The reviews written in `session` and still standing, newest first, each with its product and
 * its writer's owner key: the products' reviews count them.
 */
function standingSessionReviews(
  state: ShopState,
  session: string,
): { poIdx: string; review: Json; owner: string }[] {
  const prefix = `${session}|`;
  return writingOwners(state)
    .filter((book) => book.startsWith(prefix))
    .flatMap((book) => {
      const gone = deletions(state).get(book) ?? new Set<string>();
      return addedReviewsOf(state, book)
        .map((p) => ({ poIdx: String(p.idx), review: (p.cm_contents as Json[])[0]! }))
        .filter(({ review }) => !gone.has(String(review.cm_idx)))
        .map(({ poIdx, review }) => ({
          poIdx,
          review: { ...review, ...changeOf(state, book, String(review.cm_idx)) },
          owner: book.slice(prefix.length),
        }));
    })
    .sort((a, b) => Number(b.review.cm_idx) - Number(a.review.cm_idx));
}

/** The reviews written in `session` on product `poIdx` and still standing, newest first. */
export const sessionReviewsOf = (
  state: ShopState,
  session: string,
  poIdx: string,
): { review: Json; owner: string }[] =>
  standingSessionReviews(state, session).filter((w) => w.poIdx === poIdx);

/** The products with a review written in `session` and still standing. */
export const sessionReviewedProducts = (state: ShopState, session: string): Set<string> =>
  new Set(standingSessionReviews(state, session).map((w) => w.poIdx));

/** Deletes the owner's own review; false when it is not one of theirs (or already gone). */
export function deleteOwnReview(
  state: ShopState,
  session: string,
  owner: string,
  cmIdx: string,
): boolean {
  const own = writtenOf(state, session, owner).some(
    (p) => (p.cm_contents as Json[])[0]!.cm_idx === cmIdx,
  );
  if (!own) return false;
  const all = deletions(state);
  const book = bookOf(session, owner);
  const gone = all.get(book) ?? new Set<string>();
  gone.add(cmIdx);
  all.set(book, gone);
  return true;
}

interface SampleOrder {
  ord_sno: string;
  po_idx: string;
  state: string;
  days_ago: number;
}

/**
 * The owner's delivered order lines still to review: the my page's delivered orders (the first
 * a direct shipment, "04", with no option), the same lines the my page counts.
 */
export function writableOf(state: ShopState, session: string, member: string): Json[] {
  const sample = fixture<{ members: Record<string, { orders: SampleOrder[] }> }>('my_page');
  const reviewed = fixture<{ reviewed_products: string[] }>('benefits').reviewed_products;
  const orders = (sample.members[member]?.orders ?? []).filter(
    (o) => o.state === '1S' && !reviewed.includes(o.po_idx),
  );
  const products = catalogue(6);
  return orders.flatMap((o, n) => {
    const p = products.find((x) => x.idx === o.po_idx);
    if (p === undefined) return [];
    const day = koreanDateTime(state.startedAt - o.days_ago * DAY_MS).slice(0, 10);
    const ordnum = `${day.replaceAll('-', '')}-${o.ord_sno}`;
    if (isLineReviewed(state, bookOf(session, `member:${member}`), o.po_idx, ordnum)) return [];
    return [
      {
        ordnum,
        po_idx: o.po_idx,
        po_title: p.subject,
        po_image: typeof p.image === 'string' ? p.image : '',
        po_image2: `${p.idx}_sub.png`,
        oValue: n === 0 ? ' ' : '기본',
        dlvr_fnsh_dtm: koreanDateTime(state.startedAt - (o.days_ago - 2) * DAY_MS),
        gods_dvsn_cd: n === 0 ? '04' : '01',
      },
    ];
  });
}

/** The device id a request carries, in its form or its query. */
const deviceOf = (request: FastifyRequest) =>
  textField(request.body, 'uid') || textField(request.query, 'uid');

/**
 * Whose reviews a call is about: the member of the token, or the guest of the "mb_id" sent,
 * when it is the guest id the configuration gave the calling device ('' otherwise).
 */
export function ownerOf(state: ShopState, request: FastifyRequest, reply: FastifyReply) {
  const member = memberOf(state, request, reply);
  if (member === undefined) return undefined;
  if (member !== '') return `member:${member}`;
  const guest = textField(request.body, 'mb_id') || textField(request.query, 'mb_id');
  const own = guestIdOf(state, deviceOf(request));
  return guest === '' || own === 0 || guest !== String(own) ? '' : `guest:${guest}`;
}

const OK_REPLY = {
  result_code: 200,
  result_msg: '정상적으로 처리되었습니다.',
  result_type: '',
  sys_code: '0000',
  sys_msg: '',
};
const refusal = (code: number, message: string) => ({
  ...OK_REPLY,
  result_code: code,
  result_msg: message,
});

/**
 * "/set_cmt.php" for reviews (kind "01"): mode 0 writes, 2 changes, 1 deletes; a change or a
 * delete only of the caller's own review, by the member's token or the guest's "mb_id", never
 * by its number alone.
 */
export function setMyReview(state: ShopState, request: FastifyRequest, reply: FastifyReply) {
  const owner = ownerOf(state, request, reply);
  if (owner === undefined) return reply;
  if (owner === '') return refusal(401, '로그인 후 이용해 주세요.');
  const session = sessionOf(request);
  const mode = textField(request.body, 'mode');
  if (mode === '0') {
    const plain = myReviewSwitchesOf(state, request).plainWriteReply;
    return writeMyReview(state, session, owner, request, plain);
  }
  if (mode === '2') return changeMyReview(state, session, owner, request.body);
  if (mode !== '1') return refusal(400, '잘못된 요청입니다.');
  const cmIdx = textField(request.body, 'cm_idx');
  if (!deleteOwnReview(state, session, owner, cmIdx))
    return refusal(404, '후기를 찾을 수 없습니다.');
  return { ...OK_REPLY, result_msg: '상품후기가 삭제되었습니다.' };
}

const WRITE_REPLY = {
  cmt_cnt: 1,
  dspl_yn: 'N',
  rvlr_img_nm: '',
  rvlr_cntn: '',
};

/**
 * A new review of one of the owner's writable lines: a member's, or a line of an order the
 * guest's device paid.
 */
function writeMyReview(
  state: ShopState,
  session: string,
  owner: string,
  request: FastifyRequest,
  plain: boolean,
) {
  const body = request.body;
  const poIdx = textField(body, 'idx');
  const ordnum = textField(body, 'ordr_no');
  const member = isSignedInOwner(owner) ? owner.slice('member:'.length) : '';
  const writable =
    member === ''
      ? paidFor(state, `device:${deviceOf(request)}`, ordnum, poIdx)
      : writableOf(state, session, member).some((l) => l.po_idx === poIdx && l.ordnum === ordnum);
  if (!writable) return refusal(400, '후기를 작성할 수 있는 주문이 아닙니다.');
  if (knownProductOf(poIdx) === undefined) return refusal(400, '상품 정보를 찾을 수 없습니다.');
  const form = readReviewForm(state, body);
  if (!form.ok) return refusal(412, form.message);
  if (!(form.fields.names as string[]).every((n) => wasUploaded(state, n))) {
    return refusal(412, '사진을 확인해 주세요.');
  }
  addReview(state, bookOf(session, owner), poIdx, ordnum, form.fields);
  if (member === '' || plain) return { ...OK_REPLY, ...WRITE_REPLY, result_msg: '' };
  return {
    ...OK_REPLY,
    ...WRITE_REPLY,
    result_msg: '',
    dspl_yn: 'Y',
    rvlr_img_nm: `${PREFIX}/review_complete.png`,
    rvlr_cntn: '소중한 후기 감사합니다.\n적립금이 지급되었습니다.',
  };
}

/** A change of one of the owner's reviews; kept photos must be the review's own. */
function changeMyReview(state: ShopState, session: string, owner: string, body: unknown) {
  const cmIdx = textField(body, 'cm_idx');
  const own = writtenOf(state, session, owner)
    .map((p) => (p.cm_contents as Json[])[0]!)
    .find((c) => c.cm_idx === cmIdx);
  if (own === undefined) return refusal(404, '후기를 찾을 수 없습니다.');
  const form = readReviewForm(state, body);
  if (!form.ok) return refusal(412, form.message);
  const keptNames = new Set(
    ((own.media as Json[] | undefined) ?? []).map((m) => textField(m, 'img_file_nm')),
  );
  const names = form.fields.names as string[];
  if (!names.every((n) => keptNames.has(n) || wasUploaded(state, n))) {
    return refusal(412, '사진을 확인해 주세요.');
  }
  changeReview(state, bookOf(session, owner), own, form.fields);
  return { ...OK_REPLY, ...WRITE_REPLY, result_msg: '' };
}
