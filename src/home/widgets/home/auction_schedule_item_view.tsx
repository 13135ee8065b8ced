/*
 * Draws one auction card whose layout follows the flags `auctionConditions` derives from the
 * product's auction data. Those flags choose the picture's overlay, the price and its label, and
 * the bottom line. A clock object from `useAuctionCardClock` ties the countdown to the rest: its
 * stamp keys the `Timer`, the timer reports its end through `clock.onEnd`, and `StartedText` reads
 * `clock.finished`. The card neither navigates nor logs; taps and shares go to its caller.
 */
import { Values } from '../../../core/data/values';
import type { ProductContent } from '../../../models/product_content';
import {
  useAuctionCardClock,
  type AuctionCardClock,
} from '../../../common/widgets/auction_card_clock';
import { CommonNetworkImage } from '../../../common/widgets/common_network_image';
import { IcoHmShareN } from '../../../common/widgets/icons';
import { ImageInkButton, InkButton } from '../../../common/widgets/ink_button';
import { observer } from '../../../toolkit/view';
import { Common } from '../../../utils/common';
import { TimerType, TimerViewType } from '../../../utils/enums';
import { Timer } from '../../../utils/timer/timer';
import {
  AuctionBidders,
  IcoHmAuctionSm,
  auctionConditions,
  auctionTimeText,
} from '../auction/auction_parts';
import { PointBadge } from '../point_badge';
import styles from './auction_home.module.css';

export const AUCTION_STARTED = '경매 시작됐습니다';

/** "경매 시작됐습니다" until this build's countdown has ended. */
const StartedText = observer(function StartedText({ clock }: { clock: AuctionCardClock }) {
  // Read inside this small observer rather than in the card, which is not an observer, so the text
  // can vanish at the end of the countdown without the whole card being drawn again.
  if (clock.finished) return null;
  return (
    <span className={styles.started} data-testid="auction-started">
      {AUCTION_STARTED}
    </span>
  );
});

export interface AuctionScheduleItemViewProps {
  readonly product: ProductContent;
  readonly onTap: () => void;
  /**
   * Reachable in the upcoming layout alone; once the card shows the countdown there is no share
   * button.
   */
  readonly onShare: () => void;
}

/**
 * The home auction row's card of a coming or running auction: the picture with its state, the
 * start price or top bid, and the start time with a share button, or the bidders and a countdown.
 */
export function AuctionScheduleItemView({ product, onTap, onShare }: AuctionScheduleItemViewProps) {
  const act = product.actInfo;
  // `noBids` is a separate question from the phase flags: the price line uses it in every phase,
  // while the bottom line looks at it after `upcoming` has been ruled out.
  const is = auctionConditions(act);
  // A hook, so it is called for every card whatever its phase; the phase is passed as an argument
  // instead of deciding whether to call.
  const clock = useAuctionCardClock(product, is.bidding);
  // An empty address leaves the badge out altogether. With an address it still appears just for
  // running and ended auctions.
  const badge = Values.instance.versionInfo.peek().actBadgImg ?? '';
  const start = auctionTimeText(act?.actSdtm);
  // The fallback to 0 applies after the choice. With a start price of 10000 and a top bid of
  // 15000, the card shows 10000 while there are no bids and 15000 afterwards; if bids exist but
  // the top bid is missing it shows 0, not the start price. The label below tests the same flag,
  // so label and amount change together.
  const amount = (is.noBids ? act?.actStrtPrice : act?.bidCurrMaxAmnt) ?? 0;
  // The bottom line has two forms. An upcoming auction shows its start and the share button; any
  // other state, an ended one included, shows the countdown to `actEdtm`, beside either the
  // started text or up to three bidders. A missing end time reaches the timer as an empty string.
  return (
    <ImageInkButton className={styles.comingCard} onTap={onTap} data-testid="auction-schedule-item">
      <div className={styles.comingPicture}>
        <CommonNetworkImage
          imageUrl={product.image ?? ''}
          width={300}
          height={170}
          fit="cover"
          soldOut={product.soldout ?? '0'}
          {...(is.bidding ? { dimAlpha: 0.05 } : {})}
        />
        {is.upcoming && (
          <div className={styles.comingDim}>
            {start}
            {'\n'}경매 예정
          </div>
        )}
        {(is.bidding || is.ended) && badge !== '' && (
          <span className={styles.comingBadge}>
            <CommonNetworkImage imageUrl={badge} width={36} height={36} fit="cover" />
          </span>
        )}
        {product.evntRsmnIsueYn === 'Y' && (
          <span className={styles.comingReward}>
            <PointBadge amount={Values.instance.clickReward} idx={product.idx} />
          </span>
        )}
      </div>
      <div className={styles.comingBody}>
        <div className={styles.comingSubject}>{product.subject ?? ''}</div>
        <div className={styles.comingPrice} data-testid="auction-price-line">
          <span className={is.noBids ? styles.labelGrey : styles.labelBlue}>
            {is.noBids ? '입찰 시작가' : '현재 최고가'}
          </span>
          <b>{Common.convertToLocaleCurrency(amount)}</b>원
        </div>
        <div className={styles.separator} />
        <div className={styles.bottomLine}>
          {is.upcoming ? (
            <>
              <span className={styles.startTime}>{start}</span>
              <span className={styles.flex} />
              <InkButton
                className={styles.share}
                withSplash
                borderRadius={12}
                onTap={onShare}
                aria-label="공유하기"
              >
                <IcoHmShareN width={30} height={31} />
              </InkButton>
            </>
          ) : (
            <>
              {is.noBids ? (
                <StartedText clock={clock} />
              ) : (
                <AuctionBidders
                  act={act}
                  visibleCount={3}
                  size={21}
                  step={15}
                  keyPrefix={String(Common.typeToIndex('home'))}
                />
              )}
              <span className={styles.flex} />
              <IcoHmAuctionSm width={17} height={17} />
              <span className={styles.timer}>
                <Timer
                  timerKey={clock.stamp}
                  endTime={act?.actEdtm ?? ''}
                  timerType={TimerType.hh_to_mili}
                  viewType={TimerViewType.auction}
                  onEnd={clock.onEnd}
                  textColor={0xff1a1a1a}
                  milliColor={0xff1d5cff}
                  fontSize={14}
                  letterSpacing={0}
                  fontWeight={700}
                  isSpace
                  crossAxisAlignment="center"
                />
              </span>
            </>
          )}
        </div>
      </div>
    </ImageInkButton>
  );
}
