import {
  RequestModel,
  RequestProductData,
  ResponseModel,
  ResponseProductData,
  SocketGubun,
  type SocketGroupBuyInfo,
  SocketMsg,
} from '../../models/socket/product_socket_models';
import { Values } from '../../core/data/values';
import { Log } from '../../core/log/log';
import { LiveSocket } from '../../core/network/live_socket';
import { Navigate } from '../../core/routes/navigate';
import { GetSafety } from '../../core/safety/safety';
import { SharedPrefs } from '../../utils/shared_prefs';
import { Controller, Rx, RxList, ever } from '../../toolkit';
import { ButtonActionType } from '../data/enums';
import type { ProductSocket } from './page_parts';
import type { ProductController } from './product_controller';

/**
 * Compared for exact equality in this class: a longer route gets the other sort order and no
 * group-buy tooltip.
 */
export const PRODUCT_ROUTE = '/product';

/**
 * Read at each call, so a sign-in after construction is picked up. No member gives an empty text,
 * which must not count as a match when group owners are compared.
 */
const memberId = () => Values.instance.userInfo.peek().mmbrId ?? '';

/** The text keys compare by code units; missing texts and counts read as "" and 0. */
const byText = (a: string | null, b: string | null) => {
  const x = a ?? '';
  const y = b ?? '';
  return x < y ? -1 : x > y ? 1 : 0;
};
/**
 * The texts decide only when the counts differ by 0: (2, "b"), (1, "c"), (2, "a") sorts to (1,
 * "c"), (2, "a"), (2, "b").
 */
const byRestThenEnd = (a: SocketGroupBuyInfo, b: SocketGroupBuyInfo) =>
  (a.restCnt ?? 0) - (b.restCnt ?? 0) || byText(a.exprDtm, b.exprDtm);

/** Whether the pushed group goes back into a list after it was taken out. */
function staysListed(kind: string, g: SocketGroupBuyInfo, cancelOrdnum: string): boolean {
  if (kind === 'add' || kind === 'new') return true;
  // Any other kind, 'grup_del' for instance, takes the group out for good.
  if (kind !== 'psif_del') return false;
  // Without the check for empty text, a group with an empty `ordnum` would match when no
  // cancellation is pending.
  if (cancelOrdnum !== '' && cancelOrdnum === g.ordnum) return false;
  // Only a count of exactly 0 drops the group; a missing count keeps it.
  return g.cnt !== 0;
}

/**
 * One product-socket connection: the coupon price of the order being put together, the
 * coupon-download offer and the product's (or the member's) group-buy groups.
 */
export class SocketController extends Controller implements ProductSocket {
  readonly isCouponDownloadVisible = new Rx(false, 'SocketController.isCouponDownloadVisible');
  readonly isCouponPriceVisible = new Rx(false, 'SocketController.isCouponPriceVisible');
  readonly myList = new RxList<SocketGroupBuyInfo>([], 'SocketController.myList');
  readonly joinList = new RxList<SocketGroupBuyInfo>([], 'SocketController.joinList');
  readonly completeList = new RxList<SocketGroupBuyInfo>([], 'SocketController.completeList');
  /**
   * Null when the given idx does not start with a number; requests then carry null.
   */
  poId: number | null = null;
  /**
   * Number of the latest coupon request. After two quick requests, 1 and 2, the answer carrying 1
   * no longer equals the count and is ignored.
   */
  emitCount = 0;
  salePrice = 0;
  /**
   * Set by an 'init' message, then moved by one on 'new' and 'grup_del', independently of the list
   * lengths.
   */
  totalGroupCount = 0;
  /**
   * Raised on each connect and lowered by the next usable download answer, which then also starts
   * the coupon request, the tooltip and the timer.
   */
  isConnectDownload = false;
  isWebDownload = false;
  copnSno = '';
  socketUrl = '';
  socket: LiveSocket | undefined;
  downloadResponse: ResponseModel | undefined;
  downloadData: ResponseProductData | undefined;
  response: ResponseModel | undefined;
  couponData: ResponseProductData | undefined;
  kind: string | null = null;
  purchaseData: ResponseProductData | undefined;
  /**
   * Order number that the next 'psif_del' message is checked against. That message clears it, so
   * it counts for one removal only.
   */
  cancelOrdnum = '';
  /** The order total the page connected with. */
  price = 0;
  /** The group lists last asked for: asked again when a dropped connection comes back. */
  private lastGubun: SocketGubun | undefined;

