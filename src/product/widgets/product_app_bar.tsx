/*
 * Draws the compact bar shown while the controller says the header is collapsed: back, a small
 * picture, a title line with optional stars, and the cart with its badge. The title line has three
 * forms, a time sale countdown, the plain title, or an auction label with a running clock. The bar
 * owns the auction's ended state and hands it down; the clock reports its end back up, and a
 * socket status of ended sets the same state. The cart pulse is a flag on the controller that the
 * bar clears when the icon's transition finishes.
 */
import { useState } from 'react';
import { Constants } from '../../core/data/constants';
import { Navigate } from '../../core/routes/navigate';
import { Values } from '../../core/data/values';
import { CartBadge } from '../../common/widgets/custom_app_bar';
import { CommonNetworkImage } from '../../common/widgets/common_network_image';
import { CommonRating } from '../../common/widgets/common_rating';
import { IcoCart } from '../../common/widgets/icons';
import { IcoBack } from '../../common/widgets/page_icons';
import { afterNextFrame, observer, px } from '../../toolkit';
import { AuctionStatus, TimerType, TimerViewType } from '../../utils/enums';
import { Timer } from '../../utils/timer/timer';
import type { ProductController } from '../controllers/product_controller';
import { DetailTimerType } from '../data/enums';
import { watchedAuctionSocket } from './auction/auction_model';
import { TimesaleTimer } from './timers/timesale_countdown';
import styles from './product_widgets.module.css';

const Badge = observer(function Badge() {
  const values = Values.instance;
  // Read only to subscribe: a change of this value redraws the badge, and the text is then taken
  // anew from Values. An empty text draws no badge at all.
  void values.cartBadgeRefresh.value;
  const text = values.cartBadgeText;
  if (text === '') return null;
  return (
    <div className={styles.appBarBadge}>
      <CartBadge text={text} />
    </div>
  );
});

function Action({
  label,
  withAnimation = false,
  onTap,
  onShrunk,
  children,
}: {
  label: string;
  withAnimation?: boolean;
  onTap: () => void;
  /**
   * Runs at the end of a CSS transition on the icon's span. Transition events bubble, so one from
   * inside the icon would arrive here too.
   */
  onShrunk?: () => void;
  children: React.ReactNode;
}) {
  return (
    <button type="button" aria-label={label} className={styles.appBarAction} onClick={onTap}>
      <span
        className={styles.appBarIcon}
        data-shrunk={withAnimation ? 'true' : undefined}
        onTransitionEnd={onShrunk}
      >
        {children}
      </span>
    </button>
  );
}

const TitleLine = observer(function TitleLine({
  ctrl,
  isEnded,
  onEnded,
}: {
  ctrl: ProductController;
  isEnded: boolean;
  onEnded: () => void;
}) {
  // The controller's tag is part of the key, so two product pages with different tags do not use
  // the same timer key.
  const key = `${ctrl.tag}_app_bar_timesale`;
  // The time sale is tested first and wins over an auction; the plain title is left for products
  // that are neither.
  if (ctrl.isTimeSale) {
    return (
      <div className={styles.auctionLine} data-testid="product-app-bar-title">
        {/* The bar's own countdown tells the shopper of the end; this one only shows it. */}
        <TimesaleTimer
          endTime={ctrl.timesaleEndDtm}
          timerKey={key}
          timerType={DetailTimerType.appBar}
          onEnd={() => undefined}
        />
      </div>
    );
  }
  if (!ctrl.isAuction) {
    return (
      <div
        className={styles.appBarTitle}
        data-group-buy={ctrl.isGroupBuy ? 'true' : undefined}
        data-testid="product-app-bar-title"
      >
        {ctrl.title}
      </div>
    );
  }
  const socket = watchedAuctionSocket(ctrl);
  const status = socket?.actStusCd;
  // A scheduled auction keeps its opening label even when isEnded is true. With status ing, the
  // label changes to the ended one as soon as isEnded is set, before the socket sends another
  // status.
  const label =
    status === AuctionStatus.schedule ? '경매 오픈 예정' : isEnded ? '경매 종료' : '경매';
  // The clock needs both: the socket's status must be ing and the end must not have been seen.
  // When the clock runs out, onEnded waits for the next frame, then this turns false and the clock
  // is removed.
  const running = status === AuctionStatus.ing && !isEnded;
  const plain = ctrl.isGroupBuy;
  return (
    <div className={styles.auctionLine} data-testid="product-app-bar-title">
      <span className={plain ? styles.auctionLabelDark : styles.auctionLabel}>{label}</span>
      {running && (
        <>
          {!plain && <span className={styles.space5} />}
          <Timer
            timerKey={key}
            endTime={socket?.actInfo?.actEdtm ?? ''}
            timerType={TimerType.hh_to_mili}
            viewType={TimerViewType.auction}
            textColor={0xff2e6bf5}
            fontSize={15}
            letterSpacing={0}
            fontWeight={700}
            isSpace={false}
            onEnd={() => afterNextFrame(onEnded)}
          />
          {!plain && <span className={styles.auctionRemaining}> 남음</span>}
        </>
      )}
    </div>
  );
});

