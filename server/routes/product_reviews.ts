/*
 * Answers the shop's POST requests on product inquiries, and the reports, author blocks and votes
 * on reviews, plus one GET that lists the report reasons. Writing an inquiry runs through a chain
 * of early returns: reviews and live-board questions are handed to other modules first, then the
 * limits are checked, then list deletes, edits and order inquiries, and last the inquiries kept
 * per product. The handlers share the records that recordsOf finds for the state, and change its
 * maps, sets and lists in place. Most refusals are ordinary return values with their own
 * result_code.
 */
import type { ShopState } from '../shop/shop_state.js';
import type { HostRoutes } from './index.js';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { textField } from '../shop/request_fields.js';
import { memberOf } from '../shop/members.js';
import { limitScopeOf, sessionOf } from '../shop/sessions.js';
import { viewOf } from '../shop/product_views.js';
import { koreanDateTime } from '../shop/shop_time.js';
import { setMyReview } from '../shop/my_reviews.js';
import { changeLiveBoard, isLiveBoardQuestion } from '../shop/live_board.js';
import { CATALOGUE_SIZE, catalogue } from '../data/catalogue.js';
import { clipSeenBy, feedClipOf } from '../shop/short_form_feed.js';
import {
  OK,
  SIGN_IN,
  NOT_FOUND,
  MOST_INQUIRIES_PER_HOUR,
  recordsOf,
  inquiriesOf,
  seenBy,
  REASONS,
  REPORT_REFUSED,
  reviewControl,
  reviewOf,
  reviewSwitchesOf,
} from '../shop/product_reviews.js';
import {
  changeMyInquiry,
  deleteMyInquiries,
  myInquiryControl,
  myInquirySwitchesOf,
  writeOrderInquiry,
} from '../shop/my_inquiries.js';

/** The short type label a question of each kind shows. */
const INQUIRY_TYPES: Record<string, string> = {
  '01': '상품',
  '02': '배송',
  '04': '클레임',
  '05': '기타',
};

/**
 * Maps the form's field names to what changeLiveBoard expects and stamps the current time, so that
 * module needs no knowledge of the request body.
 */
function liveBoardChange(state: ShopState, session: string, member: string, body: unknown) {
  const change = changeLiveBoard(state, session, member, {
    mode: textField(body, 'mode'),
    cmIdx: textField(body, 'cm_idx'),
    kind: textField(body, 'inqr_kind'),
    text: textField(body, 'c_con'),
    nowMs: Date.now(),
  });
  // A success keeps the result_code of OK; a refusal overrides it with the change's own code. Both
  // carry the change's message.
  return change.ok
    ? { ...OK, result_msg: change.message }
    : { ...OK, result_code: change.code, result_msg: change.message };
}

/**
 * The 500 is a result_code inside the body. Returning this object does not set the HTTP status.
 */
const REFUSED = { ...OK, result_code: 500, result_msg: '잠시 후 다시 시도해 주세요.' };

/** The product numbers of a JSON array text ("[1001,1002]"); undefined for anything else. */
function idListOf(text: string): string[] | undefined {
  // A plain product number such as "1001", or an empty text, leaves here without being parsed.
  // That undefined later tells a single delete from a list delete.
  if (!text.trim().startsWith('[')) return undefined;
  try {
    const list: unknown = JSON.parse(text);
    // One entry that is no integer rejects the whole list, so [1001,"1002"] gives undefined. An
    // empty array passes and gives an empty list, not undefined.
    if (!Array.isArray(list) || !list.every((n) => Number.isInteger(n))) return undefined;
    return list.map(String);
  } catch {
    return undefined;
  }
}

/** A question's change as the editor sends it. */
const changeOf = (body: unknown) => ({
  cm_title: textField(body, 'c_con'),
  scrt_inqr_yn: textField(body, 'scrt_inqr_yn') === 'Y' ? 'Y' : 'N',
});