  constructor(
    readonly productCtrl: ProductController | null = null,
    readonly tag = '',
  ) {
    super('SocketController');
  }

  override onInit(): void {
    // The page's height update hangs on notifications of this flag, which is why price and group
    // changes refresh it even when its value stays the same.
    this.own(ever(this.isCouponPriceVisible, () => this.productCtrl?.updateMaxHeight()));
  }

  get isConnected(): boolean {
    return this.socket?.isConnected === true;
  }

  /** The page reads the joinable groups and the member's own under these names. */
  get groupList(): readonly SocketGroupBuyInfo[] {
    return this.joinList.value;
  }

  get myGroupList(): readonly SocketGroupBuyInfo[] {
    return this.myList.value;
  }

  get couponSalePrice(): number {
    return this.salePrice;
  }

  get couponAmount(): number {
    return this.salePrice;
  }

  /** Recruiting groups only (not the server's count). */
  get gbTotalGroupCount(): number {
    return this.myList.length + this.joinList.length;
  }

  /**
   * Options left out keep the earlier `poId` and `price`. The connection callbacks hold on to this
   * call's options, so a reconnect behaves as the first connect did, apart from asking for the
   * group lists again.
   */
  initSocket(opts: { idx?: string; price?: number; onConnected?: () => void } = {}): void {
    const { idx, price, onConnected } = opts;
    if (idx !== undefined) {
      // parseInt takes leading digits: "12a" gives 12, while "a" gives NaN and so null.
      const n = Number.parseInt(idx, 10);
      this.poId = Number.isNaN(n) ? null : n;
    }
    if (price !== undefined) this.price = price;
    this.socketUrl = Values.instance.versionInfo.peek().links?.socketUrl ?? '';
    // A new connection replaces the old one, whose events then reach nothing.
    this.socket?.close();
    // Only a caller that gives both idx and price gets the automatic coupon-download request on
    // connect.
    const isPage = idx !== undefined && price !== undefined;
    this.socket = new LiveSocket(this.socketUrl, {
      onConnect: (again) => {
        Log.d(`[Socket] onConnect, poIdx: [${idx}]`);
        // Raised before the request goes out, so that its answer finds the flag set.
        this.isConnectDownload = true;
        onConnected?.();
        if (isPage) this.couponDownload();
        // The page asked its groups once; a reopened connection asks them again.
        if (again && onConnected === undefined && this.lastGubun !== undefined) {
          this.getGroupBuyList(this.lastGubun);
        }
      },
      onDisconnect: (reason) => Log.d(`[Socket] onDisconnect: ${reason}, poIdx: [${idx}]`),
      onConnectTimeout: (data) => Log.d(`[Socket] onConnectTimeout: ${data}, poIdx: [${idx}]`),
      events: {
        todownload: (data) => this.onDownload(data),
        toclient: (data) => this.onToClient(data),
      },
    });
  }

  /**
   * The read is asynchronous and the controller may close meanwhile, so each sender checks
   * `isClosed` after awaiting this. An empty uuid is sent as null.
   */
  private async baseMsg(request: string): Promise<Partial<SocketMsg>> {
    const uuid = await SharedPrefs.getString('uuid');
    return { request, mmbrId: memberId(), mbUid: uuid === '' ? null : uuid };
  }

  private send(label: string, msg: SocketMsg): void {
    const text = JSON.stringify(new RequestModel({ msg }).toJson());
    Log.d(`[Socket][${label}] ->: ${text}`);
    this.socket?.emit('fromclient', text, () => undefined);
  }

