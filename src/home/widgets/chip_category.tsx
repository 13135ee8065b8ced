import { useEffect, useLayoutEffect, useReducer, useRef, useState } from 'react';
import type { Category } from '../../models/config/category_list_model';
import { useWebFontVersion } from '../../common/widgets/web_font';
import type { Listenable } from '../../toolkit/rx';
import { DESIGN_WIDTH, PX_PER_REM, px } from '../../toolkit/frame';
import { FontFamily, Styles } from '../../utils/styles';
import { ChipArrow } from './home_icons';
import styles from './chip_category.module.css';

/** The chips stand this far apart in both layouts, and the measuring counts it too. */
const CHIP_GAP = 5;
/** The arrow button's area, kept clear on the right. */
const ARROW_AREA = 56;
/** More chips than this show the expand arrow while collapsed. */
const ARROW_DOWN_FROM = 5;

/** Called with the theme number as text, the code, whether tapped expanded, the index. */
export type ChipTap = (
  temaSno: string,
  cateCd: string | undefined,
  isExpanded: boolean,
  index: number,
) => void;

/**
 * What a bar keeps across its rebuilds. The pinned copy over the list is another mount than
 * the one in the list, so the loader owns one per tab and hands it to both.
 */
export class ChipCategoryState {
  isExpanded = false;
  /** The first chip that does not fit on the first expanded line; 0: not measured. */
  breakIndex = 0;
  /** Design widths of the chips of the last laid-out one-line bar, by index. */
  chipWidths: number[] = [];
  sticky: boolean | undefined;
  categories: Category[] = [];
}

/**
 * The first of the first ten chips that no longer fits on a line of `lineWidth`, counting the
 * gaps; `previous` when all ten fit.
 */
export function measureBreakIndex(
  widths: readonly number[],
  lineWidth: number,
  previous: number,
): number {
  let sum = 0;
  for (let i = 0; i < 10; i++) {
    sum += widths[i] ?? 0;
    if (sum + CHIP_GAP * i > lineWidth) return i;
  }
  return previous;
}

function temaText(c: Category): string {
  const v: unknown = c.temaSno;
  if (v === null || v === undefined) return 'null';
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  return JSON.stringify(v);
}

/** Design px per CSS px of the current frame. */
function designScale(): number {
  const root = parseFloat(getComputedStyle(document.documentElement).fontSize);
  return Number.isFinite(root) && root > 0 ? PX_PER_REM / root : 1;
}

export interface ChipCategoryProps {
  readonly tabIndex: number;
  /** Shared with the loader: the bar writes their `isSelected`. */
  readonly categories: Category[];
  readonly isPinned: boolean;
  /** 0xAARRGGBB of the selected chip's text. */
  readonly selectedColor: number;
  /** The home lists' scroll key, "<tab>_<offset>". */
  readonly scrollKey: Listenable<string>;
  readonly onExpandTap: () => void;
  readonly onChipTap: ChipTap;
  readonly state?: ChipCategoryState;
}

/**
 * The short-form tab's chip bar: one scrolling line of pill chips, or, expanded, all of them
 * wrapped. A pinned, expanded bar folds as soon as its own tab's list scrolls.
 */
