import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { sessionSwitchesOf } from './session_switches.js';
import { sessionOf } from './sessions.js';
import type { ShopState } from './shop_state.js';
import { textField, wholeNumber } from './request_fields.js';
import { header, memberOf } from './members.js';
import { sampleScoresOf, viewOf } from './product_views.js';
import { ratingOf, rtngInfoOf } from '../data/review_scores.js';
import { sessionReviewsOf } from './my_reviews.js';
import { koreanDaysAgo } from './shop_time.js';
import { AttemptLimits } from '../lib/attempt_limits.js';
import { fixture } from '../data/fixtures.js';

type Json = Record<string, unknown>;

export const OK = {
  result_code: 200,
  result_msg: '정상적으로 처리되었습니다.',
  result_type: '',
  sys_code: '0000',
  sys_msg: '',
};
export const SIGN_IN = { ...OK, result_code: 412, result_msg: '로그인 후 이용이 가능합니다.' };
export const NOT_FOUND = { ...OK, result_code: 400, result_msg: '게시글을 찾을 수 없습니다.' };

/** New inquiries a member writes within an hour: every viewer of a product downloads them. */
export const MOST_INQUIRIES_PER_HOUR = 30;

/** What members did to the posts: votes, blocked authors, deleted and written inquiries. */
class ReviewRecords {
  /** By member and cm_idx: "01" helpful, "02" not helpful. */
  readonly votes = new Map<string, Map<string, '01' | '02'>>();
  /** By member: the authors (mmbr_id) blocked. */
  readonly blocks = new Map<string, Set<string>>();
  /** By member: the cm_group of inquiries deleted. */
  readonly deleted = new Map<string, Set<string>>();
  /** Inquiries written in this run, by product. */
  readonly written = new Map<string, Json[]>();
  readonly reports: { member: string; cm_idx: string; dclr_resn_cd: string }[] = [];
  /** New inquiries (product and order) per member, within the hour. */
  readonly asked = new AttemptLimits(() => Date.now(), MOST_INQUIRIES_PER_HOUR, 60 * 60 * 1000);
  nextIdx = 1;
}

const madeFor = new WeakMap<ShopState, { records: ReviewRecords }>();

/** The records of a shop state; its reset forgets them. */
export function recordsOf(state: ShopState): ReviewRecords {
  let held = madeFor.get(state);
  if (held === undefined) {
    const made = { records: new ReviewRecords() };
    held = made;
    madeFor.set(state, made);
    const reset = state.reset.bind(state);
    state.reset = () => {
      reset();
      made.records = new ReviewRecords();
    };
  }
  return held.records;
}

const AUTHORS = ['딸기맘', '감귤러버', '살림꾼', '오늘도장보기', '주말요리사', '새벽배송러'];
const REVIEW_TITLES = [
  '신선하고 맛있어요',
  '배송이 빨라요',
  '재구매 의사 있어요',
  '선물용으로 좋아요',
];
const QUESTIONS = ['배송은 언제 되나요?', '교환이 가능한가요?', '용량이 어떻게 되나요?'];
const OPTIONS = ['기본', '선물포장'];

const countOf = (view: Json, key: string) => (typeof view[key] === 'number' ? view[key] : 0);

/** The sample clip every review video plays (the CDN's media). */
export const REVIEW_CLIP = '/cdn/media/clip.webm';

type MediaKind = 'video' | 'photo' | 'none';

/** Every fourth review with photos, every tenth a video. */
const usualMedia = (n: number): MediaKind =>
  n % 10 === 9 ? 'video' : n % 4 === 3 ? 'photo' : 'none';

/**
 * Products whose reviews have a shape of their own. 1002: nine of its 75 reviews carry media
 * (rows 1, 9, 17 … 65), five of them videos; row 2's writer has a long name, row 6 was written
 * in the previous review form. 6101: 300 reviews, every third a video. 3002: 8 of 12 with media.
 */
const SHAPES: Record<
  string,
  { media: (n: number) => MediaKind; longName?: number; oldForm?: number }
