/*
 * Draws a sideways bar of category entries and keeps the chosen one in the records themselves. The
 * list from the first render is held for the life of the component, and the scroll hook centres
 * the entry that was selected at that moment. A tap calls the owner, asks for a redraw and
 * rewrites the flag on the shared records, and the next render reads those flags for icon, text
 * and underline. The records are changed in place, so whoever else holds them sees the new
 * selection too.
 */
import { useLayoutEffect, useReducer, useRef, useState, type RefObject } from 'react';
import type { Category } from '../../models/config/category_list_model';
import { CommonNetworkImage } from '../../common/widgets/common_network_image';
import { argb } from '../../toolkit/color';
import { px } from '../../toolkit/frame';
import { categoryCutTitle, textWidth } from '../../utils/display';
import { FontFamily, Styles } from '../../utils/styles';
import { AllDHome, AllSHome } from './home_icons';
import styles from './circle_image_category.module.css';

export interface CircleImageCategoryProps {
  /** Design px: the bar's and each entry's height. */
  height: number;
  /** Diameter of the pictures and size of the "all" icon. */
  imageSize: number;
  /** The square box around a picture; `imageSize` when absent. */
  imageBoxSize?: number;
  fontSize: number;
  /**
   * Fixed width of the name's box, whatever the length of the name.
   */
  labelWidth: number;
  /** Space under the name. */
  bottomGap: number;
  /**
   * With this on, unselected entries get a transparent underline, so a tap does not change the
   * layout's height.
   */
  showUnderline: boolean;
  /**
   * Read on the first render only; a tap writes `isSelected` on these same objects.
   */
  categories: Category[];
  /**
   * Called before the flags move, so the callback still finds the old selection in the records.
   */
  onTap: (index: number) => void;
}

const SELECTED = 0xfff60e00;
/**
 * The underline is measured in this one style, not with the `fontSize` prop, so its width stays
 * the same when an entry becomes selected.
 */
const UNDERLINE_TEXT = { fontFamily: FontFamily.bold, fontSize: 11.5, letterSpacing: -0.31 };

/** Scrolls a row so that its first selected entry is in the middle, as far as the row allows. */
export function useScrollToSelected(
  row: RefObject<HTMLElement | null>,
  categories: readonly Category[],
): void {
  // Fixed on the first render, so later taps do not scroll the row again. It is -1 when nothing is
  // selected, and the effect then leaves the row where it is.
  const [first] = useState(() => categories.findIndex((c) => c.isSelected === true));
  // A layout effect moves the row before the browser paints, so the unscrolled row is not seen
  // first.
  useLayoutEffect(() => {
    const box = row.current;
    const entry = first < 0 ? undefined : (box?.children[first] as HTMLElement | undefined);
    if (box === null || entry === undefined) return;
    // An entry 60 wide at 500 in a row 360 wide gives 500 - (360 - 60) / 2 = 350. The browser
    // clamps results beyond either end of the row.
    box.scrollLeft = entry.offsetLeft - (box.clientWidth - entry.offsetWidth) / 2;
  }, [row, first]);
}

/**
 * A sideways row of round category pictures with their names, the first entry the "all" icon.
 * It keeps the list it was first given; the selection lives in the records' "is_selected".
 */
export function CircleImageCategory(props: CircleImageCategoryProps) {
  const { height, imageSize, fontSize, labelWidth, showUnderline, onTap } = props;
  const [list] = useState(() => props.categories);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const row = useRef<HTMLDivElement>(null);
  useScrollToSelected(row, list);
  const box = props.imageBoxSize ?? imageSize;
  const last = list.length - 1;

  const tap = (i: number) => {
    onTap(i);
    redraw();
    // The redraw asked for above runs after this handler returns, so it already sees these flags.
    // Exactly the tapped entry ends up selected.
    list.forEach((c, j) => (c.isSelected = j === i));
  };

  return (
    <div className={styles.bar} style={{ height: px(height) }} data-testid="circle-category">
      <div className={styles.row} ref={row}>
        {list.map((category, i) => {
          const selected = category.isSelected === true;
          const name = categoryCutTitle(category.cateNm ?? '');
          // `??` passes over null and undefined only. An empty `rcmdImgUrl` is kept and leads to
          // the blank circle below.
          const picture = category.rcmdImgUrl ?? category.imgUrl ?? '';
          // Extra room at the row's two ends; a single entry is both first and last and gets both
          // margins.
          const edge = { marginLeft: px(i === 0 ? 3 : 0), marginRight: px(i === last ? 3 : 0) };
          return (
            <div
              key={i}
              role="tab"
              aria-selected={selected}
              tabIndex={0}
              className={styles.entry}
              style={{ height: px(height) }}
              onClick={() => tap(i)}
              data-testid="circle-category-entry"
            >
              {i === 0 ? (
                <div
                  className={styles.box}
                  style={{ width: px(box), height: px(box), marginLeft: px(3) }}
                >
                  {selected ? (
                    <AllSHome width={imageSize} height={imageSize} />
                  ) : (
                    <AllDHome width={imageSize} height={imageSize} />
                  )}
                </div>
              ) : (
                <div
                  className={styles.box}
                  style={{ width: px(box), height: px(box), marginRight: px(i === last ? 3 : 0) }}
                >
                  {picture === '' ? (
                    <div
                      className={styles.noPicture}
                      style={{ width: px(imageSize), height: px(imageSize) }}
                      data-testid="circle-category-no-picture"
                    />
                  ) : (
                    <CommonNetworkImage
                      imageUrl={picture}
                      width={imageSize}
                      height={imageSize}
                      borderRadius={imageSize}
                      fit="cover"
                      placeholderColor={0xfff9f9f9}
                    />
                  )}
                </div>
              )}
              <div
                className={styles.name}
                style={{
                  ...Styles.pretendard(selected ? SELECTED : 0xff1a1a1a, {
                    fontFamily: selected ? FontFamily.bold : FontFamily.normal,
                    fontSize,
                    letterSpacing: -0.29,
                    height: 1,
                  }),
                  width: px(labelWidth),
                  marginTop: px(4),
                  ...edge,
                }}
              >
                <span className={styles.nameText}>{name}</span>
              </div>
              <div style={{ height: px(props.bottomGap - 0.01), flex: 'none' }} />
              {showUnderline && (
                <div
                  className={styles.underline}
                  style={{
                    width: px(textWidth(name, UNDERLINE_TEXT)),
                    background: selected ? argb(SELECTED) : 'transparent',
                    ...(selected ? edge : {}),
                  }}
                  data-testid="circle-category-underline"
                />
              )}
            </div>
          );
        })}
      </div>
    </div>
  );
}
