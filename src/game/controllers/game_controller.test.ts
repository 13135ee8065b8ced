/*
 * Runs the real GameController against a local shop server and checks quests, claims, the quest
 * button, the farm banner and the farm page's sound. Quest time is simulated: the controller gets
 * its frame scheduler and clock from the test, and elapse drives both. Routes, network answers and
 * the scroll idle timer still run in real time, so tests wait for those with told, vi.waitFor or
 * setTimeout. Setting GameValues.quest through quest() starts a scenario, and the outcome is read
 * from GameValues, the controller's progress and the requests the shop has seen.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Values } from '../../core/data/values';
import { RouteManager } from '../../core/routes/route_manager';
import { Routes } from '../../core/routes/routes';
import {
  faultNow,
  signIn,
  startApp,
  startShop,
  stopApp,
  useOrigin,
  type Shop,
} from '../../core/network/network_test_kit';
import { UserInfoModel } from '../../models/config/user_info_model';
import { RxList, navigator, registry } from '../../toolkit';
import { questPayments } from '../../../server/shop/farm_game';
import { GameValues } from '../data/game_values';
import { QuestContent, QuestModel } from '../models/quest_model';
import {
  FARM_AUDIO,
  GameController,
  configureGame,
  type FarmHome,
  type FarmItemProps,
} from './game_controller';
import { createElement, type ReactElement } from 'react';
import { FakeAudioSession } from '../../platform/audio_session/audio_session.fake';
import { installPorts } from '../../platform/ports';
import { SharedPrefs } from '../../utils/shared_prefs';
import { SCROLL_IDLE_MS, observeQuestScrolling } from './scroll_observer';

let shop: Shop;
let clock = 0;
/**
 * Steps the controller has asked to run on the next simulated frame.
 */
let pending: (() => void)[] = [];
let game: GameController;
const opened: string[] = [];

/** The route history is told on a microtask; a turn later every listener has heard. */
const told = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
/**
 * Waits for the listeners rather than for the navigator's own promise, so on return the controller
 * knows which page is on top.
 */
async function push(name: string, args?: Record<string, unknown>): Promise<void> {
  void navigator.push(name, args);
  await told();
}
async function pop(): Promise<void> {
  navigator.pop();
  await told();
}

/** Lets `ms` pass, one display frame each 16 ms. */
function elapse(ms: number): void {
  // The last frame is cut short to land exactly on the end: 20 ms runs as 16 and then 4.
  const end = clock + ms;
  while (clock < end) {
    clock = Math.min(end, clock + 16);
    // The queue is swapped out before its steps run, so a step that schedules itself again waits
    // for the next frame instead of running twice at the same time.
    const due = pending;
    pending = [];
    for (const step of due) step();
  }
}

/**
 * The controller reacts as soon as the value is set, so a test can check the opened scheme or the
 * button on the very next line.
 */
function quest(seq: number, condType: number, condValue: number, scheme = ''): void {
  GameValues.instance.quest.value = new QuestModel({
    scheme,
    quest: new QuestContent({ seq, condType, condValue, eventDesc: '상품을 구경하세요' }),
  });
}

/**
 * Waits until a claim has reached the shop, which says nothing yet about its answer.
 */
const settled = () => vi.waitFor(() => expect(shop.seen.filter(isClaim).length).toBeGreaterThan(0));
const isClaim = (u: string) => u.includes('/cs/play/quest/reward');

// One server serves the whole file; its state and its request log are cleared before each test
// instead.
beforeAll(async () => {
  shop = await startShop();
  useOrigin(shop.origin);
});
afterAll(() => shop.close());
beforeEach(async () => {
  shop.state.reset();
  shop.seen.length = 0;
  await startApp();
  await signIn(shop, 'm1');
  Values.instance.userInfo.value = new UserInfoModel({ mmbrId: 'm1' });
  GameValues.reset();
  // The route mirror listens from its first use.
  void RouteManager.instance;
  clock = 0;
  pending = [];
  opened.length = 0;
  configureGame({ moveToScheme: () => opened.push(Values.instance.scheme.peek()) });
  // The controller is built last, once the member is signed in and GameValues is fresh. Its first
  // argument queues a frame step and returns the cancel function, which filters that step out of
  // the queue; its second reads the simulated clock.
  game = new GameController(
    (step) => {
      pending.push(step);
      return () => (pending = pending.filter((s) => s !== step));
    },
    () => clock,
  );
  registry.put(GameController, game);
});
afterEach(async () => {
  // The controller goes before the values and the app it works with are torn down.
  registry.delete(GameController, undefined, { force: true });
  GameValues.reset();
  await stopApp();
});

