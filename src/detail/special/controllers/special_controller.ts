/*
 * Runs one exhibition page from its first request to its close. A request with start 0 replaces
 * the page: takeReply resets the paging state and layOutModules turns the reply's modules into
 * views. A request without a start appends product rows, and loadMore sends it when the trigger
 * row comes into view. The row builder and the module layout write back into this controller's
 * fields, so the resets have to come before the layout. Closing is checked after the request and
 * again after the layout, so that a late reply does not fill a closed page.
 */
import { Controller, Rx, RxList } from '../../../toolkit';
import { Values } from '../../../core/data/values';
import { Navigate } from '../../../core/routes/navigate';
import { GetSafety, Safety, argInt } from '../../../core/safety/safety';
import type { InFlow } from '../../../models/in_flow';
import type { ProductContent } from '../../../models/product_content';
import { logCommon } from '../../../common/controllers/event_log';
import { CommonDialog } from '../../../common/widgets/dialogs/common_dialog';
import { ShareTooltipStatus } from '../../../common/widgets/share_tooltip';
import { ScrollHandle } from '../../../home/controllers/scroll_handle';
import { Common } from '../../../utils/common';
import { ListType } from '../../../utils/enums';
import type { Clsf, SpecialCouponInfo, SpecialTop } from '../models/special_records';
import { SpecialApi } from '../network/special_api';
import { layOutModules } from './special_modules';
import { buildRows, rowCount, type RowState } from './special_rows';
import type { ClsfTabController } from './special_scroll';
import { SpecialScrolling } from './special_scroll';
import { SpecialCoupons } from './special_coupons';
import { SpecialTaps } from './special_taps';
import { numberOfKey, type DsplType, type SpecialView } from './special_views';

export const OVER_MESSAGE = '진행중인 기획전이 없습니다.';
export const SPECIAL_ROUTE = '/special';

/** The sort sheet's entries, by position. */
export const SORT_CODES = ['order', 'discount', 'review', 'hrtng'] as const;
/**
 * Paired with SORT_CODES by position, so both lists must keep the same order: index 1 is
 * 'discount' and '할인율높은순'.
 */
export const SORT_LABELS = ['판매인기순', '할인율높은순', '후기많은순', '평점높은순'] as const;

/**
 * Looks up the next layout by the name of the current list type. From half it gives '01', which
 * LIST_TYPE_OF maps to full; full gives '03', which maps to list; list gives '02', back to half.
 * Changing one table without the other breaks the cycle.
 */
const LAYOUT_CYCLE: Readonly<Record<string, DsplType>> = { half: '01', full: '03', list: '02' };
const LIST_TYPE_OF = (code: DsplType): ListType =>
  code === '01' ? ListType.full : code === '02' ? ListType.half : ListType.list;

/**
 * Only a start of exactly 0 replaces the page; leaving it out appends. forceDsplType matters for a
 * whole page alone, where it wins over the layout named by the category bar module. isFirst adds a
 * refresh of the coupon states after the load.
 */
export interface DetailOptions {
  start?: number;
  rKey?: string;
  forceDsplType?: DsplType;
  isFirst?: boolean;
  /** The paging trigger as the request raised it, put back when the page is not taken. */
  raisedFrom?: { from: number; to: number };
}

/**
 * The state of one open exhibition page: its module list, the paged product list, layout and
 * sort, the category bar's scrolling and the coupons. Stacked pages each have their own,
 * registered under the page's tag and pushed on `Values.specialControllers`.
 */
export class SpecialController extends Controller implements RowState {
  readonly idx: number;
  readonly tag: string;
  inFlow: InFlow | undefined = undefined;
  readonly keyPrefix: string;
  readonly title = new Rx('', 'SpecialController.title');
  readonly listType = new Rx<ListType>(ListType.half, 'SpecialController.listType');
  /**
   * Paired with listType through LIST_TYPE_OF. The category bar module may change this field alone
   * during layout; firstProductModule then brings listType into line.
   */
  dsplType: DsplType = '02';
  readonly views = new RxList<SpecialView>([], 'SpecialController.views');
  readonly showTopButton = new Rx(false, 'SpecialController.showTopButton');
  readonly isClsfBarStuck = new Rx(false, 'SpecialController.isClsfBarStuck');
  readonly shareTooltipStatus = new Rx<ShareTooltipStatus>(
    ShareTooltipStatus.end,
    'SpecialController.shareTooltipStatus',
  );
  totalCount = 0;
  /**
   * Products received in GODS_CONTENTS modules, counted before repeated ones are dropped. Paging
   * stops once this reaches totalCount.
   */
  loadedCount = 0;
  /**
   * Counted in products, not rows: in the half layout 10 means row 5, in the others 5 means row 5.
   */
  loadMoreThreshold = 0;
  loadedProducts: ProductContent[] = [];
  heldProduct: ProductContent | undefined = undefined;
  /**
   * Stays -1 until a category bar with at least one category is laid out; updateViewType uses it
   * to choose between a new request and a local rebuild.
   */
  clsfBarIndex = -1;
  clsfList: Clsf[] = [];
  clsfCd = '';
  /**
   * The category sections of the last whole page, kept so that updateViewType can rebuild their
   * rows without a request.
   */
  goodsModules: SpecialTop[] = [];
  tabController: ClsfTabController | undefined = undefined;
  hasRelated = false;
  topBannerImage = '';
  bannerImage = '';
  readonly listController = new ScrollHandle('SpecialController.list');
  couponModuleKey: string | undefined = undefined;
  sortCode = 'order';
  sortIndex = 0;
  readonly sortLabel = new Rx<string>(SORT_LABELS[0], 'SpecialController.sortLabel');
  readonly coupon: SpecialCoupons;
  readonly scrolling: SpecialScrolling;
  /**
   * Created with the field initialisers, before the constructor body sets idx, tag and keyPrefix,
   * so its constructor cannot rely on those three.
   */
  readonly taps = new SpecialTaps(this);

