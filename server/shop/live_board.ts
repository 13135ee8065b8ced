import type { ShopState } from './shop_state.js';
import { koreanDateTime } from './shop_time.js';
import { wholeNumber } from './request_fields.js';

type Json = Record<string, unknown>;

const HOUR_MS = 3_600_000;
const DAY_MS = 24 * HOUR_MS;
const MAX_TEXT = 500;

/** The question types by code, as their labels read in the list. */
export const BOARD_KINDS: Readonly<Record<string, string>> = {
  '05': '방송상품 요청',
  '01': '상품문의',
  '02': '배송문의',
  '04': '기타',
};

interface Answer {
  readonly title: string;
  readonly atMs: number;
}

interface Question {
  readonly cmIdx: number;
  readonly member: string;
  readonly name: string;
  title: string;
  kind: string;
  readonly atMs: number;
  answer: Answer | undefined;
}

/** Questions of the seed in the last six days; older ones follow, a day apart from day 8. */
export const RECENT_QUESTIONS = 45;
const OLDER_QUESTIONS = 15;
/** The member whose questions the seed holds besides the others'. */
export const SEED_MEMBER = 'm1';

const WRITERS = [
  ['m2', '딸기맘'],
  ['m3', '감귤러버'],
  ['m4', '살림꾼'],
  ['m5', '주말요리사'],
] as const;
const TITLES = [
  '다음 방송은 언제인가요?',
  '오늘 상품 재입고 되나요?',
  '쿠폰 적용 되나요?',
  '방송에서 본 사과 박스 크기가 궁금해요.',
  '선물 포장이 가능한가요?',
];
const OWN_TITLES = [
  '주문한 딸기 언제 도착하나요?',
  '다음 방송에 한라봉도 나오나요?',
  '라이브 특가는 몇 시까지인가요?',
];

/** Seed question n (0 newest): every ninth from the second is the seed member's. */
function seedQuestion(n: number, startedAt: number): Question {
  const own = n % 9 === 1;
  const writer = WRITERS[n % WRITERS.length]!;
  const atMs =
    n < RECENT_QUESTIONS
      ? startedAt - (n + 1) * 3 * HOUR_MS
      : startedAt - (8 + n - RECENT_QUESTIONS) * DAY_MS;
  const kinds = Object.keys(BOARD_KINDS);
  return {
    cmIdx: 8001 + n,
    member: own ? SEED_MEMBER : writer[0],
    name: own ? '김누리' : writer[1],
    title: own ? OWN_TITLES[n % OWN_TITLES.length]! : TITLES[n % TITLES.length]!,
    kind: kinds[n % kinds.length]!,
    atMs,
    // The seed member's first question and every other one of the others' are answered.
    answer:
      (own && n < 10) || (!own && n % 2 === 0)
        ? {
            title: '안녕하세요 고객님, 문의 주셔서 감사합니다. 확인 후 안내드리겠습니다.',
            atMs: atMs + HOUR_MS,
          }
        : undefined,
  };
}

class LiveBoard {
  readonly questions: Question[];
  nextIdx = 8001 + RECENT_QUESTIONS + OLDER_QUESTIONS;

  constructor(startedAt: number) {
    this.questions = Array.from({ length: RECENT_QUESTIONS + OLDER_QUESTIONS }, (_, n) =>
      seedQuestion(n, startedAt),
    );
  }
}

// One board per scenario session, so scenarios that write to it run side by side.
const boards = new WeakMap<ShopState, { bySession: Map<string, LiveBoard> }>();

function boardOf(state: ShopState, session: string): LiveBoard {
  let held = boards.get(state);
  if (held === undefined) {
    const made = { bySession: new Map<string, LiveBoard>() };
    held = made;
    boards.set(state, made);
    const reset = state.reset.bind(state);
    state.reset = () => {
      reset();
      made.bySession = new Map();
    };
  }
  let board = held.bySession.get(session);
  if (board === undefined) {
    board = new LiveBoard(state.startedAt);
    held.bySession.set(session, board);
  }
  return board;
}

/** A name with its middle hidden: "딸기맘" → "딸*맘". */
function masked(text: string): string {
  const chars = [...text];
  if (chars.length <= 1) return '*';
  if (chars.length === 2) return `${chars[0]}*`;
  return `${chars[0]}${'*'.repeat(chars.length - 2)}${chars.at(-1)}`;
}

/** A question as the list shows it: another member's comes without its text or whole name. */
function listRow(q: Question, member: string): Json {
  const own = member !== '' && q.member === member;
  return {
    cm_idx: String(q.cmIdx),
    cm_title: own ? q.title : '비밀글입니다.',
    cm_date: koreanDateTime(q.atMs),
    cm_name: own ? q.name : masked(q.name),
    mmbr_id: own ? q.member : `${q.member.slice(0, 1)}***`,
    cm_mine: own ? 1 : 0,
    is_mod: own && q.answer === undefined,
    is_del: own,
    inqr_type: own ? (BOARD_KINDS[q.kind] ?? '') : '',
    inqr_kind_dvsn_cd: own ? q.kind : '',
    reply_cnt: q.answer === undefined ? 0 : 1,
    scrt_inqr_yn: 'Y',
    cmmt_kind_dvsn_cd: '04',
  };
}