  /**
   * Returns before anything is sent: the message leaves only after the uuid has been read. The
   * same holds for the two methods below.
   */
  couponDownload(): void {
    void this.sendDownload();
  }

  couponInfo(price: number): void {
    void this.sendCoupon(price);
  }

  getGroupBuyList(gubun: string): void {
    void this.sendPurchase(gubun);
  }

  private async sendDownload(): Promise<void> {
    const base = await this.baseMsg('download');
    if (this.isClosed) return;
    const poData = new RequestProductData({ poId: this.poId });
    this.send('download', new SocketMsg({ ...base, poData, checkMsg: 1 }));
  }

  private async sendCoupon(price: number): Promise<void> {
    const page = this.productCtrl;
    if (!page) return;
    // A call stopped by these guards leaves `emitCount` alone, so an answer still on its way to an
    // earlier request can be applied.
    if (page.isGbCopnNotUse && page.actionType !== ButtonActionType.group_buy_single) return;
    if (!Values.instance.isSignIn.peek() || price <= 0) return;
    const base = await this.baseMsg('coupon');
    if (this.isClosed) return;
    // Counted after the await, so each request carries its own number.
    this.emitCount += 1;
    const msg = new SocketMsg({
      ...base,
      copnSno: page.copnSno,
      price,
      poData: new RequestProductData({ poId: this.poId }),
      checkEmit: this.emitCount,
    });
    this.send('coupon', msg);
  }

  private async sendPurchase(gubun: string): Promise<void> {
    // Any text other than 'my' asks for the detail lists.
    const member = gubun === 'my' ? SocketGubun.my : SocketGubun.detail;
    // Stored before the await, so a connection that reopens meanwhile repeats the newest choice.
    this.lastGubun = member;
    const base = await this.baseMsg('purchase');
    if (this.isClosed) return;
    this.send('purchase', new SocketMsg({ ...base, poId: this.poId, gubun: member }));
  }

  /**
   * Shows the chosen coupon's figures at once, then asks the server; `applyCoupon` later
   * overwrites them with the answer. The page's `copnSno` is set before the request because
   * `sendCoupon` copies it into the message.
   */
  changeCoupon(copnSno: string, price: number, salePrice: number): void {
    const page = this.productCtrl;
    if (!page) return;
    this.salePrice = salePrice;
    this.copnSno = copnSno;
    page.copnSno = copnSno;
    page.totalPrice.value = price;
    this.isCouponPriceVisible.refresh();
    this.couponInfo(page.totalPriceWithoutCoupon);
  }

  expiredCouponSno(price: number): void {
    this.copnSno = '';
    this.couponInfo(price);
  }

  /** "todownload": the coupon-download offer; none (null) means nothing is offered. */
  onDownload(payload: unknown): void {
    Log.d(`[Socket][download] <-: ${JSON.stringify(payload)}`);
    const page = this.productCtrl;
    if (!page) return;
    const total = page.totalPriceWithoutCoupon;
    if (payload === null || payload === undefined) {
      this.isCouponDownloadVisible.value = false;
    } else {
      const read = ResponseModel.fromJson(payload);
      // An unreadable answer leaves both connect flags raised, so the steps at the end wait for
      // the next usable answer. A null payload does not stop here and still reaches them.
      if (!read.ok) return;
      this.downloadResponse = read.value;
      this.downloadData = read.value.data ?? new ResponseProductData();
      if (!page.isGbCopnNotUse) {
        const d = this.downloadData;
        // `copnVisible` 1 with a `salePrice` of 0, or none, keeps the offer hidden.
        this.isCouponDownloadVisible.value = d.copnVisible === 1 && (d.salePrice ?? 0) >= 1;
      }
    }
    this.isCouponDownloadVisible.refresh();
    if (this.isConnectDownload || this.isWebDownload) {
      // Lowered first, so later download answers only update the offer.
      this.isConnectDownload = false;
      this.isWebDownload = false;
      this.couponInfo(total);
      page.showInviteTooltip();
      void page.showCouponTimer(String(this.poId));
    }
  }

