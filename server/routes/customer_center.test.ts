// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildShop } from '../app.js';
import type { ShopState } from '../shop/shop_state.js';

let app: FastifyInstance;
let state: ShopState;

// A new shop for each test also keeps the refusal and delay switches set in the last test from
// reaching the others.
beforeEach(async () => {
  ({ app, state } = await buildShop());
});
afterEach(async () => {
  await app.close();
});

type Json = Record<string, unknown>;
type Row = Json & { title: string; idx: string };

const get = async (path: string) =>
  (await app.inject({ url: `/main-api/v2/${path}` })).json<Json>();
/**
 * The cast only describes the expected rows to the type checker; nothing validates the reply at
 * run time.
 */
const faqs = (query: string) =>
  get(`get_faq_list.php?${query}`) as Promise<Json & { list: (Row & { content: string })[] }>;
/**
 * The page size is fixed at 30, so a start of 30 asks for the second page.
 */
const notices = (start: number) =>
  get(`get_notice_list.php?start=${start}&limit=30`) as Promise<
    Json & { list: (Row & { regdate: string; content: string })[] }
  >;

const counsel = (form: Record<string, string>) =>
  app.inject({
    method: 'POST',
    url: '/main-api/v2/set_counsel.php',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    payload: new URLSearchParams(form).toString(),
  });

/**
 * A form that passes every check. The cases below spread one change over it, so a refusal can come
 * only from the changed field.
 */
const FULL = {
  name: '홍길동',
  phone: '01012345678',
  email: '',
  content: '상품명: 머그컵\n구매수량: 100',
  piu_agmn_yn: 'Y',
  ov14_agmn_yn: 'Y',
  cs_cate: '2',
};

describe('the customer centre home', () => {
  it('lists the latest notices and questions of the lists, marking the last three days new', async () => {
    const home = (await get('cs_page.php')) as Json & {
      notice_list: (Row & { new_yn: string })[];
      faq_list: Row[];
    };
    const list = await notices(0);
    expect(home.result_code).toBe(200);
    expect(home.notice_list.map((n) => n.idx)).toEqual(list.list.slice(0, 5).map((n) => n.idx));
    // The newest notices are 0, 3 and 4 days old. The three-day limit is inclusive, so the second
    // is still new and the third is not.
    expect(home.notice_list.map((n) => n.new_yn)).toEqual(['Y', 'Y', 'N', 'N', 'N']);
    const all = await faqs('start=0&limit=30&cate_detail=&sv=');
    expect(home.faq_list.map((f) => f.title)).toEqual(all.list.slice(0, 5).map((f) => f.title));
  });
});

describe('the FAQ', () => {
  it('pages 31 questions by 30 and filters by category and by a word in titles, exactly', async () => {
    const first = await faqs('start=0&limit=30&cate_detail=&sv=');
    const second = await faqs('start=30&limit=30&cate_detail=&sv=');
    // "total_count" is the size of the whole filtered list, not of the page: 31 questions give
    // pages of 30 and 1.
    expect([first.total_count, first.list.length, second.list.length]).toEqual([31, 30, 1]);
    // 31 distinct ids across both pages show that no question is repeated or skipped at the page
    // boundary.
    expect(new Set([...first.list, ...second.list].map((f) => f.idx)).size).toBe(31);
    const returns = await faqs('start=0&limit=30&cate_detail=5&sv=');
    expect(returns.list.map((f) => f.title)).toContain('반품은 어떻게 신청하나요?');
    // Holds because the category fits within one page; the total must follow the filter and not
    // stay at 31.
    expect(returns.total_count).toBe(returns.list.length);
    const word = await faqs(`start=0&limit=30&cate_detail=&sv=${encodeURIComponent('배송')}`);
    expect(word.list.every((f) => f.title.includes('배송'))).toBe(true);
    expect(word.list.map((f) => f.title)).toContain('배송비와 배송기간이 궁금해요.');
    // The word keeps the chosen category.
    const both = await faqs(`start=0&limit=30&cate_detail=2&sv=${encodeURIComponent('배송')}`);
    // Zero although the word alone finds titles: both filters must match, and category 2 has no
    // title with this word.
    expect(both.total_count).toBe(0);
    // The search is case-sensitive: "box" finds nothing where "Box" finds one title.
    expect((await faqs('start=0&limit=30&cate_detail=&sv=box')).total_count).toBe(0);
    expect((await faqs('start=0&limit=30&cate_detail=&sv=Box')).total_count).toBe(1);
  });

  it('answers one question with the address of a shop page on its own host', async () => {
    const all = (await faqs('start=0&limit=30&cate_detail=4&sv=')).list;
    const addresses = all.filter((f) => f.content.startsWith('http'));
    // The stored answer is a bare path, which the route completes with the request's host.
    // "localhost:80" is the Host header that inject sends by default.
    expect(addresses.map((f) => f.content)).toEqual(['http://localhost:80/web/guide/delivery']);
    const page = await app.inject({ url: '/web/guide/delivery' });
    expect(page.statusCode).toBe(200);
  });

  it('refuses an unknown category', async () => {
    expect(await faqs('start=0&limit=30&cate_detail=9&sv=')).toMatchObject({ result_code: 400 });
  });
});

