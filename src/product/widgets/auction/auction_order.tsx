/*
 * Draws the bottom bar of an auction page together with the bid panel that slides up behind it. A
 * slide position from 0 to 1 ties the two: at 0 the bar is one main button, at 1 it is the row for
 * stepping and placing a bid. The panel reports its movement, settled positions are stored on the
 * page controller, and the bar draws from that stored value. The controller's full-list flag
 * changes both parts, pinning the bar at 0 while the panel shows the long list. Status and start
 * price come from the model helpers, bids and the stepped price from the socket controller.
 */
import { useEffect } from 'react';
import { BtnLayerpopupClose } from '../../../common/widgets/share_popup_icons';
import { InkButton } from '../../../common/widgets/ink_button';
import { PanelScrollArea, SlidingUpPanel } from '../../../common/widgets/sliding_up_panel';
import { Constants } from '../../../core/data/constants';
import { afterNextFrame, observer, px } from '../../../toolkit';
import { convertToLocaleCurrency } from '../../../utils/display';
import { AuctionStatus } from '../../../utils/enums';
import type { ProductController } from '../../controllers/product_controller';
import type { SocketAuctionController } from '../../controllers/socket_auction_controller';
import { BtnAuctionBid, BtnAuctionMinus, BtnAuctionPlus } from './auction_icons';
import {
  BID,
  ENDED_STATUS_TITLE,
  FIRST_BID_SUB_WORDS,
  FIRST_BID_WORDS,
  LIVE_STATUS_TITLE,
  auctionSocketOf,
  barHeightOf,
  barStateOf,
  isMine,
  memberId,
  panelHeightsOf,
  panelRowsOf,
  watchedAuctionSocket,
} from './auction_model';
import { AuctionUserListItem } from './auction_user_list';
import styles from './auction.module.css';

/** The position the bar is drawn at: the panel's, except in full-list mode. */
function shownPosition(ctrl: ProductController): number {
  // Pinned at 0, the bar keeps its main button whole while the long list is open, and the bid row,
  // which needs a position above 0, is not drawn.
  return ctrl.isShowAllList.value ? 0 : ctrl.panelSlideValue.value;
}

/** The main button: opens the bid panel of a running auction. */
export function onTapAuctionMain(ctrl: ProductController): void {
  const socket = auctionSocketOf(ctrl);
  // The bar turns to the bid row only when the panel really opens: a running auction for a
  // member without a penalty. A scheduled auction leaves the bar as it is.
  if (
    ctrl.actStusCd !== AuctionStatus.end &&
    ctrl.values.isSignIn.peek() &&
    socket?.actStusCd === AuctionStatus.ing &&
    !ctrl.hasActPnt
  ) {
    // Full-list mode counts as 0 here, matching the position the bar is drawn at, so a tap in that
    // mode turns the bar to the bid row.
    const at = ctrl.isShowAllList.peek() ? 0 : ctrl.panelSlideValue.peek();
    ctrl.panelSlideValue.value = at === 0 ? 1 : 0;
  }
  // Runs on every tap, also when the conditions above failed, so a signed-out shopper's tap still
  // reaches the controller with checkAuth set.
  ctrl.animatePanel(true, { checkAuth: true });
}

export function onTapAuctionBid(ctrl: ProductController, socket: SocketAuctionController): void {
  ctrl.sendToLogger('product_detail_auction', {
    positionType: 'draw',
    actnId: ctrl.content?.actInfo?.actSno ?? '',
  });
  // No amount is passed along: the stepped price is kept on the socket controller, where the plus
  // and minus buttons change it.
  socket.requestDetailAuction(ctrl.socketType, 'bid');
}

/**
 * The bar's bidding controls, faded in by the slide position. The row holds no price of its own;
 * the steppers call the socket controller and the row redraws from the value kept there.
 */
