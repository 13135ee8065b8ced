/*
 * Turns server replies about missions and reserve money into reactive fields and runs the timers
 * that depend on them. Loading the missions settles the kind, the goals and the done flags; the
 * view timer then measures watching time against the goal and asks for the payout, whose reply
 * sets the flags that stop later counts. Replies and stored values that arrive after the feed is
 * disposed are dropped before they change a field. What may be shown once per run sits in
 * ShortFormValues and outlives an instance, while the stored keys outlive the run.
 */
import { Values } from '../../core/data/values';
import { LatestSlot, Rx, repeat } from '../../toolkit';
import { SharedPrefs } from '../../utils/shared_prefs';
import { Times } from '../../utils/times';
import { ShortFormValues } from '../data/short_form_values';
import type { MissionInfoModel, PocketInfoModel } from '../models/short_form_records';
import type { ShortFormApi } from '../network/short_form_api';
import { TICK_MS, envelopeMode, type RewardState } from './reward_views';

export { TICK_MS } from './reward_views';

/**
 * The two date keys hold a day as YYYYMMDD text and are compared for equality with today; the
 * tutorial key holds a boolean.
 */
export const GUIDE_DATE_KEY = 'shortformViewTimeDate';
export const TUTORIAL_KEY = 'already_showed_short_form_tutorial';
export const TOAST_DATE_KEY = 'short_form_toast_view_date';

/** What the missions need of their feed. */
export interface PocketFeed {
  readonly api: ShortFormApi;
  /**
   * Read again after each awaited reply, because the feed may close while a request is under way.
   */
  readonly isDisposed: boolean;
  readonly items: { peek(): readonly { cmIdx?: number | null }[]; readonly length: number };
  readonly currentIndex: number;
  readonly isPageMoved: Rx<boolean>;
  readonly refreshFlag: Rx<boolean>;
  /**
   * Writable, since FeedPocket raises it before the guide opens and lowers it when the guide
   * closes.
   */
  isGuidePopupOpen: boolean;
  /** The page on screen: whether it starts by itself, and its clip's length in seconds. */
  currentPage(): { isAutoPlay: boolean; duration: number };
  stopVod(opts: { isPocketForceStop?: boolean }): void;
}

/** Shows the daily guide; `onButton` for its button, resolves once it has closed. */
export type GuidePopup = (texts: {
  title: string;
  titleSub: string;
  image: string;
  onButton: () => void;
}) => Promise<void>;

/**
 * Computed on each call, so a feed left open past midnight moves on to the new day.
 */
const today = () => Times.now.format('YYYYMMDD');
const signedIn = () => Values.instance.isSignIn.peek();

/**
 * The feed's pocket-money missions and reserve money: the event and its missions, the daily
 * guide, the play report, the view timer and its payout, the envelope, the play count, the
 * reserve balance and grant, the tutorial and the point toast. Every timer lives in a slot the
 * feed's close disposes.
 */
export class FeedPocket {
  /** Plugged by the feed's screen: the guide popup's view. */
  static showGuide: GuidePopup = () => Promise.resolve();

