/*
 * Builds a page that lists auctions in rows of two cards, with the sort switch inside the first
 * row so that it scrolls with the list. One controller, made from the route's title, feeds the app
 * bar, the switch and the list. AuctionListView picks the rows to draw and calls the row function
 * with its index, the current contents and a report callback. Each card reports its visibility
 * under its own index, and that index reaches the controller's loadMore.
 */
import { useState } from 'react';
import { observer, type PageProps } from '../../toolkit';
import { px } from '../../toolkit/frame';
import { Constants } from '../../core/data/constants';
import type { ProductContent } from '../../models/product_content';
import { Boundary } from '../../common/widgets/boundary';
import { CommonTabSorting } from '../../common/widgets/common_tab_sorting';
import { CustomAppBar } from '../../common/widgets/custom_app_bar';
import { ImpressionView, type VisibilityReport } from '../../common/widgets/impression_view';
import { EndController } from './auction_list_controller';
import { EndHalfItemView } from './auction_list_cards';
import { AuctionListView, EmptyAuctions, useListController } from './auction_list_view';
import styles from './auction_lists.module.css';

/**
 * Observes the sort text itself: the row around it is memoized on the list, so a changed label
 * alone would not redraw it.
 */
const Sorting = observer(function Sorting({ c }: { c: EndController }) {
  return (
    <CommonTabSorting current={c.sortText.value} onTap={(label) => void c.selectSort(label)} />
  );
});

/** Row r: the sort switch on the first, then cards 2r and 2r + 1 (or the empty view). */
function EndRow({
  c,
  r,
  contents,
  onReport,
}: {
  c: EndController;
  r: number;
  contents: readonly ProductContent[];
  onReport: (report: VisibilityReport) => void;
}) {
  // With 5 cards, row 2 takes slice(4, 6) and gets one card. An empty list still has row 0, whose
  // empty slice leads to the empty view below the switch.
  const cards = contents.slice(r * 2, r * 2 + 2);
  // With 5 cards, row 2 holds one and 2 * 2 + 1 = 5, so the boundary closes the list; with 6 it is
  // not drawn.
  const lastSingle = cards.length === 1 && r * 2 + 1 === contents.length;
  return (
    <div
      data-testid="end-row"
      style={
        contents.length <= 1 ? { minHeight: px(Constants.noImageDummyHeight + 44) } : undefined
      }
    >
      {r === 0 && <Sorting c={c} />}
      {cards.length === 0 ? (
        <EmptyAuctions />
      ) : (
        <div className={styles.endCells}>
          {cards.map((p, i) => (
            <ImpressionView key={r * 2 + i} impressionKey={String(r * 2 + i)} onReport={onReport}>
              <EndHalfItemView product={p} />
            </ImpressionView>
          ))}
        </div>
      )}
      {lastSingle && <Boundary />}
    </div>
  );
}

/** "act_end": the finished auctions, two cards a row under the sort switch. */
export default function EndScreen({ entry }: PageProps) {
  const c = useListController(entry, EndController, (title) => new EndController(title));
  // Kept in state so its identity stays the same between draws, which the memoized rows rely on.
  // The outer arrow is needed because useState calls a function given as its initial value.
  const [row] = useState(
    () =>
      (r: number, contents: readonly ProductContent[], onReport: (x: VisibilityReport) => void) => (
        <EndRow c={c} r={r} contents={contents} onReport={onReport} />
      ),
  );
  return (
    <div className={styles.screen} data-testid="end-screen">
      <CustomAppBar title={c.title} isClose hasSeparator={c.isScrolled} />
      <AuctionListView
        c={c}
        rowCount={(contents) => Math.ceil(contents.length / 2)}
        row={row}
        estimate={300}
        testId="end-list"
      />
    </div>
  );
}
