/*
 * Shows the library's photos and videos in a virtualized three-column grid, with the camera cells
 * in front and a header that counts the selection. The screen finds one controller from the
 * route's arguments and gives it to the header and the grid, which meet only through it. The grid
 * treats camera cells and assets as one run of numbered cells, cuts that run into rows and mounts
 * those near the view. Scrolls go back to the controller as drag notifications.
 */
import { memo, useEffect, useRef, useState } from 'react';
import { useVirtualizer } from '@tanstack/react-virtual';
import {
  layOutAfterChanges,
  observeOffsetAfterFrame,
} from '../../../common/widgets/after_frame_task';
import { observer, useOptionalRouteEntry } from '../../../toolkit/view';
import { Safety } from '../../../core/safety/safety';
import type { MediaAsset } from '../../../platform/media/port';
import { GalleryController } from '../../controllers/gallery_controller';
import { GalleryButtonType } from '../../models/gallery_button_type';
import { GalleryAssetItem, GalleryButtonItem } from '../../widgets/gallery/gallery_items';
import { IcoXBlack } from '../../widgets/review/review_icons';
import styles from './gallery_screen.module.css';

type Props = { controller: GalleryController };

const COLUMNS = 3;
/** Quiet this long, a new scroll counts as a new drag. */
const DRAG_GAP_MS = 150;

/**
 * The "profile" type has no count and no button to finish with, just the title and the close
 * button.
 */
const Header = observer(function Header({ controller: c }: Props) {
  // Reading the list here redraws the header on each change of the selection; the grid and its
  // rows do not read it.
  const count = c.selectedList.value.length;
  return (
    <div className={styles.header}>
      <button
        type="button"
        className={styles.close}
        aria-label="닫기"
        onClick={() => Safety.safeBack({ closeOverlays: true })}
      >
        <IcoXBlack width={32} height={36} />
      </button>
      <div className={styles.title} data-testid="app-bar-title">
        {c.type === 'review' ? '모든 사진/동영상' : '모든 사진'}
      </div>
      {c.type !== 'profile' && (
        <button
          type="button"
          className={styles.complete}
          onClick={() => void c.selectCompelete()}
          data-testid="gallery-complete"
        >
          (<span className={styles.count}>{count}</span>/{c.totalMaxCount})
          <span className={c.visibleCount ? styles.onText : styles.offText}>선택</span>
        </button>
      )}
    </div>
  );
});

/** One row of three cells; drawn again only when its assets or size change, not on a scroll. */
const GridRow = memo(function GridRow({
  controller: c,
  row,
  side,
  assets,
}: Props & { row: number; side: number; assets: readonly MediaAsset[] }) {
  const shoot = c.getShootCount;
  // Turns a cell number into its content. With a shoot count of 2, cells 0 and 1 are the photo and
  // video buttons and cell 2 is asset 0; with 1, cell 1 is already asset 0.
  const cell = (i: number) => {
    if (i === 0)
      return (
        <GalleryButtonItem
          controller={c}
          buttonType={GalleryButtonType.photo}
          maxCount={c.imageMaxCnt.peek()}
        />
      );
    if (i === 1 && shoot === 2)
      return (
        <GalleryButtonItem
          controller={c}
          buttonType={GalleryButtonType.video}
          maxCount={c.videoMaxCnt.peek()}
        />
      );
    // The last row may reach past the assets; those cells stay as empty boxes of full size. The
    // item gets its index in the album, not its cell number.
    const asset = assets[i - shoot];
    return asset === undefined ? null : (
      <GalleryAssetItem controller={c} asset={asset} index={i - shoot} />
    );
  };
  return (
    <>
      {Array.from({ length: COLUMNS }, (_, k) => {
        // Row 2, column 1 is cell 7, which is asset 5 behind two camera cells.
        const i = row * COLUMNS + k;
        return (
          <div key={i} className={styles.cell} style={{ width: side, height: side }}>
            {cell(i)}
          </div>
        );
      })}
    </>
  );
});

