import type { AxiosResponse } from 'axios';
import type { JsonMap, ReadResult } from '../models/codec/record_codec';
import { Values } from '../core/data/values';
import { Log } from '../core/log/log';
import { api } from '../core/network/api';
import { DEVICE_TYPE } from '../core/network/custom_interceptor';
import { hostUrls } from '../core/network/hosts';
import { replyOf } from '../core/network/request_info';
import { AppInfoModel } from '../models/app_info_model';
import { CheckArmModel } from '../models/benefit_models';
import { CartModel } from '../models/cart/cart_model';
import { FloatCopnListModel } from '../models/float_copn_list_model';
import { RecommenderModel } from '../models/recommender_model';
import { SetCheckModel } from '../models/set_check_model';
import { ShortFormModel } from '../models/short_form/short_form_model';
import { GetProductListModel } from '../models/tab_list_models';
import type { RecommendKind, RecommendType } from './enums';
import { SharedPrefs } from './shared_prefs';

/** Which cart a cart post goes to. */
export const CartType = { general: 'general', auction: 'auction' } as const;
export type CartType = (typeof CartType)[keyof typeof CartType];

/** The recommender's code for this app's requests. */
export const RECOMMENDER_SERVICE = '014';

export const CART_UNAVAILABLE_MESSAGE = '장바구니에 담을 수 없습니다.\n잠시 후 다시 시도해 주세요.';

/** A general cart post refused before sending: the configuration names no cart address. */
export class CartUnavailableError extends Error {
  override readonly name = 'CartUnavailableError';

  constructor() {
    super(CART_UNAVAILABLE_MESSAGE);
  }
}

/** The record read, or the read's error thrown. */
function valueOf<T>(read: ReadResult<T>): T {
  if (!read.ok) throw read.error;
  return read.value;
}

/** The recommender may send its JSON as a text; a text that is no JSON fails the read. */
function decodedData(reply: AxiosResponse): unknown {
  const data: unknown = reply.data;
  if (typeof data !== 'string') return data;
  try {
    return JSON.parse(data) as unknown;
  } catch {
    return data;
  }
}

/**
 * A configured address as an absolute one: the configuration may give a path on the shop's own
 * origin, which must not be taken as a path below the main client's base address.
 */
export function absoluteAddress(address: string): string {
  const base = globalThis.location?.href ?? hostUrls().main;
  try {
    return new URL(address, base).href;
  } catch {
    return address;
  }
}

export interface SetCheckOptions {
  /** The share channel (0, 1, 2, 4 or 9); sent when given. */
  gubun?: number;
  /** The like state before the tap (a flag, or 1 liked and 0 not); sent only for a like (type 1). */
  likeStatus?: boolean | 0 | 1;
  /** Sent only with gubun 9. */
  pkg?: string;
}

export interface RelativeListOptions {
  kind?: RecommendKind;
  location?: string;
}

/**
 * The API calls several screens share. Each caller may hold an instance of its own: the busy
 * flag belongs to the instance that posted the cart.
 */
export class CommonApi {
  /** True while a cart post of this instance is under way. */
  isBusy = false;

  /** A like (type 1) or a share or other mark (type 0) of a product. */
  async setCheck(idx: number, type: number, opts: SetCheckOptions = {}): Promise<SetCheckModel> {
    const body: Record<string, string | number | boolean> = { idx, type };
    if (opts.gubun !== undefined) {
      body.gubun = opts.gubun;
      if (opts.gubun === 9) body.pkg = opts.pkg ?? '';
    }
    if (type === 1 && opts.likeStatus !== undefined) body.like_status = opts.likeStatus;
    const reply = await api().mainClient.post('/set_check.php', body);
    return valueOf(SetCheckModel.fromJson(reply.data));
  }

  /** Posts a written cart request; fails with `CartUnavailableError` when no address is known. */
  async setCart(cart: JsonMap, cartType: CartType): Promise<CartModel> {
    const address =
      cartType === CartType.general
        ? Values.instance.versionInfo.value.links?.cartSetAddress()
        : `${hostUrls().payment}/v40/cart/auction?responsebody=front`;
    if (!address) {
      // Posting to "?responsebody=front" alone would hit the main host with a cart body.
      Log.w('[CommonApi] no cart address in the configuration');
      throw new CartUnavailableError();
    }
    this.isBusy = true;
    try {
      const reply = await api().mainClient.post(absoluteAddress(address), cart);
      return valueOf(CartModel.fromJson(reply.data));
    } finally {
      this.isBusy = false;
    }
  }

