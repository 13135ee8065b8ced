/*
 * Loads pages of the time-sale tab and turns each reply into the widgets the tab shows. A load
 * asks the API with a category and the current deal-box key, builds on a draft of the tab's list
 * and publishes it once at the end. A first page (start 0) trims the draft, then lays out the top
 * entries, tab bar, category bar and rows in that order; another start only adds rows. The order
 * matters because the tab bar settles dealBoxKey, which the category bar and the rows use to find
 * their categories. A tap on either bar stores the new choice and then loads a first page.
 */
import type { ReactNode } from 'react';
import { Constants } from '../../../core/data/constants';
import { Log } from '../../../core/log/log';
import { Navigate } from '../../../core/routes/navigate';
import { logCommon } from '../../../common/controllers/event_log';
import type { Category } from '../../../models/config/category_list_model';
import type { ProductContent } from '../../../models/product_content';
import type { TimesaleModel } from '../../../models/tab_list_models';
import type { DealBoxTabInfo, TopInfo } from '../../../models/top_info';
import { CommonEmpty } from '../../../common/widgets/common_empty';
import { ImpressionView } from '../../../common/widgets/impression_view';
import { afterNextFrame, observer, type Rx, type RxList, type RxMap } from '../../../toolkit';
import { Common } from '../../../utils/common';
import type { HomeWidget } from '../../models/home_widget';
import { timesaleTabViews, type DealBoxModuleProps } from '../../widgets/commerce_tab_views';
import { MultiCategory } from '../../widgets/multi_category';
import { ProductItemMaker } from '../../widgets/product_item_maker';
import { StandInRow } from '../../widgets/stand_in_row';
import { isOpenSoon } from '../../widgets/timesale/deal_state';
import { mainApi, type MainApi } from '../main_api';
import type { NotSent } from '../paging_api';
import type { Request, RequestOwner } from '../request';
import { isUsable, TabListDraft } from '../tab_list';
import { outcomeOf, type LoaderModule, type LoadOutcome } from '../tab_loader';
import { DealBoxTabBar } from './deal_box_tab_bar';

export const DEFAULT_DEAL_BOX_KEY = 'TS_CONTENTS_01';
export const NOT_OPEN_YET = '곧 오픈 예정입니다.';
export const NO_PRODUCTS = '상품정보가 없습니다.';
export const MORE_ALL = '전체보기';
/**
 * Used twice, as the drawn height of the title and as the value recorded in heightsBeforeSticky,
 * so both stay equal.
 */
export const TITLE_HEIGHT = 57;
/**
 * Recorded as the tab bar's height. The buttons' own height of 48 is set in DealBoxTabBar, and
 * nothing ties the two numbers together.
 */
export const TAB_BAR_HEIGHT = 54;
export const FIRST_PAGE_THRESHOLD = 10;

/** What the time-sale loader asks of the home controller beyond the dispatcher's needs. */
export interface TimesaleTabOwner extends RequestOwner {
  /**
   * Keyed like the widgets, such as 1_title; this loader writes and deletes only the title's and
   * the tab bar's entries.
   */
  readonly heightsBeforeSticky: Map<string, number>;
  readonly stickyPinned: RxMap<number, Rx<boolean>>;
  readonly scrollPositionText: Rx<string>;
  getCategories(tab: number, opts?: { list?: Category[] | null }): Category[];
  moveToStickyPosition(tab: number): void;
  scrollToTop(tab: number): void;
}

type TimesaleApi = Pick<MainApi, 'getTimesale'>;
type TimesaleReply = TimesaleModel | NotSent;

export interface TimesaleOptions {
  /**
   * Keeps the tab from moving to the sticky position after the load.
   */
  init?: boolean;
  /**
   * Set when the load comes from a tap in the category bar. It allows the empty-category notice
   * and the move to the sticky position.
   */
  isCateSelected?: boolean;
  /**
   * Forgets stored categories and choices, asks for ALL and scrolls to the top once the list is
   * published.
   */
  isRefresh?: boolean;
}

/**
 * A zero-size element that still carries its key, so an entry with nothing to draw keeps a place
 * that can be found.
 */
