/*
 * Draws the status strips stacked at the top of a product page and decides which of them apply.
 * The outer view keeps one piece of state, the key of the auction whose countdown ran out, and
 * hands it to the auction strip, whose timer reports back through a callback. The auction strip
 * starts from the page's content, lets a connected socket override status and times, and has a
 * pure helper turn the result into a label and a look. The live strip works from the page's live
 * label alone. Group buy and time sale exclude each other here, while the other strips can appear
 * together.
 */
import { useState } from 'react';
import { Constants } from '../../../core/data/constants';
import { Values } from '../../../core/data/values';
import { afterNextFrame, observer } from '../../../toolkit';
import {
  AuctionStatus,
  AuctionType,
  LiveStatus,
  TimerType,
  TimerViewType,
} from '../../../utils/enums';
import { Times } from '../../../utils/times';
import { Timer } from '../../../utils/timer/timer';
import type { ProductController } from '../../controllers/product_controller';
import { askLiveAlarm, openAuctionHome, openLiveAuction } from '../../controllers/timer_actions';
import { watchedAuctionSocket } from '../auction/auction_model';
import { ProductTimesaleTimer } from './product_timesale_timer';
import styles from './timers.module.css';

/** The strip's label and look for the auction's status and type. */
export function auctionStripOf(
  status: AuctionStatus,
  type: AuctionType,
  start: string,
  hasReplay: boolean,
): { label: string; highlighted: boolean } | undefined {
  // A scheduled auction is tested before its type matters, so normal and live ones look alike. An
  // empty start gives the bare "오픈 예정", which has no "_" and is later drawn as one part.
  if (status === AuctionStatus.schedule) {
    const label = start === '' ? '오픈 예정' : `${Times.convertToAuctionTime(start)} 오픈 예정`;
    return { label, highlighted: true };
  }
  // Only a live auction is highlighted while running. The strip below writes its own words for
  // this status and takes just the look from here.
  if (status === AuctionStatus.ing) {
    return { label: '경매 진행중', highlighted: type === AuctionType.live };
  }
  // What is left is neither scheduled nor running. The empty label still means "draw a strip",
  // whereas undefined removes it altogether.
  if (type === AuctionType.live && hasReplay) return { label: '', highlighted: false };
  return undefined;
}

/** "오늘_오후 8시 오픈 예정" as its day part and its time part; a label without "_" once. */
export function scheduleParts(label: string): [string, string | undefined] {
  // The day ends at the first "_" and the time starts after the last one, so "a_b_c" gives "a" and
  // "c" and the middle is dropped.
  const first = label.indexOf('_');
  if (first < 0) return [label, undefined];
  return [label.slice(0, first), label.slice(label.lastIndexOf('_') + 1)];
}