describe('a stay quest', () => {
  it('opens its product, fills the ring in 60 s there only, and claims once', async () => {
    quest(9001, 1, 60, 'zevezavadideve://quillberry/product?idx=123');
    expect(opened).toEqual(['zevezavadideve://quillberry/product?idx=123']);
    await push('/product', { idx: 123 });
    elapse(30_000);
    // 30 s of 60 s on the target page is half the ring, with "30" left.
    expect(game.progress.peek()).toBeCloseTo(0.5, 2);
    expect(game.remainSec).toBe('30');
    // Opening the same product again and closing it takes no simulated time, and the progress
    // stays as it was.
    await push('/product', { idx: 123 });
    await pop();
    await push('/mypage');
    // These 20 s on another page do not count, so 30 s more on the product are needed to reach
    // "V".
    elapse(20_000);
    expect(game.progress.peek()).toBeCloseTo(0.5, 2);
    await pop();
    elapse(30_000);
    expect(game.remainSec).toBe('V');
    await vi.waitFor(() => expect(GameValues.instance.questDone.peek()).toBe(true));
    expect(GameValues.instance.showCompleteMsg.peek()).toBe(true);
    // One request and one payment: frames and route changes after completion must not claim again.
    expect(shop.seen.filter(isClaim)).toHaveLength(1);
    expect(questPayments(shop.state, '', 'm1', 9001)).toBe(1);
  });

  it('another product adds 3 s of progress, floored to hundredths', async () => {
    quest(9001, 1, 10, 'zevezavadideve://quillberry/product?idx=123');
    await push('/product', { idx: 123 });
    elapse(2_500);
    expect(game.progress.peek()).toBeCloseTo(0.25, 5);
    await push('/product', { idx: 7 });
    // 2.5 s of 10 s gives 0.25, and the visit to product 7 adds 3 s, or 0.3, which makes 0.55. The
    // exact comparison relies on the flooring, which removes floating-point residue.
    expect(game.progress.peek()).toBe(0.55);
    // The other product is not the target: the ring waits.
    elapse(5_000);
    expect(game.progress.peek()).toBe(0.55);
  });

  it.each([
    [1, 'stay'],
    [3, 'scroll'],
  ])('of no length (type %i, %s) claims at once', async (type) => {
    // With a length of 0 the quest is complete the moment it is set, without a route change or a
    // frame.
    quest(9001, type, 0);
    expect(game.remainSec).toBe('V');
    await vi.waitFor(() => expect(GameValues.instance.questDone.peek()).toBe(true));
    expect(questPayments(shop.state, '', 'm1', 9001)).toBe(1);
  });
});

describe('the claim', () => {
  it('renews the tokens after "500" and pays with the second post', async () => {
    quest(9002, 1, 0);
    await vi.waitFor(() => expect(GameValues.instance.questDone.peek()).toBe(true));
    // Two posts but one payment: the first attempt must not pay, or the retry would pay the member
    // twice.
    expect(shop.seen.filter(isClaim)).toHaveLength(2);
    expect(questPayments(shop.state, '', 'm1', 9002)).toBe(1);
  });

  it('shows a refusal in the popup', async () => {
    quest(9003, 1, 0);
    // The refusal's text reaches the popup and the quest stays not done.
    await vi.waitFor(() =>
      expect(GameValues.instance.popupText.peek()).toBe('이미 종료된 미션입니다.'),
    );
    expect(GameValues.instance.questDone.peek()).toBe(false);
  });

  it('goes once more at the next completed route change when the answer was lost', async () => {
    // The fault applies once, so the first claim is lost and the next one gets through.
    faultNow(shop, { path: '/game-api/v1/cs/play/quest/reward', drop: true, times: 1 });
    quest(9001, 1, 0);
    await settled();
    // The request being seen is not enough: the route change below must come after the controller
    // has given up on the first attempt, so its in-flight flag is awaited too.
    await vi.waitFor(() => expect(game['inFlight']).toBe(false));
    expect(questPayments(shop.state, '', 'm1', 9001)).toBe(0);
    await push('/mypage');
    await vi.waitFor(() => expect(GameValues.instance.questDone.peek()).toBe(true));
    expect(questPayments(shop.state, '', 'm1', 9001)).toBe(1);
    // Only once: a further route change sends nothing.
    await pop();
    // Real time is given for an unwanted request to show up; the total must remain the lost claim
    // and its one retry.
    await new Promise((r) => setTimeout(r, 50));
    expect(shop.seen.filter(isClaim)).toHaveLength(2);
  });
});

