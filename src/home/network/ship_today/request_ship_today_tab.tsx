/*
 * Fetches the tab's extension list and turns it into keyed widgets that are published to the home
 * controller. A first page rebuilds everything: the header entries come first, then the sort bar
 * and the product rows, while later pages add product rows only. When the shop reports both
 * shippings closed, a single picture replaces the whole list. Choosing another sort stores its
 * label and runs the same fetch again from 0. The base class builds the rows from the tiles and
 * sort controls supplied here.
 */
import { Constants } from '../../../core/data/constants';
import { Values } from '../../../core/data/values';
import type { ProductContent } from '../../../models/product_content';
import { BoundaryType } from '../../../common/widgets/boundary';
import { CommonNetworkImage } from '../../../common/widgets/common_network_image';
import { FixedBanner } from '../../../common/widgets/fixed_banner';
import type { RxList } from '../../../toolkit';
import { DESIGN_WIDTH, px } from '../../../toolkit/frame';
import type { HomeWidget } from '../../models/home_widget';
import { DynamicModuleTitle } from '../../widgets/dynamic_module_title';
import { SORT_HIGHLIGHT, SortingBar } from '../../widgets/new_goods/sorting_bar';
import { CardItemView } from '../../widgets/ship_today/card_itemview';
import { HalfItemView } from '../../widgets/ship_today/half_itemview';
import { RecommendListView } from '../../widgets/ship_today/recommend_listview';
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
 * Maps the label shown to the code sent to the API, so tapping 최신순 requests 'new'. The key order
 * is also the order of the labels in the bar.
 */
export const SHIP_TODAY_SORTS: Readonly<Record<string, string>> = { 인기순: 'date', 최신순: 'new' };
const LABELS = Object.keys(SHIP_TODAY_SORTS);

/** The same-day-shipping tab; only the deadline picture while neither shipping is open. */
export class RequestShipTodayTab extends SwitchableTab {
  /**
   * Holds a label, not a code, and must be a key of SHIP_TODAY_SORTS for the bar to mark it as
   * selected.
   */
  sortName = '인기순';

  constructor(
    request: Request,
    private readonly api: () => ExtensionApi = mainApi,
  ) {
    super(request, 'two');
  }

  /**
   * Loads one page and reports how it went. An unusable reply leaves the published list as it was,
   * and a controller that closed during the request gives 'unsent' with nothing published. The
   * draft is made only after both checks, so a failed request never costs the user the rows
   * already on screen.
   */
  async getShipTodayList(
    tab: number,
    sort: string | undefined,
    start: number | undefined,
    list: RxList<HomeWidget> | readonly HomeWidget[],
  ): Promise<LoadOutcome> {
    const { request } = this;
    if (start === 0) request.thresholds.set(tab, firstPageThreshold(this.viewType));
    const values = Values.instance;
    const reply = await this.api().getExtension(
      values.currentHomeIdx,
      sort,
      start,
      values.currentHomeType,
    );
    if (!isUsable(reply)) return outcomeOf(reply);
    if (request.controller.isClosed) return 'unsent';
    const draft = new TabListDraft(list);
    // This is tested for any page, not just the first: if both shippings close while the user
    // scrolls, the next page reply removes the rows and the stored products too. The total is
    // noted as 0 with no products.
    if (isClosed(reply)) {
      request.products.delete(tab);
      draft.clear();
      draft.put(deadline(tab));
      this.noteFirstPage(tab, 0, false);
      this.publish(tab, draft);
      return 'handled';
    }
    const contents = reply.contents ?? [];
    // The header must finish before any row is added, because it empties the draft and the tab's
    // stored products. Run later, it would wipe the rows of the same reply.
    if (start === 0) await this.header(tab, draft, contents, reply);
    // Entries of other types are used by the header alone, so on a later page they are ignored.
    const products = contents.filter((c) => c.type === 'product');
    const total = reply.totalListCnt ?? 0;
    if (start === 0) {
      this.noteFirstPage(tab, total, products.length > 0);
      if (products.length === 0) {
        draft.put(
          <div key={`${tab}_product_empty`}>
            <EmptyState height={Constants.noImageDummyHeight} iconSize={80} bottomGap />
          </div>,
        );
        // The header stays above the empty view, since both are in the same draft.
        this.publish(tab, draft);
        return 'handled';
      }
    }
    this.rows(tab, products, total, draft, false);
    this.publish(tab, draft);
    return 'handled';
  }