  readonly rsmnSecond: number;
  readonly rsmnSecondUseYn: string;
  readonly pointToastText: string;
  /**
   * 0 is no known mission, 1 play, 2 view and 3 both. setMissionInfo branches on it, so it must be
   * set before that call.
   */
  missionKind = 0;
  /**
   * The view goal in ms, from the mission's seconds: 30 becomes 30,000. While it is 0 no count
   * starts.
   */
  readonly viewMissionMsRx = new Rx(0, 'FeedPocket.viewMissionMs');
  viewMissionSeconds = 0;
  viewMissionAmount = 0;
  playMissionCount = 0;
  readonly playedCount = new Rx(0, 'FeedPocket.playedCount');
  pocketSno = 0;
  baseMoney = 0;
  readonly pocketMoney = new Rx(0, 'FeedPocket.pocketMoney');
  readonly issuedMoney = new Rx(0, 'FeedPocket.issuedMoney');
  readonly viewTicksRx = new Rx(0, 'FeedPocket.viewTicks');
  /**
   * Ticks to carry over a pause. Whoever pauses copies viewTicks here before the next start, and
   * sets it to 0 for a new clip.
   */
  savedTicks = 0;
  readonly tickMs = TICK_MS;
  /**
   * True when a count was asked for while the goal was still 0. setPocketViewUpdate reads it to
   * start the count later.
   */
  viewTimerIdle = false;
  readonly hasPocketInfo = new Rx(false, 'FeedPocket.hasPocketInfo');
  readonly isEventOn = new Rx(true, 'FeedPocket.isEventOn');
  readonly isViewTodayDone = new Rx(false, 'FeedPocket.isViewTodayDone');
  readonly isViewAllDone = new Rx(false, 'FeedPocket.isViewAllDone');
  readonly isPlayTodayDone = new Rx(false, 'FeedPocket.isPlayTodayDone');
  readonly isPlayAllDone = new Rx(false, 'FeedPocket.isPlayAllDone');
  readonly pocketRefresh = new Rx(true, 'FeedPocket.pocketRefresh');
  readonly isBouncing = new Rx(false, 'FeedPocket.isBouncing');
  /**
   * -1 stands for an unknown balance, which keeps it apart from a real balance of 0.
   */
  readonly usablePoint = new Rx(-1, 'FeedPocket.usablePoint');
  readonly isPointShown = new Rx(false, 'FeedPocket.isPointShown');
  readonly isPointAnimating = new Rx(false, 'FeedPocket.isPointAnimating');
  /** Bumped each time the coin animation is to start from its first frame. */
  readonly pointGif = new Rx(0, 'FeedPocket.pointGif');
  readonly isPointToastShown = new Rx(false, 'FeedPocket.isPointToastShown');
  readonly isTutorialStep1 = new Rx(false, 'FeedPocket.isTutorialStep1');
  readonly isTutorialStep2 = new Rx(false, 'FeedPocket.isTutorialStep2');
  /**
   * Shared by the tutorial and the toast, which run one after the other, so cancelling this slot
   * stops whichever is active.
   */
  private readonly tutorialTimer = new LatestSlot();
  private readonly viewTimeTimer = new LatestSlot();
  private readonly pointTimer = new LatestSlot();
  private readonly bouncingTimer = new LatestSlot();

  constructor(
    private readonly feed: PocketFeed,
    private readonly clock: () => number = () => Date.now(),
  ) {
    // Read once at construction; later changes to the version info do not reach these three
    // fields.
    const info = Values.instance.versionInfo.peek();
    this.rsmnSecond = info.stfmViewTime ?? 0;
    this.rsmnSecondUseYn = info.stfmViewTimeUseYn ?? '';
    this.pointToastText = info.stfmViewRsmnSpbbCntn ?? '';
  }

  get viewMissionMs(): number {
    return this.viewMissionMsRx.peek();
  }
  get viewTicks(): number {
    return this.viewTicksRx.peek();
  }
  set viewTicks(n: number) {
    this.viewTicksRx.value = n;
  }

  /** The missions as the bubble, label and envelope read them (`viewTicks` included). */
  rewardState(): RewardState {
    // Mission kind and goals are plain fields, so their changes notify nobody. Reading
    // pocketRefresh here lets its refresh() make readers of this state compute again.
    void this.pocketRefresh.value;
    return {
      signedIn: Values.instance.isSignIn.value,
      missionKind: this.missionKind,
      isEventOn: this.isEventOn.value,
      playMissionCount: this.playMissionCount,
      playedCount: this.playedCount.value,
      viewMissionSeconds: this.viewMissionSeconds,
      viewMissionMs: this.viewMissionMsRx.value,
      viewTicks: this.viewTicksRx.value,
      isPlayTodayDone: this.isPlayTodayDone.value,
      isPlayAllDone: this.isPlayAllDone.value,
      isViewTodayDone: this.isViewTodayDone.value,
      isViewAllDone: this.isViewAllDone.value,
    };
  }

  /** The envelope shows the view mission under way: done, closed or absent, nothing is counted. */
  get isViewMissionRunning(): boolean {
    // Kind 0 also passes as mode 3 for a signed-in member with the event on, so the timer still
    // has to check for a goal of 0.
    return envelopeMode(this.rewardState()) === 3;
  }

  // ---- the event and its missions ----

