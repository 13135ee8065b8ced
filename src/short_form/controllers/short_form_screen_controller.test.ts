/*
 * Drives ShortFormScreenController through its public methods and checks what comes out: list
 * requests, live players, play counts, and shared likes and blocks. In most groups a feed is built
 * on an api with canned replies and a FakeVideo, opened, then moved by page changes or player
 * events. The last group sends its list request to a local sample shop instead. Feeds share
 * ShortFormValues, Values, the registry and the installed ports, so hooks rebuild or reset state
 * around each test. A reply lands only after the test yields, hence the waits between an action
 * and its expectations.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Values } from '../../core/data/values';
import { Navigate } from '../../core/routes/navigate';
import { declarationArgsOf } from '../../product/controllers/review_declaration_controller';
import { VodType } from '../../utils/display';
import { registry } from '../../toolkit';
import { CommonDialog } from '../../common/widgets/dialogs/common_dialog';
import { ShortFormDetailArgsModel } from '../../models/short_form/short_form_detail_args_model';
import { ShortFormContent } from '../../models/short_form/short_form_content';
import { ShortFormModel } from '../../models/short_form/short_form_model';
import { CommonModel } from '../../models/common_model';
import { SetRecommendModel } from '../../product/models/review_records';
import { installPorts, uninstallPorts } from '../../platform/ports';
import { FakeVideo } from '../../platform/video/video.fake';
import { FakePreferences } from '../../platform/preferences/preferences.fake';
import { FakeSecureStorage } from '../../platform/secure_storage/secure_storage.fake';
import {
  startApp,
  startShop,
  stopApp,
  useOrigin,
  type Shop,
} from '../../core/network/network_test_kit';
import { ShortFormValues } from '../data/short_form_values';
import { ShortFormApi, type ShortFormListQuery } from '../network/short_form_api';
import { BLOCKED_MESSAGE, SIGN_IN_FIRST } from './feed_likes';
import { ShortFormScreenController } from './short_form_screen_controller';
import { VodController } from './vod_controller';

/**
 * Runs frame work at once, so syncPlayersAfterFrame and playVod have done their work when they
 * return. This holds because syncPlayersAfterFrame sets its pending mark before it hands over the
 * callback; the callback then clears it.
 */
const now = (fn: () => void) => fn();
/**
 * vodSno is kept 100 above cmIdx so an expectation shows which id was passed: for clip 1 a play
 * count records 101, while a reserve money request records 1.
 */
const clip = (cmIdx: number, media = 1) =>
  new ShortFormContent({
    cmIdx,
    vodSno: cmIdx + 100,
    rcmdCnt: 3,
    clckRcmd: false,
    media: Array.from(
      { length: media },
      () => ({ mediaType: 'vod', url: `/v/${cmIdx}.webm`, duration: 12 }) as never,
    ),
  });
const page = (ids: number[]) =>
  new ShortFormModel({ resultCode: 200, contents: ids.map((id) => clip(id)) });

/** An api whose list pages come from `pages`, by the start asked; the other calls are recorded. */
function fakeApi(pages: (q: ShortFormListQuery) => ShortFormModel | undefined = () => page([])) {
  // Methods are replaced on this one instance only. setRecommend and setRvewBlck are not replaced
  // here, so a test that likes or blocks must set its own answer first.
  const api = new ShortFormApi();
  const calls = { list: [] as ShortFormListQuery[], plays: [] as number[], rsmn: [] as number[] };
  api.getShortFormList = (q) => {
    // The id list is copied, so a later change to the caller's array cannot alter what was
    // recorded. The push comes before pages(q), so a page function that reads calls.list.length
    // already counts the request it is answering.
    calls.list.push({ ...q, cmIdxList: [...q.cmIdxList] });
    return Promise.resolve(pages(q));
  };
  api.updatePlayCount = (v) => {
    calls.plays.push(v);
    return Promise.resolve(undefined);
  };
  api.issueRsmn = (i) => {
    calls.rsmn.push(i);
    return Promise.resolve(undefined);
  };
  api.getMyPocketInfo = () => Promise.resolve(undefined);
  api.getMyPoint = () => Promise.resolve(undefined);
  api.setShortFormPlay = () => Promise.resolve(undefined);
  return { api, calls };
}

