/*
 * Draws the member's auctions as a tab bar over one list at a time. The controller's tab index
 * picks the body: the running tab takes its rows from the controller's socket side, while the
 * other two take theirs from paged lists on the controller itself. In those two, each row watches
 * its own visibility and reports its position to the controller, which is how further pages get
 * asked for. Whichever list is on screen ties its element to the one scroll handle the controller
 * holds.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { CommonEmpty } from '../../common/widgets/common_empty';
import { CustomAppBar } from '../../common/widgets/custom_app_bar';
import { TopButton } from '../../common/widgets/top_button/top_button';
import { Constants } from '../../core/data/constants';
import { Values } from '../../core/data/values';
import { observer, useController } from '../../toolkit/view';
import { AuctionController } from '../controllers/auction_controller';
import { BidTabType, PenaltyTextType } from '../models/bid_tab_type';
import { AuctionProductItem } from '../widgets/auction/auction_product_item';
import styles from './auction_screen.module.css';
import { getScreenTitle } from '../../utils/common/screen_titles';

type Props = { controller: AuctionController };

const PENALTY_NOTICE =
  '결제 기한까지 낙찰된 상품의 결제를 진행하지 않을 경우,\n일정 기간동안 경매참여가 불가합니다.';

/** The scrolling list of the tab on screen, tied to the controller's scroll handle. */
function TabList({ controller, children }: Props & { children: ReactNode }) {
  const node = useRef<HTMLDivElement>(null);
  // Runs after the element exists, so the handle gets a real node. The cleanup releases it when
  // the list leaves the screen or the controller changes; without it the shared handle would stay
  // tied to a list that is gone.
  useEffect(() => {
    const el = node.current;
    if (el === null) return;
    const attached = controller.scrollCtrl.attach(el);
    return () => attached.dispose();
  }, [controller]);
  return (
    <div
      ref={node}
      className={styles.list}
      onScroll={() => controller.scrollCtrl.notify()}
      data-testid="auction-list"
    >
      {children}
      <div style={{ height: Constants.safeAreaBottom }} />
    </div>
  );
}

/**
 * A row of a paged tab: reports each change of its visibility (in view or out of it) with its
 * position; a row first met out of view has not changed and reports nothing.
 */
