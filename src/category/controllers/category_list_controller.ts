import { Controller } from '../../toolkit/controller';
import { timeout } from '../../toolkit/lifetime';
import { Rx, RxList } from '../../toolkit/rx';
import { Values } from '../../core/data/values';
import { Log } from '../../core/log/log';
import { Navigate } from '../../core/routes/navigate';
import { Safety } from '../../core/safety/safety';
import type { Category } from '../../models/config/category_list_model';
import { ProductContent, cleanReviewTitle } from '../../models/product_content';
import type { RecommendInfo } from '../../models/recommender_model';
import { RelativeArrowPosition } from '../../common/widgets/common_relative_item_view';
import { commonApi } from '../../utils/common_api';
import { RecommendType } from '../../utils/enums';
import { SplashController } from '../../splash/controllers/splash_controller';
import type { BestReviewInfo } from '../models/best_review_info';
import type { ProductListInfoModel } from '../models/product_list_info_model';
import { SpecialInfo, type Contents } from '../models/special_info';
import type { CategoryRepository } from '../network/category_api';
import { NOT_SENT } from '../network/paging_api';
import { countOf } from './category_codes';
import { ScrollHandle } from '../../home/controllers/scroll_handle';
import { removeDuplicates } from '../../utils/display';

/** The members the cards, the exhibition module and the top button use of either controller. */
export interface CategoryListMembers {
  initRelativeData(args: RelativeDataArgs): void;
  readonly moduleContentsList: RxList<Contents>;
  readonly specialInfo: SpecialInfo;
  readonly pagesIndex: Rx<number>;
  readonly pageHeight: Rx<number>;
  getDepthCategoryName(): string;
  readonly scrollCtrl: ScrollHandle;
  readonly hasSeparator: Rx<boolean>;
}

export interface RelativeDataArgs {
  /** The line's key and index: accepted, not used. */
  datakey?: unknown;
  lineIndex?: number;
  /** The tapped product's idx. */
  productIndex: string;
  /** Two-column cards: the arrow may point at the right column. */
  useArrowTwoWay?: boolean;
}

/** What a category controller calls at start-up besides its own requests. */
export interface BadgeRefresher {
  getBadgesInfo(): Promise<void>;
}

export interface CategoryControllerOptions {
  /** The screen's tag; none for the fallback a screen makes when its own is gone. */
  tag?: string;
  /** The badge counters' refresh; the registered start-up controller's when not given. */
  badges?: BadgeRefresher;
}

/** The sort orders of the sort sheet: codes and labels by index. */
export const SORT_CODES = ['date', 'new', 'lprice', 'hprice'] as const;
export const SORT_NAMES = ['인기순', '최신순', '낮은순', '높은순'] as const;

/** The marker a list without products holds, drawn as the empty state. */
export const emptyMarker = () => new ProductContent({ type: 'empty' });
export const isEmptyMarker = (p: ProductContent | undefined) => p?.type === 'empty';

const TWO_COLUMNS = { limit: 20, threshold: 10, step: 20 } as const;
const ONE_COLUMN = { limit: 10, threshold: 5, step: 10 } as const;

/** A page's reply, read: what the depth's own rules keep of it. */
export interface ListPage {
  readonly reply: ProductListInfoModel;
  readonly isFirst: boolean;
  readonly products: ProductContent[];
}

/**
 * The state of one category list: its tree copy, the product lines and the blocks of the first
 * page, paging, sorting and the similar products under a tapped product. The two depths differ
 * in how a reply is taken in and in their tree look-ups.
 */
