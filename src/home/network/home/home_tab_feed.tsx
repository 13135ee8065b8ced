/*
 * Turns pages of feed products into keyed rows of a home tab and reacts to taps on them. A page
 * reply is checked, its products are handed to the request's row builder, and that calls back here
 * for each row, which goes into the draft list that is then published on the owner. A tap can also
 * load similar products, which arrive later and are inserted as a module under the tapped row by
 * editing the tab's current list again. Row keys tie these steps together: drawing, inserting and
 * scrolling must all build the same string.
 */
import { Constants } from '../../../core/data/constants';
import { InFlow } from '../../../models/in_flow';
import { Log } from '../../../core/log/log';
import { Navigate } from '../../../core/routes/navigate';
import { logCommon } from '../../../common/controllers/event_log';
import { cleanReviewTitle, type ProductContent } from '../../../models/product_content';
import type { TopInfo } from '../../../models/top_info';
import { CommonEmpty } from '../../../common/widgets/common_empty';
import { ImpressionView, type VisibilityReport } from '../../../common/widgets/impression_view';
import { RecommendType } from '../../../utils/enums';
import { widgetKey } from '../../models/home_widget';
import { homeTabViews } from '../../widgets/home_module_views';
import { ProductItemMaker } from '../../widgets/product_item_maker';
import { StandInRow } from '../../widgets/stand_in_row';
import type { NotSent } from '../paging_api';
import { isUsable, type TabListDraft } from '../tab_list';
import { outcomeOf, type LoadOutcome } from '../tab_loader';
import { HomeTabBase, idxText, intOr, sidxOf, type HomeApi } from './home_tab_base';

/** The product feed under the sticky bar, and the similar-products module a tap opens in it. */
export abstract class HomeTabFeed extends HomeTabBase {
  /**
   * Start 0 replaces what follows the sticky bar, while any other start, undefined included, adds
   * to the rows already there. The products and the draft stay untouched until the reply has
   * passed the checks at the top.
   */
  _setHmmnContents(
    tab: number,
    cateCd: string | undefined,
    reply: Awaited<ReturnType<HomeApi['getHmmnContents']>> | NotSent | undefined,
    start: number | undefined,
    draft: TabListDraft,
  ): LoadOutcome {
    // feedPage logs a thrown error and returns undefined, so a failed read ends up here.
    if (reply === undefined) return 'failed';
    if (!isUsable(reply)) return outcomeOf(reply);
    if (this.owner.isClosed) return 'unsent';
    const contents = reply.contents ?? [];
    // Once, as the page is read: the card shows the review as one paragraph.
    for (const p of contents) {
      // Written back into the reply's own product, so the tiles and the tap handlers built from it
      // get the cleaned title too.
      if (p.bestRvewTitle != null) p.bestRvewTitle = cleanReviewTitle(p.bestRvewTitle);
    }
    if (start === 0) {
      this.request.products.delete(tab);
      draft.clearAfterSticky();
      // Only an empty first page gets the placeholder. It publishes and returns here because no
      // rows follow; an empty later page goes on to the row builder.
      if (contents.length === 0) {
        const key = `${tab}_product_empty`;
        draft.put(
          <div key={key} data-key={key} style={{ height: Constants.mainTabLastItemHeight }}>
            <CommonEmpty type="" iconSize={60} />
          </div>,
        );
        draft.publish(this.owner, tab);
        return 'handled';
      }
    }
    const twoColumns = this.values.mainTwclDisplay;
    this.request.utils.rebuildContents(
      tab,
      (row, r, isLast) => this.feedRow(tab, cateCd, row, r, isLast, draft),
      contents,
      reply.totalListCnt,
      { isMainTwclDspl: twoColumns },
    );
    draft.publish(this.owner, tab);
    return 'handled';
  }

