// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildShop } from '../app.js';
import type { ShopState } from '../shop/shop_state.js';
import schedule from '../data/live_schedule.json' with { type: 'json' };

/**
 * Takes the expected title from the schedule data, so a renamed programme needs no change here; a
 * number missing from the schedule throws.
 */
const titleOf = (sno: number) => schedule.contents.find((b) => b.sno === sno)!.programName;

let app: FastifyInstance;
let state: ShopState;

beforeEach(async () => {
  ({ app, state } = await buildShop({ testControls: true }));
});
afterEach(async () => {
  await app.close();
});

describe('the live pages', () => {
  // The first two titles come from the schedule; the replay expects a fixed general title instead.
  it.each([
    ['/live-api/lives/3101', titleOf(3101)],
    ['/live-api/auction/3102', titleOf(3102)],
    ['/live-api/replay/9', '라이브 방송'],
  ])('%s is a page with its app bar and the back script', async (url, title) => {
    const reply = await app.inject({ url });
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['content-type']).toContain('text/html');
    expect(reply.body).toContain('data-testid="live-app-bar"');
    expect(reply.body).toContain(`<strong>${title}</strong>`);
    expect(reply.body).toContain('CL_LIVE');
    expect(reply.body).toContain('/web/bridge.js');
  });

  it('plays the broadcast and lists all its goods, the ones on air to choose, the first chosen', async () => {
    const { body } = await app.inject({ url: '/live-api/lives/3101' });
    expect(body).toContain('data-testid="live-video"');
    // The lazy group ends at the first `</ul>`, and `.` does not match a line break, so the list
    // must be rendered on one line without a nested `ul`.
    const list = /<ul class="shop-lines" data-testid="live-goods">(.*?)<\/ul>/.exec(body)![1]!;
    const rows = [...list.matchAll(/<li.*?<\/li>/g)].map((m) => m[0]);
    // Removing the tags joins name and price without a space, hence "5kg19,900원".
    expect(rows.map((r) => r.replace(/<[^>]+>/g, ''))).toEqual([
      '서귀포 노지감귤 5kg19,900원',
      '한우 불고기 세트 1kg29,900원',
      '제주 햇감귤 5kg19,900원',
      '논산 설향 딸기 1kg15,900원',
      '성주 꿀참외 2kg17,900원',
    ]);
    expect(rows[0]).toMatch(/<img src="\/cdn\/images\/goods\/\d+_sub\.png"/);
    // 1001 has no live programme: it is shown, not ordered from here.
    const picks = [...list.matchAll(/name="live-goods" value="(\d+)"[^>]*?( checked)?>/g)];
    // The second group is undefined where ` checked` is absent, so the pairs show that the first
    // choice alone is preselected. Four choices stand against five rows.
    expect(picks.map((m) => [m[1], m[2] !== undefined])).toEqual([
      ['2001', true],
      ['3001', false],
      ['2032', false],
      ['2033', false],
    ]);
    expect(body).toContain('data-testid="live-order"');
    // The page itself holds no cart line; that address comes from the answer to the order request.
    expect(body).not.toContain('cidx[]=');
    expect(body).not.toContain('/web/sample/');
    // Follows the video's address through the app, so a page that points at a missing clip fails.
    const clip = /<video[^>]* src="([^"]+)"/.exec(body)![1]!;
    expect((await app.inject({ url: clip })).statusCode).toBe(200);
  });

  it('offers no order on the page of a broadcast not on air', async () => {
    const { body } = await app.inject({ url: '/live-api/lives/3102' });
    expect(body).toContain('data-testid="live-goods"');
    // The goods are still listed, but with nothing to choose and no order button.
    expect(body).not.toContain('type="radio"');
    expect(body).not.toContain('data-testid="live-order"');
  });

  it('names a broadcast only by a whole number', async () => {
    // A lenient parse would read "3101x" as 3101 and show that broadcast; the route takes digits
    // alone.
    expect((await app.inject({ url: '/live-api/lives/3101x' })).statusCode).toBe(404);
  });
});