> = {
  '1002': {
    media: (n) => (n % 8 !== 1 || n > 65 ? 'none' : n % 16 === 1 ? 'video' : 'photo'),
    longName: 2,
    oldForm: 6,
  },
  // For measuring the review list; its 100 media reviews fill the gallery's pages.
  '6101': { media: (n) => (n % 3 === 0 ? 'video' : 'none') },
  // Eight media reviews of twelve: the gallery's one short page.
  '3002': { media: (n) => (n >= 8 ? 'none' : n % 4 === 1 ? 'video' : 'photo') },
};

const LONG_NAME = '주말마다장보는요리초보아빠입니다';

function mediaOf(kind: MediaKind, cmIdx: string, n: number): Json[] {
  if (kind === 'video') {
    return [
      {
        cm_idx: cmIdx,
        vod_sno: String(n),
        vod_url_val: REVIEW_CLIP,
        ImgPath: `/cdn/images/goods/review_${n}.png`,
        Duration: '00:00:08',
      },
    ];
  }
  if (kind === 'photo') {
    // Every other photo review has two pictures.
    const count = n % 2 === 0 ? 1 : 2;
    return Array.from({ length: count }, (_, i) => ({
      cm_idx: cmIdx,
      img_file_nm: `review_${n}_${i}.png`,
    }));
  }
  return [];
}

/** A product's reviews as the fixture has them. */
function reviewsOf(idx: string): Json[] {
  const scores = sampleScoresOf(idx);
  const total = scores.length;
  const base = (wholeNumber(idx) ?? 0) * 1000;
  const shape = SHAPES[idx];
  const options = optionsOf(idx);
  return Array.from({ length: total }, (_, n) => {
    const kind = (shape?.media ?? usualMedia)(n);
    const video = kind === 'video';
    const photo = kind === 'photo';
    const cmIdx = String(base + n + 1);
    const author = n === shape?.longName ? LONG_NAME : AUTHORS[n % AUTHORS.length];
    return {
      cm_member: author,
      cm_title: REVIEW_TITLES[n % REVIEW_TITLES.length],
      cm_idx: cmIdx,
      po_idx: idx,
      cm_group: cmIdx,
      cm_depth: '0',
      cm_date: koreanDaysAgo(1 + (n % 28), `1${n % 10}:2${n % 10}:00`),
      cm_status: '0',
      cm_name: author,
      target_cnt: '0',
      cmmt_kind_dvsn_cd: '01',
      rvew_kind_dvsn_cd: video ? '03' : photo ? '02' : '01',
      best_dspl_yn: n < 4 ? 'Y' : 'N',
      rcmd_cnt: String(n % 7),
      nrcm_cnt: String(n % 3),
      rvew_scor: String(scores[n]),
      rtng: String(scores[n]),
      thumbnail: photo || video ? `/cdn/images/goods/review_${n}.png` : '',
      mmbr_id: `member${n % AUTHORS.length}`,
      image_prefix_url: '/cdn/images/goods',
      new_ver_reg_yn: n === shape?.oldForm ? 'N' : 'Y',
      cm_mine: 0,
      is_mod: false,
      is_del: false,
      media: mediaOf(kind, cmIdx, n),
      opt_val: options[n % options.length],
      clck_rcmd: false,
      clck_nrcm: false,
      blck_user: false,
      is_secret: false,
    };
  });
}

/** A review written in this run as the product's review list shows it. */
function writtenRow(review: Json, owner: string): Json {
  const media = Array.isArray(review.media) ? (review.media as Json[]) : [];
  const video = media.find((m) => typeof m.vod_url_val === 'string');
  const photo = media.find((m) => typeof m.img_file_nm === 'string');
  const prefix = typeof review.image_prefix_url === 'string' ? review.image_prefix_url : '';
  return {
    ...review,
    cm_member: review.cm_name,
    cm_status: '0',
    rvew_kind_dvsn_cd: video ? '03' : photo ? '02' : '01',
    best_dspl_yn: 'N',
    nrcm_cnt: '0',
    rvew_scor: review.rtng,
    thumbnail: video ? video.ImgPath : photo ? `${prefix}/${String(photo.img_file_nm)}` : '',
    mmbr_id: owner.startsWith('member:') ? owner.slice('member:'.length) : owner,
    opt_val: '',
    cm_mine: 0,
    clck_rcmd: false,
    clck_nrcm: false,
    blck_user: false,
    is_secret: false,
  };
}

