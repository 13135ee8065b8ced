import type { FastifyInstance, FastifyRequest } from 'fastify';
import { catalogue } from '../data/catalogue.js';
import { memberOrders, type MemberOrder } from './my_page.js';
import type { ShopState } from './shop_state.js';
import { sessionSwitchesOf } from './session_switches.js';
import { sessionOf } from './sessions.js';
import { koreanDaysAgo } from './shop_time.js';

type Json = Record<string, unknown>;

/** How many products the member asked about, and how many orders. */
export const PRODUCT_ROWS = 31;
export const ORDER_ROWS = 4;
const PREFIX = '/cdn/images/goods';

/** What members changed of their inquiries in this run. */
class MyInquiryRecords {
  /** By member: the cm_idx of questions deleted. */
  readonly deleted = new Map<string, Set<string>>();
  /** By member and cm_idx: a question's new text and secret flag. */
  readonly changes = new Map<string, Map<string, Json>>();
  /** By member: order questions written in this run, newest first. */
  readonly written = new Map<string, Json[]>();
  nextIdx = 1;
}

const madeFor = new WeakMap<ShopState, { records: MyInquiryRecords }>();

function recordsOf(state: ShopState): MyInquiryRecords {
  let held = madeFor.get(state);
  if (held === undefined) {
    const made = { records: new MyInquiryRecords() };
    held = made;
    madeFor.set(state, made);
    const reset = state.reset.bind(state);
    state.reset = () => {
      reset();
      made.records = new MyInquiryRecords();
    };
  }
  return held.records;
}

const TYPES = ['상품', '배송', '클레임', '기타'];
const KIND_OF_TYPE: Record<string, string> = { 상품: '01', 배송: '02', 클레임: '04', 기타: '05' };

/** Row n's first question date: yesterday at 13:20:45 for the first, a day earlier per row. */
function dateOf(n: number, minutes = 20): string {
  return koreanDaysAgo(n + 1, `13:${String(minutes).padStart(2, '0')}:45`);
}

function question(
  kind: '02' | '03',
  idx: string,
  cmIdx: string,
  n: number,
  opts: { ordrNo?: string; answered: boolean; second?: boolean },
): Json[] {
  const type = opts.second === true ? '배송' : TYPES[n % TYPES.length]!;
  const secret = n % 5 === 1;
  const media =
    n % 6 === 3
      ? [
          { cm_idx: cmIdx, img_sno: '1', img_file_nm: `${idx}.png` },
          { cm_idx: cmIdx, img_sno: '2', img_file_nm: `${idx}_sub.png` },
        ]
      : [];
  const date = dateOf(n, opts.second === true ? 50 : 20);
  const mine: Json = {
    cm_idx: cmIdx,
    po_idx: idx,
    cm_group: cmIdx,
    cm_depth: '0',
    cm_title:
      opts.second === true
        ? '추가로 여쭤봅니다. 배송은 언제쯤 출발하나요?'
        : `${type} 문의드립니다. 확인 부탁드립니다.`,
    cm_date: date,
    cm_status: n % 7 === 6 ? '1' : '0',
    mg_id: '',
    cm_name: '김*리',
    target_cnt: opts.answered ? '1' : '0',
    ordr_no: opts.ordrNo ?? '',
    is_mod: n % 4 !== 2,
    is_del: true,
    inqr_type: type,
    inqr_kind_dvsn_cd: KIND_OF_TYPE[type] ?? '01',
    scrt_inqr_yn: secret ? 'Y' : 'N',
    cmmt_kind_dvsn_cd: kind,
    image_prefix_url: PREFIX,
    media,
  };
  if (!opts.answered) return [mine];
  const answer: Json = {
    cm_idx: `${cmIdx}1`,
    po_idx: idx,
    cm_group: cmIdx,
    cm_depth: '1',
    cm_title: '안녕하세요, 고객님. 문의 주셔서 감사합니다. 확인 후 안내 드렸습니다.',
    cm_date: date.replace(' 13:', ' 16:'),
    cm_status: '0',
    mg_id: 'admin',
    cm_name: '판매자',
    target_cnt: '0',
    ordr_no: opts.ordrNo ?? '',
    cmmt_kind_dvsn_cd: kind,
    scrt_inqr_yn: secret ? 'Y' : 'N',
  };
  return [mine, answer];
}