  constructor(
    readonly specialApi: SpecialApi,
    { idx = -1, tag = '' }: { idx?: number; tag?: string } = {},
  ) {
    super('SpecialController');
    this.idx = idx;
    this.tag = tag;
    this.keyPrefix = `special_detail_${tag}`;
    this.coupon = new SpecialCoupons(this);
    this.scrolling = new SpecialScrolling(this);
  }

  get coupons(): RxList<SpecialCouponInfo> {
    return this.coupon.coupons;
  }

  override onInit(): void {
    void this.getSpecialDetail(this.idx, { start: 0, isFirst: true });
    const info = Values.instance.versionInfo.peek();
    if (info.sharSpbbEvntDsplYn === 'Y' && (info.sharSpbbEvntText ?? '') !== '') {
      this.shareTooltipStatus.value = ShareTooltipStatus.animate;
    }
    logCommon('special_detail_pv', { logType: 'view', specialIdx: String(this.idx) });
    this.own(this.listController.addListener(() => this.scrolling.listViewScrollListener()));
  }

  override onClose(): void {
    const owner = Values.instance.tooltipOwner;
    if (owner.peek() !== '') owner.value = '';
    this.tabController = undefined;
    this.scrolling.dispose();
  }

  /**
   * Gives -1 for a code that is not in the bar. Section title keys end in this position, and
   * updateViewType searches for them by it.
   */
  clsfPosition(code: string | null): number {
    return this.clsfList.findIndex((c) => c.clsfCd === code);
  }

  /** The whole page (start 0) or, without a start, the page after the last one asked. */
  async getSpecialDetail(idx: number, opts: DetailOptions = {}): Promise<void> {
    const { start, rKey, forceDsplType, isFirst = false } = opts;
    // A further page asked while a page is out is not sent: nothing to put back then.
    const notSent = start !== 0 && this.specialApi.pagingApi.isBusy;
    const reply = await this.specialApi.specialDetail({
      idx,
      clsfCd: this.clsfCd,
      limit: this.listType.peek() === ListType.half ? 20 : 10,
      ...(rKey !== undefined ? { rkey: rKey } : {}),
      sort: this.sortCode,
      ...(start !== undefined ? { start } : {}),
    });
    if (this.isClosed) return;
    const taken = await this.takeReply(reply, start, forceDsplType);
    // A further page that failed or was refused is asked again at the same row.
    if (!taken && !notSent && opts.raisedFrom !== undefined) {
      // Put back only while the trigger is still where this request left it. If it went from 10 to
      // 20 and a reload has since reset it to 10, the reload's value stands.
      if (this.loadMoreThreshold === opts.raisedFrom.to) {
        this.loadMoreThreshold = opts.raisedFrom.from;
      }
    }
    // takeReply can wait for banner pictures, so the page may have closed since the check above.
    if (this.isClosed) return;
    if (isFirst && this.coupons.length > 0) await this.coupon.refreshStates();
  }

  private async takeReply(
    reply: Awaited<ReturnType<SpecialApi['specialDetail']>>,
    start: number | undefined,
    forceDsplType: DsplType | undefined,
  ): Promise<boolean> {
    if (reply.resultCode !== 200) return false;
    this.totalCount = reply.totalListCnt ?? 0;
    // An undefined start comes here too and is treated as a further page.
    if (start !== 0) {
      const added: SpecialView[] = [];
      for (const module of reply.top ?? []) {
        if (!(module.type ?? '').startsWith('GODS_CONTENTS')) continue;
        // Added before the rows are built, because buildRows derives the last row's number from
        // this running total.
        this.loadedCount += (module.godsList ?? []).length;
        added.push(
          ...buildRows(this, this.dsplType, module, {
            hasFirstMargin: false,
            isChangeViewType: false,
            totalListCnt: this.loadedCount,
          }),
        );
      }
      this.views.addAll(added);
      return true;
    }
    this.loadedCount = 0;
    // Looked up before the views are replaced, so that the coupon module outlives a reload. On the
    // first load the key is undefined and nothing matches.
    const kept = this.views.peek().find((v) => v.key === this.couponModuleKey);
    this.goodsModules = [];
    // Has to be set before the layout, since buildRows compares the page's length with it when
    // deciding whether to hold a product back.
    this.loadMoreThreshold = this.listType.peek() === ListType.half ? 10 : 5;
    if ((reply.specialTitle ?? '') !== '') this.title.value = reply.specialTitle ?? '';
    // Only an explicit 0 counts as over; a reply without a total is laid out as usual.
    if (reply.totalListCnt === 0) {
      this.views.clear();
      this.showOver();
      return true;
    }
    const views = await layOutModules(this, reply.top ?? [], { kept, forceDsplType });
    if (this.isClosed) return true;
    this.views.assignAll(views);
    return true;
  }