describe('the notices', () => {
  it('pages 40 notices, the first dated today and the next 3 and 4 days back in Korean time', async () => {
    // "end" carries the total of 40 notices, not the index where the page stops.
    const [first, second] = await Promise.all([notices(0), notices(30)]);
    expect([first.end, first.list.length, second.list.length]).toEqual([40, 30, 10]);
    // Shifting by nine hours before reading the UTC date gives the Korean calendar day: 20:00 UTC
    // becomes 05:00 of the next day.
    const day = (ms: number) => new Date(ms + 9 * 3600_000).toISOString().slice(0, 10);
    expect(first.list.slice(0, 3).map((n) => n.regdate.split(' ')[0])).toEqual(
      [0, 3, 4].map((d) => day(state.startedAt - d * 86_400_000)),
    );
    expect(first.list[0]!.content).toContain('maximum-scale=1.0, minimum-scale=1.0');
  });

  it('gives one notice by its id, the same as the list holds, and refuses an unknown one', async () => {
    const detail = (await get('get_notice_detail.php?idx=152')) as Json & { data: Json };
    const newest = (await notices(0)).list[0]!;
    // An exact comparison, so the detail may not carry further fields such as the internal
    // "daysBack".
    expect(detail.data).toEqual({
      idx: '152',
      title: newest.title,
      content: newest.content,
      regdate: newest.regdate,
    });
    expect(await get('get_notice_detail.php?idx=9')).toMatchObject({ result_code: 404 });
  });
});

describe('the inquiry form', () => {
  // Each row names the field, the change that spoils it and the expected message. A hyphen spoils
  // the phone number, and content of a single space counts as empty.
  it.each([
    ['name', { name: '' }, '담당자명을 입력해 주세요.'],
    ['phone', { phone: '010-1234' }, "전화번호를 '-' 없이 숫자로 입력해 주세요."],
    ['content', { content: ' ' }, '문의 내용을 입력해 주세요.'],
    ['piu_agmn_yn', { piu_agmn_yn: 'N' }, '개인정보 수집 및 이용에 동의해 주세요.'],
    ['ov14_agmn_yn', { ov14_agmn_yn: 'N' }, '만 14세 이상만 문의할 수 있습니다.'],
  ])('answers a form without %s with 412 and its message', async (field, change, message) => {
    const reply = (await counsel({ ...FULL, ...change })).json<Json>();
    // "result_type" names the field at fault, so a caller can tell which input to correct.
    expect(reply).toMatchObject({ result_code: 412, result_msg: message, result_type: field });
  });

  it('takes a complete form of either kind, the e-mail address optional', async () => {
    for (const cs_cate of ['1', '2']) {
      const reply = (await counsel({ ...FULL, cs_cate })).json<Json>();
      expect(reply).toMatchObject({
        result_code: 200,
        result_msg: '문의가 정상적으로 접수되었습니다.',
      });
    }
    // An unknown kind is a bad request (400), which differs from the 412 of an incomplete form.
    expect((await counsel({ ...FULL, cs_cate: '3' })).json()).toMatchObject({ result_code: 400 });
  });
});

describe('the test switches', () => {
  it('refuse every reply, or only the further pages, for one session', async () => {
    // Neither this call nor the reads below send a session of their own, so the switches set here
    // apply to those reads.
    const set = (body: Json) =>
      app.inject({ method: 'POST', url: '/main-api/__shop/customer_center', payload: body });
    expect((await set({ refuseMore: true })).statusCode).toBe(200);
    expect((await notices(0)).result_code).toBe(200);
    // "refuseMore" acts when the start is above 0, so the first page still loads and the second
    // fails.
    expect((await notices(30)).result_code).toBe(500);
    await set({ refuseMore: false, refuse: true });
    expect((await get('cs_page.php')).result_code).toBe(500);
    // A negative delay is rejected with a real HTTP status, unlike the refusals of the shop
    // endpoints, which stay in the body.
    expect((await set({ delayMs: -1 })).statusCode).toBe(400);
  });
});
