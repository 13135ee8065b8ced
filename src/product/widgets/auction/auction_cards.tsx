/*
 * Draws the auction cards: one for today's auctions, one for coming auctions and one for coming
 * live broadcasts with their goods. Each product card turns the auction's status code into a
 * picture overlay, a price pair and a bottom row, and shares one clock between its countdown and
 * its state texts, so the end of the countdown can change those texts without redrawing the whole
 * card. Taps on a card lead to the product page, while the alarm and share buttons inside it keep
 * their clicks to themselves. The alarm buttons watch shared controllers and disappear once the
 * alarm is set.
 */
import { useState, type ReactNode } from 'react';
import { AuctionCardClock, useAuctionCardClock } from '../../../common/widgets/auction_card_clock';
import { CommonNetworkImage } from '../../../common/widgets/common_network_image';
import { CommonUserRolling } from '../../../common/widgets/common_user_rolling';
import { IcoHmRestockN, IcoHmShareN } from '../../../common/widgets/icons';
import { InkButton } from '../../../common/widgets/ink_button';
import { CommonTotalBidCount } from '../../../common/widgets/product_bottom_view';
import { ProductContent } from '../../../models/product_content';
import type { LiveContent } from '../../../models/live/live_content';
import { ShareContent } from '../../../models/share_content';
import { Values } from '../../../core/data/values';
import { Logger } from '../../../core/log/logger';
import { Navigate } from '../../../core/routes/navigate';
import type { PageStore } from '../../../home/widgets/page_store';
import { observer, px, registry } from '../../../toolkit';
import { convertToLocaleCurrency } from '../../../utils/display';
import { showSnackbar } from '../../../utils/common/notices';
import { AuctionStatus } from '../../../utils/enums';
import { Share } from '../../../utils/share/share';
import { TimerType, TimerViewType } from '../../../utils/enums';
import { parseShopTime } from '../../../utils/times';
import { Timer } from '../../../utils/timer/timer';
import { SplashController } from '../../../splash/controllers/splash_controller';
import type { ProductController } from '../../controllers/product_controller';
import { IcoHmRestockWhite, IcoHmShareWhite, LineAuctionIng } from './auction_icons';
import { auctionTimeText } from './auction_model';
import { LIVE_GOODS_SCROLL_KEY, useKeptScrollLeft } from './kept_scroll';
import styles from './auction_cards.module.css';

/**
 * Also the side of the square product picture in the two product cards; the live card uses it only
 * as its default width.
 */
export const CARD_WIDTH = 225;
export const CARD_HEIGHT = 393;
export const DEALS_LOG_ID = 'product_detail_auction_deals';
export const RUNNING = '경매 진행중';
export const FINISHED = '경매 종료';
export const SCHEDULED = '경매 예정';
export const LIVE_SCHEDULED = '경매방송 예정';
export const STARTED = '경매 시작됐습니다';
/**
 * The leading space separates the word from the countdown drawn just before it.
 */
export const LEFT = ' 남음';
export const NO_GOODS = '상품 준비중입니다.';

/**
 * Looks the controller up at every use instead of holding on to it. It may be undefined, so
 * callers go through optional chaining, and an alarm tap then simply requests nothing.
 */
const splash = (): SplashController | undefined => registry.tryFind(SplashController);

/**
 * The product page gets the title and picture the card already has, along with the id. A product
 * without an id is opened as '0'.
 */
function openProduct(item: ProductContent): void {
  void Navigate.moveTo({
    type: 'product',
    args: { idx: item.idx ?? '0', title: item.subject ?? '', image_url: item.imageSub ?? '' },
  });
}

/**
 * The caller's log is passed as the callback, so it is written when Share calls back and not at
 * the moment of the tap.
 */
function share(item: ProductContent, onShared: () => void): void {
  void Share.open(new ShareContent({ productContent: item }), { callback: onShared });
}

/** A product has no bidders yet only when the count says exactly 0. */
const noBidders = (item: ProductContent) => item.actInfo?.bidrCnt === 0;

/**
 * A missing amount reads as zero, 0원. Where a missing price must look different, as in the first
 * row of Prices, the caller has to test for null before calling this.
 */
const won = (n: number | null | undefined) => `${convertToLocaleCurrency(n ?? 0)}원`;

