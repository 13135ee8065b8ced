import type { ProductContent } from '../../../models/product_content';
import { Common } from '../../../utils/common';
import { fromHex } from '../../../utils/display';

const BLUE = 0xff2e6bf5;
const FREE = '무료배송';

/** The shipping line: the text and its tail, each with its look. */
export interface ShippingLine {
  readonly text: string;
  readonly tail: string;
  /** Blue and bold (free or overseas shipping), else dark and regular. */
  readonly textStrong: boolean;
  /** 0xAARRGGBB of the tail. */
  readonly accent: number;
  /** Bold unless the product ships free or from abroad. */
  readonly tailBold: boolean;
}

export function shippingLineOf(
  c: ProductContent | undefined,
  isFreeShipping: boolean,
): ShippingLine {
  let text = c?.shippingInfo ?? '';
  let tail = c?.shippingInfoAdd?.title ?? '';
  const color = c?.shippingInfoAdd?.color ?? '';
  let accent = BLUE;
  const trimmed = text.trim();
  if (text !== '' && (trimmed === FREE || trimmed === '해외직배송')) {
    if (color !== '') {
      accent = fromHex(color);
      tail = ` (${tail})`;
    }
  } else if (text !== '') {
    text = `배송비 ${text}`;
    const at = text.indexOf(FREE);
    // The fee's own "무료배송" becomes the tail; what followed it (a bracket) is dropped.
    if (at >= 0) {
      text = text.slice(0, at);
      tail = FREE;
    } else {
      tail = '';
    }
  }
  const strong = isFreeShipping || c?.glblYn === 'Y';
  return { text, tail, textStrong: strong, accent, tailBold: !strong };
}

/** The delivery-date line: date, the shipping word, then the rate or the record's title. */
export interface DeliveryDateLine {
  readonly date: string;
  readonly shipping: string;
  readonly title: string;
  /** The rate in percent, absent below 1. */
  readonly rate: number | undefined;
}

export function deliveryDateLineOf(
  c: ProductContent | undefined,
  d: { dDate?: string | null; dTitle?: string | null; dRate?: number | null },
): DeliveryDateLine | undefined {
  const date = d.dDate ?? '';
  if (date === '') return undefined;
  const today = c?.shippingToday === true;
  const shipping = today ? '내일도착 ' : c?.shippingTomorrow === true ? '내일출발 ' : '';
  const rate = d.dRate != null && d.dRate >= 1 ? d.dRate : undefined;
  const title =
    rate === undefined
      ? today
        ? '예정'
        : (d.dTitle ?? '')
      : today
        ? '확률 '
        : `${d.dTitle ?? ''} `;
  return { date: `${date} `, shipping, title, rate };
}

/** "최대 500원 적립", "최대 12,000원 적립". */
export function rewardTextOf(amount: number): { before: string; value: string; after: string } {
  return {
    before: amount >= 1000 ? '최대 ' : '최대',
    value: amountValue(`${Common.convertToLocaleCurrency(amount)}원`),
    after: ' 적립',
  };
}

/** A value with "원" and no "," is rewritten with grouped digits (and a space before it). */
export function amountValue(value: string): string {
  const at = value.indexOf('원');
  if (at < 0 || value.includes(',')) return value;
  const n = Number.parseInt(value.slice(0, at), 10);
  if (!(n > 0)) return value;
  return ` ${Common.convertToLocaleCurrency(n)}원${value.slice(at + 1)}`;
}

/** The payment-benefit line: the words with the key's span replaced by the value. */
export function payBenefitOf(
  words: string,
  key: string,
  value: string,
): { before: string; value: string; after: string } {
  if (words === '' || key === '' || !words.includes(key))
    return { before: words, value: '', after: '' };
  return {
    before: words.slice(0, words.indexOf(key)),
    value,
    after: words.slice(words.lastIndexOf(key) + key.length),
  };
}