/**
 * The member's inquiry rows of a kind: "02" one per product (31: the first with two questions,
 * the second an auction with its badge, the third sold out), "03" one per order of the member's
 * own (the newest `ORDER_ROWS`), under its product and number, so that its order link finds it.
 */
function fixtureRows(kind: '02' | '03', member: string, orders: readonly MemberOrder[]): Json[] {
  // Every member's questions have numbers of their own.
  const who = 100 + ([...member].reduce((sum, ch) => sum * 31 + ch.charCodeAt(0), 7) % 900);
  const ordered = orders.slice(0, ORDER_ROWS);
  const list = kind === '02' ? catalogue(PRODUCT_ROWS) : ordered.map((o) => o.product);
  return list.map((p, n) => {
    const idx = String(p.idx);
    const base = `${kind === '02' ? 7 : 8}${who}${idx}${String(n).padStart(2, '0')}`;
    const ordrNo = kind === '03' ? ordered[n]!.number : undefined;
    const comments = question(kind, idx, `${base}0`, n, { ordrNo, answered: n % 2 === 0 });
    if (n === 0) {
      comments.push(
        ...question(kind, idx, `${base}5`, n, { ordrNo, answered: true, second: true }),
      );
    }
    const row: Json = {
      idx,
      type: kind === '02' && n === 1 ? 'act' : 'product',
      subject: p.subject,
      image: typeof p.image === 'string' ? p.image : '',
      soldout: kind === '02' && n === 2 ? 1 : 0,
      swung_dash: n % 5 === 4,
      dscn_idct: p.dscn_idct ?? { sale_price: 0 },
      cm_contents: comments,
    };
    if (kind === '02' && n === 1) row.act_info = { badge: '경매 진행중' };
    if (ordrNo !== undefined) row.ordr_no = ordrNo;
    return row;
  });
}

/** A member's rows of a kind as they stand: changes applied, deleted questions (and rows) gone. */
export function myInquiriesOf(state: ShopState, member: string, kind: '02' | '03'): Json[] {
  const records = recordsOf(state);
  const gone = records.deleted.get(member) ?? new Set<string>();
  const changes = records.changes.get(member);
  const written = kind === '03' ? (records.written.get(member) ?? []) : [];
  const rows = [
    ...written.map((r) => structuredClone(r)),
    ...fixtureRows(kind, member, memberOrders(state, member)),
  ];
  return rows
    .map((row) => {
      const comments = (row.cm_contents as Json[]).filter(
        (c) => !gone.has(String(c.cm_group ?? c.cm_idx)),
      );
      for (const c of comments) {
        const change = changes?.get(String(c.cm_idx));
        if (change !== undefined && c.cm_depth === '0') Object.assign(c, change);
      }
      return { ...row, cm_contents: comments };
    })
    .filter((row) => row.cm_contents.length > 0);
}

/** The member's questions among their rows of a kind: those on the products `ids`, or one. */
function ownQuestions(
  state: ShopState,
  member: string,
  kind: '02' | '03',
  ids: readonly string[],
  cmIdx: string,
): Json[] {
  const rows = myInquiriesOf(state, member, kind).filter((r) => ids.includes(String(r.idx)));
  const questions = rows.flatMap((r) =>
    (r.cm_contents as Json[]).filter((c) => c.cm_depth === '0'),
  );
  return cmIdx === '' ? questions : questions.filter((c) => c.cm_idx === cmIdx);
}

