// @vitest-environment node
import { afterEach, beforeEach, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildShop } from '../app.js';
import type { ShopState } from '../shop/shop_state.js';
import { koreanDateTime } from '../shop/shop_time.js';

let app: FastifyInstance;
let state: ShopState;

// A new shop for each test, so the switch thrown in one test does not reach the next.
beforeEach(async () => {
  ({ app, state } = await buildShop());
});
afterEach(async () => {
  await app.close();
});

type Json = Record<string, unknown>;
const get = async (url: string) => (await app.inject({ url })).json<Json>();

// Minutes from the start: 30 * 60 is thirty hours ahead, and -60 is a sale that ended an hour
// before.
it.each([
  ['3001', 90],
  ['3002', 30 * 60],
  ['3003', -60],
])('time sale %s ends %d minutes after the shop (re)started, in Korean time', async (idx, min) => {
  // The expected end is worked out from startedAt after this reset, not from a time noted earlier.
  state.reset();
  const reply = await get(`/main-api/v2/get_view_info.php?idx=${idx}`);
  const contents = reply.contents as Json;
  expect(contents.time_sale_gods_yn).toBe('Y');
  expect(contents.timesale_end_dtm).toBe(koreanDateTime(state.startedAt + min * 60_000));
  // The offset in minutes must be turned into a date and not sent along.
  expect(contents).not.toHaveProperty('timesale_ends_in_min');
});

it('writes Korean time', () => {
  // Months count from 0, so 4 is May; 15:30 UTC plus nine hours is 00:30 on the next day.
  expect(koreanDateTime(Date.UTC(2024, 4, 1, 15, 30))).toBe('2024-05-02 00:30:00');
});

it('the time-sale product has a coupon of its own ending two hours after the start', async () => {
  const reply = await get('/main-api/v2/float_copn_list.php?gods_no=3001&gods_price=29900');
  const list = reply.list as Json[];
  expect(list.map((c) => c.use_end_dtm)).toContain(koreanDateTime(state.startedAt + 2 * 3600_000));
  const other = await get('/main-api/v2/float_copn_list.php?gods_no=1001&gods_price=19900');
  // Product 1001 gets exactly one coupon fewer, the one that belongs to 3001 alone.
  expect((other.list as Json[]).length).toBe(list.length - 1);
});

it('the alarm-off switch turns the broadcast alarm off in the app info', async () => {
  const before = await get('/main-api/v2/get_app_info.php?pid=p1');
  expect(before.live_onoff).toBe('Y');
  await app.inject({ method: 'POST', url: '/__shop/scenario', payload: { liveAlarmOff: true } });
  const after = await get('/main-api/v2/get_app_info.php?pid=p1');
  expect(after.live_onoff).toBe('N');
});