/**
 * Registers the feed under its tag and appends it to screenControllers. The append matters: the
 * last entry is the feed in front, and syncPlayers returns early for any other. The caller still
 * has to call open(), which lets a test replace api methods or use the feed unopened.
 */
function openFeed(
  api: ShortFormApi,
  args: ConstructorParameters<typeof ShortFormDetailArgsModel>[0],
  tag = 'f1',
) {
  const feed = new ShortFormScreenController(api, new ShortFormDetailArgsModel(args), '', tag, {
    frame: now,
  });
  registry.put(ShortFormScreenController, feed, { tag });
  ShortFormValues.instance.screenControllers.push(feed);
  return feed;
}

/**
 * A zero timer fires after the promise callbacks already queued, so replies made with
 * Promise.resolve have been handled by then. It needs real timers; under a fake clock it would not
 * resolve until that clock is advanced.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

let video: FakeVideo;
beforeEach(() => {
  video = new FakeVideo();
  // The feed's pocket money reads its once-a-day marks from the stored preferences.
  installPorts({
    video,
    preferences: new FakePreferences(),
    secureStorage: new FakeSecureStorage(),
  });
});
afterEach(() => {
  vi.restoreAllMocks();
  // Open feeds, video controllers, likes and blocked ids live in this app-wide object. Left over,
  // a feed or block from one test would change which feed is in front, or which clips are shown,
  // in the next.
  ShortFormValues.reset();
  Values.reset();
  uninstallPorts();
});

describe('opening and paging', () => {
  it('leaves blocked ids out of the opener’s list and starts on the clip asked', async () => {
    ShortFormValues.instance.blockedList.assignAll([3]);
    const { api, calls } = fakeApi(() => page([7, 9]));
    const feed = openFeed(api, { cmIdx: 7, cmIdxList: [3, 7, 9] });
    feed.open();
    await flush();
    expect(calls.list).toEqual([
      expect.objectContaining({
        cmIdxList: [7, 9],
        rkey: 'multi_contents',
        start: 0,
        sort: 'dflt',
        limit: 15,
      }),
    ]);
    // With 3 left out, 7 moves from index 1 to index 0, so the start index has to be worked out on
    // the filtered list.
    expect([feed.currentIndex, feed.items.peek()[0]?.cmIdx]).toEqual([0, 7]);
  });

  it('pages the bottom bar by 15 and asks a page that added nothing again', async () => {
    // The second request, the first with start 15, gets only clip 1, which the feed already holds.
    // Nothing is added, so the next request must use start 15 again; that one gets clips 16 to 30,
    // and the one at start 30 gets 31 to 45.
    const { api, calls } = fakeApi((q) =>
      page(
        q.start === 15 && calls.list.length === 2
          ? [1]
          : Array.from({ length: 15 }, (_, i) => q.start + i + 1),
      ),
    );
    const feed = openFeed(api, { viewType: 'shortform_bottom_bar', rkey: 'contents' });
    feed.open();
    await flush();
    feed.onClipPage(14);
    await flush();
    // onClipPage ignores the page already on screen, so the feed steps back to 13 and returns to
    // 14 to reach the last clip again. Index 13 is not the last of the 15 clips and asks for
    // nothing.
    feed.onClipPage(13);
    feed.onClipPage(14);
    await flush();
    feed.onClipPage(29);
    await flush();
    expect(calls.list.map((q) => [q.start, q.rkey])).toEqual([
      [0, 'contents'],
      [15, 'contents'],
      [15, 'contents'],
      [30, 'contents'],
    ]);
    expect(feed.items.length).toBe(45);
  });

  it('asks no later page without a list key', async () => {
    const { api, calls } = fakeApi(() => page([1, 2]));
    const feed = openFeed(api, { content: clip(2), contentList: [clip(1), clip(2)] });
    feed.open();
    await flush();
    expect(calls.list).toEqual([]);
  });
});

describe('players', () => {
  it('holds players only for the page on screen and the clips beside it', async () => {
    const { api } = fakeApi(() => page([1, 2, 3, 4, 5]));
    const feed = openFeed(api, { viewType: 'shortform_bottom_bar', rkey: 'contents' });
    feed.open();
    await flush();
    // At index 0 there is no clip above, so two players are held rather than three.
    expect(video.live.map((p) => p.url)).toEqual(['/v/1.webm', '/v/2.webm']);
    feed.onClipPage(1);
    feed.onClipPage(2);
    // With index 2 on screen, indexes 1 to 3 hold players, which are clips 2, 3 and 4; clip 1 has
    // been released. Sorting keeps the check independent of the order in which players were made.
    expect(video.live.map((p) => p.url).sort()).toEqual(['/v/2.webm', '/v/3.webm', '/v/4.webm']);
    // A page tag is the feed's tag, the clip index and the media index, so this is the third
    // clip's first media.
    expect(registry.isRegistered(VodController, 'f1_2_0')).toBe(true);
  });

  it('counts a pass once at the rounded 5th second, again after a seek below it, and asks reserve money at second 10', async () => {
    Values.instance.versionInfo.value = Object.assign(Values.instance.versionInfo.peek(), {
      stfmViewTime: 10,
      stfmViewTimeUseYn: 'Y',
    });
    Values.instance.isSignIn.value = true;
    const { api, calls } = fakeApi(() => page([1]));
    const feed = openFeed(api, { viewType: 'shortform_bottom_bar', rkey: 'contents' });
    feed.open();
    await flush();
    const player = video.live[0]!;
    // A length of 12 s puts both the 5 s and the 10 s marks inside the clip.
    player.complete({ width: 180, height: 320 }, 12000);
    player.emit({ isPlaying: true });
    // In rounded seconds these are 4, 5, 6, 10, 10 and 11. The play count is due at 4600 and the
    // reserve money at 9600; the later positions lie past the marks and must add nothing.
    for (const ms of [4400, 4600, 6000, 9600, 10200, 11000]) player.emit({ position: ms });
    expect([calls.plays, calls.rsmn]).toEqual([[101], [1]]);
    // Going back below second 5 makes a new pass countable, so 101 is recorded twice. The reserve
    // money request is not repeated.
    player.emit({ position: 2000 });
    player.emit({ position: 5000 });
    expect([calls.plays, calls.rsmn]).toEqual([[101, 101], [1]]);
  });

  it('counts a 3 s clip at its end, once in the view', async () => {
    const { api, calls } = fakeApi(() => page([1]));
    const feed = openFeed(api, { viewType: 'shortform_bottom_bar', rkey: 'contents' });
    feed.open();
    await flush();
    const player = video.live[0]!;
    player.complete({ width: 180, height: 320 }, 3000);
    // 2800 ms rounds to 3, the clip's full length, yet nothing is counted until the player reports
    // its end.
    player.emit({ isPlaying: true, position: 2800 });
    expect(calls.plays).toEqual([]);
    player.end();
    // Plays the clip again from 0. Unlike the seek in the longer clip, this restart does not allow
    // a second count.
    player.emit({ isPlaying: true, ended: false, position: 0 });
    player.end();
    expect(calls.plays).toEqual([101]);
  });

  it('re-creates players on the refresh only, and clears the trigger once it ran', async () => {
    vi.useFakeTimers();
    try {
      const { api } = fakeApi(() => page([1, 2]));
      const feed = openFeed(api, { viewType: 'shortform_bottom_bar', rkey: 'contents' });
      feed.open();
      // Stands in for flush, whose timer would not fire by itself under the fake clock.
      await vi.advanceTimersByTimeAsync(0);
      const before = video.players.length;
      // With isPaused false, checkPaused disposes each page's player instead of pausing it, so
      // none stays live.
      feed.stopVod({ isPaused: false });
      expect(video.live).toEqual([]);
      vi.spyOn(feed, 'mayAutoPlay').mockReturnValue(true);
      const nav = await import('../../core/routes/navigate');
      // onRefresh returns early unless the current route is the feed's, so without this value no
      // player would be re-created.
      vi.spyOn(nav.Navigate, 'currentRoute', 'get').mockReturnValue('/shortform_detail');
      feed.playVod();
      // playVod raises refreshFlag, and the debounced onRefresh runs 800 ms later. It calls
      // syncPlayers(true), which opens one player for each of the two clips, and then lowers the
      // flag.
      await vi.advanceTimersByTimeAsync(800);
      expect(video.live.length).toBe(2);
      expect(video.players.length).toBe(before + 2);
      expect(feed.refreshFlag.peek()).toBe(false);
      // Without the fresh argument, pages that already hold a player keep it, so the total made
      // stays the same.
      feed.syncPlayers();
      expect(video.players.length).toBe(before + 2);
    } finally {
      // In a finally block so that a failed expectation cannot leave the fake clock on for later
      // tests, where flush would hang.
      vi.useRealTimers();
    }
  });

  it('goes muted when the browser refuses to start with sound', async () => {
    const { api } = fakeApi(() => page([1]));
    const feed = openFeed(api, { viewType: 'shortform_bottom_bar', rkey: 'contents' });
    feed.open();
    await flush();
    const player = video.live[0]!;
    // Only the first call is swallowed: it resolves but playback does not start, as with a refused
    // start. The second call reaches the fake's own play, after the feed has been muted.
    const play = vi.spyOn(player, 'play').mockImplementationOnce(() => Promise.resolve());
    player.complete();
    feed.vodCtrl('f1_0_0').play();
    await flush();
    await flush();
    expect(play).toHaveBeenCalledTimes(2);
    expect([feed.isMuted.peek(), player.value.volume]).toEqual([true, 0]);
  });
});

describe('likes and blocks', () => {
  beforeEach(() => {
    Values.instance.isSignIn.value = true;
  });

  it('records a like and its undoing as one change that a feed opened later shows', async () => {
    // The reply reads this when it is called, so each request can answer with a different total.
    let count = 3;
    const { api } = fakeApi(() => page([1]));
    api.setRecommend = () =>
      Promise.resolve(
        new SetRecommendModel({
          resultCode: 200,
          recommendCount: { rcmdCnt: String(count) } as never,
        }),
      );
    const feed = openFeed(api, { content: clip(1), contentList: [clip(1)] });
    feed.open();
    count = 4;
    await feed.setRecommend('1', false);
    count = 3;
    await feed.setRecommend('1', true);
    // The undoing replaces the like's record rather than adding a second one, and the count sent
    // as text is stored as a number.
    expect(ShortFormValues.instance.likeList.peek().map((l) => l.toJson())).toEqual([
      { cmIdx: 1, likeCnt: 3, clckRcmd: false },
    ]);
    // This copy claims to be liked with 9 likes. The shared record is newer and wins, giving false
    // and 3 in the second feed.
    const liked = clip(1);
    liked.clckRcmd = true;
    liked.rcmdCnt = 9;
    const later = openFeed(api, { content: liked, contentList: [liked] }, 'f2');
    later.open();
    expect([later.items.peek()[0]?.clckRcmd, later.items.peek()[0]?.rcmdCnt]).toEqual([false, 3]);
  });

  it('records an unlike of a clip liked before the run', async () => {
    const { api } = fakeApi();
    api.setRecommend = () =>
      Promise.resolve(
        new SetRecommendModel({ resultCode: 200, recommendCount: { rcmdCnt: '2' } as never }),
      );
    const feed = openFeed(api, { content: clip(1), contentList: [clip(1)] });
    feed.open();
    // The second argument is the like as it stands, so true asks for an unlike. The change must be
    // recorded although likeList held no entry for this clip.
    await feed.setRecommend('1', true);
    expect(
      ShortFormValues.instance.likeList.peek().map((l) => [l.cmIdx, l.rcmdCnt, l.clckRcmd]),
    ).toEqual([[1, 2, false]]);
  });

  it('answers like taps again when the request fails', async () => {
    const { api } = fakeApi();
    api.setRecommend = () => Promise.reject(new Error('500'));
    const feed = openFeed(api, { content: clip(1), contentList: [clip(1)] });
    // Set by hand to show that setRecommend puts it back even when the request rejects. The catch
    // keeps a rejection passed on to the caller from failing the test.
    feed.canLike = false;
    await feed.setRecommend('1', false).catch(() => undefined);
    expect(feed.canLike).toBe(true);
  });

  it('blocks the author: the clip is left out of later feeds, with the block message', async () => {
    const { api } = fakeApi();
    api.setRvewBlck = () => Promise.resolve(new CommonModel({ resultCode: 200 }));
    const confirm = vi.spyOn(CommonDialog, 'confirm').mockImplementation(() => undefined);
    const feed = openFeed(api, { content: clip(1), contentList: [clip(1), clip(2)] });
    await feed.setRvewBlck('2');
    expect(confirm).toHaveBeenCalledWith(expect.objectContaining({ message: BLOCKED_MESSAGE }));
    // Gets the same two clips as the first feed; clip 2 drops out because the block is kept
    // app-wide and not in the feed that made it.
    const later = openFeed(api, { content: clip(1), contentList: [clip(1), clip(2)] }, 'f2');
    later.open();
    expect(later.items.peek().map((c) => c.cmIdx)).toEqual([1]);
  });

  it('opens the report screen as the feed’s, so its block comes back here; signed out, asks first', () => {
    const move = vi.spyOn(Navigate, 'moveTo').mockResolvedValue(undefined);
    const confirm = vi.spyOn(CommonDialog, 'confirm').mockImplementation(() => undefined);
    const feed = openFeed(fakeApi().api, { content: clip(1), contentList: [clip(1)] });
    feed.showDeclarationPopup('1');
    const opened = move.mock.calls[0]?.[0];
    expect(opened?.type).toBe('review_declaration_popup');
    expect(declarationArgsOf(opened?.args)).toEqual({ cmIdx: '1', type: VodType.shortForm });
    Values.instance.isSignIn.value = false;
    feed.showDeclarationPopup('1');
    // Still the one call from the signed-in tap: signed out, the dialog is shown and no screen
    // opens.
    expect(move).toHaveBeenCalledTimes(1);
    expect(confirm).toHaveBeenCalledWith(expect.objectContaining({ message: SIGN_IN_FIRST }));
  });
});

describe('disposal', () => {
  it('releases the pages and leaves the open feeds; a reply after it changes nothing', async () => {
    let answer: (m: ShortFormModel) => void = () => undefined;
    const { api } = fakeApi();
    api.getShortFormList = () => new Promise((r) => (answer = r));
    const feed = openFeed(api, { content: clip(1), contentList: [clip(1), clip(2)] });
    feed.open();
    expect(video.live.length).toBe(2);
    // Removing the feed from the registry closes it, and onClose runs vodScreenDispose, which
    // disposes the page controllers and takes them and the feed out of the shared lists.
    registry.delete(ShortFormScreenController, 'f1');
    expect(video.live).toEqual([]);
    expect(ShortFormValues.instance.screenControllers).toEqual([]);
    expect(ShortFormValues.instance.vodControllers).toEqual([]);
    answer(page([5]));
    await flush();
    expect(feed.items.length).toBe(2);
  });
});

describe('through the sample shop', () => {
  let shop: Shop;
  beforeAll(async () => {
    shop = await startShop();
  });
  afterAll(() => shop.close());
  beforeEach(async () => {
    useOrigin(shop.origin);
    await startApp();
    // Hands in the FakeVideo made by the outer beforeEach, which runs before this one.
    installPorts({ video });
  });
  afterEach(() => stopApp());

  it('asks the picked clips as "cm_idx[]" with an empty category and shows the first asked', async () => {
    ShortFormValues.instance.blockedList.assignAll([5003]);
    const feed = openFeed(new ShortFormApi(), { cmIdx: 5007, cmIdxList: [5003, 5007, 5009] });
    feed.open();
    // The reply comes over a real connection, so a single flush may be too short; the wait ends
    // when the feed marks its list as loaded.
    await vi.waitFor(() => expect(feed.isListLoaded.peek()).toBe(true));
    const asked = shop.seen.filter((s) => s.includes('/short_form.php'));
    expect(asked).toHaveLength(1);
    const query = asked[0]!.slice(asked[0]!.indexOf('?') + 1);
    // Matched on the raw query so that parameter order, the empty cate_cd and the encoded brackets
    // are checked too. The blocked 5003 must be missing, leaving one cm_idx[] entry for each
    // remaining clip.
    expect(query).toMatch(
      /^start=0&limit=15&cate_cd=&sort=dflt&cm_idx%5B%5D=5007&cm_idx%5B%5D=5009&rkey=multi_contents&/,
    );
    expect(feed.items.peek().map((c) => c.cmIdx)).toEqual([5007, 5009]);
  });
});