function Countdown({
  stamp,
  onEnd,
  end,
  viewType,
}: {
  /**
   * Identifies this countdown to the Timer. The coming-auction card compares the key it receives
   * in onEnd with the same stamp, so both must come from one clock.
   */
  stamp: string;
  onEnd: (key: string) => void;
  end: string;
  /**
   * The card of today's auctions passes groupbuy and the coming-auction card passes auction; the
   * other Timer settings are the same for both.
   */
  viewType: TimerViewType;
}) {
  // A missing or unreadable end draws no countdown and never ends. Off screen the countdown
  // writes nothing and only compares its end each tick.
  if (parseShopTime(end) === undefined) return null;
  return (
    <span className={styles.countdown}>
      <Timer
        timerKey={stamp}
        viewType={viewType}
        timerType={TimerType.hh_to_mili}
        endTime={end}
        onEnd={onEnd}
        textColor={0xffffffff}
        fontSize={15}
        letterSpacing={0}
        fontWeight={700}
        isSpace
      />
      {LEFT}
    </span>
  );
}

/** The state text; re-renders on the card's trigger, not the whole card. */
const StateText = observer(function StateText({
  clock,
  ended,
}: {
  clock: AuctionCardClock;
  /**
   * A function and not a boolean, so the status is looked up each time this text renders. The
   * coming-auction card changes its item when the countdown ends, and a value computed earlier
   * would still say the auction is running.
   */
  ended: () => boolean;
}) {
  // Either source is enough: the item may already be over when the card is drawn, or the clock may
  // finish while it is on screen.
  const text = ended() || clock.finished ? FINISHED : RUNNING;
  return (
    <span className={styles.stateText} data-testid="auction-card-state">
      {text}
    </span>
  );
});

/**
 * Observes the clock itself, so the text disappears when the countdown ends even though the card
 * around it does not render again.
 */
const StartedText = observer(function StartedText({ clock }: { clock: AuctionCardClock }) {
  if (clock.finished) return null;
  return <span className={styles.blue}>{STARTED}</span>;
});

function Band({ children }: { children: ReactNode }) {
  return <div className={styles.band}>{children}</div>;
}

/**
 * Covers the picture of an auction that has not begun, with the start time on the first line and
 * the label on the second.
 */
function ScheduleVeil({ start, label }: { start: string; label: string }) {
  return (
    <div className={styles.veil}>
      <span className={styles.veilText}>{`${auctionTimeText(start)}\n${label}`}</span>
    </div>
  );
}

/**
 * The top value is used for the left inset too, so the badge sits on the diagonal from the corner:
 * 0 puts it right in the corner, 10 moves it in by 10 both ways.
 */
function Badge({ width, height, top }: { width: number; height: number; top: number }) {
  // Read once per render without observing it, so a badge image that arrives later appears only
  // when the card next renders.
  const image = Values.instance.versionInfo.peek().actBadgImg ?? '';
  if (image === '') return null;
  return (
    <span className={styles.badge} style={{ top: px(top), left: px(top) }}>
      <CommonNetworkImage imageUrl={image} width={width} height={height} fit="contain" />
    </span>
  );
}

/**
 * Draws two rows. The first is the sale price or the bid unit, depending on the item; the second
 * is chosen by the card, because only the card knows which amount matters in its state.
 */
function Prices({
  item,
  second,
  missingSale,
}: {
  item: ProductContent;
  second: { label: string; amount: number | null | undefined; red: boolean };
  /**
   * Text for a product without a sale price. The cards differ here: today's shows 0원, the coming
   * one a dash.
   */
  missingSale: string;
}) {
  const a = item.actInfo;
  // Only an explicit false hides the sale price; null or undefined counts as shown. When it is
  // hidden the row gives the bid unit, which ends in 원~ if maxBidUnit is at least 1 and in plain 원
  // if it is 0 or missing.
  const shown = item.priceDspl ?? true;
  const sale = item.dscnIdct?.salePrice;
  return (
    <>
      <div className={styles.priceRow}>
        {shown ? (
          <>
            <span className={styles.priceLabel}>판매가</span>
            <span>{sale == null ? missingSale : won(sale)}</span>
          </>
        ) : (
          <>
            <span className={styles.priceLabel}>입찰단위</span>
            <span>
              {a?.bidUnit == null ? '-' : convertToLocaleCurrency(a.bidUnit)}
              {(a?.maxBidUnit ?? 0) >= 1 ? '원~' : '원'}
            </span>
          </>
        )}
      </div>
      <div
        className={styles.priceRow}
        style={{ color: second.red ? '#f94b3f' : '#555' }}
        data-testid="auction-card-second-price"
      >
        <span className={styles.priceLabel}>{second.label}</span>
        <span className={styles.bold}>{won(second.amount)}</span>
      </div>
    </>
  );
}

