import { Navigate } from '../../core/routes/navigate';
import { Safety } from '../../core/safety/safety';
import { ButtonType } from '../../common/widgets/dialogs/common_popup';
import { CommonDialog } from '../../common/widgets/dialogs/common_dialog';
import { afterNextFrame, timeout } from '../../toolkit';
import { isJsonMap } from '../../toolkit/json_map';
import { RecommendType, TimerType } from '../../utils/enums';
import { Times } from '../../utils/times';
import { ButtonActionType, OptionType, RestockStatus, SocketGubun } from '../data/enums';
import { ResponseProductData } from '../models/response_product_data';
import { NestedWebViewController } from './nested_web_view_controller';
import { optionTypeOf, unitPriceOf } from './option_choice';
import type { ProductController } from './product_controller';
import { PRODUCT_ROUTE } from './product_page_state';

// The product reply loaded and applied to the page.

export const NOT_ON_SALE = '현재 판매중인 상품이 아닙니다.';
export const LOAD_FAILED = '상품 정보를 불러오지 못했습니다.';

/** The requested tab opens this long after the first load. */
export const MOVE_TAB_MS = 500;

const SORTS: Readonly<Record<string, { index: number; name: string }>> = {
  '03': { index: 2, name: '별점순' },
  '02': { index: 1, name: '최신순' },
  '01': { index: 0, name: '베스트' },
};

/**
 * The coupon a closed coupon page hands back: its JSON text (or map) read as a socket answer.
 * Anything else, "none" included, is no coupon.
 */
export function couponResultOf(result: unknown): ResponseProductData | undefined {
  let json: unknown = result;
  if (typeof result === 'string') {
    if (result === 'none') return undefined;
    try {
      json = JSON.parse(result);
    } catch {
      return undefined;
    }
  }
  if (!isJsonMap(json)) return undefined;
  const read = ResponseProductData.fromJson(json);
  return read.ok ? read.value : undefined;
}

/**
 * Loads and applies the product reply. `result` is what a page closed over this one handed
 * back, `prevType` that page's type: only the coupon page's result is coupon data.
 */
