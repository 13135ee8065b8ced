import { Controller, Rx, RxList } from '../../toolkit';
import { GetSafety } from '../../core/safety/safety';
import { Log } from '../../core/log/log';
import { idAsInt } from '../../models/codec/record_codec';
import type { ProductContent } from '../../models/product_content';
import { logCommon } from '../../common/controllers/event_log';
import type { VisibilityReport } from '../../common/widgets/visibility_tracker';
import { RelativeArrowPosition } from '../../common/widgets/common_relative_item_view';
import { ScrollHandle } from '../../home/controllers/scroll_handle';
import { commonApi } from '../../utils/common_api';
import { removeDuplicates } from '../../utils/display';
import { RecommendType } from '../../utils/enums';
import { ALL_CATEGORIES, GiftApi } from './gift_api';
import {
  allCategory,
  lacksAllCategory,
  markCategories,
  markThemes,
  preparePrices,
  themeNameOf,
} from './gift_chips';
import type { GiftCatePrice, GiftInfoModel, ThemeInfo } from './gift_records';
import { GIFT_PAGE_LIMIT, PagingApi } from './paging_api';

/** Where the similar products of a gift product are asked for. */
export const GIFT_RELATIVE_LOCATION = '1010';

/** Heights of the header blocks over the middle-category slot, by its kind of chips. */
const SLOT_OFFSETS = {
  text: { title: 73, recommend: 356, listTitle: 40 },
  image: { title: 73, recommend: 334, listTitle: 55 },
} as const;
/** The list's key of the middle-category slot, whose visibility pins its bar. */
export const CATEGORY_SLOT = 'cate_sticky';
/** The middle-category bar's heights: image chips, text chips. */
export const IMAGE_BAR_HEIGHT = 86;
export const TEXT_BAR_HEIGHT = 67;

export interface GiftDetailArgs {
  cateCd?: string;
  init?: boolean;
  priceSno?: number;
  rKey?: string;
  start?: number;
  themeSno?: number;
}

/** What a text-chip strip lets the controller do. */
export interface CategoryTabs {
  animateTo(index: number): void;
}

/**
 * The gift shop: one theme's products in a two-column grid, paged by 20, filtered by middle
 * category and price bucket, with the similar products of a tapped product under its row.
 */
export class GiftController extends Controller {
  readonly scrollController = new ScrollHandle('GiftController.scroll');
  readonly isScrolled = new Rx(false, 'GiftController.isScrolled');
  readonly themeList = new RxList<ThemeInfo>([], 'GiftController.themeList');
  readonly middleCategoryList = new RxList<GiftCatePrice>([], 'GiftController.middleCategoryList');
  priceList: GiftCatePrice[] = [];
  readonly productList = new RxList<ProductContent>([], 'GiftController.productList');
  readonly recommendList = new RxList<ProductContent>([], 'GiftController.recommendList');
  initialCateCd = '';
  readonly themeName = new Rx('', 'GiftController.themeName');
  themeTitle = '';
  themeImageUrl = '';
  recommendTitle = '';
  productListTitle = '';
  isRelativeEnabled = true;
  loadMoreIndex = 0;
  productCount = -1;
  readonly totalCount = new Rx(0, 'GiftController.totalCount');
  isLastPage = false;
  readonly isThemeOpen = new Rx(false, 'GiftController.isThemeOpen');
  themeSno = -1;
  cateCd = ALL_CATEGORIES;
  priceSno = 0;
  isImageCategory = false;
  hasMiddleCategory = false;
  readonly categoryScrollController = new ScrollHandle('GiftController.category');
  readonly themeScrollController = new ScrollHandle('GiftController.theme');
  readonly isSticky = new Rx(false, 'GiftController.isSticky');
  categoryTabController: CategoryTabs | undefined = undefined;
  readonly relativeList = new RxList<ProductContent>([], 'GiftController.relativeList');
  relativeArrowPosition: RelativeArrowPosition = RelativeArrowPosition.left;
  relativeIdx = '-1';
  relativeIndex = -1;
  /** Turns with every first page: the header blocks and the bars are drawn again with it. */
  readonly firstPage = new Rx(0, 'GiftController.firstPage');
  /** The row whose similar products came while the page was covered: scrolled to on return. */
  pendingRelativeRow: string | undefined = undefined;