/**
 * Shows the rolling profile pictures next to the total bidder label. Entries that are not strings
 * become blank images instead of being dropped, so the list keeps its length and order. Without a
 * picture list only the label is drawn.
 */
function Bidders({ item, step }: { item: ProductContent; step: number }) {
  const a = item.actInfo;
  return (
    <span className={styles.bidders}>
      {a?.prflImg && (
        <CommonUserRolling
          visibleCount={3}
          step={step}
          size={25}
          images={a.prflImg.map((x) => (typeof x === 'string' ? x : ''))}
          fullDisc
        />
      )}
      <CommonTotalBidCount label={a?.totalBidrCntLabel} />
    </span>
  );
}

function IconButton({
  label,
  onTap,
  children,
  testId,
}: {
  label: string;
  onTap: () => void;
  children: ReactNode;
  testId: string;
}) {
  // The button sits inside a card that is itself tappable. Stopping the click here keeps a tap on
  // alarm or share from also opening the product.
  return (
    <span onClick={(e) => e.stopPropagation()}>
      <InkButton
        className={styles.iconButton}
        onTap={onTap}
        aria-label={label}
        data-testid={testId}
      >
        {children}
      </InkButton>
    </span>
  );
}

const TodayAlarm = observer(function TodayAlarm({
  ctrl,
  onTap,
}: {
  ctrl: ProductController;
  onTap: () => void;
}) {
  // Both conditions must allow the button: the alarm is not set yet, and the controller's display
  // flag is on. Reading isAuctionAlarmSet inside the observer is what removes the button as soon
  // as the dialog's callback sets it.
  if (ctrl.isAuctionAlarmSet.value || !ctrl.ntfcBnftDsplYn) return null;
  return (
    <IconButton label="경매 알림" onTap={onTap} testId="auction-card-alarm">
      <IcoHmRestockN width={30} height={31} />
    </IconButton>
  );
});

const RunAlarm = observer(function RunAlarm({
  onTap,
  white,
}: {
  onTap: () => void;
  /**
   * Picks the white icon for the live card, where the button lies over the broadcast picture.
   */
  white?: boolean;
}) {
  // Only a definite true hides the button. Without a splash controller the comparison is with
  // undefined, so the button stays.
  if (splash()?.isAlarmBnftSet.value === true) return null;
  return (
    <IconButton label="경매 알림" onTap={onTap} testId="auction-card-alarm">
      {white ? (
        <IcoHmRestockWhite width={30} height={31} />
      ) : (
        <IcoHmRestockN width={30} height={31} />
      )}
    </IconButton>
  );
});

