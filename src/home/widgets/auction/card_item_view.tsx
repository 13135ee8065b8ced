/*
 * Draws the auction tab's deal card from one product record. `CardItemView` derives the auction's
 * conditions from the record and creates a card clock, then hands both to the panel's `Headline`
 * and `PanelRight`. When the countdown calls `clock.onEnd`, the observers that read
 * `clock.finished` redraw and the rest of the card stays as rendered. `winnerText`,
 * `AuctionPriceLine` and `ZEROS` are exported for use outside this card too.
 */
import { textItems } from '../../../models/codec/record_codec';
import { Values } from '../../../core/data/values';
import type { ProductContent } from '../../../models/product_content';
import {
  useAuctionCardClock,
  type AuctionCardClock,
} from '../../../common/widgets/auction_card_clock';
import { HostPopupDefault } from '../../../common/widgets/banner_icons';
import { CommonNetworkImage } from '../../../common/widgets/common_network_image';
import { ImageInkButton } from '../../../common/widgets/ink_button';
import { px } from '../../../toolkit/frame';
import { observer } from '../../../toolkit/view';
import { Common } from '../../../utils/common';
import { TimerType, TimerViewType } from '../../../utils/enums';
import { Timer } from '../../../utils/timer/timer';
import { AUCTION_STARTED } from '../home/auction_schedule_item_view';
import {
  AuctionBidders,
  ImgAuctionSoldoutPd,
  auctionConditions,
  auctionTimeText,
  type AuctionConditions,
} from './auction_parts';
import styles from './auction_cards.module.css';

/**
 * Fixed text that takes the countdown's place once the auction is over, whether the record says so
 * or the clock has just run out.
 */
export const ZEROS = '00 : 00 : 00';
const NAME_LIMIT = 10;

/** "<name>님 낙찰!", a name past 10 letters cut to its first 9 and "...". */
export function winnerText(name: string): string {
  // `Array.from` splits by code points, so a character stored as two UTF-16 units counts as one
  // letter and is not cut in half. A name of 10 letters stays whole, one of 11 keeps 9.
  const letters = Array.from(name);
  const shown = letters.length <= NAME_LIMIT ? name : `${letters.slice(0, 9).join('')}...`;
  return `${shown}님 낙찰!`;
}

/** The sale price, or the bid step ("원~" when the step can grow) of a product whose price is hidden. */
export function AuctionPriceLine({
  product,
  priceShown,
}: {
  product: ProductContent;
  priceShown: boolean;
}) {
  // The tilde appears only when the price is hidden and `maxBidUnit` is at least 1; an absent
  // value counts as 0. With a step of 500, a `maxBidUnit` of 2 reads "500원~" and 0 reads "500원".
  const act = product.actInfo;
  return (
    <div className={styles.line} data-testid="auction-sale-line">
      <span className={styles.label}>{priceShown ? '판매가' : '입찰단위'}</span>
      <b>
        {Common.convertToLocaleCurrency(priceShown ? product.dscnIdct?.salePrice : act?.bidUnit)}
      </b>
      {!priceShown && (act?.maxBidUnit ?? 0) >= 1 ? '원~' : '원'}
    </div>
  );
}

/**
 * An observer, so the change of `clock.finished` redraws this part without a render of the card.
 */
const Headline = observer(function Headline({
  clock,
  is,
  endTime,
}: {
  clock: AuctionCardClock;
  is: AuctionConditions;
  endTime: string;
}) {
  const finished = clock.finished;
  // `is` comes from the record and still says "bidding" after the countdown runs out, so
  // `finished` is tested beside `is.ended`. Upcoming is tested first, so such a card never shows
  // the end headline.
  const headline = is.upcoming ? '오픈 예정' : is.ended || finished ? '경매 종료' : '경매 진행중';
  return (
    <div className={styles.panelLeft} data-testid="auction-panel-left">
      <span className={styles.headline}>{headline}</span>
      {!is.upcoming && <span style={{ height: px(4) }} />}
      {clock.bidding && (
        <Timer
          timerKey={clock.stamp}
          endTime={endTime}
          timerType={TimerType.hh_to_mili}
          viewType={TimerViewType.groupbuy}
          onEnd={clock.onEnd}
          textColor={0xff666666}
          fontSize={15}
          letterSpacing={0}
          fontWeight={700}
          isSpace
        />
      )}
      {(is.ended || finished) && <span className={styles.zeros}>{ZEROS}</span>}
    </div>
  );
});

/**
 * Kept apart from `PanelRight`, which is no observer: reading `finished` here lets the "started"
 * text vanish at the end although its parent does not render again.
 */
const Started = observer(function Started({ clock }: { clock: AuctionCardClock }) {
  return clock.finished ? null : <span data-testid="auction-started">{AUCTION_STARTED}</span>;
});

/**
 * Picks one content by state, and the order matters: the start time when upcoming, the started
 * text when bidding without bids, the bidders when there are some, and after that the winner. The
 * no-bids test has to precede the general bidding test, or the started text would never be
 * reached.
 */
