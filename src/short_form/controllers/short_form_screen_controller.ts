import { Values } from '../../core/data/values';
import { Navigate } from '../../core/routes/navigate';
import { GetSafety, Safety } from '../../core/safety/safety';
import type { InFlow } from '../../models/in_flow';
import { ShortFormDetailArgsModel } from '../../models/short_form/short_form_detail_args_model';
import type { ShortFormContent } from '../../models/short_form/short_form_content';
import {
  Controller,
  LatestSlot,
  Rx,
  RxList,
  afterNextFrame,
  debounce,
  navigator,
  registry,
  timeout,
  type FrameScheduler,
} from '../../toolkit';
import { ShortFormValues } from '../data/short_form_values';
import { ShortFormApi } from '../network/short_form_api';
import { adoptList, callShortFormList, checkList, openFeed, startIndexOf } from './feed_list';
import { FeedPocket } from './feed_pocket';
import { fontsLoading, isMaxLineCheck } from './text_lines';
import {
  sendToLogger,
  setRecommend,
  setRvewBlck,
  showDeclarationPopup,
  type FeedLogOptions,
} from './feed_likes';
import { VodController, pageTagOf, type FeedOfVod, type VodSource } from './vod_controller';

export const FEED_ROUTE = '/shortform_detail';
const MEDIA_PLAY_DELAY_MS = 300;
const REFRESH_DEBOUNCE_MS = 800;

export interface ShortFormScreenOptions {
  /** The route had arguments at all (a link may open it bare). */
  hasArgs?: boolean;
  inFlow?: InFlow;
  frame?: FrameScheduler;
}

const vodOf = (clip: ShortFormContent | undefined, media: number) =>
  clip?.media?.[media]?.mediaType === 'vod';

/**
 * One open short-form feed: its clips and paging, the page on screen, which pages hold a player
 * (the one on screen and the clips just above and below, three at most), playback through the
 * pages' video controllers, likes and author blocks shared app-wide, and the way out.
 */
export class ShortFormScreenController extends Controller implements FeedOfVod {
  readonly items = new RxList<ShortFormContent>([], 'ShortFormScreen.items');
  start = 0;
  limit = 0;
  selfLoading = false;
  readonly isListLoaded = new Rx(false, 'ShortFormScreen.isListLoaded');
  currentIndex = 0;
  mediaIndex = 0;
  /** The page on screen, for the views: "clip_media". */
  readonly position = new Rx('0_0', 'ShortFormScreen.position');
  /** Bumped when every media pager goes back to its first page. */
  readonly mediaReset = new Rx(0, 'ShortFormScreen.mediaReset');
  readonly placeholder = new Rx('', 'ShortFormScreen.placeholder');
  readonly isPageMoved = new Rx(false, 'ShortFormScreen.isPageMoved');
  readonly refreshFlag = new Rx(false, 'ShortFormScreen.refreshFlag');
  readonly likeRefresh = new Rx(false, 'ShortFormScreen.likeRefresh');
  readonly pageRefresh = new Rx(true, 'ShortFormScreen.pageRefresh');
  readonly isTextFolded = new Rx(true, 'ShortFormScreen.isTextFolded');
  readonly isMuted = new Rx(false, 'ShortFormScreen.isMuted');
  canLike = true;
  isGuidePopupOpen = false;
  isDisposed = false;
  inFlow: InFlow | undefined;
  /** The pocket-money missions and reserve money (their timers are owned here). */
  readonly pocket: FeedPocket;
  // After a clip change from a later media, media swipes on the new clip start nothing by itself.
  private resetMark = false;
  private readonly hasArgs: boolean;
  readonly frame: FrameScheduler;
  private readonly mediaPlay = new LatestSlot();
  /** Texts' fold checks by width and text: a clip's text is drawn again on every page change. */
  private readonly lineChecks = new Map<string, boolean>();

