/*
 * Builds a page with its own header and close button over a list of one auction card per row. The
 * controller comes from the route's title and is shared by the separator and the list.
 * AuctionListView calls scheduleRow for the rows in view, and each card's visibility report
 * carries its index back to the controller to ask for more.
 */
import { observer, type PageProps } from '../../toolkit';
import { px } from '../../toolkit/frame';
import { Constants } from '../../core/data/constants';
import { Safety } from '../../core/safety/safety';
import type { ProductContent } from '../../models/product_content';
import { Boundary } from '../../common/widgets/boundary';
import { ImpressionView, type VisibilityReport } from '../../common/widgets/impression_view';
import { InkButton } from '../../common/widgets/ink_button';
import { IcoXBlack } from '../../my/widgets/review/review_icons';
import { ScheduleController, type AuctionListController } from './auction_list_controller';
import { AuctionScheduleItemView } from './auction_list_cards';
import { AuctionListView, EmptyAuctions, useListController } from './auction_list_view';
import styles from './auction_lists.module.css';

/**
 * Reads isScrolled in a small observer of its own, so crossing the scroll threshold redraws this
 * line and not the whole screen, which is no observer.
 */
const Separator = observer(function Separator({ c }: { c: AuctionListController }) {
  return c.isScrolled.value ? <Boundary blockHeight={0} /> : null;
});

/**
 * Declared at module level because it needs no controller; its identity never changes, so the
 * memoized rows redraw only with new contents.
 */
function scheduleRow(
  i: number,
  contents: readonly ProductContent[],
  onReport: (r: VisibilityReport) => void,
) {
  // An empty list still gets one row, as AuctionListView raises the count 0 to 1; contents[0] is
  // then undefined and the empty view is drawn.
  const product = contents[i];
  if (product === undefined) return <EmptyAuctions />;
  return (
    <ImpressionView impressionKey={String(i)} onReport={onReport} className={styles.scheduleCell}>
      <AuctionScheduleItemView product={product} />
    </ImpressionView>
  );
}

/** "act_schedule": the coming auctions, one card a row. */
export default function ScheduleScreen({ entry }: PageProps) {
  const c = useListController(entry, ScheduleController, (title) => new ScheduleController(title));
  return (
    <div className={styles.screen} data-testid="schedule-screen">
      <div
        className={styles.header}
        style={{ height: px(Constants.totalAppBarHeight), paddingTop: px(Constants.safeAreaTop) }}
      >
        <span className={styles.title}>{c.title}</span>
        <InkButton
          className={styles.close}
          onTap={() => Safety.safeBack({ closeOverlays: true })}
          aria-label="닫기"
        >
          <IcoXBlack width={32} height={36} />
        </InkButton>
      </div>
      <Separator c={c} />
      <AuctionListView
        c={c}
        rowCount={(contents) => contents.length}
        row={scheduleRow}
        estimate={195}
        testId="schedule-list"
      />
    </div>
  );
}