  /** "toclient": a coupon answer, or a group-list message when its type is "purchase". */
  onToClient(payload: unknown): void {
    if (payload === null || payload === undefined) return;
    const read = ResponseModel.fromJson(payload);
    if (!read.ok) {
      Log.d(`[Socket] unreadable answer dropped: ${read.error.message}`);
      return;
    }
    this.response = read.value;
    if (read.value.type === 'purchase') this.applyGroups(read.value, payload);
    else this.applyCoupon(read.value, payload);
    this.isCouponDownloadVisible.refresh();
  }

  private applyCoupon(answer: ResponseModel, payload: unknown): void {
    Log.d(`[Socket][coupon] <-: ${JSON.stringify(payload)}`);
    const page = this.productCtrl;
    if (!page) return;
    const data = answer.data ?? new ResponseProductData();
    // Stored before the number check, so it can hold an overtaken answer whose price was never
    // applied.
    this.couponData = data;
    // An answer to an earlier request, overtaken by a later one.
    if ((data.checkEmit ?? -1) !== this.emitCount) return;
    this.salePrice = data.salePrice ?? 0;
    // -1 means no coupon and becomes empty text; 12 becomes "12".
    this.copnSno = data.copnSno === -1 ? '' : String(data.copnSno);
    page.totalPrice.value = data.price ?? 0;
    const visible = data.copnVisible === 1;
    // The flag may stay the same while the price has changed, so watchers are notified explicitly.
    if (visible === this.isCouponPriceVisible.peek()) this.isCouponPriceVisible.refresh();
    else this.isCouponPriceVisible.value = visible;
  }

  private applyGroups(answer: ResponseModel, payload: unknown): void {
    Log.d(`[Socket][purchase] <-: ${JSON.stringify(payload)}`);
    const data = answer.data ?? new ResponseProductData();
    this.purchaseData = data;
    this.kind = answer.kind;
    if (answer.kind === 'init') {
      this.totalGroupCount = answer.total ?? 0;
      this.myList.assignAll(data.myList ?? []);
      this.joinList.assignAll(data.joinList ?? []);
      // Emptied because the loop below refills it from the fresh lists.
      this.completeList.clear();
      const tip = Values.instance.versionInfo.peek().gbGdtlTipImg ?? '';
      if (Navigate.currentRoute === PRODUCT_ROUTE && tip !== '') {
        this.productCtrl?.setShowGbTooltip(true);
      }
    } else {
      if (answer.kind === 'new') this.totalGroupCount += 1;
      if (answer.kind === 'grup_del') this.totalGroupCount -= 1;
      this.removeAndInsertFromList(answer.kind ?? '', data.list ?? []);
    }
    this.sortFromList(this.myList);
    this.sortFromList(this.joinList);
    for (const list of [this.myList, this.joinList]) {
      // The finished groups are copied out before `removeWhere` drops them from the list.
      const done = list.peek().filter((g) => g.stus !== 'R');
      if (done.length === 0) continue;
      list.removeWhere((g) => g.stus !== 'R');
      this.completeList.addAll(done);
    }
    this.sortFromList(this.completeList, { isCompletedList: true });
    this.isCouponPriceVisible.refresh();
  }