/** The three-column grid: the camera cells, then the album's assets; only near rows mount. */
const Grid = observer(function Grid({ controller: c }: Props) {
  const scroller = useRef<HTMLDivElement>(null);
  // 360 stands in until the first measurement, and again whenever the measured width is 0, so a
  // row never gets a height of zero.
  const [width, setWidth] = useState(360);
  // Kept in a ref because it changes on each scroll event and must not cause a redraw.
  const last = useRef({ offset: 0, at: 0 });
  const assets = c.assetList.value;
  const shoot = c.getShootCount;
  const count = shoot + assets.length;
  // Two camera cells and 10 assets make 12 cells and 4 rows; one more asset starts a fifth row. At
  // a width of 360 each side is 120.
  const rows = Math.ceil(count / COLUMNS);
  const side = width / COLUMNS;
  // A ResizeObserver also reports once when it starts observing, so the real width arrives without
  // a separate first measurement.
  useEffect(() => {
    const node = scroller.current;
    if (node === null) return;
    const observe = new ResizeObserver(() => setWidth(node.clientWidth || 360));
    observe.observe(node);
    return () => observe.disconnect();
  }, []);
  const virtualizer = useVirtualizer({
    count: rows,
    getScrollElement: () => scroller.current,
    estimateSize: () => side,
    // Rows kept mounted beyond the visible ones; a row further off lets its thumbnails go.
    overscan: 6,
    initialRect: { width: 360, height: 590 },
    // A scroll moves the rows in the task after the frame that scrolled, not inside it: the rows
    // it builds are then not laid out and painted in the same task.
    useFlushSync: false,
    observeElementOffset: observeOffsetAfterFrame,
  });
  // The virtualizer keeps the sizes it has already estimated. Without measure, a new side would
  // change the height of the rows while their offsets kept the old spacing.
  useEffect(() => virtualizer.measure(), [side, virtualizer]);
  useEffect(() => {
    const el = scroller.current;
    return el === null ? undefined : layOutAfterChanges(el);
  }, []);
  // Turns browser scrolls into drag notifications, with "start" sent before its first "update".
  // After 200 ms of quiet, a move from 400 to 460 sends a start and then an update with a delta of
  // 60.
  const onScroll = () => {
    const node = scroller.current;
    if (node === null) return;
    const now = performance.now();
    if (now - last.current.at > DRAG_GAP_MS) c.handleScrollNotification({ kind: 'start' });
    c.handleScrollNotification({
      kind: 'update',
      delta: node.scrollTop - last.current.offset,
      offset: node.scrollTop,
      max: node.scrollHeight - node.clientHeight,
    });
    // Stored last, because both the quiet time and the delta above are measured against the
    // previous scroll.
    last.current = { offset: node.scrollTop, at: now };
  };
  return (
    <div ref={scroller} className={styles.grid} onScroll={onScroll} data-testid="gallery-grid">
      <div style={{ height: virtualizer.getTotalSize(), position: 'relative' }}>
        {virtualizer.getVirtualItems().map((row) => (
          <div
            key={row.key}
            className={styles.row}
            style={{ height: side, transform: `translateY(${row.start}px)` }}
          >
            <GridRow controller={c} row={row.index} side={side} assets={assets} />
          </div>
        ))}
      </div>
    </div>
  );
});

/** "gallery": photos and videos of the library, and the camera. */
export default function GalleryScreen() {
  const entry = useOptionalRouteEntry();
  // The initializer runs for the first draw only, so the page keeps one controller even if the
  // entry changes later. A type that is not a string is passed as an empty one.
  const [controller] = useState(() =>
    Safety.safeFind(GalleryController, {
      arg: { viewType: typeof entry?.args?.type === 'string' ? entry.args.type : '' },
    }),
  );
  return (
    <div className={styles.screen} data-testid="gallery-screen">
      <div className={styles.statusBand} />
      <Header controller={controller} />
      <Grid controller={controller} />
    </div>
  );
}
