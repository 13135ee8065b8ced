/*
 * Draws the auction ranking in the product body: one row per bid, or a message that fits the
 * auction's phase when there are no bids. AuctionUserList finds the page's socket, takes phase,
 * count and number of rows from rankingOf, and hands each bid to AuctionUserListItem; with a count
 * of 0 it falls back to EmptyList. Before the start EmptyList can add the alarm benefit, and while
 * the auction runs it adds a button that opens the panel. The list keeps no state of its own: it
 * redraws from what the socket and the page controller hold, and taps go back to that controller.
 */
import type { BidInfo } from '../../../models/socket/auction_socket_models';
import { CommonNetworkImage } from '../../../common/widgets/common_network_image';
import { CommonUserRolling } from '../../../common/widgets/common_user_rolling';
import { InkButton } from '../../../common/widgets/ink_button';
import { Navigate } from '../../../core/routes/navigate';
import { observer, px } from '../../../toolkit';
import { convertToLocaleCurrency } from '../../../utils/display';
import { AuctionBnftType, AuctionStatus } from '../../../utils/enums';
import type { ProductController } from '../../controllers/product_controller';
import { IcoMe, RankNumber } from './auction_icons';
import {
  LIVE_STATUS_TITLE,
  NOTE_ROW,
  NOTE_TEXT,
  auctionSocketOf,
  isMine,
  memberId,
  rankingOf,
  rowLabelOf,
} from './auction_model';
import styles from './auction.module.css';

export const SHOW_ALL = '전체보기';
export const BEFORE_OPEN = '아직 경매 오픈 전이에요 ^^\n경매가 시작되면 초특가 낙찰에 도전하세요~';
export const RUNNING_INVITE = '지금 경매 시작되었어요~\n경매에 도전하여 초특가에 낙찰받으세요!';
export const RUNNING_BUTTON = '초특가 경매 입찰하기';
export const NO_BIDDERS = '본 경매는 입찰자가 없어서 유찰 되었습니다.';
/**
 * Shown only when the ranking has no phase to go by but the page's own record says the auction is
 * over; NO_BIDDERS needs the ranking itself to say so.
 */
export const ENDED = '본 경매는 종료 되었습니다.';
export const SUBSCRIBE = '소식받기';
export const SUBSCRIBED = '소식받기 완료';

export interface AuctionUserListItemProps {
  index: number;
  /**
   * The row does not read this itself; it goes to rowLabelOf along with the index, the phase and
   * the bid.
   */
  successIndex: number;
  status: AuctionStatus;
  /** Left and right margins (design px). */
  margin: { left: number; right: number };
  /**
   * Without a bid the row keeps its frame and rank cell but draws no name, label or amount.
   */
  bidInfo: BidInfo | undefined;
  isMine: boolean;
  forceShowBidStatus: boolean;
}

/** One ranked bid, 60 high; index 100 is the note under the full list. */
export function AuctionUserListItem(p: AuctionUserListItemProps) {
  const style = { marginLeft: px(p.margin.left), marginRight: px(p.margin.right) };
  // Tested first because the note has neither bid nor rank. With 150 bids the full list has 101
  // rows, indexes 0 to 100, so the note comes last.
  if (p.index === NOTE_ROW) {
    return (
      <div className={styles.noteRow} style={style} data-testid="auction-note-row">
        {NOTE_TEXT}
      </div>
    );
  }
  // The result may be empty, and then the row shows the amount alone.
  const label = rowLabelOf({
    index: p.index,
    status: p.status,
    bid: p.bidInfo,
    successIndex: p.successIndex,
    forceShowBidStatus: p.forceShowBidStatus,
  });
  const bid = p.bidInfo;
  // Index 0 gets rank 1, and from index 3 on an empty span takes the place of the number so that
  // the cells stay the same. Amounts lose their fraction, 20000.7 becoming 20000, and a missing
  // amount is formatted as 0.
  return (
    <div
      className={styles.userRow}
      style={style}
      data-testid="auction-bid-row"
      data-index={p.index}
      data-mine={p.isMine}
    >
      {p.index < 3 && (
        <span className={styles.rank}>
          <RankNumber rank={p.index + 1} width={31} height={26} />
        </span>
      )}
      {p.index >= 3 && <span className={styles.rank} />}
      {bid && (
        <>
          <CommonUserRolling
            visibleCount={1}
            step={0}
            size={39}
            images={[bid.prflImg ?? '']}
            fullDisc={!p.isMine}
            highlightIndex={p.isMine ? 0 : undefined}
          />
          <span className={styles.userName}>
            {p.isMine && <IcoMe width={17} height={17} />}
            <span className={styles.oneLine}>{bid.mmbrNm ?? ''}</span>
          </span>
          <span className={styles.userRight}>
            {label && (
              <span
                className={label.red ? styles.labelRed : styles.labelGrey}
                data-testid="auction-row-label"
              >
                {label.text}
              </span>
            )}
            <span className={styles.userAmount} data-testid="auction-row-amount">
              {convertToLocaleCurrency(Math.trunc(bid.bidAmnt ?? 0))}원
            </span>
          </span>
        </>
      )}
    </div>
  );
}

