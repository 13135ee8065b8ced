/*
 * Answers for a member's own page: the summary and profile photo on one host, the order counters
 * and shipments on the payment host. Each handler resolves the member first and reads the shop's
 * test switches before giving its normal answer, so a switch can replace that answer. The summary
 * route gathers cart, favourites and writable reviews from their own modules and passes them to
 * one builder. A photo upload is read part by part into a small form record, which the route
 * judges after reading has ended.
 */
import type { FastifyRequest } from 'fastify';
import type { ShopState } from '../shop/shop_state.js';
import type { HostRoutes } from './index.js';
import { fixture } from '../data/fixtures.js';
import { memberOf, ownerOf } from '../shop/members.js';
import {
  myPageControl,
  myPageSummary,
  myPageSwitchesOf,
  orderCounters,
  setProfilePhoto,
  shipmentsOf,
} from '../shop/my_page.js';
import { textField } from '../shop/request_fields.js';
import { writableOf } from '../shop/my_reviews.js';
import { sessionOf } from '../shop/sessions.js';
import { favouritesOf } from '../shop/favourites.js';

const OK = {
  result_code: 200,
  result_msg: '정상적으로 처리되었습니다.',
  result_type: '',
  sys_code: '0000',
  sys_msg: '',
};

/** The largest profile photo the shop takes. */
export const MOST_PROFILE_BYTES = 5 * 1024 * 1024;

/**
 * A guest's empty id or an unknown member finds no record and gives an empty name instead of
 * throwing.
 */
const memberName = (member: string): string => {
  const members = fixture<Record<string, { mmbr_nm?: string }>>('members');
  return members[member]?.mmbr_nm ?? '';
};

interface ProfileForm {
  files: number;
  reset: string;
  /** Why the form cannot be taken; undefined when it can. */
  problem: string | undefined;
}

/** The profile form's "file" parts and "reset" field. */
async function readProfileForm(request: FastifyRequest): Promise<ProfileForm> {
  // One record is filled in place by readParts, so what was gathered before an error stays in it.
  // The caller must look at `problem` before it relies on the count.
  const form: ProfileForm = { files: 0, reset: '', problem: undefined };
  if (!request.isMultipart()) return { ...form, problem: 'form' };
  try {
    await readParts(request, form);
  } catch {
    // Past the limits (a second photo, too many bytes) or a broken body.
    form.problem = 'file';
  }
  return form;
}

async function readParts(request: FastifyRequest, form: ProfileForm): Promise<void> {
  // The limits act while the body is being read: at most one file, and at most MOST_PROFILE_BYTES
  // for it.
  for await (const part of request.parts({ limits: { fileSize: MOST_PROFILE_BYTES, files: 1 } })) {
    if (part.type === 'file') {
      if (part.fieldname !== 'file' || !part.mimetype.startsWith('image/')) {
        // An unwanted file still has to be read to its end, as the parser does not reach the next
        // part while a file stream is left unread. A failed read is ignored because the form is
        // refused anyway.
        await part.toBuffer().catch(() => undefined);
        form.problem = 'file';
        continue;
      }
      // A failed read becomes undefined, so a photo that is too large marks the form here without
      // leaving the loop. An empty file is marked as well and does not count as a photo.
      const bytes = await part.toBuffer().catch(() => undefined);
      if (bytes === undefined || part.file.truncated || bytes.length === 0) form.problem = 'file';
      else form.files += 1;
    } else if (part.fieldname === 'reset' && typeof part.value === 'string') {
      form.reset = part.value;
    }
  }
}

/** The my page's member summary and profile photo on the main host. */
export const myPageRoutes: HostRoutes = (state: ShopState) => (app) => {
  // The control routes exist only in a shop built with test controls; otherwise no switch can be
  // set through them.
  if (state.testControls) myPageControl(state, app);

  app.get('/v2/mmbr_mypage.php', (request, reply) => {
    const member = memberOf(state, request, reply);
    if (member === undefined) return reply;
    const switches = myPageSwitchesOf(state, request);
    if (switches.summaryRefuse) {
      return { ...OK, result_code: 500, result_msg: '잠시 후 다시 시도해 주세요.' };
    }
    // Guests are not turned away here, so the cart and the favourites are looked up by an owner
    // instead of by the member id, which is empty for a guest.
    const owner = ownerOf(member, request);
    const records = state.common;
    return myPageSummary(
      state,
      member,
      {
        session: sessionOf(request),
        name: memberName(member),
        cart: (records.carts.get(owner) ?? []).map((line) => line.idx),
        likes: favouritesOf(state, sessionOf(request), owner).map((f) => f.product),
        writable: member === '' ? [] : writableOf(state, sessionOf(request), member),
      },
      switches,
    );
  });

  app.post('/v2/set_profile.php', async (request, reply) => {
    const member = memberOf(state, request, reply);
    if (member === undefined) return reply;
    if (member === '') return { ...OK, result_code: 401, result_msg: '로그인 후 이용해 주세요.' };
    // The body is read after the sign-in check, so a guest is answered without the form being
    // parsed.
    const form = await readProfileForm(request);
    const reset = form.reset === 'true';
    // A missing reset stays '' and is refused as well; the choice has to be stated as 'true' or
    // 'false'.
    if (form.problem !== undefined || (form.reset !== 'true' && form.reset !== 'false')) {
      return { ...OK, result_code: 412, result_msg: '사진을 확인해 주세요.', result_type: 'file' };
    }
    // A reset must come without a photo and a change with exactly one: 'true' with 1 file and
    // 'false' with 0 files both end here.
    if (reset ? form.files !== 0 : form.files !== 1) {
      return { ...OK, result_code: 412, result_msg: '사진을 확인해 주세요.', result_type: 'file' };
    }
    if (myPageSwitchesOf(state, request).profileRefuse) {
      return { ...OK, result_code: 500, result_msg: '프로필 사진을 등록할 수 없습니다.' };
    }
    // The photo's bytes were read to be checked and counted; what goes on to the shop state is the
    // reset flag alone.
    setProfilePhoto(state, member, reset);
    return OK;
  });

  return Promise.resolve();
};

/**
 * The payment service's order counters and shipments on the way ("?responsebody=front" asks for
 * JSON). A guest's shipments are asked for by the device's uid; the shop keeps none for guests.
 */
export const myPagePaymentRoutes: HostRoutes = (state: ShopState) => (app) => {
  app.get('/v40/count_order', (request, reply) => {
    const member = memberOf(state, request, reply);
    if (member === undefined) return reply;
    // This answer is deliberately not JSON, so the type is set and the text sent by hand instead
    // of returning an object.
    if (myPageSwitchesOf(state, request).countOrderText) {
      return reply.type('text/plain; charset=utf-8').send('주문 건수를 불러올 수 없습니다.');
    }
    return { result_code: 200, result_msg: '', result_type: '', order: orderCounters(member) };
  });

  app.post('/v40/tracking_ship', (request, reply) => {
    const member = memberOf(state, request, reply);
    if (member === undefined) return reply;
    // The uid is required of guests alone; a signed-in member is looked up by id and may leave it
    // out. The refusal still carries an empty shipping list, so the reply keeps its shape.
    if (member === '' && textField(request.query, 'uid') === '') {
      return { ...OK, result_code: 400, result_msg: '잘못된 요청입니다.', shipping: [] };
    }
    return { ...OK, shipping: shipmentsOf(state, member, myPageSwitchesOf(state, request)) };
  });

  return Promise.resolve();
};
