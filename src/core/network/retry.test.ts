/*
 * Sends requests through the app's real clients to mocked hosts on a fake clock, and checks which
 * failures are sent again, after what wait and with how many messages to the shopper. Tests script
 * the replies with answer, which also records when each request arrives, and let settle move the
 * clock until the request ends. Where a request must not be repeated, tests advance another 10 s,
 * past the longest single wait of 5 s, so a late re-send would still be counted.
 */
import { isCancel, type AxiosError } from 'axios';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Log } from '../log/log';
import { api } from './api';
import { NETWORK_ERROR_MESSAGE } from './custom_interceptor';
import { hostUrls } from './hosts';
import { startApp, stopApp, type AppUnderTest } from './network_test_kit';

const server = setupServer();
let t: AppUnderTest;

// A request to an address without a handler fails instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(async () => {
  t = await startApp();
  vi.useFakeTimers();
});
afterEach(async () => {
  // The clock is real again before stopApp, so nothing it awaits depends on a test advancing fake
  // timers.
  vi.useRealTimers();
  server.resetHandlers();
  await stopApp();
});

/** Answers `statuses` in turn (the last one from then on); counts the requests. */
function answer(address: string, statuses: number[]) {
  const calls: number[] = [];
  const reply = () => {
    // The status is picked before the call is recorded: with [503, 200] the first request reads
    // index 0, the second index 1, and later ones stay at index 1.
    const status = statuses[Math.min(calls.length, statuses.length - 1)]!;
    calls.push(Date.now());
    return HttpResponse.json({ result_code: status }, { status });
  };
  server.use(http.get(address, reply), http.post(address, reply));
  return calls;
}

// A token renewal that any 401 below asks for: refused, so nothing is sent again.
const refuseRenewal = () =>
  server.use(
    http.post(`${hostUrls().main}/token.php`, () =>
      HttpResponse.json({ result_code: 401 }, { status: 401 }),
    ),
  );

/** Lets every pending timer, request and step run until nothing is left to do. */
async function settle<T>(p: Promise<T>): Promise<T> {
  let done = false;
  const watched = p.finally(() => {
    done = true;
  });
  // The caller awaits only after the loop, so this empty handler keeps an earlier rejection from
  // being reported as unhandled.
  watched.catch(() => undefined);
  // At most 2000 steps of 10 ms, 20 s of fake time, which covers the 9 s that three retries wait
  // in total.
  for (let i = 0; i < 2000 && !done; i++) await vi.advanceTimersByTimeAsync(10);
  return watched;
}