  constructor(
    readonly api: ShortFormApi,
    readonly datas: ShortFormDetailArgsModel,
    readonly idx: string,
    readonly tag: string,
    opts: ShortFormScreenOptions = {},
  ) {
    super('ShortFormScreenController');
    this.hasArgs = opts.hasArgs ?? true;
    this.inFlow = opts.inFlow;
    this.frame = opts.frame ?? afterNextFrame;
    this.pocket = new FeedPocket(this);
    this.currentIndex = this.startIndex;
    this.position.value = `${this.currentIndex}_0`;
    this.own(this.mediaPlay);
    this.own(debounce(this.refreshFlag, (flag) => this.onRefresh(flag), REFRESH_DEBOUNCE_MS));
    this.own(() => this.pocket.dispose());
  }

  // ---- what the pages' video controllers read ----

  get rsmnSecond(): number {
    return this.pocket.rsmnSecond;
  }
  get rsmnSecondUseYn(): string {
    return this.pocket.rsmnSecondUseYn;
  }
  get viewMissionMs(): number {
    return this.pocket.viewMissionMs;
  }
  get viewTicks(): number {
    return this.pocket.viewTicks;
  }
  set viewTicks(n: number) {
    this.pocket.viewTicks = n;
  }
  get savedTicks(): number {
    return this.pocket.savedTicks;
  }
  set savedTicks(n: number) {
    this.pocket.savedTicks = n;
  }
  setViewTimeProgressTimer(): void {
    this.pocket.setViewTimeProgressTimer();
  }
  cancelViewTimeProgressTimer(): void {
    this.pocket.cancelViewTimeProgressTimer();
  }
  playCountUpdate(vodSno: number): void {
    this.pocket.playCountUpdate(vodSno);
  }
  setissueRsmn(cmIdx: number): void {
    void this.pocket.setissueRsmn(cmIdx);
  }

  /** The page on screen, as the missions read it. */
  currentPage(): { isAutoPlay: boolean; duration: number } {
    const clip = this.items.peek()[this.currentIndex];
    const media = clip?.media?.[this.mediaIndex];
    const vod = this.vodCtrl(this.currentPageTag());
    return { isAutoPlay: vod.isAutoPlay, duration: vod.duration || (media?.duration ?? 0) };
  }

  currentPageTag(): string {
    return pageTagOf(this.tag, this.currentIndex, this.mediaIndex);
  }

  /** This feed is the one in front. */
  get isForeground(): boolean {
    return ShortFormValues.instance.screenControllers.at(-1) === this;
  }

  mayAutoPlay(): boolean {
    if (this.isDisposed || this.isGuidePopupOpen || !this.isForeground) return false;
    if (this.resetMark && this.mediaIndex > 0) return false;
    return Navigate.currentRoute === FEED_ROUTE;
  }

  // ---- opening and paging ----

  /** The clip to open first; removes blocked clips from the opener's lists on the way. */
  get startIndex(): number {
    return startIndexOf(this.datas, this.hasArgs);
  }

  /** Opens with the opener's clips, or asks for the first page. */
  open(): void {
    openFeed(this);
  }

  callShortFormList(isFirst: boolean): Promise<void> {
    return callShortFormList(this, isFirst);
  }

  /** Takes the opener's clips as the feed, leaving out blocked authors, with this run's likes. */
  adoptList(list: readonly ShortFormContent[]): void {
    adoptList(this, list);
  }

  /** Re-applies the run's likes (the last change of a clip wins) and blocks to the feed. */
  checkList(): void {
    checkList(this);
  }

  initScreen(isRefresh: boolean): void {
    this.pocket.checkPocketGuidePopUp(() => {
      this.pocket.checkPocketViewCount();
      this.pocket.setPocketViewUpdate();
    });
    void this.pocket.getMyPoint();
    if (!isRefresh) this.pocket.setTutorialTimer();
  }

  doRefresh(): void {
    if (this.refreshFlag.peek()) this.refreshFlag.refresh();
    else this.refreshFlag.value = true;
  }

