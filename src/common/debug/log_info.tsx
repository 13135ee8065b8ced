/*
 * Draws the log page of the debug console: filter chips, a search field that can be shown or
 * hidden, a virtualized list of entries and the buttons beside it. Taps and searches go to the
 * `DebugController`, and their results come back through its observable values. Each observer
 * component reads just the values it draws, so one part can redraw without the rest. `LogList`
 * also writes back: while scrolling it sets `currentIndex`, which `Counter` shows.
 */
import { useEffect, useRef, useState, type FormEvent } from 'react';
import { useVirtualizer } from '@tanstack/react-virtual';
import { argb, navigator, observer } from '../../toolkit';
import type { DebugLogModel } from '../../core/db/box_records';
import { IcoSearch } from '../widgets/icons';
import { InkButton } from '../widgets/ink_button';
import { LogFilterType, type DebugController, type FilterChip } from './debug_controller';
import { IcoCheck, IcoTop } from './debug_icons';
import { DebugSheet } from './debug_sheet';
import { logMsgColor, showsDateLine } from './debug_text';
import styles from './log_info.module.css';

/** Only four lines show in the list; the rest of a long message waits for the detail sheet. */
const ROW_TEXT_LIMIT = 1000;

/**
 * Rows and detail sheet both take their colour from here, so an entry opens in the colour it had
 * in the list.
 */
export const _getMsgColor = (tag: string): string => argb(logMsgColor(tag));

/** The detail sheet of one entry: the whole message, shareable. */
export function _showBottomSheet(controller: DebugController, msg: string, tag: string): void {
  // Both share actions get the whole `msg`, as the sheet does, not the text a row cuts at
  // `ROW_TEXT_LIMIT`.
  void navigator.open({
    kind: 'bottomSheet',
    name: 'debug_log_detail',
    barrierDismissible: true,
    page: () => (
      <DebugSheet
        title={<span style={{ color: _getMsgColor(tag) }}>{tag}</span>}
        height="fit"
        onShare={() => controller.shareContent(msg)}
        onFile={() => controller.shareFile(msg)}
        data-testid="debug-log-detail"
      >
        <div className={styles.detail} style={{ color: _getMsgColor(tag) }}>
          {msg}
        </div>
      </DebugSheet>
    ),
  });
}

/**
 * Called as a plain function inside the map of `LevelChips` and `TagChips`. The controller finds
 * the chip by its position within its kind, so `index` must be the one from the full chip list. A
 * tap sends the opposite of the drawn state: a selected chip sends false.
 */
function _filterChip(
  controller: DebugController,
  kind: LogFilterType,
  index: number,
  [name, selected]: FilterChip,
) {
  return (
    <InkButton
      // A search may add a word that is already a chip, so names are not unique.
      key={index}
      className={[styles.chip, selected && styles.selected].filter(Boolean).join(' ')}
      borderRadius={16}
      onTap={() => controller.setFilter(kind, index, !selected)}
      aria-pressed={selected}
      data-testid={kind === LogFilterType.logLevel ? 'debug-level-chip' : 'debug-tag-chip'}
    >
      <span className={styles.mark}>{selected && <IcoCheck size={12} />}</span>
      <span className={styles.chipName}>{name}</span>
    </InkButton>
  );
}

const LevelChips = observer(function LevelChips({ controller }: { controller: DebugController }) {
  return (
    <div className={styles.levelRow}>
      {controller.logLevelFilters.value.map((chip, i) =>
        _filterChip(controller, LogFilterType.logLevel, i, chip),
      )}
    </div>
  );
});