/**
 * Keyed by the benefit type's name. AlarmBenefit falls back to basic for a name not listed here,
 * so that entry must stay.
 */
const BENEFIT_SIZES: Record<string, { width: number; height: number }> = {
  basic: { width: 77, height: 68 },
  coupon: { width: 206, height: 116 },
  rsmn: { width: 212, height: 116 },
};

/**
 * The flag is set only in the dialog's callback, so opening the dialog alone subscribes nobody.
 * Without a splashCtrl nothing happens.
 */
function subscribe(ctrl: ProductController): void {
  const info = ctrl.content?.actInfo?.ntfcBnftInfo ?? undefined;
  void ctrl.splashCtrl?.showAuctionAlarmDialog(() => {
    // The callback can come after the page has closed, and then the flag is left alone.
    if (!ctrl.isClosed) ctrl.isAuctionAlarmSet.value = true;
  }, info);
}

/** The alarm benefit offered before the start; a tap subscribes. */
const AlarmBenefit = observer(function AlarmBenefit({ ctrl }: { ctrl: ProductController }) {
  const type = ctrl.actBnftType;
  const info = ctrl.content?.actInfo?.ntfcBnftInfo;
  // Read while drawing, so the benefit redraws once subscribe sets the flag; the tap handlers only
  // peek at its current value.
  const subscribed = ctrl.isAuctionAlarmSet.value;
  const finished = info?.ntfcFnshImg ?? '';
  // A subscriber sees the finished picture only if there is one; with an empty ntfcFnshImg the
  // offer picture stays.
  const image = subscribed && finished !== '' ? finished : (info?.ntfcImg ?? '');
  const size = BENEFIT_SIZES[type.name] ?? BENEFIT_SIZES.basic!;
  const onImage = () => {
    // Leaving before the log call means that a tap after subscribing is neither logged nor opens
    // the dialog again.
    if (ctrl.isAuctionAlarmSet.peek()) return;
    const position =
      type === AuctionBnftType.coupon
        ? 'coupon'
        : type === AuctionBnftType.rsmn
          ? 'point'
          : 'inform';
    ctrl.sendToLogger('product_detail_auction', {
      positionType: position,
      actnId: ctrl.content?.actInfo?.actSno ?? '',
    });
    // Coupon and rsmn benefits need a signed-in member, so a guest goes to the login page and no
    // dialog opens. The tap has been logged by then, which counts guests too.
    if (type !== AuctionBnftType.basic && !ctrl.values.isSignIn.peek()) {
      void Navigate.moveTo({ type: 'login' });
      return;
    }
    subscribe(ctrl);
  };
  const big = info?.ntfcPopBnft ?? '';
  return (
    <div className={styles.benefit} data-testid="auction-alarm-benefit" data-type={type.name}>
      <InkButton className={styles.benefitImage} onTap={onImage} aria-label="알림 혜택">
        <CommonNetworkImage imageUrl={image} width={size.width} height={size.height} fit="cover" />
        {type === AuctionBnftType.coupon && <span className={styles.benefitOver}>{big}</span>}
      </InkButton>
      {type === AuctionBnftType.rsmn && <span className={styles.benefitRed}>{big}</span>}
      <span className={styles.benefitWords}>{info?.ntfcWrds ?? ''}</span>
      <span className={styles.benefitSub}>{info?.ntfcSubWrds ?? ''}</span>
      {type === AuctionBnftType.basic && (
        <InkButton
          className={subscribed ? styles.subscribedButton : styles.subscribeButton}
          borderRadius={6}
          onTap={() => {
            if (!ctrl.isAuctionAlarmSet.peek()) subscribe(ctrl);
          }}
          data-testid="auction-subscribe"
        >
          {subscribed ? SUBSCRIBED : SUBSCRIBE}
        </InkButton>
      )}
    </div>
  );
});

