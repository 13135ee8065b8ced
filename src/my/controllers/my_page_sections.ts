import { Values } from '../../core/data/values';
import type { ProductContent } from '../../models/product_content';
import type { OrderKey } from '../models/count_order_model';
import type { ShippingInfo } from '../models/tracking_ship_model';
import {
  Badges,
  EntrActGodsList,
  EntrGrupGodsList,
  MyLike,
  OrdCartList,
  PrmtList,
  RstkNtfcList,
  ShortFormList,
  WrabRvewArr,
  type WrabRvew,
} from '../models/mmbr_my_page_model';
import { MyPageListType } from '../models/my_page_list_type';
import { MyPageState } from './my_page_state';

/** The order-status row's counters by position: 입금대기, 결제완료, 배송준비, 배송중, 배송완료. */
const ORDER_STATUS_KEYS: readonly OrderKey[] = ['1R', '2R', '1C', '1D', '1S'];

const count = (n: number | null | undefined): number => n ?? 0;

/**
 * The my page's questions about its sections: which show, their strips' items, titles and
 * heights, the counters and badges, and a few derived lists. An absent section reads as empty,
 * an absent count as 0. None of them changes anything.
 */
export abstract class MyPageSections extends MyPageState {
  private get summary() {
    return this.mmbrMyPageModel.value;
  }

  // ---- section records ----

  get badgesModel(): Badges {
    return this.summary.badges ?? new Badges();
  }
  get rstkNtfcListModel(): RstkNtfcList {
    return this.summary.rstkNtfcList ?? new RstkNtfcList();
  }
  get myLikeModel(): MyLike {
    return this.summary.myLike ?? new MyLike();
  }
  get ordCartListModel(): OrdCartList {
    return this.summary.ordCartList ?? new OrdCartList();
  }
  get entrActGodsListModel(): EntrActGodsList {
    return this.summary.entrActGodsList ?? new EntrActGodsList();
  }
  get shortFormListModel(): ShortFormList {
    return this.summary.shortFormList ?? new ShortFormList();
  }
  get wrabRvewArrModel(): WrabRvewArr {
    return this.summary.wrabRvewArr ?? new WrabRvewArr();
  }
  get entrGrupGodsListModel(): EntrGrupGodsList {
    return this.summary.entrGrupGodsList ?? new EntrGrupGodsList();
  }
  get prmtListModel(): PrmtList {
    return this.summary.prmtList ?? new PrmtList();
  }
  /** The shipments of the tracking reply; null when it had none. */
  get trackingShippingListModel(): ShippingInfo[] | null {
    return this.trackingShipModel.value.shipping;
  }

  // ---- strips ----

  getListViewItems(type: MyPageListType): readonly unknown[] {
    switch (type.key) {
      case MyPageListType.one_hundred.key:
        return this.prmtListModel.list ?? [];
      case MyPageListType.auction.key:
        return this.entrActGodsListModel.list ?? [];
      case MyPageListType.recently_product.key:
        return this.recentProducts.value;
      case MyPageListType.cart.key:
        return this.ordCartListModel.list ?? [];
      case MyPageListType.favorite.key:
        return this.myLikeModel.list ?? [];
      case MyPageListType.restock.key:
        return this.rstkNtfcListModel.list ?? [];
      case MyPageListType.groupbuy.key:
        return this.entrGrupGodsListModel.list ?? [];
      case MyPageListType.shortform.key:
        return this.shortFormListModel.list ?? [];
      default:
        return [];
    }
  }

  getListViewTitle(type: MyPageListType): string {
    return type.title;
  }

  getSubTitle(type: MyPageListType): string {
    if (type === MyPageListType.one_hundred) return this.prmtListModel.psblDay ?? '';
    return type.fixedSubTitle;
  }

  getHeight(type: MyPageListType): number {
    return type.height;
  }

  // ---- visibility ----

