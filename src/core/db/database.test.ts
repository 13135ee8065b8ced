/*
 * Checks Database through its static methods, with a MemoryBoxStorage in place of the browser's
 * storage. Database is shared by the whole file, so each test gets a new disk and an initialize
 * before it and a close after it. Many tests compare what Database answers right after a write
 * with what it answers after reload, which shows that the change also reached the disk. Entries in
 * older forms are seeded on the disk first and become visible through a reload.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DebugLogModel, RecentProductModel, ReviewTemporaryModel } from './box_records';
import { Database, parseTimeText, timeText } from './database';
import { MemoryBoxStorage } from './memory_box_storage';

let disk: MemoryBoxStorage;

/**
 * Closes and initializes again over the same disk, so what is selected afterwards comes from
 * stored entries. Entries seeded after the first initialize need this before they are expected in
 * a select.
 */
async function reload(): Promise<void> {
  await Database.close();
  await Database.initialize({ open: disk.open });
}

/**
 * The date follows from the number, so product 4 is dated 1004 and expected texts can be worked
 * out by hand. The defaults describe a product the shopper opened; extra is spread last and
 * overrides them.
 */
const product = (
  idx: number,
  extra: Partial<ConstructorParameters<typeof RecentProductModel>[0]> = {},
) =>
  new RecentProductModel({
    idx,
    date: 1_000 + idx,
    type: 'product',
    fromUser: 1,
    imageUrl: `img${idx}`,
    ...extra,
  });

beforeEach(async () => {
  disk = new MemoryBoxStorage();
  await Database.initialize({ open: disk.open });
});

afterEach(async () => {
  // Real timers come back before the close, and also after a test that failed halfway, so no
  // frozen clock reaches the next test.
  vi.useRealTimers();
  await Database.close();
});

describe('debug box', () => {
  it('keeps the newest 5001 lines after 6000 writes, in memory and after a reload', async () => {
    for (let i = 0; i < 6000; i++)
      void Database.insertDebug(new DebugLogModel('Info', 'd', `line ${i}`));
    await Database.flush();
    const check = () => {
      const lines = Database.selectDebugs(['Info']);
      expect(lines).toHaveLength(5001);
      expect(lines[0]!.msg).toBe('line 5999');
      expect(lines.at(-1)!.msg).toBe('line 999');
    };
    check();
    await reload();
    check();
    // The disk is counted directly, so dropped lines must be deleted from storage too and not just
    // hidden when selecting.
    expect(disk.entries('debugBox')).toHaveLength(5001);
  });

  it('selects by tag or by a word in the message, newest first', async () => {
    await Database.insertDebug(new DebugLogModel('Warn', 'd', 'first'));
    await Database.insertDebug(new DebugLogModel('Info', 'd', '[HTTP Request] x'));
    await Database.insertDebug(new DebugLogModel('Warn', 'd', 'third'));
    expect(Database.selectDebugs(['Warn']).map((l) => l.msg)).toEqual(['third', 'first']);
    expect(Database.selectDebugs(['HTTP']).map((l) => l.msg)).toEqual(['[HTTP Request] x']);
  });

  // A debug line written while closed is lost without an error and is not queued: it is still
  // absent after the next initialize. A search word rejects instead, while selecting words gives
  // an empty list.
  it('drops lines while the box is not open; other writes fail clearly', async () => {
    await Database.close();
    await expect(
      Database.insertDebug(new DebugLogModel('Info', 'd', 'early')),
    ).resolves.toBeUndefined();
    await expect(Database.insertKeyword('x')).rejects.toThrow('box "recentSearchBox" is not open');
    expect(Database.selectKeywords()).toEqual([]);
    await Database.initialize({ open: disk.open });
    expect(Database.selectDebugs(['Info'])).toEqual([]);
  });
});

