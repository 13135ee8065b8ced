import { Controller, Rx, RxList } from '../../toolkit';
import { Values } from '../../core/data/values';
import { Navigate } from '../../core/routes/navigate';
import { GetSafety, argText } from '../../core/safety/safety';
import { InFlow } from '../../models/in_flow';
import type { ProductContent } from '../../models/product_content';
import { ScrollHandle } from '../../home/controllers/scroll_handle';
import { Common } from '../../utils/common';
import { ListType } from '../../utils/enums';
import { SpecialTop } from '../special/models/special_records';
import { buildRows, type RowState } from '../special/controllers/special_rows';
import { numberOfKey, type DsplType } from '../special/controllers/special_views';
import { SORT_LABELS } from '../special/controllers/special_controller';
import { VndrApi } from './vndr_api';

export const VNDR_ROUTE = '/vndr';

/** One entry of the seller shop's list. */
export type VndrView =
  | { readonly kind: 'header'; readonly key: string }
  | { readonly kind: 'best'; readonly key: string; readonly products: readonly ProductContent[] }
  | { readonly kind: 'sorting'; readonly key: string }
  | {
      readonly kind: 'row';
      readonly key: string;
      readonly dsplType: DsplType;
      readonly products: readonly ProductContent[];
      readonly rowNumber: number;
      readonly isLast: boolean;
      readonly topMargin: number;
    };

const LAYOUT_CYCLE: Readonly<Record<string, DsplType>> = { half: '01', full: '03', list: '02' };
const LIST_TYPE_OF = (code: DsplType): ListType =>
  code === '01' ? ListType.full : code === '02' ? ListType.half : ListType.list;

/**
 * The state of one seller shop: the seller's name and follow, the best strip and the products
 * page by page in one of three layouts. Stacked shops each have their own, under their tag.
 */
export class VndrController extends Controller implements RowState {
  readonly vndrId: string;
  readonly tag: string;
  readonly keyPrefix: string;
  inFlow = new InFlow();
  readonly chkLike = new Rx(false, 'VndrController.chkLike');
  readonly vndrName = new Rx('', 'VndrController.vndrName');
  readonly listType = new Rx<ListType>(ListType.half, 'VndrController.listType');
  readonly views = new RxList<VndrView>([], 'VndrController.views');
  readonly showTopButton = new Rx(false, 'VndrController.showTopButton');
  totalCount = 0;
  loadMoreThreshold = 0;
  loadedCount = 0;
  dsplType: DsplType = '02';
  loadedProducts: ProductContent[] = [];
  heldProduct: ProductContent | undefined = undefined;
  readonly listController = new ScrollHandle('VndrController.list');
  sortIndex = 0;
  sortCode = 'order';
  readonly sortLabel = new Rx<string>(SORT_LABELS[0], 'VndrController.sortLabel');
  /** A follow is out: a second tap waits for it. */
  private following = false;

  constructor(
    readonly vndrApi: VndrApi,
    { tag = '', vndrId = '' }: { tag?: string; vndrId?: string } = {},
  ) {
    super('VndrController');
    this.tag = tag;
    this.vndrId = vndrId;
    this.keyPrefix = `vndr_${tag}`;
  }

  override onInit(): void {
    this.inFlow = new InFlow({ vndrId: this.vndrId });
    void this.getVndrInfo({ start: 0 });
    this.own(this.listController.addListener(() => this.listViewScrollListener()));
  }

  override onReady(): void {
    // The overlay waits for the first page; one already in would leave it up for good.
    if (!this.answered) Common.isLoading.value = true;
  }

  /** The first page's answer has come (whatever it said). */
  private answered = false;

  clsfPosition(): number {
    return -1;
  }

  rowKey(dsplType: DsplType, n: number): string {
    return `${this.keyPrefix}_${dsplType}_${n}`;
  }

  private rows(products: ProductContent[], isChangeViewType: boolean): VndrView[] {
    const module = new SpecialTop({ type: '', godsList: products });
    return buildRows(this, this.dsplType, module, {
      hasFirstMargin: false,
      isChangeViewType,
      totalListCnt: this.loadedCount,
    }) as VndrView[];
  }