describe('the button', () => {
  it('hides under a dialog and returns when it closes', async () => {
    // Type 2 keeps the button visible without claiming, unlike types 1 and 3, which claim at once
    // when their length is 0.
    quest(9001, 2, 0);
    expect(GameValues.instance.showQuestBtn.peek()).toBe(true);
    void navigator.open({ kind: 'dialog', name: 'quest_test_dialog', page: () => null });
    await vi.waitFor(() => expect(GameValues.instance.showQuestBtn.peek()).toBe(false));
    await pop();
    await vi.waitFor(() => expect(GameValues.instance.showQuestBtn.peek()).toBe(true));
  });

  it.each(['payment', 'payment_complete'])(
    'hides on the %s page and returns after it',
    async (type) => {
      quest(9001, 2, 0);
      // An empty page is enough, since the button depends on the route's name.
      navigator.register([{ name: Routes.toRoutes(type), page: () => null }]);
      await push(Routes.toRoutes(type));
      await vi.waitFor(() => expect(GameValues.instance.showQuestBtn.peek()).toBe(false));
      await pop();
      await vi.waitFor(() => expect(GameValues.instance.showQuestBtn.peek()).toBe(true));
    },
  );

  // Each case has one reason to be ignored: the wrong axis, or a push against an edge the list
  // already rests on.
  it.each([
    ['a sideways swipe', { vertical: false, direction: 'forward', atStart: false, atEnd: false }],
    ['a push at the top', { vertical: true, direction: 'reverse', atStart: true, atEnd: false }],
    ['a push at the end', { vertical: true, direction: 'forward', atStart: false, atEnd: true }],
  ] as const)('a scroll quest ignores %s', async (_, scroll) => {
    quest(9001, 3, 10, 'zevezavadideve://quillberry/mypage');
    await push('/mypage');
    game.onNotification(scroll);
    elapse(2_000);
    expect(game.progress.peek()).toBe(0);
    // The same scroll with that reason removed now counts, 2 s of 10 s giving 0.2. The direction
    // is kept, so a "reverse" scroll away from the top runs the quest as well.
    game.onNotification({ ...scroll, vertical: true, atStart: false, atEnd: false });
    elapse(2_000);
    expect(game.progress.peek()).toBeCloseTo(0.2, 2);
  });
});

describe('the page scrolling', () => {
  it('runs a scroll quest while a list scrolls down and stops when it rests; sideways does nothing', async () => {
    quest(9001, 3, 10, 'zevezavadideve://quillberry/mypage');
    await push('/mypage');
    const list = document.createElement('div');
    // Fixed sizes give the list 900 px of vertical travel without depending on layout.
    Object.defineProperties(list, {
      clientHeight: { value: 100 },
      scrollHeight: { value: 1000 },
    });
    document.body.append(list);
    const stop = observeQuestScrolling(document, game);
    try {
      // The scrolled list is read in the task after its scroll event.
      const scrollTo = async (top: number, left = 0) => {
        list.scrollTop = top;
        list.scrollLeft = left;
        list.dispatchEvent(new Event('scroll'));
        await new Promise((r) => setTimeout(r, 5));
      };
      // Both events change only the left offset, so the following second adds nothing.
      await scrollTo(0, 50);
      await scrollTo(0, 120);
      elapse(1_000);
      expect(game.progress.peek()).toBe(0);
      // The first vertical move, from 0 to 40, starts the quest: 1 s of 10 s is 0.1.
      await scrollTo(40);
      elapse(1_000);
      expect(game.progress.peek()).toBeCloseTo(0.1, 2);
      // The idle timer runs on real time, which elapse does not move, so this is a real wait with
      // 20 ms to spare. The simulated second after it must add nothing.
      await new Promise((r) => setTimeout(r, SCROLL_IDLE_MS + 20));
      elapse(1_000);
      expect(game.progress.peek()).toBeCloseTo(0.1, 2);
    } finally {
      // Detaches the observer and the list even when an expectation fails, so later tests do not
      // hear this scrolling.
      stop();
      list.remove();
    }
  });
});

