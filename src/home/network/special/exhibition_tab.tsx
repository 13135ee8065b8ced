/*
 * Builds the list of an exhibition-style tab from server replies. A subclass fetches a page and
 * passes it to buildPage, which fills a draft with banners, sort bar and product rows, or with an
 * empty state, and publishes it. Choosing a sort changes the shared sortIndex, cuts the tab's
 * draft and calls the subclass's reload, whose request is expected to use sortCode.
 */
import { Constants } from '../../../core/data/constants';
import type { ProductContent } from '../../../models/product_content';
import { CommonNetworkImage } from '../../../common/widgets/common_network_image';
import type { RxList } from '../../../toolkit';
import { DESIGN_WIDTH, px } from '../../../toolkit/frame';
import { Common } from '../../../utils/common';
import type { HomeWidget } from '../../models/home_widget';
import type { SpecialContentModel } from '../../models/special_content_model';
import { ImpressionView } from '../../../common/widgets/impression_view';
import { FullItemVIew, HalfItemView, ListItemView } from '../../widgets/special/special_tiles';
import { SortingBar } from '../../widgets/special/sorting_bar';
import { Gap, openProduct, SwitchableTab } from '../product_tab';
import styles from './exhibition_tab.module.css';
import type { Request } from '../request';
import { TabListDraft } from '../tab_list';
import type { LoadOutcome } from '../tab_loader';
import { EmptyState } from '../tab_parts';

/**
 * Parallel to SORT_NAMES: one sortIndex reads both, so index 1 sends 'discount' and shows
 * '할인율높은순'. Reordering or extending one list alone would label a sort with another's name.
 */
export const SORT_CODES = ['order', 'discount', 'review', 'hrtng'] as const;
export const SORT_NAMES = ['판매인기순', '할인율높은순', '후기많은순', '평점높은순'] as const;

/** One product in the tab's layout: full (1), half (2) or list (any other). */
function ExhibitionTile(p: {
  viewType: number;
  product: ProductContent;
  row: number;
  onTap: () => void;
}) {
  // Colours are 32-bit numbers with alpha in the top byte, so 0xffffffff is opaque white.
  const white = 0xffffffff;
  if (p.viewType === 1) {
    return <FullItemVIew product={p.product} showRating backgroundColor={white} onTap={p.onTap} />;
  }
  if (p.viewType === 2) {
    return <HalfItemView product={p.product} backgroundColor={white} onTap={p.onTap} />;
  }
  return (
    <ListItemView product={p.product} backgroundColor={white} rowIndex={p.row} onTap={p.onTap} />
  );
}

/**
 * The tabs of one exhibition and of the overseas goods: a top banner, a sort bar that opens the
 * sort sheet, and rows in three layouts.
 */
export abstract class ExhibitionTab extends SwitchableTab {
  /**
   * One index for the whole instance, not one per tab number.
   */
  sortIndex = 0;

  constructor(request: Request) {
    super(request, 'three');
  }

  /**
   * An index outside the list falls back to the first code, 'order', just as rows falls back to
   * the first name.
   */
  get sortCode(): string {
    return SORT_CODES[this.sortIndex] ?? SORT_CODES[0];
  }

  /** Loads the first page again after a sort was chosen. */
  protected abstract reload(tab: number): void;

  /** What the product page gets besides the product. */
  protected abstract productArgs(): Record<string, unknown>;

  /** The space above a later row. */
  protected laterRowGap(): number {
    // Applies from row 1 on; row 0 gets 18 in rows. List layout (3) puts its rows directly under
    // each other, the others leave 16.
    return this.viewType === 3 ? 0 : 16;
  }

  /** The sort sheet: any choice (the selected one too) reloads; its close icon does nothing. */
  async chooseSort(tab: number): Promise<void> {
    // The sheet may stay open for long, so both outcomes are checked after the wait: undefined
    // means nothing was chosen, and a closed controller means the tab must not be touched any
    // more.
    const choice = await Common.sortingBottomSheet(SORT_CODES, SORT_NAMES, this.sortIndex);
    if (choice === undefined || this.request.controller.isClosed) return;
    // The index must change before the reload, since sortCode is derived from it when the request
    // is sent. The draft is cut after the sort bar's key first, so the old order's rows do not
    // stay while the new page loads.
    this.sortIndex = choice.index;
    this.drafts.get(tab)?.removeAfter(this.sortKey(tab));
    this.reload(tab);
  }

