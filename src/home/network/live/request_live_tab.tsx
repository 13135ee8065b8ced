/*
 * Loads the live tab of the home screen: a head of broadcast, schedule, cart, board and replays,
 * then a theme bar with a paged product feed. The dispatcher calls the loader object, which leads
 * to getLiveList; a top load publishes the head first and then asks for the feed's first page,
 * while other loads go straight to the feed. Cart and board are requested without waiting and swap
 * their widgets in by key when they answer. Since several replies can change the list at once,
 * each works on a fresh draft of the published list. The picked theme is kept as text in the
 * request's cateCds, shared by taps, reloads and later pages.
 */
import { Values } from '../../../core/data/values';
import { Constants } from '../../../core/data/constants';
import { Log } from '../../../core/log/log';
import { Navigate } from '../../../core/routes/navigate';
import { registeredCommonController } from '../../../common/controllers/common_controller';
import { livePlayerFlags } from '../../../common/controllers/live_player_flags';
import { logCommon } from '../../../common/controllers/event_log';
import type { AppInfoModel } from '../../../models/app_info_model';
import type { LiveContent } from '../../../models/live/live_content';
import type { Category } from '../../../models/config/category_list_model';
import { cleanReviewTitle, type ProductContent } from '../../../models/product_content';
import type { VisibilityReport } from '../../../common/widgets/impression_view';
import { Boundary } from '../../../common/widgets/boundary';
import { CommonEmpty } from '../../../common/widgets/common_empty';
import { ButtonType } from '../../../common/widgets/dialogs/common_popup';
import { CommonDialog } from '../../../common/widgets/dialogs/common_dialog';
import { RxList, argb, type Disposable } from '../../../toolkit';
import { px } from '../../../toolkit/frame';
import { Common } from '../../../utils/common';
import { listVodController, type ListVodController } from '../../controllers/list_vod_controller';
import type { ScrollDirection } from '../../controllers/scroll_handle';
import { widgetKey, type HomeWidget } from '../../models/home_widget';
import { CircleImageCategory } from '../../widgets/circle_image_category';
import { liveTabViews } from '../../widgets/live_tab_views';
import { StandInRow } from '../../widgets/stand_in_row';
import { mainApi, type MainApi } from '../main_api';
import type { Request, RequestOwner } from '../request';
import { isUsable, TabListDraft } from '../tab_list';
import { emptyBox } from '../tab_parts';
import { outcomeOf, type LoaderModule, type LoadOutcome } from '../tab_loader';
import {
  ON_AIR_HEIGHT,
  cartSummaryWidget,
  liveVodRow,
  namesOf,
  onAirWidget,
  scheduleWidget,
} from './live_parts';

export const ALARM_PROMPT = '방송 알림 설정을 하고 \n특별한 상품 정보를 경험하시겠어요?';
export const alarmDone = (date: string) =>
  `알림 설정이 되었습니다.\n\n- 수신동의: ${date}\n- 수신거부: 환경설정 > 방송알림 설정`;
export const BOARD_OFF = '[QXR] 라이브 게시판 영역 미노출';
/**
 * Only passed to the board view; the board request itself asks for 15 entries, which makes up to
 * three pages of five.
 */
const BOARD_PER_PAGE = 5;

/** What the live loader asks of the home controller beyond the dispatcher's needs. */
export interface LiveTabOwner extends RequestOwner {
  /**
   * These members are optional, and each use has a fallback: the direction counts as idle,
   * categories are taken as the shop sent them, and the other two calls are skipped.
   */
  readonly scrollDirection?: ScrollDirection;
  getCategories?(tab: number, opts?: { list?: Category[] | null }): Category[];
  canStickyItem?(tab: number, categories: Category[], index: number): void;
  own?<T extends Disposable>(x: T): T;
}

type LiveApi = Pick<
  MainApi,
  'getLiveMain' | 'getLiveVod' | 'getLiveCmmtList' | 'getLiveCartSummary' | 'checkArm'
>;

/**
 * Each dependency is a function called at the time of use, so a shared instance that was replaced
 * meanwhile is picked up by the next call.
 */
export interface LiveTabDeps {
  api?: () => LiveApi;
  appInfo?: () => Promise<AppInfoModel> | undefined;
  vod?: () => ListVodController;
}