  // The refresh, 800 ms after its last trigger, while this feed is in front: the side processes
  // restart, likes and blocks apply, and the pages near the one on screen open fresh players.
  // The flag is cleared after, so later draws re-create nothing.
  private onRefresh(flag: boolean): void {
    if (!flag || this.isDisposed) return;
    if (Navigate.currentRoute !== FEED_ROUTE || !this.isForeground) return;
    this.initScreen(true);
    this.checkList();
    if (vodOf(this.items.peek()[this.currentIndex], this.mediaIndex)) {
      this.isPageMoved.value = false;
    }
    this.syncPlayers(true);
    this.refreshFlag.value = false;
  }

  // ---- the pages ----

  /** The video controller of a page, made (and registered) when missing. */
  vodCtrl(pageTag: string): VodController {
    const values = ShortFormValues.instance;
    const listed = values.vodControllers.find((c) => c.tag === pageTag);
    if (!registry.isRegistered(VodController, pageTag)) {
      const made = new VodController(this, pageTag, this.frame);
      registry.put(VodController, made, { tag: pageTag });
      values.vodControllers.push(made);
    }
    return listed instanceof VodController ? listed : registry.find(VodController, pageTag);
  }

  private ownVods(): VodController[] {
    const prefix = `${this.tag}_`;
    return ShortFormValues.instance.vodControllers.filter(
      (c): c is VodController => c instanceof VodController && c.tag.startsWith(prefix),
    );
  }

  private sourceOf(clip: number, media: number): VodSource | undefined {
    const content = this.items.peek()[clip];
    const m = content?.media?.[media];
    if (m?.mediaType !== 'vod') return undefined;
    return {
      url: m.url ?? '',
      duration: m.duration ?? 0,
      vodSno: content?.vodSno ?? -1,
      cmIdx: content?.cmIdx ?? -1,
    };
  }

  /**
   * Players only for the page on screen and the first media of the clips just above and below
   * it; every other page of this feed lets its player go. `fresh` re-opens the kept ones.
   */
  syncPlayers(fresh = false): void {
    if (this.isDisposed || !this.isForeground) return;
    const wanted = new Map<string, VodSource>();
    const want = (clip: number, media: number) => {
      const source = this.sourceOf(clip, media);
      if (source) wanted.set(pageTagOf(this.tag, clip, media), source);
    };
    want(this.currentIndex, this.mediaIndex);
    want(this.currentIndex - 1, 0);
    want(this.currentIndex + 1, 0);
    for (const vod of this.ownVods()) if (!wanted.has(vod.tag)) vod.doDispose();
    for (const [tag, source] of wanted) this.vodCtrl(tag).open(source, fresh);
  }

  private playersPending = false;

  syncPlayersAfterFrame(): void {
    if (this.playersPending) return;
    this.playersPending = true;
    this.frame(() => {
      this.playersPending = false;
      this.syncPlayers();
    });
  }

  /** A new clip page settled on screen. */
  onClipPage(p: number): void {
    const items = this.items.peek();
    if (items.length === 0 || p === this.currentIndex) return;
    this.isPageMoved.value = true;
    if (this.mediaIndex >= 1) {
      this.resetMark = true;
      this.onMediaPage(0);
      this.mediaReset.value = this.mediaReset.peek() + 1;
    } else {
      this.resetMark = false;
    }
    this.isTextFolded.value = true;
    const old = items[this.currentIndex];
    const oldCtrl = this.vodCtrl(this.currentPageTag());
    if (old?.vodSno != null) {
      oldCtrl.pause({ vodSno: old.vodSno });
      oldCtrl.isError.value = false;
      oldCtrl.checkLogger('stop');
    }
    oldCtrl.updateSlider(2, 0);
    this.currentIndex = p;
    this.position.value = `${p}_${this.mediaIndex}`;
    this.pageRefresh.refresh();
    // The clip on screen was beside the last one and holds its player already: the players that
    // come and go with the move wait for the frame that shows it.
    this.syncPlayersAfterFrame();
    const clip = items[p];
    if (vodOf(clip, this.mediaIndex)) {
      this.placeholder.value = clip?.vodThumbnail ?? '';
      this.isMuted.refresh();
      const ctrl = this.vodCtrl(this.currentPageTag());
      ctrl.isError.value = false;
      this.pocket.checkPocketViewCount();
      if (ctrl.isAutoPlay) {
        ctrl.updateVolume();
        if (ctrl.player?.value.isInitialized === true && this.mayAutoPlay()) {
          this.viewTicks = 0;
          this.savedTicks = 0;
          ctrl.play();
          ctrl.checkLogger('play');
        }
      }
    }
    if (p === items.length - 1) void this.callShortFormList(false);
  }