  get isRecentProductVisible(): boolean {
    return this.recentProducts.length > 0;
  }
  get isPrmtListVisible(): boolean {
    return (this.prmtListModel.list ?? []).length > 0;
  }
  get isgroupBuyVisible(): boolean {
    return (this.entrGrupGodsListModel.list ?? []).length > 0;
  }
  get isWrabRvewVisible(): boolean {
    return count(this.wrabRvewArrModel.cnt) >= 1;
  }
  get isShortFormListVisible(): boolean {
    return (this.shortFormListModel.list ?? []).length > 0;
  }
  get isActVisible(): boolean {
    return (this.entrActGodsListModel.list ?? []).length > 0;
  }
  get isOrdCartVisible(): boolean {
    return count(this.ordCartListModel.cnt) >= 1;
  }
  get isMyLikeVisible(): boolean {
    return (this.myLikeModel.list ?? []).length > 0;
  }
  get isrestockVisible(): boolean {
    return (this.rstkNtfcListModel.list ?? []).length > 0;
  }
  get isRestockCount(): boolean {
    return count(this.rstkNtfcListModel.cnt) >= 1;
  }
  get isTrackingShippingVisible(): boolean {
    return (this.trackingShippingListModel ?? []).length > 0;
  }
  get isNotiBadgeVisible(): boolean {
    return this.badgesModel.notc === true;
  }
  get isInquireBadgeVisible(): boolean {
    return count(this.badgesModel.inqrReplRegCnt) >= 1;
  }
  get isShowPoint(): boolean {
    const gnb = Values.instance.gnbList;
    if (gnb == null || !gnb.some((tab) => tab.type === 'point')) return false;
    const p = this.summary.point;
    if (p == null) return false;
    return [
      p.pedometerDspl,
      p.attendDspl,
      p.invtDspl,
      p.lottoDspl,
      p.pocketDspl,
      p.shortsDspl,
      p.gameDspl,
    ].some((shown) => shown === true);
  }
  /** The claim counters (C1 to C3) do not count. */
  get isShowOrderStatus(): boolean {
    return (
      ORDER_STATUS_KEYS.reduce((sum, key) => sum + count(this.orderCount.value?.[key]), 0) >= 1
    );
  }

  // ---- single values ----

  get mmbrNm(): string {
    return this.summary.mmbrNm ?? '';
  }
  get prflImg(): string {
    return this.summary.prflImg ?? '';
  }
  get gradImg(): string {
    return this.summary.gradImg ?? '';
  }
  get gradDsplYn(): string {
    return this.summary.gradDsplYn ?? '';
  }
  /** The usable points as text; "0" unless the reply holds an integer (a text shows as 0). */
  get usePsbRsmn(): string {
    const points = this.summary.usePsblRsmn;
    return typeof points === 'number' && Number.isInteger(points) ? String(points) : '0';
  }
  get mbType(): string {
    return Values.instance.userInfo.value.mbType ?? '';
  }

  /** The counter of the order-status row at `position` (0 to 4); 0 elsewhere. */
  getOrderStatusNum(position: number): number {
    const key = ORDER_STATUS_KEYS[position];
    return key === undefined ? 0 : count(this.orderCount.value?.[key]);
  }

  /** The badge of the icon menus: 내 쿠폰, 주문/배송, 내 상품권, 장바구니, 상품후기. */
  getBadges(position: number): number {
    const b = this.badgesModel;
    switch (position) {
      case 0:
        return count(b.copnCnt) + count(b.downableCopnCnt);
      case 1:
        // The deliveries' own count, not the badges' "dlvr_cnt".
        return count(this.summary.dlvr?.dlvrGodsCnt);
      case 2:
        return count(b.gfcdCnt);
      case 3:
        return count(b.cartCnt) + count(b.liveCartCnt);
      case 4:
        return count(b.wrabRvewCnt);
      default:
        return 0;
    }
  }

  // ---- derived lists ----

  /** The joined auctions not in progress (status other than "02", or no auction info). */
  get bidItems(): ProductContent[] {
    return (this.entrActGodsListModel.list ?? []).filter((p) => p.actInfo?.actStusCd !== '02');
  }
  /** The my page shows at most two joined group buys. */
  get groupList(): ProductContent[] {
    return (this.entrGrupGodsListModel.list ?? []).slice(0, 2);
  }
  /** The my page shows at most two writable reviews. */
  get reviewList(): WrabRvew[] {
    return (this.wrabRvewArrModel.list ?? []).slice(0, 2);
  }
  /** The clips of the short-form strip, for the feed a tapped clip opens; 0 without an id. */
  getShortformIdxList(): number[] {
    return (this.shortFormListModel.list ?? []).map((s) => s.cmIdx ?? 0);
  }
}
