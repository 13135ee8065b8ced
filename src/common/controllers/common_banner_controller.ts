import { InFlow } from '../../models/in_flow';
import { Values, isTab } from '../../core/data/values';
import type { LogCommonOptions } from '../../core/log/logger';
import { Navigate } from '../../core/routes/navigate';
import { Routes } from '../../core/routes/routes';
import { Safety } from '../../core/safety/safety';
import { Controller } from '../../toolkit/controller';
import { LatestSlot, timeout, toDisposable, type Disposable } from '../../toolkit/lifetime';
import { registry as appRegistry, type Registry } from '../../toolkit/registry';
import { Rx, RxList } from '../../toolkit/rx';
import { typeToMenuId } from '../../utils/common/menu';
import { mod } from '../../utils/extensions';
import { ShareEvent, ShareEventType } from '../../utils/share/share_event';
import { shopClock, type ShopClock } from '../../utils/timer/shop_clock';
import { BannerInfo } from '../../models/config/banner_list_model';
import { TopInfo } from '../../models/top_info';
import { logCommon } from './event_log';

/** The position keys of the rolling banners; "sing_up_top" is spelt as the screens use it. */
export const RollingType = Object.freeze({
  start: 'start',
  end: 'end',
  main_top: 'main_top',
  login_top: 'login_top',
  sing_up_top: 'sing_up_top',
  sign_up_complete: 'sign_up_complete',
} as const);
export type RollingType = (typeof RollingType)[keyof typeof RollingType];

/** The exhibition page's banners: narrower pages, and their own target and log. */
export const CATEGORY_SPECIAL = 'category_special';
/** The page a fresh pager shows: far from both ends, so it can be swiped either way for long. */
export const INITIAL_PAGE = 999;
/** A key's shown list is cut to this many banners. */
export const MAX_SHOWN = 99;
const HOME = Routes.toRoutes('home');
const BANNER_DETAIL = Routes.toRoutes('banner_detail');

/**
 * A banner as this controller reads it: a `BannerInfo` of the server's list, an entry of a home
 * reply block (`TopInfo`) or an exhibition banner.
 */
export interface BannerEntry {
  readonly type?: string | null;
  readonly idx?: unknown;
  readonly itemIdx?: unknown;
  readonly specialIdx?: unknown;
  readonly image?: string | null;
  readonly image2?: string | null;
}

/** What the pager view of a key offers the controller once it is on screen. */
export interface PagerPort {
  /** Turns to the next page with the pager's animation. */
  next(): void;
  /** Shows the initial page at once. */
  jumpToStart(): void;
}

/**
 * The pager state of one key: the page of an endless range (page 999 shows the first banner, page
 * p banner (p − 999) mod n), kept while its view comes and goes.
 */
export class BannerPager {
  page = INITIAL_PAGE;
  private port: PagerPort | undefined;

  constructor(readonly viewportFraction: number) {}

  /** Whether a view shows the pager. */
  get hasClients(): boolean {
    return this.port !== undefined;
  }

  attach(port: PagerPort): Disposable {
    this.port = port;
    return toDisposable(() => {
      if (this.port === port) this.port = undefined;
    });
  }

  nextPage(): void {
    this.port?.next();
  }

  jumpToInitial(): void {
    this.page = INITIAL_PAGE;
    this.port?.jumpToStart();
  }
}

class BannerKey {
  readonly shown: RxList<BannerEntry>;
  readonly full: RxList<BannerEntry>;
  readonly pageNumber: Rx<number>;
  /** Banners shown; −1 while the key has no data. */
  readonly total: Rx<number>;
  readonly timer = new LatestSlot<Disposable>();
  readonly jump = new LatestSlot<Disposable>();
  pager: BannerPager | undefined;

  constructor(readonly key: string) {
    this.shown = new RxList<BannerEntry>([], `banner.${key}.shown`);
    this.full = new RxList<BannerEntry>([], `banner.${key}.full`);
    this.pageNumber = new Rx(1, `banner.${key}.pageNumber`);
    this.total = new Rx(-1, `banner.${key}.total`);
  }
}

export interface BannerSelection {
  position?: string;
  /** A member block of the home reply: "mmbr_join_top" or "mmbr_join". */
  type?: string;
  joinType?: string;
}

export interface RollingTapOptions {
  index?: number;
  logListNum?: LogCommonOptions['listnum'];
  toType?: string;
}