  async getMyPocketInfo(then: (info: PocketInfoModel | undefined) => void): Promise<void> {
    const reply = await this.feed.api.getMyPocketInfo();
    if (this.feed.isDisposed) return;
    // On a failed or missing reply the envelope is shown with the missions as they were, and the
    // callback gets undefined.
    if (reply?.resultCode !== 200) {
      this.hasPocketInfo.value = true;
      then(undefined);
      return;
    }
    const missions = reply.stfm;
    // An empty list hides the envelope and leaves the missions untouched. A null or absent list
    // differs: it continues below as a list without entries and keeps the former kind.
    if (missions !== null && missions !== undefined && missions.length === 0) {
      this.hasPocketInfo.value = false;
      then(reply);
      return;
    }
    this.isEventOn.value = reply.evntStusYn === 'Y';
    const list = missions ?? [];
    if (list.length <= 1) {
      const [one] = list;
      if (one?.type === 'play') this.missionKind = 1;
      if (one?.type === 'view') {
        this.missionKind = 2;
        this.viewMissionMsRx.value = (one.sucsCndt ?? 0) * 1000;
      }
      if (list.length === 1 && this.missionKind === 1) this.setMissionInfo({ playInfo: one });
      if (list.length === 1 && this.missionKind === 2) this.setMissionInfo({ viewInfo: one });
    } else {
      // With several missions of one type the last one wins, here and in the loop that sets the
      // goal.
      const play = list.findLast((m) => m.type === 'play');
      const view = list.findLast((m) => m.type === 'view');
      for (const m of list) {
        if (m.type === 'view') this.viewMissionMsRx.value = (m.sucsCndt ?? 0) * 1000;
      }
      // Only a play and a view mission together make kind 3. Two plays, for instance, give 0 and
      // no mission details are stored.
      this.missionKind = play && view ? 3 : 0;
      if (this.missionKind === 3) this.setMissionInfo({ playInfo: play, viewInfo: view });
    }
    this.pocketSno = reply.pocketSno ?? 0;
    this.baseMoney = reply.mmbrBaseMoney ?? 0;
    // Depends on isEventOn being updated above: a member with the event on sees the received
    // money, anyone else the base amount.
    this.pocketMoney.value =
      signedIn() && this.isEventOn.peek() ? (reply.recvMoney ?? 0) : this.baseMoney;
    this.hasPocketInfo.value = true;
    then(reply);
  }

  /**
   * Copies mission details according to missionKind. For kind 2 there is no play mission, so the
   * play fields fall back to 0 and false; for kind 0 nothing changes.
   */
  setMissionInfo(opts: { playInfo?: MissionInfoModel; viewInfo?: MissionInfoModel }): void {
    const { playInfo: play, viewInfo: view } = opts;
    if (this.missionKind === 1) {
      this.playMissionCount = play?.sucsCndt ?? 0;
      this.playedCount.value = play?.cnt ?? 0;
      this.isPlayTodayDone.value = play?.todyBnftFnshYn === 'Y';
      this.isPlayAllDone.value = play?.bnftFnshYn === 'Y';
    } else if (this.missionKind === 2 || this.missionKind === 3) {
      this.viewMissionSeconds = view?.sucsCndt ?? 0;
      this.playMissionCount = play?.sucsCndt ?? 0;
      this.viewMissionAmount = view?.amnt ?? 0;
      this.playedCount.value = play?.cnt ?? 0;
      this.isViewTodayDone.value = view?.todyBnftFnshYn === 'Y';
      this.isViewAllDone.value = view?.bnftFnshYn === 'Y';
      this.isPlayTodayDone.value = play?.todyBnftFnshYn === 'Y';
      this.isPlayAllDone.value = play?.bnftFnshYn === 'Y';
    }
  }

  // ---- the daily guide ----

  checkPocketGuidePopUp(then: () => void): void {
    void this.getMyPocketInfo((info) => void this.guideWith(info, then));
  }