/** A product's reviews in a session: those written in it first, then the sample ones. */
export function productReviewsOf(state: ShopState, session: string, idx: string): Json[] {
  const written = sessionReviewsOf(state, session, idx).map((w) => writtenRow(w.review, w.owner));
  return [...written, ...reviewsOf(idx)];
}

/** The scores of a product's reviews in a session. */
export const reviewScoresOf = (state: ShopState, session: string, idx: string): number[] =>
  productReviewsOf(state, session, idx).map((r) => Number(r.rtng));

/** The option names a product's reviews were written for: its own options, else two samples. */
function optionsOf(idx: string): string[] {
  const info = viewOf(idx).option_info as { option?: { name?: unknown }[] } | undefined;
  const names = (info?.option ?? []).map((o) => o.name).filter((n) => typeof n === 'string');
  return names.length > 1 ? names : OPTIONS;
}

/** How many questions a product has and how many answers question n gets. */
const INQUIRY_SHAPES: Record<string, { questions: number; answers: (n: number) => number }> = {
  // 70 rows for paging: 46 questions, every other one answered once, the third twice.
  '1002': { questions: 46, answers: (n) => (n === 2 ? 2 : n === 3 ? 0 : n % 2) },
};

/** The name a member's own question is signed with, as the others' are signed with theirs. */
function signatureOf(member: string): string {
  const name = fixture<Record<string, { mmbr_nm?: unknown }>>('members')[member]?.mmbr_nm;
  return typeof name === 'string' && name !== '' ? name : '회원';
}

/** Question n's date: yesterday for the first, a day earlier per question. */
function inquiryDate(n: number): string {
  return koreanDaysAgo(n + 1, `13:${String(43 + (n % 10)).padStart(2, '0')}:10`);
}

/**
 * A product's inquiries: every third from the second is secret (another member's question with
 * its answer), the third (two answers, a claim) is the signed-in member's own, and on paging
 * products every tenth from the sixth is also the member's with only one of edit and delete
 * allowed. Another member's question may say it can be edited; the app must not offer it. The
 * text of a secret entry is sent only to its writer.
 */
export function inquiriesOf(idx: string, member: string, records: ReviewRecords): Json[] {
  const shape = INQUIRY_SHAPES[idx];
  const total = shape?.questions ?? countOf(viewOf(idx), 'inqr_total_cnt');
  const answersOf = shape?.answers ?? ((n: number) => n % 3);
  const base = (wholeNumber(idx) ?? 0) * 1000 + 500;
  const rows: Json[] = [];
  for (let n = 0; n < total; n++) {
    const group = String(base + n * 10);
    const partOwn = shape !== undefined && n % 10 === 5;
    const own = member !== '' && (n === 2 || partOwn);
    const secret = n % 3 === 1;
    const claim = n === 2;
    const answers = answersOf(n);
    const post = (cmIdx: string, depth: string, title: string, name: string, date: string) => ({
      cm_idx: cmIdx,
      po_idx: idx,
      cm_group: group,
      cm_depth: depth,
      cm_title: title,
      cm_name: name,
      mmbr_id: depth === '0' ? (own ? member : `member${n % 6}`) : 'seller',
      cm_date: date,
      cm_status: '0',
      cmmt_kind_dvsn_cd: '02',
      scrt_inqr_yn: secret ? 'Y' : 'N',
      is_secret: secret,
      inqr_kind_dvsn_cd: claim ? '04' : '01',
      inqr_type: claim ? '클레임' : '상품',
      cm_mine: own ? 1 : 0,
      is_mod: depth === '0' && (own ? !(partOwn && n % 20 === 5) : n % 3 === 0),
      is_del: depth === '0' && (own ? !(partOwn && n % 20 === 15) : n % 3 === 0),
      target_cnt: depth === '0' ? String(answers) : '0',
      media:
        depth === '0' && n % 4 === 3 ? [{ cm_idx: group, img_file_nm: `inquiry_${n}.png` }] : [],
    });
    const date = inquiryDate(n);
    const author = own ? signatureOf(member) : AUTHORS[n % 6]!;
    rows.push(
      post(
        group,
        '0',
        claim ? '상자가 찌그러져 왔어요. 교환 부탁드립니다.' : QUESTIONS[n % QUESTIONS.length]!,
        author,
        date,
      ),
    );
    for (let a = 1; a <= answers; a++) {
      const answer = `안녕하세요, 고객님. ${a === 1 ? '답변 드립니다.' : '추가로 안내 드립니다.'}`;
      rows.push(
        post(String(Number(group) + a), '1', answer, '판매자', date.replace(' 13:', ' 15:')),
      );
    }
  }
  // A question written in this run is its writer's own, for nobody else.
  const written = (records.written.get(idx) ?? []).map((r): Json => {
    const mine = member !== '' && r.mmbr_id === member;
    return { ...r, cm_mine: mine ? 1 : 0, is_mod: mine, is_del: mine };
  });
  return [...written, ...rows].filter((r) => !records.deleted.get(member)?.has(String(r.cm_group)));
}