  /** Counts first pages asked: a reply asked before the latest first page is dropped. */
  private firstPageSeq = 0;
  private relativeSeq = 0;

  constructor(
    readonly giftApi: GiftApi,
    private readonly args: Readonly<Record<string, unknown>> = {},
  ) {
    super('GiftController');
  }

  override onInit(): void {
    const sno = idAsInt(this.args.theme_sno);
    const name = this.args.theme_name;
    this.themeName.value = typeof name === 'string' ? name : '';
    const cate = this.args.theme_cate;
    if (typeof cate === 'string' || typeof cate === 'number') this.initialCateCd = String(cate);
    this.own(
      this.scrollController.addListener(() => {
        this.isScrolled.value = this.scrollController.offset >= 50;
      }),
    );
    if (sno === null || sno < 0) {
      // No theme to show: the empty page, and nothing asked.
      this.productCount = 0;
      this.productList.refresh();
      return;
    }
    this.getGiftDetail({ start: 0, themeSno: sno });
  }

  /** Sets the filters and asks for a page; its reply is applied when it comes. */
  getGiftDetail(
    { cateCd, init, priceSno, rKey, start, themeSno }: GiftDetailArgs,
    raisedFrom?: { from: number; to: number },
  ): void {
    if (init ?? true) {
      if (themeSno !== undefined) this.themeSno = themeSno;
      this.priceSno = 0;
      this.cateCd = this.initialCateCd !== '' ? this.initialCateCd : ALL_CATEGORIES;
    } else {
      if (priceSno !== undefined) this.priceSno = priceSno;
      if (cateCd !== undefined) this.cateCd = cateCd;
    }
    if (this.themeSno < 0) return;
    const firstPage = start === 0;
    const seq = firstPage ? ++this.firstPageSeq : this.firstPageSeq;
    void this.giftApi
      .getGiftDetail({
        cateCd: this.cateCd,
        priceSno: this.priceSno,
        rkey: rKey,
        start,
        themeSno: this.themeSno,
      })
      .then((reply) => {
        if (this.isClosed) return;
        // Asked before a newer first page: its products belong to the filters before it.
        if (seq !== this.firstPageSeq) return;
        if (reply.resultCode !== 200) {
          if (raisedFrom !== undefined && this.loadMoreIndex === raisedFrom.to) {
            this.loadMoreIndex = raisedFrom.from;
          }
          return;
        }
        this.apply(reply, firstPage);
      });
  }

  private apply(reply: GiftInfoModel, firstPage: boolean): void {
    this.totalCount.value = reply.total ?? 0;
    this.isRelativeEnabled = (reply.rltnDsplYn ?? '').toUpperCase() === 'Y';
    if (firstPage) this.applyHeader(reply);
    const page = (reply.contents ?? []).filter((p) => p.type === 'product');
    this.productCount = page.length;
    this.isLastPage = page.length < GIFT_PAGE_LIMIT;
    if (firstPage) {
      this.productList.assignAll(page);
      // The empty state follows a first page that changed no product.
      if (page.length === 0) this.productList.refresh();
      this.firstPage.value += 1;
      return;
    }
    const shown = this.productList.peek();
    this.productList.addAll(shown.length > 0 ? removeDuplicates(page, shown) : page);
  }

  private applyHeader(reply: GiftInfoModel): void {
    this.recommendList.clear();
    this.priceList = [];
    this.themeTitle = '';
    this.themeImageUrl = '';
    this.recommendTitle = '';
    this.productListTitle = '';
    this.initialCateCd = '';
    this.loadMoreIndex = 10;
    this.themeList.assignAll(reply.temaList ?? []);
    const name = this.args.theme_name;
    if (name === undefined || name === null)
      this.themeName.value = this.getTopThemeName(this.themeSno);
    let hasSubCategory = false;
    for (const block of reply.top ?? []) {
      switch (block.type) {
        case 'tema_title':
          this.themeTitle = block.title ?? '';
          this.themeImageUrl = block.imgUrl ?? '';
          break;
        case 'tema_rcgd':
          this.recommendTitle = block.title ?? '';
          this.recommendList.assignAll(block.godsList ?? []);
          break;
        case 'gods_list_title':
          this.productListTitle = block.title ?? '';
          break;
        case 'sub_category': {
          hasSubCategory = true;
          // A pinned bar keeps its chips and their selection.
          if (this.isSticky.peek()) break;
          const list = [...(block.list ?? [])];
          if (lacksAllCategory(list)) list.unshift(allCategory());
          this.middleCategoryList.assignAll(list);
          this.hasMiddleCategory = list.length > 0;
          this.isImageCategory =
            this.hasMiddleCategory && (block.dsplType ?? '').toUpperCase() === 'I';
          break;
        }
        case 'price_filter':
          this.priceList = [...(block.list ?? [])];
          break;
        default:
          break;
      }
    }
    if (!hasSubCategory) {
      this.hasMiddleCategory = false;
      this.isImageCategory = false;
      this.middleCategoryList.clear();
    }
    this.clearRelativeData();
  }

