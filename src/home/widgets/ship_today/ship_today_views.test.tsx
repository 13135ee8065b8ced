/*
 * Renders the three same-day tiles and the recommended strip with small hand-made products and
 * looks them up by test id. The cases settle where a rating shows, how its number is coloured,
 * when the sold-out stamp appears, and what scroll state and storage key the strip gets.
 */
import { render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Values } from '../../../core/data/values';
import { ProductContent } from '../../../models/product_content';
import { CardItemView } from './card_itemview';
import { HalfItemView } from './half_itemview';
import { RecommendItemView, RecommendListView } from './recommend_listview';

// `Values` is a shared instance, so it is reset to keep one test's state from reaching the next.
afterEach(() => Values.reset());

/**
 * Each product is sold out and has three reviews; only the rating flag and the average vary
 * between tests.
 */
const product = (glrDsplYn: string, avgRtng: number) =>
  new ProductContent({ idx: '1', subject: 's', glrDsplYn, avgRtng, cmCnt: 3, soldout: '1' });

const noop = () => undefined;

describe('same-day tiles', () => {
  it.each([
    ['Y', 1],
    ['N', 0],
  ])('with glr_dspl_yn %s the half tile and the card show %i rating rows', (glr, rows) => {
    // Both tiles go into the same document, which is why each lookup below is limited to its own
    // tile with `within`.
    render(<HalfItemView product={product(glr, 4.5)} onTap={noop} />);
    render(<CardItemView product={product(glr, 4.5)} onTap={noop} />);
    expect(
      within(screen.getByTestId('ship-half-tile')).queryAllByTestId('common-rating'),
    ).toHaveLength(rows);
    expect(within(screen.getByTestId('ship-card')).queryAllByTestId('common-rating')).toHaveLength(
      rows,
    );
  });

  // The flag is "N" here, which hides the rating on the other two tiles, so the star proves that
  // this tile does not look at it.
  it('the recommended tile shows its single-star rating whatever glr_dspl_yn says', () => {
    render(<RecommendItemView product={product('N', 4.5)} onTap={noop} />);
    expect(screen.getAllByTestId('rating-star')).toHaveLength(1);
    expect(screen.getByTestId('rating-number').textContent).toBe('4.5');
  });

  it('a rating of 0 on the recommended tile is pale blue-grey, above 0 dark grey', () => {
    const { unmount } = render(<RecommendItemView product={product('N', 0)} onTap={noop} />);
    // A function, so that it reads the element on screen at the time of the call. The commas are
    // turned into spaces, making "rgb(194, 203, 217)" and "rgb(194 203 217)" equal.
    const colour = () => screen.getByTestId('rating-number').style.color.replace(/,\s*/g, ' ');
    expect(colour()).toBe('rgb(194 203 217)');
    // Without this the second render would leave two rating numbers in the document, and
    // `getByTestId` throws on more than one match.
    unmount();
    render(<RecommendItemView product={product('N', 4)} onTap={noop} />);
    expect(colour()).toBe('rgb(85 85 85)');
  });

  it('every tile of a sold-out product shows the sold-out stamp', () => {
    render(<HalfItemView product={product('N', 1)} onTap={noop} />);
    render(<CardItemView product={product('N', 1)} onTap={noop} />);
    render(<RecommendItemView product={product('N', 1)} onTap={noop} />);
    // Three renders share the document, so a count of 3 stands for one stamp on each tile.
    expect(screen.getAllByTestId('sold-out')).toHaveLength(3);
  });
});

describe('RecommendListView', () => {
  const products = (n: number) =>
    Array.from({ length: n }, (_, i) => new ProductContent({ idx: String(i + 1) }));

  it.each([
    [0, undefined],
    [2, 'false'],
    [3, 'true'],
  ])('%i products: scrollable %s', (n, scrollable) => {
    render(<RecommendListView index={1} tabIndex={10} products={products(n)} />);
    // With no products the strip is absent, so the query gives null and the chain ends in
    // undefined. Otherwise the data attribute is text, hence "false" and "true".
    expect(screen.queryByTestId('ship-recommend-strip')?.dataset.scrollable).toBe(scrollable);
  });

  it('keeps its offset under "<tab>_<index>_<list>"', () => {
    render(<RecommendListView index={1} tabIndex={10} products={products(3)} />);
    // The list's identity is a number whose value the test leaves open; only the tab 10 and the
    // index 1 are fixed.
    expect(screen.getByTestId('ship-recommend-strip').dataset.storageKey).toMatch(/^10_1_\d+$/);
  });
});
