import type { CSSProperties, ReactNode } from 'react';
import { px } from '../../toolkit/frame';
import { convertToLocaleCurrency } from '../../utils/display';
import { FontFamily, Styles } from '../../utils/styles';
import {
  IcoComStarrate115,
  IcoComStarrate115N,
  IcoStar5,
  IcoStar5N,
  starImage,
  STARRATE_OFF,
  STARRATE_ON,
  type IconProps,
} from './icons';
import styles from './common_rating.module.css';

export const ReviewCountType = Object.freeze({
  none: 'none',
  number: 'number',
  text: 'text',
} as const);
export type ReviewCountType = (typeof ReviewCountType)[keyof typeof ReviewCountType];

export const CommonRatingWidgetType = Object.freeze({ row: 'row' } as const);
export type CommonRatingWidgetType =
  (typeof CommonRatingWidgetType)[keyof typeof CommonRatingWidgetType];

/** The rating words by the rating's whole part, 0 to 5. */
export const ratingWords: readonly string[] = Object.freeze([
  '',
  '별로예요',
  '아쉬워요',
  '보통이예요',
  '좋아요',
  '최고예요!',
]);

export const BEFORE_VERSION_NOTICE = '이전 버전 작성 후기입니다.';

/** A rating held to 0…5; anything that is not a number counts as 0. */
export function clampRating(rating: number | null | undefined): number {
  if (typeof rating !== 'number' || !Number.isFinite(rating)) return 0;
  return Math.min(5, Math.max(0, rating));
}

/** "4.0", "4.5", "4.25"; an unrated product (exactly 0) prints "5.0". */
export function ratingText(rating: number | null | undefined): string {
  const r = clampRating(rating);
  if (r === 0) return '5.0';
  const text = String(r);
  return text.includes('.') ? text : `${text}.0`;
}

/** The review count in its form; "" when there is none to show. */
export function reviewCountText(count: number | null | undefined, type: ReviewCountType): string {
  if (type === ReviewCountType.none || count === null || count === undefined || !(count >= 1)) {
    return '';
  }
  const n = count >= 10000 ? '9,999+' : convertToLocaleCurrency(count);
  return type === ReviewCountType.number ? `(${n})` : `후기 ${n}`;
}

/**
 * Clips the partial star: the share `fraction` (0 to 1) of its width stays visible.
 */
export class IndicatorClipper {
  constructor(readonly fraction: number) {}

  getClip(size: { readonly width: number; readonly height: number }): {
    left: number;
    top: number;
    right: number;
    bottom: number;
  } {
    return { left: 0, top: 0, right: size.width * this.fraction, bottom: size.height };
  }

  shouldReclip(old: IndicatorClipper): boolean {
    return old.fraction !== this.fraction;
  }
}

/** How each star of a row is filled: 1 full, 0 empty, between: the visible share. */
export function starFills(rating: number, count: number): number[] {
  const r = clampRating(rating);
  const whole = Math.trunc(r);
  const fraction = r - whole;
  return Array.from({ length: Math.max(0, count) }, (_, i) =>
    i < whole ? 1 : i === whole ? fraction : 0,
  );
}

type StarIcon = (p: IconProps) => ReactNode;

/** The stars as one element: each tile a star and its gap, the full part as wide as drawn. */
function TiledStars({
  rating,
  count,
  box,
  gap,
  top,
}: {
  rating: number;
  count: number;
  box: { width: number; height: number };
  gap: number;
  top: number;
}) {
  const fills = starFills(rating, count);
  const tile = box.width + gap;
  // A full star fills its tile, the partial one its share of the star (not of the gap).
  const filled = fills.reduce((sum, fill) => sum + (fill === 1 ? tile : fill * box.width), 0);
  const style = {
    marginTop: px(top),
    width: px(tile * Math.max(0, count)),
    height: px(box.height),
    '--star-tile': px(tile),
    '--star-filled': px(filled),
    '--star-on': TILED_ON,
    '--star-off': TILED_OFF,
  } as CSSProperties;
  return (
    <div className={styles.tiled} style={style} data-testid="rating-stars" data-filled={filled} />
  );
}

export interface CommonRatingProps {
  /** Design px of one star. */
  starHeight: number;
  starWidth: number;
  /** 0 to 5, fractions allowed. */
  rating: number;
  /** Height of the whole row. */
  height: number;
  iconDsplCnt?: number;
  iconGap?: number;
  iconMarginTop?: number;
  /** Vector star assets; off: the bitmap-style ones. */
  isSvg?: boolean;
  /** A full star replacing the default one. */
  assetNameP?: StarIcon;
  /** An empty star replacing the default one. */
  assetNameN?: StarIcon;
  showRating?: boolean;
  ratingStyle?: CSSProperties;
  ratingMarginLeft?: number;
  ratingMarginTop?: number;
  useReviewListStyle?: boolean;
  beforeVersion?: boolean;
  count?: number | null;
  countStyle?: CSSProperties;
  reviewCountType?: ReviewCountType;
  numberReviewMarginTop?: number;
  /**
   * The default vector stars drawn as one element (the stars tiled as its background, the full
   * part laid over as wide as the rating): for lists of many rows, where an element per star
   * costs every row built and every frame that restyles it.
   */
  tiledStars?: boolean;
}

