import { LogEventModel } from '../../models/log_event_model';
import type { AnalyticsParams } from '../../platform/analytics/port';
import type { AttributionProduct, SignUpChannel } from '../../platform/attribution/port';
import type { KakaoUser } from '../../platform/kakao/port';
import { ports } from '../../platform/ports';
import { Log } from './log';
import { OrvelLogger } from './orvel_logger';

/** The named arguments of `Logger.common`; each missing or null one takes its default. */
export interface LogCommonOptions {
  type?: string | null;
  actType?: string | null;
  /** Sent as its text form; "" when missing. */
  gbId?: unknown;
  actnId?: string | null;
  listnum?: number | string | null;
  itemnum?: number | string | null;
  idx?: string | null;
  specialIdx?: string | null;
  prodidx?: string | null;
  prodType?: string | null;
  prodPrice?: string | null;
  cateCd?: string | null;
  opt?: string | null;
  filterPrice?: string | null;
  order?: string | null;
  style?: string | null;
  resCnt?: number | null;
  keyword?: string | null;
  logType?: string | null;
  pushVisit?: number | null;
}

/** One purchased item as the payment-complete page hands it over. */
export type PurchaseItem = Readonly<Record<string, unknown>>;

const CURRENCY = 'KRW';
const BUILD_TYPE = 'release';

/** A value sent as text: texts as they are, numbers and booleans as their digits, else "". */
function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' || typeof value === 'boolean' ? String(value) : '';
}

/** "3_5" for list 3, item 5; "3" without an item; "" without a list. */
export function listnumText(
  listnum: number | string | null | undefined,
  itemnum: number | string | null | undefined,
): string {
  if (listnum === null || listnum === undefined) return '';
  return itemnum === null || itemnum === undefined ? String(listnum) : `${listnum}_${itemnum}`;
}

const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;
const GROUPED = /^[+-]?\d{1,3}(,\d{3})+(\.\d+)?$/;

/**
 * A price as a number: a number, or a decimal text that may group its thousands with commas
 * ("12,000"); undefined for anything else.
 */
export function priceOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string') return undefined;
  const text = value.trim();
  if (GROUPED.test(text)) return Number(text.replace(/,/g, ''));
  return DECIMAL.test(text) ? Number(text) : undefined;
}

// ---- analytics ----

function report(name: string, params: AnalyticsParams): void {
  ports()
    .analytics.logEvent(name, params)
    .catch((error: unknown) => Log.w(`[Logger] ${name} not reported: ${String(error)}`));
}

/** Product analytics reports. */
export const FirebaseLogger = {
  logEvent(name: string, params: AnalyticsParams = {}): void {
    report(name, params);
  },

  /** After a cart post answered 200. */
  logAddToCart(productName: string, value: number): void {
    report('add_to_cart', { items: [{ item_name: productName }], value, currency: CURRENCY });
  },

  /** From the order form: one item per map that names its product. */
  beginCheckout(items: readonly Readonly<Record<string, unknown>>[], value: number): void {
    const named = items.flatMap((m) =>
      'productName' in m ? [{ item_name: textOf(m.productName) }] : [],
    );
    report('begin_checkout', { value, currency: CURRENCY, items: named });
  },

  signUp(method: string): void {
    report('sign_up', { method });
  },

  purchase(value: number): void {
    report('total_amount', { currency: CURRENCY, value });
    report('purchase', { currency: CURRENCY, value });
  },
};

// ---- attribution ----

/** The upper bound of a Kakao age range ("20~29" → 29; 90 and above → 99); 0 otherwise. */
export function kakaoAge(range: string | undefined): number {
  const low = /^(\d+)~/.exec(range ?? '')?.[1];
  if (low === undefined) return 0;
  const n = Number(low);
  if (n === 15) return 19;
  if (n >= 90) return 99;
  return n >= 20 && n % 10 === 0 ? n + 9 : 0;
}

/** The second part of a Naver age text ("20-29" → 29); 0 when there is none. */
export function naverAge(age: string | undefined): number {
  const upper = (age ?? '').split('-')[1];
  return upper !== undefined && /^\d+$/.test(upper.trim()) ? Number(upper) : 0;
}