/** Deletes the member's own questions; how many went (0: none of theirs matched). */
export function deleteMyInquiries(
  state: ShopState,
  member: string,
  kind: '02' | '03',
  ids: readonly string[],
  cmIdx: string,
): number {
  const found = ownQuestions(state, member, kind, ids, cmIdx);
  const records = recordsOf(state);
  const gone = records.deleted.get(member) ?? new Set<string>();
  records.deleted.set(member, gone);
  for (const q of found) gone.add(String(q.cm_group ?? q.cm_idx));
  return found.length;
}

/** Changes one of the member's own questions; false when it is not theirs. */
export function changeMyInquiry(
  state: ShopState,
  member: string,
  kind: '02' | '03',
  cmIdx: string,
  change: Json,
): boolean {
  const own = myInquiriesOf(state, member, kind)
    .flatMap((r) => r.cm_contents as Json[])
    .some((c) => c.cm_idx === cmIdx && c.cm_depth === '0');
  if (!own) return false;
  const records = recordsOf(state);
  const changes = records.changes.get(member) ?? new Map<string, Json>();
  records.changes.set(member, changes);
  changes.set(cmIdx, { ...changes.get(cmIdx), ...change });
  return true;
}

/** A new order question of the member on product `idx`, for order `ordrNo`. */
export function writeOrderInquiry(
  state: ShopState,
  member: string,
  idx: string,
  ordrNo: string,
  fields: { title: string; kind: string; subject: string; image: string },
): void {
  const records = recordsOf(state);
  const cmIdx = String(990000 + records.nextIdx++);
  const list = records.written.get(member) ?? [];
  records.written.set(member, list);
  const [mine] = question('03', idx, cmIdx, 0, { ordrNo, answered: false });
  Object.assign(mine!, {
    cm_title: fields.title,
    inqr_kind_dvsn_cd: fields.kind,
    inqr_type: Object.keys(KIND_OF_TYPE).find((t) => KIND_OF_TYPE[t] === fields.kind) ?? '상품',
    scrt_inqr_yn: 'N',
    media: [],
  });
  list.unshift({
    idx,
    type: 'product',
    subject: fields.subject,
    image: fields.image,
    soldout: 0,
    swung_dash: false,
    dscn_idct: { sale_price: 0 },
    ordr_no: ordrNo,
    cm_contents: [mine],
  });
}

/** Test switches of the member's inquiry list: both kinds empty, or every list refused. */
export interface MyInquirySwitches {
  empty: boolean;
  refuse: boolean;
}

const SWITCHES = Symbol('my inquiry switches');
const DEFAULTS: MyInquirySwitches = { empty: false, refuse: false };

export function myInquirySwitchesOf(state: ShopState, request: FastifyRequest): MyInquirySwitches {
  return sessionSwitchesOf(state, SWITCHES, DEFAULTS).of(sessionOf(request));
}

/** "POST <main>/__shop/my_inquiries" { session?, empty?, refuse? }; "/__shop/reset" clears it. */
export function myInquiryControl(state: ShopState, app: FastifyInstance): void {
  app.post('/__shop/my_inquiries', (request, reply) => {
    const b = request.body;
    if (typeof b !== 'object' || b === null || Array.isArray(b)) {
      return reply.code(400).send({ error: 'not inquiry switches' });
    }
    const body = b as Record<string, unknown>;
    for (const key of ['empty', 'refuse'] as const) {
      if (body[key] !== undefined && typeof body[key] !== 'boolean') {
        return reply.code(400).send({ error: `${key}: a flag` });
      }
    }
    if (body.session !== undefined && typeof body.session !== 'string') {
      return reply.code(400).send({ error: 'session: a text' });
    }
    const session = typeof body.session === 'string' ? body.session : '';
    const control = sessionSwitchesOf(state, SWITCHES, DEFAULTS);
    const set: Partial<MyInquirySwitches> = {};
    if (typeof body.empty === 'boolean') set.empty = body.empty;
    if (typeof body.refuse === 'boolean') set.refuse = body.refuse;
    control.set(session, set);
    return { ok: true, switches: control.of(session) };
  });
}