  /** The first page (start 0) or, without a start, the next one. */
  async getVndrInfo({
    start,
    raisedFrom,
  }: { start?: number; raisedFrom?: { from: number; to: number } } = {}): Promise<void> {
    const half = this.listType.peek() === ListType.half;
    const notSent = start !== 0 && this.vndrApi.pagingApi.isBusy;
    const reply = await this.vndrApi.getVndrInfo(half ? 20 : 10, this.sortCode, start, this.vndrId);
    if (this.isClosed) return;
    if (start === 0) this.answered = true;
    if (reply.resultCode !== 200) {
      // A next page that failed or was refused is asked again at the same row; a refused first
      // page leaves what is shown.
      if (!notSent && raisedFrom !== undefined && this.loadMoreThreshold === raisedFrom.to) {
        this.loadMoreThreshold = raisedFrom.from;
      }
      return;
    }
    this.totalCount = reply.totalListCnt ?? 0;
    const goods = reply.goodsList ?? [];
    if (start !== 0) {
      if (goods.length === 0) return;
      this.loadedCount += goods.length;
      this.views.addAll(this.rows(goods, false));
      return;
    }
    this.loadedCount = 0;
    this.loadMoreThreshold = half ? 10 : 5;
    this.chkLike.value = reply.chkLike ?? false;
    this.vndrName.value = reply.vndrName ?? '';
    const list: VndrView[] = [{ kind: 'header', key: `${this.keyPrefix}_header` }];
    const best = reply.bestGoodsList ?? [];
    if (best.length > 0)
      list.push({ kind: 'best', key: `${this.keyPrefix}_best_module`, products: best });
    if (goods.length > 0) {
      this.loadedCount += goods.length;
      this.listType.value = LIST_TYPE_OF(this.dsplType);
      list.push({ kind: 'sorting', key: `${this.keyPrefix}_sorting` });
      list.push(...this.rows(goods, true));
    }
    this.views.assignAll(list);
  }

  /** A product row's visibility: rows 5, 10, 15 … scrolling down ask the next page. */
  loadMore(key: string, visibleFraction: number): void {
    if (Navigate.currentRoute !== VNDR_ROUTE) return;
    const n = numberOfKey(key);
    if (!(visibleFraction > 0) || this.listController.userDirection !== 'reverse') return;
    const half = this.listType.peek() === ListType.half;
    if (!(n > 0) || n !== this.loadMoreThreshold / (half ? 2 : 1)) return;
    if (this.loadedCount >= this.totalCount) return;
    const from = this.loadMoreThreshold;
    const to = from + (half ? 10 : 5);
    this.loadMoreThreshold = to;
    void this.getVndrInfo({ raisedFrom: { from, to } });
  }

  /**
   * The heart: flips at once and sends the state before the tap; a refused or failed follow
   * puts it back. Signed out, the sign-in page opens instead.
   */
  async setCheckVndr(): Promise<void> {
    if (!Values.instance.isSignIn.peek()) {
      void Navigate.moveTo({ type: 'login' });
      return;
    }
    if (this.following) return;
    this.following = true;
    const follow = !this.chkLike.peek();
    this.chkLike.value = follow;
    let ok = false;
    try {
      ok = (await this.vndrApi.setCheck(follow ? 0 : 1, this.vndrId)).resultCode === 200;
    } catch {
      ok = false;
    } finally {
      this.following = false;
    }
    if (!ok && !this.isClosed) this.chkLike.value = !follow;
  }

  updateViewType(): void {
    const next = LAYOUT_CYCLE[this.listType.peek().name] ?? '02';
    this.dsplType = next;
    this.listType.value = LIST_TYPE_OF(next);
    Common.isLoading.value = true;
    void this.getVndrInfo({ start: 0 });
  }

  updateSortingStatus(code?: string, index?: number, name?: string): void {
    if (code !== undefined) this.sortCode = code;
    if (index !== undefined) this.sortIndex = index;
    if (name !== undefined) this.sortLabel.value = name;
    Common.isLoading.value = true;
    void this.getVndrInfo({ start: 0 });
  }

  jumpToInit(): void {
    this.listController.jumpTo(0);
  }

  listViewScrollListener(): void {
    if (!this.listController.isAttached) return;
    this.showTopButton.value = this.listController.offset >= 10;
  }
}

// Made under the page's own tag and seller, never as an untagged stand-in.
GetSafety.define(VndrController, {
  tagged: true,
  needsArg: true,
  create: ({ arg, tag }) =>
    new VndrController(new VndrApi(), { tag: tag ?? '', vndrId: argText(arg ?? {}, 'vndr_id') }),
});
