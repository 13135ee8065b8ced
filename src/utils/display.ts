import type { ReactNode } from 'react';
import type { Badges } from '../models/badges_info_model';
import type { ProductContent } from '../models/product_content';
import { NULL_TEXT } from '../models/codec/record_codec';
import { Values } from '../core/data/values';
import { isInstalled, ports } from '../platform/ports';
import { parseArgb } from '../toolkit/color';
import { DESIGN_WIDTH } from '../toolkit/frame';
import { SharedPrefs } from './shared_prefs';
import { FontFamily, Styles, type TextStyleOptions } from './styles';
import { deviceNow } from './times';

/** Where a tooltip of a price or benefit line is shown. */
export const ViewType = Object.freeze({
  bottom_sheet: 'bottom_sheet',
  detail_auction_low_price: 'detail_auction_low_price',
  detail_auction_max_price: 'detail_auction_max_price',
  detail_price: 'detail_price',
  pay_benefit: 'pay_benefit',
  price: 'price',
} as const);
export type ViewType = (typeof ViewType)[keyof typeof ViewType];

/** Which video asks whether it may play by itself. */
export const VodType = Object.freeze({
  detail: 'detail',
  list: 'list',
  live: 'live',
  none: 'none',
  review: 'review',
  review_list: 'review_list',
  shortForm: 'shortForm',
  tv_list: 'tv_list',
} as const);
export type VodType = (typeof VodType)[keyof typeof VodType];

/** Services of later layers the helpers read; wired at start-up (`configureDisplay`). */
export interface DisplayServices {
  /**
   * The live programme of the product page in front when that page is on air; undefined when no
   * product page is open or it is not on air.
   */
  onAirProductPageLive(): { readonly autoPlay: boolean | null } | undefined;
}

const services: DisplayServices = {
  onAirProductPageLive: () => undefined,
};

export function configureDisplay(s: Partial<DisplayServices>): void {
  Object.assign(services, s);
}

let bigWon: Intl.NumberFormat | undefined;

/**
 * A whole number with a comma every three digits, as the Korean number format writes it. `Intl`
 * is left for numbers past the exact integers: building a first number format costs a slow phone
 * about 30 ms, on the road to home.
 */
function groupDigits(whole: number): string {
  if (!Number.isSafeInteger(whole)) {
    bigWon ??= new Intl.NumberFormat('ko-KR', { maximumFractionDigits: 0 });
    return bigWon.format(whole);
  }
  const bare = String(Math.abs(whole));
  const head = bare.length % 3 || 3;
  let text = bare.slice(0, head);
  for (let i = head; i < bare.length; i += 3) text += `,${bare.slice(i, i + 3)}`;
  return whole < 0 ? `-${text}` : text;
}

/** 1234567 → "1,234,567" ("1,234,567원" with the unit); nothing → "-". */
export function convertToLocaleCurrency(
  value: number | null | undefined,
  opts: { hasUnit?: boolean } = {},
): string {
  if (value === null || value === undefined || !Number.isFinite(value)) return '-';
  // `|| 0` keeps -0.4 from printing as "-0".
  const text = groupDigits(Math.round(value) || 0);
  return opts.hasUnit === true ? `${text}원` : text;
}

const isGroupBuy = (p: ProductContent | null | undefined) => p?.grupBuyInfo?.gbUseYn === 'Y';

/**
 * The rate ("12%") and price ("9,900") a card shows. A signed-out shopper is shown the
 * coupon-applied values where the product has them; a member is not.
 */
export function getSalePriceInfo(product: ProductContent): { rate: string; price: string } {
  const gb = product.grupBuyInfo;
  const sale = product.dscnIdct;
  const groupBuy = isGroupBuy(product);
  let rate = groupBuy ? gb?.gbPriceRate : sale?.rate;
  let price = groupBuy ? gb?.gbPrice : sale?.salePrice;
  if (!Values.instance.isSignIn.value) {
    rate = (groupBuy ? gb?.gbPriceCpRate : sale?.salePriceCpRate) ?? rate;
    price = (groupBuy ? gb?.gbPriceCp : sale?.salePriceCp) ?? price;
  }
  return { rate: `${rate ?? 0}%`, price: convertToLocaleCurrency(price ?? 0) };
}

/** Whether a list shows group-buy marks: the server allows them and one product is a group buy. */
export function isGroupBuyProduct(list: readonly ProductContent[] | null | undefined): boolean {
  if (list === null || list === undefined) return false;
  if (Values.instance.versionInfo.value.gbBadgeDsplYn !== 'Y') return false;
  return list.some(isGroupBuy);
}

// Today's best of an empty search keeps its products under their own type.
const DUPLICATE_TYPES = ['product', 'special_product', 'shortform', 'keyword_best'];

/**
 * Removes from `list` every product that `others` already shows (products, exhibition products
 * and short forms, by id); changes `list` and returns it. Products without an id never match.
 */
