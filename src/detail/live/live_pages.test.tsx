/*
 * Tests the replay list, the two broadcast schedules and their cards against a sample shop.
 * Controllers run with their real requests, and the tests read back which queries the shop has
 * seen. Dialogs, snackbars and navigation are replaced by recorders that fill three arrays,
 * renewed before each test. Controllers made through the helper, or added to the same list by
 * hand, are closed after each test so that none lives on into the next.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registry } from '../../toolkit/registry';
import { Navigate, type MoveToOptions } from '../../core/routes/navigate';
import { fault, sampleShopKit, until } from '../../core/network/network_test_kit';
import { LiveContent } from '../../models/live/live_content';
import { ProductContent } from '../../models/product_content';
import { CommonDialog } from '../../common/widgets/dialogs/common_dialog';
import { SplashController } from '../../splash/controllers/splash_controller';
import { SplashApi } from '../../splash/network/splash_api';
import { Common } from '../../utils/common';
import { AuctionLiveScheduleItem, auctionStartText } from './auction/auction_live_schedule_item';
import { LiveScheduleController as AuctionSchedule } from './auction/live_schedule_controller';
import { LiveScheduleController } from './live_schedule_controller';
import { ReplayController, replayDuration } from './replay_controller';
import { ReplayItemView } from './replay_views';

const kit = sampleShopKit();
const { switches } = kit;

/**
 * Whatever is put here gets closed after the test, whether it passed or failed.
 */
const made: { _close(): void }[] = [];
let dialogs: string[];
let snacks: string[];
let moves: string[];
beforeEach(() => {
  dialogs = [];
  snacks = [];
  moves = [];
  // A dialog with a blank or missing message is not recorded, so the counts below stand for
  // dialogs with text.
  vi.spyOn(CommonDialog, 'confirm').mockImplementation((o = {}) => {
    if ((o.message ?? '') !== '') dialogs.push(o.message ?? '');
  });
  vi.spyOn(Common, 'showSnackbar').mockImplementation((m: string) => void snacks.push(m));
  vi.spyOn(Navigate, 'moveTo').mockImplementation((o?: MoveToOptions) => {
    // Kept as one line of text, the type and then its arguments as JSON, so a whole move can be
    // compared at once.
    moves.push(`${o?.type} ${JSON.stringify(o?.args ?? {})}`);
    return Promise.resolve();
  });
});
afterEach(async () => {
  // `splice(0)` empties the shared list and returns its entries, so the next test starts with
  // none.
  for (const c of made.splice(0)) c._close();
  vi.restoreAllMocks();
  vi.useRealTimers();
  // Gives work still under way 60 ms to settle before the next test begins.
  await new Promise((r) => setTimeout(r, 60));
});

/**
 * Matches the path without its query. The seen addresses are relative, so the shop's origin is
 * needed to parse them.
 */
const asked = (path: string) =>
  kit.shop.seen
    .filter((u) => u.split('?')[0] === `/live-api${path}`)
    .map((u) => Object.fromEntries(new URL(u, kit.shop.origin).searchParams));
/** A tap: its action runs on a later turn. */
async function tap(element: Element) {
  fireEvent.click(element);
  await act(() => new Promise((r) => setTimeout(r, 5)));
}

/**
 * Registers the controller under its class, as the app's own lookups expect, and notes it for
 * closing.
 */
function put<T extends { _close(): void }>(type: new (...a: never[]) => T, c: T): T {
  registry.put(type, c as never);
  made.push(c);
  return c;
}

const REPLAYS = '/api/replay/list/quillberry';
const SCHEDULE = '/api/schedule/list/quillberry';