/** The start of a listing period ("1W", "1M", …) before `nowMs`; undefined: no limit. */
function periodStart(code: string, nowMs: number): number | undefined {
  const days: Record<string, number> = { '1W': 7, '1M': 31, '3M': 92, '6M': 183, '12M': 366 };
  const n = days[code];
  return n === undefined ? undefined : nowMs - n * DAY_MS;
}

export interface BoardListAsk {
  readonly member: string;
  readonly period: string;
  readonly mineOnly: boolean;
  /** Seconds since the epoch: questions written later stay out of this listing. */
  readonly scrollStartDate: string;
  readonly start: number;
  readonly limit: number;
  readonly nowMs: number;
}

/** One page of the board, newest first, with the listing's total under "end". */
export function liveBoardPage(state: ShopState, session: string, ask: BoardListAsk): Json {
  const from = periodStart(ask.period, ask.nowMs);
  const pinned = wholeNumber(ask.scrollStartDate);
  const until = pinned === undefined ? undefined : pinned * 1000;
  const list = boardOf(state, session)
    .questions.filter((q) => from === undefined || q.atMs >= from)
    .filter((q) => until === undefined || q.atMs <= until)
    .filter((q) => !ask.mineOnly || (ask.member !== '' && q.member === ask.member))
    .sort((a, b) => b.atMs - a.atMs || b.cmIdx - a.cmIdx);
  return {
    start: ask.start,
    limit: ask.limit,
    end: list.length,
    contents: list.slice(ask.start, ask.start + ask.limit).map((q) => listRow(q, ask.member)),
  };
}

/**
 * One question with its answer, only for its writer: anyone else (or a number the board does not
 * hold) gets no contents.
 */
export function liveBoardDetail(
  state: ShopState,
  session: string,
  member: string,
  cmIdx: string,
): Json[] {
  const q = boardOf(state, session).questions.find((x) => String(x.cmIdx) === cmIdx);
  if (q === undefined || member === '' || q.member !== member) return [];
  const question = listRow(q, member);
  if (q.answer === undefined) return [question];
  return [
    question,
    {
      cm_idx: String(q.cmIdx),
      cm_title: q.answer.title,
      cm_date: koreanDateTime(q.answer.atMs),
      cm_name: '누리온라이브',
      cm_depth: '1',
      cm_mine: 0,
      is_mod: false,
      is_del: false,
    },
  ];
}

export type BoardChange =
  | { readonly ok: true; readonly message: string }
  | { readonly ok: false; readonly code: number; readonly message: string };

const refused = (code: number, message: string): BoardChange => ({ ok: false, code, message });

/** Writes (mode "0"), changes ("2") or deletes ("1") a question of `member`. */
export function changeLiveBoard(
  state: ShopState,
  session: string,
  member: string,
  fields: { mode: string; cmIdx: string; kind: string; text: string; nowMs: number },
): BoardChange {
  const board = boardOf(state, session);
  const { mode } = fields;
  if (mode === '0' || mode === '2') {
    const text = fields.text;
    if (text.trim() === '') return refused(400, '문의 내용을 입력해 주세요.');
    if ([...text].length > MAX_TEXT)
      return refused(400, '문의 내용은 500자까지 입력할 수 있습니다.');
    if (BOARD_KINDS[fields.kind] === undefined) return refused(400, '문의 유형을 선택해 주세요.');
  }
  if (mode === '0') {
    board.questions.push({
      cmIdx: board.nextIdx++,
      member,
      name: '김누리',
      title: fields.text,
      kind: fields.kind,
      atMs: fields.nowMs,
      answer: undefined,
    });
    return { ok: true, message: '문의가 등록되었습니다.' };
  }
  const at = board.questions.findIndex((q) => String(q.cmIdx) === fields.cmIdx);
  const q = board.questions[at];
  if (q === undefined) return refused(400, '게시글을 찾을 수 없습니다.');
  if (q.member !== member) return refused(403, '본인이 작성한 문의만 변경할 수 있습니다.');
  if (mode === '2') {
    if (q.answer !== undefined) return refused(400, '답변이 달린 문의는 수정할 수 없습니다.');
    q.title = fields.text;
    q.kind = fields.kind;
    return { ok: true, message: '문의가 수정되었습니다.' };
  }
  if (mode === '1') {
    board.questions.splice(at, 1);
    return { ok: true, message: '문의가 삭제되었습니다.' };
  }
  return refused(400, '요청 정보가 올바르지 않습니다.');
}

/** True when `cmIdx` names a question of the board (a delete carries no kind). */
export function isLiveBoardQuestion(state: ShopState, session: string, cmIdx: string): boolean {
  return boardOf(state, session).questions.some((q) => String(q.cmIdx) === cmIdx);
}
