/*
 * Loads one page of an extension tab and turns the reply into the widgets of that tab's list. A
 * load with start 0 rebuilds the head of the list (banner, category bar, recommended strip, sort
 * bar) before the product rows, while another start adds rows to the list it was given. The
 * widgets lead back here: a category or sort tap sends a start 0 request through the dispatcher,
 * which reaches getExtension by the loader at the end. The work is done on a draft, and the tab
 * changes when that draft is published.
 */
import { Constants } from '../../../core/data/constants';
import { Values } from '../../../core/data/values';
import { logCommon } from '../../../common/controllers/event_log';
import type { ProductContent } from '../../../models/product_content';
import { Boundary, BoundaryType } from '../../../common/widgets/boundary';
import { FixedBanner } from '../../../common/widgets/fixed_banner';
import type { RxList } from '../../../toolkit';
import { Rx } from '../../../toolkit';
import { widgetKey, type HomeWidget } from '../../models/home_widget';
import { ExpandableCategory } from '../../widgets/extension/expandable_category';
import { HalfItemview } from '../../widgets/extension/half_itemview';
import { RcgdHorizontalListView } from '../../widgets/extension/rcgd_horizontal_list_view';
import { SortingBar } from '../../widgets/extension/sorting_bar';
import { MENU_SORTS } from '../../widgets/extension/sorting_bar_menu';
import { mainApi } from '../main_api';
import { bannerHeight, openProduct, tileRow } from '../product_tab';
import type { Request } from '../request';
import { isUsable, TabListDraft } from '../tab_list';
import { outcomeOf, type LoaderModule, type LoadOutcome } from '../tab_loader';
import { emptyBox, EmptyState } from '../tab_parts';

/**
 * Narrowed to the one call used here, so a replacement passed to the constructor needs no other
 * method.
 */
type ExtensionApi = Pick<ReturnType<typeof mainApi>, 'getExtension'>;

/** The sorts the extension tabs' sort menu offers, by code. */
export const EXTENSION_SORTS = MENU_SORTS;

/** A scroll mark for a host without one: nothing ever folds the bar. */
const NO_SCROLL_MARK = new Rx('', 'extension tab scroll mark');

/**
 * A start of exactly 0 marks a first page. An undefined start is not read as 0, so it leaves the
 * head of the list alone and adds rows.
 */
export interface ExtensionLoad {
  cateCd?: string | undefined;
  /**
   * True keeps the list from moving to its sticky position after a freeship first page; undefined
   * counts as false.
   */
  isRefresh?: boolean | undefined;
  sort?: string | undefined;
  start?: number | undefined;
}

/**
 * The extension tabs ("freeship", "webextend", "exhibit_cate" without a link): a banner, for
 * "freeship" a pinned category bar, a recommended strip, a sort bar and two products a row.
 * What a tab has chosen lives in the dispatcher and the paging client, not here.
 */
export class RequestExtensionTab {
  constructor(
    private readonly request: Request,
    private readonly api: () => ExtensionApi = mainApi,
  ) {}

