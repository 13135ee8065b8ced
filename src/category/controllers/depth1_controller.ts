import { GetSafety } from '../../core/safety/safety';
import type { Cate2depth } from '../../models/config/category_list_model';
import { CategoryApi } from '../network/category_api';
import { PagingApi } from '../network/paging_api';
import { CategoryListController, type ListPage } from './category_list_controller';

/** The list of a depth-1 category with its depth-2 grid ("category_depth1"). */
export class Depth1Controller extends CategoryListController {
  cate2depthList: Cate2depth[] | undefined = undefined;

  protected setUp(): void {
    // The code never changes, so the screen's category is found once.
    this.depth1Index = this.get1depthCategoryIdx();
  }

  protected get relativeLocation(): string {
    return '1005';
  }

  protected takeIn({ reply, isFirst, products }: ListPage): boolean {
    const total = this.totalOf(reply);
    if (total === undefined) return false;
    this.totalCount.value = total;
    if (isFirst) {
      this.moduleContentsList.clear();
      this.startList();
    }
    this.loadedCount = products.length;
    this.initContentsData(products);
    // Blocks of a later first page (a sort) go behind the first ones, which stay on screen.
    this.takeBlocks(reply);
    return true;
  }

  get1depthCategoryIdx(): number {
    return this.categoryList.findIndex((c) => c.cateCd === this.cateCode);
  }

  get2depthCategory(): Cate2depth[] | undefined {
    const list = this.categoryList[this.depth1Index]?.cate2depth;
    if (list !== null && list !== undefined) this.cate2depthList = list;
    return this.cate2depthList;
  }

  getDepthCategoryName(): string {
    return this.categoryList.find((c) => c.cateCd === this.cateCode)?.cateNm ?? '';
  }
}

// The fallback a screen makes when its own controller is gone: untagged, with its own client.
GetSafety.define(Depth1Controller, {
  tagged: false,
  create: () => new Depth1Controller(new CategoryApi(new PagingApi())),
});
