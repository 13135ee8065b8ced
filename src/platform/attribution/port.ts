/**
 * Marketing attribution: sign-up and purchase milestones, and the deferred deep link of the
 * install. Phone build: the AdBrix SDK.
 */
export type SignUpChannel = 'kakao' | 'naver' | 'other';

export interface AttributionProduct {
  readonly productId: string;
  readonly productName: string;
  readonly price: number;
  readonly quantity: number;
  readonly attributes: Readonly<Record<string, string>>;
}

export interface AttributionPurchase {
  readonly orderId: string;
  readonly products: readonly AttributionProduct[];
  readonly orderSale: number;
  readonly attributes: Readonly<Record<string, string>>;
}

export interface AttributionPort {
  signUp(channel: SignUpChannel, properties: Readonly<Record<string, string | number>>): void;
  purchase(purchase: AttributionPurchase): void;
  /** The link the app was installed through, once; undefined when there is none. */
  deferredDeepLink(): Promise<string | undefined>;
}

export type AttributionRecord =
  | {
      readonly kind: 'signUp';
      readonly channel: SignUpChannel;
      readonly properties: Readonly<Record<string, string | number>>;
    }
  | { readonly kind: 'purchase'; readonly purchase: AttributionPurchase };

export interface AttributionRecords {
  readonly records: readonly AttributionRecord[];
}