/** What a member is sent of an inquiry: another member's secret entry without its text. */
export function inquirySeenBy(entry: Json): Json {
  if (entry.scrt_inqr_yn !== 'Y' || entry.cm_mine === 1) return entry;
  return { ...entry, cm_title: '', media: [] };
}

const isMedia = (r: Json) => r.rvew_kind_dvsn_cd !== '01';

/** The member's view of a review: own marks, counts with them, blocked authors. */
/** The clips (cm_idx) a request's member likes; none for a guest or an unknown token. */
export function likedClips(state: ShopState, request: FastifyRequest): Set<string> {
  const member = state.tokens.memberOf(header(request, 'orv-auth'));
  const votes = member === undefined ? undefined : recordsOf(state).votes.get(member);
  return new Set([...(votes ?? [])].filter(([, code]) => code === '01').map(([cmIdx]) => cmIdx));
}

export function seenBy(review: Json, member: string, records: ReviewRecords): Json {
  const vote = records.votes.get(member)?.get(String(review.cm_idx));
  const plus = (key: string, code: string) => String(Number(review[key]) + (vote === code ? 1 : 0));
  return {
    ...review,
    rcmd_cnt: plus('rcmd_cnt', '01'),
    nrcm_cnt: plus('nrcm_cnt', '02'),
    clck_rcmd: vote === '01',
    clck_nrcm: vote === '02',
    blck_user: records.blocks.get(member)?.has(String(review.mmbr_id)) === true,
  };
}

const SORTS: Record<string, (a: Json, b: Json) => number> = {
  '01': (a, b) => Number(b.rcmd_cnt) - Number(a.rcmd_cnt),
  '03': (a, b) => Number(b.rvew_scor) - Number(a.rvew_scor),
};

function page(request: FastifyRequest) {
  const q = request.query;
  return {
    start: wholeNumber(textField(q, 'start')) ?? 0,
    limit: wholeNumber(textField(q, 'limit')) ?? 30,
  };
}

