import type { ReactElement } from 'react';
import { Controller, Rx, ever, navigator, type RxList } from '../../toolkit';
import { Values } from '../../core/data/values';
import { Log } from '../../core/log/log';
import { CustomInterceptor } from '../../core/network/custom_interceptor';
import { RouteManager } from '../../core/routes/route_manager';
import { Routes } from '../../core/routes/routes';
import { GetSafety, currentRouteName } from '../../core/safety/safety';
import { GameValues, QUEST_BOTTOM_PADDING } from '../data/game_values';
import type { PlayStatusModel } from '../models/quest_model';
import { GameApi } from '../network/game_api';
import { ports } from '../../platform/ports';
import type { AudioSessionConfiguration } from '../../platform/audio_session/port';
import type { VisibilityReport } from '../../common/widgets/impression_view';
import type { ResultData } from '../models/quest_model';
import { QuestTimer, type FrameSource } from './quest_timer';
import { farmList, isFarmKey, type FarmHome } from './farm_slot';

export type { FarmHome } from './farm_slot';

const COMPLETE_MSG_MS = 3000;
const FALLBACK_MESSAGE = '확인 후 다시 시도하여 주시기 바랍니다.';
const HOME_TAB_TARGETS = new Set(['webextend', 'exhibit_cate']);
/** The app bar's height under the safe area; the product page's button sits 120 below it. */
const APP_BAR_HEIGHT = 50;

/** What a page's scrolling tells the quest: its axis, direction and whether it is at an end. */
export interface QuestScroll {
  readonly vertical: boolean;
  /** "idle" once the drag or its fling has ended. */
  readonly direction: 'forward' | 'reverse' | 'idle';
  readonly atStart: boolean;
  readonly atEnd: boolean;
}

/** What the farm item of the home tab is laid from. */
export interface FarmItemProps {
  /** The item's key: the tab index, "_" and "game_farm". */
  readonly itemKey: string;
  readonly data: ResultData;
  readonly controller: GameController;
  readonly onReport: (report: VisibilityReport) => void;
}

/** The seams the quest opens its target through (the start-up controller plugs them). */
export interface GameHooks {
  moveToScheme(): void;
  screenHeight(): number;
  /**
   * The home tab's farm banner's maker (the game's views plug it: a controller draws nothing).
   * Its code comes after home's first frame, asked for beside the farm's status.
   */
  loadFarmItem(): Promise<FarmItem>;
}

export type FarmItem = (props: FarmItemProps) => ReactElement | undefined;

const hooks: GameHooks = {
  moveToScheme: () => Log.w('[Game] no scheme opener yet'),
  screenHeight: () => (typeof window === 'undefined' ? 640 : window.innerHeight),
  loadFarmItem: () => Promise.resolve(() => undefined),
};

/** The farm page's sound: its own, silencing other apps', paused rather than ducked. */
export const FARM_AUDIO: AudioSessionConfiguration = {
  category: 'soloAmbient',
  mixWithOthers: false,
  androidContentType: 'music',
  androidUsage: 'media',
  androidFocusGain: 'gain',
  pauseWhenDucked: true,
};

export function configureGame(next: Partial<GameHooks>): void {
  Object.assign(hooks, next);
}

/** Opens the current quest's screen through the pending link, when the quest has one. */
export function openQuestScheme(): void {
  const scheme = GameValues.instance.questScheme;
  if (scheme === undefined) return;
  Values.instance.scheme.value = scheme.toString();
  hooks.moveToScheme();
}

/**
 * The quest overlay's one controller: it sends the member to each new quest's screen, times
 * the stay or the scrolling there and claims the reward once the ring is full.
 */
export class GameController extends Controller {
  readonly progress = new Rx(0, 'GameController.progress');
  readonly showFarmTooltip = new Rx(false, 'GameController.showFarmTooltip');
  readonly game = GameValues.instance;
  private readonly timer: QuestTimer;
  private inFlight = false;
  /** A claim whose answer never came: sent once more at the next completed route change. */
  private lostSeq: number | undefined;
  private claimedCompletion = false;
  private completeMsgTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(frames?: FrameSource, now?: () => number) {
    super('GameController');
    this.timer = new QuestTimer((value) => this.onTimerValue(value), frames, now);
  }

  override onInit(): void {
    this.own(ever(this.game.questContent, () => this.onQuestContent()));
    // A quest that came while the controller's code was on its way is taken up as it starts.
    if (this.game.existQuest) this.onQuestContent();
    this.own(ever(this.game.bonus, (bonus) => this.onBonus(bonus)));
    this.own(ever(RouteManager.instance.changeNotifier, (text) => this.onRouteChange(text)));
    this.own(() => {
      this.timer.dispose();
      clearTimeout(this.completeMsgTimer);
    });
  }

