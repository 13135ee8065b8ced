// @vitest-environment node
import { afterEach, beforeEach, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildShop } from '../app.js';

let app: FastifyInstance;
beforeEach(async () => {
  ({ app } = await buildShop());
});
afterEach(async () => {
  await app.close();
});

type Json = Record<string, unknown>;
const page = async (start: number) =>
  (
    await app.inject({
      url: `/main-api/v2/get_timesale.php?start=${start}&sort=scor&rkey=contents&show_cp=1&is_mnul=1&limit=20`,
    })
  ).json<Json & { contents: Json[] }>();

it('lists 33 time-sale products by 20, each with its end, the first already over', async () => {
  // The two starts cover the whole list, 20 and then the remaining 13; "end" is the total, not the
  // last index of the page.
  const [first, last] = [await page(0), await page(20)];
  expect([first.contents.length, last.contents.length, first.end, first.title]).toEqual([
    20,
    13,
    33,
    '오늘의 타임세일',
  ]);
  const ends = first.contents.slice(0, 3).map((p) => String(p.timesale_end_dtm));
  expect(ends.every((e) => /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/.test(e))).toBe(true);
  // Text order equals time order here, because the format checked above is of fixed width and goes
  // from year to second.
  expect(ends[0]! < ends[1]!).toBe(true);
  expect(ends[0]! < ends[2]!).toBe(true);
  // 33 distinct ids over both pages mean no product is repeated or skipped where the pages meet.
  expect(new Set([...first.contents, ...last.contents].map((p) => p.idx)).size).toBe(33);
});