/** Where a part of the list is refreshed: its key, the list and the key's position there. */
export interface PartTarget {
  key?: string;
  widgetIndex?: number;
  /**
   * Used only when it holds items; otherwise the last published components serve.
   */
  widgetList?: TabListDraft;
}

type FeedMode = 'all' | 'recent' | 'tema';

/**
 * Accepts "13" and "-2" but not "" or "13a", which parseInt alone would turn into NaN or 13.
 */
const WHOLE = /^[+-]?\d+$/;

/** A theme number as the shop sends it (text or number); empty when absent. */
const snoText = (sno: unknown) =>
  typeof sno === 'string' || typeof sno === 'number' ? String(sno) : '';

/** The feed mode of a theme number: none or −1 all, other negatives recent, else the theme. */
export function feedMode(themeSno: number | undefined): FeedMode {
  if (themeSno === undefined || themeSno === -1) return 'all';
  return themeSno < 0 ? 'recent' : 'tema';
}

/**
 * The live tab: the broadcast on air, the coming and past broadcasts, the member's live cart
 * and the live board, then under a theme bar a paged feed of products with videos.
 */
export class RequestLiveTab {
  /**
   * Empty until the first top load with start 0 sets it, like the two other keys below.
   */
  onAirKey = '';
  /** The broadcast the on-air card was built with: the on-air check keeps its host and goods. */
  onAirLive: LiveContent | undefined;
  /**
   * An empty key makes a cart or board request end early, since there is no placeholder to fill
   * yet.
   */
  cartSummaryKey = '';
  boardKey = '';
  /**
   * The items last published by this loader; they stand in when the owner has no list for the tab.
   */
  components: HomeWidget[] = [];
  /**
   * Follows the page turned to in the board view and goes back to 0 with each board reply that is
   * accepted.
   */
  private boardPage = 0;
  private readonly api: () => LiveApi;
  private readonly appInfo: () => Promise<AppInfoModel> | undefined;
  private readonly vod: () => ListVodController;

  constructor(
    private readonly request: Request,
    deps: LiveTabDeps = {},
  ) {
    this.api = deps.api ?? mainApi;
    // Gives undefined while no common controller is registered; readAlarm then leaves the alarm
    // state as it is.
    this.appInfo = deps.appInfo ?? (() => registeredCommonController()?.appInfo());
    this.vod = deps.vod ?? (() => listVodController());
  }

  /**
   * The dispatcher's controller seen with the optional live members; this needs no cast because
   * their absence is allowed.
   */
  private get owner(): LiveTabOwner {
    return this.request.controller;
  }

  private get values(): Values {
    return Values.instance;
  }

  private get menuId(): string {
    return Common.typeToMenuId('live');
  }

  async getLiveList(
    tab: number,
    isRefresh: boolean,
    rkey: string | undefined,
    start: number | undefined,
    themeSno: number | undefined,
    list: RxList<HomeWidget>,
  ): Promise<LoadOutcome> {
    if (rkey === 'top') {
      // Player flags are dropped only on a refreshed top load, not when the feed alone is loaded
      // again.
      if (isRefresh) livePlayerFlags.clear();
      return this._getLiveTop(tab, start ?? 0, list);
    }
    // A later page or a reload of a themed feed keeps the picked theme: without it the page would
    // be asked in mode "all" with the stored theme of the last request.
    const theme = themeSno ?? this.storedTheme(tab);
    // The theme used for the request and the one for the log differ: logged is what the caller
    // gave, so a page that fell back on the stored theme 13 is logged with type "null".
    return this._getLiveVod(tab, feedMode(theme), start, list, {
      rkey,
      themeSno: theme,
      logged: themeSno,
    });
  }

  /**
   * Undefined, and with it mode all, when nothing is stored or when the text is no whole number,
   * such as the "" left by a theme without a number.
   */
  private storedTheme(tab: number): number | undefined {
    const text = this.request.cateCds.get(tab);
    return text !== undefined && WHOLE.test(text) ? Number.parseInt(text, 10) : undefined;
  }