const BidRow = observer(function BidRow({
  ctrl,
  socket,
  startPrice,
  position,
}: {
  ctrl: ProductController;
  socket: SocketAuctionController;
  startPrice: number;
  position: number;
}) {
  const price = socket.userBidPrice.value;
  const minOff = socket.isMinPrice;
  const maxOff = socket.isMaxPrice;
  // A stepped price of 0 means there is none to show, so the start price stands in: with a start
  // price of 10000, a stepped price of 0 shows 10000 and 12000 shows 12000. At a limit the stepper
  // loses its tap handler as well as being dimmed, since aria-disabled alone would not stop a tap.
  return (
    <div className={styles.bidRow} style={{ opacity: position }} data-testid="auction-bid-row-bar">
      <span className={styles.bidRowLine} />
      <InkButton
        className={styles.stepper}
        onTap={minOff ? undefined : () => socket.minusUserBidPrice()}
        aria-label="입찰가 내리기"
        aria-disabled={minOff}
        data-testid="auction-minus"
      >
        <BtnAuctionMinus dim={minOff} width={36} height={36} />
      </InkButton>
      <span
        className={styles.bidAmount}
        style={{ width: px(Constants.screenWidth - 259) }}
        data-testid="auction-bid-amount"
      >
        {convertToLocaleCurrency(price === 0 ? startPrice : price, { hasUnit: true })}
      </span>
      <InkButton
        className={styles.stepper}
        onTap={maxOff ? undefined : () => socket.plusUserBidPrice()}
        aria-label="입찰가 올리기"
        aria-disabled={maxOff}
        data-testid="auction-plus"
      >
        <BtnAuctionPlus dim={maxOff} width={36} height={36} />
      </InkButton>
      <InkButton
        className={styles.bidButton}
        borderRadius={6}
        withSplash
        onTap={() => onTapAuctionBid(ctrl, socket)}
        data-testid="auction-bid-button"
      >
        <BtnAuctionBid width={20} height={20} />
        {BID}
      </InkButton>
    </div>
  );
});

const AuctionButton = observer(function AuctionButton({ ctrl }: { ctrl: ProductController }) {
  const socket = auctionSocketOf(ctrl);
  const p = shownPosition(ctrl);
  const s = barStateOf(ctrl);
  // The main button grows to fill the bar as it fades. At position 0 it has side padding 12,
  // vertical padding 8 and radius 6; at position 1 all three are 0.
  const inset = 12 * (1 - p);
  return (
    <div
      className={styles.bar}
      style={{ height: px(barHeightOf(p, Constants.safeAreaBottom)) }}
      data-testid="auction-order"
      data-position={p}
    >
      <div
        ref={(el) => {
          // React passes null when the element goes away, so the key is cleared along with the
          // button.
          ctrl.orderButtonKey.current = el;
        }}
        className={styles.mainSlot}
        style={{ padding: `${px(8 * (1 - p))} ${px(inset)}` }}
      >
        <InkButton
          className={s.grey ? styles.mainGrey : styles.mainRed}
          style={{ opacity: 1 - p, borderRadius: px(6 * (1 - p)) }}
          withSplash
          onTap={() => onTapAuctionMain(ctrl)}
          data-testid="auction-main-button"
        >
          {s.label}
        </InkButton>
      </div>
      {socket && ctrl.actStusCd !== AuctionStatus.end && p > 0 && (
        <BidRow ctrl={ctrl} socket={socket} startPrice={s.startPrice} position={p} />
      )}
    </div>
  );
});

const PanelHeader = observer(function PanelHeader({
  ctrl,
  running,
}: {
  ctrl: ProductController;
  running: boolean;
}) {
  // The header follows the panel's live position, which moves during a drag, while the stored
  // slide value changes at the ends. Halfway, the corners are 7.5, the shadow is 0.275 and the
  // dividing line is at half opacity. Full-list mode fixes the open look whatever the position.
  const full = ctrl.isShowAllList.value;
  const p = full ? 1 : ctrl.panelCtrl.position.value;
  return (
    <div
      className={styles.panelHeader}
      style={{
        borderTopLeftRadius: px(15 * p),
        borderTopRightRadius: px(15 * p),
        boxShadow: `0 -2px 8px rgb(0 0 0 / ${0.55 * p})`,
      }}
    >
      <span className={styles.panelTitle}>{running ? LIVE_STATUS_TITLE : ENDED_STATUS_TITLE}</span>
      <InkButton
        className={styles.panelClose}
        onTap={() => ctrl.animatePanel(false)}
        aria-label="닫기"
        data-testid="auction-panel-close"
      >
        <BtnLayerpopupClose width={27} height={27} />
      </InkButton>
      <span className={styles.panelHeaderLine} style={{ opacity: 1 - p }} />
    </div>
  );
});