const KAKAO_GENDERS: Readonly<Record<NonNullable<KakaoUser['gender']>, string>> = {
  male: 'MALE',
  female: 'FEMALE',
  other: 'OTHER',
};

/** Marketing attribution reports. */
export const AdbrixRmLogger = {
  async signUp(mbType: string, mmbrId: string): Promise<void> {
    const { kakao, naver, attribution } = ports();
    let channel: SignUpChannel = 'other';
    let age = 0;
    let gender = '';
    if (mbType === '2') {
      const user = await kakao.me();
      channel = 'kakao';
      age = kakaoAge(user.ageRange);
      gender = user.gender === undefined ? '' : KAKAO_GENDERS[user.gender];
    } else if (mbType === '1') {
      const account = await naver.currentAccount();
      channel = 'naver';
      age = naverAge(account?.age);
      gender = account?.gender ?? '';
    }
    attribution.signUp(channel, { user_id: mmbrId, gender, age });
  },

  /** Sends nothing when one item's price is not a number. */
  purchase(items: readonly PurchaseItem[], orderId: string, total: number): void {
    const products: AttributionProduct[] = [];
    for (const item of items) {
      const price = priceOf(item.price);
      if (price === undefined) {
        Log.w(`[Logger] purchase not attributed: price ${textOf(item.price)}`);
        return;
      }
      products.push({
        productId: textOf(item.productId),
        productName: textOf(item.productName),
        price,
        quantity: typeof item.quantity === 'number' ? item.quantity : 0,
        attributes: { delivery_charge: textOf(item.deliveryCharge), build_type: BUILD_TYPE },
      });
    }
    ports().attribution.purchase({
      orderId,
      products,
      orderSale: total,
      attributes: { build_type: BUILD_TYPE },
    });
  },
};

// ---- the app's logger ----

/** Behaviour events to the shop's access log; commerce milestones to analytics and attribution. */
export const Logger = {
  /** Queues a behaviour event; returns without waiting for the store or the post. */
  common(id: string, opts: LogCommonOptions = {}): void {
    const event = new LogEventModel({
      id,
      type: opts.type ?? '',
      actType: opts.actType ?? '',
      gbId: textOf(opts.gbId),
      actnId: opts.actnId ?? '',
      listnum: listnumText(opts.listnum, opts.itemnum),
      idx: opts.idx ?? '',
      specialIdx: opts.specialIdx ?? '',
      prodidx: opts.prodidx ?? '',
      prodType: opts.prodType ?? '',
      prodPrice: opts.prodPrice ?? '',
      cateCd: opts.cateCd ?? '',
      opt: opts.opt ?? '',
      filterCatecd: '',
      filterPrice: opts.filterPrice ?? '',
      order: opts.order ?? '',
      style: opts.style ?? '',
      resCnt: opts.resCnt ?? 0,
      keyword: opts.keyword ?? '',
      logType: opts.logType ?? 'click',
      pushVisit: opts.pushVisit ?? 0,
    });
    new OrvelLogger().appendLog(event).catch((error: unknown) => {
      Log.w(`[Logger] event not queued: ${String(error)}`);
    });
  },

  /** `mbType`: "1" Naver, "2" Kakao, "4" Apple, "99" account. */
  signUp(mbType: string, mmbrId: string): void {
    Log.d(`[Logger] signUp + mbType : ${mbType}`);
    FirebaseLogger.signUp(mbType);
    AdbrixRmLogger.signUp(mbType, mmbrId).catch((error: unknown) => {
      Log.w(`[Logger] sign-up not attributed: ${String(error)}`);
    });
  },

  purchase(items: readonly PurchaseItem[], orderId: string, total: number): void {
    Log.d(
      `[Logger] purchase + totalPrice : ${total}, orderId : ${orderId}, lists : ${JSON.stringify(items)}`,
    );
    FirebaseLogger.purchase(total);
    AdbrixRmLogger.purchase(items, orderId, total);
  },
};