/** A card of today's auctions on an auction product page. */
export function AuctionTodayItemView({
  controller: ctrl,
  item,
}: {
  /**
   * Supplies the trigger for the card's clock, the log, and the alarm flag that the cards of the
   * page share.
   */
  controller: ProductController;
  item: ProductContent;
}) {
  // Worked out again at every render, whereas the clock below receives only the status of the
  // first one, because a useState initialiser runs once per mount.
  const status = AuctionStatus.getByCode(item.actInfo?.actStusCd ?? '');
  // One clock per mounted card on the page's own trigger.
  const [clock] = useState(
    () => new AuctionCardClock(status === AuctionStatus.ing, ctrl.auctionTimerRefresh),
  );
  const a = item.actInfo;
  const log = (actType: string) =>
    ctrl.sendToLogger(DEALS_LOG_ID, { positionType: 'feed_ing', actType });
  const ended = () => status === AuctionStatus.end;
  // The ended case has to be tested first. A finished auction with a bidder count of 0 would
  // otherwise fall into the next case and show its starting price instead of the final one. A
  // missing count is not 0, so such an item shows the current highest bid, which reads 0원 if that
  // is missing too.
  const second =
    status === AuctionStatus.end
      ? { label: '낙찰가', amount: a?.bidFinlAmnt, red: true }
      : noBidders(item)
        ? { label: '입찰 시작가', amount: a?.actStrtPrice, red: false }
        : { label: '현재 최고가', amount: a?.bidCurrMaxAmnt, red: true };
  // Used only for a finished auction; without a winner's name the bottom row leaves out both the
  // picture and the congratulation.
  const winner = a?.bidNm ?? '';
  return (
    <InkButton
      className={styles.card}
      onTap={() => {
        // Logged before the navigation starts, so the entry does not depend on how the move turns
        // out.
        log('view');
        openProduct(item);
      }}
      data-testid="auction-today-card"
      data-status={status.name}
    >
      <div className={styles.square}>
        <CommonNetworkImage
          imageUrl={item.imageSub ?? ''}
          width={CARD_WIDTH}
          height={CARD_WIDTH}
          fit="cover"
          dimAlpha={status === AuctionStatus.ing ? 0.05 : undefined}
        />
        {status === AuctionStatus.schedule && (
          <ScheduleVeil start={a?.actSdtm ?? ''} label={SCHEDULED} />
        )}
        {status === AuctionStatus.ing && (
          <>
            <Band>
              <StateText clock={clock} ended={ended} />
              <LineAuctionIng width={1} height={12} />
              <Countdown
                stamp={clock.stamp}
                onEnd={clock.onEnd}
                end={a?.actEdtm ?? ''}
                viewType={TimerViewType.groupbuy}
              />
            </Band>
            <Badge width={36} height={36} top={0} />
          </>
        )}
        {status === AuctionStatus.end && (
          <>
            <Band>
              <StateText clock={clock} ended={ended} />
            </Band>
            <Badge width={36} height={36} top={0} />
          </>
        )}
      </div>
      <div className={styles.info}>
        <span className={styles.name}>{item.subject ?? ''}</span>
        <Prices item={item} second={second} missingSale="0원" />
        <span className={styles.divider} />
        <div className={styles.bottomRow}>
          {status === AuctionStatus.schedule && (
            <span className={styles.blue}>{auctionTimeText(a?.actSdtm)}</span>
          )}
          {status === AuctionStatus.ing &&
            (noBidders(item) ? <StartedText clock={clock} /> : <Bidders item={item} step={14} />)}
          {status === AuctionStatus.end && winner !== '' && (
            <span className={styles.winner}>
              <CommonUserRolling
                visibleCount={1}
                step={0}
                size={25}
                images={[typeof a?.prflImg?.[0] === 'string' ? a.prflImg[0] : '']}
                fullDisc
              />
              {`${winner}님 낙찰!`}
            </span>
          )}
          <span className={styles.flex} />
          <TodayAlarm
            ctrl={ctrl}
            onTap={() => {
              log('alarm');
              void ctrl.splashCtrl?.showAuctionAlarmDialog(() => {
                // The dialog calls back later, and the page may have been left by then, so the
                // flag is set only while the controller is still open. Setting it hides the alarm
                // button on every card that watches this controller.
                if (!ctrl.isClosed) ctrl.isAuctionAlarmSet.value = true;
              }, ctrl.content?.actInfo?.ntfcBnftInfo ?? undefined);
            }}
          />
          <IconButton
            label="공유"
            onTap={() => share(item, () => log('share'))}
            testId="auction-card-share"
          >
            <IcoHmShareN width={30} height={31} />
          </IconButton>
        </div>
      </div>
    </InkButton>
  );
}

