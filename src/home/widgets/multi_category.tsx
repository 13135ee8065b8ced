import { useEffect, useReducer, useRef, useState } from 'react';
import type { Category } from '../../models/config/category_list_model';
import { Boundary } from '../../common/widgets/boundary';
import { CommonNetworkImage } from '../../common/widgets/common_network_image';
import { DESIGN_WIDTH, px } from '../../toolkit/frame';
import type { Listenable } from '../../toolkit/rx';
import { FontFamily, Styles } from '../../utils/styles';
import { useScrollToSelected } from './circle_image_category';
import { ArrowDown, ArrowUp } from './home_icons';
import styles from './multi_category.module.css';

/** Called with the theme number as text ("null" when none), the code, whether unfolded, the index. */
export type MultiCategorySelect = (
  temaSno: string,
  cateCd: string | undefined,
  isExpanded: boolean,
  index: number,
) => void;

export interface MultiCategoryProps {
  /** The home tab the bar belongs to. */
  tab: number;
  /** The first is the all-entry. */
  categories: Category[];
  /** The copy pinned over the list. */
  isSticky: boolean;
  /** 0xAARRGGBB: the selected name and the "ALL" text. */
  selectedColor: number;
  /** Design px. */
  collapsedHeight: number;
  topGap: number;
  bottomGap: number;
  arrowTop: number;
  /** The home lists' scroll mark, "<tab>_<offset>". */
  scrollMark: Listenable<string>;
  /** Told when the in-list copy unfolds. */
  onExpand: () => void;
  /** Told when the bar folds by its button or by a scroll. */
  onCollapse?: () => void;
  onSelect: MultiCategorySelect;
}

/** The space between entries on a screen `width` wide; they touch below 330. */
export function multiCategorySpacing(width: number): number {
  return Math.max(0, (width - 330) / 5);
}

/** The text form of a theme number as the server sent it; "null" when it has none. */
function temaText(c: Category): string {
  const v: unknown = c.temaSno;
  if (v === null || v === undefined) return 'null';
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  return JSON.stringify(v);
}

class MultiCategoryState {
  readonly spacing = multiCategorySpacing(DESIGN_WIDTH);
  isExpanded = false;

  constructor(
    public entries: Category[],
    public sticky: boolean,
  ) {}
}

/**
 * The foldable category bar of the product tabs: a row of round icons that unfolds into a grid
 * of them all. The pinned copy folds again as soon as its own tab's list scrolls.
 */
