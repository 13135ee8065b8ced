/*
 * Serves the customer centre's FAQ and notice data, checks counsel forms, and keeps the test
 * switches that steer its replies. The control route checks a posted body and stores its switches
 * under a session; customerCenterSwitchesOf looks them up by the session of a request, through the
 * same key and defaults. The list and form functions hold no state: their results follow from the
 * arguments and the imported data.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import {
  CS_CATE_DETAILS,
  FAQ_ENTRIES,
  NEWEST_NOTICE_IDX,
  NOTICE_DAYS_BACK,
  NOTICES,
} from '../data/customer_center.js';
import type { ShopState } from './shop_state.js';
import { sessionSwitchesOf } from './session_switches.js';
import { sessionOf } from './sessions.js';
import { koreanDateTime } from './shop_time.js';

type Json = Record<string, unknown>;
const DAY_MS = 86_400_000;

export { CS_CATE_DETAILS };

/**
 * Test switches of the customer centre: every reply refused (500), only further list pages
 * refused, and every reply delayed.
 */
export interface CustomerCenterSwitches {
  refuse: boolean;
  refuseMore: boolean;
  delayMs: number;
}

const DEFAULTS: CustomerCenterSwitches = { refuse: false, refuseMore: false, delayMs: 0 };
const KEY = Symbol('customer centre switches');

export function customerCenterSwitchesOf(
  state: ShopState,
  request: FastifyRequest,
): CustomerCenterSwitches {
  return sessionSwitchesOf(state, KEY, DEFAULTS).of(sessionOf(request));
}

/** "POST <main>/__shop/customer_center" { session?, refuse?, refuseMore?, delayMs? }. */
export function customerCenterControl(state: ShopState, app: FastifyInstance): void {
  app.post('/__shop/customer_center', (request, reply) => {
    const b = request.body;
    // null and arrays also have typeof 'object', so each needs its own test.
    if (typeof b !== 'object' || b === null || Array.isArray(b)) {
      return reply.code(400).send({ error: 'not customer centre switches' });
    }
    const body = b as Json;
    // Holds just the switches that were sent. They are stored after the last check, so a body with
    // a valid refuse but a delayMs of 20000 gets a 400 and changes nothing.
    const switches: Partial<CustomerCenterSwitches> = {};
    for (const key of ['refuse', 'refuseMore'] as const) {
      if (body[key] === undefined) continue;
      if (typeof body[key] !== 'boolean') return reply.code(400).send({ error: `${key}: a flag` });
      switches[key] = body[key];
    }
    if (body.delayMs !== undefined) {
      const ms = body.delayMs;
      // Number.isInteger turns away NaN and fractions such as 1.5; both 0 and 10000 pass.
      if (typeof ms !== 'number' || !Number.isInteger(ms) || ms < 0 || ms > 10_000) {
        return reply.code(400).send({ error: 'delayMs: 0 to 10000' });
      }
      switches.delayMs = ms;
    }
    const session = typeof body.session === 'string' ? body.session : '';
    sessionSwitchesOf(state, KEY, DEFAULTS).set(session, switches);
    return { ok: true };
  });
}

/** The questions of a category ("" for all) whose titles hold the word ("" for any), exactly. */
export function faqsOf(cate: string, word: string): Json[] {
  // The idx is the place in the full list, not among the matches: the third entry stays "3" even
  // when it is the sole match.
  return FAQ_ENTRIES.flatMap((entry, i) => {
    if (cate !== '' && entry.cate !== cate) return [];
    if (word !== '' && !entry.title.includes(word)) return [];
    return [{ idx: String(i + 1), title: entry.title, content: entry.answer }];
  });
}

/** The notices, newest first, dated back from the shop's start in Korean time. */
export function noticesOf(startedAt: number): Json[] {
  // Titles and ages are paired by position, so NOTICE_DAYS_BACK needs an entry for each notice.
  // Numbers count down from the newest.
  return NOTICES.map((notice, i) => ({
    idx: String(NEWEST_NOTICE_IDX - i),
    title: notice.title,
    content: notice.body,
    regdate: koreanDateTime(startedAt - NOTICE_DAYS_BACK[i]! * DAY_MS),
    daysBack: NOTICE_DAYS_BACK[i]!,
  }));
}

/** What a counsel form lacks, in the form's order; undefined when it is complete. */
export function counselFault(form: Json): { field: string; message: string } | undefined {
  // A value that is not a string reads as empty, so a phone sent as a number fails.
  const text = (key: string) => (typeof form[key] === 'string' ? form[key] : '');
  if (text('name').trim() === '') return { field: 'name', message: '담당자명을 입력해 주세요.' };
  if (!/^\d{9,11}$/.test(text('phone'))) {
    return { field: 'phone', message: "전화번호를 '-' 없이 숫자로 입력해 주세요." };
  }
  if (text('content').trim() === '') {
    return { field: 'content', message: '문의 내용을 입력해 주세요.' };
  }
  // Counts the untrimmed text: 1000 passes, 1001 fails.
  if (text('content').length > 1000) {
    return { field: 'content', message: '문의 내용은 1,000자까지 입력할 수 있습니다.' };
  }
  if (text('piu_agmn_yn') !== 'Y') {
    return { field: 'piu_agmn_yn', message: '개인정보 수집 및 이용에 동의해 주세요.' };
  }
  if (text('ov14_agmn_yn') !== 'Y') {
    return { field: 'ov14_agmn_yn', message: '만 14세 이상만 문의할 수 있습니다.' };
  }
  return undefined;
}
