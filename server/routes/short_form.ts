import type { ShopState } from '../shop/shop_state.js';
import type { HostRoutes } from './index.js';
import { CATALOGUE_SIZE, catalogue } from '../data/catalogue.js';
import { memberOf } from '../shop/members.js';
import { sessionOf } from '../shop/sessions.js';
import {
  countPlay,
  noteWatching,
  pocketControl,
  pocketInfo,
  pocketIsue,
} from '../shop/pocket_money.js';
import { pointsOf } from '../shop/member_points.js';
import { ownShortForms } from '../shop/my_page.js';
import {
  myShortFormControl,
  myShortFormIds,
  myShortFormSummary,
  stopShortForm,
  withCounters,
} from '../shop/my_short_forms.js';
import { OK, SIGN_IN, likedClips } from '../shop/product_reviews.js';
import { textField, wholeNumber } from '../shop/request_fields.js';
import {
  HIDDEN_CLIP,
  HIDDEN_MESSAGE,
  askedIds,
  clipSeenBy,
  clipsOf,
  feedClipOf,
  feedClips,
} from '../shop/short_form_feed.js';

/** What each member's clips were played, by vod_sno; the play count the shop keeps. */
const plays = new WeakMap<ShopState, Map<number, number>>();

/** The feed's own endpoints besides the list of "/short_form.php": the member's clips, plays. */
export const shortFormRoutes: HostRoutes = (state: ShopState) => (app) => {
  // The member's own clips: paged ("VOD" from the my page, "contents" for the feed's later
  // pages), picked ("multi_contents") or one ("detail_contents", refused for a hidden clip).
  app.get('/v2/my_shortform.php', (request, reply) => {
    const member = memberOf(state, request, reply);
    if (member === undefined) return reply;
    if (member === '') return SIGN_IN;
    const liked = likedClips(state, request);
    const ids = myShortFormIds(state, ownShortForms(member));
    const own = clipsOf(feedClips(catalogue(CATALOGUE_SIZE)), ids).map((c, n) =>
      withCounters(state, member, clipSeenBy(c, liked.has(String(c.cm_idx))), n),
    );
    const query = request.query;
    const rkey = textField(query, 'rkey');
    if (rkey === 'multi_contents' || rkey === 'detail_contents') {
      const picked = clipsOf(own, askedIds(query));
      if (rkey === 'detail_contents' && picked.some((c) => c.cm_idx === HIDDEN_CLIP)) {
        return { ...OK, result_code: 412, result_msg: HIDDEN_MESSAGE, contents: [] };
      }
      return { ...OK, contents: picked };
    }
    if (rkey !== 'VOD' && rkey !== 'contents') {
      return { ...OK, result_code: 400, result_msg: '잘못된 요청입니다.', contents: [] };
    }
    const start = wholeNumber(textField(query, 'start')) ?? 0;
    const limit = Math.min(wholeNumber(textField(query, 'limit')) ?? 10, 50);
    return {
      ...OK,
      ...myShortFormSummary(state, own),
      start,
      limit,
      contents: own.slice(start, start + limit),
    };
  });

  // The member stops showing one of their own clips; it cannot be shown again.
  app.post('/v2/set_shortform_status.php', (request, reply) => {
    const member = memberOf(state, request, reply);
    if (member === undefined) return reply;
    if (member === '') return SIGN_IN;
    if (textField(request.body, 'dspl_yn') !== 'N') {
      return { ...OK, result_code: 400, result_msg: '잘못된 요청입니다.' };
    }
    const ids = myShortFormIds(state, ownShortForms(member));
    const cmIdx = wholeNumber(textField(request.body, 'cm_idx'));
    return { ...OK, ...stopShortForm(state, member, ids, cmIdx) };
  });
  if (state.testControls) myShortFormControl(state, app);

  // One play of a clip's video; the reply carries nothing the app reads.
  app.post('/v2/short_form_play.php', (request) => {
    const vodSno = wholeNumber(textField(request.body, 'vod_sno'));
    const known = feedClips(catalogue(CATALOGUE_SIZE)).some((c) => c.vod_sno === vodSno);
    if (vodSno === undefined || !known) {
      return { ...OK, result_code: 400, result_msg: '잘못된 요청입니다.' };
    }
    const counts = plays.get(state) ?? new Map<number, number>();
    plays.set(state, counts);
    counts.set(vodSno, (counts.get(vodSno) ?? 0) + 1);
    return OK;
  });
  if (state.testControls) pocketControl(state, app);
  const nowMs = () => Date.now();

  // The pocket-money event: a guest is asked to sign in; the missions are the session's.
  app.get('/v2/my_pocket_info.php', (request, reply) => {
    const member = memberOf(state, request, reply);
    if (member === undefined) return reply;
    if (member === '') return SIGN_IN;
    noteWatching(state, member, nowMs());
    return { ...OK, ...pocketInfo(state, sessionOf(request), member, nowMs()) };
  });

  // The amount paid is the shop's own; the "isue_amnt" sent is not read.
  app.post('/v2/pocket_isue.php', (request, reply) => {
    const member = memberOf(state, request, reply);
    if (member === undefined) return reply;
    if (member === '') return SIGN_IN;
    const kind = textField(request.body, 'isue_dvsn_cd');
    return { ...OK, ...pocketIsue(state, sessionOf(request), member, kind, nowMs()) };
  });

  app.post('/v2/set_shortform_play.php', (request, reply) => {
    const member = memberOf(state, request, reply);
    if (member === undefined) return reply;
    if (member === '') return SIGN_IN;
    const cmIdx = wholeNumber(textField(request.body, 'cm_idx'));
    if (cmIdx === undefined || feedClipOf(catalogue(CATALOGUE_SIZE), String(cmIdx)) === undefined) {
      return { ...OK, result_code: 400, result_msg: '잘못된 요청입니다.' };
    }
    noteWatching(state, member, nowMs());
    return { ...OK, ...countPlay(state, sessionOf(request), member, cmIdx, nowMs()) };
  });

  app.get('/v2/my_rsmn_info.php', (request, reply) => {
    const member = memberOf(state, request, reply);
    if (member === undefined) return reply;
    if (member === '') return SIGN_IN;
    noteWatching(state, member, nowMs());
    return { ...OK, use_psbl_rsmn: pointsOf(state, member) };
  });
  return Promise.resolve();
};

/** How often a clip's video was played in this run (tests). */
export function playsOf(state: ShopState, vodSno: number): number {
  return plays.get(state)?.get(vodSno) ?? 0;
}