export abstract class CategoryListController extends Controller implements CategoryListMembers {
  readonly tag: string | undefined;
  readonly scrollCtrl = new ScrollHandle('categoryScroll');
  readonly hasSeparator = new Rx(false, 'hasSeparator');
  /** The depth-1 categories of this screen's own copy of the tree. */
  readonly categoryList: Category[];
  depth1Index = 0;
  isLastPage = false;
  cateCode = '';
  readonly productList = new RxList<ProductContent>([], 'productList');
  readonly bestReviewList = new RxList<BestReviewInfo>([], 'bestReviewList');
  readonly recommendList = new RxList<RecommendInfo>([], 'recommendList');
  /** The code of the last list answered with 200; paging and sorting repeat it. */
  requestedCateCode: string | undefined = undefined;
  readonly totalCount = new Rx(0, 'totalCount');
  private readonly loaded = new Rx(-1, 'loadedCount');
  threshold = 0;
  readonly relativeList = new RxList<ProductContent>([], 'relativeList');
  relativeArrowPosition: RelativeArrowPosition = RelativeArrowPosition.left;
  readonly relativeProductIdx = new Rx('-1', 'relativeProductIdx');
  relativeIndex = -1;
  readonly sortKey: string;
  readonly moduleContentsList = new RxList<Contents>([], 'moduleContentsList');
  readonly pagesIndex = new Rx(0, 'pagesIndex');
  specialInfo = new SpecialInfo();
  readonly pageHeight = new Rx(0, 'pageHeight');
  sortIndex = 0;
  sortCode = '';
  readonly sortName = new Rx<string>(SORT_NAMES[0], 'sortName');

  /** Counts first pages sent; a reply of an earlier count is out of date. */
  private listSeq = 0;
  /** Counts similar-product requests; only the last one's reply is taken. */
  private relativeSeq = 0;
  private readonly badges: BadgeRefresher | undefined;

  constructor(
    readonly api: CategoryRepository,
    opts: CategoryControllerOptions = {},
  ) {
    super();
    this.tag = opts.tag;
    this.badges = opts.badges;
    this.sortKey = `sort_${opts.tag ?? 'untagged'}`;
    // Start-up loads the tree before any screen; without it the lists have no menus.
    this.categoryList = Values.instance.categoryList?.clone().category ?? [];
  }

  /** −1 until the first 200 reply; then the products of the last reply or the paging check's count. */
  get loadedCount(): number {
    return this.loaded.value;
  }

  set loadedCount(value: number) {
    this.loaded.value = value;
  }

  get isHalfType(): boolean {
    return Values.instance.versionInfo.peek().cfCateTwclDsplYn === 'Y';
  }

  private get paging() {
    return this.isHalfType ? TWO_COLUMNS : ONE_COLUMN;
  }

  override onInit(): void {
    this.cateCode = textOf(Navigate.args.cate_cd);
    this.setUp();
    this.initData();
    void (this.badges ?? Safety.safeFind(SplashController)).getBadgesInfo().catch((e: unknown) => {
      Log.w(`[${this.name}] badges not refreshed: ${String(e)}`);
    });
  }

  /** The depth's own start-up work on the tree, once `cateCode` is known. */
  protected abstract setUp(): void;

  initData(): void {
    this.own(timeout(() => this.getList(this.cateCode, 0), 100));
  }

  /** Asks for one page (start 0: a first page; none: the next) and takes the reply in. */
  getList(cateCd: string, start?: number): void {
    void this.load(cateCd, start);
  }

  /** True when the page was sent and answered with 200 and taken in. */
  protected async load(cateCd: string, start?: number): Promise<boolean> {
    const isFirst = start === 0;
    if (isFirst) this.listSeq += 1;
    const seq = this.listSeq;
    let reply: ProductListInfoModel | typeof NOT_SENT;
    try {
      reply = await this.api.getList(cateCd, this.paging.limit, this.sortCode, start);
    } catch (e) {
      Log.w(`[${this.name}] ${cateCd} not loaded: ${String(e)}`);
      return false;
    }
    if (this.isClosed || reply === NOT_SENT || reply.resultCode !== 200) return false;
    // A page of a list that a later first page (a sort, a depth-3 pick) replaced.
    if (seq !== this.listSeq) return false;
    const products = (reply.contents ?? []).filter((p) => p.type === 'product');
    for (const p of products) {
      if (p.bestRvewTitle !== null) p.bestRvewTitle = cleanReviewTitle(p.bestRvewTitle);
    }
    if (!this.takeIn({ reply, isFirst, products })) return false;
    this.requestedCateCode = cateCd;
    return true;
  }

  /** Takes a 200 reply in; false drops it whole (an unreadable total). */
  protected abstract takeIn(page: ListPage): boolean;