export interface MoveToBannerOptions {
  type: string;
  idx: string;
  inFlowId?: string;
  isForce?: boolean;
}

/** An id as text: a number as its digits, a text as it is; "0" when absent. */
function idText(value: unknown): string {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value === 'string' && value !== '') return value;
  return '0';
}

/** The rail of item types that carry the home tab's rolling-banner id as their in-flow. */
const IN_FLOW_TYPES: ReadonlySet<string> = new Set(['special', 'shortform_detail', 'product']);

/**
 * The state of every rolling banner of the app, by position key: the banners given and shown,
 * the number of the banner on screen, an endless pager and a timer that turns it every 3 s; the
 * selection of banners by position and sign-in state; the share sheet's banners; and what a tap
 * on a banner opens and logs.
 *
 * The server's banner list and the home reply's blocks are kept apart: the home tab loader
 * passes its blocks for the sign-up banners, and selection by position keeps working on the
 * server's list afterwards (the share, login, start and end banners).
 */
export class CommonBannerController extends Controller {
  /** The server's banners (`BannerInfo`), once given or read from `Values.bannerList`. */
  bannerInfos: readonly BannerInfo[] | undefined = undefined;
  /** The blocks of the home reply, for the member blocks of the home tab. */
  homeBlocks: readonly TopInfo[] | undefined = undefined;
  pageSeconds = 3;
  shareBannerInfos: readonly BannerInfo[] = [];

  private readonly keys = new Map<string, BannerKey>();
  private readonly clock: ShopClock;

  constructor(opts: { clock?: ShopClock } = {}) {
    super('CommonBannerController');
    this.clock = opts.clock ?? shopClock;
    this.own(() => {
      for (const state of this.keys.values()) {
        state.timer.dispose();
        state.jump.dispose();
      }
    });
  }

  private state(key: string): BannerKey {
    let state = this.keys.get(key);
    if (state === undefined) {
      state = new BannerKey(key);
      this.keys.set(key, state);
    }
    return state;
  }

  // ---- the banners to select from ----

  /** Takes the server's banner list or the home reply's blocks, and fills the share banners. */
  initBannerInfo(list: readonly unknown[]): void {
    if (list.some((x) => x instanceof TopInfo)) {
      this.homeBlocks = list.filter((x): x is TopInfo => x instanceof TopInfo);
    } else {
      this.bannerInfos = list.filter((x): x is BannerInfo => x instanceof BannerInfo);
    }
    if (this.shareBannerInfos.length === 0) this.loadShareBanners();
  }

  /** The share sheet's banners, and whether its event shows as a popup or a banner. */
  loadShareBanners(): void {
    this.shareBannerInfos = this.getBannerUrl({ position: 'share' }) as BannerInfo[];
    const first = this.shareBannerInfos[0];
    if (first !== undefined) {
      ShareEvent.instance.type =
        first.position === 'share_01' ? ShareEventType.popup : ShareEventType.banner;
    }
  }

  /** Banners by member block of the home reply, or by position of the server's list. */
  getBannerUrl({ position = '', type = '', joinType = '' }: BannerSelection = {}): BannerEntry[] {
    const signedIn = Values.instance.isSignIn.peek();
    const hiddenCode = hiddenMemberCode(signedIn);
    if (type !== '') {
      if (type !== 'mmbr_join_top' && type !== 'mmbr_join') return [];
      const block = this.homeBlocks?.find((b) => b.type === type);
      return (block?.list ?? []).filter((e) => e.mmbrDvsnDsplCd !== hiddenCode);
    }
    const content = Values.instance.bannerList?.content;
    // The server's banner list always wins over a list given earlier.
    if (content != null && content.length > 0) this.bannerInfos = content;
    return (this.bannerInfos ?? []).filter((e) =>
      passesPosition(e, position, joinType, hiddenCode, signedIn),
    );
  }

  // ---- per-key lists ----

  initRollingData(key: string, list: readonly BannerEntry[]): void {
    const state = this.state(key);
    this.clear(key);
    state.full.assignAll(list);
    state.shown.assignAll(list.length < MAX_SHOWN + 1 ? list : list.slice(0, MAX_SHOWN));
    this.pageSeconds = 3;
    state.total.value = state.shown.peek().length;
    state.jump.value = timeout(() => {
      const pager = state.pager;
      if (pager?.hasClients === true) pager.jumpToInitial();
    }, 100);
    state.pageNumber.value = 1;
  }