/** The longest question the inquiry editor takes, in characters. */
export const MOST_INQUIRY_TEXT = 500;
const INQUIRY_TOO_LONG = `문의 내용은 ${MOST_INQUIRY_TEXT}자까지 입력할 수 있습니다.`;
const INQUIRIES_SPENT = `문의는 1시간에 ${MOST_INQUIRIES_PER_HOUR}건까지 등록할 수 있습니다.`;

export const productReviewRoutes: HostRoutes = (state: ShopState) => (app) => {
  // Looked up at each use instead of being held in a variable. What it returns is mutated directly
  // by the handlers.
  const records = () => recordsOf(state);
  if (state.testControls) {
    reviewControl(state, app);
    myInquiryControl(state, app);
  }
  // The result has three cases, which each caller tests in this order: undefined returns the reply
  // object itself, an empty string answers SIGN_IN, and any other text is the member.
  const signedIn = (request: FastifyRequest, reply: FastifyReply) =>
    memberOf(state, request, reply);

  // Mode 1 deletes an own thread; 0 writes a new inquiry, 2 edits an own one.
  app.post('/v2/set_cmt.php', (request, reply) => {
    // A review (kind "01") is the member's review list's.
    if (textField(request.body, 'cmmt_kind') === '01') return setMyReview(state, request, reply);
    const member = signedIn(request, reply);
    if (member === undefined) return reply;
    if (member === '') return SIGN_IN;
    const body = request.body;
    const idx = textField(body, 'idx');
    const cmIdx = textField(body, 'cm_idx');
    const mode = textField(body, 'mode');
    // The live board's questions: a delete there names only the question.
    const given = textField(body, 'cmmt_kind');
    // Kind "04" goes to the live board whatever else is sent. Without a kind and a product number,
    // the question must be one this session's live board knows; otherwise the request carries on
    // as a product inquiry.
    if (
      given === '04' ||
      (given === '' && idx === '' && isLiveBoardQuestion(state, sessionOf(request), cmIdx))
    ) {
      // Live-board changes leave here, so the length and hourly checks below concern the other
      // inquiries only.
      return liveBoardChange(state, sessionOf(request), member, body);
    }
    // Every viewer downloads a question: as long as the editor lets one be, no longer.
    if (['0', '2'].includes(mode) && [...textField(body, 'c_con')].length > MOST_INQUIRY_TEXT) {
      // Spreading the text counts code points, not UTF-16 units, so an emoji stored as a surrogate
      // pair counts once. A text of 500 passes and one of 501 is refused.
      return { ...OK, result_code: 400, result_msg: INQUIRY_TOO_LONG };
    }
    // New questions count per member too: short ones, written by a loop, pile up as well.
    const asker = [`${limitScopeOf(state, request)}|${member}`];
    // This only reads the counter. An inquiry is counted after it has been written, so attempts
    // refused for a missing text or product use up nothing.
    if (mode === '0' && records().asked.locked(asker)) {
      return { ...OK, result_code: 400, result_msg: INQUIRIES_SPENT };
    }
    const kind = textField(body, 'cmmt_kind') === '03' ? '03' : '02';
    // The member's inquiry list deletes by a list of product numbers (one question: its cm_idx).
    const ids = idListOf(idx);
    // An idx of "[1001,1002]" is handled here, while a plain "1001" falls through to the single
    // delete further down.
    if (mode === '1' && ids !== undefined) {
      if (myInquirySwitchesOf(state, request).refuse) return REFUSED;
      const gone = deleteMyInquiries(state, member, kind, ids, cmIdx);
      return gone === 0 ? NOT_FOUND : { ...OK, result_msg: '삭제되었습니다.' };
    }
    // The && keeps changeMyInquiry from running in other modes. When it returns false, the edit
    // goes on to the inquiries written per product below.
    if (mode === '2' && changeMyInquiry(state, member, kind, cmIdx, changeOf(body))) {
      return { ...OK, result_msg: '문의가 수정되었습니다.' };
    }
    if (mode === '0' && kind === '03') {
      const ordrNo = textField(body, 'ordr_no');
      const product = viewOf(idx).contents as Record<string, unknown> | null | undefined;
      // The loose comparison with null catches both null and undefined contents, so the fields of
      // product can be read after this check.
      if (ordrNo === '' || textField(body, 'c_con') === '' || product == null) {
        return { ...OK, result_code: 400, result_msg: '문의 내용을 확인해 주세요.' };
      }
      writeOrderInquiry(state, member, idx, ordrNo, {
        title: textField(body, 'c_con'),
        kind: textField(body, 'inqr_kind'),
        subject: typeof product.subject === 'string' ? product.subject : '',
        image: typeof product.image_sub === 'string' ? product.image_sub : '',
      });
      records().asked.wrong(asker);
      return { ...OK, result_msg: '문의가 등록되었습니다.' };
    }
    // Only the member's own top-level questions remain; rows of another depth, such as replies,
    // cannot be picked for deletion.
    const mine = inquiriesOf(idx, member, records()).filter(
      (r) => r.cm_mine === 1 && r.cm_depth === '0',
    );
    if (mode === '1') {
      const own = mine.find((r) => r.cm_idx === cmIdx);
      if (own === undefined) return NOT_FOUND;
      // The delete stores the thread's cm_group under the member and leaves the written rows
      // alone. The set is created on the member's first delete.
      const gone = records().deleted.get(member) ?? new Set<string>();
      gone.add(String(own.cm_group));
      records().deleted.set(member, gone);
      return { ...OK, result_msg: '문의가 삭제되었습니다.' };
    }
    const text = textField(body, 'c_con');
    // Delete has returned by now, so any mode but write and edit is refused here, as are an empty
    // text and a product without contents.
    if ((mode !== '0' && mode !== '2') || text === '' || viewOf(idx).contents == null) {
      return { ...OK, result_code: 400, result_msg: '문의 내용을 확인해 주세요.' };
    }
    const secret = textField(body, 'scrt_inqr_yn') === 'Y';
    const written = records().written.get(idx) ?? [];
    // The list must be in the map before it is changed: for a product's first inquiry it is a new
    // array, and the unshift below would otherwise be lost.
    records().written.set(idx, written);
    if (mode === '2') {
      // Both the number and the member must match, so somebody else's question gets the same
      // answer as one that does not exist.
      const own = written.find((r) => r.cm_idx === cmIdx && r.mmbr_id === member);
      if (own === undefined) return NOT_FOUND;
      // Changes the stored row in place, so its number, date and position stay. The two secrecy
      // fields must be set together to agree.
      Object.assign(own, { cm_title: text, scrt_inqr_yn: secret ? 'Y' : 'N', is_secret: secret });
      return { ...OK, result_msg: '문의가 수정되었습니다.' };
    }
    // The counter is read before it grows: a nextIdx of 7 gives "900007" and leaves 8 for the next
    // question.
    const id = String(900000 + records().nextIdx++);
    // Newest first. A new question is its own thread, so cm_group equals cm_idx, the value a later
    // delete records.
    written.unshift({
      cm_idx: id,
      po_idx: idx,
      cm_group: id,
      cm_depth: '0',
      cm_title: text,
      cm_name: member,
      mmbr_id: member,
      cm_status: '0',
      cmmt_kind_dvsn_cd: '02',
      scrt_inqr_yn: secret ? 'Y' : 'N',
      is_secret: secret,
      inqr_kind_dvsn_cd: textField(body, 'inqr_kind'),
      cm_mine: 1,
      is_mod: true,
      is_del: true,
      target_cnt: '0',
      cm_date: koreanDateTime(Date.now()),
      inqr_type: INQUIRY_TYPES[textField(body, 'inqr_kind')] ?? '상품',
    });
    records().asked.wrong(asker);
    return { ...OK, result_msg: '문의가 등록되었습니다.' };
  });

  app.get('/v2/get_rvew_dclr_opt_list.php', () => ({ ...OK, contents: REASONS }));

  app.post('/v2/set_rvew_dclr.php', (request, reply) => {
    const member = signedIn(request, reply);
    if (member === undefined) return reply;
    if (member === '') return SIGN_IN;
    const cmIdx = textField(request.body, 'cm_idx');
    const code = textField(request.body, 'dclr_resn_cd');
    // An unknown review and an unlisted reason get the same answer. Both are tested before the
    // switch, so the 412 is given only for a report that is otherwise valid.
    if (reviewOf(cmIdx) === undefined || !REASONS.some((r) => r.code === code)) return NOT_FOUND;
    if (reviewSwitchesOf(state, request).reportRefuse) {
      return { ...OK, result_code: 412, result_msg: REPORT_REFUSED };
    }
    records().reports.push({ member, cm_idx: cmIdx, dclr_resn_cd: code });
    return { ...OK, result_msg: '신고가 접수되었습니다.' };
  });

  // "reset" true unblocks; a block is answered without a message of its own.
  app.post('/v2/set_rvew_blck.php', (request, reply) => {
    const member = signedIn(request, reply);
    if (member === undefined) return reply;
    if (member === '') return SIGN_IN;
    const cmIdx = textField(request.body, 'cm_idx');
    // A short-form clip's author is blocked the same way as a review's.
    const review = reviewOf(cmIdx) ?? feedClipOf(catalogue(CATALOGUE_SIZE), cmIdx);
    if (review === undefined) return NOT_FOUND;
    const blocks = records().blocks.get(member) ?? new Set<string>();
    records().blocks.set(member, blocks);
    // The block is kept by author, not by review, and as a set it holds an author once however
    // often the request is repeated.
    const author = String(review.mmbr_id);
    if (['true', '1'].includes(textField(request.body, 'reset'))) {
      blocks.delete(author);
      return { ...OK, result_msg: '차단이 해제되었습니다.' };
    }
    blocks.add(author);
    // Takes the message key out altogether, so the answer has no result_msg rather than an empty
    // one.
    const { result_msg: _none, ...answer } = OK;
    return answer;
  });

  // A second vote of the same kind takes it back; the other kind replaces it.
  app.post('/v2/set_recommend.php', (request, reply) => {
    const member = signedIn(request, reply);
    if (member === undefined) return reply;
    if (member === '') return SIGN_IN;
    const cmIdx = textField(request.body, 'cm_idx');
    const code = textField(request.body, 'rvew_actn_cd');
    const review = reviewOf(cmIdx);
    // Clips are searched only when no review has this number, so a review wins if both do.
    const clip = review === undefined ? feedClipOf(catalogue(CATALOGUE_SIZE), cmIdx) : undefined;
    if ((review ?? clip) === undefined || (code !== '01' && code !== '02')) return NOT_FOUND;
    const votes = records().votes.get(member) ?? new Map<string, '01' | '02'>();
    records().votes.set(member, votes);
    // A member holds at most one vote per number: "01" twice leaves none, while "01" and then "02"
    // leaves "02".
    if (votes.get(cmIdx) === code) votes.delete(cmIdx);
    else votes.set(cmIdx, code);
    if (clip !== undefined) {
      // A clip has likes only; the feed's like is the same request, the shop toggles it.
      const seen = clipSeenBy(clip, votes.get(cmIdx) === '01');
      return { ...OK, recommend_count: { rcmd_cnt: String(seen.rcmd_cnt), nrcm_cnt: '0' } };
    }
    // The test above has already ruled this out at run time; it narrows the type so that seenBy
    // can take the review.
    if (review === undefined) return NOT_FOUND;
    // Read after the vote has been stored, so the counts sent back are computed with the new vote
    // in place.
    const seen = seenBy(review, member, records());
    return {
      ...OK,
      recommend_count: { rcmd_cnt: seen.rcmd_cnt, nrcm_cnt: seen.nrcm_cnt },
    };
  });
  return Promise.resolve();
};
