// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildShop } from '../app.js';
import type { ShopState } from '../shop/shop_state.js';

/**
 * One shop serves the whole file; what a test changes in it is undone by the reset before the next
 * one.
 */
let app: FastifyInstance;
let state: ShopState;

beforeAll(async () => {
  ({ app, state } = await buildShop());
});
afterAll(() => app.close());
// One test below registers a new refund account, and the refusal cases after it expect the first
// account again, so the records must go back before each test.
beforeEach(() => state.reset());

const PAY = '/payment-api/v40';

/** The cookies of a page view: the member's web session (none for a guest) and a scenario's. */
async function pageCookies(member: string | undefined, scenario = 'lookup'): Promise<string> {
  // Without a member no token is sent, and the web session that comes back is a signed-out one.
  const headers =
    member === undefined ? {} : { 'orv-auth': state.tokens.issue(member).accessToken };
  const session = await app.inject({ method: 'POST', url: '/web/app-session', headers });
  // Joins the session's "name=value" part with the scenario's cookie. The default scenario is the
  // same on each call, so pages opened with separately made cookies still share their records.
  return `${String(session.headers['set-cookie']).split(';')[0]!}; shop_session=${scenario}`;
}

/**
 * Expects 200 of each page it opens. A page saying that an order can't be found passes too, so the
 * tests have to look at its text.
 */
const get = async (url: string, cookie: string) => {
  const res = await app.inject({ url, headers: { cookie } });
  expect(res.statusCode).toBe(200);
  return res.body;
};

/**
 * Gives the order numbers in the order the page shows them: eight digits, a hyphen and six digits
 * after the label.
 */
const orderNumbers = (html: string) =>
  [...html.matchAll(/주문번호 (\d{8}-\d{6})/g)].map((m) => m[1]);

describe('the order and delivery lookup', () => {
  it("lists the member's own orders, by state too, and no page has the scenarios' counter", async () => {
    const m1 = await pageCookies('m1');
    const all = await get(`${PAY}/order_get_view`, m1);
    expect(orderNumbers(all)).toHaveLength(5);
    expect(all).toContain('id="shop-back"');
    // The same member's list narrowed to one state: one of the five orders is on its way.
    const delivering = await get(`${PAY}/order_get_1d`, m1);
    expect(orderNumbers(delivering)).toHaveLength(1);
    expect(delivering).toContain('배송중');
    // This text is the counter of the scenarios' sample page, which the last test of this group
    // does find there.
    for (const html of [all, delivering]) expect(html).not.toContain('뒤로 0');
  });

  it("shows an order's delivery to its member only", async () => {
    const m1 = await pageCookies('m1');
    // The number is taken from the list page, so the test doesn't depend on how the shop numbers
    // its orders.
    const number = orderNumbers(await get(`${PAY}/order_get_1d`, m1))[0]!;
    const detail = await get(`${PAY}/order_get_detail?ordnum=${number}`, m1);
    expect(detail).toContain('한진택배');
    expect(detail).toContain('대전 HUB');
    // The number is a real one, but m120 doesn't own the order and gets the same text as for an
    // order that doesn't exist.
    const other = await get(`${PAY}/order_get_detail?ordnum=${number}`, await pageCookies('m120'));
    expect(other).toContain('주문 정보를 찾을 수 없습니다.');
  });

  it("offers a signed-out shopper the app's id sign-in, whose other tab looks up a guest's order", async () => {
    const signedOut = await get(`${PAY}/order_get_view`, await pageCookies(undefined));
    // A signed-out shopper must not be told that there are no orders, as nobody's orders were
    // looked up.
    expect(signedOut).not.toContain('주문 내역이 없습니다.');
    // The pattern captures the address before the label; the map swaps them for reading. Comparing
    // the whole array also proves that the page has no other link.
    const links = [...signedOut.matchAll(/<a [^>]*href="([^"]+)"[^>]*>([^<]+)<\/a>/g)].map(
      ([, href, label]) => [label, href],
    );
    expect(links).toEqual([['로그인하고 주문 조회', 'zevezavadideve://quillberry/login_account']]);
    expect(signedOut).toContain("'비회원 주문조회'");
  });

  it('shows the guest the order the guest order lookup found, and its delivery', async () => {
    const signIn = await app.inject({
      method: 'POST',
      url: '/main-api/v2/login_guest.php',
      payload: { bname: '손님', btel: '01055556666', bpwd: '123456', uid: 'd-lookup' },
    });
    // The guest lookup answers with an access token. It opens a web session the same way a
    // member's token does, and the order pages then need nothing more than the cookie.
    const { access_token } = signIn.json<{ access_token: string }>();
    const session = await app.inject({
      method: 'POST',
      url: '/web/app-session',
      headers: { 'orv-auth': access_token },
    });
    const cookie = `${String(session.headers['set-cookie']).split(';')[0]!}; shop_session=lookup`;
    const numbers = orderNumbers(await get(`${PAY}/order_get_view`, cookie));
    // The session shows the one order that was looked up.
    expect(numbers).toHaveLength(1);
    expect(await get(`${PAY}/order_get_detail?ordnum=${numbers[0]!}`, cookie)).toContain('배송중');
  });

  it("opens each of the member's order inquiries on that order, under the inquiry's product", async () => {
    const reply = await app.inject({
      method: 'POST',
      url: '/main-api/v2/get_my_cmt.php',
      headers: {
        'orv-auth': state.tokens.issue('m1').accessToken,
        'content-type': 'application/x-www-form-urlencoded',
      },
      payload: 'start=0&limit=30&cmmt_kind=03&is_claim=1',
    });
    const rows = reply.json<{ contents: { list: { ordr_no: string; subject: string }[] } }>()
      .contents.list;
    // Without a row the loop below would pass with nothing checked.
    expect(rows.length).toBeGreaterThan(0);
    const m1 = await pageCookies('m1');
    for (const row of rows) {
      const detail = await get(`${PAY}/order_get_detail?ordnum=${row.ordr_no}`, m1);
      // The number is looked for inside its own element, so finding it somewhere in a link
      // wouldn't be enough.
      expect(detail).toContain(`<dd>${row.ordr_no}</dd>`);
      expect(detail).toContain(row.subject);
    }
  });

  it("points every lookup at the scenarios' sample page only when the scenario asks", async () => {
    // The switch is set for the session "sample" alone; "plain" is asked as well to show that
    // other sessions keep the normal links.
    await app.inject({
      method: 'POST',
      url: '/__shop/scenario',
      payload: { session: 'sample', orderLookupSample: true },
    });
    const links = async (session: string) => {
      const res = await app.inject({
        url: '/main-api/v2/get_version_info.php',
        headers: { cookie: `shop_session=${session}` },
      });
      type Links = { links: { wpay_link: { v40: Record<string, string> } } };
      return res.json<Links>().links.wpay_link.v40;
    };
    expect((await links('plain')).order_get_1s).toBe(`${PAY}/order_get_1s`);
    const sample = await links('sample');
    expect(sample.order_get_1s).toBe(`${PAY}/sample_order_lookup`);
    expect(sample.order_get_detail).toBe(`${PAY}/sample_order_lookup_detail`);
    // The page is opened under the "lookup" scenario, which never asked for the sample: the switch
    // changes where the links point, not whether the page answers.
    expect(await get(sample.order_get_1s!, await pageCookies('m1'))).toContain('뒤로 0');
  });
});