/** "/get_view_cmt.php" for the product page's kinds: reviews ("01") and inquiries ("02"). */
export function productCmtReply(
  state: ShopState,
  request: FastifyRequest,
  reply: FastifyReply,
): Json | FastifyReply {
  const member = memberOf(state, request, reply);
  if (member === undefined) return reply;
  const records = recordsOf(state);
  const q = request.query;
  const idx = textField(q, 'idx');
  const view = viewOf(idx);
  const { start, limit } = page(request);
  const header = { ...OK, idx: wholeNumber(idx) ?? 0, start, limit };
  if (textField(q, 'cmmt_kind') === '02') {
    const hide = textField(q, 'excp_scrt_inqr') === 'Y';
    const all = inquiriesOf(idx, member, records);
    const rows = hide ? all.filter((r) => r.scrt_inqr_yn !== 'Y') : all;
    return {
      ...header,
      end: rows.length,
      inqr_total_cnt: all.filter((r) => r.cm_depth === '0').length,
      contents: rows.slice(start, start + limit).map(inquirySeenBy),
    };
  }
  const reviews = productReviewsOf(state, sessionOf(request), idx).map((r) =>
    seenBy(r, member, records),
  );
  const optVal = textField(q, 'opt_val');
  let list = reviews.filter(
    (r) =>
      (textField(q, 'rvew_kind') !== 'media' || isMedia(r)) &&
      (optVal === '' || r.opt_val === optVal),
  );
  const sort = SORTS[textField(q, 'sort')];
  if (sort) list = [...list].sort(sort);
  const withMedia = reviews.filter((r) => isMedia(r) && r.cm_status === '0');
  return {
    ...header,
    end: list.length,
    rvew_total_cnt: reviews.length,
    inqr_total_cnt: countOf(view, 'inqr_total_cnt'),
    contents: list.slice(start, start + limit),
    media_list: withMedia,
    banner_list:
      reviews.length > 0
        ? [
            {
              idx: 301,
              type: 'special',
              image: '/cdn/images/banner/review_banner.jpg',
              item_idx: 1024,
              position: 'gdrline_01',
            },
          ]
        : [],
    // Echoes the sort asked for: the page keeps a first page as its review answer only then.
    dflt_sort: textField(q, 'sort') || (typeof view.dflt_sort === 'string' ? view.dflt_sort : '03'),
    rtng: rtngInfoOf(ratingOf(reviews.map((r) => Number(r.rtng)))),
    rbuy_intn_dspl_yn: view.rbuy_intn_dspl_yn === 'Y' ? 'Y' : 'N',
    rbuy_intn_pct: typeof view.rbuy_intn_pct === 'string' ? view.rbuy_intn_pct : '0%',
  };
}

export const REASONS = [
  { code: '01', value: '욕설/비방' },
  { code: '02', value: '광고/홍보' },
  { code: '03', value: '상품과 관련 없는 내용' },
  { code: '04', value: '개인정보 노출' },
];

/** The review of a cm_idx among the shop's products; undefined when there is none. */
export function reviewOf(cmIdx: string): Json | undefined {
  const n = wholeNumber(cmIdx);
  if (n === undefined) return undefined;
  return reviewsOf(String(Math.floor((n - 1) / 1000))).find((r) => r.cm_idx === cmIdx);
}

/** The writes of the product page's reviews and inquiries; each needs a signed-in member. */

/** Test switch of the review writes: "/set_rvew_dclr.php" refuses every report. */
export interface ReviewSwitches {
  reportRefuse: boolean;
}

const SWITCHES = Symbol('review switches');
const SWITCH_DEFAULTS: ReviewSwitches = { reportRefuse: false };

export const REPORT_REFUSED = '신고 접수에 실패했습니다. 잠시 후 다시 시도해 주세요.';

/** The switches a request sees. */
export function reviewSwitchesOf(state: ShopState, request: FastifyRequest): ReviewSwitches {
  return sessionSwitchesOf(state, SWITCHES, SWITCH_DEFAULTS).of(sessionOf(request));
}

/** "POST <main>/__shop/reviews" { session?, reportRefuse? }; "/__shop/reset" clears it. */
export function reviewControl(state: ShopState, app: FastifyInstance): void {
  app.post('/__shop/reviews', (request, reply) => {
    const body = request.body;
    if (typeof body !== 'object' || body === null || Array.isArray(body)) {
      return reply.code(400).send({ error: 'not review switches' });
    }
    const b = body as Record<string, unknown>;
    if (b.reportRefuse !== undefined && typeof b.reportRefuse !== 'boolean') {
      return reply.code(400).send({ error: 'reportRefuse: a flag' });
    }
    if (b.session !== undefined && typeof b.session !== 'string') {
      return reply.code(400).send({ error: 'session: a text' });
    }
    const session = typeof b.session === 'string' ? b.session : '';
    const control = sessionSwitchesOf(state, SWITCHES, SWITCH_DEFAULTS);
    if (typeof b.reportRefuse === 'boolean') control.set(session, { reportRefuse: b.reportRefuse });
    return { ok: true, switches: control.of(session) };
  });
}