  private async guideWith(info: PocketInfoModel | undefined, then: () => void): Promise<void> {
    const day = today();
    const stored = await SharedPrefs.getString(GUIDE_DATE_KEY);
    if (this.feed.isDisposed) return;
    const values = ShortFormValues.instance;
    // The guide needs all three: the server asks for it, this run may still show it, and it was
    // not shown today. Otherwise the run flag is set by the date alone and the callback goes on at
    // once.
    if (info?.stfmPopDsplYn !== 'Y' || !values.canShowGuidePopup || day === stored) {
      values.canShowGuidePopup = day !== stored;
      then();
      return;
    }
    // Both counters go to zero, so the view count starts afresh once the guide is closed.
    this.savedTicks = 0;
    this.viewTicks = 0;
    // The day is stored as the guide opens, so leaving the app while it is up still counts as
    // shown.
    void this.setPocketMoneyGuideValidation();
    this.feed.isGuidePopupOpen = true;
    this.feed.stopVod({ isPocketForceStop: true });
    await FeedPocket.showGuide({
      title: info.stfmPopTitle ?? '',
      titleSub: info.stfmPopTitleSub ?? '',
      image: info.stfmPopImg ?? '',
      // The button releases the page at once. The same two assignments after the await cover a
      // guide closed in another way.
      onButton: () => {
        this.feed.isPageMoved.value = true;
        this.feed.isGuidePopupOpen = false;
      },
    });
    // From here on setPocketViewUpdate may refresh the envelope, which it holds back while the
    // guide can still appear.
    values.canShowGuidePopup = false;
    this.feed.isPageMoved.value = true;
    this.feed.isGuidePopupOpen = false;
    // The players it released come back with the refresh.
    if (this.feed.refreshFlag.peek()) this.feed.refreshFlag.refresh();
    else this.feed.refreshFlag.value = true;
    then();
  }

  setPocketMoneyGuideValidation(): Promise<boolean> {
    return SharedPrefs.setString(GUIDE_DATE_KEY, today());
  }

  // ---- the play mission ----

  checkPocketViewCount(opts: { userPlaySelect?: boolean } = {}): void {
    if (!signedIn()) return;
    // A play counts when the page starts by itself or the member chose to play. A page still
    // waiting for a tap only drops the ticks of the clip before it.
    if (this.feed.currentPage().isAutoPlay || opts.userPlaySelect === true) {
      if (this.missionKind === 1 || this.missionKind === 3) void this.setShortFormPlay();
    } else {
      this.savedTicks = 0;
      this.viewTicks = 0;
    }
  }

  async setShortFormPlay(): Promise<void> {
    const clip = this.feed.items.peek()[this.feed.currentIndex];
    // The loose comparison catches both null and undefined, so a clip without an id sends no
    // report.
    if (this.feed.items.length === 0 || clip?.cmIdx == null) return;
    const reply = await this.feed.api.setShortFormPlay(clip.cmIdx);
    if (this.feed.isDisposed) return;
    // The server's count replaces the local one instead of adding to it. Code 500 switches the
    // event off, and other replies leave both as they are.
    if (reply?.resultCode === 200) this.playedCount.value = reply.cnt ?? 0;
    else if (reply?.resultCode === 500) this.isEventOn.value = false;
    this.setPocketViewUpdate();
  }

  // ---- the view mission ----

  setViewTimeProgressTimer(): void {
    this.viewTimerIdle = false;
    // Cleared before the checks, so a call that ends up starting nothing still stops the former
    // count.
    this.viewTimeTimer.clear();
    if (!this.isViewMissionRunning) return;
    if (!signedIn() || this.viewMissionMs === 0 || !this.isEventOn.peek()) {
      this.viewTimerIdle = true;
      this.viewTicks = 0;
      return;
    }
    const started = this.clock();
    // Copied at the start, so resetting savedTicks later does not disturb a count already running.
    const kept = this.savedTicks;
    // n counts whole periods of the time gone by, also those a busy or hidden page skipped.
    this.viewTimeTimer.value = repeat(() => {
      // Whatever ended the mission meanwhile (a payout, a closed event, a sign-out) ends the count.
      if (!this.isViewMissionRunning) {
        this.viewTimeTimer.clear();
        return;
      }
      const n = Math.floor((this.clock() - started) / TICK_MS);
      // With 625 ticks kept and 20,000 ms since this start, n is 1,250 and the total 1,875,
      // exactly 30,000 ms.
      this.viewTicks = kept > 0 ? kept + n : n;
      if (this.viewTicks * TICK_MS < this.viewMissionMs) return;
      // Stopped before the payout is requested; otherwise each further tick would ask again while
      // the reply is awaited.
      this.viewTimeTimer.clear();
      if (this.missionKind === 2 || this.missionKind === 3) {
        void this.setPocketIsue(this.viewMissionAmount);
      }
    }, TICK_MS);
  }