  private feedRow(
    tab: number,
    cateCd: string | undefined,
    row: ProductContent[],
    r: number,
    isLast: boolean,
    draft: TabListDraft,
  ): void {
    const twoColumns = this.values.mainTwclDisplay;
    const viewType = twoColumns ? 2 : 1;
    // The column count is part of the key, so the same row has another identity in each layout:
    // tab 3, row 0 gives 3_product_2_0 in two columns and 3_product_1_0 in one.
    const key = `${tab}_product_${viewType}_${r}`;
    // Taken before this row is put: with 7 components in the draft, the row's number is 8. The tap
    // handler keeps that number even if modules are inserted above later.
    const listNum = draft.length + 1;
    const tap = (p: ProductContent) =>
      this.onFeedProductTap(cateCd ?? '', p, key, listNum, twoColumns);
    const tiles = row.map((p, i) => {
      const onTap = () => tap(p);
      const view = twoColumns
        ? homeTabViews.halfItemView?.(p, onTap)
        : homeTabViews.fullItemView?.(r, p, onTap);
      return (
        view ?? (
          <StandInRow
            key={`${key}_${i}`}
            itemKey={`${key}_${i}`}
            name={twoColumns ? 'HalfItemView' : 'FullItemView'}
            products={[p]}
            onProductTap={onTap}
          />
        )
      );
    });
    // In two columns the first row gets 16 and later ones 20; one-column rows get no top padding.
    const margin = twoColumns ? (r === 0 ? 16 : 20) : 0;
    const first = row[0];
    // A one-column row also tells the list's video controller how much of its card shows; the
    // controller is made by the first card drawn, so it is looked up at each report. Rows drawn
    // ahead of the screen report 0 before they were ever seen: that would move the controller's
    // place past the rows on screen, so only a row that has shown reports its 0.
    let shown = false;
    // Paging must hear every report, so loadMore runs ahead of the early return. For visible
    // fractions 0, 0.4, 0 the video controller gets only the last two. The flag belongs to this
    // drawing of the row and starts false again when the row is rebuilt.
    const onReport =
      twoColumns || first === undefined
        ? this.owner.loadMore
        : (report: VisibilityReport) => {
            this.owner.loadMore(report);
            if (report.visibleFraction > 0) shown = true;
            if (!shown) return;
            this.listVideo()?.detectVodInfo(first, this.owner.scrollDirection ?? 'idle', report);
          };
    draft.put(
      <ImpressionView key={key} impressionKey={key} onReport={onReport}>
        <div data-key={key} style={{ paddingTop: margin }}>
          <ProductItemMaker
            isFullWidth={!twoColumns}
            isSingleWithLine={false}
            isLastRow={isLast}
            tiles={tiles}
            tileGap={twoColumns ? 6 : 26}
          />
        </div>
      </ImpressionView>,
    );
  }

  private onFeedProductTap(
    cateCd: string,
    product: ProductContent,
    rowKey: string,
    listNum: number,
    twoColumns: boolean,
  ): void {
    const idx = idxText(product);
    if (product.rltnDsplYn === 'Y') {
      // Not awaited: the product page opens in the same tap, and the module is inserted whenever
      // the reply comes. An empty result leaves the list and the scroll position as they are.
      void this.similar(idx).then((contents) => {
        if (contents.length === 0) return;
        this._removeAndInsertRelativeModule(
          rowKey,
          `${rowKey}_relative`,
          listNum,
          idx,
          product.imageSub ?? '',
          contents,
          { topMargin: twoColumns ? 14 : 0 },
        );
        this._scrollToModule(rowKey, -Constants.totalAppBarHeight);
      });
    }
    // Read once so that the navigation and the log entry carry the same position. An empty idx
    // goes to the route as 0 but is logged as it is.
    const homeIdx = this.values.currentHomeIdx;
    void Navigate.moveTo({
      type: 'product',
      args: {
        idx: idx === '' ? '0' : idx,
        title: product.subject ?? '',
        image_url: product.imageSub ?? '',
        log_type: product.evntRsmnIsueYn === 'Y' ? '4' : '',
        in_flow: new InFlow({ positionId: `main_${homeIdx}_deals`, positionType: cateCd }),
      },
    });
    logCommon(`main_${homeIdx}_deals`, { type: cateCd, idx });
    void this.request.setissueRsmn(product);
  }