const PanelBody = observer(function PanelBody({
  ctrl,
  socket,
  running,
}: {
  ctrl: ProductController;
  socket: SocketAuctionController;
  running: boolean;
}) {
  // The socket's first answer marks the page loaded instead of updated: the rows read both, or a
  // body drawn before that answer would keep its invitation.
  watchedAuctionSocket(ctrl);
  const full = ctrl.isShowAllList.value;
  const safe = Constants.safeAreaBottom;
  // The invitation needs a running auction: one that has ended without bids draws an empty list
  // instead. The test reads the short list in both modes.
  if (running && socket.bidList.length === 0) {
    const r = ctrl.content?.actInfo;
    return (
      <div className={styles.panelInvite} data-testid="auction-panel-invite">
        <span className={styles.inviteWords}>{r?.bidWrds ?? FIRST_BID_WORDS}</span>
        <span className={styles.inviteSub}>{r?.bidSubWrds ?? FIRST_BID_SUB_WORDS}</span>
      </div>
    );
  }
  const list = full ? socket.bidAllList : socket.bidList;
  // May be one more than the bids drawn: in full-list mode 40 bids give 40 rows, while 100 or 250
  // give 101, the last being the note.
  const rows = panelRowsOf(list.length, full);
  // A running auction passes the bar's own status down, so row labels agree with the header above
  // them even when the socket holds another code.
  const status = running ? AuctionStatus.ing : socket.actStusCd;
  const me = memberId();
  const items = Array.from({ length: rows }, (_, i) => {
    // Row 100 is the note, so its bid is withheld even when the list is longer and has an entry at
    // that index.
    const bid = full && i === 100 ? undefined : list[i];
    return (
      <div
        key={i}
        className={[i > 0 ? styles.lineAbove : '', rows === 1 ? styles.lineBelow : '']
          .filter(Boolean)
          .join(' ')}
      >
        <AuctionUserListItem
          index={i}
          successIndex={socket.successIndexAllList}
          status={status}
          margin={{ left: 20, right: 16 }}
          bidInfo={bid}
          isMine={isMine(me, bid)}
          forceShowBidStatus={socket.forceShowBidStatus}
        />
      </div>
    );
  });
  // In normal mode the spacer adds 71, the bar's height at position 1 without the safe area (64 +
  // 7), so the last row can clear the bar. Full-list mode places the panel above the bar and needs
  // no such room.
  const below = <div style={{ height: px(safe + 11 + (full ? 0 : 71)) }} />;
  return full ? (
    <PanelScrollArea className={styles.panelScroll} testId="auction-panel-list">
      {items}
      {below}
    </PanelScrollArea>
  ) : (
    <div className={styles.panelList} data-testid="auction-panel-list">
      {items}
      {below}
    </div>
  );
});

const BidPanel = observer(function BidPanel({ ctrl }: { ctrl: ProductController }) {
  const socket = auctionSocketOf(ctrl);
  const full = ctrl.isShowAllList.value;
  // With a safe area of 34, the normal panel runs from 105 to 488 and the full list from 0 to 417,
  // the full list giving up the 71 taken by the bar.
  const h = panelHeightsOf(full, Constants.safeAreaBottom);
  const running = barStateOf(ctrl).status === AuctionStatus.ing;
  const onSlide = (p: number) => {
    // Positions in between are ignored, so the bar switches once the panel settles and not during
    // a drag. The comparison skips a needless write when a tap on the main button has already
    // stored the same end.
    if (p === 0 || p === 1) {
      if (ctrl.panelSlideValue.peek() !== p) ctrl.panelSlideValue.value = p;
      // The page's back action reads the settled position: an open bid panel closes first.
      ctrl.onPanelSlide(p);
    }
    // Full-list mode ends only at a settled 0. Clearing the flag during an animation would swap
    // the panel's heights and its list in mid-slide.
    if (p === 0 && !ctrl.panelCtrl.isPanelAnimating && ctrl.isShowAllList.peek()) {
      ctrl.isShowAllList.value = false;
    }
  };
  return (
    <div className={styles.panelSlot}>
      <SlidingUpPanel
        controller={ctrl.panelCtrl}
        minHeight={h.collapsed}
        maxHeight={h.open}
        onPanelSlide={onSlide}
        testId="auction-panel"
      >
        <div className={styles.panelInner} data-full={full}>
          <PanelHeader ctrl={ctrl} running={running} />
          {socket && <PanelBody ctrl={ctrl} socket={socket} running={running} />}
        </div>
      </SlidingUpPanel>
    </div>
  );
});

/**
 * The order bar of an auction: the state in one button, and the sliding bid panel with the top
 * bids, or the full list when opened from the ranking.
 */
export const AuctionOrder = observer(function AuctionOrder({
  controller: ctrl,
}: {
  controller: ProductController;
}) {
  // Drawn again on the socket's pushes.
  watchedAuctionSocket(ctrl);
  const full = ctrl.isShowAllList.value;
  // After every frame it was drawn in: the screen measures the main button for its bubbles.
  useEffect(() => {
    // The effect has no dependency list, so it is scheduled after each draw. The page may close
    // before the frame comes, hence the check inside the callback; the ready flag is then written
    // only if it is still unset.
    afterNextFrame(() => {
      if (!ctrl.isClosed && !ctrl.isOrderButtonReady.peek()) ctrl.isOrderButtonReady.value = true;
    });
  });
  return (
    <div className={styles.orderStack} data-full={full}>
      {/* One tree for both modes, so the panel is not remounted; CSS puts the panel above the
          bar in full-list mode. */}
      <BidPanel ctrl={ctrl} />
      {full && <span className={styles.barSeparator} />}
      <AuctionButton ctrl={ctrl} />
    </div>
  );
});
