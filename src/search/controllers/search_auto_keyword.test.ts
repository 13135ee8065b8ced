import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { expectConsoleError } from '../../../test/expected_faults';
import { Database } from '../../core/db/database';
import { MemoryBoxStorage } from '../../core/db/memory_box_storage';
import {
  startApp,
  startShop,
  stopApp,
  useOrigin,
  type Shop,
} from '../../core/network/network_test_kit';
import { Navigate } from '../../core/routes/navigate';
import { FakeDevice } from '../../platform/device/device.fake';
import { installPorts } from '../../platform/ports';
import { registry } from '../../toolkit';
import { readOk } from '../../models/record_test_kit';
import { AutoKeywordModel } from '../models/keyword_models';
import { SearchApi } from '../network/search_api';
import { AUTO_KEYWORD_DELAY_MS, SearchController } from './search_controller';

interface Sent {
  text: string;
  signal: AbortSignal | undefined;
  answer: (data: string[]) => void;
}

let shop: Shop;
let sent: Sent[];

beforeAll(async () => {
  shop = await startShop();
  useOrigin(shop.origin);
});
afterAll(() => shop.close());
let c: SearchController;

beforeEach(async () => {
  await startApp();
  installPorts({ device: new FakeDevice() });
  await Database.initialize({ open: new MemoryBoxStorage().open });
  await Database.insertKeyword('니트 원피스');
  await Database.insertKeyword('가디건');
  sent = [];
  const api = new SearchApi();
  // The promise ignores the signal and settles only through `answer`, so even an aborted request
  // can still be answered and the controller itself has to drop the reply.
  vi.spyOn(api, 'autoKeyword').mockImplementation(
    (text, signal) =>
      new Promise<AutoKeywordModel>((resolve) => {
        sent.push({
          text,
          signal,
          answer: (data) =>
            resolve(readOk(AutoKeywordModel, { result_code: 200, data, category: [] })),
        });
      }),
  );
  // `afterFrame` runs its function at once, so no test waits for a frame. The tag must match the
  // one the "close" case deletes by.
  c = new SearchController(api, { tag: 'A', afterFrame: (fn) => fn() });
  registry.put(SearchController, c, { tag: 'A' });
  // Comes last so that the awaited setup above runs on real timers; the teardown restores them
  // before its own awaits.
  vi.useFakeTimers();
});

afterEach(async () => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  Navigate.clearArgs();
  registry.reset();
  await Database.close();
  await stopApp();
});

/**
 * Moves the clock and lets pending promises run; `settle(0)` only delivers an answer just given.
 */
const settle = async (ms = AUTO_KEYWORD_DELAY_MS) => {
  await vi.advanceTimersByTimeAsync(ms);
};

describe('auto-complete as the shopper types', () => {
  it('follows the matching recent keyword at once and asks once the text rests', async () => {
    c.changeText('니');
    expect(c.matchingRecentKeywords.peek().map((k) => k.word)).toEqual(['니트 원피스']);
    expect(c.isTyping.peek()).toBe(true);
    // Each wait ends 10 ms short of the delay. The second change restarts it, so nothing is sent
    // although nearly two delays have passed, and the last 10 ms send only the newer text.
    await settle(AUTO_KEYWORD_DELAY_MS - 10);
    c.changeText('니트');
    await settle(AUTO_KEYWORD_DELAY_MS - 10);
    expect(sent).toHaveLength(0);
    await settle(10);
    expect(sent.map((s) => s.text)).toEqual(['니트']);
    sent[0]!.answer(['니트 가디건']);
    await settle(0);
    expect(c.autoKeywords.peek()).toEqual(['니트 가디건']);
  });

  it('aborts the older request and draws no reply for a text the field no longer has', async () => {
    c.changeText('니');
    await settle();
    c.changeText('니트');
    await settle();
    expect(sent.map((s) => [s.text, s.signal?.aborted])).toEqual([
      ['니', true],
      ['니트', false],
    ]);
    // The newer request is answered first, so a late older reply would overwrite its result if it
    // were drawn.
    sent[1]!.answer(['니트 새것']);
    sent[0]!.answer(['니 옛것']);
    await settle(0);
    expect(c.autoKeywords.peek()).toEqual(['니트 새것']);
  });

  it.each([
    ['blank text', (x: SearchController) => x.changeText('   ')],
    ['clearText', (x: SearchController) => x.clearText()],
    ['submit', (x: SearchController) => x.tabToSearch()],
    ['close', () => registry.delete(SearchController, 'A')],
  ])('%s cancels the waiting and the sent request', async (_name, stop) => {
    // A request cancelled on its way: the DOM stand-in reports the socket it hung up.
    expectConsoleError(/^Error: socket hang up/);
    c.changeText('니');
    await settle();
    c.changeText('니트');
    stop(c);
    await settle();
    // One entry proves both halves: "니" was sent and then aborted, while "니트" was still waiting
    // and never went out.
    expect(sent.map((s) => [s.text, s.signal?.aborted])).toEqual([['니', true]]);
  });

  it('a change of the field lets the overlay highlight again after a pick', () => {
    c.tapSuggestion('니트');
    expect(c.autoItemPicked.peek()).toBe(true);
    c.changeText('가');
    expect(c.autoItemPicked.peek()).toBe(false);
  });
});
