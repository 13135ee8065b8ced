/*
 * Fetches pages of overseas goods and lays them out as product rows in one of three layouts, with
 * a sorting bar. A load enters at getGlobal, which asks the API with the inherited sort code and
 * hands a usable reply to the inherited buildPage; the overrides here supply the bar, the rows and
 * the reload. Sort choice, view type and drafts live in the base class, so the bar and the rows
 * read them from there.
 */
import type { ProductContent } from '../../../models/product_content';
import type { RxList } from '../../../toolkit';
import { DESIGN_WIDTH } from '../../../toolkit/frame';
import type { HomeWidget } from '../../models/home_widget';
import { FullItemView, HalfItemView, ListItemView } from '../../widgets/global/global_tiles';
import { SortingBar } from '../../widgets/global/sorting_bar';
import { mainApi } from '../main_api';
import { firstPageThreshold, openProduct, tileRow, type SortBarParts } from '../product_tab';
import type { Request } from '../request';
import { ExhibitionTab, SORT_NAMES } from '../special/exhibition_tab';
import { isUsable, type TabListDraft } from '../tab_list';
import { outcomeOf, type LoaderModule, type LoadOutcome } from '../tab_loader';

type GlobalApi = Pick<ReturnType<typeof mainApi>, 'getGlobalGodsList'>;

const WHITE = 0xffffffff;

/** About what a row of each layout measures at the design width. */
const ROW_HEIGHTS: Readonly<Record<number, number>> = {
  1: 282,
  2: (DESIGN_WIDTH - 44) / 2 + 145 + 16,
  3: 156,
};

/** The overseas-goods tab: built like an exhibition tab, with no exhibition. */
export class RequestGlobalTab extends ExhibitionTab {
  /**
   * The API comes as a function that is called at load time, so a caller can pass another source
   * in place of mainApi.
   */
  constructor(
    request: Request,
    private readonly api: () => GlobalApi = mainApi,
  ) {
    super(request);
  }

  async getGlobal(
    tab: number,
    start: number | undefined,
    list: RxList<HomeWidget> | readonly HomeWidget[],
  ): Promise<LoadOutcome> {
    const { request } = this;
    // Zero alone counts as a fresh start: the tab scrolls up and its threshold returns to the
    // first-page value of the current layout. An undefined start skips both.
    if (start === 0) {
      request.controller.scrollToTop?.(tab);
      request.thresholds.set(tab, firstPageThreshold(this.viewType));
    }
    const reply = await this.api().getGlobalGodsList(this.sortCode, start);
    if (!isUsable(reply)) return outcomeOf(reply);
    // The controller may close while the reply is on its way; without this check a page would be
    // built for a closed home.
    if (request.controller.isClosed) return 'unsent';
    return this.buildPage(tab, start, list, reply);
  }

  /** Nothing while the tab has no loaded products. */
  override switchView(tab: number): void {
    if ((this.request.products.get(tab) ?? []).length === 0) return;
    super.switchView(tab);
  }

  protected override laterRowGap(): number {
    return 0;
  }

  protected override reload(tab: number): void {
    // Starts over from 0 with the views of the tab's draft, or an empty list when it has no draft.
    // The outcome is not awaited.
    void this.getGlobal(tab, 0, this.drafts.get(tab)?.items ?? []);
  }

  protected override productArgs(): Record<string, unknown> {
    return {};
  }

  /**
   * The passed parts are ignored: the label and handlers come from this object's own sort and view
   * state. An index outside SORT_NAMES shows the first name.
   */
  protected override barWidget(tab: number, _bar: SortBarParts, viewType: number): HomeWidget {
    return (
      <div key={this.sortKey(tab)} data-key={this.sortKey(tab)}>
        <SortingBar
          viewType={viewType}
          sortLabels={SORT_NAMES}
          sortLabel={SORT_NAMES[this.sortIndex] ?? SORT_NAMES[0]}
          onSortTap={() => void this.chooseSort(tab)}
          onViewTypeTap={() => this.switchView(tab)}
        />
      </div>
    );
  }

  protected override rows(
    tab: number,
    products: readonly ProductContent[],
    total: number,
    draft: TabListDraft,
    isChangeViewType: boolean,
  ): void {
    const viewType = this.viewType;
    // buildRows asks for these parts, but barWidget above doesn't read them, so empty labels and a
    // handler that does nothing are enough.
    const bar: SortBarParts = { labels: [], selected: '', gapAbove: 0, onSort: () => undefined };
    this.buildRows(tab, products, total, draft, isChangeViewType, bar, (row, r, isLast) => {
      const onTap = (p: ProductContent) => () => openProduct(p);
      const tiles = () =>
        row.map((p, i) =>
          viewType === 1 ? (
            <FullItemView key={i} product={p} backgroundColor={WHITE} onTap={onTap(p)} />
          ) : viewType === 2 ? (
            <HalfItemView key={i} product={p} backgroundColor={WHITE} onTap={onTap(p)} />
          ) : (
            <ListItemView
              key={i}
              product={p}
              backgroundColor={WHITE}
              rowIndex={r}
              onTap={onTap(p)}
            />
          ),
        );
      // The view type is part of the key, so a new layout gives its rows new identities: on tab 5,
      // row 0 goes from 5_product_1_0 to 5_product_2_0. A view type outside 1 and 2 falls to list
      // mode, and one without a height of its own takes that of layout 3.
      return tileRow({
        key: `${tab}_product_${viewType}_${r}`,
        tiles,
        mode: viewType === 1 ? 'full' : viewType === 2 ? 'table' : 'list',
        isLastRow: isLast,
        tileGap: 16,
        gapAbove: r === 0 ? 18 : 0,
        onReport: this.request.controller.loadMore,
        estimatedHeight: ROW_HEIGHTS[viewType] ?? ROW_HEIGHTS[3]!,
      });
    });
  }
}

export const loader: LoaderModule<RequestGlobalTab> = {
  create: (request) => new RequestGlobalTab(request),
  call: (tab, t, list, args) => tab.getGlobal(t, args.start, list),
};