  get timerValue(): number {
    return this.timer.value;
  }

  startTimer(): void {
    this.timer.start();
  }

  stopTimer(): void {
    this.timer.stop();
  }

  get canStartTimer(): boolean {
    return !this.timer.completed && !this.timer.running;
  }

  /** The seconds left, or "V" once full. */
  get remainSec(): string {
    const value = this.timer.value;
    if (value === 1) return 'V';
    const total = this.game.condValue;
    return String(total - Math.floor(value * total));
  }

  playStatus(): Promise<PlayStatusModel> {
    return GameApi.playStatus();
  }

  /**
   * Lays the farm banner over the home tab's "game_farm" item once the farm's status is in. The
   * loader's first laying (`isRefresh` false) also shows the banner's tooltip.
   */
  async updateGameFarmStatus(
    home: FarmHome,
    { isRefresh = true, items }: { isRefresh?: boolean; items?: RxList<ReactElement> } = {},
  ): Promise<void> {
    const tab = home.currentTab;
    const listOf = () => farmList(home, tab, items);
    if (!listOf()?.peek().some(isFarmKey)) return;
    // The banner's code is asked for beside the status: neither waits for the other's round trip.
    const maker = hooks.loadFarmItem();
    maker.catch(() => undefined);
    let reply: PlayStatusModel;
    try {
      reply = await this.playStatus();
    } catch (error) {
      Log.w(`[Game] farm status got no answer: ${String(error)}`);
      return;
    }
    const data = reply.resultData;
    if (reply.resultCode !== '000' || data == null || this.isClosed) return;
    let farmItem: FarmItem;
    try {
      farmItem = await maker;
    } catch (error) {
      // The loader's item stays; the next refresh asks for the code again.
      Log.w(`[Game] farm banner's code did not arrive: ${String(error)}`);
      return;
    }
    if (this.isClosed) return;
    if (!isRefresh) this.showFarmTooltip.value = true;
    // Found again: the tab may have been laid anew while the status was on its way.
    const list = listOf();
    const at = list?.peek().findIndex(isFarmKey) ?? -1;
    if (list === undefined || at < 0) return;
    const item = farmItem({
      itemKey: `${tab}_game_farm`,
      data,
      controller: this,
      onReport: home.loadMore,
    });
    if (item !== undefined) list.set(at, item);
  }

  /** The farm page asked for its sound: the audio session is the farm's while it is on top. */
  async activeAudioSession(): Promise<void> {
    if (currentRouteName() !== Routes.toRoutes('game_farm')) return;
    const session = ports().audioSession;
    try {
      await session.configure(FARM_AUDIO);
      await session.activate();
    } catch (error) {
      Log.w(`[Game] audio session: ${String(error)}`);
    }
  }

  private onTimerValue(value: number): void {
    if (this.timer.duration !== undefined && this.timer.completed && !this.claimedCompletion) {
      this.claimedCompletion = true;
      void this.questReward(this.game.questContent.peek().seq ?? 0);
    }
    this.progress.value = value;
  }

  private onQuestContent(): void {
    const game = this.game;
    this.timer.reset();
    this.claimedCompletion = false;
    this.lostSeq = undefined;
    game.showQuestBtn.value = game.existQuest;
    game.questDone.value = false;
    if (!game.existQuest) return;
    openQuestScheme();
    const type = game.condType;
    if (type !== 1 && type !== 3) return;
    this.timer.duration = Math.max(0, game.condValue) * 1000;
    // A quest of no length has nothing to wait for: it is done as it starts.
    if (game.condValue <= 0) this.timer.set(1);
    else if (type === 1) this.timer.start();
  }

  private onBonus(bonus: number): void {
    if (bonus <= 0) return;
    this.game.bonus.value = 0;
    const total = this.game.condValue;
    if (this.timer.duration === undefined || this.timer.completed || total <= 0) return;
    this.timer.set(Math.floor((bonus / total + this.timer.value) * 100) / 100);
  }

  private onRouteChange(text: string): void {
    const manager = RouteManager.instance;
    if (manager.lastChange === undefined || text === '') return;
    const game = this.game;
    if (game.existQuest) game.showQuestBtn.value = !this.isHideQuestBtnPage;
    if (text.split('_')[0] !== 'end') return;
    if (game.existQuest) {
      game.questBtnBottom.value = this.topIs('product')
        ? hooks.screenHeight() - APP_BAR_HEIGHT - 120
        : QUEST_BOTTOM_PADDING;
    }
    if (game.condType === 1 || game.condType === 3) {
      this.checkDetailScreen(manager.lastChange.action);
      this.checkWatchingScreen();
    }
    const lost = this.lostSeq;
    if (lost !== undefined) {
      this.lostSeq = undefined;
      void this.claim(lost, true);
    }
  }

