/*
 * Loads and draws one home tab that lists exhibitions: head blocks first, then pages of banners
 * beneath them. `loader` sends a call either to `loadTop`, which builds the head and goes on to
 * the first page, or straight to `getSpecialContents`. An accepted reply is built in a
 * `TabListDraft` and published as the tab's new list. `contentsStart` ties the two halves
 * together: the head sets it, and a first page or a changed filter cuts the list there. A tap on a
 * category or the coupon box changes its `Rx` value, cuts the list, then asks for page 0.
 */
import { Constants } from '../../../core/data/constants';
import { Values } from '../../../core/data/values';
import { Navigate } from '../../../core/routes/navigate';
import { logCommon } from '../../../common/controllers/event_log';
import type { Category } from '../../../models/config/category_list_model';
import type { ProductContent } from '../../../models/product_content';
import { CommonEmpty } from '../../../common/widgets/common_empty';
import { CommonNetworkImage } from '../../../common/widgets/common_network_image';
import { ImpressionView } from '../../../common/widgets/impression_view';
import { InkButton } from '../../../common/widgets/ink_button';
import { Rx, type RxList } from '../../../toolkit';
import { DESIGN_WIDTH, px } from '../../../toolkit/frame';
import { MultiLineTitle } from '../../widgets/group_buy/multi_line_title';
import { PageStore } from '../../widgets/page_store';
import { PopularChip } from '../../widgets/special/popular_chip';
import {
  EXHIBITION_SUBTITLE_STYLE,
  RecommendListView,
} from '../../widgets/special/recommend_listview';
import type { HomeWidget } from '../../models/home_widget';
import type { SpecialContent, SpecialModel, SpecialTopInfo } from '../../models/special_model';
import { mainApi } from '../main_api';
import type { Request, RequestOwner } from '../request';
import { isUsable, TabListDraft } from '../tab_list';
import { outcomeOf, type LoaderModule, type LoadOutcome } from '../tab_loader';
import { CouponCheckBox, SpecialCategoryBar, SpecialSectionTitle } from './special_list_views';

/**
 * Narrowed to the two calls made here, so a substitute passed as `api` needs just these.
 */
type SpecialApi = Pick<ReturnType<typeof mainApi>, 'getSpecialTop' | 'getSpecialContents'>;

/** What the exhibition list reads of the home controller beyond the dispatcher's needs. */
export interface SpecialTabOwner extends RequestOwner {
  /**
   * Undefined for a tab without an entry; the category bar then draws as not pinned.
   */
  readonly stickyPinned: { get(tab: number): Rx<boolean> | undefined };
  readonly scrollPositionText: Rx<string>;
  getCategories(tab: number, opts?: { list?: Category[] | null }): Category[];
  moveToStickyPosition(tab: number): void;
}

const BANNER_HEIGHT = 130;

/**
 * The exhibition list: the server's head blocks, the category bar with the coupon filter, and
 * the running exhibitions as banners, ten a page.
 */
export class RequestSpecialTab {
  /** The banner pager's pages, by its page key; each build of the head blocks clears its own. */
  readonly savedPages = new PageStore();
  /**
   * Filled by the `CATE_ANCHOR` head block; while it is empty, a first page places no category
   * bar.
   */
  categories: Category[] = [];
  readonly couponOnly = new Rx(false, 'RequestSpecialTab.couponOnly');
  private readonly selected = new Rx('ALL', 'RequestSpecialTab.selectedCateCd');
  /**
   * Index of the first view under the head, equal to the head's length. It is 0 until a head is
   * accepted, and a cut at 0 empties the list.
   */
  contentsStart = 0;
  private readonly owner: SpecialTabOwner;

  constructor(
    private readonly request: Request,
    private readonly api: () => SpecialApi = mainApi,
  ) {
    // The cast is not checked at run time: the controller behind `request` must really have the
    // members `SpecialTabOwner` adds.
    this.owner = request.controller as SpecialTabOwner;
  }

  get selectedCateCd(): string {
    return this.selected.peek();
  }

  /** The head, then its first page (also after a refused head). */
  async loadTop(tab: number, list: RxList<HomeWidget>): Promise<LoadOutcome> {
    let head: SpecialModel | undefined;
    try {
      head = await this.api().getSpecialTop();
    } catch {
      // A thrown request ends like a reply other than 200: no head is built, and the old
      // `contentsStart` stays in force for the page that follows.
      head = undefined;
    }
    // The owner may close during the wait; the reply is then dropped and the load counts as
    // 'unsent'.
    if (this.owner.isClosed) return 'unsent';
    if (head !== undefined) this.getSpecialTopInfo(tab, head, 0, list);
    // Building the head publishes a new list, so the current one is handed on in place of the one
    // this call began with.
    return this.getSpecialContents(tab, 0, this.owner.tabWidgets.get(tab) ?? list);
  }