  /** A product cell's visibility (appearing or leaving): the cell at `loadMoreIndex` pages on. */
  loadMore(info: Pick<VisibilityReport, 'key'>): void {
    if (this.isLastPage) return;
    const index = Number.parseInt(info.key, 10);
    this.productCount = this.productList.length;
    if (index === 0 || index !== this.loadMoreIndex) return;
    if (!(this.totalCount.peek() > this.productList.length)) return;
    const from = this.loadMoreIndex;
    this.loadMoreIndex += GIFT_PAGE_LIMIT;
    this.getGiftDetail(
      { init: false, themeSno: this.themeSno, rKey: 'contents' },
      { from, to: this.loadMoreIndex },
    );
  }

  // Chip lists, prepared at every draw.

  getTopThemes(themeSno: number): readonly ThemeInfo[] {
    return markThemes(this.themeList.value, themeSno);
  }

  getTopThemeName(themeSno: number): string {
    return themeNameOf(this.themeList.peek(), themeSno);
  }

  getMiddleCategories(cateCd: string): readonly GiftCatePrice[] {
    const list = this.middleCategoryList.value;
    if (lacksAllCategory(list)) this.middleCategoryList.insert(0, allCategory());
    return markCategories(this.middleCategoryList.peek(), cateCd);
  }

  getPrice(priceSno: number): readonly GiftCatePrice[] {
    return preparePrices(this.priceList, priceSno);
  }

  getTotalLineCount(): number {
    const n = this.productList.length;
    return n === 0 ? 0 : Math.ceil(n / 2);
  }

  // Selections.

  onThemePicked(themeSnoText: string, title: string | null | undefined): void {
    const sno = idAsInt(themeSnoText);
    if (sno === null || sno === this.themeSno) return;
    logCommon('present_navigation', { idx: String(sno), specialIdx: String(this.themeSno) });
    this.themeName.value = title ?? '';
    this.isThemeOpen.value = false;
    this.isSticky.value = false;
    this.getGiftDetail({ start: 0, themeSno: sno, rKey: '' });
    this.scrollController.jumpTo(0);
  }

  onPricePicked(priceSno: number | null | undefined, position: number): void {
    const sno = priceSno ?? 0;
    if (sno === this.priceSno) return;
    logCommon('present_subgnb', {
      type: 'pricefilter',
      listnum: position,
      idx: sno === 0 ? 'all' : String(sno),
    });
    this.getGiftDetail({ init: false, start: 0, priceSno: sno, rKey: '' });
  }

  onCategoryPicked(code: string | null | undefined, position: number): void {
    const cateCd = code ?? '';
    if (cateCd === this.cateCd) return;
    logCommon('present_subgnb', { type: 'subtheme', listnum: position, idx: cateCd });
    this.getGiftDetail({ start: 0, init: false, cateCd, rKey: '' });
    if (!this.isSticky.peek()) return;
    const at = this.isImageCategory ? SLOT_OFFSETS.image : SLOT_OFFSETS.text;
    const blocks =
      (this.themeTitle !== '' ? at.title : 0) +
      (this.recommendList.length > 0 ? at.recommend : 0) +
      (this.productListTitle !== '' ? at.listTitle : 0);
    this.afterFrame(() => {
      // Where the slot begins as drawn, or as the header blocks' heights add up.
      const offset = this.scrollController.layout?.offsetOf(CATEGORY_SLOT) ?? blocks;
      this.scrollController.animateTo(offset, 10);
    });
  }

