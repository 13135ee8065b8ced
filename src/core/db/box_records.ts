/**
 * The entries of the box store. Each record writes exactly its keys, in order; readers accept the
 * older keys earlier versions wrote ("timestamp", "keyword") and never fail on a stored map.
 */

export type BoxScalar = string | number | null;
/** A stored entry as it comes back: written by us, but read without trusting its shape. */
export type BoxMap = Readonly<Record<string, unknown>>;

/** The text form of a stored value: "null" for a missing one. */
export function textOf(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint')
    return String(value);
  try {
    return JSON.stringify(value) ?? 'null';
  } catch {
    return Object.prototype.toString.call(value);
  }
}

/** A whole number written in decimal digits (sign allowed), else null. */
export function intOfText(text: string): number | null {
  if (!/^[+-]?\d+$/.test(text)) return null;
  const n = Number(text);
  return Number.isSafeInteger(n) ? n : null;
}

const textOrNull = (v: unknown): string | null => (typeof v === 'string' ? v : null);
const intOrNull = (v: unknown): number | null =>
  typeof v === 'number' && Number.isInteger(v) ? v : null;

/** "date", with an integer under the older key "timestamp" winning; 0 when neither holds one. */
function dateWithLegacy(map: BoxMap): number {
  return intOrNull(map.timestamp) ?? intOrNull(map.date) ?? 0;
}

export type DebugTag = 'Debug' | 'Info' | 'Warn' | 'Error';

/** One line of the debug log. */
export class DebugLogModel {
  constructor(
    readonly tag: string,
    /** Time text of the moment of writing. */
    readonly date: string,
    readonly msg: string,
  ) {}

  toMap(): Record<string, BoxScalar> {
    return { tag: this.tag, date: this.date, msg: this.msg };
  }

  static fromMap(map: BoxMap): DebugLogModel {
    return new DebugLogModel(textOf(map.tag), textOf(map.date), textOf(map.msg));
  }
}

/** A recently viewed product. */
export class RecentProductModel {
  readonly type: string | null;
  readonly idx: number | null;
  readonly title: string | null;
  readonly imageUrl: string | null;
  /** Milliseconds since the epoch when viewed. */
  readonly date: number;
  /** 1 when the shopper opened the product page. */
  readonly fromUser: number | null;
  readonly adltYn: string | null;
  readonly glblYn: string | null;

  constructor(f: {
    type?: string | null;
    idx: number | null;
    title?: string | null;
    imageUrl?: string | null;
    date: number;
    fromUser?: number | null;
    adltYn?: string | null;
    glblYn?: string | null;
  }) {
    this.type = f.type ?? null;
    this.idx = f.idx;
    this.title = f.title ?? null;
    this.imageUrl = f.imageUrl ?? null;
    this.date = f.date;
    this.fromUser = f.fromUser ?? null;
    this.adltYn = f.adltYn ?? null;
    this.glblYn = f.glblYn ?? null;
  }

  toMap(): Record<string, BoxScalar> {
    return {
      type: this.type,
      idx: this.idx,
      title: this.title,
      image_url: this.imageUrl,
      date: this.date,
      from_user: this.fromUser,
      adlt_yn: this.adltYn,
      glbl_yn: this.glblYn,
    };
  }

  static fromMap(map: BoxMap): RecentProductModel {
    return new RecentProductModel({
      type: textOrNull(map.type),
      // Older entries hold the number as text.
      idx: intOfText(textOf(map.idx)),
      title: textOrNull(map.title),
      imageUrl: textOrNull(map.image_url),
      date: dateWithLegacy(map),
      fromUser: intOrNull(map.from_user),
      adltYn: textOrNull(map.adlt_yn),
      glblYn: textOrNull(map.glbl_yn),
    });
  }
}

/** A recent search word. */
export class RecentSearchModel {
  constructor(
    readonly word: string,
    /** Milliseconds since the epoch, in decimal digits. */
    readonly date: string,
  ) {}

  toMap(): Record<string, BoxScalar> {
    return { word: this.word, date: this.date };
  }

  static fromMap(map: BoxMap): RecentSearchModel {
    const word = textOrNull(map.keyword) ?? textOrNull(map.word) ?? '';
    return new RecentSearchModel(word, textOf(map.date));
  }
}

/** A review draft. */
export class ReviewTemporaryModel {
  readonly productIdx: string | null;
  readonly ordrNo: string | null;
  readonly text: string | null;
  /** Milliseconds since the epoch when saved. */
  readonly date: number;

  constructor(f: {
    productIdx: string | null;
    ordrNo: string | null;
    text: string | null;
    date: number;
  }) {
    this.productIdx = f.productIdx;
    this.ordrNo = f.ordrNo;
    this.text = f.text;
    this.date = f.date;
  }

  toMap(): Record<string, BoxScalar> {
    return { productIdx: this.productIdx, ordrNo: this.ordrNo, text: this.text, date: this.date };
  }

  static fromMap(map: BoxMap): ReviewTemporaryModel {
    return new ReviewTemporaryModel({
      productIdx: textOrNull(map.productIdx),
      ordrNo: textOrNull(map.ordrNo),
      text: textOrNull(map.text),
      date: dateWithLegacy(map),
    });
  }
}