  /**
   * Here the module's entry, not the product, decides whether similar products open, and this
   * handler does no navigation itself. For tab 2, type A, position 4 and no specialIdx, the anchor
   * is 2_A_4/null, the new module 2_A_4_relative and the scroll target 2_A_4_title.
   */
  protected onModuleProductTap(tab: number, pos: number, entry: TopInfo, p: ProductContent): void {
    if (entry.rltnDsplYn === 'Y') {
      const idx = idxText(p);
      const code = entry.type ?? '';
      void this.similar(idx).then((contents) => {
        if (contents.length === 0) return;
        this._removeAndInsertRelativeModule(
          `${tab}_${code}_${pos}/${sidxOf(entry)}`,
          `${tab}_${code}_${pos}_relative`,
          pos + 1,
          idx,
          p.imageSub ?? '',
          contents,
        );
        this._scrollToModule(`${tab}_${code}_${pos}_title`, 15);
      });
    }
    void this.request.setissueRsmn(p);
  }

  /** Products like `idx`; none when the recommender has none or does not answer. */
  private async similar(idx: string): Promise<ProductContent[]> {
    // The module's view comes with its first reply.
    const views = homeTabViews.loadLaterViews?.();
    try {
      const reply = await this.common().relativeList([idx], RecommendType.other, {
        location: '1001',
      });
      // Waited for inside the try, so the view's load has settled before the caller inserts the
      // module, and a failed load gives an empty list just as a failed request does.
      await views;
      return reply.contents ?? [];
    } catch (error) {
      Log.w(`[QXR] similar products failed: ${String(error)}`);
      return [];
    }
  }

  /** The one similar-products module of the tab on screen, right under its anchor. */
  _removeAndInsertRelativeModule(
    anchorKey: string,
    relativeKey: string,
    listNum: number,
    idx: string,
    image: string,
    products: readonly ProductContent[],
    { topMargin = 0 }: { topMargin?: number } = {},
  ): void {
    const tab = this.values.currentTabIndex;
    const draft = this.current(tab);
    if (draft === undefined) return;
    // Matches any key containing this word, so a module's key must contain it to be replaced, and
    // no other component's key may.
    draft.removeWhere((key) => key.includes('relative'));
    // Looked up after the removal because that shifts positions: with the old module at 3 and the
    // anchor at 6, the anchor moves to 5 and the new module goes in at 6.
    const anchor = draft.indexOf(anchorKey);
    const onTap = (p: ProductContent) => void this.request.setissueRsmn(p);
    // The view takes a number: idx 12 as text becomes 12, while an empty or non-numeric one
    // becomes 0.
    const view = homeTabViews.recentListView?.({
      tab,
      productIdx: intOr(idx, 0),
      listNum,
      image,
      products,
      onTap,
    });
    draft.put(
      <div key={relativeKey} data-key={relativeKey} style={{ paddingTop: topMargin }}>
        {view ?? (
          <StandInRow
            itemKey={relativeKey}
            name="RecentListView"
            products={products}
            onProductTap={onTap}
          />
        )}
      </div>,
      anchor + 1,
    );
    draft.publish(this.owner, tab);
  }

  /** Brings a component of the tab on screen to the top, then moves by `offset`. */
  _scrollToModule(key: string, offset: number): void {
    const tab = this.values.currentTabIndex;
    const list = this.owner.tabWidgets.get(tab)?.peek() ?? [];
    // A key that is not in the current tab's list, as after a tab change, means no scroll at all.
    if (!list.some((w) => widgetKey(w) === key)) return;
    const headerWasOut = this.owner.headerOffset.peek() > 0;
    this.owner.scrollToRow?.(tab, key, offset, headerWasOut);
  }
}