  getSpecialTopInfo(
    tab: number,
    reply: SpecialModel,
    start: number | undefined,
    list: RxList<HomeWidget>,
  ): void {
    if (reply.resultCode !== 200) return;
    const draft = new TabListDraft(this.owner.tabWidgets.get(tab) ?? list);
    // The draft starts as a copy of the published views. Without this, the `push` calls below
    // would place the head's keys a second time.
    if (start === 0) draft.items.length = 0;
    const margin = `${tab}_top_margin`;
    draft.items.push(<div key={margin} data-key={margin} style={{ height: 19 }} />);
    (reply.top ?? []).forEach((block, c) => this.headBlock(tab, block, c, draft));
    // Margin, `RCMD_SPECIAL`, `PPLT_SPECIAL`, `COPN_CHECK_BOX` and a `CATE_ANCHOR` with categories
    // give 1 + 1 + 1 + 1 + 2 = 6, so the first banner lands at index 6.
    this.contentsStart = draft.length;
    draft.publish(this.owner, tab);
  }

  private headBlock(tab: number, block: SpecialTopInfo, c: number, draft: TabListDraft): void {
    switch (block.type) {
      case 'RCMD_SPECIAL': {
        const pageKey = `${tab}_RCMD_SPECIAL_${c}`;
        this.savedPages.removePage(pageKey);
        const key = `${tab}_RCMD_SPECIAL`;
        draft.items.push(
          <div key={key} data-key={key} style={{ paddingBottom: px(50) }}>
            <RecommendListView pageKey={pageKey} block={block} savedPages={this.savedPages} />
          </div>,
        );
        return;
      }
      case 'PPLT_SPECIAL': {
        const key = `${tab}_PPLT_SPECIAL`;
        draft.items.push(
          <div key={key} data-key={key}>
            <MultiLineTitle subTitle={block.title ?? ''} textStyle={EXHIBITION_SUBTITLE_STYLE} />
            <div
              style={{
                display: 'flex',
                flexWrap: 'wrap',
                gap: `${px(10)} ${px(8)}`,
                margin: `${px(2)} ${px(16)} ${px(4)}`,
              }}
            >
              {(block.list ?? []).map((e, p) => (
                <PopularChip
                  key={`${e.specialIdx ?? ''}_${p}`}
                  title={e.specialTitle ?? ''}
                  onTap={() => this.onPopular(e, p)}
                />
              ))}
            </div>
            <div style={{ height: px(50) }} />
          </div>,
        );
        return;
      }
      case 'CATE_ANCHOR': {
        const key = `${tab}_CATE_ANCHOR`;
        draft.items.push(
          <div key={key} data-key={key}>
            <SpecialSectionTitle text={block.title ?? ''} below={9} />
          </div>,
        );
        this.categories = this.owner.getCategories(tab, { list: block.cateList });
        // An empty box reserves the bar's slot inside the head. `getSpecialContents` later puts
        // the real bar under the same key, so it takes this place and `contentsStart` still holds.
        if ((block.cateList ?? []).length > 0) draft.put(<div key={`${tab}_sticky`} />);
        return;
      }
      case 'COPN_CHECK_BOX': {
        const key = `${tab}_COPN_CHECK_BOX`;
        draft.items.push(
          <div key={key} data-key={key}>
            <CouponCheckBox on={this.couponOnly} onToggle={() => this.onCoupon(tab)} />
          </div>,
        );
        return;
      }
      // A block type without a case adds no view, and the blocks after it are still built.
      default:
    }
  }

  /**
   * A `start` of 0 rebuilds what stands under the head; another number, or none, adds to the
   * banners already there. A rejected request is not caught here and passes to the caller.
   */
  async getSpecialContents(
    tab: number,
    start: number | undefined,
    list: RxList<HomeWidget>,
  ): Promise<LoadOutcome> {
    const { products, thresholds, totals } = this.request;
    const reply = await this.api().getSpecialContents(
      this.selectedCateCd,
      this.couponOnly.peek() ? 'Y' : 'N',
      start,
    );
    // Returns before the list or the request's maps are touched, so a refused or unsent page
    // leaves them as they were.
    if (!isUsable(reply)) return outcomeOf(reply);
    if (this.owner.isClosed) return 'unsent';
    const draft = new TabListDraft(this.owner.tabWidgets.get(tab) ?? list);
    if (start === 0) {
      products.delete(tab);
      thresholds.set(tab, 5);
      // Whatever an earlier page left under the head goes, so no key is placed twice.
      draft.items.splice(this.contentsStart);
      if (this.categories.length > 0) draft.put(this.categoryBar(tab));
    }
    totals.set(tab, reply.totalListCnt ?? 0);
    // The tab's entries are exhibitions, not products; only their count is read elsewhere.
    const loaded = (products.get(tab) ?? []) as unknown as SpecialContent[];
    // Entries held before this page, so keys run on across pages: with 10 held, the third new
    // banner on tab 3 gets n = 10 + 2 and the key `3_12`. On a first page the delete above makes
    // this 0.
    const b = loaded.length;
    const contents = reply.contents ?? [];
    if (contents.length === 0) {
      const key = `${tab}_product_empty`;
      draft.put(
        <div key={key} data-key={key} style={{ height: Constants.mainTabLastItemHeight }}>
          <CommonEmpty type="special" iconSize={60} />
        </div>,
      );
    }
    contents.forEach((e, d) => draft.put(this.banner(tab, e, b + d, d)));
    loaded.push(...contents);
    // `loaded` is a fresh array when the tab had no entry, so it must be stored for the next page
    // to count from it.
    products.set(tab, loaded as unknown as ProductContent[]);
    draft.publish(this.owner, tab);
    return 'handled';
  }