describe('recent products', () => {
  it('keeps one entry per product, the latest view newest, and at most 60', async () => {
    // The 61st product pushes out product 1 and leaves 2 to 61, which is 60. Viewing 30 again
    // replaces its entry and moves it to the front, so the count stays at 60 and nothing else is
    // dropped.
    for (let i = 1; i <= 61; i++) void Database.insertRecentProduct(product(i));
    void Database.insertRecentProduct(product(30, { title: 'again' }));
    await Database.flush();
    const list = Database.selectRecentProducts();
    expect(list).toHaveLength(60);
    expect(list[0]).toMatchObject({ idx: 30, title: 'again' });
    expect(list.filter((p) => p.idx === 30)).toHaveLength(1);
    expect(list.some((p) => p.idx === 1)).toBe(false);
    await reload();
    expect(Database.selectRecentProducts().map((p) => p.idx)).toEqual(list.map((p) => p.idx));
  });

  it('replaces an older entry that holds the number as text, and reads the older date key', async () => {
    // The text '123' is read as the number 123, and the older timestamp 77 wins over date 5. The
    // new view must match this entry by number; its null title shows that the old entry is
    // replaced, not merged.
    disk.seed('recentProductBox', 0, { idx: '123', timestamp: 77, date: 5, title: 'old' });
    await reload();
    expect(Database.selectRecentProducts()[0]).toMatchObject({ idx: 123, date: 77 });
    await Database.insertRecentProduct(product(123));
    expect(Database.selectRecentProducts()).toHaveLength(1);
    expect(Database.selectRecentProducts()[0]!.title).toBeNull();
  });

  it('signals every change, even two in one millisecond', async () => {
    // The clock stands still, so the signalled value cannot be the bare time: the second one must
    // still be greater than the first.
    vi.useFakeTimers({ now: 1_700_000_000_000 });
    const seen: string[] = [];
    const sub = Database.recentChanged.listen((v) => seen.push(v));
    await Database.insertRecentProduct(product(1));
    await Database.deleteRecentProducts([1]);
    sub.dispose();
    expect(seen).toHaveLength(2);
    expect(Number(seen[1])).toBeGreaterThan(Number(seen[0]));
  });

  it('deletes by product number, whatever the stored form', async () => {
    // One number is stored as text and one as a number; deleting by the numbers 5 and 6 must find
    // both and leave 7.
    disk.seed('recentProductBox', 0, { idx: '5', date: 1 });
    disk.seed('recentProductBox', 1, { idx: 6, date: 2 });
    disk.seed('recentProductBox', 2, { idx: 7, date: 3 });
    await reload();
    await Database.deleteRecentProducts([5, 6]);
    expect(Database.selectRecentProducts().map((p) => p.idx)).toEqual([7]);
  });

  it('builds the recommender queries from products the shopper opened', async () => {
    await Database.insertRecentProduct(product(1));
    await Database.insertRecentProduct(product(2, { fromUser: null }));
    await Database.insertRecentProduct(product(3, { type: 'live' }));
    await Database.insertRecentProduct(product(4));
    expect(Database.getRecentQueries(0)).toBe('');
    expect(Database.getRecentQueries(null)).toBe('');
    // Product 2 is left out because fromUser is null and product 3 because its type is live. That
    // leaves 4 and 1, newest first, fewer than the three asked for.
    expect(Database.getRecentQueries(3)).toBe('recentIdx=4,1&recentRegDate=1004,1001');
    expect(Database.selectRelatedProducts(1)).toEqual(['4']);
    await Database.insertKeyword('신발');
    const calls: unknown[] = [];
    Database.selectRecommendQueries((words, products) => calls.push(words, products));
    expect(calls[0]).toEqual([
      { keyword: '신발', regdate: expect.stringMatching(/^\d+$/) as string },
    ]);
    // No such filter applies here: all four products are passed on, with numbers and dates as
    // texts.
    expect(calls[1]).toEqual(
      ['4', '3', '2', '1'].map((idx) => ({ idx, regdate: String(1000 + Number(idx)) })),
    );
  });
});

describe('recent search words', () => {
  it('keeps one entry per word and at most 20, under interleaved inserts', async () => {
    const words = Array.from({ length: 25 }, (_, i) => `w${i}`);
    // All 27 inserts start before any is awaited, and w24 comes three times. Each must see the
    // effect of those before it, or duplicates would remain or the limit of 20 would be missed.
    await Promise.all([...words, 'w24', 'w24'].map((w) => Database.insertKeyword(w)));
    const list = Database.selectKeywords().map((w) => w.word);
    expect(list).toHaveLength(20);
    expect(new Set(list).size).toBe(20);
    expect(list[0]).toBe('w24');
    await reload();
    expect(Database.selectKeywords().map((w) => w.word)).toEqual(list);
  });

  it('reads the older "keyword" key and matches it against a new search', async () => {
    // The word sits under the older key and the date is a number, which comes back as the text
    // '1'. The new search for the same word must replace this entry.
    disk.seed('recentSearchBox', 0, { keyword: '가방', date: 1 });
    await reload();
    expect(Database.selectKeywords()[0]).toMatchObject({ word: '가방', date: '1' });
    await Database.insertKeyword('가방');
    expect(Database.selectKeywords()).toHaveLength(1);
  });

  it('deletes by position counted from the oldest, and filters by contained text', async () => {
    for (const w of ['red shoe', 'blue bag', 'red hat']) await Database.insertKeyword(w);
    expect(Database.selectContainKeyword('red').map((w) => w.word)).toEqual([
      'red hat',
      'red shoe',
    ]);
    // Position 0 is 'red shoe', the first one inserted, although the select lists newest first.
    // Position 9 does not exist, and deleting it resolves without changing the list.
    await Database.deleteKeyword(0);
    await Database.deleteKeyword(9);
    expect(Database.selectKeywords().map((w) => w.word)).toEqual(['red hat', 'blue bag']);
  });
});