function EmptyList({ ctrl, status }: { ctrl: ProductController; status: AuctionStatus }) {
  const text = (t: string) => (
    <div className={styles.emptyText} data-testid="auction-empty">
      {t}
    </div>
  );
  // The phase here is the ranking's, which can differ from the page record's until the socket has
  // answered.
  switch (status) {
    case AuctionStatus.schedule:
      return (
        <>
          {text(BEFORE_OPEN)}
          {ctrl.ntfcBnftDsplYn && ctrl.actBnftType !== AuctionBnftType.none && (
            <AlarmBenefit ctrl={ctrl} />
          )}
        </>
      );
    case AuctionStatus.ing:
      return (
        <>
          {text(RUNNING_INVITE)}
          <InkButton
            className={styles.inviteButton}
            borderRadius={6}
            withSplash
            onTap={() => ctrl.animatePanel(true, { checkAuth: true })}
            data-testid="auction-invite-button"
          >
            {RUNNING_BUTTON}
          </InkButton>
        </>
      );
    case AuctionStatus.end:
      return text(NO_BIDDERS);
    // Before the socket's first answer the phase is none, so the record decides: an ended auction
    // gets its message, while a running one draws nothing yet.
    default:
      return ctrl.actStusCd === AuctionStatus.end ? text(ENDED) : null;
  }
}

/** The ranking of the product body: the top five bids live, or the phase's empty state. */
export const AuctionUserList = observer(function AuctionUserList({
  controller: ctrl,
}: {
  controller: ProductController;
}) {
  const socket = auctionSocketOf(ctrl);
  if (!socket) return null;
  // The value is thrown away on purpose: reading it ties this observer to the member, so isMine is
  // worked out again when the member changes.
  void ctrl.values.userInfo.value;
  // The count decides between rows and empty state, not the length of bidList. With 6 bids there
  // are 5 rows and the link to the full list; with 5 bids there is no link.
  const r = rankingOf(socket);
  const me = memberId();
  const success = socket.successIndex;
  const force = socket.forceShowBidStatus;
  return (
    <div className={styles.userList} data-testid="auction-user-list" data-status={r.status.name}>
      {socket.actStusCd !== AuctionStatus.schedule && (
        <div className={styles.listHeader}>
          <span className={styles.listTitle}>{LIVE_STATUS_TITLE}</span>
          {r.showAll && (
            <InkButton
              className={styles.showAll}
              onTap={() => ctrl.animatePanel(true, { isShowAllList: true })}
              data-testid="auction-show-all"
            >
              {SHOW_ALL}
            </InkButton>
          )}
        </div>
      )}
      {r.count > 0 ? (
        Array.from({ length: r.rows }, (_, i) => {
          // Undefined if the list is shorter than the number of rows, which the item allows for.
          const bid = socket.bidList[i];
          return (
            <div key={i} className={i > 0 ? styles.lineAbove : undefined}>
              <AuctionUserListItem
                index={i}
                successIndex={success}
                status={r.status}
                margin={{ left: 22, right: 25 }}
                bidInfo={bid}
                isMine={isMine(me, bid)}
                forceShowBidStatus={force}
              />
            </div>
          );
        })
      ) : (
        <EmptyList ctrl={ctrl} status={r.status} />
      )}
    </div>
  );
});
