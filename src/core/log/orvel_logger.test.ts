/*
 * Runs the behaviour event queue end to end: events logged through Logger are stored in an
 * in-memory box and posted to a test shop, and the tests compare what the shop kept, what is still
 * queued and how many posts it saw. The sender keeps its running batch, failed batch and retry
 * timer at module level, so each test has to let it settle and then reset it before the database
 * closes.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { expectConsoleError } from '../../../test/expected_faults';
import { Database } from '../db/database';
import { MemoryBoxStorage } from '../db/memory_box_storage';
import { Values } from '../data/values';
import {
  fault,
  startApp,
  startShop,
  stopApp,
  useOrigin,
  type Shop,
} from '../network/network_test_kit';
import { AppPackage } from '../platform/package_facts';
import { UserInfoModel } from '../../models/config/user_info_model';
import { api } from '../network/api';
import { Logger } from './logger';
import { LOG_RETRY_FIRST_MS, OrvelLogger } from './orvel_logger';

let shop: Shop;

beforeAll(async () => {
  shop = await startShop();
  useOrigin(shop.origin);
});
afterAll(() => shop.close());
beforeEach(async () => {
  shop.state.reset();
  shop.seen.length = 0;
  await startApp();
  await Database.initialize({ open: new MemoryBoxStorage().open });
  AppPackage.set({ appName: 'shop', version: '2.4.0', buildNumber: '240' });
  Object.assign(Values.instance, { model: 'SM-S921N', osRelease: '14' });
  Values.instance.userInfo.value = new UserInfoModel({ mmbrId: 'kim01' });
});
afterEach(async () => {
  vi.useRealTimers();
  // Settling comes before the reset: a post that fails during this wait arms a new retry timer,
  // and the reset then clears it, so no late retry runs into the next test.
  await OrvelLogger.settled();
  OrvelLogger.reset();
  await Database.close();
  AppPackage.reset();
  await stopApp();
});

interface Batch {
  common: Record<string, unknown>;
  data: { position: Record<string, string> }[];
}
const batches = () => shop.state.common.accessLog.of('') as Batch[];
const queued = () => Database.selectLogs().keys.length;
const ids = (batch: Batch | undefined) => batch?.data.map((e) => e.position.id);
/**
 * Counts requests that reached the shop, refused ones included, whereas batches() holds only what
 * the access log kept.
 */
const posts = () => shop.seen.filter((u) => u.includes('/orvellog')).length;
/** Fake timers that still run with the clock, so the shop's replies arrive. */
const useTimers = () =>
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'], shouldAdvanceTime: true });

/** Logs events e<from>…e<to-1>; settles once they are stored and any batch due has gone. */
async function log(from: number, to: number, opts: { listnum?: number; itemnum?: number } = {}) {
  for (let i = from; i < to; i++) Logger.common(`e${i}`, { type: 'tab', ...opts });
  await OrvelLogger.settled();
}