/** The white compact bar that takes over once the media header has scrolled away. */
export const ProductAppBar = observer(function ProductAppBar({
  ctrl,
}: {
  ctrl: ProductController;
}) {
  // Once ended, the auction's title line stays ended for the life of the bar.
  const [isEnded, setEnded] = useState(false);
  // The state hook stands above this return because hooks must run on every draw. The component
  // stays mounted while it draws nothing, so an end already recorded survives scrolling back up
  // and down.
  if (!ctrl.isAppBarCollapsed.value) return null;
  const socket = watchedAuctionSocket(ctrl);
  const endedNow = ctrl.isAuction && socket?.actStusCd === AuctionStatus.end;
  // Setting state while drawing makes React draw again at once; the test of isEnded keeps that
  // from repeating. The ended value below already includes endedNow, so this pass is right too.
  if (endedNow && !isEnded) setEnded(true);
  const ended = isEnded || endedNow;
  const reply = ctrl.infoModel;
  // Without a reply the rating is 0, which hides the stars; a reply must also carry gdrDsplYn 'Y'
  // to show them.
  const rating = reply?.rtngAvgValue ?? 0;
  const pulse = ctrl.isCartBadgeChanged.value;
  return (
    <div className={styles.appBar} data-testid="product-app-bar">
      <div style={{ height: px(Constants.safeAreaTop) }} />
      <div
        className={styles.appBarRow}
        style={{ height: px(Constants.totalAppBarHeight - Constants.safeAreaTop) }}
      >
        <Action label="뒤로" onTap={() => ctrl.backKeyFlow({ isForce: true })}>
          <IcoBack width={32} height={36} />
        </Action>
        <div className={styles.appBarMiddle}>
          <CommonNetworkImage
            imageUrl={ctrl.imageSub}
            width={42}
            height={42}
            borderRadius={3}
            fit="cover"
            placeholderColor={0xfff2f2f2}
            soldOut={ctrl.isAuction ? undefined : (ctrl.content?.soldout ?? null)}
          />
          <div className={styles.appBarColumn}>
            <TitleLine ctrl={ctrl} isEnded={ended} onEnded={() => setEnded(true)} />
            {!ctrl.isTimeSale && <div style={{ height: px(1) }} />}
            {rating > 0 && reply?.gdrDsplYn === 'Y' && (
              <CommonRating starHeight={10.5} starWidth={10.5} rating={rating} height={14} />
            )}
          </div>
        </div>
        <div className={styles.appBarCart}>
          <Action
            label="장바구니"
            withAnimation={pulse}
            onTap={() => void Navigate.moveTo({ type: 'cart' })}
            onShrunk={() => {
              // Clearing the flag removes data-shrunk, and if the icon then animates back, its
              // transition ends here a second time. The test makes that second call do nothing.
              if (ctrl.isCartBadgeChanged.peek()) ctrl.isCartBadgeChanged.value = false;
            }}
          >
            <IcoCart width={32} height={36} />
          </Action>
          <Badge />
        </div>
      </div>
    </div>
  );
});
