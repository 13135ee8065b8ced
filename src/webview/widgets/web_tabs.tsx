import { useEffect, useRef, type ReactNode } from 'react';
import { InkButton } from '../../common/widgets/ink_button';
import { observer } from '../../toolkit';
import { PAGE_SWIPE_EVENT, pageSwipeOf } from '../../platform/web_view/port';
import type { WebTabsController } from '../controllers/web_tabs_controller';
import styles from './web_tabs.module.css';

export { styles as webTabStyles };

/** The tab bar of a page of web tabs: the selected label red and bold over its line. */
export const WebTabBar = observer(function WebTabBar({
  c,
  label,
}: {
  c: WebTabsController;
  /** The label of tab `index`; read again when what it shows changes. */
  label: (index: number) => string;
}) {
  const current = c.tabIndex.value;
  return (
    <div className={styles.tabBar}>
      {c.tabs.map((name, i) => (
        <InkButton
          key={name}
          aria-pressed={i === current}
          className={[styles.tab, i === current && styles.selected].filter(Boolean).join(' ')}
          onTap={() => c.select(i)}
        >
          <span className={styles.label}>{label(i)}</span>
        </InkButton>
      ))}
    </div>
  );
});

/**
 * The tabs' pages side by side: a swipe moves between them, a swipe over a tab's framed page
 * too, and only the page on screen is built, so a tab's page loads again each time the tab comes
 * back.
 */
export const WebTabPages = observer(function WebTabPages({
  c,
  page,
  testId,
}: {
  c: WebTabsController;
  page: (index: number) => ReactNode;
  testId?: string;
}) {
  const pager = useRef<HTMLDivElement>(null);
  const current = c.tabIndex.value;
  useEffect(() => {
    const node = pager.current;
    if (node === null) return;
    const left = current * node.clientWidth;
    if (Math.abs(node.scrollLeft - left) > 1) node.scrollTo({ left });
  }, [current]);
  useEffect(() => {
    const node = pager.current;
    if (node === null) return;
    const onSwipe = (event: Event) => {
      const to = pageSwipeOf(event);
      if (to === undefined) return;
      event.stopPropagation();
      c.select(c.tabIndex.peek() + (to === 'next' ? 1 : -1));
    };
    node.addEventListener(PAGE_SWIPE_EVENT, onSwipe);
    return () => node.removeEventListener(PAGE_SWIPE_EVENT, onSwipe);
  }, [c]);
  const onScroll = () => {
    const node = pager.current;
    if (node === null || node.clientWidth === 0) return;
    const position = node.scrollLeft / node.clientWidth;
    const settled = Math.round(position);
    if (Math.abs(position - settled) < 0.01 && settled !== c.tabIndex.peek()) c.select(settled);
    c.offset.value = Math.abs(position - c.tabIndex.peek()) < 0.01 ? 0 : position - settled;
  };
  return (
    <div className={styles.pager} ref={pager} onScroll={onScroll} data-testid={testId}>
      {c.tabs.map((name, i) => (
        <div key={name} className={styles.page} aria-label={name}>
          {i === current && page(i)}
        </div>
      ))}
    </div>
  );
});