function PanelRight({
  product,
  is,
  won,
  clock,
}: {
  product: ProductContent;
  is: AuctionConditions;
  won: boolean;
  clock: AuctionCardClock;
}) {
  const act = product.actInfo;
  if (is.upcoming) return <span>{auctionTimeText(act?.actSdtm)}</span>;
  if (is.bidding && is.noBids) return <Started clock={clock} />;
  if (is.bidding) {
    return (
      <AuctionBidders
        act={act}
        visibleCount={4}
        size={25}
        step={17}
        keyPrefix={String(Common.typeToIndex('act'))}
      />
    );
  }
  // Neither upcoming nor bidding from here on; without a named winner the right side stays empty.
  if (!won) return null;
  const fallback = <HostPopupDefault width={25} height={25} />;
  return (
    <>
      <span className={styles.winnerPicture}>
        <CommonNetworkImage
          imageUrl={textItems(act?.prflImg)[0] ?? ''}
          width={25}
          height={25}
          fit="cover"
          errorWidget={fallback}
          loadingWidget={fallback}
        />
      </span>
      <span className={styles.winner}>{winnerText(act?.bidNm ?? '')}</span>
    </>
  );
}

export interface CardItemViewProps {
  readonly product: ProductContent;
  readonly onTap: () => void;
}

/**
 * The auction tab's deal card: the picture, the status button, the price and bid lines and a
 * panel with the countdown and the bidders or the winner. The countdown's end changes only the
 * panel's reactive parts; the button keeps the status the card was built with.
 */
export function CardItemView({ product, onTap }: CardItemViewProps) {
  const act = product.actInfo;
  const is = auctionConditions(act);
  // One clock serves both halves of the panel, so the headline and the started text change
  // together. It is told whether the record is bidding.
  const clock = useAuctionCardClock(product, is.bidding);
  // Needs the result code and a name. With the code alone the card falls back to the top bid and
  // shows no winner, rather than an empty name before "님 낙찰!".
  const won = act?.actRsltCd === '01' && (act.bidNm ?? '') !== '';
  // An absent flag counts as shown; only an explicit false hides the sale price.
  const priceShown = product.priceDspl ?? true;
  // This component is no observer, so a badge image that arrives later appears with the card's
  // next render.
  const badge = Values.instance.versionInfo.peek().actBadgImg ?? '';
  // No bids is tested before the win, so an auction without bids shows its start price even after
  // it has ended. With bids, a winning bid of 7000 reads "낙찰가7,000원"; without a winner the top bid
  // stands there, and an absent amount reads 0.
  const bid = is.noBids
    ? { label: '입찰 시작가', amount: act?.actStrtPrice, tone: styles.blue }
    : won
      ? { label: '낙찰가', amount: act?.bidFinlAmnt, tone: styles.red }
      : { label: '현재 최고가', amount: act?.bidCurrMaxAmnt, tone: styles.red };
  // The tap target is an empty button placed last beside the content, not a wrapper around it, so
  // it takes its accessible name from the subject. `data-status` carries the raw status code,
  // empty when the product has no auction data.
  return (
    <div className={styles.card} data-testid="auction-card" data-status={act?.actStusCd ?? ''}>
      <div className={styles.cardImage}>
        <CommonNetworkImage
          imageUrl={product.imageSub ?? ''}
          expand
          fit="cover"
          {...(is.ended ? {} : { dimAlpha: 0.05 })}
        />
        {is.ended && (
          <span className={styles.layer}>
            <ImgAuctionSoldoutPd
              width={328}
              height={326}
              style={{ width: '100%', height: '100%' }}
            />
          </span>
        )}
      </div>
      <div className={styles.cardInfo}>
        <div className={styles.cardSubject}>{product.subject ?? ''}</div>
        <AuctionPriceLine product={product} priceShown={priceShown} />
        <div className={`${styles.line} ${bid.tone}`} data-testid="auction-bid-line">
          <span>{bid.label}</span>
          <b>{Common.convertToLocaleCurrency(bid.amount ?? 0)}</b>원
        </div>
        <span
          className={styles.status}
          style={{ background: is.bidding ? '#F94B3F' : '#CDCDCD' }}
          data-testid="auction-status"
        >
          {is.upcoming ? '오픈 예정' : is.bidding ? '입찰하기' : '경매종료'}
        </span>
      </div>
      {badge !== '' && (
        <span className={styles.cardBadge}>
          <CommonNetworkImage imageUrl={badge} width={48} height={48} fit="cover" />
        </span>
      )}
      <div className={styles.panel}>
        <Headline clock={clock} is={is} endTime={act?.actEdtm ?? ''} />
        <div className={styles.panelRight} data-testid="auction-panel-right">
          <PanelRight product={product} is={is} won={won} clock={clock} />
        </div>
      </div>
      <ImageInkButton
        className={styles.tapLayer}
        onTap={onTap}
        aria-label={product.subject ?? ''}
      />
    </div>
  );
}