describe('the replays', () => {
  // Sets the direction by hand because no real scrolling happens here; `loadMore` asks for nothing
  // until it is set.
  const scrollDown = (c: ReplayController) => {
    c.scrollController.userDirection = 'reverse';
  };

  it('pages 50 ahead at cards 25, 50 … while scrolling down, until all 120 are in', async () => {
    const c = put(ReplayController, new ReplayController());
    await until(() => c.replayList.length === 50, 'the first page');
    expect(asked(REPLAYS)[0]).toMatchObject({ start: '0', limit: '50', orderBy: 'recent' });
    // Card 25 is the threshold, but with no scroll direction yet the request count stays at one.
    c.loadMore('25', 0.5);
    expect(asked(REPLAYS)).toHaveLength(1);
    scrollDown(c);
    // Only the second of these two calls sends a request: 24 is not the threshold, 25 is.
    c.loadMore('24', 1);
    c.loadMore('25', 0.1);
    await until(() => c.replayList.length === 100, 'the second page');
    c.loadMore('50', 1);
    await until(() => c.replayList.length === 120, 'the last page');
    // All 120 replays are in, so card 75 brings no fourth request.
    c.loadMore('75', 1);
    expect(asked(REPLAYS).map((q) => q.start)).toEqual(['0', '50', '100']);
    // Positions 48 to 51 span the seam between the first two pages; the numbers run on with no gap
    // and no repeat.
    expect(
      c.replayList
        .peek()
        .map((r) => r.sno)
        .slice(48, 52),
    ).toEqual([5049, 5050, 5051, 5052]);
  });

  it('a sort tap while a page is out runs after it, so label and list agree', async () => {
    const c = put(ReplayController, new ReplayController());
    await until(() => c.replayList.length === 50, 'the first page');
    c.scrollController.userDirection = 'reverse';
    c.loadMore('25', 1);
    // Called while the second page is still out. The order of requests below shows that the sort
    // waits for that page instead of being lost.
    c.sortBy('인기순');
    await until(() => asked(REPLAYS).length === 3 && !c.busy, 'the sorted list');
    expect(asked(REPLAYS).map((q) => [q.start, q.orderBy])).toEqual([
      ['0', 'recent'],
      ['50', 'recent'],
      ['0', 'popular'],
    ]);
    const plays = c.replayList.peek().map((r) => r.playCnt ?? 0);
    expect([c.sortLabel.peek(), plays.length]).toEqual(['인기순', 50]);
    // Compared with a copy sorted by falling play count, because `sort` would otherwise reorder
    // the very list under test.
    expect(plays).toEqual([...plays].sort((a, b) => b - a));
    // The sorted list starts over with 50 records, so the next page is due at card 25 again.
    expect(c.loadThreshold).toBe(25);
  });

  it('asks a dropped page again from its start; a page that was answered moves on', async () => {
    await fault(kit.shop, { path: `/live-api${REPLAYS}`, drop: true, times: 1 });
    const c = put(ReplayController, new ReplayController());
    await until(() => asked(REPLAYS).length === 1 && !c.busy, 'the dropped page');
    // A page without a reply leaves the start at 0, so the refresh asks for the same records; once
    // answered, it moves to 50.
    expect([c.start, c.replayList.length]).toEqual([0, 0]);
    await c.refresh();
    expect([c.start, c.replayList.length]).toEqual([50, 50]);
  });

  it('shows the live host’s mark of no replays as the list', async () => {
    await switches({ empty: [REPLAYS] });
    const c = put(ReplayController, new ReplayController());
    await until(() => c.replayList.length === 1, 'the answer');
    // The list holds one record numbered −100 while the total is 0, so a length of 1 does not
    // prove that there is a replay.
    expect([c.replayList.peek()[0]?.sno, c.totalCount]).toEqual([-100, 0]);
  });

  // Only an hour part of "00" is cut off; one or two digits of real hours stay as they came, and
  // so does a length without hours.
  it.each([
    ['00:05:10', '05:10'],
    ['1:02:03', '1:02:03'],
    ['01:02:03', '01:02:03'],
    ['45:10', '45:10'],
  ])('the length %s reads %s', (duration, text) => {
    expect(replayDuration(duration)).toBe(text);
  });

  it('a card without goods shows a blank title and opens its replay page', async () => {
    const live = new LiveContent({
      sno: 5007,
      thumbnail: '/t.jpg',
      duration: '00:05:10',
      goods: [],
    });
    render(<ReplayItemView live={live} />);
    expect(screen.getByTestId('replay-duration').textContent).toBe('05:10');
    await tap(screen.getByTestId('replay-item'));
    expect(moves).toHaveLength(1);
    expect(moves[0]).toMatch(/^web_live_air .*"url":".*\/replay\/5007"/);
    // The record began with an empty goods list, so the blank product has been written into the
    // record itself.
    expect(live.goods?.[0]?.subject).toBe('');
  });
});