/** A card of the coming auctions. */
export function AuctionScheduleHorizontalItemView({
  item,
  index,
  logId,
  logType,
}: {
  item: ProductContent;
  index: number;
  logId: string;
  logType: string;
}) {
  const a = item.actInfo;
  // The card works on the raw code: '01' draws the veil with the start time, '02' and '03' draw
  // the band with state text and countdown, and any other code leaves the picture bare.
  const code = a?.actStusCd ?? '';
  // The flag is true only for '02', the code the card draws as running.
  const clock = useAuctionCardClock(item, code === '02');
  const log = (actType: string) =>
    Logger.common(logId, { type: logType, listnum: index, idx: item.idx ?? '', actType });
  // The card marks itself finished at once; later builds then draw the item as finished.
  const onEnd = (key: string) => {
    // A key that is not the clock's current stamp belongs to another countdown and must not finish
    // this item. The change is made on the item object itself, so it outlives this card and is
    // seen by whatever draws the same item next.
    if (key === clock.stamp && item.actInfo) item.actInfo.actStusCd = '03';
    // Passed on whether or not the key matched; the state texts follow the clock, not the item's
    // code.
    clock.onEnd(key);
  };
  // Reads the item anew instead of using code, which was captured when this render began and would
  // miss the change made by onEnd.
  const ended = () => item.actInfo?.actStusCd === '03';
  // There is no case for a final price here: an item that has reached '03' goes on showing its
  // highest bid, or its starting price when the bidder count is exactly 0.
  const second = noBidders(item)
    ? { label: '입찰 시작가', amount: a?.actStrtPrice, red: false }
    : { label: '현재 최고가', amount: a?.bidCurrMaxAmnt, red: true };
  return (
    <InkButton
      className={styles.card}
      onTap={() => openProduct(item)}
      data-testid="auction-schedule-card"
      data-code={code}
    >
      <div className={styles.square}>
        <CommonNetworkImage
          imageUrl={item.imageSub ?? ''}
          width={CARD_WIDTH}
          height={CARD_WIDTH}
          fit="cover"
          soldOut={item.soldout}
        />
        {code === '01' && <ScheduleVeil start={a?.actSdtm ?? ''} label={SCHEDULED} />}
        {(code === '02' || code === '03') && (
          <>
            <Band>
              <StateText clock={clock} ended={ended} />
              <LineAuctionIng width={1} height={12} />
              <Countdown
                stamp={clock.stamp}
                onEnd={onEnd}
                end={a?.actEdtm ?? ''}
                viewType={TimerViewType.auction}
              />
            </Band>
            <Badge width={36} height={41} top={10} />
          </>
        )}
      </div>
      <div className={styles.info}>
        <span className={styles.name}>{item.subject ?? ''}</span>
        <Prices item={item} second={second} missingSale="-" />
        <span className={styles.divider} />
        <div className={styles.bottomRow}>
          {code === '01' ? (
            <span className={styles.blue}>{auctionTimeText(a?.actSdtm)}</span>
          ) : noBidders(item) ? (
            <StartedText clock={clock} />
          ) : (
            <Bidders item={item} step={17} />
          )}
          <span className={styles.flex} />
          <RunAlarm
            onTap={() => {
              // The result is not awaited, so the log entry that follows is written without
              // waiting for the request.
              void splash()?.getNtfcBnftInfo();
              log('alarm');
            }}
          />
          <IconButton
            label="공유"
            onTap={() => share(item, () => log('share'))}
            testId="auction-card-share"
          >
            <IcoHmShareN width={30} height={31} />
          </IconButton>
        </div>
      </div>
    </InkButton>
  );
}