describe('the behaviour event queue', () => {
  it('posts nothing for nine events and all ten with the tenth, then empties the box', async () => {
    await log(0, 9, { listnum: 3, itemnum: 5 });
    expect(batches()).toEqual([]);
    expect(queued()).toBe(9);

    // The tenth event ends the "fewer than 10" check, and the batch then takes everything in the
    // box.
    await log(9, 10, { listnum: 3, itemnum: 5 });
    expect(batches()).toHaveLength(1);
    const [batch] = batches();
    expect(ids(batch)).toEqual(['e0', 'e1', 'e2', 'e3', 'e4', 'e5', 'e6', 'e7', 'e8', 'e9']);
    expect(batch!.data[0]).toMatchObject({
      position: { id: 'e0', type: 'tab', listnum: '3_5', gb_id: '' },
      logtype: 'click',
      user: { mmbrid: 'kim01' },
    });
    expect(batch!.common).toEqual({
      serviceid: '014',
      servicetype: 'app',
      version: 'v2.4.0',
      device: { uid: 'device-1', model: 'SM-S921N', os: '14' },
    });
    expect(queued()).toBe(0);
  });

  it('sends a failed batch again after a pause, unchanged; later events wait for the next one', async () => {
    useTimers();
    await fault(shop, { path: '/log-api/orvellog', status: 503, times: 1 });
    await log(0, 10);
    expect(batches()).toEqual([]);
    await log(10, 11);
    // The event inside the pause posts nothing.
    expect(posts()).toBe(1);

    await vi.advanceTimersByTimeAsync(LOG_RETRY_FIRST_MS);
    await vi.waitFor(() => expect(batches()).toHaveLength(1));
    await OrvelLogger.settled();
    // The failed batch is kept with its own keys and resent as it was, so e10 does not join it;
    // alone it is below the batch size and stays queued.
    expect(batches().map(ids)).toEqual([Array.from({ length: 10 }, (_, i) => `e${i}`)]);
    expect(queued()).toBe(1);
  });

  it('backs off while the access log fails for 30 s, then delivers all 40 events once', async () => {
    useTimers();
    await fault(shop, { path: '/log-api/orvellog', status: 503 });
    // 40 steps of 750 ms make the 30 s. The tenth event triggers the first post at about 6.75 s;
    // with pauses of 1, 2, 4 and 8 s the retries fall near 7.75, 9.75, 13.75 and 21.75 s, and the
    // next pause of 16 s runs past the end.
    for (let i = 0; i < 40; i++) {
      await log(i, i + 1);
      await vi.advanceTimersByTimeAsync(750);
    }
    expect(batches()).toEqual([]);
    // Tries at 1, 2, 4 and 8 s after the first, not one per event.
    expect(posts()).toBeLessThanOrEqual(6);

    shop.state.faults.length = 0;
    // 60 s is the longest pause, so a retry must fall within it. It sends the kept ten first, and
    // the same run then takes the other 30 as one batch.
    await vi.advanceTimersByTimeAsync(60_000);
    await vi.waitFor(() => expect(queued()).toBe(0));
    await OrvelLogger.settled();
    const sent = batches().flatMap((b) => ids(b) ?? []);
    expect(sent).toEqual(Array.from({ length: 40 }, (_, i) => `e${i}`));
    // After the outage the next event goes at once again.
    await log(40, 50);
    expect(batches().at(-1)?.data).toHaveLength(10);
  });

  it('counts a batch once when its post timed out after the access log kept it', async () => {
    useTimers();
    // The page's request object does not time out here; the fetch one does, and the DOM stand-in
    // reports the socket it hung up.
    expectConsoleError(/^Error: socket hang up/);
    Object.assign(api().logClient.defaults, { timeout: 100, adapter: 'fetch' });
    // The reply comes 400 ms late against a 100 ms timeout, so the client sees a failure and keeps
    // the events although the shop has them. The retry carries the same batch id, which is how two
    // posts end as one batch.
    await fault(shop, { path: '/log-api/orvellog', lateMs: 400, times: 1 });
    await log(0, 10);
    expect(queued()).toBe(10);
    await vi.waitFor(() => expect(batches()).toHaveLength(1), { timeout: 2000 });
    api().logClient.defaults.timeout = 10_000;

    await vi.advanceTimersByTimeAsync(LOG_RETRY_FIRST_MS);
    await vi.waitFor(() => expect(queued()).toBe(0));
    await OrvelLogger.settled();
    expect(posts()).toBe(2);
    expect(batches().map(ids)).toEqual([Array.from({ length: 10 }, (_, i) => `e${i}`)]);
  });

  it('sends one batch at a time, and no event twice', async () => {
    await fault(shop, { path: '/log-api/orvellog', delayMs: 150, times: 1 });
    // Logged directly, because the log helper would wait until the delayed first batch had
    // finished.
    for (let i = 0; i < 10; i++) Logger.common(`e${i}`);
    await vi.waitFor(() => expect(shop.seen.filter((u) => u.includes('orvellog'))).toHaveLength(1));
    // Queued while the first batch is on its way: they go together once it has arrived.
    await log(10, 25);
    // Only the ten keys that were sent are deleted, so the 15 newer events remain and the running
    // loop picks them up as one batch.
    expect(batches().map((b) => b.data.length)).toEqual([10, 15]);
    const sent = batches().flatMap((b) => ids(b) ?? []);
    expect(sent).toEqual(Array.from({ length: 25 }, (_, i) => `e${i}`));
  });

  it('drops an event queued more than 48 hours before the next one', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(Date.UTC(2024, 4, 1, 0, 0, 0));
    await log(0, 1);
    // One second past 48 hours after e0 (months count from 0, so 4 is May). Expired events are
    // dropped before the new one is stored, so e0 goes when e1 arrives, and the tenth remaining
    // event is e10.
    vi.setSystemTime(Date.UTC(2024, 4, 3, 0, 0, 1));
    await log(1, 10);
    expect(queued()).toBe(9);
    await log(10, 11);
    expect(ids(batches()[0])).toEqual([
      'e1',
      'e2',
      'e3',
      'e4',
      'e5',
      'e6',
      'e7',
      'e8',
      'e9',
      'e10',
    ]);
  });
});