export function removeDuplicates<T extends { readonly idx: string | null }>(
  list: T[],
  others: readonly { readonly type?: unknown; readonly idx?: unknown }[],
): T[] {
  if (list.length === 0) return list;
  const shown = new Set<string>();
  for (const o of others) {
    if (typeof o.type !== 'string' || !DUPLICATE_TYPES.includes(o.type)) continue;
    if (typeof o.idx === 'string' || typeof o.idx === 'number') shown.add(String(o.idx));
  }
  // A missing id reads as the text "null"; two of those are not the same product.
  shown.delete(NULL_TEXT);
  for (let i = list.length - 1; i >= 0; i--) {
    const idx = list[i]!.idx;
    if (idx !== null && shown.has(idx)) list.splice(i, 1);
  }
  return list;
}

/** The text of the tap tooltip of a price, auction or benefit line. */
export function getTooltipMsg(
  product: ProductContent | null | undefined,
  viewType: ViewType,
): string {
  const info = Values.instance.versionInfo.value;
  switch (viewType) {
    case ViewType.detail_auction_low_price:
      return info.actMinBidAmntTltp ?? '';
    case ViewType.detail_auction_max_price:
      return info.actMaxBidAmntTltp ?? '';
    // The pay-benefit line's own remark.
    case ViewType.pay_benefit:
      return info.topyBngiRmrk ?? '';
    case ViewType.bottom_sheet:
      return '';
    case ViewType.price:
    case ViewType.detail_price: {
      const head = info.opriceTooltip ?? '';
      const detail = viewType === ViewType.detail_price;
      const impossible = product?.prmtBuyImpossible;
      if (
        impossible === true ||
        ((impossible === null || impossible === undefined) &&
          (product?.type === 'event' || product?.type === '6'))
      ) {
        return head;
      }
      let tail: string | null | undefined;
      if (product?.timeSaleGodsYn === true) {
        tail = detail ? info.cfTmslGdtlMtbaCntn : info.cfTmslGlstMtbaCntn;
      } else if (!isGroupBuy(product)) {
        const code = product?.dscnIdctCd;
        tail =
          code === '01'
            ? product?.xpriceDateTooltip
            : code === '04'
              ? product?.rdctBefrTooltip
              : info.cfConsumerSatisfaction;
      } else {
        tail = detail ? info.gbGdtlMtba : info.gbGlstMtba;
      }
      return `${head}\n\n${tail ?? ''}`;
    }
  }
}

/** Places the app-wide tooltip overlay's content at a position (design px). */
export function showTooltip(child: ReactNode, left: number, top: number): void {
  Values.instance.tooltipPosition = { top, left, right: null, bottom: null, child };
}

const count = (n: number | null | undefined) => n ?? 0;

/** The number on a bottom-bar item ("99+" from 100); "" for items without a number. */
export function bottomBarBadgeCount(code: string, counters: Badges | null | undefined): string {
  let n: number;
  switch (code) {
    case 'BTB0001':
      n = count(counters?.cartCnt);
      break;
    case 'BTB0006':
      n = count(counters?.copnCnt) + count(counters?.downableCopnCnt);
      break;
    case 'BTB0008':
      n = count(counters?.godsRvewCnt);
      break;
    default:
      return '';
  }
  return n < 100 ? String(n) : '99+';
}

/** Whether a bottom-bar item shows its badge. */
export function hasBottomBarBadgeInfo(code: string, counters: Badges | null | undefined): boolean {
  const c = counters;
  switch (code) {
    case 'BTB0001':
      return count(c?.cartCnt) >= 1;
    case 'BTB0004':
      return count(c?.inqrReplRegCnt) >= 1 || c?.notc === true || count(c?.dlvrCnt) >= 1;
    case 'BTB0005':
      return c?.cateBadgDsplYn === true;
    case 'BTB0006':
      return count(c?.copnCnt) + count(c?.downableCopnCnt) >= 1;
    case 'BTB0008':
      return count(c?.godsRvewCnt) >= 1;
    case 'BTB0010':
      return c?.myIncptGrupBadgDsplYn === true;
    case 'BTB0015':
      return c?.videoBadgDsplYn === true;
    default:
      return false;
  }
}

/** The Korean label of a sort code. */
export function sortToKo(code: string): string {
  switch (code) {
    case 'new':
      return '최신순';
    case 'lprice':
    case 'low':
      return '낮은순';
    case 'hprice':
    case 'high':
      return '높은순';
    case 'best':
      return '베스트';
    default:
      return code.includes('star') ? '별점순' : '인기순';
  }
}

/**
 * Fills the tags "#{key}" and "{#key}" of a server text with the values; "이름" is the member's
 * name, or "고객" for a signed-out shopper, unless the values name it. Every occurrence is filled.
 */
export function parseTag(
  text: string,
  values?: ReadonlyMap<string, string> | Readonly<Record<string, string>> | null,
): string {
  if (text === '') return text;
  const map = new Map<string, string>(
    values instanceof Map ? values : Object.entries(values ?? {}),
  );
  if (!map.has('이름')) {
    const v = Values.instance;
    map.set('이름', v.isSignIn.value ? v.memberName : '고객');
  }
  let out = text;
  for (const [key, value] of map) {
    out = out.split(`#{${key}}`).join(value).split(`{#${key}}`).join(value);
  }
  return out;
}