describe('the farm banner', () => {
  // The props of each farm item built, which shows how often and with what data the banner was
  // laid.
  const laid: FarmItemProps[] = [];
  const home = (list: RxList<ReactElement>): FarmHome => ({
    currentTab: 0,
    tabWidgets: { get: (tab) => (tab === 0 ? list : undefined) },
    loadMore: () => undefined,
  });
  const item = (key: string): ReactElement => createElement('div', { key });
  const isStatus = (u: string) => u.includes('/cs/play/status');
  beforeEach(() => {
    laid.length = 0;
    // The loader resolves to a builder function, and the controller calls that builder with the
    // item's props.
    configureGame({
      loadFarmItem: () =>
        Promise.resolve((props: FarmItemProps) => {
          laid.push(props);
          return item(`${props.itemKey}`);
        }),
    });
  });

  it("replaces the loader's farm item with the member's farm; the first laying shows the tooltip", async () => {
    const list = new RxList([item('0_rolling'), item('0_game_farm'), item('0_sticky')]);
    const placeholder = list.peek()[1];
    // isRefresh false marks the first laying, which opens the tooltip. The item is replaced in
    // place under the same key, between its two neighbours.
    await game.updateGameFarmStatus(home(list), { isRefresh: false });
    expect(list.peek()[1]).not.toBe(placeholder);
    expect(laid.map((p) => [p.itemKey, p.data.playerId, p.data.growthRate])).toEqual([
      ['0_game_farm', 'P-m1', 130],
    ]);
    expect(game.showFarmTooltip.peek()).toBe(true);
    // The member's id travels under both parameter spellings.
    expect(shop.seen.find(isStatus)).toContain('mmbr_id=m1&mmbrId=m1');
    // A return to the tab refreshes the banner and leaves the closed tooltip closed.
    game.showFarmTooltip.value = false;
    await game.updateGameFarmStatus(home(list));
    expect(laid).toHaveLength(2);
    expect(game.showFarmTooltip.peek()).toBe(false);
  });

  it.each([
    ['a tab without a farm item', () => new RxList([item('0_rolling')]), false],
    ['a refused status', () => new RxList([item('0_game_farm')]), true],
  ])('leaves %s as it was', async (_, make, signOut) => {
    // Removing the tokens gets the status request refused while the farm item is still in the
    // list.
    if (signOut) await SharedPrefs.remove(['ORV-AUTH', 'ORV-REAUTH']);
    const list = make();
    const before = list.peek();
    await game.updateGameFarmStatus(home(list), { isRefresh: false });
    // Identity is compared, so even an equal copy written to the list would fail.
    expect(list.peek()).toBe(before);
    expect(laid).toHaveLength(0);
    expect(game.showFarmTooltip.peek()).toBe(false);
    // Without a farm item the status is not requested at all; in the refused case it is requested
    // and its answer changes nothing.
    expect(shop.seen.some(isStatus)).toBe(signOut);
  });

  it("keeps the loader's item when the banner's code does not arrive, and asks again next time", async () => {
    let asked = 0;
    configureGame({
      loadFarmItem: () => {
        asked += 1;
        // Only the first load fails. The second call must ask the loader again, so a failed load
        // may not be remembered as the result.
        if (asked === 1) return Promise.reject(new Error('chunk failed'));
        return Promise.resolve((props: FarmItemProps) => {
          laid.push(props);
          return item(props.itemKey);
        });
      },
    });
    const list = new RxList([item('0_game_farm')]);
    const before = list.peek();
    await game.updateGameFarmStatus(home(list), { isRefresh: false });
    expect(list.peek()).toBe(before);
    await game.updateGameFarmStatus(home(list));
    expect(asked).toBe(2);
    expect(laid.map((p) => p.itemKey)).toEqual(['0_game_farm']);
  });
});

describe("the farm page's sound", () => {
  it('takes the audio session only while the farm page is on top', async () => {
    const session = new FakeAudioSession();
    installPorts({ audioSession: session });
    // With the farm page not on top, the call leaves the session alone. The same call after the
    // push configures it once with FARM_AUDIO and activates it once.
    await game.activeAudioSession();
    expect(session.activations).toBe(0);
    navigator.register([{ name: Routes.toRoutes('game_farm'), page: () => null }]);
    await push(Routes.toRoutes('game_farm'));
    await game.activeAudioSession();
    expect(session.configurations).toEqual([FARM_AUDIO]);
    expect(session.activations).toBe(1);
    expect(FARM_AUDIO.category).toBe('soloAmbient');
  });
});