const TILED_ON = starImage(STARRATE_ON);
const TILED_OFF = starImage(STARRATE_OFF);

const DEFAULT_RATING_STYLE = Styles.pretendard(0xff1a1a1a, {
  fontFamily: FontFamily.bold,
  fontSize: 12,
});
const DEFAULT_COUNT_STYLE = Styles.pretendard(0xff777777, { fontSize: 12 });
const WORD_STYLE = Styles.pretendard(0xff1a1a1a, { fontSize: 13 });
const NOTICE_STYLE = Styles.pretendard(0xffaaaaaa, { fontSize: 13 });

/** The app's one star-rating row: stars (the partial one clipped), number, word and count. */
export function CommonRating({
  starHeight,
  starWidth,
  rating,
  height,
  iconDsplCnt = 5,
  iconGap = 0,
  iconMarginTop = 1,
  isSvg = true,
  assetNameP,
  assetNameN,
  showRating = true,
  ratingStyle,
  ratingMarginLeft = 2,
  ratingMarginTop = 1,
  useReviewListStyle = false,
  beforeVersion = false,
  count,
  countStyle,
  reviewCountType = ReviewCountType.number,
  numberReviewMarginTop = 1,
  tiledStars = false,
}: CommonRatingProps) {
  const r = clampRating(rating);
  const Full = assetNameP ?? (isSvg ? IcoComStarrate115 : IcoStar5);
  const Empty = assetNameN ?? (isSvg ? IcoComStarrate115N : IcoStar5N);
  // Each star is fitted into a box a little larger than the star.
  const box = { width: starWidth + 0.8, height: starHeight + 0.8 };
  const showNumber = (!useReviewListStyle && showRating && r > 0) || iconDsplCnt === 1;
  const countText = reviewCountText(count, reviewCountType);
  const countMarginLeft = reviewCountType === ReviewCountType.text ? 4 : 2;
  const countMarginTop = reviewCountType === ReviewCountType.text ? 1 : numberReviewMarginTop;
  return (
    <div
      className={styles.row}
      style={{ height: px(height) }}
      data-testid="common-rating"
      data-rating={r}
    >
      {tiledStars && isSvg && assetNameP === undefined && assetNameN === undefined ? (
        <TiledStars rating={r} count={iconDsplCnt} box={box} gap={iconGap} top={iconMarginTop} />
      ) : (
        <div className={styles.stars} style={{ marginTop: px(iconMarginTop) }}>
          {starFills(r, iconDsplCnt).map((fill, i) => {
            const clip = new IndicatorClipper(fill).getClip(box);
            return (
              <div
                key={i}
                className={styles.star}
                style={{ width: px(box.width), height: px(box.height), marginRight: px(iconGap) }}
                data-testid="rating-star"
                data-fill={fill}
              >
                {fill === 1 ? (
                  <Full width={box.width} height={box.height} />
                ) : (
                  <>
                    <Empty width={box.width} height={box.height} />
                    {fill > 0 && (
                      <div
                        className={styles.clip}
                        style={{ width: px(clip.right), height: px(clip.bottom) }}
                        data-testid="rating-star-clip"
                      >
                        <Full width={box.width} height={box.height} />
                      </div>
                    )}
                  </>
                )}
              </div>
            );
          })}
        </div>
      )}
      {showNumber && (
        <span
          className={styles.text}
          style={{
            ...DEFAULT_RATING_STYLE,
            ...ratingStyle,
            marginLeft: px(ratingMarginLeft),
            marginTop: px(ratingMarginTop),
          }}
          data-testid="rating-number"
        >
          {ratingText(r)}
        </span>
      )}
      {useReviewListStyle && (
        <span
          className={styles.text}
          style={{ ...(beforeVersion ? NOTICE_STYLE : WORD_STYLE), marginLeft: px(4.6) }}
          data-testid="rating-word"
        >
          {beforeVersion ? BEFORE_VERSION_NOTICE : ratingWords[Math.trunc(r)]}
        </span>
      )}
      {countText !== '' && (
        <span
          className={styles.text}
          style={{
            ...DEFAULT_COUNT_STYLE,
            ...countStyle,
            marginLeft: px(countMarginLeft),
            marginTop: px(countMarginTop),
          }}
          data-testid="rating-count"
        >
          {countText}
        </span>
      )}
    </div>
  );
}