export async function getViewInfo(
  c: ProductController,
  opts: { isRefresh?: boolean; result?: unknown; prevType?: string | null } = {},
): Promise<void> {
  const isRefresh = opts.isRefresh ?? false;
  const hadSharedGroup = c.infoModel?.sharGrupInfo != null;
  if (isRefresh) c._checkSubTabBarVisibility();
  const reply = await c.productApi.getViewInfo(c.idx, c.sharCd);
  if (c.isClosed) return;

  // 1. Only a reply with result code 200 and the product changes the page; a failed first
  // load says so (a success reply without the product is no answer either: its success text
  // is not an error to show).
  const content = reply?.resultCode === 200 ? reply.contents : undefined;
  if (reply === undefined || content == null) {
    if (!isRefresh) closingAlert(c, LOAD_FAILED);
    return;
  }
  // 2. Not on sale.
  if (content.status === '') {
    if (isProductRouteCurrent() && !isRefresh) {
      closingAlert(c, reply.resultMsg || NOT_ON_SALE);
    }
    return;
  }
  // 3. Adult product for a member who is not verified.
  if (c.values.isAdlt !== true && content.adltYn === 'Y') {
    void Navigate.moveTo({ type: 'adult' });
    return;
  }
  // 4, 5. The reply and the kind of product.
  c.infoModel = reply;
  c.content = content;
  c.isEcouponGoods = content.godsDvsnCd === '04';
  c.isGiftGods = content.giftGodsYn === true;
  c.canGift = c.isGiftGods || c.isEcouponGoods;
  c.cartCopnPayText = reply.cartCopnGdtlPaySpbbCntn ?? '';
  c.isAuction = content.type === 'act';
  // 6. A change of the kind of sale drops the selection.
  const kindChanged = isRefresh && c.isGroupBuy !== (content.gbType === true);
  c.isGroupBuy = content.gbType === true;
  if (kindChanged) {
    c.selectedOptions = [];
    c.animatePanel(false);
  }
  // 7. Live state and header video.
  void c.getLiveInfo({ isRefresh });
  c.setDetailVodCtrl();
  // 8–11. Texts, header images, counts, description.
  c.title = content.subject ?? '';
  c.imageSub = content.imageSub ?? '';
  c.headerImages.value = (content.godsImg?.list ?? []).filter(
    (x): x is string => typeof x === 'string',
  );
  c.rvewTotalCnt = reply.rvewTotalCnt ?? 0;
  c.inqrTotalCnt.value = reply.inqrTotalCnt ?? -1;
  if (c.webViewCtrl.text === '') {
    c.webViewCtrl = new NestedWebViewController(content.content ?? '');
  }
  // 12. Option block and layout.
  if ((!isRefresh && c.optionChoice.length === 0) || kindChanged) {
    c.optionInfo = reply.optionInfo ?? undefined;
  }
  c.optionDepth = c.optionInfo?.optionDepth ?? 0;
  c.addbuyDepth = c.optionInfo?.addbuyDepth ?? 0;
  c.optionType = optionTypeOf(c.optionInfo, c.optionType);
  // 13. Seller.
  c.vndrInfo = content.vndrInfo ?? undefined;
  c.hasVndrGoods.value = (c.vndrInfo?.goodsList?.length ?? 0) > 0;
  // 14. The one implicit row of a product without choosable options.
  if (c.optionType !== OptionType.option) {
    const first = c.optionInfo?.option?.[0];
    c.unitPrice = unitPriceOf(first, c);
    if (c.selectedOptions.length === 0 && first !== undefined) {
      first.finalName = first.name;
      first.isMainOption = true;
      c.selectedOptions = [first];
      c.totalCount.value = first.inven !== 0 ? 1 : 0;
      c.totalPrice.value = c.totalCount.peek() * c.unitPrice;
    }
  }
  // 15. Review list video.
  c.reviewListVodCtrl ??= c.findReviewListVodCtrl();
  // 16. First load: the review sort from the reply.
  if (c.isLoaded.peek()) {
    c.isLoaded.refresh();
  } else {
    c.isLoaded.value = true;
    const sort = reply.dfltSort ?? '03';
    const known = SORTS[sort];
    if (known) {
      c.sort = sort;
      c.sortIndex = known.index;
      c.sortName.value = known.name;
    }
  }
  // 17.
  c.showShareTooltip();
  const gbPrice = content.grupBuyInfo?.gbPrice ?? 0;
  const salePrice = content.dscnIdct?.salePrice ?? 0;
  if (c.isAuction) {
    // 18. Auction: its socket, the penalty check and the auction lists; nothing of 19–28.
    const auction = c.findAuctionSocketCtrl();
    if (auction) {
      c.productValues.auctionSocketControllers.push(auction);
      c.socketAuctionCtrl = auction;
      if (!auction.isConnected) {
        auction.initSocket(
          () => auction.requestDetailAuction(c.socketType, 'init'),
          content.actInfo?.actSno || '0',
        );
      }
    }
    if (c.values.isSignIn.peek()) {
      void c.productApi.checkAuth().then((auth) => {
        if (auth && !c.isClosed) c.hasActPnt = auth.hasActPnt ?? false;
      });
    }
    void c._getActList();
  } else {
    // 19. Product socket.
    const socket = c.findSocketCtrl();
    if (socket) {
      c.productValues.socketControllers.push(socket);
      c.socketCtrl = socket;
      const price =
        c.optionType === OptionType.single
          ? (c.isGroupBuy ? gbPrice : salePrice) * c.totalCount.peek()
          : c.totalPriceWithoutCoupon;
      if (!socket.isConnected) {
        socket.initSocket({ idx: content.idx === 'null' ? '-1' : content.idx, price });
      } else {
        socket.couponDownload();
        socket.price = c.totalPriceWithoutCoupon;
      }
    }
    // 20.
    if (c.isGroupBuy) c.socketCtrl?.getGroupBuyList(SocketGubun.detail);
    // 21. Only a recruiting shared group stays.
    const shared = reply.sharGrupInfo;
    if (!(shared?.grupSno != null && shared.stus === 'R')) reply.sharGrupInfo = null;
    // 22. Group-buy state from the reply's own flag.
    c.isGroupBuy = reply.gbType ?? false;
    if (c.isGroupBuy) {
      c.isGbEvery = content.grupBuyInfo?.mmbrRstrGrupType === 'Y';
      if (c.isGbEvery) {
        c.groupBuyInfo = { grupType: 'Y' };
        if (!isRefresh) c.actionType = ButtonActionType.group_buy_every;
      }
      if (hadSharedGroup && reply.sharGrupInfo == null) {
        c.actionType = ButtonActionType.none;
        c.animatePanel(false);
      }
      const group = reply.sharGrupInfo;
      if (group?.stus === 'R' && !c.isGbEvery) {
        c.actionType = ButtonActionType.group_buy_user;
        c.groupBuyInfo = { ordGrupSno: group.grupSno, grupType: 'N' };
      }
    }
    // 23. Floating coupons of this product.
    void c.commonCtrl?.floatCopnList({
      godsNo: String(c.idx),
      godsPrice: String(c.isGroupBuy ? gbPrice : salePrice),
    });
    // 24. A time sale without time left is over; one without an end has none to count down, and
    // would sell at its sale price beside a bar stuck at 00:00:00.
    c.timesaleEndDtm = content.timesaleEndDtm ?? '';
    if (!Times.remainingMilliTime(c.timesaleEndDtm, TimerType.day_to_mili)) {
      content.timeSaleGodsYn = false;
    }
    // 25. Restock state.
    c.canRestock();
    c.restockStatus = RestockStatus.none;
    if (c.optionType === OptionType.option) {
      if (c.restockRequestedCnt > 0 && c.restockRequestedCnt === c.leafOptionCnt) {
        c.restockStatus = RestockStatus.completed;
      }
    } else {
      const first = c.optionInfo?.option?.[0];
      if (first?.inven === 0 && first.rstkNtfcYn === true && first.rstkNtfcStatus === '01') {
        c.restockStatus = RestockStatus.completed;
      }
    }
    // 26. The depths on offer.
    const singleAdd = c.optionType === OptionType.single_add;
    if (c.optionDepthIndex.peek() === -1) c.optionDepthIndex.value = singleAdd ? -1 : 0;
    if (c.addOptionDepthIndex.peek() === -1) {
      c.addOptionDepthIndex.value = singleAdd ? 0 : -1;
    }
    // 27, 28. Reviews.
    void c.getViewCmtBestReview();
    c.updateSortingStatus();
  }
  // 29. Like, share, badges and recommendations.
  c._updateLikeStatus();
  c.updateShareStatus(content.chkShare ?? false, content.share ?? 0);
  c._getBadgesInfo();
  c._getRecommenderList([String(c.idx)], RecommendType.detail);
  // 30. The coupon chosen on the coupon page.
  if (isRefresh && opts.prevType === 'coupon_selection') {
    const coupon = couponResultOf(opts.result);
    if (coupon) {
      afterNextFrame(() => {
        if (c.isClosed) return;
        c.socketCtrl?.changeCoupon(
          String(coupon.copnSno),
          coupon.price ?? 0,
          coupon.salePrice ?? 0,
        );
      });
    }
  }
  // 31. First load only.
  if (!isRefresh) {
    void c.setCheck();
    c._insertRecently();
    c.checkAuctionToolTip();
    if (!c.isGroupBuy) c.checkLottoTooltip();
    afterNextFrame(() => {
      const tab = c.moveTab;
      if (tab === undefined || c.isClosed) return;
      c.own(
        timeout(() => {
          c.changeTab(tab);
          c.moveTab = undefined;
        }, MOVE_TAB_MS),
      );
    });
  }
}

/** A one-button alert whose confirm closes the page while it is still the current route. */
function closingAlert(c: ProductController, message: string): void {
  CommonDialog.confirm({
    message,
    buttonType: ButtonType.single,
    result: (value) => {
      if (value === 'confirm' && isProductRouteCurrent()) {
        Safety.safeBack({ closeOverlays: true });
      }
    },
  });
}

function isProductRouteCurrent(): boolean {
  return Navigate.currentRoute.startsWith(PRODUCT_ROUTE);
}