/** A category title cut to 6 characters and "..." from 7 characters on. */
export function categoryCutTitle(text: string): string {
  const chars = [...text];
  return chars.length >= 7 ? `${chars.slice(0, 6).join('')}...` : text;
}

/** The colour of a missing or unreadable colour text. */
export const DEFAULT_HEX_COLOR = 0xff1a1a1a;

/** "#RRGGBB" (opaque) or "#AARRGGBB", "#" optional, as 0xAARRGGBB. */
export function fromHex(text: string | null | undefined): number {
  if (typeof text !== 'string' || text === '') return DEFAULT_HEX_COLOR;
  return parseArgb(text) ?? DEFAULT_HEX_COLOR;
}

let measurer: CanvasRenderingContext2D | null = null;

/**
 * The width (design px, rounded up) of a text laid out on one line per line break, at most
 * `maxLines` lines, in the app's web font. A face not loaded yet is requested so later
 * measurements use it; 0 where the browser cannot measure.
 */
export function textWidth(
  text: string,
  style: TextStyleOptions = {},
  opts: { maxLines?: number } = {},
): number {
  measurer ??=
    typeof document === 'undefined' ? null : document.createElement('canvas').getContext('2d');
  if (measurer === null) return 0;
  const weight = (style.fontFamily ?? FontFamily.normal).weight;
  const family = String(Styles.pretendard(0).fontFamily);
  const font = `${style.fontStyle === 'italic' ? 'italic ' : ''}${weight} ${style.fontSize ?? 14}px ${family}`;
  const fonts = (document as { fonts?: FontFaceSet }).fonts;
  if (fonts !== undefined && !fonts.check(font)) fonts.load(font).catch(() => undefined);
  measurer.font = font;
  const spacing = style.letterSpacing ?? 0;
  const lines = text.split('\n').slice(0, Math.max(1, opts.maxLines ?? 1));
  const ctx = measurer;
  // Letter spacing follows every character, the last one included.
  const widths = lines.map((line) => ctx.measureText(line).width + spacing * [...line].length);
  return Math.ceil(Math.max(0, ...widths));
}

/** The height to give an image drawn across the screen. */
export function dynamicHeight(
  image: { readonly width: number; readonly height: number } | null | undefined,
): number {
  if (image === null || image === undefined) return 0;
  const ratio = DESIGN_WIDTH / image.width;
  return ratio <= 1 ? image.height * ratio : image.height * 0.33;
}

/**
 * Loads and decodes an image; nothing when it cannot be loaded. `priority` "high" asks for it
 * ahead of the page's other pictures and scripts (a first screen's picture).
 */
export function getNetworkImage(
  address: string,
  priority: 'high' | 'auto' = 'auto',
): Promise<HTMLImageElement | undefined> {
  return new Promise((resolve) => {
    const image = new Image();
    if (priority !== 'auto') image.fetchPriority = priority;
    image.onload = () => resolve(image);
    image.onerror = () => resolve(undefined);
    image.src = address;
  });
}

/** A JPEG copy of an image, named "image_<µs since the epoch>.jpg"; nothing when that fails. */
export async function convertToJpg(image: Blob): Promise<File | undefined> {
  if (!isInstalled('media')) return undefined;
  const name = `image_${Math.trunc(deviceNow() * 1000)}.jpg`;
  return ports()
    .media.compressToJpeg(image, name)
    .catch(() => undefined);
}

/**
 * Whether a video of this kind plays by itself: the member's switch is on and the server's
 * switch for the kind is "0" (on). A product page on air follows its live programme alone.
 */
export async function isAutoPlay(vodType: VodType): Promise<boolean> {
  const mine = await SharedPrefs.getBool('is_auto_play_enabled', { defaultValue: true });
  const info = Values.instance.versionInfo.value;
  let server: string | null | undefined;
  switch (vodType) {
    case VodType.detail: {
      const live = services.onAirProductPageLive();
      if (live !== undefined) return live.autoPlay === true;
      server = info.cfVodGdtlAutoPlayYn;
      break;
    }
    case VodType.review:
    case VodType.review_list:
      server = info.cfVodRvewAutoPlayYn;
      break;
    case VodType.shortForm:
      server = info.cfStfmGdtlAutoPlayYn;
      break;
    // The home lists ask with `tv_list`; the other product lists with `list`.
    case VodType.tv_list:
      server = info.cfHmmnListAutoPlayYn;
      break;
    case VodType.list:
      server = info.cfVodGlstAutoPlayYn;
      break;
    case VodType.live:
    case VodType.none:
      return false;
  }
  return mine && server === '0';
}

/** The member name of an enum value: its text after the first ".". */
export function enumToString(value: unknown): string {
  const text = String(value);
  const dot = text.indexOf('.');
  return dot < 0 ? text : text.slice(dot + 1);
}