describe('the refund account page', () => {
  // Sends the form as the page's own script would, with the browser's "sec-fetch-site" header. Its
  // default is the accepted value, and a test passes another one to play a foreign site.
  const register = (cookie: string, payload: object, site = 'same-origin') =>
    app.inject({
      method: 'POST',
      url: `${PAY}/refund_account`,
      headers: { cookie, 'sec-fetch-site': site },
      payload,
    });
  // The number has 12 digits without its hyphens, which is within the 10 to 14 allowed. Masked, it
  // keeps the first four and the last four: 110123456789 becomes 1101****6789.
  const FORM = {
    bank_name: '신한은행',
    account_num: '110-123-456789',
    account_holder_name: '김누리',
  };

  it("shows the member's account and registers another, which the member information then shows", async () => {
    const m1 = await pageCookies('m1');
    const page = await get(`${PAY}/refund_account`, m1);
    expect(page).toContain('국민은행 1234****1234');
    expect(page).toContain('<form id="refund-form">');
    const reply = await register(m1, FORM);
    expect(reply.json()).toMatchObject({
      result_code: 200,
      info: { account_msk: '신한은행 1101****6789' },
    });
    expect(await get(`${PAY}/refund_account`, m1)).toContain('신한은행 1101****6789');
    // The app's own call uses a token and not the web session, but names the same scenario as the
    // page cookies; otherwise it would be asking about another scenario's records.
    const info = await app.inject({
      url: '/main-api/v2/rfnd_acnt_get.php',
      headers: { 'orv-auth': state.tokens.issue('m1').accessToken, cookie: 'shop_session=lookup' },
    });
    expect(info.json<{ info: { account_msk: string } }>().info.account_msk).toBe(
      '신한은행 1101****6789',
    );
  });

  // Each row spoils one field of a valid form, so the message shows which check refused it.
  // "12345" has five digits, and a holder of one space counts as none.
  it.each([
    ['a bank it does not offer', { ...FORM, bank_name: '없는은행' }, '은행을 선택해 주세요.'],
    [
      'too few digits',
      { ...FORM, account_num: '12345' },
      '계좌번호는 숫자 10~14자리로 입력해 주세요.',
    ],
    ['no holder', { ...FORM, account_holder_name: ' ' }, '예금주를 입력해 주세요.'],
  ])('refuses %s', async (_, form, message) => {
    const m1 = await pageCookies('m1');
    // The exact comparison also shows that a refusal carries no `info`.
    expect((await register(m1, form)).json()).toEqual({ result_code: 400, result_msg: message });
    // The first account is still shown, so the refused form stored nothing.
    expect(await get(`${PAY}/refund_account`, m1)).toContain('국민은행 1234****1234');
  });

  it('takes no registration from another site or without a member', async () => {
    // The member is signed in and the form is valid, so the origin is the only reason left to
    // refuse. The next line turns it round: the right origin, but no member.
    expect((await register(await pageCookies('m1'), FORM, 'cross-site')).statusCode).toBe(403);
    expect((await register(await pageCookies(undefined), FORM)).statusCode).toBe(403);
  });
});