describe('event queue', () => {
  it('keeps two events of one millisecond apart, in order, with time-text keys', async () => {
    // With the clock frozen both events fall in the same millisecond, so the second key is moved
    // on by one microsecond and gains the digits 001. Months count from 0, so 4 is May.
    vi.useFakeTimers({ now: new Date(2024, 4, 1, 13, 45, 12, 123) });
    await Database.insertLog({ n: 1 });
    await Database.insertLog({ n: 2 });
    const { keys, values } = Database.selectLogs();
    expect(keys).toEqual(['2024-05-01 13:45:12.123', '2024-05-01 13:45:12.123001']);
    expect(values).toEqual([{ n: 1 }, { n: 2 }]);
  });

  it('drops events older than 48 hours', async () => {
    vi.useFakeTimers({ now: new Date(2024, 4, 1, 12, 0, 0, 0) });
    await Database.insertLog({ n: 'old' });
    vi.setSystemTime(new Date(2024, 4, 2, 12, 0, 0, 0));
    await Database.insertLog({ n: 'mid' });
    // Now 'old' is 48 hours and one second old and is dropped, while 'mid' is 24 hours and one
    // second old and stays.
    vi.setSystemTime(new Date(2024, 4, 3, 12, 0, 1, 0));
    await Database.deleteExpiredLogs();
    await Database.insertLog({ n: 'new' });
    expect(Database.selectLogs().values).toEqual([{ n: 'mid' }, { n: 'new' }]);
    await reload();
    expect(Database.selectLogs().values).toEqual([{ n: 'mid' }, { n: 'new' }]);
  });

  it('deletes the given keys', async () => {
    await Database.insertLog({ n: 1 });
    await Database.insertLog({ n: 2 });
    // The key is taken from selectLogs, since the stored key may differ from the clock time when
    // two events share a millisecond.
    await Database.deleteLogs(Database.selectLogs().keys.slice(0, 1));
    expect(Database.selectLogs().values).toEqual([{ n: 2 }]);
  });
});

describe('review drafts', () => {
  it('keeps drafts oldest first and deletes the first match compared as texts', async () => {
    const draft = (productIdx: string, text: string) =>
      new ReviewTemporaryModel({ productIdx, ordrNo: 'O1', text, date: 1 });
    await Database.insertReview(draft('10', 'a'));
    await Database.insertReview(draft('11', 'c'));
    // The number 10 must match the stored text '10'. Draft 11 has the same order number and stays,
    // so both parts have to match.
    await Database.deleteReview(10, 'O1');
    expect(Database.selectReviews().map((r) => r.text)).toEqual(['c']);
    await Database.clearReviews();
    await reload();
    expect(Database.selectReviews()).toEqual([]);
  });
  it("stores a changed draft in place of the line's earlier one, also after a reload", async () => {
    const draft = (productIdx: string, ordrNo: string, text: string) =>
      new ReviewTemporaryModel({ productIdx, ordrNo, text, date: 1 });
    await Database.insertReview(draft('10', 'O1', 'first'));
    await Database.insertReview(draft('10', 'O2', 'other order'));
    // Product and order number together identify a draft, so O2 is untouched. The replacement
    // counts as the newest and moves behind O2.
    await Database.insertReview(draft('10', 'O1', 'second'));
    await reload();
    expect(Database.selectReviews().map((r) => [r.ordrNo, r.text])).toEqual([
      ['O2', 'other order'],
      ['O1', 'second'],
    ]);
  });
});

describe('write-through', () => {
  it('rejects the failed write and keeps writing later ones', async () => {
    // Only the next write fails: its own caller gets the rejection, and the write of 'b' after it
    // must still go through. The reload then shows that 'a' never reached the disk.
    disk.failNextWrite = true;
    await expect(Database.insertKeyword('a')).rejects.toThrow('write failed');
    await Database.insertKeyword('b');
    await reload();
    expect(Database.selectKeywords().map((w) => w.word)).toEqual(['b']);
  });
});

describe('time texts', () => {
  // The numbers are microseconds, milliseconds times 1000. The last three digits are written only
  // when they are not zero: 456 extra gives .123456, while a whole millisecond ends at .123.
  it.each([
    [new Date(2024, 4, 1, 13, 45, 12, 123).getTime() * 1000, '2024-05-01 13:45:12.123'],
    [new Date(2024, 4, 1, 13, 45, 12, 123).getTime() * 1000 + 456, '2024-05-01 13:45:12.123456'],
    [new Date(2024, 0, 9, 3, 4, 5, 6).getTime() * 1000, '2024-01-09 03:04:05.006'],
  ])('%d is %s and reads back', (micros, text) => {
    expect(timeText(micros)).toBe(text);
    expect(parseTimeText(text)).toBe(micros);
  });

  // Event keys are these texts, so sorting by key must give time order. The shorter .123 sorts
  // before .123001 and .123999, and .124 follows them.
  it('orders by text as by time across the microsecond digits', () => {
    const base = new Date(2024, 4, 1, 13, 45, 12, 123).getTime() * 1000;
    const texts = [base, base + 1, base + 999, base + 1000].map(timeText);
    expect([...texts].sort()).toEqual(texts);
  });

  it('rejects malformed texts', () => {
    expect(parseTimeText('yesterday')).toBeUndefined();
  });
});
