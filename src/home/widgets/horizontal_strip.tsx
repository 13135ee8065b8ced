import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { InkButton } from '../../common/widgets/ink_button';
import { px } from '../../toolkit/frame';
import { BtnMore } from './home_icons';
import { homePageStore, type PageStore } from './page_store';
import styles from './horizontal_strip.module.css';

export const MORE_ALL = '전체보기';

export interface HorizontalStripProps {
  /** Where the scroll offset is kept (`stripKey`). */
  readonly storageKey: string;
  /** Design px. */
  readonly height: number;
  readonly children: readonly ReactNode[];
  /** The closing tile's tap; no closing tile without one. */
  readonly onMore?: () => void;
  readonly store?: PageStore;
  readonly testId?: string;
  /** Design px between tiles, 13 unless given. */
  readonly gap?: number;
  /** A strip too short to need it cannot be scrolled; scrollable unless told. */
  readonly scrollable?: boolean;
}

/**
 * A horizontally scrolling row of tiles: 16 before the first and after the last, 13 between,
 * clamped at the ends, its offset kept under its key so a rebuild over the same list keeps it.
 */
export function HorizontalStrip({
  storageKey,
  height,
  children,
  onMore,
  store = homePageStore,
  testId,
  gap,
  scrollable = true,
}: HorizontalStripProps) {
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const el = ref.current;
    if (el === null) return;
    // The offset is kept in CSS pixels: the frame's scale is the same for the whole session.
    el.scrollLeft = store.offset(storageKey);
  }, [store, storageKey]);
  return (
    <div
      ref={ref}
      className={scrollable ? styles.strip : `${styles.strip} ${styles.fixed}`}
      style={{ height: px(height) }}
      onScroll={(e) => store.setOffset(storageKey, e.currentTarget.scrollLeft)}
      data-testid={testId ?? 'horizontal-strip'}
      data-storage-key={storageKey}
      data-scrollable={scrollable}
    >
      <div className={styles.lead} />
      {children.map((child, i) => (
        <div
          key={i}
          className={styles.entry}
          style={gap !== undefined && i > 0 ? { marginLeft: px(gap) } : undefined}
        >
          {child}
        </div>
      ))}
      {onMore !== undefined && <ClosingTile onTap={onMore} />}
      <div className={styles.tail} />
    </div>
  );
}

/** The "전체보기" tile after a module strip's last product. */
export function ClosingTile({ onTap }: { onTap: () => void }) {
  return (
    <InkButton
      className={styles.closing}
      borderRadius={12}
      withSplash
      withRipple
      onTap={onTap}
      data-testid="strip-more"
    >
      <BtnMore width={52} height={52} />
      <div className={styles.closingGap} />
      <span>{MORE_ALL}</span>
    </InkButton>
  );
}
