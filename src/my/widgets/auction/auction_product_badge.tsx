import type { ProductContent } from '../../../models/product_content';
import { px } from '../../../toolkit/frame';
import { BidBadgeType } from '../../models/bid_tab_type';
import styles from './auction_product_item.module.css';

/** The badge of a row: "my" (the my page strip) tells running from won, else the bid result. */
export function badgeOf(row: ProductContent, mode?: 'my'): BidBadgeType {
  const act = row.actInfo;
  if (mode === 'my') return act?.actStusCd === '02' ? BidBadgeType.ongoing : BidBadgeType.bid;
  const code = act?.bidRsltCd;
  if (code === '01') return BidBadgeType.bid;
  if (code === '02') return BidBadgeType.cancel;
  return BidBadgeType.unselected;
}

export function AuctionProductBadge({ row, mode }: { row: ProductContent; mode?: 'my' }) {
  const badge = badgeOf(row, mode);
  if (badge === BidBadgeType.none) return null;
  return (
    <span
      className={badge === BidBadgeType.bid ? styles.badgeBid : styles.badgeGrey}
      style={{ width: px(badge.width) }}
      data-testid="auction-badge"
    >
      {badge.text}
    </span>
  );
}