  private get topRoute() {
    const routes = RouteManager.instance.routes;
    return routes[routes.length - 1];
  }

  private topIs(type: string): boolean {
    return (this.topRoute?.name ?? '').startsWith(Routes.toRoutes(type));
  }

  private topIdx(): string {
    const idx = this.topRoute?.arguments?.idx;
    return typeof idx === 'string' || typeof idx === 'number' ? String(idx) : '';
  }

  private checkDetailScreen(action: string): void {
    if (action !== 'push') return;
    if (!this.topIs('shortform_detail') && !this.topIs('product')) return;
    if (this.topIdx() !== this.game.questIdx) this.game.bonus.value = 3;
  }

  /** Runs or stops a stay quest's timer by what is on screen. */
  checkWatchingScreen(): void {
    const game = this.game;
    if (game.condType !== 1) return;
    let watching: boolean;
    if (this.topIs('home')) watching = this.onHomeTarget();
    else if (this.topIs('product') || this.topIs('shortform_detail'))
      watching = this.topIdx() === game.questIdx && this.topIs(game.questTarget);
    else watching = game.questTarget !== '' && this.topIs(game.questTarget);
    if (watching) this.startTimer();
    else this.stopTimer();
  }

  private onHomeTarget(): boolean {
    const values = Values.instance;
    const game = this.game;
    if (values.currentHomeType !== game.questTarget) return false;
    return !HOME_TAB_TARGETS.has(game.questTarget) || values.currentHomeIdx === game.questIdx;
  }

  /** Layers and the payment pages hide the button. */
  get isHideQuestBtnPage(): boolean {
    if (navigator.isBottomSheetOpen || navigator.isDialogOpen) return true;
    if (this.topIs('payment') || this.topIs('payment_complete')) return true;
    const name = currentRouteName() ?? '';
    return name.startsWith('/transparent_webview') && name.endsWith('dialog');
  }

  /** A page's user scrolling: runs a scroll quest's timer while the member scrolls its target. */
  onNotification(scroll: QuestScroll): false {
    const game = this.game;
    if (!game.showQuestBtn.peek() || !scroll.vertical) return false;
    if (game.condType !== 3 || game.condValue <= 0) return false;
    if (scroll.direction === 'reverse' && scroll.atStart) return false;
    if (scroll.direction === 'forward' && scroll.atEnd) return false;
    const current = currentRouteName() ?? '';
    const onTarget =
      current === '/home'
        ? this.onHomeTarget()
        : game.questTarget !== '' && current.startsWith(Routes.toRoutes(game.questTarget));
    if (!onTarget) return false;
    if (scroll.direction === 'idle') this.stopTimer();
    else if (this.canStartTimer) this.startTimer();
    return false;
  }

  /** Claims a quest's reward. */
  questReward(seq: number): Promise<void> {
    return this.claim(seq, true);
  }

  private async claim(seq: number, mayRenew: boolean): Promise<void> {
    // One claim at a time: a second would pay nothing and could show a stale answer.
    if (this.inFlight) return;
    this.inFlight = true;
    let code: string | null | undefined;
    let message: string | null | undefined;
    try {
      const reply = await GameApi.questReward(seq);
      code = reply.resultCode;
      message = reply.resultMessage;
    } catch (error) {
      Log.e(`[Game] quest reward ${seq} got no answer: ${String(error)}`);
      if (this.isCurrent(seq)) this.lostSeq = seq;
      return;
    } finally {
      this.inFlight = false;
    }
    if (!this.isCurrent(seq)) return;
    if (code === '000') {
      this.game.questDone.value = true;
      this.game.showCompleteMsg.value = true;
      clearTimeout(this.completeMsgTimer);
      this.completeMsgTimer = setTimeout(() => {
        this.game.showCompleteMsg.value = false;
      }, COMPLETE_MSG_MS);
      return;
    }
    // "500": the tokens are renewed and the claim goes once more; a second "500" is a refusal.
    if (code === '500' && mayRenew && (await CustomInterceptor.refreshToken())) {
      await this.claim(seq, false);
      return;
    }
    this.game.popupText.value = message ? message : FALLBACK_MESSAGE;
  }

  /** A reply for a quest that has since been replaced changes nothing on screen. */
  private isCurrent(seq: number): boolean {
    return (this.game.questContent.peek().seq ?? 0) === seq;
  }
}

GetSafety.define(GameController, { tagged: false, create: () => new GameController() });
