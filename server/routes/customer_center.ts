/*
 * Serves the customer centre's reads and checks its inquiry form, answering in the JSON envelope
 * where "result_code" carries the outcome. Each handler first awaits a shared gate, which may
 * delay or refuse the reply as the session's test switches say, and only then reads its data.
 * Notices are built from the shop's start time, so their dates stay put while it runs. The two
 * list routes share one way of reading the page and report the total beside the slice.
 */
import type { FastifyRequest } from 'fastify';
import type { ShopState } from '../shop/shop_state.js';
import type { HostRoutes } from './index.js';
import {
  CS_CATE_DETAILS,
  counselFault,
  customerCenterControl,
  customerCenterSwitchesOf,
  faqsOf,
  noticesOf,
} from '../shop/customer_center.js';
import { textField, wholeNumber } from '../shop/request_fields.js';

const OK = {
  result_code: 200,
  result_msg: '',
  result_type: '',
  sys_code: '0000',
  sys_msg: '',
};
/**
 * Returned as an ordinary body, so the HTTP status stays 200 and the caller must look at
 * "result_code".
 */
const REFUSED = { ...OK, result_code: 500, result_msg: '잠시 후 다시 시도해 주세요.' };
/** The short lists of the centre's home. */
const HOME_ROWS = 5;
const PAGE = 30;
const CS_CENTER_TEL = '1588-0000';

const wait = (ms: number) => new Promise((done) => setTimeout(done, ms));

/**
 * A missing start means 0 and a missing limit means 30. The limit is held between 1 and 100, so 0
 * becomes 1 and 500 becomes 100.
 */
const pageOf = (request: FastifyRequest) => {
  const start = wholeNumber(textField(request.query, 'start')) ?? 0;
  const limit = wholeNumber(textField(request.query, 'limit')) ?? PAGE;
  return { start, limit: Math.min(Math.max(limit, 1), 100) };
};

/** The customer centre: its home, the FAQ, the notices and the inquiry form's post. */
export const customerCenterRoutes: HostRoutes = (state: ShopState) => (app) => {
  // The route that sets the switches exists only when the shop was built with test controls.
  if (state.testControls) customerCenterControl(state, app);

  /** The switches' refusal (or undefined), after their delay. */
  const gate = async (request: FastifyRequest, further = false) => {
    const switches = customerCenterSwitchesOf(state, request);
    if (switches.delayMs > 0) await wait(switches.delayMs);
    // "refuse" stops every request, "refuseMore" just those marked as a further page. Callers must
    // return the refusal themselves, as undefined means carry on.
    return switches.refuse || (further && switches.refuseMore) ? REFUSED : undefined;
  };

  app.get('/v2/cs_page.php', async (request) => {
    const refused = await gate(request);
    if (refused !== undefined) return refused;
    const notices = noticesOf(state.startedAt).slice(0, HOME_ROWS);
    return {
      ...OK,
      msg: '',
      cs_center_tel: CS_CENTER_TEL,
      notice_list: notices.map((n, i) => ({
        item_num: i + 1,
        idx: n.idx,
        title: n.title,
        new_yn: (n.daysBack as number) <= 3 ? 'Y' : 'N',
      })),
      faq_list: faqsOf('', '')
        .slice(0, HOME_ROWS)
        .map((f, i) => ({ item_num: i + 1, idx: f.idx, title: f.title })),
    };
  });

  app.get('/v2/get_faq_list.php', async (request) => {
    // Read before the gate, because the start decides whether this counts as a further page.
    const { start, limit } = pageOf(request);
    const refused = await gate(request, start > 0);
    if (refused !== undefined) return refused;
    const cate = textField(request.query, 'cate_detail');
    // Empty means all categories. Checking own keys keeps inherited names such as "toString" from
    // passing as a category.
    if (cate !== '' && !Object.hasOwn(CS_CATE_DETAILS, cate)) {
      return { ...OK, result_code: 400, result_msg: '잘못된 분류입니다.' };
    }
    const host = `${request.protocol}://${request.headers.host ?? ''}`;
    const all = faqsOf(cate, textField(request.query, 'sv'));
    // "item_num" counts down from the total: with 31 questions the first row is 31, and the one at
    // start 30 is 1.
    return {
      ...OK,
      cs_cate_details: CS_CATE_DETAILS,
      start,
      limit,
      list: all.slice(start, start + limit).map((f, i) => ({
        item_num: all.length - start - i,
        ...f,
        // A page of the shop is answered by its address on this host.
        content: String(f.content).startsWith('/') ? `${host}${String(f.content)}` : f.content,
      })),
      total_count: all.length,
    };
  });

  app.get('/v2/get_notice_list.php', async (request) => {
    const { start, limit } = pageOf(request);
    const refused = await gate(request, start > 0);
    if (refused !== undefined) return refused;
    const all = noticesOf(state.startedAt);
    return {
      ...OK,
      list: all.slice(start, start + limit).map((n, i) => ({
        item_num: all.length - start - i,
        idx: n.idx,
        title: n.title,
        content: n.content,
        regdate: n.regdate,
      })),
      start,
      limit,
      end: all.length,
    };
  });

  app.get('/v2/get_notice_detail.php', async (request) => {
    const refused = await gate(request);
    if (refused !== undefined) return refused;
    const idx = textField(request.query, 'idx');
    // Ids are compared as text, so the query value must match exactly.
    const notice = noticesOf(state.startedAt).find((n) => n.idx === idx);
    if (notice === undefined) {
      return { ...OK, result_code: 404, result_msg: '존재하지 않는 공지사항입니다.' };
    }
    // Takes out "daysBack", which serves only to work out the "new" mark, and sends the remaining
    // fields.
    const { daysBack: _, ...data } = notice;
    return { ...OK, data };
  });

  app.post('/v2/set_counsel.php', async (request) => {
    const refused = await gate(request);
    if (refused !== undefined) return refused;
    const form = (request.body ?? {}) as Record<string, unknown>;
    const cate = textField(form, 'cs_cate');
    // The kind is settled before the fields, so an unknown kind gives 400 even when the form has
    // other faults.
    if (cate !== '1' && cate !== '2') {
      return { ...OK, result_code: 400, result_msg: '잘못된 요청입니다.' };
    }
    const fault = counselFault(form);
    if (fault !== undefined) {
      return { ...OK, result_code: 412, result_msg: fault.message, result_type: fault.field };
    }
    return { ...OK, result_msg: '문의가 정상적으로 접수되었습니다.' };
  });

  return Promise.resolve();
};
