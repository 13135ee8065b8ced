import { GiftCatePrice, type ThemeInfo } from './gift_records';
import { ALL_CATEGORIES } from './gift_api';

// The chip lists as the selectors show them. Each is run at every draw: it only marks entries;
// its insertions happen once per list, as the first entry then reads as inserted.

const ALL_NAME = '전체';

/** Marks the theme numbered `themeSno`; a theme without a number is never marked. */
export function markThemes(themes: readonly ThemeInfo[], themeSno: number): readonly ThemeInfo[] {
  for (const t of themes) t.isSelected = t.temaSno !== null && t.temaSno === themeSno;
  return themes;
}

/** The title of the last theme numbered `themeSno`; "" when none. */
export function themeNameOf(themes: readonly ThemeInfo[], themeSno: number): string {
  let name = '';
  for (const t of themes) if (t.temaSno === themeSno) name = t.temaTitl ?? '';
  return name;
}

/** Whether the middle categories still lack their leading "전체" entry. */
export const lacksAllCategory = (list: readonly GiftCatePrice[]) =>
  list.length > 0 && list[0]!.cateNm !== ALL_NAME;

export const allCategory = () =>
  new GiftCatePrice({ godsCateCd: ALL_CATEGORIES, cateNm: ALL_NAME, isSelected: true });

/** Marks the middle category coded `cateCd`. */
export function markCategories(list: readonly GiftCatePrice[], cateCd: string) {
  for (const c of list) c.isSelected = c.godsCateCd === cateCd;
  return list;
}

/**
 * The price bar's list: a label entry and "전체" in front of the server's buckets (once: the
 * label entry has no label), the bucket numbered `priceSno` marked.
 */
export function preparePrices(list: GiftCatePrice[], priceSno: number): GiftCatePrice[] {
  if (list.length === 0) return list;
  const first = list[0]!.temaPriceFltrVal;
  if (first !== null && first !== ALL_NAME) {
    list.unshift(
      new GiftCatePrice({ temaPriceFltrSno: -1 }),
      new GiftCatePrice({ temaPriceFltrSno: 0, temaPriceFltrVal: ALL_NAME, isSelected: true }),
    );
  }
  for (const p of list) p.isSelected = p.temaPriceFltrSno === priceSno;
  return list;
}
