/*
 * Draws the category names as a row that scrolls sideways and marks the one the tab controller's
 * index points at. A tap sets that index and then reports the category to the owner. Since the bar
 * reads the index as an observer, a change made by list scrolling redraws it just as a tap does,
 * and the layout effect then scrolls the row to the chosen tab.
 */
import { useLayoutEffect, useRef } from 'react';
import { observer } from '../../../toolkit';
import { argb } from '../../../toolkit/color';
import { px } from '../../../toolkit/frame';
import { Values } from '../../../core/data/values';
import { InkButton } from '../../../common/widgets/ink_button';
import { fromHex } from '../../../utils/display';
import type { ClsfTabController } from '../controllers/special_scroll';
import type { Clsf } from '../models/special_records';
import styles from './clsf_tabbar.module.css';

export interface ClsfTabbarProps {
  readonly bgColor: string;
  /** The other categories' colour; "#ffffff" when absent. */
  readonly baseColor: string | null;
  /** The selected category's colour and its dot; "#ffffff" when absent. */
  readonly tabColor: string | null;
  readonly categories: readonly Clsf[];
  /**
   * Undefined leaves the first category drawn as chosen, and a tap then only reaches `onTap`.
   */
  readonly tabController: ClsfTabController | undefined;
  /** A tap on category `i`, with its code. */
  readonly onTap: (i: number, code: string) => void;
}

const colourOf = (hex: string | null) => argb(fromHex(hex ?? '#ffffff'));

/** The exhibition's category bar: a sideways row of names, the chosen one bold over a dot. */
export const ClsfTabbar = observer(function ClsfTabbar(p: ClsfTabbarProps) {
  const row = useRef<HTMLDivElement>(null);
  const selected = p.tabController?.index.value ?? 0;
  // The chosen tab is brought into the row's view, sideways only.
  useLayoutEffect(() => {
    // With no categories the row is not rendered, and an index past the last chip finds no child;
    // either way nothing scrolls.
    const el = row.current;
    const tab = el?.children[selected] as HTMLElement | undefined;
    if (el === null || tab === undefined) return;
    const left = tab.offsetLeft;
    const right = left + tab.offsetWidth;
    // Scrolls by the least amount that shows the whole tab. A tab from 300 to 380 in a 320 wide
    // row at scroll 0 moves it to 60; one already in view moves nothing.
    if (left < el.scrollLeft) el.scrollLeft = left;
    else if (right > el.scrollLeft + el.clientWidth) el.scrollLeft = right - el.clientWidth;
  }, [selected]);
  // This return must stay below the hooks, since React needs the same hooks to run on each render.
  if (p.categories.length === 0) return null;
  const last = p.categories.length - 1;
  return (
    <div
      className={styles.bar}
      style={{ background: argb(fromHex(p.bgColor)) }}
      data-testid="clsf-tabbar"
    >
      <div className={styles.row} ref={row}>
        {p.categories.map((c, i) => {
          const on = i === selected;
          const color = on ? colourOf(p.tabColor) : colourOf(p.baseColor);
          return (
            <InkButton
              key={`${c.clsfCd ?? ''}_${i}`}
              className={styles.tab}
              style={{
                paddingLeft: px(12 + (i === 0 ? 6 : 0)),
                paddingRight: px(12 + (i === last ? 6 : 0)),
              }}
              onTap={() => {
                // The index moves before the owner hears of the tap, so `onTap` already sees the
                // new selection in the controller.
                p.tabController?.animateTo(i);
                p.onTap(i, c.clsfCd ?? '');
                Values.instance.tooltipLayer.value = '';
              }}
              aria-pressed={on}
              data-testid="clsf-tab"
            >
              <span className={on ? styles.on : styles.off} style={{ color }}>
                {c.clsfNm ?? ''}
              </span>
              {on && <span className={styles.dot} style={{ background: colourOf(p.tabColor) }} />}
            </InkButton>
          );
        })}
      </div>
    </div>
  );
});
