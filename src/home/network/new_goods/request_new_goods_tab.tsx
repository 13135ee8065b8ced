/*
 * Loads the new-goods tab a page at a time and turns each reply into home widgets: header modules
 * first, then product rows in a two-column or card layout. A load asks the extension API, collects
 * widgets in a draft and publishes that draft for the tab. The selected category, sort label and
 * view type live on the tab object, and the bars' callbacks change them before starting a new load
 * from 0. The header is rebuilt on a first page, while later pages go straight to the rows.
 */
import { Constants } from '../../../core/data/constants';
import { Values } from '../../../core/data/values';
import { Database } from '../../../core/db/database';
import { Log } from '../../../core/log/log';
import { logCommon } from '../../../common/controllers/event_log';
import type { ProductContent } from '../../../models/product_content';
import { BoundaryType } from '../../../common/widgets/boundary';
import { FixedBanner } from '../../../common/widgets/fixed_banner';
import { Rx, type RxList } from '../../../toolkit';
import { DESIGN_WIDTH, px } from '../../../toolkit/frame';
import { Common } from '../../../utils/common';
import { FontFamily, Styles } from '../../../utils/styles';
import { commonApi, type CommonApi } from '../../../utils/common_api';
import { RecommendType } from '../../../utils/enums';
import { widgetKey, type HomeWidget } from '../../models/home_widget';
import { MultiLineTitle } from '../../widgets/group_buy/multi_line_title';
import { CardItemView } from '../../widgets/new_goods/card_itemview';
import { HalfItemView } from '../../widgets/new_goods/half_itemview';
import { LinkListView } from '../../widgets/new_goods/link_listview';
import { SORT_HIGHLIGHT, SortingBar } from '../../widgets/new_goods/sorting_bar';
import { TabCategoryBar } from '../../widgets/tab_category_bar';
import { mainApi } from '../main_api';
import {
  bannerHeight,
  firstPageThreshold,
  SwitchableTab,
  type HalfOrCardTiles,
} from '../product_tab';
import type { Request } from '../request';
import { isUsable, placeAt, TabListDraft } from '../tab_list';
import { outcomeOf, type LoaderModule, type LoadOutcome } from '../tab_loader';
import { emptyBox, EmptyState, TabTitle } from '../tab_parts';

type ExtensionApi = Pick<ReturnType<typeof mainApi>, 'getExtension'>;

/**
 * Maps the label shown in the sort bar to the value sent as `sort`: choosing 인기순 sends "date". The
 * key order is also the order of the labels.
 */
export const NEW_GOODS_SORTS: Readonly<Record<string, string>> = { 최신순: 'new', 인기순: 'date' };
const LABELS = Object.keys(NEW_GOODS_SORTS);

export interface NewGoodsLoad {
  sort?: string | undefined;
  cateCd?: string | undefined;
  init?: boolean | undefined;
  isRefresh?: boolean | undefined;
}

/** The new-goods tab: header modules, the sticky category bar, a sort bar and two layouts. */
export class RequestNewGoodsTab extends SwitchableTab {
  /**
   * Read through a callback by the category bar, so a bar that is already built sees the new
   * selection.
   */
  cateCd = 'ALL';
  /**
   * Must be a key of NEW_GOODS_SORTS, since the sort bar marks its selection by comparing labels.
   */
  sortName = '최신순';

  /**
   * Both APIs are passed as functions and called per request, so the shared instance is looked up
   * at load time and not when the tab is built.
   */
  constructor(
    request: Request,
    private readonly api: () => ExtensionApi = mainApi,
    private readonly common: () => CommonApi = commonApi,
  ) {
    super(request, 'two');
  }

