import { CommonNetworkImage } from '../../../common/widgets/common_network_image';
import { Navigate } from '../../../core/routes/navigate';
import type { ProductContent } from '../../../models/product_content';
import type { ResponseAuctionData } from '../../../models/socket/auction_socket_models';
import { observer } from '../../../toolkit/view';
import { convertToLocaleCurrency } from '../../../utils/display';
import { TimerType, TimerViewType } from '../../../utils/enums';
import { Times } from '../../../utils/times';
import { Timer } from '../../../utils/timer/timer';
import {
  auctionKeyOf,
  hasOptionPicker,
  optionNamesOf,
  type AuctionController,
} from '../../controllers/auction_controller';
import { BID_PRICE_LABELS, BidPriceType, BidTabType } from '../../models/bid_tab_type';
import { AuctionProductBadge } from './auction_product_badge';
import { AuctionProductOptions } from './auction_product_options';
import styles from './auction_product_item.module.css';

interface CardFields {
  idx: string;
  title: string;
  image: string;
  date: string | null | undefined;
  prices: [BidPriceType, number | null | undefined][];
}

function fieldsOf(row: ProductContent | ResponseAuctionData, tab: BidTabType): CardFields {
  if (tab === BidTabType.ongoing) {
    const r = row as ResponseAuctionData;
    return {
      idx: String(r.godsInfo?.poIdx ?? ''),
      title: r.godsInfo?.poTitle ?? '',
      image: r.godsInfo?.poImageSub ?? '',
      date: r.actStus?.myBidDtm,
      prices: [
        [BidPriceType.start, r.actInfo?.actStrtPrice],
        [BidPriceType.my, r.actStus?.myBid == null ? null : Math.trunc(r.actStus.myBid)],
        [BidPriceType.highest, r.actStus?.maxBid == null ? null : Math.trunc(r.actStus.maxBid)],
      ],
    };
  }
  const p = row as ProductContent;
  const act = p.actInfo;
  const prices: CardFields['prices'] = [[BidPriceType.start, act?.actStrtPrice]];
  if (tab === BidTabType.bid) prices.push([BidPriceType.bid, act?.bidAmnt]);
  else {
    prices.push([BidPriceType.my, act?.bidAmnt]);
    if (act?.actRsltCd === '01') prices.push([BidPriceType.bid, act.bidFinlAmnt]);
  }
  return {
    idx: p.idx ?? '',
    title: p.subject ?? '',
    image: p.imageSub ?? '',
    date: tab === BidTabType.bid ? act?.sucsBidDtm : act?.actEdtm,
    prices,
  };
}

/** One price line: a dot, the label and the amount in won ("-원" when absent). */
export function priceArea(type: BidPriceType, amount: number | null | undefined) {
  return (
    <div key={type} className={type === BidPriceType.start ? styles.price : styles.priceRed}>
      <span className={styles.dot}>∙</span>
      <span className={styles.label}>{BID_PRICE_LABELS[type]}</span>
      <span className={styles.amount}>{`${convertToLocaleCurrency(amount)}원`}</span>
    </div>
  );
}

const openProduct = (f: CardFields) =>
  void Navigate.moveTo({ type: 'product', args: { idx: f.idx, image_url: f.image } });

/** The card of one auction the member joined, by the tab it sits in. */
export const AuctionProductItem = observer(function AuctionProductItem({
  controller,
  row,
  tab,
  cardKey,
}: {
  controller: AuctionController;
  row: ProductContent | ResponseAuctionData;
  tab: BidTabType;
  cardKey: string;
}) {
  const f = fieldsOf(row, tab);
  const product = tab === BidTabType.ongoing ? undefined : (row as ProductContent);
  const act = product?.actInfo;
  return (
    <div className={styles.card} data-testid="auction-card" onClick={() => openProduct(f)}>
      <div className={styles.header}>
        <span className={styles.date}>{Times.convertToLocalDay(f.date)}</span>
        {tab === BidTabType.finish && act?.bidRsltCd === '01' && (
          <button
            type="button"
            className={styles.orderLink}
            onClick={(e) => {
              e.stopPropagation();
              void Navigate.moveTo({ type: 'order_get' });
            }}
          >
            주문/배송 조회 ›
          </button>
        )}
      </div>
      <div className={styles.body}>
        <CommonNetworkImage imageUrl={f.image} width={80} height={80} borderRadius={4} />
        <div className={styles.column}>
          {tab === BidTabType.finish && product && (
            <div className={styles.badgeRow}>
              <AuctionProductBadge row={product} />
            </div>
          )}
          <div className={styles.title}>{f.title}</div>
          {tab === BidTabType.finish && (act?.optVal ?? '') !== '' && (
            <div className={styles.optVal}>{act?.optVal}</div>
          )}
          {f.prices.map(([type, amount]) => priceArea(type, amount))}
          {tab === BidTabType.bid && product && hasOptionPicker(product) && (
            <div onClick={(e) => e.stopPropagation()}>
              <AuctionProductOptions
                controller={controller}
                actKey={auctionKeyOf(product)}
                options={optionNamesOf(product)}
              />
            </div>
          )}
          {tab !== BidTabType.finish && (
            <button
              type="button"
              className={styles.button}
              onClick={(e) => {
                e.stopPropagation();
                if (product) controller.pay(product);
                else openProduct(f);
              }}
            >
              {tab === BidTabType.ongoing ? '입찰하기' : '결제하기'}
            </button>
          )}
          {tab === BidTabType.ongoing && (
            <div className={styles.countdown} data-testid="auction-countdown">
              <Timer
                timerKey={cardKey}
                endTime={(row as ResponseAuctionData).actInfo?.actEdtm ?? ''}
                timerType={TimerType.hh_to_mili}
                viewType={TimerViewType.auction}
                onEnd={() => {
                  // After the frame: the countdown ends while it draws.
                  setTimeout(() => (controller.isRemainVisible.value = false), 0);
                }}
                textColor={0xff1d5cff}
                fontSize={13}
                letterSpacing={0}
                fontWeight={400}
                isSpace={false}
              />
              {controller.isRemainVisible.value && <span className={styles.remain}> 남음</span>}
            </div>
          )}
          {tab === BidTabType.bid && (
            <div className={styles.deadline}>
              <b>결제기한</b>
              <span>{`${Times.convertToLocalDay(act?.payPsblDtm, { withTime: true })} 까지`}</span>
            </div>
          )}
        </div>
      </div>
      <div className={styles.separator} />
    </div>
  );
});