  /**
   * Builds the head from the main reply, publishes it, then loads the feed's first page. Nothing
   * shared is touched before the reply has been accepted, so a refusal leaves the list on screen
   * as it was.
   */
  async _getLiveTop(tab: number, start: number, list: RxList<HomeWidget>): Promise<LoadOutcome> {
    const reply = await this.api().getLiveMain();
    if (reply.resultCode !== 200) return 'refused';
    // The home route may have closed during the await; publishing into a closed controller is
    // avoided.
    if (this.owner.isClosed) return 'unsent';
    const contents = reply.contents;
    const onair = contents?.onair ?? [];
    // With no broadcast on air, liveInfo and the on-air image keep their previous values, while
    // the card below gets no broadcast.
    if (onair.length > 0) {
      this.values.liveInfo.value = onair[0]!;
      this.values.liveOnAirImage = contents?.liveOnAirImg ?? '';
    }
    // Not waited for: the schedule gets the observable itself, so a late answer can still reach
    // it.
    this.readAlarm();
    const draft = new TabListDraft(list);
    if (start === 0) {
      // The products collected for the feed belong to the old rows and must go together with them,
      // or the new first page would be added to the old ones.
      this.request.products.delete(tab);
      draft.clearAfterSticky();
      this.onAirKey = `${tab}_onair`;
      this.onAirLive = onair[0];
      draft.put(
        onAirWidget(this.onAirKey, {
          height: ON_AIR_HEIGHT,
          liveImage: contents?.liveImg ?? '',
          live: onair[0],
          autoPlay: contents?.autoPlay ?? false,
          position: this.positionOf(draft, this.onAirKey),
        }),
      );
      const scheduleKey = `${tab}_schedule`;
      draft.put(
        scheduleWidget(scheduleKey, {
          list: contents?.schedule?.list ?? [],
          alarmOn: this.values.liveAlarmOn,
          onAlarm: () => this.alarmPrompt(),
          eventArea: `menu_${this.menuId}_live`,
          position: this.positionOf(draft, scheduleKey),
        }),
      );
      // The empty boxes hold the places of cart and board between schedule and replay, so replies
      // can arrive in either order without changing the layout.
      this.cartSummaryKey = `${tab}_live_cart_summary`;
      draft.put(emptyBox(this.cartSummaryKey));
      this.boardKey = `${tab}_live_cmmt_list`;
      draft.put(emptyBox(this.boardKey));
      const replayKey = `${tab}_replay`;
      const info = this.values.versionInfo.peek();
      const replayProps = {
        list: contents?.replay ?? [],
        badgeImage: info.gbBadgeImg ?? '',
        badgeShown: info.gbBadgeDsplYn === 'Y',
        position: this.positionOf(draft, replayKey),
      };
      // The view is optional; without a registered one the row below shows the titles of the
      // replays.
      const replay = liveTabViews.replayListView?.(replayProps);
      draft.put(
        <div key={replayKey} data-key={replayKey}>
          {replay ?? (
            <StandInRow
              itemKey={replayKey}
              name="ReplayListView"
              title={namesOf(replayProps.list)}
            />
          )}
        </div>,
      );
      // Runs up to its first await and then lets this method go on, so the draft is published
      // before the reply can look for its placeholder. The same holds for the board request below.
      void this.requestLiveCartSummary(tab, {
        key: this.cartSummaryKey,
        widgetIndex: draft.indexOf(this.cartSummaryKey),
        widgetList: draft,
      });
      void this.requestLiveCmmtList(tab, {
        key: this.boardKey,
        widgetIndex: draft.indexOf(this.boardKey),
        widgetList: draft,
      });
    }
    // Published before the feed is asked for, so the head does not wait for the product request.
    this.publish(draft, tab);
    const theme = this.storedTheme(tab);
    // Read again after publishing, because the list passed in may no longer be the one the owner
    // holds.
    const published = this.owner.tabWidgets.get(tab) ?? new RxList<HomeWidget>([]);
    // No rkey is passed, so the feed does not clear the rows a second time. Its outcome is not
    // looked at: the load counts as handled once the head is out, although an exception from the
    // feed still rejects it.
    await this._getLiveVod(tab, feedMode(theme), 0, published, { themeSno: theme });
    return 'handled';
  }

  /**
   * The key's present place or, for a new item, the end of the draft. On an empty draft the on-air
   * card gets 0 and the schedule 1; the replay row, after the two placeholders, gets 4.
   */
  private positionOf(draft: TabListDraft, key: string): number {
    const at = draft.indexOf(key);
    return at >= 0 ? at : draft.length;
  }