  clear(key: string): void {
    const state = this.state(key);
    state.full.clear();
    state.shown.clear();
    state.total.value = -1;
    state.pageNumber.value = 1;
  }

  /** The key's shown list; sets the key's total to its length. */
  getBannerList(key: string): RxList<BannerEntry> {
    const state = this.state(key);
    state.total.value = state.shown.peek().length;
    return state.shown;
  }

  /** The key's shown list, for a view to observe; changes nothing. */
  shownList(key: string): RxList<BannerEntry> {
    return this.state(key).shown;
  }

  getOrignBannerList(key: string): RxList<BannerEntry> {
    return this.state(key).full;
  }

  bannerLists(key: string, list: readonly BannerEntry[]): void {
    this.state(key).shown.assignAll(list);
  }

  orignBannerList(key: string, list: readonly BannerEntry[]): void {
    this.state(key).full.assignAll(list);
  }

  /** The key's total; −1 for a key never loaded. */
  getTotalCount(key: string): number {
    return this.state(key).total.peek();
  }

  /** The key's total, for a view to observe. */
  totalOf(key: string): number {
    return this.state(key).total.value;
  }

  currentPageIndex(key: string, number: number): number {
    this.state(key).pageNumber.value = number;
    return number;
  }

  /** The 1-based number of the banner on screen. */
  getCurrentPageIndex(key: string): Rx<number> {
    return this.state(key).pageNumber;
  }

  /** The key's pager, created on first use at the initial page. */
  getPageCtrl(key: string): BannerPager {
    const state = this.state(key);
    state.pager ??= new BannerPager(key === CATEGORY_SPECIAL ? 0.938 : 1);
    return state.pager;
  }

  // ---- turning ----

  /** Whether the key's turning timer runs. */
  getTimer(key: string): boolean {
    return this.keys.get(key)?.timer.value !== undefined;
  }

  /**
   * Starts the key's turning afresh: a 1 s beat, counted on the shared clock's tenths, that turns
   * the pager on every third beat while its view shows it.
   */
  timerOn(key: string): void {
    if (key === '' || this.isClosed) return;
    const state = this.state(key);
    state.timer.clear();
    let tenths = 0;
    const hold = this.clock.acquire('tenth');
    const beat = this.clock.tenth.listen(() => {
      tenths++;
      if (tenths % 10 === 0) this.onBeat(state, tenths / 10);
    });
    state.timer.value = toDisposable(() => {
      beat.dispose();
      hold.dispose();
    });
  }

  timerOff(key: string): void {
    this.keys.get(key)?.timer.clear();
  }

  private onBeat(state: BannerKey, beats: number): void {
    const pager = state.pager;
    if (state.key === RollingType.main_top) {
      const values = Values.instance;
      if (Navigate.currentRoute !== HOME || values.currentHomeType !== 'home') state.timer.clear();
    } else if (pager?.hasClients !== true) {
      state.timer.clear();
    }
    // The beat that stops the timer still turns the page when it is due.
    if (pager?.hasClients === true && beats % this.pageSeconds === 0) pager.nextPage();
  }

  /** The page number of a pager page: page 999 is number 1. */
  updatePageNumber(page: number, key: string): void {
    const n = this.state(key).shown.peek().length;
    if (n === 0) return;
    const number = page === INITIAL_PAGE ? 1 : mod(page - (INITIAL_PAGE - 1), n) || n;
    this.state(key).pageNumber.value = number;
  }

  /** The image of a pager page; the full-screen picture for full-screen start and end popups. */
  bannerImage(page: number, key: string): string {
    const shown = this.state(key).shown.peek();
    const n = shown.length;
    if (n === 0) return '';
    const banner = shown[page === INITIAL_PAGE ? 0 : mod(page - INITIAL_PAGE, n)]!;
    const list = Values.instance.bannerList;
    const full =
      (key === RollingType.start && list?.isFullStart === true) ||
      (key === RollingType.end && list?.isFullEnd === true);
    return (full ? banner.image2 : banner.image) ?? '';
  }

  // ---- taps ----