const emptyBox = (key: string): HomeWidget => (
  <div key={key} data-key={key} style={{ width: 0, height: 0 }} />
);

/** The second part of a deal-box key says whether a first page keeps the tab's top. */
const keepsTop = (key: string) => key.split('_')[1]?.toLowerCase() === 'contents';

/**
 * The time-sale tab: the deal box's top modules, its tab bar, the category bar of the chosen
 * deal-box tab, then one product a row closed by the notice. Each deal-box tab keeps its own
 * categories and chosen category until a refresh.
 */
export class RequestTimesaleTab {
  /**
   * Comes from a top entry and is read when the last row is built, which may be several pages
   * later, so it has to outlive the reply that brought it.
   */
  noticeText: string | undefined = undefined;
  /**
   * Undefined before the first load, a full key such as TS_CONTENTS_01 once a tab is settled, and
   * only its first part, TS, while a refresh is under way.
   */
  dealBoxKey: string | undefined = undefined;
  /**
   * Replaced only by a reply that has top entries; a reply without them redraws the tab bar from
   * what is kept here.
   */
  dealBoxTabs: DealBoxTabInfo[] = [];
  /**
   * The first categories received for a key stay until a refresh; later replies for the same key
   * don't replace them.
   */
  readonly categoriesByKey = new Map<string, Category[]>();
  /**
   * Category codes by deal-box key. This is the source from which the isSelected flags are set
   * again whenever the category bar is built.
   */
  readonly selectedCateByKey = new Map<string, string>();

  private readonly owner: TimesaleTabOwner;

  constructor(
    private readonly request: Request,
    private readonly api: () => TimesaleApi = mainApi,
  ) {
    // The home route's controller is the one owner of a home tab.
    this.owner = request.controller as TimesaleTabOwner;
  }

  /**
   * Start 0 builds a first page; any other value, undefined included, adds rows to the present
   * list. A thrown API error gives 'failed', an unusable reply whatever outcomeOf makes of it, and
   * a controller closed meanwhile 'unsent'; none of these publishes a list. Every other path
   * publishes the draft once and gives 'handled'.
   */
  async getTimesale(
    tab: number,
    cateCd: string | undefined,
    dealBoxKey: string | undefined,
    start: number | undefined,
    list: RxList<HomeWidget>,
    { init = false, isCateSelected = false, isRefresh = false }: TimesaleOptions = {},
  ): Promise<LoadOutcome> {
    let category = cateCd;
    if (isRefresh) {
      this.selectedCateByKey.clear();
      this.categoriesByKey.clear();
      category = 'ALL';
      // The refreshed reply may bring no title or no tabs; without these deletions their old
      // heights would remain recorded.
      this.owner.heightsBeforeSticky.delete(`${tab}_title`);
      this.owner.heightsBeforeSticky.delete(`${tab}_timeSaleTab`);
    }
    if (start === 0) {
      this.request.thresholds.set(tab, FIRST_PAGE_THRESHOLD);
      // An explicit key wins. Without one the current key is cut to its first part, so
      // TS_CONTENTS_01 is sent as TS, while undefined stays undefined on the very first load. A
      // caller that wants to stay on its tab must therefore pass the full key.
      this.dealBoxKey = dealBoxKey ?? this.dealBoxKey?.split('_')[0];
    }
    let reply: TimesaleReply;
    try {
      reply = await this.api().getTimesale(category, this.dealBoxKey, start);
    } catch (error) {
      Log.w(`[QXR] deal box failed: ${String(error)}`);
      return 'failed';
    }
    if (!isUsable(reply)) return outcomeOf(reply);
    // The controller can close while the request is in flight, so this is checked after the await
    // and before anything is built.
    if (this.owner.isClosed) return 'unsent';
    // A reply lands on the list the tab holds now; a tap's load may have replaced the given one.
    const draft = new TabListDraft(this.owner.tabWidgets.get(tab) ?? list);
    const contents = reply.contents ?? [];
    const total = reply.end ?? 0;
    // A later page leaves the top and both bars alone.
    if (start !== 0) {
      this._rebuildContents(contents, tab, total, draft);
      draft.publish(this.owner, tab);
      return 'handled';
    }

    // Drops the tab's collected products before the new first page is built, so earlier ones don't
    // count towards it.
    this.request.products.delete(tab);
    this.trim(tab, draft);
    const top = reply.top ?? [];
    if (top.length > 0) {
      // Emptied first, so a reply with top entries but no time_tab among them leaves no tab bar
      // behind.
      this.dealBoxTabs = [];
      top.forEach((entry, i) => {
        const view = this.topEntry(tab, entry, contents.length > 0);
        // A place past the end of the list (entries before it add nothing) is the end.
        if (view !== undefined) draft.put(view, i);
      });
    }
    // Has to run after the top entries, which supply the tabs, and before the category bar, which
    // needs the settled key.
    if (this.dealBoxTabs.length > 0) this.tabBar(tab, list, draft);
    const categories = reply.cateList ?? [];
    let emptyCategory = false;
    if (categories.length > 0) {
      // Only a category the user tapped counts here; an empty first load or deal-box tab shows the
      // empty state without the notice.
      emptyCategory = isCateSelected && contents.length === 0;
      this.categoryBar(tab, categories, list, draft, emptyCategory);
    }
    if (contents.length === 0) {
      // A category without products clears the earlier category's rows too.
      if (emptyCategory) draft.clearAfterSticky();
      const key = `${tab}_product_empty`;
      draft.put(
        <div key={key} data-key={key} style={{ height: Constants.noImageDummyHeight }}>
          <CommonEmpty type="" iconSize={60} />
        </div>,
      );
    } else {
      this._rebuildContents(contents, tab, total, draft);
    }
    draft.publish(this.owner, tab);
    // A tap on a deal-box tab doesn't set isCateSelected, so it does not move the list.
    if (!init && !isRefresh && isCateSelected) this.owner.moveToStickyPosition(tab);
    // Waiting a frame lets the published list be drawn before it is scrolled.
    if (isRefresh) afterNextFrame(() => this.owner.scrollToTop(tab));
    return 'handled';
  }

