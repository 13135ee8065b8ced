/*
 * Tests how `PageMemory` stores a list's query and what it puts back when a page fails. A table of
 * call sequences runs under four settings with no requests at all, calling `next` and `putBack` by
 * hand. The later groups add `send` and `pageReply`, first with made-up replies and then through
 * the API client against a sample shop, where the starts that were really sent are compared.
 */
import { AxiosError, AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';
import { describe, expect, it } from 'vitest';
import { api } from '../../core/network/api';
import { fault, sampleShopKit } from '../../core/network/network_test_kit';
import { listKey, PageMemory, pageReply, type PageMemoryOptions, type Query } from './page_memory';

const K = '/list.php';
/**
 * `later` differs from `query` just in how it detects a later call: by the mark of the last writer
 * instead of by a changed start. `Mode` is taken from these keys, so a new setting needs an
 * expected value in each table row.
 */
const modes = {
  nothing: { putBack: 'nothing' },
  start: { putBack: 'start' },
  query: { putBack: 'query' },
  later: { putBack: 'query', laterCallStands: true },
} satisfies Record<string, PageMemoryOptions>;
type Mode = keyof typeof modes;

/** A list's memory after `steps`, for each way of putting back. */
const afterSteps: [string, (m: PageMemory) => void, Record<Mode, Query | undefined>][] = [
  [
    'a next page continues from the stored start; the caller wins, what it leaves out stays',
    (m) => {
      // The starts run 0, then 0 + 20 = 20. The third call works out 40, but the `start` inside
      // its query is assigned afterwards and wins, leaving 7.
      m.next(K, 20, { a: 1, b: 1 }, 0);
      m.next(K, 20, { b: 2 });
      m.next(K, 20, { start: 7 });
    },
    {
      nothing: { start: 7, limit: 20, a: 1, b: 2 },
      start: { start: 7, limit: 20, a: 1, b: 2 },
      query: { start: 7, limit: 20, a: 1, b: 2 },
      later: { start: 7, limit: 20, a: 1, b: 2 },
    },
  ],
  [
    'a failed next page',
    (m) => {
      // The failed call had moved the start from 0 to 20 and `a` from 1 to 2. Putting back the
      // start alone leaves `a: 2`; putting back the query restores both.
      m.next(K, 20, { a: 1 }, 0);
      m.next(K, 20, { a: 2 }).putBack();
    },
    {
      nothing: { start: 20, limit: 20, a: 2 },
      start: { start: 0, limit: 20, a: 2 },
      query: { start: 0, limit: 20, a: 1 },
      later: { start: 0, limit: 20, a: 1 },
    },
  ],
  [
    'a failed first page of a list never asked',
    (m) => m.next(K, 20, { a: 1 }, 0).putBack(),
    {
      nothing: { start: 0, limit: 20, a: 1 },
      start: { limit: 20, a: 1 },
      query: {},
      later: {},
    },
  ],
  [
    'an earlier page failing once a later one has moved the start on',
    (m) => {
      // The earlier page asked for 20 and the later one set 0, so the changed start is enough to
      // show that the list moved on, and no setting undoes anything.
      m.next(K, 20, {}, 0);
      const earlier = m.next(K, 20, { a: 1 });
      m.next(K, 20, { a: 2 }, 0);
      earlier.putBack();
    },
    {
      nothing: { start: 0, limit: 20, a: 2 },
      start: { start: 0, limit: 20, a: 2 },
      query: { start: 0, limit: 20, a: 2 },
      later: { start: 0, limit: 20, a: 2 },
    },
  ],
  [
    'an earlier first page failing after a later one of the same start',
    (m) => {
      // Both calls ask for 0, so comparing starts cannot see the later one and its memory is
      // undone: `start` removes the start, `query` empties the whole entry. Comparing marks, 1
      // against 2, keeps it.
      const earlier = m.next(K, 20, { a: 1 }, 0);
      m.next(K, 20, { a: 2 }, 0);
      earlier.putBack();
    },
    {
      nothing: { start: 0, limit: 20, a: 2 },
      start: { limit: 20, a: 2 },
      query: {},
      later: { start: 0, limit: 20, a: 2 },
    },
  ],
  [
    'two overlapping first pages failing latest first',
    (m) => {
      // The calls get marks 1, 2 and 3. The third's put-back restores `a: 1` together with mark 2,
      // so the second still finds its own mark and can restore `a: 0`. Without the restored mark,
      // `later` would stop at `a: 1`.
      m.next(K, 20, { a: 0 }, 0);
      const earlier = m.next(K, 20, { a: 1 }, 0);
      m.next(K, 20, { a: 2 }, 0).putBack();
      earlier.putBack();
    },
    {
      nothing: { start: 0, limit: 20, a: 2 },
      start: { start: 0, limit: 20, a: 2 },
      query: { start: 0, limit: 20, a: 0 },
      later: { start: 0, limit: 20, a: 0 },
    },
  ],
];

describe('the stored query', () => {
  it.each(afterSteps)('%s', (_, steps, expected) => {
    for (const mode of Object.keys(modes) as Mode[]) {
      const memory = new PageMemory(modes[mode]);
      steps(memory);
      // The mode is part of the compared pair so that a failure names the setting it came from.
      expect([mode, memory.queries.get(K)]).toEqual([mode, expected[mode]]);
    }
  });

  it('keeps the lists of two keys apart', () => {
    const memory = new PageMemory(modes.start);
    memory.next(`${K}/1`, 20, { a: 1 }, 0);
    memory.next(`${K}/2`, 10, {}, 0);
    // The first list carries its `a` over and moves by 20; the second moves by its own limit, 0 +
    // 10.
    expect(memory.next(`${K}/1`, 20, {}).query).toEqual({ start: 20, limit: 20, a: 1 });
    expect(memory.next(`${K}/2`, 10, {}).start).toBe(10);
  });

  // Undefined and null are passed over and the first other value wins. Strings go into the key as
  // they are; the number and the object go through JSON.
  it.each([
    [[], K],
    [[undefined, null], K],
    [['M1', 'S1'], `${K}/M1`],
    [[undefined, 7], `${K}/7`],
    [['', 'S1'], `${K}/`],
    [[{ id: 1 }], `${K}/{"id":1}`],
  ])('keys %j as %s', (names, key) => {
    expect(listKey(K, ...(names as unknown[]))).toBe(key);
  });
});

const config = { headers: new AxiosHeaders() } as InternalAxiosRequestConfig;
/**
 * A rejection that carries a response, as axios gives for an error status. With it `send` can
 * resolve with the body instead of failing.
 */
const errorReply = (status: number, data: unknown) =>
  Promise.reject(
    new AxiosError('refused', 'ERR_BAD_RESPONSE', config, undefined, {
      status,
      statusText: '',
      headers: {},
      config,
      data,
    }),
  );

describe('one page through send and its reply check', () => {
  it.each([
    ['a page of 200', () => Promise.resolve({ data: { result_code: 200 } }), 'read', 20],
    ['an error reply with a body', () => errorReply(500, { result_code: 500 }), 'read', 0],
    ['a reply that is no 200', () => Promise.resolve({ data: { result_code: 300 } }), 'read', 0],
    ['a body that is no map', () => Promise.resolve({ data: [1] }), /no JSON map/, 0],
    ['an error reply that is no map', () => errorReply(502, 'down'), /no JSON map/, 0],
    ['no reply at all', () => Promise.reject(new Error('offline')), /offline/, 0],
  ])('%s', async (_, request, outcome, storedStart) => {
    const memory = new PageMemory(modes.start);
    memory.next(K, 20, {}, 0);
    // The start is already 20 before anything is sent, so a stored 20 at the end means the page
    // stood and 0 means it was put back.
    const page = memory.next(K, 20, {});
    const read = memory.send(page, request).then((body) => pageReply(K, body, page));
    // Holds without waiting, because `send` counts the page before its first await.
    expect(memory.isBusy(K)).toBe(true);
    if (outcome === 'read') expect(typeof (await read).result_code).toBe('number');
    else await expect(read).rejects.toThrow(outcome);
    expect(memory.isLoading).toBe(false);
    expect(memory.queries.get(K)!.start).toBe(storedStart);
  });

  it('stays busy until the last of two overlapping pages of a list settles', async () => {
    const memory = new PageMemory(modes.nothing);
    let answer = () => {};
    // The promise's executor runs during this call, so `answer` is the real resolver by the time
    // it is used below.
    const slow = memory.send(memory.next(K, 20, {}, 0), () => {
      return new Promise((resolve) => (answer = () => resolve({ data: {} })));
    });
    // This page settling takes the list's count from 2 to 1, which must not clear its busy state.
    await memory.send(memory.next(K, 20, {}, 0), () => Promise.resolve({ data: {} }));
    expect([memory.isBusy(K), memory.isBusy(`${K}/other`)]).toEqual([true, false]);
    answer();
    await slow;
    expect(memory.isLoading).toBe(false);
  });
});

describe('against the sample shop', () => {
  const kit = sampleShopKit();

  const PATH = '/get_list.php';

  it.each([
    ['a refusal', () => kit.switches({ refuse: { [PATH]: 500 } })],
    [
      'a dropped connection',
      () => fault(kit.shop, { path: `/main-api/v2${PATH}`, drop: true, times: 1 }),
    ],
  ])('after %s the next call asks the same page again', async (_, fail) => {
    const memory = new PageMemory(modes.start);
    // Without `start` it asks for the page after the stored one, so the starts of repeated calls
    // show what the memory kept.
    const get = async (start?: number) => {
      const page = memory.next(PATH, 20, { gods_cate_cd: '100' }, start);
      const body = await memory.send(page, () =>
        api().mainClient.get(PATH, { params: { ...page.query } }),
      );
      return pageReply(PATH, body, page);
    };
    await get(0);
    await fail();
    // The client layer answers a dropped request with an empty code.
    const failed = await get().catch((): Query => ({}));
    expect(failed.result_code).not.toBe(200);
    await kit.switches({ refuse: {} });
    expect((await get()).result_code).toBe(200);
    // The first page stores 0, the failed one asks for 20 and is put back to 0, and the retry
    // works out 0 + 20 again. They are strings because they travelled as URL parameters.
    expect(kit.sent(`/main-api/v2${PATH}`).map((q) => q.start)).toEqual(['0', '20', '20']);
  });
});
