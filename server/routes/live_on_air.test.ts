// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildShop } from '../app.js';
import type { ShopState } from '../shop/shop_state.js';
import { koreanDateTime } from '../shop/shop_time.js';

let app: FastifyInstance;
let state: ShopState;

beforeAll(async () => {
  ({ app, state } = await buildShop());
});
afterAll(() => app.close());
// The app is built once for the file and the cases change `state`, so it is reset before each of
// them.
beforeEach(() => state.reset());

type Json = Record<string, unknown>;

/**
 * Fails unless exactly one broadcast is on air, so callers can use the result without checking for
 * none.
 */
async function onAir(): Promise<Json> {
  const res = await app.inject({ url: '/live-api/api/main/list/quillberry' });
  expect(res.statusCode).toBe(200);
  const list = res.json<{ contents: { onair: Json[] } }>().contents.onair;
  expect(list).toHaveLength(1);
  return list[0]!;
}

describe('the live tab on air', () => {
  it.each([
    ['as the shop starts', 0],
    ['forty minutes after', 40],
    ['a day after', 24 * 60],
  ])('is on air %s, with a stream that answers', async (_, minutes) => {
    // Moves the shop's start into the past instead of waiting: 40 minutes is 2,400,000 ms before
    // now.
    state.startedAt = Date.now() - minutes * 60_000;
    const broadcast = await onAir();
    const now = koreanDateTime(Date.now());
    expect(broadcast.programStatus).toBe('onair');
    // The times are compared as text, which follows time order only while both sides share one
    // fixed-width format, largest unit first.
    expect(String(broadcast.startDatetime) < now).toBe(true);
    expect(String(broadcast.endDatetime) > now).toBe(true);
    expect((broadcast.goods as unknown[]).length).toBeGreaterThan(0);
    // The stream is fetched from the same app, so `videoUrl` must be a path it serves. `#EXTM3U`
    // is the tag that opens an HLS playlist.
    const stream = await app.inject({ url: String(broadcast.videoUrl) });
    expect(stream.statusCode).toBe(200);
    expect(stream.body).toContain('#EXTM3U');
  });
});