  /** A first page keeps the top of the list only for a "contents" deal-box key. */
  private trim(tab: number, draft: TabListDraft): void {
    if (draft.length === 0) return;
    const key = this.dealBoxKey ?? '';
    // TS has a single part and TS_BRAND_03 has BRAND second, so both empty the list.
    // TS_CONTENTS_01 and ts_Contents_02 go on to the cut below, as case is ignored.
    if (key.split('_').length < 2 || !keepsTop(key)) {
      draft.items.splice(0);
      return;
    }
    const sticky = this.request.utils.getStickyIndex(draft.items);
    // The cut falls after the category bar, or after the tab bar when there is no category bar.
    // With the category bar at index 6, items 0 to 6 stay; with neither bar found nothing is cut.
    const keep = sticky >= 0 ? sticky : draft.indexOf(`${tab}_timeSaleTab`);
    if (keep >= 0) draft.items.splice(keep + 1);
  }

  // ---- the top ----

  private topEntry(tab: number, entry: TopInfo, hasProducts: boolean): HomeWidget | undefined {
    // Two kinds of nothing leave this method: undefined adds no widget, while an empty box takes
    // up a keyed place. Entries that only store data, the tabs and the notice text, return
    // undefined.
    const type = entry.type ?? '';
    const title = entry.title ?? '';
    const gods = entry.godsList;
    // Tests for null and undefined rather than falsiness, so a special index of 0 still gets a
    // link.
    const special = entry.specialIdx == null ? undefined : String(entry.specialIdx);
    const openSpecial =
      special === undefined
        ? undefined
        : () => void Navigate.moveTo({ type: 'special', args: { idx: special } });
    switch (type) {
      case 'ts_evnt_modl': {
        const key = `${tab}_ts_evnt_modl`;
        // Only a missing list gives the empty box; an event module with an empty list is still
        // built.
        if (gods == null) return emptyBox(key);
        return this.module(key, 'MultiLineTitle', timesaleTabViews.eventModule, {
          title,
          tab,
          products: gods,
          endDtm: entry.endDtm ?? '',
          onMore: openSpecial,
        });
      }
      case 'ts_brnd_modl': {
        // Without products an earlier brand module keeps its place.
        if (gods == null || gods.length === 0) return undefined;
        return this.module(`${tab}_ts_brnd_modl`, 'BrandListView', timesaleTabViews.brandModule, {
          title,
          tab,
          products: gods,
          eventTitle: entry.evntTitl ?? '',
          onMore: openSpecial,
        });
      }
      case 'ts_mnul_modl': {
        const key = `${tab}_ts_mnul_modl`;
        if (gods == null) return emptyBox(key);
        return this.module(key, 'TimeSaleListView', timesaleTabViews.manualModule, {
          title,
          tab,
          products: gods,
          onMore: () => void Navigate.moveTo({ type: 'timesale_detail', args: { title } }),
        });
      }
      case 'ts_title': {
        const key = `${tab}_title`;
        // The height is recorded for any title that isn't empty, even when the reply has no
        // products and the element below is a zero-size box.
        if (title !== '') this.owner.heightsBeforeSticky.set(key, TITLE_HEIGHT);
        if (title === '' || !hasProducts) return emptyBox(key);
        return (
          <div
            key={key}
            data-key={key}
            style={{
              height: TITLE_HEIGHT,
              padding: '0 16px',
              display: 'flex',
              alignItems: 'center',
              fontSize: 18,
              fontWeight: 700,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {title}
          </div>
        );
      }
      case 'time_tab':
        // Only stored here; the bar itself is drawn after all top entries have been walked.
        this.dealBoxTabs = entry.tabList ?? [];
        return undefined;
      case 'ts_mtba_cntn':
        this.noticeText = entry.cfTmslGlstMtbaCntn ?? '';
        return undefined;
      default:
        // A type without a case keeps its name in the key, so ts_new_modl on tab 1 becomes
        // 1_ts_new_modl.
        return emptyBox(`${tab}_${type}`);
    }
  }

  private module(
    key: string,
    name: string,
    build: ((props: DealBoxModuleProps) => ReactNode) | undefined,
    props: Omit<DealBoxModuleProps, 'onProductTap'>,
  ): HomeWidget {
    // Products in the top modules open directly, without the open-soon check and the log entry
    // that onProductTap gives the rows.
    const onProductTap = (p: ProductContent) => openProduct(p);
    const view = build?.({ ...props, onProductTap });
    if (view === undefined) {
      return (
        <StandInRow
          key={key}
          itemKey={key}
          name={name}
          title={props.title}
          moreText={key.endsWith('_ts_evnt_modl') ? undefined : MORE_ALL}
          onMore={props.onMore}
          products={props.products}
          onProductTap={onProductTap}
        />
      );
    }
    return (
      <div key={key} data-key={key}>
        {view}
      </div>
    );
  }

  // ---- the bars ----

  private tabBar(tab: number, list: RxList<HomeWidget>, draft: TabListDraft): void {
    const tabs = this.dealBoxTabs;
    let selected = tabs.findIndex((t) => t.key === this.dealBoxKey);
    if (selected < 0) {
      selected = 0;
      // Later pages and the category lookups go by this field, so it has to follow the fallback.
      // After a refresh TS matches no tab, index 0 is chosen and the field becomes that tab's full
      // key.
      this.dealBoxKey = tabs[0]?.key ?? undefined;
    }
    const key = `${tab}_timeSaleTab`;
    draft.put(
      <DealBoxTabBar
        key={key}
        itemKey={key}
        tabs={tabs}
        selected={selected}
        onTap={(k) => this.onDealBoxTab(tab, tabs[k], list)}
      />,
    );
    this.owner.heightsBeforeSticky.set(key, TAB_BAR_HEIGHT);
  }

  private onDealBoxTab(tab: number, info: DealBoxTabInfo | undefined, list: RxList<HomeWidget>) {
    const key = info?.key ?? '';
    if (key === this.dealBoxKey) return;
    this.dealBoxKey = key;
    // Goes back to the category last chosen in that deal-box tab: if 900 was flagged there, 900 is
    // asked for again, and a tab without stored categories asks for ALL.
    const chosen = this.categoriesByKey.get(key)?.find((c) => c.isSelected === true);
    void this.getTimesale(tab, chosen?.cateCd ?? 'ALL', key, 0, list);
  }

  private categoryBar(
    tab: number,
    given: readonly Category[],
    list: RxList<HomeWidget>,
    draft: TabListDraft,
    emptyCategory: boolean,
  ): void {
    // The choice stays as the selection handler stored it.
    if (emptyCategory) Common.showSnackbar(NO_PRODUCTS);
    // Without tabs there is no key to store the categories under, so the default one is used.
    if (this.dealBoxTabs.length === 0) this.dealBoxKey = DEFAULT_DEAL_BOX_KEY;
    const key = this.dealBoxKey ?? DEFAULT_DEAL_BOX_KEY;
    if ((this.categoriesByKey.get(key)?.length ?? 0) === 0) {
      this.selectedCateByKey.set(key, 'ALL');
      // getCategories gets a copy because it may add entries to the list it is given, and the
      // reply's own array is read-only.
      this.categoriesByKey.set(key, this.owner.getCategories(tab, { list: [...given] }));
    }
    const categories = this.categoriesByKey.get(key) ?? [];
    const chosen = this.selectedCateByKey.get(key);
    // Sets every flag, so the previous choice is cleared in the same pass.
    for (const c of categories) c.isSelected = c.cateCd === chosen;
    const stickyKey = `${tab}_sticky`;
    draft.put(
      <TimesaleCategoryBar
        key={stickyKey}
        itemKey={stickyKey}
        tab={tab}
        boxKey={key}
        owner={this.owner}
        categories={categories}
        onSelect={(code) => this.onCategory(tab, code, list)}
      />,
    );
  }

  private onCategory(tab: number, code: string | undefined, list: RxList<HomeWidget>): void {
    const key = this.dealBoxKey ?? '';
    if (code === this.selectedCateByKey.get(key)) return;
    const chosen = code ?? 'ALL';
    // Stored before the load, because categoryBar reads it when the reply arrives to decide which
    // entry to flag. An empty reply therefore still shows the tapped category as chosen.
    this.selectedCateByKey.set(key, chosen);
    const listnum = this.request.utils.getStickyIndex(this.owner.tabWidgets.get(tab)?.peek() ?? []);
    logCommon(`main_${Common.indexToMenuId(tab)}_subgnb`, {
      type: chosen,
      listnum,
      cateCd: chosen,
    });
    // The full key is passed on purpose: leaving it out would cut it to its first part, and the
    // trim would then empty the whole list instead of keeping the top.
    void this.getTimesale(tab, chosen, key, 0, list, { isCateSelected: true });
  }

  // ---- the rows ----

  _rebuildContents(
    products: readonly ProductContent[],
    tab: number,
    total: number,
    draft: TabListDraft,
  ): void {
    // Looked up under the settled key, which is why the bars must be built before the rows on a
    // first page.
    const hasCategories = (this.categoriesByKey.get(this.dealBoxKey ?? '')?.length ?? 0) > 0;
    this.request.utils.rebuildContents(
      tab,
      (row, n, isLast) => {
        const product = row[0];
        if (product === undefined) return;
        // The row number runs on across pages, so a second page after 20 rows starts at
        // 1_product_3_20 on tab 1.
        const key = `${tab}_product_3_${n}`;
        const onTap = () => this.onProductTap(tab, key, product);
        const tile = timesaleTabViews.listItemView?.(product, onTap) ?? (
          <StandInRow
            itemKey={`${key}_0`}
            name="ListItemView"
            products={[product]}
            onProductTap={onTap}
          />
        );
        // The first row sits 4 below a category bar or 16 below anything else; every later row
        // gets 14.
        const gap = n === 0 ? (hasCategories ? 4 : 16) : 14;
        draft.put(
          <ImpressionView key={key} impressionKey={key} onReport={this.owner.loadMore}>
            <div data-key={key} style={{ padding: `${gap}px 16px 0` }}>
              <ProductItemMaker
                isFullWidth={false}
                isSingleWithLine
                isLastRow={isLast}
                tiles={[tile]}
                tileGap={0}
              />
            </div>
          </ImpressionView>,
        );
        // The notice closes the list, so it is added only with the last row; until then more pages
        // are to come.
        if (isLast) draft.put(this.notice(tab, n));
      },
      products,
      total,
      { isMainTwclDspl: false },
    );
  }

  private notice(tab: number, n: number): HomeWidget {
    const key = `${tab}_dummy`;
    const text = this.noticeText ?? '';
    // The row number is zero-based; dummyFiller adds the one itself.
    const filler = dummyFiller(n);
    return (
      <div key={key} data-key={key}>
        <div style={{ height: 10 }} />
        {timesaleTabViews.expandableWarning?.(text) ?? (
          <StandInRow itemKey={`${key}_notice`} name="ExpandableWarning" title={text} />
        )}
        {filler > 0 && <div style={{ height: filler }} />}
      </div>
    );
  }

  private onProductTap(tab: number, key: string, product: ProductContent): void {
    // Only a deal whose on-sale flag is present and false waits to open; no flag is no wait.
    if (isOpenSoon(product)) {
      Common.showSnackbar(NOT_OPEN_YET);
      return;
    }
    openProduct(product);
    // The row's place is looked up at tap time in the list now published, since it may have
    // shifted since the row was built.
    const list = this.owner.tabWidgets.get(tab)?.peek() ?? [];
    logCommon(`main_${Common.indexToMenuId(tab)}_contents`, {
      listnum: this.request.utils.getWidgetIndex(list, key),
      idx: product.idx ?? '',
      cateCd: this.selectedCateByKey.get(this.dealBoxKey ?? '') ?? '',
    });
  }
}

/** The filler under the notice that lets a short list still fill the tab. */
export function dummyFiller(lastRow: number): number {
  // Takes the zero-based number of the last row: 0 subtracts 175 + 81 = 256, and 29 subtracts
  // 5331. The result turns negative for a long list, so the caller draws a filler only when it is
  // above zero.
  return Constants.mainTabLastItemHeight - (175 * (lastRow + 1) + 81);
}

function openProduct(product: ProductContent): void {
  // A missing idx and the literal text "null" both open product 0.
  const idx = product.idx == null || product.idx === 'null' ? '0' : product.idx;
  void Navigate.moveTo({
    type: 'product',
    args: { idx, title: product.subject ?? '', image_url: product.imageSub ?? '' },
  });
}

/** The category bar: in the list, and the same view pinned over it. */
const TimesaleCategoryBar = observer(function TimesaleCategoryBar({
  itemKey,
  tab,
  boxKey,
  owner,
  categories,
  onSelect,
}: {
  itemKey: string;
  tab: number;
  /** Each deal-box tab's categories are a bar of their own. */
  boxKey: string;
  owner: TimesaleTabOwner;
  categories: Category[];
  onSelect: (code: string | undefined) => void;
}) {
  // The pinned flag is read while rendering inside observer, so the bar redraws when it flips
  // without a new list being published. A tab with no entry counts as not pinned.
  return (
    <div data-key={itemKey}>
      <MultiCategory
        key={boxKey}
        tab={tab}
        categories={categories}
        isSticky={owner.stickyPinned.get(tab)?.value === true}
        selectedColor={0xff6129ff}
        collapsedHeight={94}
        topGap={10}
        bottomGap={12}
        arrowTop={4}
        scrollMark={owner.scrollPositionText}
        onExpand={() => undefined}
        onSelect={(_sno, code) => onSelect(code)}
      />
    </div>
  );
});

export const loader: LoaderModule<RequestTimesaleTab> = {
  create: (request) => new RequestTimesaleTab(request),
  // Passes no deal-box key, so a first page through the dispatcher works from the shortened
  // current key, and leaves out isCateSelected, which only the category bar sets.
  call: (ts, tab, list, args) =>
    ts.getTimesale(tab, args.cateCd, undefined, args.start, list, {
      init: args.init,
      isRefresh: args.isRefresh,
    }),
};