const TagChips = observer(function TagChips({ controller }: { controller: DebugController }) {
  const row = useRef<HTMLDivElement>(null);
  // What `attach` returns becomes the effect's cleanup, which React runs at unmount and before
  // attaching to another controller.
  useEffect(
    () =>
      controller.tagScrollController.attach(() => {
        row.current?.scrollTo({ left: 0 });
      }),
    [controller],
  );
  return (
    // Scrolls sideways by itself: the page view leaves drags that start here alone.
    <div ref={row} className={styles.tagRow} data-no-page-swipe>
      {controller.tagFilters.value.map((chip, i) =>
        _filterChip(controller, LogFilterType.tag, i, chip),
      )}
    </div>
  );
});

/**
 * Keeps the typed word in its own state. `SearchSlot` unmounts it when the search is hidden, so a
 * half-typed word is dropped and the field opens blank.
 */
function SearchField({ controller }: { controller: DebugController }) {
  const [text, setText] = useState('');
  // Enter arrives here as a form event, whose default would reload the page; the icon calls it
  // without one.
  const submit = (event?: FormEvent) => {
    event?.preventDefault();
    // The field is emptied whatever the search finds, so the word is taken first and passed on as
    // typed, without trimming.
    const word = text;
    setText('');
    controller.searchLogs(word);
  };
  return (
    <form className={styles.search} onSubmit={submit} role="search">
      <input
        className={styles.searchInput}
        type="text"
        enterKeyHint="search"
        placeholder="검색어를 입력하세요"
        aria-label="검색어를 입력하세요"
        value={text}
        onChange={(e) => setText(e.target.value)}
        autoFocus
      />
      <InkButton
        className={styles.searchIcon}
        borderRadius={18}
        onTap={() => submit()}
        aria-label="검색"
      >
        <IcoSearch width={28} height={32} />
      </InkButton>
    </form>
  );
}

const SearchSlot = observer(function SearchSlot({ controller }: { controller: DebugController }) {
  return controller.showSearch.value ? <SearchField controller={controller} /> : null;
});

interface RowProps {
  controller: DebugController;
  logs: readonly DebugLogModel[];
  index: number;
}

function LogRow({ controller, logs, index }: RowProps) {
  const line = logs[index];
  if (line === undefined) return null;
  // Cutting here keeps very long messages out of the page, where hiding them by style alone would
  // still lay them out. A message of 1500 characters draws its first 1000; one of exactly 1000 is
  // drawn whole.
  const shown = line.msg.length > ROW_TEXT_LIMIT ? line.msg.slice(0, ROW_TEXT_LIMIT) : line.msg;
  return (
    <>
      {showsDateLine(logs, index) && <div className={styles.dateLine}>{line.date}</div>}
      <InkButton
        className={styles.message}
        style={{ color: _getMsgColor(line.tag) }}
        onTap={() => _showBottomSheet(controller, line.msg, line.tag)}
        data-testid="debug-log-row"
        data-tag={line.tag}
      >
        <span className={styles.clamp}>{shown}</span>
      </InkButton>
    </>
  );
}

/** The rows that lie wholly inside the viewport, first and last; undefined when none does. */
export function fullyVisibleRange(
  items: readonly { index: number; start: number; end: number }[],
  offset: number,
  viewport: number,
): [number, number] | undefined {
  let first: number | undefined;
  let last: number | undefined;
  for (const item of items) {
    // Half a pixel of slack absorbs fractional row heights and scroll offsets. With offset 100 and
    // viewport 480, a row starting at 99.6 counts and one at 99.4 does not; at the bottom, ends up
    // to 580.5 count. A row taller than the viewport by more than the slack never counts.
    if (item.start < offset - 0.5 || item.end > offset + viewport + 0.5) continue;
    first = first === undefined ? item.index : Math.min(first, item.index);
    last = last === undefined ? item.index : Math.max(last, item.index);
  }
  return first === undefined || last === undefined ? undefined : [first, last];
}