  async getExtension(
    tab: number,
    list: RxList<HomeWidget> | readonly HomeWidget[],
    load: ExtensionLoad = {},
  ): Promise<LoadOutcome> {
    // The call belongs to the tab on screen when it starts, whatever happens meanwhile.
    const values = Values.instance;
    const type = values.currentHomeType;
    const menuId = values.currentHomeIdx;
    const { request } = this;
    // Stored before the request, so the bar built from the reply marks the new category. A load
    // without cateCd leaves the earlier choice in place.
    if (load.cateCd !== undefined) request.cateCds.set(tab, load.cateCd);
    const reply = await this.api().getExtension(menuId, load.sort, load.start, type, {
      cateCd: load.cateCd ?? null,
    });
    if (!isUsable(reply)) return outcomeOf(reply);
    const { controller } = request;
    // The screen may have closed while the reply was under way; the stored products and the list
    // are then left as they are.
    if (controller.isClosed) return 'unsent';
    const draft = new TabListDraft(list);
    const contents = reply.contents ?? [];
    const first = load.start === 0;
    const freeship = type === 'freeship';
    if (first) {
      request.products.delete(tab);
      draft.clearAfterSticky();
      const head = contents[0];
      // A banner is taken only from a first entry of type fixed, whose first list item supplies
      // the picture. A fixed entry further down is not looked for.
      const banner = head?.type === 'fixed' ? head.list?.[0] : undefined;
      const image = banner === undefined ? '' : (banner.nimage ?? banner.image ?? '');
      let bannerView: HomeWidget;
      if (freeship) {
        // The height is measured first because freeship drops the banner if it comes out as 0. The
        // empty box then carries the same key and still fills index 0, so the category bar keeps
        // index 1.
        const height = await bannerHeight(image);
        bannerView =
          height > 0 ? (
            <div key={`${tab}_banner`} data-testid="extension-banner">
              <FixedBanner imageUrl={image} height={height} boundaryType={BoundaryType.line} />
            </div>
          ) : (
            emptyBox(`${tab}_banner`)
          );
      } else {
        bannerView = (
          <div key={`${tab}_banner`} data-testid="extension-banner">
            <FixedBanner imageUrl={image} boundaryType={BoundaryType.line} />
          </div>
        );
      }
      // Index 0 belongs to the banner. A draft that kept widgets has its first one replaced in
      // place, an empty one gets the banner pushed, so the length is at least 1 from here on.
      if (draft.length === 0) draft.items.push(bannerView);
      else draft.items[0] = bannerView;
      const sort = reply.sort ?? 'date';
      const rcgd = reply.rcgdInfo;
      // Built by a function because the two layouts place the strip differently: freeship has it
      // above the sort bar, the others below. A reply without rcgdInfo gives an empty title and
      // undefined products.
      const strip = (prefix: string) => (
        <div key={`${tab}_rcgd`}>
          <RcgdHorizontalListView
            title={rcgd?.rcgdTitl ?? ''}
            storageKeyPrefix={prefix}
            products={rcgd?.rcgdList}
          />
        </div>
      );
      if (freeship) {
        const categories = controller.getCategories?.(tab) ?? [];
        const chosen = request.cateCds.get(tab);
        // The marks are set on the category objects themselves, and the title lookup further down
        // reads them, so this loop has to run first. With no stored choice, no category that has a
        // code is selected.
        for (const c of categories) c.isSelected = c.cateCd === chosen;
        const bar = (
          <div key={`${tab}_sticky`}>
            <ExpandableCategory
              tabIndex={tab}
              categories={categories}
              scrollKey={controller.scrollPositionText ?? NO_SCROLL_MARK}
              onSelect={(i) =>
                void request.call(tab, { start: 0, cateCd: categories[i]?.cateCd ?? 'ALL' })
              }
              onExpand={() => this.stopList(tab)}
            />
          </div>
        );
        // Index 1 follows the same scheme: a draft holding just the banner grows to two, and a
        // longer one has its second widget replaced.
        if (draft.length === 1) draft.items.push(bar);
        else draft.items[1] = bar;
        draft.put(strip(type));
        const title = categories.find((c) => c.isSelected)?.cateNm ?? undefined;
        draft.put(
          <div key={`${tab}_sorting`}>
            <SortingBar
              topMargin={16}
              bottomMargin={0}
              title={title}
              sort={sort}
              onSort={(code) => void request.call(tab, { start: 0, sort: code })}
            />
          </div>,
        );
      } else {
        draft.put(
          <div key={`${tab}_sorting`}>
            <SortingBar
              topMargin={10}
              bottomMargin={9}
              sort={sort}
              onSort={(code) => void request.call(tab, { start: 0, sort: code })}
            />
            <Boundary lineHeight={1} blockHeight={0} />
          </div>,
        );
        draft.put(strip(''));
      }
    }
    // This keeps the fixed banner entry and other kinds out of the rows.
    const products = contents.filter((c) => c.type === 'product');
    const total = reply.totalListCnt ?? 0;
    // Only an empty first page shows the empty state. An empty later page takes the other branch,
    // so rows already listed are not swapped for a notice.
    if (first && products.length === 0) {
      // With nothing to sort, the sort bar is dropped; its key, such as 1_sorting, contains the
      // word tested for. filter returns a new array, so clearing the draft does not empty the kept
      // widgets.
      const kept = draft.items.filter((w) => widgetKey(w)?.includes('sorting') !== true);
      draft.clear();
      draft.items.push(...kept);
      draft.put(
        <div key={`${tab}_product_empty`}>
          <EmptyState
            height={Constants.noImageDummyHeight}
            iconSize={80}
            bottomGap
            withLine={false}
          />
        </div>,
      );
    } else {
      // rebuildContents has to call back before it returns, as the rows gathered here are put into
      // the draft right after it.
      const built: HomeWidget[] = [];
      const eventName = `main_${menuId}_deals`;
      request.utils.rebuildContents(
        tab,
        (row, r, isLast) =>
          built.push(
            tileRow({
              key: `${tab}_product_2_${r}`,
              tiles: row.map((p, i) => (
                <HalfItemview
                  key={i}
                  tabType={type}
                  product={p}
                  onTap={() => this.tapTile(p, eventName, load.cateCd)}
                />
              )),
              mode: 'table',
              isLastRow: isLast,
              tileGap: 0,
              gapAbove: r === 0 ? 16 : 19,
              onReport: controller.loadMore,
            }),
          ),
        products,
        total,
      );
      draft.putAll(built);
    }
    draft.publish(controller, tab);
    // Comes after publish, so the list being moved already holds the new widgets. Later pages,
    // refreshes and the other tab types do not cause this move.
    if (first && freeship && load.isRefresh !== true) controller.moveToStickyPosition?.(tab);
    return 'handled';
  }

  /** Ends a fling: the list jumps to where it stands. */
  private stopList(tab: number): void {
    // The controller may offer no scroll control, or one without an attached list; in both cases
    // nothing happens.
    const list = this.request.controller.getScrollCtrl?.(tab);
    if (list?.isAttached === true) list.jumpTo(list.offset);
  }

  /**
   * The type logged is the category this page was loaded with, not one read from the product.
   */
  private tapTile(product: ProductContent, eventName: string, cateCd?: string): void {
    openProduct(product);
    logCommon(eventName, { type: cateCd ?? '', cateCd: '', idx: String(product.idx ?? '') });
  }
}

/**
 * Adapts the dispatcher's arguments to getExtension. start is handed on unchanged, since 0 and
 * undefined mean different things there.
 */
export const loader: LoaderModule<RequestExtensionTab> = {
  create: (request) => new RequestExtensionTab(request),
  call: (tab, t, list, args) =>
    tab.getExtension(t, list, {
      cateCd: args.cateCd,
      isRefresh: args.isRefresh,
      sort: args.sort,
      start: args.start,
    }),
};