describe('the retry step', () => {
  it('re-sends 500s after 1, 3 and 5 s and resolves with the 200', async () => {
    const calls = answer(`${hostUrls().main}/items.php`, [500, 500, 500, 200]);
    const lines: string[] = [];
    vi.spyOn(Log, 'd').mockImplementation((v) => void lines.push(String(v)));
    const started = Date.now();

    const reply = await settle(api().mainClient.get('/items.php'));

    expect(reply.status).toBe(200);
    // Requests at 0, 1000, 4000 and 9000 ms after the start give gaps of 0, 1000, 3000 and 5000.
    const gaps = calls.map((at, i) => at - (i === 0 ? started : calls[i - 1]!));
    expect(gaps).toEqual([0, 1000, 3000, 5000]);
    expect(lines.filter((l) => l.includes('trying again'))[0]).toMatch(
      /^\[\/items\.php\] An error occurred during request, trying again \(attempt: 1\/3, wait 1000 ms, error: /,
    );
    // The request did not fail in the end: the shopper hears nothing of the attempts.
    expect(t.dialogs).toEqual([]);
  });

  it('fails with the fourth error after three retries, with one message', async () => {
    // The last status differs from the others, so the check on 502 proves that the caller gets the
    // final error, not the first.
    const calls = answer(`${hostUrls().search}/search`, [500, 500, 500, 502]);
    const error = await settle(
      api().searchClient.post('/search', null, { idempotent: true }),
    ).catch((e: unknown) => e);
    expect((error as AxiosError).response?.status).toBe(502);
    expect(calls).toHaveLength(4);
    expect(t.dialogs).toEqual([NETWORK_ERROR_MESSAGE]);
  });

  // The last column is the number of requests expected. An explicit flag wins over the method in
  // both directions; without one, GET is re-sent and POST is not.
  it.each([
    ['a POST', 'post', undefined, 1],
    ['a POST marked idempotent', 'post', true, 2],
    ['a GET marked not idempotent', 'get', false, 1],
    ['a GET', 'get', undefined, 2],
  ] as const)('sends %s answered 503 %i time(s)', async (_name, method, idempotent, sent) => {
    const calls = answer(`${hostUrls().main}/items.php`, [503, 200]);
    const config = idempotent === undefined ? {} : { idempotent };
    const send =
      method === 'post'
        ? api().mainClient.post('/items.php', { idx: 1 }, config)
        : api().mainClient.get('/items.php', config);
    await settle(send).catch(() => undefined);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(calls).toHaveLength(sent);
    // A request that fails for good shows the message once; one that succeeds on retry, none.
    expect(t.dialogs).toHaveLength(sent === 1 ? 1 : 0);
  });

  // None of these is in RETRY_STATUSES; 501 shows that a 5xx is not retried merely for being one.
  it.each([401, 403, 404, 501])('never re-sends a %i', async (status) => {
    refuseRenewal();
    const calls = answer(`${hostUrls().main}/items.php`, [status, 200]);
    await settle(api().mainClient.get('/items.php')).catch(() => undefined);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(calls).toHaveLength(1);
  });

  // A GET answered 500 qualifies for a retry in every other respect, so the single request shows
  // that these clients lack the step.
  it.each([
    ['liveClient', 'live'],
    ['cdnClient', 'cdn'],
    ['uploadClient', 'upload'],
    ['paymentClient', 'payment'],
    ['recommenderClient', 'recommender'],
    ['gameClient', 'game'],
  ] as const)('is not on the %s', async (client, kind) => {
    const calls = answer(`${hostUrls()[kind]}/x`, [500, 200]);
    await settle(api()[client].get('/x')).catch(() => undefined);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(calls).toHaveLength(1);
  });

  // The client decides, not the host: the payment client above does not repeat its read.
  it('re-sends a read of an absolute address on the payment host sent through the main client', async () => {
    const calls = answer(`${hostUrls().payment}/v40/cart/count`, [503, 200]);
    const reply = await settle(api().mainClient.get(`${hostUrls().payment}/v40/cart/count`));
    expect(reply.status).toBe(200);
    expect(calls).toHaveLength(2);
  });

  it('never re-sends a cart post: a second attempt could add a second cart line', async () => {
    const calls = answer(`${hostUrls().payment}/v40/cart/auction`, [503, 200]);
    const error = await settle(
      api().mainClient.post(`${hostUrls().payment}/v40/cart/auction`, { gods_no: 1 }),
    ).catch((e: unknown) => e);
    expect((error as AxiosError).response?.status).toBe(503);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(calls).toHaveLength(1);
    expect(t.dialogs).toEqual([NETWORK_ERROR_MESSAGE]);
  });

  // The interceptor runs first and turns the failure into a resolved reply, so the retry step's
  // error handler is not reached, although isRetryable accepts errors without a reply.
  it('does not re-send a transport failure (the caller already has the empty reply)', async () => {
    let calls = 0;
    server.use(
      http.get(`${hostUrls().main}/items.php`, () => {
        calls++;
        return HttpResponse.error();
      }),
    );
    const reply = await settle(api().mainClient.get('/items.php'));
    expect(reply.data).toEqual({ code: '' });
    expect(calls).toBe(1);
  });

  it('stops waiting when the caller cancels', async () => {
    const calls = answer(`${hostUrls().main}/items.php`, [500]);
    const abort = new AbortController();
    const pending = api().mainClient.get('/items.php', { signal: abort.signal });
    // The handler is attached before the abort, so the rejection is already caught when it comes.
    const outcome = pending.catch((e: unknown) => e);
    // 500 ms falls inside the first wait of 1000 ms, so the abort has to clear a running timer.
    await vi.advanceTimersByTimeAsync(500);
    abort.abort();
    expect(isCancel(await outcome)).toBe(true);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(calls).toHaveLength(1);
  });
});
