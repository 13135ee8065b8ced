/*
 * Wraps a tab's list with a pull-to-refresh made from touch events. A touch that starts with the
 * list at its top is followed as a pull, and its release starts the refresh if it went far enough.
 * The controller can start the same refresh through the key registered here. One spinner serves
 * both, following the finger during a pull and resting at a fixed drop while loading.
 */
import { useEffect, useRef, useState, type TouchEvent } from 'react';
import { px } from '../../toolkit/frame';
import { Common } from '../../utils/common';
import type { MainController } from '../controllers/main_controller';
import { GnbTabView } from './gnb_tab_view';
import styles from './gnb_tab_view.module.css';

/** How far the indicator comes down, design px. */
const DISPLACEMENT = 32;
/** A pull this long (design px of finger travel) asks for the refresh. */
const PULL_TO_REFRESH = 80;

/** The first-load flag and the shopper's-refresh flag of a tab's refresh. */
export function refreshFlags(
  tab: number,
  lastNotification: unknown,
): { firstLoad: boolean; userRefresh: boolean } {
  const special =
    tab === Common.typeToIndex('special_unfixed') || tab === Common.typeToIndex('special_fixed');
  // No scroll notice recorded yet means a first load. Of the remaining refreshes, only those of
  // the two special tabs count as the shopper's.
  const firstLoad = lastNotification === undefined;
  return { firstLoad, userRefresh: special && !firstLoad };
}

/** One tab of the pager: its list under the pull-to-refresh indicator. */
export function GnbTabPage({ controller, tab }: { controller: MainController; tab: number }) {
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const start = useRef<number | undefined>(undefined);
  // The pull as the last move left it: a release can come before React has drawn that move.
  const pulled = useRef(0);
  const page = useRef<HTMLDivElement>(null);

  // Replaced on each render, so the indicator registered once below still calls the latest
  // version.
  const refresh = useRef(() => undefined as void);
  refresh.current = () => {
    setRefreshing(true);
    const { firstLoad, userRefresh } = refreshFlags(tab, controller.lastScrollNotification);
    // The spinner goes away on failure too, because finally runs either way.
    void controller.pullToRefresh(tab, firstLoad, { userRefresh }).finally(() => {
      setRefreshing(false);
    });
  };

  useEffect(() => {
    const key = controller.getRefreshKey(tab);
    const indicator = { show: () => refresh.current() };
    key.current = indicator;
    return () => {
      // Clears the key only if it still holds this page's indicator, so a late cleanup cannot
      // remove one registered since.
      if (key.current === indicator) key.current = undefined;
    };
  }, [controller, tab]);

  // A tab with no list drawn yet counts as being at the top, so it can still be pulled.
  const listTop = () => page.current?.querySelector('[data-testid^="tab-list-"]')?.scrollTop ?? 0;
  const onTouchStart = (e: TouchEvent) => {
    start.current = listTop() <= 0 && !refreshing ? e.touches[0]?.clientY : undefined;
  };
  const onTouchMove = (e: TouchEvent) => {
    const from = start.current;
    const y = e.touches[0]?.clientY;
    if (from === undefined || y === undefined) return;
    // Turns screen px into design px of a 360-wide page: on a page 720 wide the scale is 2, so 160
    // px of finger travel is a pull of 80. A width of 0 falls back to 1.
    const scale = page.current === null ? 1 : page.current.offsetWidth / 360 || 1;
    const travel = (y - from) / scale;
    // The start point is kept, so a finger that goes up and comes down again resumes the same
    // pull.
    if (travel <= 0 || listTop() > 0) {
      pulled.current = 0;
      setPull(0);
      return;
    }
    // Recorded before the release, so refreshFlags finds a notice and does not take the pull for a
    // first load.
    controller.lastScrollNotification = { depth: 2, direction: 'forward', offset: -travel };
    pulled.current = travel;
    setPull(travel);
  };
  const onTouchEnd = () => {
    const travel = pulled.current;
    pulled.current = 0;
    start.current = undefined;
    setPull(0);
    if (travel >= PULL_TO_REFRESH) refresh.current();
  };

  const shown = refreshing || pull > 0;
  // Follows at half the finger's travel up to 48: a pull of 80 drops it 40, and from 96 on it
  // stops.
  const drop = refreshing ? DISPLACEMENT : Math.min(pull / 2, DISPLACEMENT * 1.5);
  return (
    <div
      ref={page}
      className={styles.page}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={onTouchEnd}
      data-testid={`tab-page-${tab}`}
    >
      <GnbTabView key={tab} controller={controller} tab={tab} />
      {shown && (
        <div
          className={styles.refresh}
          style={{ transform: `translateY(${px(drop)})`, opacity: refreshing ? 1 : pull / 80 }}
          role="progressbar"
          data-testid={`tab-refresh-${tab}`}
        >
          <div className={`${styles.spinner} ${refreshing ? styles.spinning : ''}`} />
        </div>
      )}
    </div>
  );
}