  /**
   * Leaves viewTicks and savedTicks alone, so a pause can resume from the ticks its caller saved.
   */
  cancelViewTimeProgressTimer(): void {
    this.viewTimeTimer.clear();
  }

  async setPocketIsue(amount: number): Promise<void> {
    // Only kind 1 sends '01'; the combined kind 3 is paid as a view mission with '02'.
    const kind = this.missionKind === 1 ? '01' : '02';
    const reply = await this.feed.api.pocketIsue(amount, kind, this.pocketSno);
    if (this.feed.isDisposed) return;
    if (reply?.resultCode === 200) {
      this.issuedMoney.value = reply.isueAmnt ?? 0;
      this.pocketMoney.value = reply.recvMoney ?? 0;
      // Either flag takes the envelope out of mode 3, so later clips start no count. If both come
      // back unset, the next start counts towards another payout.
      this.isViewTodayDone.value = reply.todyBnftFnshYn === 'Y';
      this.isViewAllDone.value = reply.bnftFnshYn === 'Y';
      this.showBouncingAnimTimer();
    } else if (reply?.resultCode === 500) {
      // The event must be off before the update runs, because that is what makes it stop the timer
      // and return to the base money.
      this.isEventOn.value = false;
      this.setPocketViewUpdate();
    }
  }

  /** The payout text shows for about a second (ten ticks of 100 ms). */
  showBouncingAnimTimer(): void {
    this.isBouncing.value = false;
    let ticks = 0;
    this.bouncingTimer.value = repeat(() => {
      ticks += 1;
      // The text appears at 100 ms and goes at 1,000 ms, so a repeated payout begins with a short
      // hidden moment.
      this.isBouncing.value = ticks < 10;
      if (ticks >= 10) this.bouncingTimer.clear();
    }, 100);
  }

  cancelBouncingTimer(): void {
    this.bouncingTimer.clear();
  }

  setPocketViewUpdate(): void {
    if (!signedIn()) {
      this.pocketRefresh.refresh();
      return;
    }
    if (!this.isEventOn.peek()) {
      this.cancelViewTimeProgressTimer();
      this.pocketMoney.value = this.baseMoney;
    }
    // Held back while the guide may still be shown in this run.
    if (!ShortFormValues.instance.canShowGuidePopup) this.pocketRefresh.refresh();
    if (this.viewTimerIdle && this.isEventOn.peek()) {
      const length = Math.max(0, this.feed.currentPage().duration);
      // A postponed count starts only if the clip can hold the whole mission: a 30 second goal
      // fits a 40 second clip but not one of 20 seconds.
      if (this.viewMissionMs / 1000 <= length) this.setViewTimeProgressTimer();
    }
  }

  // ---- plays and reserve money ----

  /** One play of a clip's video, as its player counted it; the reply is not read. */
  playCountUpdate(vodSno: number): void {
    void this.feed.api.updatePlayCount(vodSno);
  }

  async getMyPoint(): Promise<void> {
    const reply = await this.feed.api.getMyPoint();
    if (this.feed.isDisposed) return;
    if (reply?.resultCode === 200) {
      // A successful reply without a balance keeps the last known one, while a failed reply hides
      // it.
      if (reply.usePsblRsmn == null) return;
      this.usablePoint.value = reply.usePsblRsmn;
      this.isPointShown.value = true;
      return;
    }
    this.usablePoint.value = -1;
    this.isPointShown.value = false;
  }

