/*
 * Draws the guide rows of a product page, one for auctions and one for group buys, each ending in
 * a tip button that opens GuidePopup. Texts and flags come from the product controller, while the
 * images come from the app-wide version info. A group buy open to everyone gets a banner image in
 * place of the row.
 */
import { CommonNetworkImage } from '../../../common/widgets/common_network_image';
import { Constants } from '../../../core/data/constants';
import { Values } from '../../../core/data/values';
import { observer, px } from '../../../toolkit';
import type { ProductController } from '../../controllers/product_controller';
import { GuidePopup } from './guide_popup';
import { IcoAuctionGuide, IcoPd09Tip, IcoPdTeamOrdernoti } from '../info/info_icons';
import styles from './group_buy_popups.module.css';

export const AUCTION_GUIDE_TITLE = '프리미엄 경매 입찰안내';
export const GROUP_BUY_GUIDE_TITLE = '공동구매로 싸게 사는 방법';

/**
 * The button holds only an icon, so the label is its accessible name.
 */
function TipIcon({ onTap, label }: { onTap: () => void; label: string }) {
  return (
    <button
      type="button"
      className={styles.tip}
      onClick={onTap}
      aria-label={label}
      data-testid="guide-tip"
    >
      <IcoPd09Tip width={19} height={20} />
    </button>
  );
}

/** The auction's guide row; its tip opens the guide the shop configures at that moment. */
export function AuctionGuide({ ctrl }: { ctrl: ProductController }) {
  // The fallback covers a missing badge only; an empty one is kept.
  const badge = ctrl.content?.actInfo?.badge ?? '프리미엄 경매';
  const open = () => {
    // Read on the tap, not while drawing, so this component needs no observer to pick up the
    // latest list.
    const images = Values.instance.versionInfo.peek().actGdlrImg ?? [];
    // With no images the tap does nothing, though the tip stays visible.
    if (images.length > 0) GuidePopup.show(images, AUCTION_GUIDE_TITLE);
  };
  return (
    <div className={styles.guideRowBox} style={{ paddingTop: px(24) }}>
      <div className={styles.guideRow} style={{ borderRadius: px(10) }} data-testid="auction-guide">
        <IcoAuctionGuide className={styles.auctionIcon} width={27} height={32} />
        <span className={styles.guideBold}>{`${badge} 입찰안내`}</span>
        <TipIcon onTap={open} label={AUCTION_GUIDE_TITLE} />
      </div>
    </div>
  );
}

/** The group buy's guide row, or an everyone group buy's banner. */
export const GroupBuyGuide = observer(function GroupBuyGuide({
  ctrl,
}: {
  ctrl: ProductController;
}) {
  // Read through .value inside the observer, so new version info redraws the row or banner.
  const info = Values.instance.versionInfo.value;
  if (ctrl.isGbEvery) {
    const banner = info.evryGbBnnrImg ?? '';
    // Without a banner address nothing is drawn, not even the padding; the ordinary guide row is
    // no substitute.
    if (banner === '') return null;
    return (
      <div className={styles.banner} style={{ paddingTop: px(20) }} data-testid="group-buy-banner">
        <CommonNetworkImage imageUrl={banner} width={Constants.screenWidth - 32} />
      </div>
    );
  }
  // The tap handler uses the list from the latest draw, unlike the auction row, which reads it on
  // the tap.
  const images = info.gbGdlrImg ?? [];
  const open = () => {
    if (images.length > 0) GuidePopup.show(images, GROUP_BUY_GUIDE_TITLE);
  };
  return (
    <div className={styles.guideRowBox} style={{ paddingTop: px(25) }}>
      <div
        className={styles.guideRow}
        style={{ borderRadius: px(6) }}
        data-testid="group-buy-guide"
      >
        <IcoPdTeamOrdernoti className={styles.teamIcon} width={35} height={40} />
        <span className={styles.guideText}>{GROUP_BUY_GUIDE_TITLE}</span>
        <TipIcon onTap={open} label={GROUP_BUY_GUIDE_TITLE} />
      </div>
    </div>
  );
});