  /** The total of a reply; undefined when "end" is no decimal count. */
  protected totalOf(reply: ProductListInfoModel): number | undefined {
    return countOf(reply.end);
  }

  /** Resets the product lines and the paging for a first page. */
  protected startList(): void {
    this.productList.clear();
    this.threshold = this.paging.threshold;
  }

  /** Appends a page's products, without the ones already listed. */
  protected initContentsData(page: ProductContent[]): void {
    this.isLastPage = page.length < 10;
    const listed = this.productList.peek().filter((p) => !isEmptyMarker(p));
    const added = listed.length === 0 ? page : removeDuplicates([...page], listed);
    const next = [...listed, ...added];
    this.productList.assignAll(next.length === 0 ? [emptyMarker()] : next);
  }

  protected takeBlocks(reply: ProductListInfoModel): void {
    const rcgd = reply.rcgdInfo;
    if (rcgd !== null && (rcgd.rcgdList?.length ?? 0) > 0) this.recommendList.add(rcgd);
    const special = reply.specialInfo;
    if (special !== null && (special.contents?.length ?? 0) > 0) {
      this.specialInfo = special;
      this.moduleContentsList.addAll(special.contents ?? []);
    }
    const berv = reply.bervInfo;
    if (berv !== null && (berv.bervList?.length ?? 0) > 0) this.bestReviewList.add(berv);
  }

  /** A product cell's visibility changed; `key` is its position in the list. */
  loadMore(key: string): void {
    if (this.isLastPage) return;
    const position = Number.parseInt(key, 10);
    this.loadedCount = this.productList.length;
    if (position === 0 || position !== this.threshold) return;
    if (this.totalCount.peek() <= this.loadedCount) return;
    const code = this.requestedCateCode;
    if (code === undefined) return;
    const step = this.paging.step;
    this.threshold += step;
    const seq = this.listSeq;
    void this.load(code).then((taken) => {
      // Not sent (a page was out) or failed: the same cell may ask again.
      if (!taken && seq === this.listSeq) this.threshold -= step;
    });
  }

  updateSortingStatus(code?: string, index?: number, name?: string): void {
    if (index !== undefined) this.sortIndex = index;
    if (name !== undefined) this.sortName.value = name;
    if (code !== undefined) this.sortCode = code;
    this.getList(this.requestedCateCode ?? this.cateCode, 0);
    this.clearRelativeData();
  }

  /** The recommender location of this list's similar products. */
  protected abstract get relativeLocation(): string;

  initRelativeData({ productIndex, useArrowTwoWay = false }: RelativeDataArgs): void {
    this.relativeList.clear();
    const seq = ++this.relativeSeq;
    commonApi()
      .relativeList([productIndex], RecommendType.other, { location: this.relativeLocation })
      .then(
        (reply) => {
          if (seq !== this.relativeSeq || this.isClosed) return;
          const contents = reply.contents;
          if (contents === null) return;
          if (contents.length === 0) {
            this.relativeProductIdx.value = '-1';
            this.relativeIndex = -1;
            return;
          }
          this.setRelativeArrow(productIndex, useArrowTwoWay);
          this.relativeList.assignAll(contents);
          this.relativeProductIdx.value = productIndex;
          this.productList.refresh();
        },
        (e: unknown) => Log.w(`[${this.name}] similar products not loaded: ${String(e)}`),
      );
  }

  setRelativeArrow(productIdx: string, useArrowTwoWay = false): void {
    this.relativeIndex = this.productList.peek().findIndex((p) => p.idx === productIdx);
    this.relativeArrowPosition =
      useArrowTwoWay && this.relativeIndex % 2 === 1
        ? RelativeArrowPosition.right
        : RelativeArrowPosition.left;
  }

  clearRelativeData(): void {
    this.relativeProductIdx.value = '-1';
    this.relativeIndex = -1;
    this.relativeList.clear();
  }

  getTotalLineCount(): number {
    const n = this.productList.length;
    if (n === 0) return 0;
    return this.isHalfType ? Math.ceil(n / 2) : n;
  }

  abstract getDepthCategoryName(): string;
}

function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}