  /**
   * Reads the member's alarm setting in the background. A source that throws at once is ignored, a
   * rejected promise is logged, and in both cases liveAlarmOn keeps its value, so the tab loads
   * regardless.
   */
  private readAlarm(): void {
    let asked;
    try {
      asked = this.appInfo();
    } catch {
      return;
    }
    asked
      ?.then((info) => {
        this.values.liveAlarmOn.value = info.liveOnoff === 'Y';
      })
      .catch((error: unknown) => Log.w(`[QXR] app info failed: ${String(error)}`));
  }

  /** The schedule's alarm button: asks, then switches the broadcast alarm on. */
  alarmPrompt(): void {
    CommonDialog.confirm({
      message: ALARM_PROMPT,
      buttonType: ButtonType.double,
      result: (value) => {
        // Any result other than 'confirm' closes the matter without a request.
        if (value === 'confirm') void this.switchAlarmOn();
      },
    });
  }

  private async switchAlarmOn(): Promise<void> {
    let reply;
    try {
      reply = await this.api().checkArm();
    } catch (error) {
      Log.w(`[QXR] live alarm failed: ${String(error)}`);
      return;
    }
    if (reply.resultCode !== 200) return;
    // Set only after the shop has accepted, so the observable does not show an alarm that was
    // refused or failed.
    this.values.liveAlarmOn.value = true;
    CommonDialog.confirm({
      message: alarmDone(reply.date ?? ''),
      buttonType: ButtonType.single,
      isCenter: false,
    });
  }

  /**
   * Reads one page of the feed. Start 0 also writes title and theme bar; a later page, whose start
   * is usually left undefined for the paging to fill in, only adds rows.
   */
  async _getLiveVod(
    tab: number,
    mode: FeedMode,
    start: number | undefined,
    list: RxList<HomeWidget>,
    opts: { rkey?: string; themeSno?: number; logged?: number },
  ): Promise<LoadOutcome> {
    const reply = await this.api().getLiveVod(mode, start, opts.themeSno);
    // Covers refusals as well as calls that the paging did not send; outcomeOf turns them into the
    // loader's result and the list stays untouched.
    if (!isUsable(reply)) return outcomeOf(reply);
    if (this.owner.isClosed) return 'unsent';
    // The list as it stands now: the cart and board replies may have landed meanwhile.
    const draft = new TabListDraft(this.owner.tabWidgets.get(tab) ?? list);
    const contents = reply.contents ?? [];
    // Once, as the page is read: the card shows the review as one paragraph.
    for (const p of contents) {
      if (p.bestRvewTitle != null) p.bestRvewTitle = cleanReviewTitle(p.bestRvewTitle);
    }
    if (start === 0) {
      // A theme change or feed reload clears the old rows here; a feed started by the top load has
      // had this done already.
      if (opts.rkey === 'contents') {
        this.request.products.delete(tab);
        draft.clearAfterSticky();
      }
      // Prepared before the bar is built, because the bar and its tap handler must share the same
      // array for the tapped index to fit.
      const themes = this.themes(tab, reply.temaList ?? []);
      draft.put(this.title(`${tab}_title`, reply.temaTitle ?? ''));
      draft.put(
        <CircleImageCategory
          key={`${tab}_sticky`}
          height={108}
          imageSize={60}
          imageBoxSize={68}
          fontSize={12.5}
          labelWidth={71}
          bottomGap={10}
          showUnderline={false}
          categories={themes}
          onTap={(i) => this.onThemeTap(tab, themes, i)}
        />,
      );
      // Applies to a first page only: the empty notice takes the place of the rows. An empty later
      // page simply adds nothing.
      if (contents.length === 0) {
        draft.put(this.empty(`${tab}_product_empty`));
        this.publish(draft, tab);
        return 'handled';
      }
    }
    // The text "null" is logged when the caller gave no theme, as distinct from a theme number
    // such as "13".
    const loggedType = opts.logged === undefined ? 'null' : String(opts.logged);
    const rows: HomeWidget[] = [];
    // Works out the rows for the page and calls back with each row's products and number.
    // Two-column display is switched off, and the callback uses just the first product of a row.
    this.request.utils.rebuildContents(
      tab,
      (products, row) => {
        const product = products[0];
        if (product === undefined) return;
        // Row numbers make the keys, for example 1_product_1_0 for the first row of tab 1;
        // onCardTap later finds the row by this key.
        const key = `${tab}_product_1_${row}`;
        rows.push(
          liveVodRow({
            key,
            product,
            row,
            vod: this.vod(),
            onTap: () => this.onCardTap(tab, key, product, loggedType),
            onReport: (report) => this.onRowReport(product, report),
          }),
        );
      },
      contents,
      reply.totalListCnt,
      { isMainTwclDspl: false },
    );
    // Added in one go after the rebuild, so the tab is published once for the whole page and not
    // once for each row.
    draft.putAll(rows);
    this.publish(draft, tab);
    return 'handled';
  }