  /**
   * The route is compared when the dialog opens and again when it is answered, so the answer does
   * not close a different page that has come on top meanwhile.
   */
  private showOver(): void {
    if (Navigate.currentRoute !== SPECIAL_ROUTE) return;
    CommonDialog.confirm({
      message: OVER_MESSAGE,
      name: 'closeOverlays',
      result: (answer) => {
        if (answer === 'confirm' && Navigate.currentRoute.startsWith(SPECIAL_ROUTE)) {
          Safety.safeBack({ closeOverlays: true });
        }
      },
    });
  }

  /** At the first product module: the layout it sets, and the sort bar before its rows. */
  firstProductModule(views: SpecialView[], module: SpecialTop): void {
    this.listType.value = LIST_TYPE_OF(this.dsplType);
    views.push({ kind: 'sorting', key: `${this.keyPrefix}_${module.clsfCd ?? ''}_sorting` });
  }

  /** A product row's visibility; only pages without a category bar page. */
  loadMore(key: string, visibleFraction: number, noClsfBar: boolean): void {
    if (!noClsfBar || Navigate.currentRoute !== SPECIAL_ROUTE) return;
    const n = numberOfKey(key);
    if (!(visibleFraction > 0) || this.listController.userDirection !== 'reverse') return;
    const half = this.listType.peek() === ListType.half;
    // Exactly one row asks for the next page. In the half layout a threshold of 10 matches row 5,
    // then 20 matches row 10; row 0 never matches.
    if (!(n > 0) || n !== this.loadMoreThreshold / (half ? 2 : 1)) return;
    if (this.loadedCount >= this.totalCount) return;
    const from = this.loadMoreThreshold;
    const to = from + (half ? 10 : 5);
    // Raised at once, without waiting for the reply.
    this.loadMoreThreshold = to;
    void this.getSpecialDetail(this.idx, { rKey: 'contents', raisedFrom: { from, to } });
  }

  /** The layout button: half → full → list → half. */
  updateViewType(): void {
    const old = this.dsplType;
    const next = LAYOUT_CYCLE[this.listType.peek().name] ?? '02';
    this.dsplType = next;
    this.listType.value = LIST_TYPE_OF(next);
    logCommon('special_detail_subgnb', { type: `display_type_${this.listType.peek().name}` });
    // Without a category bar the whole list is asked again from the start, because the page size
    // depends on the layout: 20 products for half, 10 otherwise.
    if (this.clsfBarIndex === -1) {
      Common.isLoading.value = true;
      void this.getSpecialDetail(this.idx, { start: 0, forceDsplType: next });
      return;
    }
    const views = [...this.views.peek()];
    this.goodsModules.forEach((module, a) => {
      // Relies on the sections standing in the order of the bar's categories: index a must equal
      // the position in the title key. A section without products has no title and is skipped.
      const at = views.findIndex((v) => v.key.includes(`_title_${a}`));
      if (at < 0) return;
      const count = rowCount(old, (module.godsList ?? []).length);
      const rebuilt = buildRows(this, next, module, { hasFirstMargin: false, hasTitle: true });
      // Replaces the title and its old rows. Five products going from '02' to '01' remove 1 + 3
      // views and insert 1 + 5.
      views.splice(at, 1 + count, ...rebuilt);
    });
    this.views.assignAll(views);
  }

  /** A sort chosen in the sheet; the chosen one again reloads too. */
  updateSortingStatus(code?: string, index?: number, name?: string): void {
    if (index !== undefined) this.sortIndex = index;
    if (name !== undefined) this.sortLabel.value = name;
    if (code !== undefined) this.sortCode = code;
    // Cleared so that the request carries no category; the layout sets it again from the bar's
    // first one.
    this.clsfCd = '';
    Common.isLoading.value = true;
    void this.getSpecialDetail(this.idx, { start: 0, forceDsplType: this.dsplType });
  }

  /** The navigator's reload after the sign-in state changed. */
  reload(): void {
    // isFirst makes the kept coupons fetch their states again for the member now signed in.
    void this.getSpecialDetail(this.idx, { start: 0, isFirst: true });
  }
}

// Made under the page's own tag and idx, never as an untagged stand-in: a page whose
// controller left the stack still finds its own in the registry.
GetSafety.define(SpecialController, {
  tagged: true,
  needsArg: true,
  create: ({ arg, tag }) =>
    new SpecialController(new SpecialApi(), { idx: argInt(arg ?? {}, 'idx'), tag: tag ?? '' }),
});
