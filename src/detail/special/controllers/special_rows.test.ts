/*
 * Checks buildRows through the row numbers, product counts, last-row marks, keys and margins it
 * returns. Each case passes a small page state, which buildRows changes as it goes; the paging
 * cases depend on that state carrying over or being filled beforehand.
 */
import { describe, expect, it } from 'vitest';
import { ProductContent } from '../../../models/product_content';
import { SpecialTop } from '../models/special_records';
import { buildRows, type RowState } from './special_rows';

/**
 * Identifiers run on from the first number: products(20, 1) is product 20 alone, and products(21,
 * 20) is 21 to 40.
 */
const products = (from: number, n: number) =>
  Array.from(
    { length: n },
    (_, i) => new ProductContent({ idx: String(from + i), type: 'product' }),
  );

function state(threshold = 10): RowState {
  return {
    keyPrefix: 'special_detail_1',
    loadMoreThreshold: threshold,
    loadedProducts: [],
    heldProduct: undefined,
    clsfPosition: () => 0,
  };
}

const paged = (list: ProductContent[]) => new SpecialTop({ type: 'GODS_CONTENTS', godsList: list });
const numbers = (views: ReturnType<typeof buildRows>) =>
  views.flatMap((v) => (v.kind === 'row' ? [[v.rowNumber, v.products.length, v.isLast]] : []));

describe('product rows', () => {
  it('19 products in the half grid: 10 rows, the last holding one and marked last', () => {
    // 19 is odd, but nothing is held back because a full page here would be 10 * 2 = 20 products.
    const rows = numbers(buildRows(state(), '02', paged(products(1, 19))));
    expect(rows).toHaveLength(10);
    expect(rows.at(-1)).toEqual([9, 1, true]);
    expect(rows.slice(0, 9).every(([, n, last]) => n === 2 && last === false)).toBe(true);
  });

  it('a further page goes on from the rows shown, dropping the products already shown', () => {
    const s = state();
    buildRows(s, '02', paged(products(1, 20)), { totalListCnt: 20 });
    // Product 20 is a repeat, so 20 of the 21 remain and start at row 20 / 2 = 10. A total of 41
    // makes 21 rows, so row 19 is not the last.
    const next = buildRows(s, '02', paged([...products(20, 1), ...products(21, 20)]), {
      isChangeViewType: false,
      hasFirstMargin: false,
      totalListCnt: 41,
    });
    const rows = numbers(next);
    expect(rows[0]).toEqual([10, 2, false]);
    expect(rows.at(-1)).toEqual([19, 2, false]);
    expect(next[0]!.key).toBe('special_detail_1_GODS_CONTENTS_02_10');
  });

  it('an odd page of twice the trigger holds its last product back for the next page', () => {
    const s = state();
    // Must not be empty: buildRows discards a held product when no products are loaded.
    s.loadedProducts = products(100, 2);
    s.heldProduct = products(99, 1)[0];
    // The held product makes 21, an odd number, and the page's own 20 equals 10 * 2, so product 20
    // is taken off again.
    const rows = numbers(
      buildRows(s, '02', paged(products(1, 20)), { isChangeViewType: false, totalListCnt: 40 }),
    );
    // The held product opens the rows; the page's last waits for the next page.
    expect(rows.reduce((n, [, k]) => n + Number(k), 0)).toBe(20);
    expect(s.heldProduct?.idx).toBe('20');
  });

  it('one product a row in the other layouts, list rows without a margin after the first', () => {
    const views = buildRows(state(5), '03', paged(products(1, 3)));
    expect(views.map((v) => (v.kind === 'row' ? v.topMargin : -1))).toEqual([18, 0, 0]);
    // Without a first margin row 0 gets 0, and the '01' layout gives later rows 16.
    const full = buildRows(state(5), '01', paged(products(1, 2)), { hasFirstMargin: false });
    expect(full.map((v) => (v.kind === 'row' ? v.topMargin : -1))).toEqual([0, 16]);
  });
});