  /** Pull to refresh: released at once, without waiting for the reply. */
  onRefresh(): Promise<void> {
    this.getGiftDetail({ start: 0, init: false, themeSno: this.themeSno, rKey: '' });
    return Promise.resolve();
  }

  toggleTheme(): void {
    this.isThemeOpen.value = !this.isThemeOpen.peek();
  }

  closeTheme(): void {
    this.isThemeOpen.value = false;
  }

  /** The back key closes an open theme panel first; otherwise the page goes as usual. */
  backKeyInterceptor(): boolean {
    if (!this.isThemeOpen.peek()) return false;
    this.closeTheme();
    return true;
  }

  /**
   * The middle-category slot's visibility: fully seen, the bar stands in it; cut or gone, the
   * bar is pinned. `listTop` (page px): a slot still below the list's top, cut only by the
   * screen's bottom, keeps its bar.
   */
  sticky(info: Pick<VisibilityReport, 'bounds' | 'size' | 'visibleFraction'>, listTop?: number) {
    if (Math.round(info.visibleFraction * 100) === 100) {
      this.isSticky.value = false;
      return;
    }
    const { bounds, size } = info;
    if (listTop !== undefined && bounds.height > 0 && bounds.top > listTop + 0.5) {
      this.isSticky.value = false;
      return;
    }
    if (Math.abs(size.width - (bounds.left + bounds.width)) < 0.5 || bounds.height === 0) {
      this.isSticky.value = true;
      if (bounds.height === 0) return;
      const first = this.middleCategoryList.peek().findIndex((c) => c.isSelected);
      if (first >= 0) this.jumpToCenter(first);
    }
  }

  private jumpToCenter(index: number): void {
    this.afterFrame(() => {
      const strip = this.categoryScrollController;
      if (!strip.isAttached) return;
      strip.animateTo(70 * Math.max(index - 2, 0), 100);
    });
  }

  // Similar products.

  initRelativeData(rowKey: string, idx: string): void {
    this.relativeList.clear();
    const seq = ++this.relativeSeq;
    commonApi()
      .relativeList([idx], RecommendType.other, { location: GIFT_RELATIVE_LOCATION })
      .then(
        (reply) => {
          if (seq !== this.relativeSeq || this.isClosed) return;
          const contents = reply.contents;
          if (contents !== null && contents.length === 0) {
            this.clearRelativeData();
            return;
          }
          this.relativeIdx = idx;
          this.setRelativeArrow(idx);
          this.relativeList.assignAll(contents ?? []);
          this.productList.refresh();
          this.pendingRelativeRow = rowKey;
        },
        (e: unknown) => Log.w(`[GiftController] similar products not loaded: ${String(e)}`),
      );
  }

  /**
   * Brings the similar products' row to the top of the list, under the pinned bar; the view
   * calls it once the page is in front and the row is drawn.
   */
  scrollToRelativeRow(): void {
    const rowKey = this.pendingRelativeRow;
    if (rowKey === undefined) return;
    const at = this.scrollController.layout?.offsetOf(rowKey);
    if (at === undefined) return;
    this.pendingRelativeRow = undefined;
    this.scrollController.jumpTo(at);
    const back = this.hasMiddleCategory
      ? this.isImageCategory
        ? IMAGE_BAR_HEIGHT
        : TEXT_BAR_HEIGHT
      : 0;
    if (back > 0) this.afterFrame(() => this.scrollController.animateTo(at - back, 10));
  }

  setRelativeArrow(idx: string): void {
    this.relativeIndex = this.productList.peek().findIndex((p) => p.idx === idx);
    this.relativeArrowPosition =
      this.relativeIndex % 2 === 1 ? RelativeArrowPosition.right : RelativeArrowPosition.left;
  }

  clearRelativeData(): void {
    this.relativeIdx = '-1';
    this.relativeIndex = -1;
    this.pendingRelativeRow = undefined;
    this.relativeList.clear();
  }

  private afterFrame(fn: () => void): void {
    if (typeof requestAnimationFrame !== 'function') {
      fn();
      return;
    }
    requestAnimationFrame(() => {
      if (!this.isClosed) fn();
    });
  }
}

// Looked up by type: made with a fresh client when the route's binding has not run.
GetSafety.define(GiftController, {
  tagged: false,
  create: () => new GiftController(new GiftApi(new PagingApi())),
});