/** A card of a coming live-broadcast auction, listing the broadcast's goods. */
export function AuctionLiveScheduleHorizontalItemView({
  liveContent,
  index,
  logId,
  logType,
  width = CARD_WIDTH,
  height = CARD_HEIGHT,
  scrollStore,
}: {
  liveContent: LiveContent;
  /**
   * The card's place in its list; it goes into the log entries as listnum and affects nothing that
   * is drawn.
   */
  index: number;
  logId: string;
  logType: string;
  /**
   * Sets both the card's box and the background picture, so the two stay the same size.
   */
  width?: number;
  height?: number;
  /** Where the goods strip keeps its offset; the page's own store when not given. */
  scrollStore?: PageStore;
}) {
  // Supplies the ref and scroll handler that tie the strip to its stored offset. The key is a
  // constant, so live cards given the same store share one offset.
  const strip = useKeptScrollLeft(LIVE_GOODS_SCROLL_KEY, scrollStore);
  // The count shapes the strip: four or more goods make it scroll, two or three use the fixed
  // layout, and a single one gets an extra spacer of 8. With none, an empty block of 45 holds the
  // place and the share button is left out.
  const goods = liveContent.goods ?? [];
  // An empty product stands in when the broadcast has no goods, so the log can read an id without
  // a check. The card's tap and its share button both test the count before they use it.
  const first = goods[0] ?? new ProductContent();
  const log = (actType: string) =>
    Logger.common(logId, { type: logType, listnum: index, idx: first.idx ?? '', actType });
  // Without a badge the column gets a blank of the same height, 30, so the rows around it do not
  // shift.
  const badge = Values.instance.versionInfo.peek().actPrngLiveBadgImg ?? '';
  // Serves the card and the tiles alike. The strip stops clicks from rising to the card; otherwise
  // a tap on the third tile would open that product and then the first one as well.
  const view = (good: ProductContent) => {
    log('view');
    openProduct(good);
  };
  return (
    <InkButton
      className={styles.liveCard}
      style={{ width: px(width), height: px(height) }}
      onTap={() => {
        // A broadcast may be announced before its goods are known. There is no product page to
        // open then, so the tap shows a notice and ends here.
        if (goods.length === 0) {
          showSnackbar(NO_GOODS);
          return;
        }
        // A tap outside the strip and the buttons stands for the broadcast as a whole and opens
        // its first product.
        view(first);
      }}
      data-testid="auction-live-schedule-card"
    >
      <span className={styles.liveBackground}>
        <CommonNetworkImage
          imageUrl={liveContent.thumbnail ?? ''}
          width={width}
          height={height}
          fit="cover"
          borderRadius={6}
        />
      </span>
      <span className={styles.liveVeil} />
      <div className={styles.liveColumn}>
        <span style={{ height: px(88), flex: 'none' }} />
        <span className={styles.veilText}>
          {`${auctionTimeText(liveContent.startDatetime)}\n${LIVE_SCHEDULED}`}
        </span>
        <span style={{ height: px(5), flex: 'none' }} />
        {badge !== '' ? (
          <CommonNetworkImage imageUrl={badge} width={65} height={30} fit="contain" />
        ) : (
          <span style={{ height: px(30), flex: 'none' }} />
        )}
        <span className={styles.flex} />
        {goods.length > 0 ? (
          <div
            className={goods.length >= 4 ? styles.stripScroll : styles.strip}
            data-testid="auction-live-goods"
            data-scrolls={goods.length >= 4}
            ref={strip.ref}
            onScroll={strip.onScroll}
            onClick={(e) => e.stopPropagation()}
          >
            {goods.map((g, i) => (
              <InkButton key={`${g.idx ?? ''}#${i}`} className={styles.tile} onTap={() => view(g)}>
                <span className={styles.tileImage}>
                  <CommonNetworkImage
                    imageUrl={g.imageSub ?? ''}
                    width={45}
                    height={45}
                    fit="cover"
                    borderRadius={3}
                    soldOut={g.soldout}
                  />
                </span>
                <span className={styles.tileText}>
                  <span className={styles.tileName}>{g.subject ?? ''}</span>
                  <span>
                    입찰 시작가 <b>{convertToLocaleCurrency(g.actInfo?.actStrtPrice ?? 0)}</b>원
                  </span>
                </span>
                {goods.length === 1 && <span style={{ width: px(8), flex: 'none' }} />}
              </InkButton>
            ))}
          </div>
        ) : (
          <span style={{ height: px(45), flex: 'none' }} />
        )}
        <span style={{ height: px(10), flex: 'none' }} />
        <span className={styles.liveDivider} />
        <span style={{ height: px(10), flex: 'none' }} />
        <div className={styles.liveBottom}>
          <span>{auctionTimeText(liveContent.startDatetime)}</span>
          <span className={styles.flex} />
          <RunAlarm
            white
            onTap={() => {
              // Written on the tap itself, whether or not a splash controller exists to act on the
              // request after it.
              log('alarm');
              void splash()?.getNtfcBnftInfo();
            }}
          />
          {goods.length > 0 && (
            <IconButton
              label="공유"
              onTap={() => share(first, () => log('share'))}
              testId="auction-card-share"
            >
              <IcoHmShareWhite width={30} height={31} />
            </IconButton>
          )}
        </div>
      </div>
    </InkButton>
  );
}