function WatchedRow({
  rowKey,
  onChange,
  children,
}: {
  rowKey: string;
  onChange: (key: string) => void;
  children: ReactNode;
}) {
  const node = useRef<HTMLDivElement>(null);
  // Holds the newest callback without making it a dependency of the effect. The parent passes a
  // new arrow function on each render, so depending on it would rebuild the observer each time and
  // lose what it had seen.
  const report = useRef(onChange);
  report.current = onChange;
  useEffect(() => {
    const el = node.current;
    // Where the platform has no IntersectionObserver the row is still drawn but reports nothing,
    // so it asks for no further page.
    if (el === null || typeof IntersectionObserver === 'undefined') return;
    // Undefined until the first callback, which tells a first sighting from a change.
    let seen: boolean | undefined;
    const observer = new IntersectionObserver(([entry]) => {
      const visible = entry?.isIntersecting === true;
      // A row first met in view reports at once. One first met out of view goes undefined to false
      // silently, then reports when it turns true, and again when it turns back to false.
      if (seen === undefined ? visible : seen !== visible) report.current(rowKey);
      seen = visible;
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, [rowKey]);
  return (
    <div ref={node} data-row={rowKey}>
      {children}
    </div>
  );
}

const PenaltyArea = observer(function PenaltyArea({ controller }: Props) {
  // The fallback covers null and undefined only; an empty notice from the version info would be
  // shown empty.
  const notice = Values.instance.versionInfo.peek().actPntGlstMtbg ?? PENALTY_NOTICE;
  const line = (type: PenaltyTextType) =>
    type === PenaltyTextType.times ? (
      <div key={type} className={styles.penaltyLine}>
        {'- 나의 패널티 횟수 : '}
        <b>{controller.actPntRond}</b>회
      </div>
    ) : (
      <div key={type} className={styles.penaltyLine}>
        {`- 나의 패널티 기간 : ${controller.actPntEndDate}`}
      </div>
    );
  return (
    <div className={styles.penalty} data-testid="penalty-area">
      <b className={styles.penaltyTitle}>패널티안내</b>
      <p className={styles.penaltyNotice}>{notice}</p>
      <div className={styles.penaltyRule} />
      {line(PenaltyTextType.times)}
      {line(PenaltyTextType.period)}
    </div>
  );
});

/**
 * Draws the running tab. Its rows are not wrapped in WatchedRow, so scrolling here never calls
 * loadMore.
 */
const OnGoingAuctionView = observer(function OnGoingAuctionView({ controller }: Props) {
  const socket = controller.socketAuctionCtrl;
  if (socket === undefined) return null;
  const count = socket.myAuctionCount.value;
  const rows = socket.myAuctionList.value;
  // Checked before the row list: at -1 the tab stays blank, where an empty list would otherwise
  // already show the empty message.
  if (count === -1) return null;
  if (rows.length === 0) return <CommonEmpty type={BidTabType.ongoing.emptyKey} iconSize={80} />;
  return (
    <TabList controller={controller}>
      {rows.map((row, i) => (
        <AuctionProductItem
          key={`ongoing_${i}`}
          controller={controller}
          row={row}
          tab={BidTabType.ongoing}
          cardKey={`ongoing_${i}`}
        />
      ))}
    </TabList>
  );
});

const AuctionView = observer(function AuctionView({
  controller,
  tab,
}: Props & { tab: BidTabType }) {
  // TabBody sends the running tab elsewhere, so a tab that is not the bid tab is the finished one
  // here.
  const isBid = tab === BidTabType.bid;
  const count = (isBid ? controller.bidLoadedCount : controller.finishLoadedCount).value;
  const rows = (isBid ? controller.bidProductList : controller.finishProductList).value;
  if (count === -1) return null;
  if (rows.length === 0) return <CommonEmpty type={tab.emptyKey} iconSize={80} />;
  // Only the finished tab can show the penalty box. It is drawn inside the first row, so an empty
  // list, which returned above, shows no penalty either.
  const penalty = !isBid && controller.hasActPnt.value;
  // Rows are keyed and reported by position from 0, so the third row hands "2" to loadMore. The
  // dividing line goes above each row but the first.
  return (
    <TabList controller={controller}>
      {rows.map((row, i) => (
        <WatchedRow key={i} rowKey={String(i)} onChange={(key) => controller.loadMore(key)}>
          {i > 0 && <div className={styles.rowLine} />}
          {i === 0 && penalty && <PenaltyArea controller={controller} />}
          <AuctionProductItem
            controller={controller}
            row={row}
            tab={tab}
            cardKey={`${tab.name}_${i}`}
          />
        </WatchedRow>
      ))}
    </TabList>
  );
});

const TabBarView = observer(function TabBarView({ controller }: Props) {
  const selected = controller.tabIndex.value;
  return (
    <div className={styles.tabBar} role="tablist">
      {BidTabType.values.map((tab) => (
        <button
          key={tab.name}
          type="button"
          role="tab"
          aria-selected={selected === tab.index}
          className={selected === tab.index ? styles.tabSelected : styles.tab}
          onClick={() => {
            // A tap on the tab already open is ignored, so the controller is not asked to change
            // to the same tab again.
            if (selected !== tab.index) controller.changeTab(tab.index);
          }}
        >
          {tab.label}
        </button>
      ))}
    </div>
  );
});

const TabBody = observer(function TabBody({ controller }: Props) {
  // An index outside the tab list falls back to the running tab instead of failing.
  const tab = BidTabType.values[controller.tabIndex.value] ?? BidTabType.ongoing;
  // The key makes React build a new view when moving between the bid and finished tabs, so the
  // scroll element and the rows' seen states start afresh rather than carrying over.
  return tab === BidTabType.ongoing ? (
    <OnGoingAuctionView controller={controller} />
  ) : (
    <AuctionView key={tab.name} controller={controller} tab={tab} />
  );
});

/** "my_auction": the member's running, won and finished auctions in three tabs. */
export function AuctionPage({ controller }: Props) {
  return (
    <div className={styles.screen} data-testid="auction-screen">
      <CustomAppBar title={getScreenTitle('my_auction')} isBack withHome />
      <TabBarView controller={controller} />
      <div className={styles.body}>
        <TabBody controller={controller} />
        <TopButton controller={controller} />
      </div>
    </div>
  );
}

/**
 * Gets the controller and hands it on; the page itself takes it as a prop, so it can be drawn with
 * any controller given to it.
 */
export default function AuctionScreen() {
  const controller = useController(AuctionController);
  return <AuctionPage controller={controller} />;
}