export function MultiCategory(props: MultiCategoryProps) {
  const { tab, isSticky, selectedColor, scrollMark, onCollapse } = props;
  const [state] = useState(() => new MultiCategoryState(props.categories, isSticky));
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  if (state.sticky !== isSticky) {
    state.sticky = isSticky;
    state.entries = props.categories;
  }

  useEffect(() => {
    // Only a subscription made while pinned folds the bar.
    if (!isSticky) return;
    const own = String(tab);
    const listener = scrollMark.listen((mark) => {
      const at = mark.indexOf('_');
      if ((at < 0 ? mark : mark.slice(0, at)) !== own) return;
      if (!state.sticky || !state.isExpanded) return;
      onCollapse?.();
      state.isExpanded = false;
      redraw();
    });
    return () => listener.dispose();
  }, [tab, isSticky, scrollMark, onCollapse, state]);

  const entries = state.entries;
  if (entries.length === 0) return null;
  const { spacing, isExpanded } = state;
  const centred = entries.length >= 5;

  const select = (i: number) => {
    const c = entries[i]!;
    props.onSelect(temaText(c), c.cateCd ?? undefined, isExpanded, i);
    entries.forEach((e, j) => (e.isSelected = j === i));
    redraw();
  };
  const expand = () => {
    if (!isSticky) props.onExpand();
    state.isExpanded = true;
    redraw();
  };
  const collapse = () => {
    onCollapse?.();
    state.isExpanded = false;
    redraw();
  };

  return (
    <div
      className={styles.bar}
      style={isExpanded ? undefined : { height: px(props.collapsedHeight) }}
      data-testid="multi-category"
      data-expanded={isExpanded}
      data-align={centred ? 'center' : 'start'}
    >
      <div style={{ height: px(props.topGap) }} />
      {isExpanded ? (
        <>
          <div
            className={styles.grid}
            style={{ columnGap: px(spacing) }}
            data-testid="multi-category-grid"
          >
            {entries.map((c, i) => (
              <Entry key={i} category={c} color={selectedColor} onTap={() => select(i)} />
            ))}
          </div>
          <div className={styles.foldStrip}>
            <button type="button" className={styles.foldButton} onClick={collapse}>
              <span
                style={{
                  ...Styles.pretendard(0xff1a1a1a, { fontSize: 12, letterSpacing: -0.35 }),
                  marginTop: px(1),
                }}
              >
                접기
              </span>
              <ArrowUp width={20} height={20} style={{ marginLeft: px(2) }} />
            </button>
          </div>
          <Boundary lineHeight={1} blockHeight={0} />
          <div style={{ height: px(props.bottomGap) }} />
        </>
      ) : (
        <FoldedRow
          entries={entries}
          spacing={spacing}
          centred={centred}
          color={selectedColor}
          onTap={select}
        />
      )}
      {!isExpanded && entries.length >= 6 && (
        <div className={styles.unfoldBox}>
          <div className={styles.fade} />
          <div className={styles.unfoldArea}>
            <button
              type="button"
              className={styles.unfoldButton}
              style={{ marginTop: px(props.arrowTop) }}
              onClick={expand}
              aria-label="펼치기"
            >
              <ArrowDown width={20} height={20} />
            </button>
          </div>
        </div>
      )}
      {!isExpanded && isSticky && <div className={styles.stickyLine} />}
    </div>
  );
}

function FoldedRow({
  entries,
  spacing,
  centred,
  color,
  onTap,
}: {
  entries: readonly Category[];
  spacing: number;
  centred: boolean;
  color: number;
  onTap: (i: number) => void;
}) {
  const row = useRef<HTMLDivElement>(null);
  useScrollToSelected(row, entries);
  const last = entries.length - 1;
  return (
    <div className={styles.scroller}>
      <div
        className={styles.row}
        ref={row}
        style={centred ? { marginInline: 'auto' } : undefined}
        data-testid="multi-category-row"
      >
        {entries.map((c, i) => (
          <div
            key={i}
            className={styles.tab}
            style={{
              paddingLeft: px(i === 0 ? 7 : spacing / 2),
              paddingRight: px(i === last ? spacing / 2 + 36 : spacing / 2),
            }}
          >
            <Entry category={c} color={color} onTap={() => onTap(i)} />
          </div>
        ))}
      </div>
    </div>
  );
}

function Entry({
  category,
  color,
  onTap,
}: {
  category: Category;
  color: number;
  onTap: () => void;
}) {
  const selected = category.isSelected === true;
  const code = category.cateCd ?? 'ALL';
  return (
    <div
      role="tab"
      aria-selected={selected}
      tabIndex={0}
      className={styles.entry}
      onClick={onTap}
      data-testid="multi-category-entry"
    >
      {code === 'ALL' ? (
        <div
          className={styles.all}
          style={Styles.pretendard(selected ? color : 0xff999999, {
            fontFamily: FontFamily.bold,
            fontSize: 13,
          })}
        >
          ALL
        </div>
      ) : (category.imgUrl ?? '') === '' ? (
        // Without a picture the entry keeps its circle, so its name lines up with the others.
        <div className={styles.noPicture} data-testid="multi-category-no-picture" />
      ) : (
        <CommonNetworkImage
          imageUrl={category.imgUrl ?? ''}
          width={46}
          height={46}
          borderRadius={46}
          fit="cover"
          placeholderColor={0xfff9f9f9}
        />
      )}
      <span
        className={styles.name}
        style={{
          ...Styles.pretendard(selected ? color : 0xff1a1a1a, {
            fontFamily: selected ? FontFamily.bold : FontFamily.normal,
            fontSize: 12,
            letterSpacing: -0.3,
          }),
        }}
      >
        {category.cateNm ?? ''}
      </span>
    </div>
  );
}
