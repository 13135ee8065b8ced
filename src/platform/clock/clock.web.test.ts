/*
 * Checks how `WebClock` works out the offset from a reply's "Date" header, and that it rejects
 * without a usable header or an address. The fetch is injected, so the tests need no network.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebClock } from './clock.web';

// Runs after a failed test too, so faked time does not leak into the next one.
afterEach(() => vi.useRealTimers());

/** A fetch whose reply takes `rttMs` and carries `date` as its "Date" header. */
function shop(date: string | null, rttMs: number): typeof fetch {
  return () => {
    // Advancing inside the call puts the delay between the two clock readings that `measureOffset`
    // takes around its fetch.
    vi.advanceTimersByTime(rttMs);
    const headers = new Headers(date === null ? {} : { date });
    return Promise.resolve(new Response(null, { headers }));
  };
}

describe('WebClock.measureOffset', () => {
  it('compares the middle of the reply second with the middle of the round trip', async () => {
    vi.useFakeTimers();
    vi.setSystemTime(Date.UTC(2024, 4, 1, 12, 0, 0, 0));
    const clock = new WebClock(() => '/main/', shop('Wed, 01 May 2024 12:01:30 GMT', 400));
    // The header is 90,000 ms ahead of the start and the round trip's middle is at 200 ms: 90,000
    // + 500 - 200 = 90,300.
    const offset = await clock.measureOffset();
    // The shop's 12:01:30.500 (middle of its second) against the device's 12:00:00.200.
    expect(offset).toBe(90_300);
  });

  it.each([null, 'not a date'])('fails without a usable "Date" header (%j)', async (date) => {
    const clock = new WebClock(
      () => '/main/',
      () => Promise.resolve(new Response(null, { headers: date === null ? {} : { date } })),
    );
    await expect(clock.measureOffset()).rejects.toThrow('"Date" header');
  });

  it('fails without a time source instead of asking the page', async () => {
    let asked = 0;
    const clock = new WebClock(undefined, () => {
      asked++;
      return Promise.resolve(new Response(null));
    });
    await expect(clock.measureOffset()).rejects.toThrow('no time source');
    expect(asked).toBe(0);
  });
});
