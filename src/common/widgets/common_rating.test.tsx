/*
 * Checks the star row in both of its drawn forms, and the texts beside it. The form with an
 * element per star is read back through each star's fill and the width of the clip element; the
 * tiled form is read through its total filled length. Expected widths start from a 12 px star in a
 * 12.8 px box and are divided by 16, since the component writes lengths in rem. Texts are checked
 * partly through the pure functions and partly through the rendered spans.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import {
  CommonRating,
  IndicatorClipper,
  ReviewCountType,
  ratingText,
  reviewCountText,
  type CommonRatingProps,
} from './common_rating';

/**
 * Leaves the optional props out, so a case gets five vector stars without a gap unless it says
 * otherwise. Rating 0 also hides the number in that form.
 */
const base: CommonRatingProps = { starHeight: 12, starWidth: 12, rating: 0, height: 16 };

/**
 * Dataset values are strings, so they are turned back into numbers. getAllByTestId throws when no
 * star element exists, which is why the tiled cases don't use this helper.
 */
const fills = () => screen.getAllByTestId('rating-star').map((s) => Number(s.dataset.fill));
/**
 * Null means the span was not rendered, while "" means it was rendered without text. The cases
 * below rely on that difference.
 */
const text = (id: string) => screen.queryByTestId(id)?.textContent ?? null;

describe('CommonRating stars', () => {
  // The whole part gives the number of full stars and the next star takes the rest: 3.5 gives
  // three full, one half, one empty. Ratings are clamped before the split, so 7 over 3 stars fills
  // all three and -1 fills none.
  it.each([
    [3.5, 5, [1, 1, 1, 0.5, 0]],
    [4.3, 5, [1, 1, 1, 1, 0.3]],
    [2, 5, [1, 1, 0, 0, 0]],
    [0, 5, [0, 0, 0, 0, 0]],
    [5, 5, [1, 1, 1, 1, 1]],
    [7, 3, [1, 1, 1]],
    [-1, 3, [0, 0, 0]],
  ])('rating %d over %d stars', (rating, count, expected) => {
    render(<CommonRating {...base} rating={rating} iconDsplCnt={count} />);
    // Compared with a tolerance because the fraction comes from a subtraction: 4.3 - 4 is slightly
    // below 0.3 in floating point.
    fills().forEach((fill, i) => expect(fill).toBeCloseTo(expected[i]!, 5));
  });

  it('clips the partial star to its share of the star box, and only that star', () => {
    render(<CommonRating {...base} rating={3.5} />);
    // Full stars are drawn without a clip element and empty ones leave it out, so 3.5 yields a
    // single clip, in the star at index 3.
    const clips = screen.getAllByTestId('rating-star-clip');
    expect(clips).toHaveLength(1);
    // The star box is the star plus 0.8: 12.8 wide, half of it shows.
    expect(clips[0]!.style.width).toBe(`${6.4 / 16}rem`);
    expect(clips[0]!.parentElement).toBe(screen.getAllByTestId('rating-star')[3]);
  });

  it('recomputes the clip for a new rating', () => {
    const { rerender } = render(<CommonRating {...base} rating={1.25} />);
    expect(screen.getByTestId('rating-star-clip').style.width).toBe(`${3.2 / 16}rem`);
    // The second star is the partial one both times; its share goes from 0.25 × 12.8 = 3.2 to 0.75
    // × 12.8 = 9.6. A width kept from the first render would fail here.
    rerender(<CommonRating {...base} rating={1.75} />);
    expect(screen.getByTestId('rating-star-clip').style.width).toBe(`${9.6 / 16}rem`);
  });

  // The tiled form covers what the star elements show: full tiles, then the clipped share.
  it.each([
    [3.5, 0, 3 * 12.8 + 6.4, 5 * 12.8],
    [4.3, 0, 4 * 12.8 + 0.3 * 12.8, 5 * 12.8],
    [0, 0, 0, 5 * 12.8],
    [5, 0, 5 * 12.8, 5 * 12.8],
    [2.5, 1.4, 2 * 14.2 + 6.4, 5 * 14.2],
  ])('tiled stars of %d (gap %d) fill %d of %d', (rating, gap, filled, width) => {
    // The gap counts for full stars only. With rating 2.5 and gap 1.4 a tile is 14.2, so the fill
    // is 2 × 14.2 + 0.5 × 12.8 = 34.8, not 2.5 × 14.2 = 35.5.
    render(<CommonRating {...base} rating={rating} iconGap={gap} tiledStars />);
    expect(screen.queryAllByTestId('rating-star')).toHaveLength(0);
    const stars = screen.getByTestId('rating-stars');
    expect(Number(stars.dataset.filled)).toBeCloseTo(filled, 5);
    expect(Number.parseFloat(stars.style.width) * 16).toBeCloseTo(width, 5);
    // data-filled is a plain px number, while the style carries the same length in rem, so both
    // are checked against one value.
    expect(Number.parseFloat(stars.style.getPropertyValue('--star-filled')) * 16).toBeCloseTo(
      filled,
      5,
    );
  });

  // The tiles are built from the default star images, so a custom star makes the component ignore
  // tiledStars.
  it('keeps an element per star for stars of its own', () => {
    render(<CommonRating {...base} rating={3} tiledStars assetNameP={() => <i />} />);
    expect(screen.getAllByTestId('rating-star')).toHaveLength(5);
  });

  it('reclips exactly when the fraction changes', () => {
    const clipper = new IndicatorClipper(0.3);
    expect(clipper.getClip({ width: 10, height: 8 })).toEqual({
      left: 0,
      top: 0,
      right: 3,
      bottom: 8,
    });
    // Two separate instances with equal fractions need no new clip: the fraction is compared, not
    // the object.
    expect(clipper.shouldReclip(new IndicatorClipper(0.3))).toBe(false);
    expect(clipper.shouldReclip(new IndicatorClipper(0.5))).toBe(true);
  });
});

