/*
 * Shows one or more banner pictures in an endless pager and opens a banner's page when it is
 * tapped. Page turns travel through shared state: the pager reports its running page, onPage
 * writes a position counted from 1 into pageNumber, and the observing Counter redraws from it.
 * With a single banner the page callback, the external pager and the counter are all left out.
 */
import { useCallback } from 'react';
import { Navigate } from '../../../core/routes/navigate';
import { logCommon } from '../../../common/controllers/event_log';
import type { TopInfo } from '../../../models/top_info';
import { CommonNetworkImage } from '../../../common/widgets/common_network_image';
import { ImageInkButton } from '../../../common/widgets/ink_button';
import type { Rx } from '../../../toolkit';
import { DESIGN_WIDTH, px } from '../../../toolkit/frame';
import { observer } from '../../../toolkit/view';
import { EndlessPager, endlessIndex } from '../endless_pager';
import type { JoinBannerProps } from '../home_module_views';
import { listIdentity } from '../page_store';
import styles from './top_entries.module.css';

/** A banner tap: its event always, its page unless it has none. */
export function openJoinBanner(b: TopInfo, logType: string): Promise<void> {
  logCommon('home_main_banner', { type: logType });
  // A missing type counts as 'none': the tap is still logged, and the caller gets a resolved
  // promise either way.
  const type = b.type ?? 'none';
  if (type === 'none') return Promise.resolve();
  // Just null and undefined become an empty string; an id of 0 is sent as '0'.
  const idx = b.itemIdx == null ? '' : String(b.itemIdx);
  // This one type takes its id under a different argument name, while the others share idx.
  return type === 'special_unfixed'
    ? Navigate.moveTo({ type, args: { special_unfixed_idx: idx } })
    : Navigate.moveTo({ type, args: { idx } });
}

/**
 * Pads to at least two digits: 3 becomes "03", and 120 stays "120".
 */
const twoDigits = (n: number) => String(n).padStart(2, '0');

const Counter = observer(function Counter({
  page,
  count,
}: {
  /**
   * May be undefined, in which case the counter stays at "01".
   */
  page: Rx<number> | undefined;
  count: number;
}) {
  return (
    <div className={styles.joinCounter} data-testid="join-counter">
      <span>{twoDigits(page?.value ?? 1)}</span>
      <span className={styles.joinSlash}>/</span>
      <span className={styles.joinTotal}>{twoDigits(count)}</span>
    </div>
  );
});

/**
 * A member-join banner: one picture at the top of the home, or lower down an endless pager of
 * them with a counter, turned by the loader's rolling clock.
 */
export function JoinBanner({
  topMargin,
  width,
  height,
  banners,
  pageNumber,
  pager,
  onDragStart,
  onDragEnd,
  type,
}: JoinBannerProps) {
  const n = banners.length;
  // Must stay above the early return below, because React needs the same hooks in the same order
  // on every render.
  const onPage = useCallback(
    (p: number) => {
      // The pager's running page is mapped to an index in the list of n; adding 1 makes index 0
      // read "01".
      if (pageNumber !== undefined) pageNumber.value = endlessIndex(p, n) + 1;
    },
    [pageNumber, n],
  );
  // Scales the height to the drawn width so the picture keeps its proportions: a 600 by 200 banner
  // gets a box one third as high as it is wide.
  const boxHeight = (height * (DESIGN_WIDTH - 32)) / width;
  // Proportions that cannot be read (0 ÷ 0, say) give no banner rather than a broken list.
  if (n === 0 || !Number.isFinite(boxHeight) || boxHeight <= 0) {
    return <div style={{ width: 0, height: 0 }} />;
  }
  const page = (k: number) => {
    // k has to be a list index from 0 to n - 1, not the pager's running page.
    const b = banners[k]!;
    return (
      <ImageInkButton
        className={styles.joinPage}
        onTap={() => void openJoinBanner(b, type)}
        data-testid="join-banner-page"
      >
        <CommonNetworkImage
          imageUrl={b.image ?? ''}
          width={DESIGN_WIDTH - 32}
          fit="fitWidth"
          borderRadius={6}
          errorWidget={null}
        />
      </ImageInkButton>
    );
  };
  return (
    <div
      className={styles.join}
      style={{ marginTop: px(topMargin), height: px(boxHeight) }}
      data-testid={`join-banner-${type}`}
    >
      <EndlessPager
        storageKey={String(listIdentity(banners))}
        count={n}
        page={page}
        onPage={n > 1 ? onPage : undefined}
        pager={n > 1 ? pager : undefined}
        onDragStart={onDragStart}
        onDragEnd={onDragEnd}
        testId="join-pager"
      />
      {n >= 2 && <Counter page={pageNumber} count={n} />}
    </div>
  );
}