  /**
   * Resolves with "handled" once the page is published, with "unsent" if the controller closed
   * during the request, or with whatever `outcomeOf` makes of an unusable reply. `list` is what
   * the draft starts from, so callers pass the tab's current widgets.
   */
  async getNewGoodsList(
    tab: number,
    start: number | undefined,
    list: RxList<HomeWidget> | readonly HomeWidget[],
    opts: NewGoodsLoad = {},
  ): Promise<LoadOutcome> {
    const init = opts.init ?? false;
    // Reset before anything below reads the fields: the first-page threshold depends on the view
    // type, and the bars show the category and sort.
    if (init) {
      this.viewType = 2;
      this.cateCd = 'ALL';
      this.sortName = '최신순';
    }
    const { request } = this;
    if (start === 0) request.thresholds.set(tab, firstPageThreshold(this.viewType));
    const values = Values.instance;
    // The menu id and type come from the shared values at the moment of the call, not from `tab`.
    const reply = await this.api().getExtension(
      values.currentHomeIdx,
      opts.sort,
      start,
      values.currentHomeType,
      { cateCd: opts.cateCd ?? null },
    );
    if (!isUsable(reply)) return outcomeOf(reply);
    const { controller } = request;
    // The controller may have closed while the request was under way; the reply is then dropped
    // before any draft is made.
    if (controller.isClosed) return 'unsent';
    const draft = new TabListDraft(list);
    const contents = reply.contents ?? [];
    // Awaited before the rows are added, because the header clears part of the draft and may
    // itself wait for a banner size or a recommendation.
    if (start === 0) await this.header(tab, draft, contents);
    const products = contents.filter((c) => c.type === 'product');
    const total = reply.totalListCnt ?? 0;
    if (start === 0) {
      this.noteFirstPage(tab, total, products.length > 0);
      // An empty first page still publishes its header and category bar, so another category can
      // be chosen. An empty later page skips this and goes on to the rows.
      if (products.length === 0) {
        draft.put(
          <div key={`${tab}_product_empty`}>
            <EmptyState height={Constants.mainTabLastItemHeight} iconSize={80} bottomGap />
          </div>,
        );
        this.publish(tab, draft);
        this.toSticky(tab, opts);
        return 'handled';
      }
    }
    this.rows(tab, products, total, draft, false, opts.cateCd ?? '');
    this.publish(tab, draft);
    if (start === 0) this.toSticky(tab, opts);
    return 'handled';
  }

  /**
   * Called after publishing, so the scroll works on the new list. Initial loads and refreshes keep
   * their position; a category or sort change sets neither flag and does scroll.
   */
  private toSticky(tab: number, opts: NewGoodsLoad): void {
    if (opts.init === true || opts.isRefresh === true) return;
    this.request.controller.moveToStickyPosition?.(tab);
  }

  private async header(tab: number, draft: TabListDraft, contents: ProductContent[]) {
    this.request.products.delete(tab);
    draft.clearAfterSticky();
    // Entries are handled one after another, each await included, so widgets enter the draft in
    // reply order. `i` is the entry's index in the whole reply, products and unknown types counted
    // too.
    for (const [i, entry] of contents.entries()) {
      if (entry.type === 'fixed') {
        const image = entry.list?.find((e) => e.type === 'godsnew')?.image ?? '';
        // A height of 0 leaves out the banner but keeps its keyed box with the 8-pixel gap.
        const height = await bannerHeight(image);
        draft.put(
          <div key={`${tab}_banner`}>
            {height > 0 ? (
              <FixedBanner imageUrl={image} height={height} boundaryType={BoundaryType.line} />
            ) : null}
            <div style={{ height: 8 }} />
          </div>,
          i,
        );
      } else if (entry.type === 'ngds_modl') {
        const products = await this.moduleProducts(entry);
        const key = `${tab}_link`;
        // Worked out before the put, because the link list needs its own position as a prop.
        const position = placeAt(draft, key, i);
        draft.put(
          products.length > 0 ? (
            <div key={key} data-key={key} data-testid="new-goods-link">
              <MultiLineTitle
                title={entry.title ?? ''}
                titleImage={entry.imgUrl ?? ''}
                isImageTitle={(entry.imgUrl ?? '') !== ''}
                textStyle={MODULE_TITLE_STYLE}
              />
              <LinkListView
                position={position}
                itemWidth={132}
                itemHeight={249}
                products={products}
              />
              <div style={{ height: px(40) }} />
            </div>
          ) : (
            emptyBox(key)
          ),
          i,
        );
      } else if (entry.type === 'fixed_title') {
        draft.put(<TabTitle key={`${tab}_title`} title={entry.title ?? ''} height={51} />);
      }
    }
    const categories = this.request.controller.getCategories?.(tab) ?? [];
    if (categories.length === 0) return;
    // Without a "fixed_title" entry, an empty box of the same height, 51, takes the title's key
    // ahead of the category bar.
    if (draft.indexOf(`${tab}_title`) < 0) draft.put(emptyBox(`${tab}_title`, 51));
    const controller = this.request.controller;
    draft.put(
      <TabCategoryBar
        key={`${tab}_sticky`}
        tab={tab}
        categories={categories}
        selectedCode={() => this.cateCd}
        pinned={controller.stickyPinned?.get(tab)}
        scrollMark={controller.scrollPositionText ?? NO_MARK}
        onSelect={(code) => this.onCategory(tab, code)}
        onExpand={() => this.hideSort(tab, true)}
        onCollapse={() => this.hideSort(tab, false)}
      />,
    );
  }