const AuctionStrip = observer(function AuctionStrip({
  ctrl,
  imageUrl,
  endedKey,
  onEnded,
}: {
  ctrl: ProductController;
  imageUrl: string;
  endedKey: string;
  onEnded: (key: string) => void;
}) {
  const socket = watchedAuctionSocket(ctrl);
  const act = ctrl.content?.actInfo;
  let start = act?.actSdtm ?? '';
  let end = act?.actEdtm ?? '';
  let status = ctrl.actStusCd;
  // Socket values win field by field: a null or undefined one leaves the page's own value in
  // place. The auction type is not taken from the socket.
  if (socket?.isConnected === true) {
    status = socket.actStusCd ?? status;
    start = socket.actInfo?.actSdtm ?? start;
    end = socket.actInfo?.actEdtm ?? end;
  }
  const ownType = ctrl.actTypeCd;
  const strip = auctionStripOf(status, ownType, start, ctrl.hasAuctionReplay.value);
  if (strip === undefined) return null;
  const actSno = act?.actSno ?? '';
  const look = strip.highlighted ? styles.stripHot : styles.stripPlain;
  let left: React.ReactNode = null;
  // A normal auction, or any scheduled one, gets text here; a live auction that is running or has
  // a replay gets a button instead.
  if (ownType === AuctionType.normal || status === AuctionStatus.schedule) {
    if (status === AuctionStatus.schedule) {
      const [day, time] = scheduleParts(strip.label);
      left = (
        <>
          <b>{day}</b>
          {time !== undefined && <span className={styles.dot} />}
          {time !== undefined && <b>{time}</b>}
        </>
      );
    } else if (status === AuctionStatus.ing) {
      // The value is thrown away: the read ties this observer to the refresh that the parent fires
      // when the countdown ends.
      void ctrl.auctionTodayRefresh.value;
      // Both keys can be '', so without the first test an auction lacking a number would read as
      // ended at once. Comparing keys also lets a following auction with another number show as
      // running.
      left = (
        <>
          <b>{endedKey !== '' && endedKey === actSno ? '경매 종료' : '경매 진행중'}</b>
          <span className={styles.bar2} />
          <Timer
            timerKey={actSno}
            endTime={end}
            viewType={TimerViewType.auction}
            timerType={TimerType.hh_to_mili}
            textColor={strip.highlighted ? 0xffffffff : 0xff1a1a1a}
            milliColor={0xff2e6bf5}
            fontSize={15}
            letterSpacing={0}
            fontWeight={700}
            isSpace={true}
            onEnd={(key) => afterNextFrame(() => onEnded(key))}
          />
          <span> 남음</span>
        </>
      );
    }
  } else {
    // Just the end status picks the replay wording; any other status that gets this far is shown
    // as LIVE.
    const ended = status === AuctionStatus.end;
    left = (
      <button
        type="button"
        className={styles.stripButton}
        onClick={() => openLiveAuction(ctrl, status, imageUrl)}
      >
        <span className={styles.tag}>{ended ? 'VOD' : 'LIVE'}</span>
        {ended ? '다시보기' : '방송 크게보기'} ›
      </button>
    );
  }
  return (
    <div className={`${styles.strip} ${look}`} data-testid="product-auction-strip">
      <div className={styles.stripLeft}>{left}</div>
      <button type="button" className={styles.stripButton} onClick={openAuctionHome}>
        경매상품 더보기 ›
      </button>
    </div>
  );
});

const AlarmButton = observer(function AlarmButton({ ctrl }: { ctrl: ProductController }) {
  // The flag sits on the shared Values, not on the page, so turning it on removes this button from
  // other product pages too.
  if (Values.instance.liveAlarmOn.value) return null;
  return (
    <button
      type="button"
      className={styles.alarmButton}
      onClick={() => askLiveAlarm(ctrl)}
      data-testid="product-live-alarm"
    >
      방송 알림받기
    </button>
  );
});

const LiveStrip = observer(function LiveStrip({ ctrl }: { ctrl: ProductController }) {
  // An empty label means no strip, and the alarm button goes with it. The LIVE tag has its own
  // test, so a label can show without it.
  const label = ctrl.liveLabel.value;
  if (label === '') return null;
  const look = ctrl.isTimeSale ? styles.stripGrey : styles.stripLive;
  return (
    <div className={`${styles.strip} ${look}`} data-testid="product-live-strip">
      {ctrl.liveStatus === LiveStatus.onair && <span className={styles.tag}>LIVE</span>}
      <b>{label}</b>
      <span className={styles.flex} />
      <AlarmButton ctrl={ctrl} />
    </div>
  );
});

/**
 * The status strips at the top of the product body: auction, group buy, live, then the red
 * time-sale bar. The ended auction key lives as long as this view.
 */
export function ProductTimer({ ctrl, imageUrl }: { ctrl: ProductController; imageUrl: string }) {
  const [endedKey, setEndedKey] = useState('');
  // An empty badge falls back to "공동구매" as well, because the fallback below uses || and not ??.
  const badge = ctrl.content?.grupBuyInfo?.badge;
  return (
    <div className={styles.productTimer} data-testid="product-timer">
      {ctrl.isAuction && (
        <AuctionStrip
          ctrl={ctrl}
          imageUrl={imageUrl}
          endedKey={endedKey}
          onEnded={(key) => {
            // The key changes the strip's words to "경매 종료"; the refresh then notifies whatever
            // else reads that signal.
            setEndedKey(key);
            ctrl.auctionTodayRefresh.refresh();
          }}
        />
      )}
      {ctrl.isGroupBuy && !ctrl.isTimeSale && (
        <div className={styles.groupStrip} data-testid="product-group-strip">
          {ctrl.isGbEvery ? Constants.rstrGroupName : badge || '공동구매'}
        </div>
      )}
      <LiveStrip ctrl={ctrl} />
      {ctrl.isTimeSale && <ProductTimesaleTimer ctrl={ctrl} />}
    </div>
  );
}