  async getProductList(
    opts: { godsCateCd?: string | null; limit?: number | null } = {},
  ): Promise<GetProductListModel> {
    const params: Record<string, string | number> = { start: 0 };
    if (opts.limit != null) params.limit = opts.limit;
    if (opts.godsCateCd != null) params.gods_cate_cd = opts.godsCateCd;
    const data = await dataOrErrorReply(api().mainClient.get('/get_product_list.php', { params }));
    return valueOf(GetProductListModel.fromJson(data));
  }

  async floatCopnList(godsNo: string, godsPrice: string): Promise<FloatCopnListModel> {
    const params = { gods_no: godsNo, gods_price: godsPrice };
    const data = await dataOrErrorReply(api().mainClient.get('/float_copn_list.php', { params }));
    return valueOf(FloatCopnListModel.fromJson(data));
  }

  /** The member's push switches; any failure is a failed future with the failure's text. */
  async appInfo(): Promise<AppInfoModel> {
    try {
      const pid = await SharedPrefs.getString('PID');
      const reply = await api().mainClient.get('/get_app_info.php', { params: { pid } });
      return valueOf(AppInfoModel.fromJson(reply.data));
    } catch (error) {
      throw new Error(error instanceof Error ? error.message : String(error), { cause: error });
    }
  }

  /** Switches the live alarm off. */
  async checkArm(): Promise<CheckArmModel> {
    const pid = await SharedPrefs.getString('PID');
    const reply = await api().mainClient.post('/check_arm.php', { onoff: 0, mode: 'live', pid });
    return valueOf(CheckArmModel.fromJson(reply.data));
  }

  /** The view reward of a short form. */
  async issueRsmn(idx: number): Promise<ShortFormModel> {
    const reply = await api().mainClient.post('/issue_rsmn.php', {
      rsrv_list_mcls_cd: '18',
      idx,
    });
    return valueOf(ShortFormModel.fromJson(reply.data));
  }

  /** Products related to `items` for a screen of `type`. */
  async relativeList(
    items: readonly (string | number)[],
    type: RecommendType,
    opts: RelativeListOptions = {},
  ): Promise<RecommenderModel> {
    const values = Values.instance;
    const user = values.userInfo.value;
    // Key order is part of the request: the recommender reads the text as sent.
    const query: Record<string, unknown> = {
      service: RECOMMENDER_SERVICE,
      type: type.name === 'newgods' ? 'new' : type.name,
      age: user.agbnCd ?? '',
      gender: user.gndrCd ?? '',
    };
    if (opts.location !== undefined) query.location = opts.location;
    if (type.name !== 'detail') query.kind = opts.kind?.name ?? 'relative';
    query.item = items.join(',');
    query.uuid = values.uuid;
    query.mmbr_id = user.mmbrId ?? null;
    const reply = await api().recommenderClient.post('/recommender', undefined, {
      params: { query: JSON.stringify(query), dv_type: DEVICE_TYPE },
    });
    return valueOf(RecommenderModel.fromJson(decodedData(reply)));
  }

  /** The recently viewed products, in the order of `items`. */
  async recentlyViewList(items: readonly (string | number)[]): Promise<RecommenderModel> {
    const query = { service: RECOMMENDER_SERVICE, item: items.join(',') };
    const reply = await api().recommenderClient.post('/viewlist', undefined, {
      params: { query: JSON.stringify(query) },
    });
    return valueOf(RecommenderModel.fromJson(decodedData(reply)));
  }
}

/** The reply's data; for an error passed on with a reply, that reply's data. */
async function dataOrErrorReply(request: Promise<AxiosResponse>): Promise<unknown> {
  try {
    return (await request).data;
  } catch (error) {
    const reply = replyOf(error);
    if (reply === undefined) throw error;
    return reply.data;
  }
}

let shared: CommonApi | undefined;

/** The shared instance, for callers that keep none of their own. */
export function commonApi(): CommonApi {
  return (shared ??= new CommonApi());
}
