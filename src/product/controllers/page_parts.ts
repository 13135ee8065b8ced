import type { Rx } from '../../toolkit';
import type { AuctionStatus } from '../../utils/enums';
import type { ResponseProductData } from '../models/response_product_data';

/**
 * What the product page calls on the controllers that other features bring: the page's product
 * socket, its auction socket and its header video. They are registered under the page tag by
 * those features; until they are, the page has none and every step that needs one is skipped.
 */
export interface ProductSocket {
  readonly tag: string;
  readonly isConnected: boolean;
  readonly isCouponPriceVisible: Rx<boolean>;
  initSocket(opts: { idx: string; price: number }): void;
  couponDownload(): void;
  couponInfo(price: number): void;
  getGroupBuyList(gubun: string): void;
  changeCoupon(copnSno: string, price: number, salePrice: number): void;
  /** The discount of the applied coupon; 0 before an answer (absent: no coupon answers yet). */
  readonly couponSalePrice?: number;
  /** The number of the coupon in use; "" when none. */
  readonly copnSno?: string;
  /** The group-buy groups the shopper may join. */
  readonly groupList?: readonly unknown[];
  /** The price the socket asks coupon prices for. */
  price: number;
  /** The last coupon-download answer and the last coupon answer; none until one arrives. */
  downloadData: ResponseProductData | undefined;
  couponData: ResponseProductData | undefined;
  /** A coupon of the product may still be downloaded (the socket's "todownload" answer). */
  readonly isCouponDownloadVisible?: Rx<boolean>;
  /** Leaves the socket connection (a route pushed over the page); `initSocket` connects anew. */
  disconnect(): void;
  close(): void;
}

export interface AuctionSocket {
  readonly tag: string;
  readonly isConnected: boolean;
  readonly isUpdated: Rx<boolean>;
  /** The pushed auction status; none before the first push. */
  readonly actStusCd?: AuctionStatus;
  /** The auction settings last pushed: its start and end times. */
  readonly actInfo?: { readonly actSdtm?: string | null; readonly actEdtm?: string | null };
  initSocket(onConnected: () => void, actSno: string): void;
  requestDetailAuction(event: string, message: string): void;
  disconnect(): void;
  close(): void;
}

export interface PageVod {
  /** True while the header video plays in its full-screen view. */
  readonly isFullMode?: boolean;
  autoPlay(): void;
  pause(opts?: { isPaging?: boolean }): void;
  updateFullMode(): void;
  close(): void;
}

/** The product page's layout: landscape only while the header video plays full screen. */
export type Orientation = 'portrait' | 'landscape';