  /**
   * One visibility report serves two purposes: it may trigger the next page, and it tells the
   * video controller which row is in view and which way the list moves.
   */
  private onRowReport(product: ProductContent, report: VisibilityReport): void {
    this.owner.loadMore(report);
    this.vod().detectVodInfo(product, this.owner.scrollDirection ?? 'idle', report);
  }

  private themes(tab: number, list: Category[]): Category[] {
    const themes = this.owner.getCategories?.(tab, { list }) ?? list;
    const chosen = this.request.cateCds.get(tab);
    // Without a stored choice the selection marks stay as they came.
    if (chosen !== undefined) {
      // Compared as text because the shop sends the number as 13 or "13"; both match a stored
      // "13".
      for (const c of themes) c.isSelected = snoText(c.temaSno) === chosen;
    }
    return themes;
  }

  private onThemeTap(tab: number, themes: Category[], i: number): void {
    const sno = snoText(themes[i]?.temaSno);
    // Stored before the owner is told, so a load started in response already finds the new theme.
    this.request.cateCds.set(tab, sno);
    this.owner.canStickyItem?.(tab, themes, i);
    logCommon(`menu_${this.menuId}_themagnb`, { type: sno, listnum: i });
  }

  private onCardTap(tab: number, key: string, product: ProductContent, type: string): void {
    // Looked up at the time of the tap, since the list may have changed after the row was built.
    const listnum = this.request.utils.getWidgetIndex(
      this.owner.tabWidgets.get(tab)?.peek() ?? [],
      key,
    );
    void Navigate.moveTo({
      type: 'product',
      args: {
        idx: String(product.idx ?? '0'),
        title: String(product.subject ?? ''),
        image_url: String(product.imageSub ?? ''),
      },
    });
    logCommon(`menu_${this.menuId}_themacontents`, { type, idx: product.idx ?? '', listnum });
  }