const LogList = observer(function LogList({ controller }: { controller: DebugController }) {
  const logs = controller.logs.value;
  const scroller = useRef<HTMLDivElement>(null);
  const lastOffset = useRef(0);
  // Row heights start from the 56 pixel guess and are replaced once `measureElement` has seen the
  // row, so the total height and the rows' offsets can shift while scrolling.
  const virtualizer = useVirtualizer({
    count: logs.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => 56,
    overscan: 6,
    // Until the element is measured (and in environments that never measure).
    initialRect: { width: 360, height: 480 },
  });

  useEffect(
    () =>
      controller.logScrollController.attach(() => {
        if (scroller.current) scroller.current.scrollTop = 0;
        // The scroll event that follows then compares 0 with 0 and does not count as going up, so
        // the counter takes the lowest whole row rather than the first.
        lastOffset.current = 0;
      }),
    [controller],
  );

  // The row that last became wholly visible: the lowest one while going down, the highest going up.
  const updateIndex = () => {
    const el = scroller.current;
    const offset = el?.scrollTop ?? 0;
    // `||` rather than `??`, because an element without layout reports a height of 0, which must
    // also fall back to 480.
    const viewport = el?.clientHeight || 480;
    const range = fullyVisibleRange(virtualizer.getVirtualItems(), offset, viewport);
    // An unchanged offset counts as going down, so the first draw reports the lowest whole row.
    const up = offset < lastOffset.current;
    lastOffset.current = offset;
    // When no row fits wholly, the previous index stays.
    if (range !== undefined) controller.currentIndex.value = up ? range[0] : range[1];
  };
  // Without a dependency list this runs after each draw, so new entries or newly measured heights
  // update the index without a scroll. `LogList` does not read `currentIndex`, so the write does
  // not redraw it in a loop.
  useEffect(updateIndex);

  // The inner box is as tall as all rows together, which gives the scrollbar its true length,
  // while just the rows near the viewport exist and are moved into place. `measureElement` reads
  // `data-index` to know which row it measured.
  return (
    <div ref={scroller} className={styles.list} onScroll={updateIndex} data-testid="debug-log-list">
      <div className={styles.rows} style={{ height: virtualizer.getTotalSize() }}>
        {virtualizer.getVirtualItems().map((item) => (
          <div
            key={item.key}
            ref={virtualizer.measureElement}
            data-index={item.index}
            className={styles.row}
            style={{ transform: `translateY(${item.start}px)` }}
          >
            <LogRow controller={controller} logs={logs} index={item.index} />
          </div>
        ))}
      </div>
      <div className={styles.tail} />
    </div>
  );
});

/**
 * An observer of its own, so that index changes during a scroll redraw this text and not the list.
 */
const Counter = observer(function Counter({ controller }: { controller: DebugController }) {
  return (
    <div className={styles.counter} data-testid="debug-log-counter">
      {`${controller.currentIndex.value}/${controller.logs.length}`}
    </div>
  );
});

/** The debug log page: chips, search, the entries, and the buttons over the list. */
export function LogInfo({ controller }: { controller: DebugController }) {
  return (
    <div className={styles.page} data-testid="debug-log-info">
      <SearchSlot controller={controller} />
      <LevelChips controller={controller} />
      <TagChips controller={controller} />
      <div className={styles.listArea}>
        <LogList controller={controller} />
        <div className={styles.side}>
          <InkButton
            className={styles.sideIcon}
            borderRadius={20}
            onTap={() => {
              // The value is read at the tap, not when drawn, so two quick taps cancel out.
              controller.showSearch.value = !controller.showSearch.peek();
            }}
            aria-label="검색창"
          >
            <IcoSearch width={28} height={32} />
          </InkButton>
          <Counter controller={controller} />
          <InkButton className={styles.clear} borderRadius={4} onTap={() => controller.clearLogs()}>
            전체 삭제
          </InkButton>
          <InkButton
            className={styles.sideIcon}
            borderRadius={20}
            onTap={() => controller.logScrollController.toStart()}
            aria-label="맨 위로"
          >
            <IcoTop size={22} />
          </InkButton>
        </div>
      </div>
    </div>
  );
}