  /** Opens the tapped banner's target (or `toType`) and logs the tap. */
  onTapRollingBanner(key: string, opts: RollingTapOptions = {}): void {
    const { index, logListNum, toType = '' } = opts;
    const state = this.state(key);
    const full = state.full.peek();
    const banner = toType === '' ? full[index ?? state.pageNumber.peek() - 1] : undefined;
    if (banner === undefined) {
      void Navigate.moveTo({ type: toType });
      this.logTap(key, { idx: '', type: '', specialIdx: '' }, logListNum);
      return;
    }
    const type = banner.type != null && banner.type !== '' ? banner.type : 'home';
    if (Navigate.currentRoute === BANNER_DETAIL && !isTab(type)) Safety.safeBack();

    let log: { idx: string; type: string; specialIdx: string };
    if (key === CATEGORY_SPECIAL) {
      const idx = idText(banner.specialIdx);
      this.moveToBanner({ type: 'special', idx, isForce: false });
      log = { idx, type: 'special', specialIdx: '' };
    } else {
      const idx = idText(banner.itemIdx);
      const inFlowId = IN_FLOW_TYPES.has(type) ? rollingBannerLogId() : '';
      this.moveToBanner({ type, idx, inFlowId });
      const specialIdx =
        key === RollingType.main_top && banner.idx != null ? idText(banner.idx) : '';
      log = { idx, type, specialIdx };
    }
    if (log.idx === '0') log.idx = '';
    this.logTap(key, log, logListNum);
  }

  private logTap(
    key: string,
    log: { idx: string; type: string; specialIdx: string },
    listnum: LogCommonOptions['listnum'],
  ): void {
    switch (key) {
      case RollingType.main_top:
        logCommon(rollingBannerLogId(), {
          type: log.type,
          idx: log.idx,
          specialIdx: log.type === 'promotion' || log.type === 'special' ? log.specialIdx : '',
          listnum,
        });
        break;
      case CATEGORY_SPECIAL:
        logCommon('category_promotion', { type: 'top', idx: log.idx });
        break;
      case RollingType.start:
        logCommon('popup_start', { type: log.type, logType: 'view', idx: log.idx });
        break;
      case RollingType.end:
        logCommon('popup_end', { type: log.type, logType: 'view', idx: log.idx });
        break;
    }
  }

  moveToBanner({ type, idx, inFlowId, isForce = true }: MoveToBannerOptions): void {
    const args: Record<string, unknown> = { idx, check_tab: true };
    if (inFlowId !== undefined && inFlowId !== '') {
      args.in_flow = new InFlow({ positionId: inFlowId, positionType: type });
    }
    void Navigate.moveTo({ type, args, force: isForce });
  }
}

/** The event id of the home tab's rolling banner. */
function rollingBannerLogId(): string {
  return `main_${typeToMenuId('home')}_rollingbanner`;
}

/** The member display code of the banners a member (signed in) or a guest is not shown. */
export function hiddenMemberCode(signedIn: boolean): string {
  return signedIn ? '02' : '01';
}

function passesPosition(
  e: BannerInfo,
  position: string,
  joinType: string,
  hiddenCode: string,
  signedIn: boolean,
): boolean {
  const at = e.position ?? '';
  if (!at.includes(position)) return false;
  const code = e.mmbrDsplCd;
  switch (position) {
    case 'login':
      return code === '02';
    case 'join':
      if (joinType === 'sign_up') return code === '02';
      if (joinType === 'sign_up_complete') return code === '01';
      return false;
    case 'benefit':
      return true;
    case 'mypage':
    case 'hamburger':
      return code !== hiddenCode;
    case 'myline_01':
    case 'myline_02':
    case 'myline_03':
      return at === position && code !== hiddenCode;
    case 'share':
      return code === (signedIn ? '01' : '02');
    default:
      return true;
  }
}

/** The controller while it is registered (a lazy registration is created); undefined before. */
export function registeredBannerController(
  registry: Registry = appRegistry,
): CommonBannerController | undefined {
  return registry.isRegistered(CommonBannerController)
    ? registry.find(CommonBannerController)
    : undefined;
}

/**
 * Registers the controller with the route being opened (the home route's binding calls this) and
 * lets the navigator restart the home's top banners.
 */
export function registerCommonBannerController(registry: Registry = appRegistry): void {
  registry.lazyPut(CommonBannerController, () => new CommonBannerController());
  Navigate.configure({ commonBanner: () => registeredBannerController(registry) });
}