  /** Asks the reserve money of watching a clip, for a signed-in member. */
  async setissueRsmn(cmIdx: number): Promise<void> {
    if (!signedIn() || this.feed.isDisposed) return;
    const reply = await this.feed.api.issueRsmn(cmIdx);
    // A reply without a message is treated like a failed one: neither balance nor animation
    // changes.
    if (this.feed.isDisposed || reply?.resultCode !== 200 || !reply.resultMsg) return;
    if (reply.usePsblRsmn != null) {
      // Compared before the balance is overwritten. Going from 1500 to 1510 animates, the same
      // amount again does not.
      this.isPointAnimating.value = reply.usePsblRsmn !== this.usablePoint.peek();
      this.usablePoint.value = reply.usePsblRsmn;
    }
    let ticks = 0;
    this.pointTimer.value = repeat(() => {
      ticks += 1;
      // The third 500 ms tick ends the animation, so the coin runs for about 1.5 s.
      if (ticks < 3) return;
      this.isPointAnimating.value = false;
      // The coin plays from its first frame the next time.
      this.pointGif.value = this.pointGif.peek() + 1;
      this.isPointShown.refresh();
      this.pointTimer.clear();
    }, 500);
  }

  cancelPointTimer(): void {
    this.pointTimer.clear();
  }

  // ---- the tutorial and the point toast ----

  setTutorialTimer(): void {
    this.tutorialTimer.clear();
    void SharedPrefs.getBool(TUTORIAL_KEY).then((shown) => {
      if (this.feed.isDisposed) return;
      if (shown) {
        this.setPointToastGuideTimer();
        return;
      }
      // Stored before the first step appears, so a tutorial cut short is not repeated.
      void SharedPrefs.setBool(TUTORIAL_KEY, true);
      let ticks = 0;
      this.tutorialTimer.value = repeat(() => {
        ticks += 1;
        // Step 1 shows at 0.5 s, step 2 replaces it at 2 s, and at 3.5 s the tutorial ends and
        // hands over to the toast.
        if (ticks === 1) this.isTutorialStep1.value = true;
        if (ticks === 4) {
          this.isTutorialStep2.value = true;
          this.isTutorialStep1.value = false;
        }
        if (ticks === 7) {
          this.isTutorialStep2.value = false;
          this.tutorialTimer.clear();
          this.setPointToastGuideTimer();
        }
      }, 500);
    });
  }

  cancelTutorialTimer(): void {
    this.tutorialTimer.clear();
  }

  setPointToastGuideTimer(): void {
    this.tutorialTimer.clear();
    const values = ShortFormValues.instance;
    if (!values.canShowPointToast) return;
    let ticks = 0;
    this.tutorialTimer.value = repeat(() => {
      ticks += 1;
      if (ticks === 1) {
        void SharedPrefs.getString(TOAST_DATE_KEY).then((closedOn) => {
          // The run flag is checked again because the toast may have been closed while the stored
          // date was being read.
          if (!this.feed.isDisposed && closedOn !== today() && values.canShowPointToast) {
            this.isPointToastShown.value = true;
          }
        });
      }
      // The fourth second uses up this run's toast even if the stored date kept it hidden.
      if (ticks === 4) {
        this.isPointToastShown.value = false;
        values.canShowPointToast = false;
        this.tutorialTimer.clear();
      }
    }, 1000);
  }

  setTutorialClose(): void {
    this.isTutorialStep1.value = false;
    this.isTutorialStep2.value = false;
    const values = ShortFormValues.instance;
    // Only a toast that is visible is used up; one still to come keeps its turn. No date is stored
    // here, so a later run may show it again today.
    if (values.canShowPointToast && this.isPointToastShown.peek()) {
      this.isPointToastShown.value = false;
      values.canShowPointToast = false;
    }
  }

  /** The shopper closed the toast: not again today. */
  setPointToastGuideClose(): void {
    const values = ShortFormValues.instance;
    if (!values.canShowPointToast) return;
    // The date holds the toast back in later runs today, the flag in the rest of this one.
    void SharedPrefs.setString(TOAST_DATE_KEY, today());
    values.canShowPointToast = false;
    this.isPointToastShown.value = false;
  }

  /** Stops every timer of the missions (the feed is closing). */
  dispose(): void {
    // Ends the timers only. Requests still under way are caught by the isDisposed checks after
    // each await.
    this.tutorialTimer.dispose();
    this.viewTimeTimer.dispose();
    this.pointTimer.dispose();
    this.bouncingTimer.dispose();
  }
}
