import { logCommon } from '../../common/controllers/event_log';
import { GetSafety } from '../../core/safety/safety';
import { Cate3depth, type Cate2depth } from '../../models/config/category_list_model';
import { CategoryApi } from '../network/category_api';
import { PagingApi } from '../network/paging_api';
import { codeParts, parentCode } from './category_codes';
import { CategoryListController, type ListPage } from './category_list_controller';
import { PageController } from './page_controller';

/** Entries a page of the depth-3 menu holds, in rows of three. */
export const DEPTH3_PAGE_SIZE = 15;
export const ALL_ENTRY = '전체';

/** The list of a depth-2 category, possibly opened on one of its depth-3 ("category_depth2"). */
export class Depth2Controller extends CategoryListController {
  depth2Index = 0;
  depth3Index = 0;
  /** Opened on a depth-3 code that is in the tree. */
  isDepth3Entry = false;
  cate3depthList: Cate3depth[] | undefined = undefined;
  depth3PageIndex = 0;
  depth3PageController = new PageController(0);
  /** The depth-2 entry of the code, when the tree has one; an unknown code has no menu. */
  private entry: Cate2depth | undefined = undefined;

  protected setUp(): void {
    this._setIndexes(this.cateCode);
  }

  protected get relativeLocation(): string {
    const code = this.requestedCateCode;
    return code !== undefined && codeParts(code).length === 3 ? '1007' : '1006';
  }

  protected takeIn({ reply, isFirst, products }: ListPage): boolean {
    if (isFirst) {
      const total = this.totalOf(reply);
      if (total === undefined) return false;
      this.totalCount.value = total;
      this.startList();
      this.recommendList.clear();
      this.bestReviewList.clear();
      this.moduleContentsList.clear();
    }
    this.loadedCount = products.length;
    this.initContentsData(products);
    this.takeBlocks(reply);
    return true;
  }

  /** Finds the code's place in the tree; every index is checked, a later equal code wins. */
  _setIndexes(code: string): void {
    const parts = codeParts(code);
    if (parts.length < 2) return;
    const [p1, p2, p3] = parts;
    this.categoryList.forEach((c1, i) => {
      if (c1.cateCd !== p1) return;
      this.depth1Index = i;
      (c1.cate2depth ?? []).forEach((c2, j) => {
        if (c2.cateCd !== `${p1}_${p2}`) return;
        this.depth2Index = j;
        this.entry = c2;
        const list = c2.cate3depth;
        if (list === null || parts.length !== 3) return;
        list.forEach((c3, k) => {
          if (c3.cateCd !== `${p1}_${p2}_${p3}`) return;
          // The "전체" entry the menu inserts will stand first.
          this.depth3Index = list[0]?.cateNm === ALL_ENTRY ? k : k + 1;
          this.isDepth3Entry = true;
        });
      });
    });
  }

  /** The depth-3 menu with its leading "전체" entry; none for a category without one. */
  get3depthCategory(): Cate3depth[] | undefined {
    const entry = this.entry;
    if (entry === undefined) return this.cate3depthList;
    if (!this.cateCode.includes(entry.cateCd ?? '')) return this.cate3depthList;
    const list = entry.cate3depth;
    // An empty list counts as none: a lone "전체" is no menu.
    this.cate3depthList = list === null || list.length === 0 ? undefined : list;
    if (this.cate3depthList === undefined) return undefined;
    if (this.cate3depthList[0]?.cateNm !== ALL_ENTRY) {
      const all = new Cate3depth({ cateCd: this.cateCode, cateNm: ALL_ENTRY });
      all.isSelected = true;
      this.cate3depthList.splice(0, 0, all);
    }
    if (entry.cateCd !== this.cateCode) {
      this.cate3depthList.forEach((c, i) => (c.isSelected = i === this.depth3Index));
    }
    return this.cate3depthList;
  }

  /** Whether menu position `position` (on the current page when paged) is on a last row. */
  is3DepthLastLine(position: number): boolean {
    const rows = Math.ceil((this.cate3depthList?.length ?? 0) / 3);
    if (rows <= 5) return position >= (rows - 1) * 3;
    return position >= 12 || this.depth3PageIndex * 5 + Math.floor(position / 3) + 1 === rows;
  }

  /** The depth-2 category's name; "" for a code the tree does not hold. */
  getDepthCategoryName(): string {
    return this.entry?.cateNm ?? '';
  }

  get1depthCategoryName(): string {
    const first = codeParts(this.cateCode)[0];
    return this.categoryList.find((c) => c.cateCd === first)?.cateNm ?? '';
  }

  /** The title of the sort row: the picked depth-3 entry, or "전체". */
  get depth3Title(): string {
    if (this.depth3Index === 0) return ALL_ENTRY;
    return this.cate3depthList?.[this.depth3Index]?.cateNm ?? ALL_ENTRY;
  }

  /** The shopper turned the paged menu to page `page`; a redrawn menu opens on it. */
  turnDepth3Page(page: number): void {
    if (page === this.depth3PageIndex) return;
    this.depth3PageIndex = page;
    this.depth3PageController = new PageController(page);
  }

  /** The shopper picked menu entry `position` of the page shown. */
  pickDepth3(position: number): void {
    const list = this.cate3depthList ?? [];
    const sel = this.depth3PageIndex * DEPTH3_PAGE_SIZE + position;
    const entry = list[sel];
    if (entry === undefined) return;
    this.depth3Index = sel;
    list.forEach((c, i) => (c.isSelected = i === sel));
    const code = entry.cateCd ?? '';
    if (!this.isDepth3Entry || sel !== 0) {
      this.getList(code, 0);
    } else {
      // "전체" of a screen opened on a depth-3 code carries that code: its enclosing category.
      const parent = parentCode(code);
      if (parent !== '') this.getList(parent, 0);
    }
    logCommon('category_product_subgnb', { cateCd: code });
  }

  /** The route's first draw: a screen not opened on a depth-3 code starts on "전체". */
  onFirstDraw(): void {
    if (!this.isDepth3Entry) this.depth3Index = 0;
  }
}

GetSafety.define(Depth2Controller, {
  tagged: false,
  create: () => new Depth2Controller(new CategoryApi(new PagingApi())),
});