  /** A new media page of the clip on screen settled. */
  onMediaPage(h: number): void {
    if (h === this.mediaIndex) return;
    this.isPageMoved.value = true;
    const clip = this.items.peek()[this.currentIndex];
    if (clip?.vodSno != null) {
      const old = this.vodCtrl(this.currentPageTag());
      old.pause({ vodSno: clip.vodSno });
      old.checkLogger('stop');
    }
    this.mediaIndex = h;
    this.position.value = `${this.currentIndex}_${h}`;
    if (this.resetMark) return;
    this.pageRefresh.refresh();
    this.syncPlayers();
    if (!vodOf(clip, h)) return;
    this.isMuted.refresh();
    const tag = this.currentPageTag();
    this.mediaPlay.value = timeout(() => {
      const ctrl = this.vodCtrl(tag);
      if (!ctrl.isAutoPlay || clip?.vodSno == null || tag !== this.currentPageTag()) return;
      ctrl.updateVolume();
      if (ctrl.player?.value.isInitialized !== true || !this.mayAutoPlay()) return;
      this.savedTicks = this.viewTicks;
      ctrl.play();
    }, MEDIA_PLAY_DELAY_MS);
  }

  /** Whether a text needs more than two lines at a width (the clip text's fold). */
  isMaxLineCheck(text: string, width: number): boolean {
    const key = `${width}\n${text}`;
    const known = this.lineChecks.get(key);
    if (known !== undefined) return known;
    const long = isMaxLineCheck(text, width);
    // A text measured in a face still loading is measured again once it has loaded.
    if (!fontsLoading()) this.lineChecks.set(key, long);
    return long;
  }

  /** The clip text's "더보기" and "접기". */
  toggleTextFold(): void {
    this.isTextFolded.value = !this.isTextFolded.peek();
  }

  /** The media on screen was tapped: its clip's texts and product strip show or hide. */
  toggleContents(clip: ShortFormContent): void {
    clip.showContents.value = !clip.showContents.peek();
  }

  /** The mute button: the feed's sound for every page. */
  toggleMute(): void {
    const clip = this.items.peek()[this.currentIndex];
    const wasMuted = this.isMuted.peek();
    this.sendToLogger('shortform_detail_playactions', {
      type: wasMuted ? 'sndon' : 'sndoff',
      idx: clip?.vodSno ?? null,
    });
    this.isMuted.value = !wasMuted;
    // The pages beside it hold players too: they start at the feed's sound.
    for (const vod of this.ownVods()) vod.updateVolume();
  }

  // ---- playback, as the navigator asks ----

  /** Resumes the page on screen (`isResumed`) or refreshes the feed (shown again after a page). */
  playVod(opts: { isResumed?: boolean } = {}): void {
    if (!this.isForeground) return;
    const ctrl = this.vodCtrl(this.currentPageTag());
    if (ctrl.isError.peek()) ctrl.isError.value = false;
    this.frame(() => {
      if (opts.isResumed === true || this.isDisposed) {
        if (ctrl.player !== undefined && ctrl.wasPlaying) {
          ctrl.isPaused.value = false;
          if (this.items.peek()[this.currentIndex]?.vodSno != null) ctrl.play();
        }
      } else {
        ctrl.isEnded.value = false;
        this.doRefresh();
      }
    });
  }

  /** Pauses (the app goes to the background) or releases (a page opens over it) the players. */
  stopVod(opts: { isInit?: boolean; isPaused?: boolean; isPocketForceStop?: boolean } = {}): void {
    const isPaused = opts.isPaused ?? false;
    this.pocket.cancelTutorialTimer();
    this.cancelViewTimeProgressTimer();
    if (!this.isForeground) return;
    if (isPaused) this.savedTicks = this.viewTicks;
    else if (Values.instance.isSignIn.peek()) {
      this.savedTicks = 0;
      this.viewTicks = 0;
    }
    const current = this.currentPageTag();
    const vods = this.ownVods();
    for (const vod of vods) if (vod.tag !== current) this.checkPaused(vod, isPaused);
    const page = vods.find((v) => v.tag === current);
    if (page) this.checkPaused(page, isPaused);
  }

