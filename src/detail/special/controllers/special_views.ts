import type { ProductContent } from '../../../models/product_content';
import type { Clsf, Rltn, SpecialTop } from '../models/special_records';

/** The layout codes: "01" full width, "02" two a row, "03" a list row. */
export type DsplType = string;

interface Keyed {
  /** The view's key text; the category bar, titles and rows are found by it. */
  readonly key: string;
}

/** One entry of the module list the screen shows, in order; the screen draws each by `kind`. */
export type SpecialView =
  | (Keyed & { readonly kind: 'share'; readonly title: string })
  | (Keyed & { readonly kind: 'topBanner'; readonly img: string })
  | (Keyed & {
      readonly kind: 'banner';
      readonly img: string;
      readonly height: number;
      readonly linkType: string;
      readonly link: string;
    })
  | (Keyed & { readonly kind: 'coupon'; readonly module: SpecialTop })
  | (Keyed & {
      readonly kind: 'warning';
      readonly text: string;
      readonly bgColor: string;
      readonly isExpanded: boolean;
    })
  | (Keyed & { readonly kind: 'best'; readonly module: SpecialTop })
  | (Keyed & {
      readonly kind: 'clsfBar';
      readonly selected: number;
      readonly bgColor: string;
      readonly baseColor: string | null;
      readonly tabColor: string | null;
      readonly categories: readonly Clsf[];
    })
  | (Keyed & { readonly kind: 'sorting' })
  | (Keyed & {
      readonly kind: 'title';
      readonly name: string;
      /** The category's position in the bar. */
      readonly position: number;
      readonly topMargin: number;
    })
  | (Keyed & {
      readonly kind: 'row';
      readonly dsplType: DsplType;
      readonly products: readonly ProductContent[];
      readonly rowNumber: number;
      readonly isLast: boolean;
      readonly topMargin: number;
    })
  | (Keyed & {
      readonly kind: 'related';
      readonly entry: Rltn;
      readonly position: number;
      /** The module's title over the first entry; "" for none. */
      readonly heading: string;
    });

export type SpecialViewKind = SpecialView['kind'];

/** The row number of a row key: its last "_" part. */
export function numberOfKey(key: string): number {
  return Number(key.slice(key.lastIndexOf('_') + 1));
}