describe("the live page's order", () => {
  /** The cookies of a web session the app opens with `headers`, after those of `before`. */
  async function session(headers: Record<string, string>, before = ''): Promise<string> {
    const opened = await app.inject({
      method: 'POST',
      url: '/web/app-session',
      headers: before === '' ? headers : { ...headers, cookie: before },
    });
    // The header may be absent, one string or a list; wrapping and flattening makes a list of all
    // three. Cutting at the first `;` keeps `name=value` and drops the attributes.
    const set = [opened.headers['set-cookie'] ?? []].flat().map((c) => c.split(';')[0]!);
    // The old `web_session` is dropped so that the new one replaces it, while other cookies stay
    // as on one device: "web_session=a; x=1" followed by a new "web_session=b" becomes "x=1;
    // web_session=b".
    const kept = before.split('; ').filter((c) => c !== '' && !c.startsWith('web_session='));
    return [...kept, ...set].join('; ');
  }
  // `idx` is `unknown` so that the refusal cases can send a number, or leave it out: an undefined
  // value disappears from the JSON body.
  const order = (cookie: string, idx: unknown) =>
    app.inject({ method: 'POST', url: '/web/live/order', headers: { cookie }, payload: { idx } });
  // The answer's address says `order/form`, but the form is requested here at `order_form`, so the
  // path is rewritten and the query kept.
  const form = (cookie: string, address: string) =>
    app.inject({ url: address.replace('order/form', 'order_form'), headers: { cookie } });
  const names = (body: string) =>
    [...body.matchAll(/class="shop-line-name">([^<]*)</g)].map((m) => m[1]);

  it("puts the member's choice in the live cart, and its order form lists that one line", async () => {
    const { accessToken } = state.tokens.issue('m1');
    const cookie = await session({ 'orv-auth': accessToken });
    // 3001 is not the preselected choice, so the cart line must come from what was sent.
    const answer = await order(cookie, '3001');
    expect(answer.json()).toEqual({
      result_code: 200,
      order: '/payment-api/v40/order/form?cidx[]=9001&liveyn=Y',
    });
    // The cart is keyed by member, and its `cidx` 9001 is the one in the order address above.
    expect(state.common.carts.get('member:m1')).toMatchObject([
      { cidx: 9001, idx: 3001, cnt: 1, live: true },
    ]);
    const page = await form(cookie, answer.json<{ order: string }>().order);
    expect(names(page.body)).toEqual(['한우 불고기 세트 1kg']);
    expect(page.body).toContain('총 29,900원');
  });

  it("orders a guest's choice once the guest signs in on the same device", async () => {
    const guest = await session({ uid: 'd1' });
    const answer = (await order(guest, '2032')).json<{ order: string }>();
    // A guest's line is kept under the device's `uid` until there is a member to hold it.
    expect(state.common.carts.get('device:d1')).toMatchObject([{ idx: 2032, live: true }]);
    const { accessToken } = state.tokens.issue('m1');
    // Signing in carries the guest's cookies along with the same `uid`. The address given to the
    // guest then opens the member's form, and the line has moved: the device cart is gone and m1
    // holds 2032.
    const member = await session({ 'orv-auth': accessToken, uid: 'd1' }, guest);
    expect(names((await form(member, answer.order)).body)).toEqual(['논산 설향 딸기 1kg']);
    expect(state.common.carts.get('device:d1')).toBeUndefined();
    expect(state.common.carts.get('member:m1')).toMatchObject([{ idx: 2032 }]);
    // Another device's session takes nothing over.
    const other = await session({ 'orv-auth': state.tokens.issue('m2').accessToken, uid: 'd1' });
    // Fills the device cart again as a guest. m2's session names d1 too but was opened without the
    // guest's cookies; its form lists nothing and the line stays with the device.
    await order(await session({ uid: 'd1' }, member), '2033');
    expect(names((await form(other, '/payment-api/v40/order/form?cidx[]=9002')).body)).toEqual([]);
    expect(state.common.carts.get('device:d1')).toMatchObject([{ idx: 2033 }]);
  });

  // The numeric case uses a product that can be ordered as the string '2001', so it is the type
  // that is refused.
  it.each([
    ['a product of the broadcast with no programme on air', '1001'],
    ['a product of a broadcast not on air', '2015'],
    ['a number', 2001],
    ['no product', undefined],
  ])('refuses %s and keeps nothing', async (_name, idx) => {
    // A `uid` the other tests do not use, so the missing cart below can be put down to the
    // refusal.
    const cookie = await session({ uid: 'd5' });
    expect((await order(cookie, idx)).statusCode).toBe(400);
    expect(state.common.carts.get('device:d5')).toBeUndefined();
  });

  it('refuses a caller without a web session', async () => {
    // The product is one on air that can be ordered, which leaves the missing session as the
    // reason for the 400.
    expect((await order('', '2001')).statusCode).toBe(400);
  });
});
