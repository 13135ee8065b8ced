import { useEffect, useLayoutEffect, useReducer, useRef, useState } from 'react';
import { px } from '../../../toolkit/frame';
import type { Cate3depth } from '../../../models/config/category_list_model';
import { LinechangeText } from '../../../common/widgets/dynamic_texts';
import { FontFamily } from '../../../utils/styles';
import { DEPTH3_PAGE_SIZE, type Depth2Controller } from '../../controllers/depth2_controller';
import { DotIndicator } from './dot_indicator';
import styles from './category_menus.module.css';

/** An entry's width: a third of the screen less the two lines between. */
const ENTRY_WIDTH = (360 - 2) / 3;

function Entries({
  controller,
  entries,
}: {
  controller: Depth2Controller;
  entries: readonly Cate3depth[];
}) {
  return (
    <div className={styles.entries}>
      {entries.map((entry, a) => (
        <div
          key={`${entry.cateCd ?? ''}_${a}`}
          role="button"
          tabIndex={0}
          className={styles.entry}
          style={{ width: px(ENTRY_WIDTH) }}
          data-testid="depth3-entry"
          data-selected={entry.isSelected || undefined}
          data-right-line={a % 3 !== 2 || undefined}
          data-bottom-line={!controller.is3DepthLastLine(a) || undefined}
          onClick={() => controller.pickDepth3(a)}
        >
          <LinechangeText
            width={ENTRY_WIDTH - 12}
            text={entry.cateNm ?? ''}
            separator="/"
            maxLines={2}
            style={{
              fontSize: 13,
              fontFamily: entry.isSelected ? FontFamily.bold : FontFamily.normal,
              color: entry.isSelected ? 0xff1a75eb : 0xff1a1a1a,
            }}
          />
        </div>
      ))}
    </div>
  );
}

/** The paged form: pages of 15 entries side by side, and the page dots under them. */
function PagedEntries({
  controller,
  entries,
}: {
  controller: Depth2Controller;
  entries: readonly Cate3depth[];
}) {
  const pages = Math.ceil(entries.length / DEPTH3_PAGE_SIZE);
  const pager = useRef<HTMLDivElement>(null);
  const pageController = controller.depth3PageController;
  // The dots follow the page controller of each draw, and a page change brings a new one.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    // A redrawn menu opens on the page last shown.
    const node = pager.current;
    if (node !== null) node.scrollLeft = controller.depth3PageIndex * node.clientWidth;
  }, [controller]);
  // The pager is as high as the page it shows: a short last page leaves no empty rows under it.
  const [height, setHeight] = useState<number | undefined>(undefined);
  useLayoutEffect(() => {
    const page = pager.current?.children[controller.depth3PageIndex];
    if (page instanceof HTMLElement) setHeight(page.offsetHeight);
  }, [controller.depth3PageIndex, entries]);
  const onScroll = () => {
    const node = pager.current;
    if (node === null || node.clientWidth === 0) return;
    const page = node.scrollLeft / node.clientWidth;
    controller.depth3PageController.page.value = page;
    if (Number.isInteger(page) && page !== controller.depth3PageIndex) {
      controller.turnDepth3Page(page);
      redraw();
    }
  };
  return (
    <>
      <div
        ref={pager}
        className={styles.menuPager}
        style={height === undefined ? undefined : { height }}
        onScroll={onScroll}
        data-testid="depth3-pager"
      >
        {Array.from({ length: pages }, (_, p) => (
          <div key={p} className={styles.menuPage} data-testid="depth3-page">
            <Entries
              controller={controller}
              entries={entries.slice(p * DEPTH3_PAGE_SIZE, (p + 1) * DEPTH3_PAGE_SIZE)}
            />
          </div>
        ))}
      </div>
      <div className={styles.dots}>
        <DotIndicator
          count={pages}
          controller={pageController}
          initialPage={controller.depth3PageIndex}
        />
      </div>
    </>
  );
}

/** The depth-3 menu of a depth-2 list: a wrap of entries, or pages of 15 above 15 entries. */
export function Depth2TopMenu({ controller }: { controller: Depth2Controller }) {
  const entries = controller.get3depthCategory();
  if (entries === undefined) return null;
  return (
    <div className={styles.menu} data-testid="depth3-menu">
      {entries.length > DEPTH3_PAGE_SIZE ? (
        <PagedEntries controller={controller} entries={entries} />
      ) : (
        <Entries controller={controller} entries={entries} />
      )}
      <div className={styles.menuLine} />
    </div>
  );
}