export function ChipCategory(props: ChipCategoryProps) {
  const { tabIndex, isPinned, selectedColor, scrollKey } = props;
  const [own] = useState(() => new ChipCategoryState());
  const state = props.state ?? own;
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  if (state.sticky === undefined || state.sticky !== isPinned) {
    state.sticky = isPinned;
    state.categories = props.categories;
  }

  useEffect(() => {
    if (!isPinned) return;
    const mine = String(tabIndex);
    const listener = scrollKey.listen((key) => {
      const at = key.indexOf('_');
      if ((at < 0 ? key : key.slice(0, at)) !== mine) return;
      if (!state.sticky || !state.isExpanded) return;
      state.isExpanded = false;
      redraw();
    });
    return () => listener.dispose();
  }, [tabIndex, isPinned, scrollKey, state]);

  const chips = state.categories;
  if (chips.length === 0) return null;
  const expanded = state.isExpanded;
  if (expanded) {
    state.breakIndex = measureBreakIndex(
      state.chipWidths,
      DESIGN_WIDTH - ARROW_AREA - 16,
      state.breakIndex,
    );
  }

  const tapChip = (i: number) => {
    const c = chips[i]!;
    props.onChipTap(temaText(c), c.cateCd ?? undefined, expanded, i);
    chips.forEach((e, j) => (e.isSelected = j === i));
    state.isExpanded = false;
    redraw();
  };
  const tapArrow = () => {
    if (!isPinned) props.onExpandTap();
    state.isExpanded = !state.isExpanded;
    redraw();
  };
  const arrowDown = chips.length > ARROW_DOWN_FROM && !expanded;

  return (
    <div
      className={[styles.bar, expanded ? '' : styles.collapsed].join(' ')}
      data-testid="chip-category"
      data-expanded={expanded}
      data-break-index={state.breakIndex}
    >
      {expanded ? (
        <div
          className={styles.wrapped}
          style={{ justifyContent: chips.length < 5 ? 'flex-start' : 'center' }}
        >
          {chips.map((c, i) => (
            <Chip
              key={i}
              category={c}
              color={selectedColor}
              marginRight={state.breakIndex !== 0 && i + 1 === state.breakIndex ? ARROW_AREA : 0}
              onTap={() => tapChip(i)}
            />
          ))}
        </div>
      ) : (
        <OneLine chips={chips} color={selectedColor} state={state} onTap={tapChip} />
      )}
      <div className={styles.arrow}>
        <div className={styles.arrowFade} />
        <button
          type="button"
          className={styles.arrowButton}
          onClick={tapArrow}
          data-testid="chip-arrow"
          data-asset={arrowDown ? 'assets/chip_arrow_down.svg' : 'assets/chip_arrow_up.svg'}
          aria-label={expanded ? '접기' : '펼치기'}
        >
          <ChipArrow up={!arrowDown} width={20} height={20} />
        </button>
      </div>
      {(expanded || isPinned) && <div className={styles.line} />}
    </div>
  );
}

function OneLine({
  chips,
  color,
  state,
  onTap,
}: {
  chips: readonly Category[];
  color: number;
  state: ChipCategoryState;
  onTap: (i: number) => void;
}) {
  const row = useRef<HTMLDivElement>(null);
  const fontVersion = useWebFontVersion();
  const [first] = useState(() => chips.findIndex((c) => c.isSelected === true));

  useLayoutEffect(() => {
    const box = row.current;
    const tab = first < 0 ? undefined : (box?.children[first] as HTMLElement | undefined);
    if (box === null || tab === undefined) return;
    box.scrollLeft = tab.offsetLeft - box.offsetLeft;
  }, [first]);

  // The expanded bar breaks its first line by these widths: read after every layout, the web
  // font's arrival included.
  useLayoutEffect(() => {
    const box = row.current;
    if (box === null) return;
    const scale = designScale();
    state.chipWidths = Array.from(box.querySelectorAll<HTMLElement>('[data-chip]'), (el) => {
      return el.getBoundingClientRect().width * scale;
    });
  });
  void fontVersion;

  return (
    <div className={styles.scroller} ref={row} data-testid="chip-row">
      {chips.map((c, i) => (
        <div key={String(i)} className={styles.tab}>
          <Chip category={c} color={color} marginRight={0} onTap={() => onTap(i)} />
        </div>
      ))}
    </div>
  );
}

function Chip({
  category,
  color,
  marginRight,
  onTap,
}: {
  category: Category;
  color: number;
  marginRight: number;
  onTap: () => void;
}) {
  const selected = category.isSelected === true;
  return (
    <div
      role="tab"
      tabIndex={0}
      aria-selected={selected}
      className={[styles.chip, selected ? styles.chipSelected : ''].join(' ')}
      style={marginRight > 0 ? { marginRight: px(marginRight) } : undefined}
      onClick={onTap}
      data-chip
      data-testid="chip"
    >
      <span
        style={Styles.pretendard(selected ? color : 0xff333333, {
          fontFamily: selected ? FontFamily.bold : FontFamily.normal,
          fontSize: 14,
        })}
      >
        {category.cateNm ?? ''}
      </span>
    </div>
  );
}