describe('the schedules', () => {
  it('the broadcast page shows the live kind it asked for itself', async () => {
    const c = put(LiveScheduleController, new LiveScheduleController(new SplashApi()));
    await until(() => c.scheduleList.length > 0, 'the schedule');
    // Both schedules use one path and differ only in `liveType`. A single entry also shows that
    // the page asked just once.
    expect(asked(SCHEDULE).map((q) => q.liveType)).toEqual(['live']);
    expect(c.scheduleList.peek().every((b) => b.programStatus === 'wait')).toBe(true);
  });

  it('the auction page: a refused first answer leaves an empty view a pull reloads', async () => {
    // The refusal stays in force until the switch is cleared below, so the first answer is certain
    // to fail.
    await switches({ refuse: { [SCHEDULE]: 500 } });
    const c = put(AuctionSchedule, new AuctionSchedule(new SplashApi()));
    await until(() => c.scheduleCount.peek() === 0, 'the refusal');
    expect(dialogs).toHaveLength(1);
    await switches({ refuse: {} });
    await c.refresh();
    // The three broadcasts have no lot, one lot and two lots, which are the three cases a card
    // tells apart.
    expect(c.scheduleList.peek().map((b) => (b.goods ?? []).length)).toEqual([0, 1, 2]);
    expect(c.scheduleCount.peek()).toBe(3);
    expect(asked(SCHEDULE).map((q) => q.liveType)).toEqual(['auction', 'auction']);
  });

  it.each([
    ['2024-05-01 20:00:00', '오늘 오후 8시'],
    ['2024-05-02 10:30:00', '내일 오전 10시 30분'],
    ['2024-05-03 19:00:00', '5/3(금) 오후 7시'],
    ['2024-04-30 19:00:00', '4/30(화) 오후 7시'],
    ['', ''],
  ])('an auction starting %j reads %j', (start, text) => {
    // Only the clock is faked; timers keep running as usual.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0, so 4 is May. The cases are read against this day: the same day, the
    // next day, and other days with date and weekday.
    vi.setSystemTime(Date.UTC(2024, 4, 1, 1));
    expect(auctionStartText(start)).toBe(text);
  });

  it('an auction card: two lots open and close, one opens it, none is not ready; bells follow the push flag', async () => {
    // Only its push flag is read here: its start-up stays out.
    vi.spyOn(SplashController.prototype, 'onInit').mockImplementation(() => Promise.resolve());
    // Registered so that the bells can find it; without it no card would show one.
    const splash = registry.put(SplashController, new SplashController(new SplashApi()));
    made.push(splash);
    const lot = (idx: string) => new ProductContent({ idx, imageSub: `/${idx}.jpg`, subject: idx });
    // One card for each case: two lots, a single lot and none.
    const cards = [[lot('1'), lot('2')], [lot('3')], []].map(
      (goods, n) => new LiveContent({ sno: n, goods, startDatetime: '2024-05-01 20:00:00' }),
    );
    render(
      <>
        {cards.map((c) => (
          <AuctionLiveScheduleItem key={c.sno} content={c} kind="act_live_schedule" />
        ))}
      </>,
    );
    const items = screen.getAllByTestId('auction-schedule-item');
    await tap(items[0]!);
    expect(cards[0]!.isGoodsOpen).toBe(true);
    await tap(items[0]!);
    expect(cards[0]!.isGoodsOpen).toBe(false);
    await tap(items[1]!);
    await tap(items[2]!);
    // Only the card with a single lot navigates; the two taps on the first card left no move
    // behind.
    expect(moves).toEqual(['product {"idx":"3","image_url":"/3.jpg"}']);
    expect(snacks).toEqual(['상품 준비중입니다.']);
    // The card without lots has nothing to share, so three cards show two share buttons, while the
    // bell does not depend on lots.
    expect(screen.getAllByTestId('auction-schedule-share')).toHaveLength(2);
    expect(screen.getAllByTestId('auction-schedule-alarm')).toHaveLength(3);
    // Wrapped in `act` so that the bells' redraw is finished before they are counted.
    act(() => {
      splash.isPushOn.value = true;
    });
    expect(screen.queryAllByTestId('auction-schedule-alarm')).toHaveLength(0);
  });
});
