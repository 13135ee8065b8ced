/*
 * Draws a category bar whose labels, filter button, close button and chips all send their taps to
 * one `ExpandableCategoryState`. The outer component creates that state, hands it the latest props
 * on each render and ties it to the scroll mark. The inner `Bar` observes the state's values and
 * redraws as they change, while the opening and closing themselves are CSS transitions.
 */
import { useEffect, useState } from 'react';
import type { Category } from '../../../models/config/category_list_model';
import { InkButton } from '../../../common/widgets/ink_button';
import type { Listenable } from '../../../toolkit';
import { px } from '../../../toolkit/frame';
import { observer } from '../../../toolkit/view';
import { BtnCtgArrowClose, BtnCtgArrowFilter } from '../sorting_icons';
import { ExpandableCategoryState, PANEL_MS } from './expandable_category_state';
import styles from './expandable_category.module.css';

export interface ExpandableCategoryProps {
  /**
   * Compared with the number before the underscore in `scrollKey`: a mark of "2_340" folds the
   * open panel only where this is 2.
   */
  readonly tabIndex: number;
  readonly categories: readonly Category[];
  /** The home controller's "<tab>_<offset>" scroll mark. */
  readonly scrollKey: Listenable<string>;
  /**
   * Gets the position in `categories`, not a category code, so the order of that list matters to
   * the caller.
   */
  readonly onSelect: (index: number) => void;
  /**
   * Called by the filter button alone, before the panel starts to open.
   */
  readonly onExpand: () => void;
}

/**
 * The free-shipping tab's category bar: a sideways line of labels and a button that opens a
 * panel of every category as chips. A scroll of its own tab folds the open panel.
 */
export function ExpandableCategory(props: ExpandableCategoryProps) {
  // Built once per mount, so the marker's first place comes from the first `categories`; a later
  // list does not move it.
  const [state] = useState(() => new ExpandableCategoryState(props));
  // Runs on every render so that taps and scroll marks reach the current callbacks and `tabIndex`,
  // not those of the first draw.
  state.update(props);
  const { scrollKey } = props;
  useEffect(() => {
    // Disposing this also clears the state's pending animation timers, so the effect depends on
    // the mark's identity and does not subscribe again on each render.
    const listening = state.listen(scrollKey);
    return () => listening.dispose();
  }, [state, scrollKey]);
  return <Bar state={state} categories={props.categories} />;
}

const Bar = observer(function Bar({
  state,
  categories,
}: {
  state: ExpandableCategoryState;
  categories: readonly Category[];
}) {
  // Reading `.value` inside the observer is what subscribes the bar to these three.
  const expanded = state.isExpanded.value;
  const headerHeight = state.headerHeight.value;
  // Marks the pressed label; the chips go by each category's own `isSelected` instead.
  const position = state.tabPosition.value;
  // The same 200 ms drives the state's timers, so the header keeps its height, and its taps, until
  // its fade-out is over.
  const transition = `${PANEL_MS}ms ease`;
  // `data-line` turns to undefined while expanded because React would write a false data attribute
  // out as "false". Keys add the index so that missing or repeated codes stay distinct. The panel
  // grows from `0fr` to `1fr`, which reaches the chips' natural height without measuring it; the
  // chips stay mounted while it is closed.
  return (
    <div className={styles.root} data-testid="expandable-category" data-expanded={expanded}>
      <div className={styles.barRow} data-line={!expanded || undefined}>
        <div className={styles.labels} data-testid="category-labels">
          {categories.map((c, i) => (
            <InkButton
              key={`${c.cateCd ?? ''}_${i}`}
              className={styles.label}
              aria-pressed={i === position}
              onTap={() => state.toggle({ selectIndex: i })}
              data-testid="category-label"
            >
              {c.cateNm ?? ''}
            </InkButton>
          ))}
        </div>
        <span className={styles.divider} />
        <InkButton
          className={styles.filter}
          onTap={() => state.toggle({ onlyExpand: true, withAnimation: true })}
          aria-label="카테고리 전체보기"
          data-testid="category-filter"
        >
          <BtnCtgArrowFilter width={45} height={45} />
        </InkButton>
        <div
          className={styles.header}
          style={{
            height: px(headerHeight),
            opacity: expanded ? 1 : 0,
            transition: `opacity ${transition}`,
            pointerEvents: headerHeight > 0 ? 'auto' : 'none',
          }}
          data-testid="category-header"
        >
          <span className={styles.headerTitle}>전체 카테고리</span>
          <InkButton
            className={styles.filter}
            onTap={() => state.toggle({ withAnimation: true })}
            aria-label="닫기"
            data-testid="category-close"
          >
            <BtnCtgArrowClose width={45} height={45} />
          </InkButton>
        </div>
      </div>
      <div
        className={styles.panel}
        style={{
          gridTemplateRows: expanded ? '1fr' : '0fr',
          transition: `grid-template-rows ${transition}`,
        }}
        data-testid="category-panel"
      >
        <div className={styles.panelInner}>
          <div className={styles.chips}>
            {categories.map((c, i) => (
              <InkButton
                key={`${c.cateCd ?? ''}_${i}`}
                className={styles.chip}
                aria-pressed={c.isSelected}
                onTap={() => state.toggle({ selectIndex: i, withAnimation: true })}
                data-testid="category-chip"
              >
                {c.cateNm ?? ''}
              </InkButton>
            ))}
          </div>
        </div>
      </div>
    </div>
  );
});