describe('CommonRating texts', () => {
  // NaN is clamped to 0, and 0 prints as "5.0". Other ratings keep their decimals unrounded, and a
  // whole number gains ".0".
  it.each([
    [4, '4.0'],
    [4.5, '4.5'],
    [4.25, '4.25'],
    [0, '5.0'],
    [Number.NaN, '5.0'],
  ])('prints %d as %s', (rating, shown) => {
    expect(ratingText(rating)).toBe(shown);
  });

  // A single star forces the number to show, overriding both showRating and the rule that rating 0
  // has no number.
  it.each([
    ['a rated product', { rating: 4.3 }, '4.3'],
    ['rating 0: no number', { rating: 0 }, null],
    ['showRating off', { rating: 4.3, showRating: false }, null],
    [
      'one star, showRating off: still shown',
      { rating: 4, iconDsplCnt: 1, showRating: false },
      '4.0',
    ],
    ['one star, unrated: "5.0"', { rating: 0, iconDsplCnt: 1 }, '5.0'],
    ['review-list form: no number', { rating: 4.3, useReviewListStyle: true }, null],
  ])('number: %s', (_, props, shown) => {
    render(<CommonRating {...base} {...props} />);
    expect(text('rating-number')).toBe(shown);
  });

  // The word is picked by the truncated rating, so 3.9 takes the word for 3. The former-version
  // notice replaces the word whatever the rating, and rating 0 still renders an empty span.
  it.each([
    [3.9, false, '보통이예요'],
    [5, false, '최고예요!'],
    [1.2, false, '별로예요'],
    [0, false, ''],
    [4, true, '이전 버전 작성 후기입니다.'],
  ])('review-list word for %d (former version %s)', (rating, beforeVersion, word) => {
    render(
      <CommonRating {...base} rating={rating} useReviewListStyle beforeVersion={beforeVersion} />,
    );
    expect(text('rating-word')).toBe(word);
  });

  // 9,999 is the last count printed exactly; from 10,000 on the text is capped. Zero, null and the
  // none form all give "", which leaves the count span out.
  it.each([
    [1234, ReviewCountType.number, '(1,234)'],
    [9999, ReviewCountType.number, '(9,999)'],
    [10000, ReviewCountType.number, '(9,999+)'],
    [1234, ReviewCountType.text, '후기 1,234'],
    [10000, ReviewCountType.text, '후기 9,999+'],
    [0, ReviewCountType.number, ''],
    [null, ReviewCountType.text, ''],
    [50, ReviewCountType.none, ''],
  ])('count %s in the %s form', (count, type, shown) => {
    expect(reviewCountText(count, type)).toBe(shown);
  });

  it('places the count by its form', () => {
    render(<CommonRating {...base} rating={4} count={12} reviewCountType={ReviewCountType.text} />);
    const count = screen.getByTestId('rating-count');
    expect(count.textContent).toBe('후기 12');
    // The text form stands 4 px from what precedes it, the number form 2 px.
    expect(count.style.marginLeft).toBe(`${4 / 16}rem`);
  });
});