  /**
   * Clears the tab and lays out the entries above the products in server order. Image heights are
   * awaited one entry at a time, so a slow image cannot change that order.
   */
  private async header(
    tab: number,
    draft: TabListDraft,
    contents: ProductContent[],
    flags: { isShiptoday: boolean | null; isShiptomorrow: boolean | null; rcgdInfo: unknown },
  ) {
    this.request.products.delete(tab);
    draft.clear();
    // The recommended products come beside the contents, not inside them; a missing rcgdInfo or
    // rcgdList counts as an empty list.
    const recommended =
      (flags.rcgdInfo as { rcgdList?: ProductContent[] | null } | null)?.rcgdList ?? [];
    for (const [i, entry] of contents.entries()) {
      if (entry.type === 'fixed') {
        // Only an explicit true opens a shipping. A null flag shows no picture for that shipping,
        // although it does not close the tab either.
        const open = (e: ProductContent) =>
          (e.type === 'today' && flags.isShiptoday === true) ||
          (e.type === 'tomorrow' && flags.isShiptomorrow === true);
        // The last matching picture wins: with today and tomorrow both open and listed in that
        // order, tomorrow's is shown. If none matches, the address is empty.
        const image =
          (entry.list ?? []).filter((e) => (e.nimage ?? '') !== '' && open(e)).at(-1)?.nimage ?? '';
        const height = await bannerHeight(image);
        draft.put(
          <div key={`${tab}_banner`} data-testid="ship-banner">
            {height > 0 ? (
              <FixedBanner imageUrl={image} height={height} boundaryType={BoundaryType.line} />
            ) : null}
            <div style={{ height: px(9) }} />
          </div>,
          i,
        );
      } else if (entry.type === 'tmrr_modl') {
        // Request type '01' is the one that receives the recommended products. Other types get an
        // empty list and therefore an empty box under the same key.
        const products = entry.rqstType === '01' ? recommended : [];
        const key = `${tab}_link`;
        const position = placeAt(draft, key, i);
        const isImageTitle = entry.titleType === 'I';
        // The height is measured just for image titles; a text title passes 0.
        const imageHeight = isImageTitle ? await bannerHeight(entry.imgUrl) : 0;
        draft.put(
          products.length > 0 ? (
            <div key={key} data-key={key} data-testid="ship-recommend">
              <DynamicModuleTitle
                isImageTitle={isImageTitle}
                title={entry.title ?? ''}
                imageUrl={entry.imgUrl ?? ''}
                subTitle=""
                onAirImage=""
                moreText=""
                onMore={() => undefined}
                isSubTitleBelow={false}
                imageHeight={imageHeight}
              />
              <div style={{ height: px(5) }} />
              <RecommendListView index={position} tabIndex={tab} products={products} />
              <div style={{ height: px(31) }} />
            </div>
          ) : (
            emptyBox(key)
          ),
          i,
        );
      } else if (entry.type === 'fixed_title') {
        const title = entry.title ?? '';
        draft.put(
          title === '' ? (
            emptyBox(`${tab}_title`)
          ) : (
            <TabTitle key={`${tab}_title`} title={title} height={57} />
          ),
        );
      }
    }
  }

  /**
   * Tapping the selected label does nothing. Otherwise the new label is stored before the reload,
   * because the bar rebuilt from the reply reads sortName to mark the selection.
   */
  private onSort(tab: number, label: string): void {
    if (label === this.sortName) return;
    this.sortName = label;
    const published = this.request.controller.tabWidgets.get(tab)?.peek() ?? [];
    void this.getShipTodayList(tab, SHIP_TODAY_SORTS[label] ?? 'date', 0, published);
  }

  protected override rows(
    tab: number,
    products: readonly ProductContent[],
    total: number,
    draft: TabListDraft,
    isChangeViewType: boolean,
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
        gapAbove: 7,
        onSort: (label) => this.onSort(tab, label),
        // The selected label is read when this function runs, while the selected field above is
        // fixed when the rows are built.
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
      (row, r, isLast) => this.halfOrCardRow(tab, row, r, isLast, TILES),
    );
  }
}

/**
 * Tile builders and heights for the two view types. The half height follows DESIGN_WIDTH, whereas
 * the card height is a constant 318, so a change to either tile's layout has to be matched here.
 */
const TILES: HalfOrCardTiles = {
  half: (p, onTap) => <HalfItemView product={p} onTap={onTap} />,
  card: (p, onTap) => <CardItemView product={p} onTap={onTap} />,
  halfHeight: (DESIGN_WIDTH - 48) / 2 + 184,
  cardHeight: 318,
};

/** Both flags false, as the shop sends them (an absent flag does not close the tab). */
function isClosed(reply: { isShiptoday: boolean | null; isShiptomorrow: boolean | null }) {
  return reply.isShiptoday === false && reply.isShiptomorrow === false;
}

/** The whole tab while neither shipping is open: the shop's deadline picture. */
function deadline(tab: number): HomeWidget {
  // The picture's address comes from the version info rather than the reply, and is empty when
  // that info has none.
  const image = Values.instance.versionInfo.peek().cfShipTodayDdlnImage ?? '';
  // Fills the space left between the top and bottom bars.
  const height =
    Constants.screenHeight - (Constants.totalAppBarHeight + Constants.totalBottomBarHeight);
  return (
    <div
      key={`${tab}_product_empty`}
      style={{ height: px(height), display: 'flex', justifyContent: 'center' }}
      data-testid="ship-deadline"
    >
      <div style={{ marginTop: px(70) }}>
        <CommonNetworkImage imageUrl={image} width={280} height={340} fit="contain" />
      </div>
    </div>
  );
}

/**
 * Connects the dispatcher to the tab: the sort code and start offset are taken from the call's
 * arguments and passed on unchanged.
 */
export const loader: LoaderModule<RequestShipTodayTab> = {
  create: (request) => new RequestShipTodayTab(request),
  call: (tab, t, list, args) => tab.getShipTodayList(t, args.sort, args.start, list),
};