  /** The recommendation module's products; none when the recommender fails. */
  private async moduleProducts(entry: ProductContent): Promise<ProductContent[]> {
    // "01" carries its products in the entry itself, "02" asks the recommender using one related
    // product, and other request types show nothing.
    if (entry.rqstType === '01') return entry.godsList ?? [];
    if (entry.rqstType !== '02') return [];
    try {
      const reply = await this.common().relativeList(
        Database.selectRelatedProducts(1),
        RecommendType.newgods,
      );
      return reply.contents ?? [];
    } catch (error) {
      Log.w(`[RequestNewGoodsTab] recommendation failed: ${String(error)}`);
      return [];
    }
  }

  /** While the category bar is unfolded the sort bar gives way to an empty box. */
  private hideSort(tab: number, hide: boolean): void {
    // The swap touches only the published list. The draft keeps the real sort bar, which is how
    // folding the category bar can bring it back. The empty box carries the same key, so the
    // lookup finds the slot in both directions; if either list is missing, nothing happens.
    const key = this.sortKey(tab);
    const own = this.drafts.get(tab)?.items.find((w) => widgetKey(w) === key);
    const published = this.request.controller.tabWidgets.get(tab);
    if (own === undefined || published === undefined) return;
    const at = published.peek().findIndex((w) => widgetKey(w) === key);
    if (at >= 0) published.set(at, hide ? emptyBox(key) : own);
  }

  /**
   * Choosing the current category again does nothing. An undefined code counts as "ALL". The field
   * is set before logging and loading, so both use the new code.
   */
  private onCategory(tab: number, code: string | undefined): void {
    if (code === this.cateCd) return;
    this.cateCd = code ?? 'ALL';
    const published = this.request.controller.tabWidgets.get(tab)?.peek() ?? [];
    logCommon(`main_${Common.indexToMenuId(tab)}_subgnb`, {
      type: this.cateCd,
      listnum: published.findIndex((w) => widgetKey(w) === `${tab}_sticky`),
      cateCd: this.cateCd,
    });
    void this.getNewGoodsList(tab, 0, published, { cateCd: this.cateCd });
  }

  /**
   * Like a category change, this reloads from 0 over the published widgets; tapping the selected
   * label sends no request.
   */
  private onSort(tab: number, label: string): void {
    if (label === this.sortName) return;
    this.sortName = label;
    const published = this.request.controller.tabWidgets.get(tab)?.peek() ?? [];
    void this.getNewGoodsList(tab, 0, published, { sort: NEW_GOODS_SORTS[label] ?? 'date' });
  }

  /**
   * Supplies this tab's sort bar and tiles to the shared row builder. A call that leaves out
   * `cateCd` falls back to the tab's selected category.
   */
  protected override rows(
    tab: number,
    products: readonly ProductContent[],
    total: number,
    draft: TabListDraft,
    isChangeViewType: boolean,
    cateCd: string = this.cateCd,
  ): void {
    this.buildRows(
      tab,
      products,
      total,
      draft,
      isChangeViewType,
      {
        labels: LABELS,
        selected: this.sortName,
        gapAbove: 12,
        onSort: (label) => this.onSort(tab, label),
        view: (viewType, onSwitch) => (
          <SortingBar
            viewType={viewType}
            sortLabels={LABELS}
            highlightColor={SORT_HIGHLIGHT}
            selectedSort={this.sortName}
            onSortLabel={(label) => this.onSort(tab, label)}
            onViewType={onSwitch}
          />
        ),
      },
      (row, r, isLast) => this.halfOrCardRow(tab, row, r, isLast, TILES, cateCd),
    );
  }
}

/**
 * One shared constant for controllers that offer no scroll text, so the bar gets the same object
 * on each build.
 */
const NO_MARK = new Rx('', 'no scroll mark');

const MODULE_TITLE_STYLE = Styles.pretendard(0xff1a1a1a, {
  fontFamily: FontFamily.bold,
  fontSize: 18,
});

/**
 * The half tile's height follows the design width: two columns share what is left after 48, plus
 * 110 more. A width of 360 would give (360 - 48) / 2 + 110 = 266. Cards have a fixed 286.
 */
const TILES: HalfOrCardTiles = {
  half: (p, onTap) => <HalfItemView product={p} onTap={onTap} />,
  card: (p, onTap) => <CardItemView product={p} onTap={onTap} />,
  halfHeight: (DESIGN_WIDTH - 48) / 2 + 110,
  cardHeight: 286,
};

/**
 * Adapts the loader's argument object to the method's positional parameters; `start` travels
 * separately from the other options.
 */
export const loader: LoaderModule<RequestNewGoodsTab> = {
  create: (request) => new RequestNewGoodsTab(request),
  call: (tab, t, list, args) =>
    tab.getNewGoodsList(t, args.start, list, {
      sort: args.sort,
      cateCd: args.cateCd,
      init: args.init,
      isRefresh: args.isRefresh,
    }),
};
