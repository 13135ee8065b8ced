import { Database } from '../../../core/db/database';
import { Log } from '../../../core/log/log';
import type { ProductContent } from '../../../models/product_content';
import type { RecommenderModel } from '../../../models/recommender_model';
import type { ShortFormModel } from '../../../models/short_form/short_form_model';
import type { TopInfo } from '../../../models/top_info';
import { RecommendType } from '../../../utils/enums';
import { widgetKey } from '../../models/home_widget';
import { homeTabViews } from '../../widgets/home_module_views';
import { isUsable, TabListDraft } from '../tab_list';
import type { LoadOutcome } from '../tab_loader';
import { emptyBox, sidxOf } from './home_tab_base';
import { HomeTabFeed } from './home_tab_feed';

/**
 * Either init or isRefresh lifts the check that skips loading when the viewed products are
 * unchanged. A missing mode counts as "all".
 */
interface ContentsArgs {
  cateCd?: string;
  init?: boolean;
  isRefresh?: boolean;
  mode?: 'all' | 'recommend';
  start?: number;
}

/**
 * The modules laid out as placeholders and filled in by key when their own replies arrive: the
 * linked products (MD6), the short forms (MD16) and the recommendations (MD17).
 */
export abstract class HomeTabLaterModules extends HomeTabFeed {
  /** MD6 from the recently viewed products, and in mode "all" the feed's first page. */
  async getHomeContents(tab: number, args: ContentsArgs = {}): Promise<LoadOutcome> {
    Log.d('[QXR] getHomeContents');
    const mode = args.mode ?? 'all';
    const top = this.topList ?? [];
    const p = top.findIndex((e) => e.type === 'MD6');
    // The page is awaited before the draft is taken, so rows that other replies filled in
    // meanwhile are kept.
    const feed = async () => {
      const reply = await this.feedPage(args.cateCd, args.start);
      const draft = this.current(tab) ?? new TabListDraft([]);
      return this._setHmmnContents(tab, args.cateCd, reply, 0, draft);
    };
    // Without an MD6 entry there is nothing to look up, but mode "all" still has to bring the feed
    // page.
    if (p < 0) return mode === 'all' ? feed() : 'unsent';

    const ids = Database.selectRelatedProducts(8);
    const related = this.owner.relatedProductIds;
    // Compared position by position, so the same ids in another order count as a change: ['1',
    // '2'] against ['2', '1'] loads again.
    const same = ids.length === related.length && ids.every((id, i) => id === related[i]);
    // Two empty lists also compare as the same; the length test lets that case go on to the
    // request. Returning here skips the feed too, in mode "all" as well.
    if (!args.init && !args.isRefresh && ids.length > 0 && same) return 'unsent';
    // The owner's array is changed in place, and before the request, so a plain second call for
    // the same ids stops at the check above.
    related.splice(0, related.length, ...ids);
    const entry = top[p]!;
    // In mode "all" this runs beside the feed and is not awaited; a failed request is caught
    // inside.
    const linked = this.linkedProducts(tab, p, entry, ids);
    if (mode !== 'all') {
      await linked;
      return 'handled';
    }
    return feed();
  }

  private async linkedProducts(tab: number, p: number, entry: TopInfo, ids: string[]) {
    // Started before the request is awaited, so code and data load side by side. With no loader
    // installed this is undefined, and awaiting it passes at once.
    const views = homeTabViews.loadLaterViews?.();
    let reply: RecommenderModel;
    try {
      reply = await this.common().relativeList(ids, RecommendType.home);
    } catch (error) {
      Log.w(`[QXR] linked products failed: ${String(error)}`);
      return;
    }
    await views;
    const groups = reply.groupContents ?? [];
    // Without a total or without groups the placeholder stays as it was laid out.
    if ((reply.totalListCnt ?? 0) === 0 || groups.length === 0) return;
    const related = this.owner.relatedProductIds;
    related.splice(0, related.length, ...ids);
    this._setLinkProduct(tab, p, entry, reply);
  }

  _setLinkProduct(tab: number, p: number, entry: TopInfo, reply: RecommenderModel): void {
    // Has to match the key the layout gave the row: tab 0, MD6 at position 0 and no exhibition
    // make "0_MD6_0/null".
    const key = `${tab}_MD6_${p}/${sidxOf(entry)}`;
    const draft = this.current(tab);
    // The rows may have been laid out anew while the reply was under way; a reply may replace its
    // row but not add one.
    if (draft === undefined || draft.indexOf(key) < 0) return;
    const onTap = (product: ProductContent) => void this.request.setissueRsmn(product);
    const view = homeTabViews.linkListView?.(reply, p, onTap);
    draft.put(
      view === undefined
        ? this.standIn(key, 'LinkListView', {
            title: reply.title ?? '',
            products: reply.groupContents?.[0]?.contents ?? [],
            onProductTap: onTap,
          })
        : this.reported(
            key,
            <>
              <div style={{ height: 20 }} />
              {view}
            </>,
          ),
    );
    draft.publish(this.owner, tab);
  }