  checkPaused(page: VodController, isPaused: boolean): void {
    if (!isPaused) {
      page.doDispose();
      return;
    }
    if (this.items.length === 0) return;
    page.isPaused.value = true;
    const vodSno = this.items.peek()[this.currentIndex]?.vodSno;
    if (vodSno != null) {
      page.wasPlaying = page.isPlaying;
      page.pause({ vodSno });
    }
  }

  // ---- likes, blocks, events ----

  /** Likes or unlikes (`liked`: the clip's like as it stands) a clip; every copy follows. */
  setRecommend(cmIdx: string, liked: boolean): Promise<void> {
    return setRecommend(this, cmIdx, liked);
  }

  /** The report entry of a member's clip: the report screen, which can block its author. */
  showDeclarationPopup(cmIdx: string): void {
    showDeclarationPopup(this, cmIdx);
  }

  /** Blocks a clip's author (from the report screen): the feed then closes. */
  setRvewBlck(cmIdx: string): Promise<void> {
    return setRvewBlck(this, cmIdx);
  }

  sendToLogger(event: string, opts: FeedLogOptions = {}): void {
    sendToLogger(event, opts);
  }

  // ---- the way out ----

  backKeyFlow(opts: { callback?: (result: string) => void; isForce?: boolean } = {}): void {
    if (opts.isForce === true) {
      Safety.safeBack();
      return;
    }
    if (navigator.isBottomSheetOpen || navigator.isDialogOpen) {
      Safety.safeBack();
      opts.callback?.('dialogBack');
      return;
    }
    Safety.safeBack();
  }

  backKeyInterceptor(): boolean {
    if (Navigate.currentRoute !== FEED_ROUTE || navigator.isDialogOpen) return false;
    this.backKeyFlow();
    return true;
  }

  /** The screen went away: its pages' controllers and its place in the open feeds go too. */
  vodScreenDispose(): void {
    if (this.isDisposed) return;
    this.pocket.setTutorialClose();
    this.cancelViewTimeProgressTimer();
    this.isDisposed = true;
    this.mediaPlay.clear();
    const values = ShortFormValues.instance;
    for (const vod of this.ownVods()) {
      values.vodControllers.splice(values.vodControllers.indexOf(vod), 1);
      vod.dispose();
    }
    const at = values.screenControllers.indexOf(this);
    if (at >= 0) values.screenControllers.splice(at, 1);
    if (registry.tryFind(ShortFormScreenController, this.tag) === this) {
      registry.delete(ShortFormScreenController, this.tag);
    }
  }

  override onClose(): void {
    this.vodScreenDispose();
  }
}

/** The feed's opening arguments from a route's ("shortform_detail_args" and "idx"). */
export function feedArgsOf(args: Readonly<Record<string, unknown>> | undefined): {
  datas: ShortFormDetailArgsModel;
  idx: string;
} {
  const given = args?.shortform_detail_args;
  const datas = given instanceof ShortFormDetailArgsModel ? given : new ShortFormDetailArgsModel();
  const rawIdx = args?.idx;
  const idText = typeof rawIdx === 'string' || typeof rawIdx === 'number' ? String(rawIdx) : '';
  const idx = datas.contentList == null && datas.cmIdxList == null ? idText : '';
  return { datas, idx };
}

// A look-up before the screen made its own controller builds it from {"datas", "idx"}.
GetSafety.define(ShortFormScreenController, {
  tagged: true,
  create: ({ arg, tag }) => {
    const { datas, idx } = feedArgsOf({
      shortform_detail_args: arg?.datas,
      idx: arg?.idx === '' ? undefined : arg?.idx,
    });
    return new ShortFormScreenController(new ShortFormApi(), datas, idx, tag ?? String(Date.now()));
  },
});