  private title(key: string, text: string): HomeWidget {
    return (
      <div
        key={key}
        data-key={key}
        data-testid="live-feed-title"
        style={{
          margin: `${px(24)} ${px(16)} ${px(8)}`,
          color: argb(0xff1a1a1a),
          fontSize: px(20),
          fontWeight: 700,
          letterSpacing: px(-0.5),
          textAlign: 'left',
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {text}
      </div>
    );
  }

  private empty(key: string): HomeWidget {
    return (
      <div key={key} data-key={key}>
        <Boundary lineHeight={0} blockHeight={7} />
        <div style={{ height: px(Constants.noImageDummyHeight) }} data-testid="tab-empty">
          <CommonEmpty type="" iconSize={80} hasBottomMargin />
        </div>
      </div>
    );
  }

  /**
   * All changes of the list in this class pass through here, which keeps components equal to what
   * was last published.
   */
  private publish(draft: TabListDraft, tab: number): void {
    draft.publish(this.owner, tab);
    this.components = draft.items;
  }

  /** The part's list, key and position: the given ones, else the loader's own. */
  private target(fallbackKey: string, t: PartTarget) {
    const key = t.key ?? fallbackKey;
    const draft =
      t.widgetList !== undefined && t.widgetList.length > 0
        ? t.widgetList
        : new TabListDraft(this.components);
    // An index of 0 is valid and kept by the ?? operator; a key that is not in the draft gives −1.
    return { key, draft, at: t.widgetIndex ?? draft.indexOf(key) };
  }

  /** Puts a reply's view in place of its placeholder; false when the placeholder has gone. */
  private replace(tab: number, key: string, given: number, view: HomeWidget): boolean {
    // The placeholder of the list on screen: other replies may have published since.
    const draft = new TabListDraft(this.owner.tabWidgets.get(tab) ?? this.components);
    // The index given was taken before the request, so it counts only if the same key still stands
    // there; otherwise the key is searched. With 2 given and the cart's key at 2 the search is
    // skipped.
    const at =
      given >= 0 && given < draft.length && widgetKey(draft.items[given]!) === key
        ? given
        : draft.indexOf(key);
    // The list was rebuilt without this part while the reply was on its way, so the reply is
    // dropped.
    if (at < 0) return false;
    draft.items[at] = view;
    this.publish(draft, tab);
    return true;
  }

  /**
   * Also works without a target, using the loader's own key and components. On failure, refusal or
   * missing contents the widget now in place stays.
   */
  async requestLiveCartSummary(tab: number, t: PartTarget = {}): Promise<void> {
    // Taken before the await, so the request stays tied to the key of the load that started it.
    const { key, at } = this.target(this.cartSummaryKey, t);
    if (key === '') return;
    let reply;
    try {
      reply = await this.api().getLiveCartSummary();
    } catch (error) {
      Log.w(`[QXR] live cart summary failed: ${String(error)}`);
      return;
    }
    const c = reply.contents;
    if (reply.resultCode !== 200 || c == null || this.owner.isClosed) return;
    this.replace(
      tab,
      key,
      at,
      cartSummaryWidget(key, {
        totalCnt: c.totalCnt ?? 0,
        totalCartPrice: c.totalCartPrice ?? 0,
        promotionMessage: c.promotionMessage ?? undefined,
        ctaText: c.ctaText ?? undefined,
      }),
    );
  }

  async requestLiveCmmtList(tab: number, t: PartTarget = {}): Promise<void> {
    // Checked first, so a board hidden by configuration costs no request and its empty box
    // remains.
    if (this.values.versionInfo.peek().liveInqrDsplYn !== 'Y') {
      Log.d(BOARD_OFF);
      return;
    }
    const { key, at } = this.target(this.boardKey, t);
    if (key === '') return;
    let reply;
    try {
      reply = await this.api().getLiveCmmtList();
    } catch (error) {
      Log.w(`[QXR] live board failed: ${String(error)}`);
      return;
    }
    if (reply.resultCode !== 200 || this.owner.isClosed) return;
    // The new entries may be fewer than before, so the view starts again from the first page.
    this.boardPage = 0;
    const contents = reply.contents ?? [];
    const props = {
      contents,
      page: this.boardPage,
      perPage: BOARD_PER_PAGE,
      // Only remembers the page; the entries are all at hand, so no request follows.
      onPageChanged: (page: number) => (this.boardPage = page),
    };
    const view = liveTabViews.liveCmmtList?.(props);
    this.replace(
      tab,
      key,
      at,
      <div key={key} data-key={key}>
        {view ?? (
          <StandInRow
            itemKey={key}
            name="LiveCmmtList"
            title={contents.length === 0 ? '작성된 문의가 없습니다.' : `문의 ${contents.length}건`}
          />
        )}
      </div>,
    );
  }
}

/** Makes the tab's loader with its worker: a board question written, edited or removed reloads the board. */
export function createLiveTab(request: Request, deps: LiveTabDeps = {}): RequestLiveTab {
  // The worker below is bound to this one loader, so each loader made adds its own listener.
  const live = new RequestLiveTab(request, deps);
  const watch = Values.instance.boardChanged.listen((changed) => {
    // Called without a target: the board is found through the loader's own key, and before the
    // first top load that key is empty and nothing is sent.
    if (changed) void live.requestLiveCmmtList(Common.typeToIndex('live', ''));
  });
  // Released with the home route.
  (request.controller as LiveTabOwner).own?.(watch);
  return live;
}

export const loader: LoaderModule<RequestLiveTab> = {
  // No dependencies are passed, so the app's shared api and controllers are used.
  create: (request) => createLiveTab(request),
  call: (live, tab, list, args) =>
    live.getLiveList(tab, args.isRefresh, args.rkey, args.start, args.themeSno, list),
};