  /** MD16: the short-form strip in place of its placeholder. */
  async _getShortformList(tab: number): Promise<void> {
    Log.d('[QXR] getShortformList');
    const entry = this.topList?.find((e) => e.type === 'MD16');
    // Both keys are read before the first await, so the reply stays tied to the layout it was
    // asked for.
    const titleKey = this.shortformTitleKey;
    const moduleKey = this.shortformModuleKey;
    if (entry === undefined || titleKey === '') return;
    const views = homeTabViews.loadLaterViews?.();
    let reply: ShortFormModel | undefined;
    try {
      reply = await this.api().getShortForm('hmmn_contents', {
        sort: entry.sort ?? undefined,
        limit: entry.limit ?? undefined,
      });
    } catch (error) {
      // Goes on with reply undefined instead of returning, because the title is already showing
      // and has to be hidden below.
      Log.w(`[QXR] short forms failed: ${String(error)}`);
    }
    await views;
    const draft = this.current(tab);
    if (draft === undefined) return;
    const t = draft.indexOf(titleKey);
    if (t < 0) return;
    // A usable reply without videos is no refusal and still gets its row. On a refusal only the
    // title is emptied.
    if (reply === undefined || !isUsable(reply)) {
      draft.put(emptyBox(titleKey));
      draft.publish(this.owner, tab);
      return;
    }
    const videos = reply.contents ?? [];
    const limit = entry.limit ?? 15;
    const sort = entry.sort ?? 'nrcm';
    const view = homeTabViews.shortformListView?.(videos, limit, sort, t + 1);
    draft.put(
      view === undefined
        ? this.standIn(moduleKey, 'ShortformListView', {
            products: videos.map((v) => v.bottomInfo?.[0]?.godsInfo).filter((g) => g != null),
          })
        : this.reported(
            moduleKey,
            <>
              {view}
              <div style={{ height: 20 }} />
            </>,
          ),
      t + 1,
    );
    draft.publish(this.owner, tab);
  }

  /** MD17: the recommendation blocks under their title. */
  async getRecommendList(tab: number): Promise<void> {
    const top = this.topList ?? [];
    const p = top.findIndex((e) => e.type === 'MD17');
    // With no rows laid out there is no title to put the blocks under, so no request is sent.
    if (p < 0 || (this.owner.tabWidgets.get(tab)?.length ?? 0) === 0) return;
    const entry = top[p]!;
    let words: Record<string, string>[] = [];
    let viewed: Record<string, string>[] = [];
    // The callback has to run before this call returns: the request below reads both lists with no
    // await in between.
    Database.selectRecommendQueries(
      (w, v) => {
        words = w;
        viewed = v;
      },
      { searchLimit: 10 },
    );
    const views = homeTabViews.loadLaterViews?.();
    let reply;
    try {
      reply = await this.api().getRecommendList(viewed, words, 'newHome');
    } catch (error) {
      Log.w(`[QXR] recommendations failed: ${String(error)}`);
      return;
    }
    await views;
    const draft = this.current(tab);
    if (draft === undefined) return;
    // Clears the placeholder and the blocks of an earlier reply, so a new reply replaces them:
    // "0_MD17_2/null" and "0_MD17best_2/null" go, "0_MD17_2_title" stays.
    draft.removeWhere((key) => key.includes('MD17') && !key.includes('title'));
    // A block without groups draws nothing (its title included): it gets no gaps either.
    const blocks = (reply.contents ?? []).filter((b) => (b.groupList ?? []).length > 0);
    if (blocks.length > 0) {
      this.owner.recommendRegdates.set(tab, viewed[0]?.regdate ?? '');
      // After the removal the title is the MD17 row that is left. With it at index 4, the blocks
      // go to 5, 6 and on, in the reply's order.
      let at = draft.items.findIndex((w) => widgetKey(w)?.includes('MD17') === true) + 1;
      for (const block of blocks) {
        const key = `${tab}_MD17${block.type ?? ''}_${p}/${sidxOf(entry)}`;
        const view = homeTabViews.recommendModule?.(block, p, {
          // Passed as a function, so the block reads the tab of the moment and not the one at
          // layout.
          tabIndex: () => this.values.currentTabIndex,
          onReport: this.owner.loadMore,
        });
        draft.put(
          view === undefined
            ? this.standIn(key, 'RecommendModule', { title: block.type ?? '' })
            : this.reported(
                key,
                <>
                  <div style={{ height: 20 }} />
                  {view}
                  <div style={{ height: 20 }} />
                </>,
              ),
          at++,
        );
      }
    }
    draft.publish(this.owner, tab);
  }

  /** The router's call on a return to home: MD6 again when the viewed products changed. */
  reloadHomeContents(tab: number, mode: 'recommend'): void {
    void this.getHomeContents(tab, { mode });
  }
}