  /**
   * Hands over the `Rx` objects rather than their values, so a bar already in the list follows a
   * new choice without being placed again.
   */
  private categoryBar(tab: number): HomeWidget {
    const key = `${tab}_sticky`;
    return (
      <SpecialCategoryBar
        key={key}
        tab={tab}
        categories={this.categories}
        selected={this.selected}
        pinned={this.owner.stickyPinned.get(tab)}
        scrollMark={this.owner.scrollPositionText}
        onSelect={(_sno, cateCd, _expanded, index) => this.onCategory(tab, cateCd, index)}
      />
    );
  }

  /**
   * `n` counts across the loaded pages and makes the key; `d` counts within one page and sets the
   * logged `listnum` and the larger gap above that page's first banner.
   */
  private banner(tab: number, e: SpecialContent, n: number, d: number): HomeWidget {
    const key = `${tab}_${n}`;
    // Leaves 16 on each side, matching the side padding of the box around the banner.
    const width = DESIGN_WIDTH - 32;
    const tap = () => {
      // Read at tap time, so the log carries the category chosen by then; 'ALL' is logged as no
      // code.
      const cateCd = this.selectedCateCd;
      logCommon(`menu_${Values.instance.currentHomeIdx}_contents`, {
        listnum: d + 1,
        cateCd: cateCd === 'ALL' ? undefined : cateCd,
        specialIdx: String(e.specialIdx ?? 0),
      });
      openSpecial(e);
    };
    return (
      <ImpressionView key={key} impressionKey={key} onReport={this.owner.loadMore}>
        <div
          data-key={key}
          data-testid="special-banner"
          style={{
            padding: `${d === 0 ? 18 : 16}px 16px 0`,
            display: 'flex',
            justifyContent: 'center',
          }}
        >
          <InkButton onTap={tap} aria-label={e.specialTitle ?? ''}>
            <CommonNetworkImage
              imageUrl={e.specialImage ?? ''}
              width={width}
              height={BANNER_HEIGHT}
              fit="cover"
              borderRadius={5}
              placeholderColor={0xfff9f9f9}
            />
          </InkButton>
        </div>
      </ImpressionView>
    );
  }

  private onPopular(e: SpecialContent, p: number): void {
    logCommon(`menu_${Values.instance.currentHomeIdx}_popular`, {
      specialIdx: String(e.specialIdx ?? 0),
      listnum: p + 1,
    });
    openSpecial(e);
  }

  private onCategory(tab: number, cateCd: string | undefined, p: number | undefined): void {
    if (cateCd === this.selectedCateCd) return;
    const code = cateCd ?? 'ALL';
    // Must change before the request below, which reads the chosen code from here.
    this.selected.value = code;
    logCommon(`menu_${Values.instance.currentHomeIdx}_category`, {
      type: 'category',
      listnum: p === undefined ? 0 : p + 1,
      cateCd: code,
    });
    const list = this.cutToHead(tab);
    this.owner.moveToStickyPosition(tab);
    void this.getSpecialContents(tab, 0, list);
  }

  private onCoupon(tab: number): void {
    // Flipped first because the request reads it: the first tap turns false into true and sends
    // 'Y'.
    this.couponOnly.value = !this.couponOnly.peek();
    logCommon(`menu_${Values.instance.currentHomeIdx}_category`, { type: 'coupon' });
    void this.getSpecialContents(tab, 0, this.cutToHead(tab));
  }

  /** Drops every banner under the head (the bar stays: it stands at the head's end). */
  private cutToHead(tab: number): RxList<HomeWidget> {
    // With no list published for the tab, the draft starts empty and an empty list is published.
    const held = this.owner.tabWidgets.get(tab);
    const draft = new TabListDraft(held ?? []);
    draft.items.splice(this.contentsStart);
    return draft.publish(this.owner, tab);
  }
}

/**
 * A missing number reaches the route as '-1', while the tap logs write '0'.
 */
function openSpecial(e: SpecialContent): void {
  void Navigate.moveTo({
    type: 'special',
    args: { idx: String(e.specialIdx ?? -1), title: e.specialTitle ?? '' },
  });
}

export const loader: LoaderModule<RequestSpecialTab> = {
  create: (request) => new RequestSpecialTab(request),
  // Just 'contents' passes `start` on; another `rkey`, or none, runs the head and then page 0.
  call: (special, tab, list, args) =>
    args.rkey === 'contents'
      ? special.getSpecialContents(tab, args.start, list)
      : special.loadTop(tab, list),
};