  /** Merges one pushed group (the first of `list`) into the member's and the joinable lists. */
  removeAndInsertFromList(kind: string, list: readonly SocketGroupBuyInfo[]): void {
    const g = list[0];
    if (!g) return;
    // Has to be decided before the next line clears `cancelOrdnum`.
    const back = staysListed(kind, g, this.cancelOrdnum);
    if (kind === 'psif_del') this.cancelOrdnum = '';
    // Taken out of both lists whatever the kind, so a group pushed again is not listed twice. A
    // null result means it was not there.
    const fromMine = this.removeFromList(this.myList, g);
    const fromJoin = this.removeFromList(this.joinList, g);
    if (!back) return;
    if (fromMine !== null) this.myList.add(this._updateNewInfo(kind, g, fromMine));
    else if (fromJoin !== null) this.joinList.add(this._updateNewInfo(kind, g, fromJoin));
    else {
      const first = g.itemList?.[0];
      const me = memberId();
      // A group found in neither list belongs to the member when its first entry has the member's
      // id. Without an `itemList`, `rprtYn` decides instead.
      const mine = g.itemList
        ? first !== undefined && me !== '' && first.mmbrId === me
        : g.rprtYn === 'Y';
      (mine ? this.myList : this.joinList).add(g);
    }
  }

  /** Takes the group out of `list`; its former members, or null when it was not there. */
  removeFromList(
    list: RxList<SocketGroupBuyInfo>,
    g: SocketGroupBuyInfo,
  ): NonNullable<SocketGroupBuyInfo['itemList']> | null {
    const at = list.peek().findIndex((x) => x.ordGrupSno === g.ordGrupSno);
    if (at < 0) return null;
    // A group without members gives an empty array, because null would tell the caller that it was
    // not listed.
    return list.removeAt(at)?.itemList ?? [];
  }

  /**
   * Changes the pushed group itself and returns it. With former members A, B and C, an 'add' of D
   * gives A, B, C, D, and a 'psif_del' of B gives A, C; for other kinds the pushed members stand.
   */
  _updateNewInfo(
    kind: string,
    g: SocketGroupBuyInfo,
    former: NonNullable<SocketGroupBuyInfo['itemList']>,
  ): SocketGroupBuyInfo {
    const pushed = g.itemList;
    // Without pushed members the group goes in as it came, and the former members are not carried
    // over.
    if (!pushed) return g;
    if (kind === 'add') g.itemList = [...former, ...pushed];
    else if (kind === 'psif_del') {
      const left = pushed[0]?.mmbrId;
      g.itemList = former.filter((m) => m.mmbrId !== left);
    }
    return g;
  }

  /** Orders a list in place: by the product page's rule on "/product", by the my page's elsewhere. */
  sortFromList(list: RxList<SocketGroupBuyInfo>, opts: { isCompletedList?: boolean } = {}): void {
    // A copy, because `sort` would otherwise reorder the list's own array.
    const items = [...list.peek()];
    let sorted: SocketGroupBuyInfo[];
    if (Navigate.currentRoute === PRODUCT_ROUTE) {
      sorted =
        opts.isCompletedList === true
          ? items.sort((a, b) => byText(b.fnshDtm, a.fnshDtm))
          : items.sort(byRestThenEnd);
    } else {
      // Off the product page the 'N' groups come first and the rest follow by `exprDtm` alone;
      // `isCompletedList` makes no difference here.
      const ordinary = items.filter((g) => g.grupType === 'N').sort(byRestThenEnd);
      const others = items.filter((g) => g.grupType !== 'N');
      sorted = [...ordinary, ...others.sort((a, b) => byText(a.exprDtm, b.exprDtm))];
    }
    list.assignAll(sorted);
    list.refresh();
  }

  disconnect(): void {
    this.socket?.disconnect();
  }

  /**
   * Also zeroes the page's totals, which `onClose` leaves as they are.
   */
  close(): void {
    if (this.productCtrl) {
      this.productCtrl.totalPrice.value = 0;
      this.productCtrl.totalCount.value = 0;
    }
    this.socket?.close();
  }

  override onClose(): void {
    this.socket?.close();
  }
}

// A product page's socket lives under the page's tag; the my page's under the empty tag.
GetSafety.define(SocketController, {
  tagged: true,
  // Without a page the controller is null: the coupon methods return early, while the group lists
  // still work.
  create: ({ ctrl, tag }) =>
    new SocketController((ctrl as ProductController | undefined) ?? null, tag ?? ''),
});