  /** The first page's top: every "TOP_BNNR" at position 0 (the last one stands). */
  protected topBanners(tab: number, draft: TabListDraft, reply: SpecialContentModel): void {
    // Banners of every type but TOP_BNNR are skipped. All of them share one key per tab, for
    // example "1_TOP_BNNR" for tab 1.
    for (const top of reply.top ?? []) {
      if (top.type !== 'TOP_BNNR') continue;
      draft.put(
        <div key={`${tab}_TOP_BNNR`} data-testid="top-banner">
          <CommonNetworkImage
            imageUrl={top.img ?? ''}
            width={DESIGN_WIDTH}
            fit="cover"
            placeholderColor={0xfff9f9f9}
          />
        </div>,
        0,
      );
    }
  }

  /** Builds a reply's page; a first page starts the list again with its top banners. */
  protected buildPage(
    tab: number,
    start: number | undefined,
    list: RxList<HomeWidget> | readonly HomeWidget[],
    reply: SpecialContentModel,
  ): LoadOutcome {
    const draft = new TabListDraft(list);
    const contents = reply.contents ?? [];
    const total = reply.totalListCnt ?? 0;
    // Only an explicit 0 starts over; an undefined start is treated as a later page and adds to
    // the list.
    if (start === 0) {
      // The tab's collected products are dropped together with the list items, so that the two
      // start again from the same point. Clearing has to come before topBanners, or the new banner
      // would be wiped too.
      this.request.products.delete(tab);
      draft.clear();
      this.topBanners(tab, draft, reply);
      this.noteFirstPage(tab, total, contents.length > 0);
      // An empty first page publishes here and skips rows, so it shows no sort bar. An empty later
      // page goes on to rows instead and never adds the empty state.
      if (contents.length === 0) {
        this.emptyState(tab, draft);
        this.publish(tab, draft);
        return 'handled';
      }
    }
    this.rows(tab, contents, total, draft, false);
    this.publish(tab, draft);
    return 'handled';
  }

  protected emptyState(tab: number, draft: TabListDraft): void {
    draft.put(
      <div key={`${tab}_product_empty`}>
        <EmptyState
          height={Constants.noImageDummyHeight}
          iconSize={0}
          marginTop={140}
          bottomGap
          withLine={false}
        />
      </div>,
    );
  }

  protected override rows(
    tab: number,
    products: readonly ProductContent[],
    total: number,
    draft: TabListDraft,
    isChangeViewType: boolean,
  ): void {
    // Read once per call, so the keys and tiles made by this call agree on one layout.
    const viewType = this.viewType;
    // The bar's label is fixed when the bar is built; a new sort shows up there through the
    // reload, which builds the bar again.
    const name = SORT_NAMES[this.sortIndex] ?? SORT_NAMES[0];
    this.buildRows(
      tab,
      products,
      total,
      draft,
      isChangeViewType,
      {
        labels: [name],
        selected: name,
        gapAbove: 0,
        onSort: () => void this.chooseSort(tab),
        view: (v, onSwitch) => (
          <div style={{ borderBottom: `${px(1)} solid #ebebeb` }}>
            <SortingBar
              viewType={v}
              sortLabels={SORT_NAMES}
              sortLabel={name}
              onSortTap={() => void this.chooseSort(tab)}
              onViewTypeTap={onSwitch}
            />
          </div>
        ),
      },
      (row, r) => {
        // The layout is part of the key: row 3 of tab 1 is "1_product_2_3" in halves and
        // "1_product_1_3" in full width. Switching the layout thus mounts new rows, with new
        // impression keys, instead of reusing old ones.
        const key = `${tab}_product_${viewType}_${r}`;
        // The arguments are asked for at the tap, not when the row is built, so they carry the
        // subclass's values of that moment.
        const open = (p: ProductContent) => openProduct(p, { args: this.productArgs() });
        return (
          <Gap key={key} above={r === 0 ? 18 : this.laterRowGap()}>
            <ImpressionView impressionKey={key} onReport={this.request.controller.loadMore}>
              <div data-key={key} className={styles.row}>
                {row.map((p, i) => (
                  <ExhibitionTile
                    key={`${p.idx ?? ''}_${i}`}
                    viewType={viewType}
                    product={p}
                    row={r}
                    onTap={() => open(p)}
                  />
                ))}
              </div>
            </ImpressionView>
          </Gap>
        );
      },
    );
  }
}
