/*
 * Draws the sheet that announces an auction's result and opens it through the navigator. The
 * opener captures the sheet data in a page component, which spreads it as props into the popup,
 * and the popup derives what it shows from them without keeping state of its own. The close button
 * goes back through Safety, while the payment button hands control to the caller's callback.
 */
import type { BidInfo, GodsInfo } from '../../../models/socket/auction_socket_models';
import { CommonNetworkImage } from '../../../common/widgets/common_network_image';
import { InkButton } from '../../../common/widgets/ink_button';
import {
  BtnLayerpopupClose,
  HostPopupDefault,
  ImgParticle,
} from '../../../common/widgets/share_popup_icons';
import { Constants } from '../../../core/data/constants';
import { Safety } from '../../../core/safety/safety';
import { px } from '../../../toolkit';
import { navigator as appNavigator, type Navigator } from '../../../toolkit/navigator';
import { convertToLocaleCurrency } from '../../../utils/display';
import type { AuctionResultSheet } from '../../controllers/auction_result_sheet';
import styles from './auction_sheet.module.css';

export const RESULT_TITLE = '낙찰 완료';
/**
 * The trailing space is the only gap before the amount, because the two are rendered directly
 * after each other.
 */
export const FINAL_PRICE_PREFIX = '낙찰가 ';
export const DEFAULT_WORDS = '낙찰 축하드립니다 🎉';
export const PAY = '결제하기';
export const RESULT_ROUTE = 'auction_bid_popup';

export interface AuctionBidPopupProps {
  /**
   * Decides only whether the payment button is drawn; the rest of the sheet is the same for
   * everyone.
   */
  isWinner: boolean;
  /**
   * Without a top bid the sheet still renders, with the placeholder avatar settings, no name and a
   * price of 0. A fractional amount is cut, not rounded: 12500.9 is shown as 12500.
   */
  topBid: BidInfo | undefined;
  godsInfo: GodsInfo;
  successWords: string | null | undefined;
  /**
   * Runs on a tap of the payment button. The sheet does not close itself then, so closing it is up
   * to this callback.
   */
  onPayment: () => void;
}

/** The result sheet of a won auction; only the winner gets the payment button. */
export function AuctionBidPopup(p: AuctionBidPopupProps) {
  // Null and undefined fold into one value here, so a single comparison further down chooses
  // between these words and DEFAULT_WORDS.
  const words = p.successWords ?? '';
  return (
    <div
      className={styles.sheet}
      role="dialog"
      aria-label={RESULT_TITLE}
      data-testid="auction-result"
    >
      <div className={styles.header}>
        <span className={styles.title}>{RESULT_TITLE}</span>
        <InkButton
          className={styles.close}
          onTap={() => Safety.safeBack()}
          aria-label="닫기"
          data-testid="auction-result-close"
        >
          <BtnLayerpopupClose width={27} height={27} />
        </InkButton>
      </div>
      <div className={styles.band}>
        <ImgParticle width={328} height={104} />
        <span className={styles.avatar}>
          <CommonNetworkImage
            imageUrl={p.topBid?.prflImg ?? ''}
            width={65}
            height={65}
            borderRadius={65}
            fit="cover"
            errorWidget={<HostPopupDefault width={65} height={65} />}
            loadingWidget={<HostPopupDefault width={65} height={65} />}
          />
        </span>
      </div>
      <span className={styles.name} data-testid="auction-result-name">
        {p.topBid?.mmbrNm ?? ''}
      </span>
      <div className={styles.product}>
        <CommonNetworkImage
          imageUrl={p.godsInfo.poImageSub ?? ''}
          width={60}
          height={60}
          fit="cover"
        />
        <span className={styles.productTitle}>{p.godsInfo.poTitle ?? ''}</span>
      </div>
      <span className={styles.price} data-testid="auction-result-price">
        {FINAL_PRICE_PREFIX}
        {convertToLocaleCurrency(Math.trunc(p.topBid?.bidAmnt ?? 0), { hasUnit: true })}
      </span>
      <span className={styles.words}>{words === '' ? DEFAULT_WORDS : words}</span>
      {p.isWinner && (
        <InkButton
          className={styles.pay}
          borderRadius={20}
          withSplash
          onTap={p.onPayment}
          data-testid="auction-result-pay"
        >
          {PAY}
        </InkButton>
      )}
      <div style={{ height: px(Constants.safeAreaBottom + 40) }} />
    </div>
  );
}

/** Opens the result sheet as a bottom sheet that a tap outside does not close. */
export function openAuctionBidPopup(
  sheet: AuctionResultSheet,
  nav: Navigator = appNavigator,
): void {
  // Created once per call, so the component keeps its identity while the sheet is open; a new
  // function at each render would make React remount the content.
  const Page = () => <AuctionBidPopup {...sheet} />;
  void nav.open({
    kind: 'bottomSheet',
    name: RESULT_ROUTE,
    page: Page,
    barrierDismissible: false,
    barrierColor: 0x00000000,
  });
}
