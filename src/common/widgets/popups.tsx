import { useState } from 'react';
import { Values } from '../../core/data/values';
import { webPageArgs } from '../../core/routes/opened_args';
import { Safety } from '../../core/safety/safety';
import type { PageProps } from '../../toolkit/routes';
import { navigator as appNavigator, type Navigator } from '../../toolkit/navigator';
import { observer } from '../../toolkit/view';
import type { NtfcBnftInfo } from '../../models/ntfc_bnft_info';
import { SellerInfo } from '../../models/product_detail_blocks';
import { CommonNetworkImage } from './common_network_image';
import { DIM_COLOR } from './dialogs/common_dialog';
import { InkButton } from './ink_button';
import { BtnXPopup } from './popups_icons';
import styles from './popups.module.css';

export const PUSH_POPUP_TITLE = '알림';
export const PUSH_NETWORK_MESSAGE = '네트워크 연결이 원활하지 않습니다.';
export const PUSH_SETTING_NOTE = '환경설정 > 알림설정에서 변경 가능합니다.';
export const VENDOR_POPUP_TITLE = '판매사정보';
export const AUCTION_SUBSCRIBE_TITLE = '경매 구독하기';
export const GROUP_BUY_SUBSCRIBE_TITLE = '공동구매 구독하기';
export const SUBSCRIBE_LABEL = '알림 구독할게요!';
const FADE_MS = 200;

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** "pushResultPopup": who changed a notification setting, when, and what came of it. */
export function PushPopup({ entry }: PageProps) {
  // Read once, as the route opened: the shared argument map is emptied after the push's frame,
  // which comes before this code on the first opening.
  const [texts] = useState(() => {
    const args = webPageArgs(entry);
    return {
      appName: textOf(args.app_name),
      date: textOf(args.date),
      msg: textOf(args.msg) || PUSH_NETWORK_MESSAGE,
    };
  });
  const [visible, setVisible] = useState(true);
  const close = () => {
    setVisible(false);
    setTimeout(() => Safety.safeBack({ closeOverlays: true, result: 'confirm' }), FADE_MS);
  };
  const lines = [
    `전송자 : ${texts.appName}`,
    `일시 : ${texts.date}`,
    `처리결과 : ${texts.msg}`,
    PUSH_SETTING_NOTE,
  ];
  return (
    <div className={[styles.dim, !visible && styles.hidden].filter(Boolean).join(' ')}>
      <div
        className={[styles.card, styles.pushCard].join(' ')}
        role="dialog"
        aria-label={PUSH_POPUP_TITLE}
        data-testid="push-popup"
      >
        <div className={styles.title}>{PUSH_POPUP_TITLE}</div>
        <div className={styles.lines}>
          {lines.map((line) => (
            <div key={line} className={styles.line}>
              <span className={styles.dot} aria-hidden="true" />
              <span>{line}</span>
            </div>
          ))}
        </div>
        <div className={styles.divider} />
        <InkButton className={styles.confirm} onTap={close}>
          확인
        </InkButton>
      </div>
    </div>
  );
}

function sellerRows(value: unknown): SellerInfo[] | undefined {
  if (!Array.isArray(value)) return undefined;
  return value.filter((row): row is SellerInfo => row instanceof SellerInfo);
}

/** "vendor_info_popup": the seller's information as a two-column table. */
export function VendorInfoPopup({ entry }: PageProps) {
  // At every build the route's "seller_info" list, when it holds one, becomes the rows; the
  // shared argument map it came in may have been emptied since (before this code was in, too).
  const [first] = useState(() => sellerRows(webPageArgs(entry).seller_info));
  const rows = sellerRows(entry.args?.seller_info) ?? first;
  if (rows === undefined) return null;
  return (
    <div className={styles.dim}>
      <div
        className={[styles.card, styles.vendorCard].join(' ')}
        role="dialog"
        aria-label={VENDOR_POPUP_TITLE}
        data-testid="vendor-info-popup"
      >
        <div className={styles.header}>
          <div className={styles.title}>{VENDOR_POPUP_TITLE}</div>
          <InkButton className={styles.close} aria-label="닫기" onTap={() => Safety.safeBack()}>
            <BtnXPopup />
          </InkButton>
        </div>
        {/* A long table scrolls inside the card. */}
        <div className={styles.rows}>
          {rows.map((row, i) => (
            <div key={i} className={styles.row}>
              <div className={[styles.cell, styles.cellTitle].join(' ')}>{row.title ?? ''}</div>
              <div className={[styles.cell, styles.cellBody].join(' ')}>{row.substance ?? ''}</div>
            </div>
          ))}
        </div>
        <div className={styles.divider} />
      </div>
    </div>
  );
}

function SubscribeHeader({ title }: { title: string }) {
  return (
    <div className={styles.subscribeHeader}>
      <div className={styles.subscribeTitle}>{title}</div>
      <InkButton
        className={styles.subscribeClose}
        aria-label="닫기"
        onTap={() => Safety.safeBack()}
      >
        <BtnXPopup />
      </InkButton>
    </div>
  );
}

/** The benefit of the auction popup; a record without a picture draws none, not an empty frame. */
function AuctionBenefit({ info }: { info: NtfcBnftInfo | null | undefined }) {
  const code = info?.ntfcRecvBnftDvsnCd ?? '03';
  const image = info?.ntfcPopImg ?? '';
  const line = info?.ntfcPopBnft ?? '';
  const words = info?.ntfcPopWrds ?? '';
  switch (code) {
    case '01':
      return (
        <div className={styles.benefit} data-code="01">
          {image !== '' && (
            <CommonNetworkImage imageUrl={image} width={236} placeholderWidth={65} />
          )}
          <div className={styles.benefitLine}>{line}</div>
          <div className={styles.benefitWords}>{words}</div>
        </div>
      );
    case '02':
      return (
        <div className={styles.benefit} data-code="02">
          <div className={styles.stamp}>
            {image !== '' && (
              <CommonNetworkImage imageUrl={image} width={228} placeholderWidth={110} />
            )}
            <div className={styles.stampText}>
              <div className={styles.stampLine}>{line}</div>
              <div className={styles.stampWords}>{words}</div>
            </div>
          </div>
        </div>
      );
    case '03':
      return (
        <div className={styles.benefit} data-code="03">
          {image !== '' && (
            <CommonNetworkImage imageUrl={image} width={236} placeholderWidth={116} />
          )}
        </div>
      );
    default:
      return <div className={styles.benefit} data-code="" />;
  }
}

/** Asks for an auction's notifications with its benefit; closes with "on" to subscribe. */
export function AuctionSubscribePopup({ info }: { info: NtfcBnftInfo | null | undefined }) {
  return (
    <div className={styles.subscribe} role="dialog" data-testid="auction-subscribe-popup">
      <SubscribeHeader title={AUCTION_SUBSCRIBE_TITLE} />
      <AuctionBenefit info={info} />
      <InkButton className={styles.subscribeButton} onTap={() => Safety.safeBack({ result: 'on' })}>
        {SUBSCRIBE_LABEL}
      </InkButton>
    </div>
  );
}

/**
 * Asks for group-buy notifications. After closing, its button calls `subscribe`: the start-up
 * controller's registration (`checkArm` with "group" and `PushAgreeType.dayAgree`), handed in by
 * the caller because common views do not reach into the start-up layer.
 */
export const GroupBuySubscribePopup = observer(function GroupBuySubscribePopup({
  subscribe,
}: {
  subscribe: () => unknown;
}) {
  const image = Values.instance.versionInfo.value.gbNtfcLrImg ?? '';
  return (
    <div className={styles.subscribe} role="dialog" data-testid="group-buy-subscribe-popup">
      <SubscribeHeader title={GROUP_BUY_SUBSCRIBE_TITLE} />
      <div className={styles.gap11} />
      {image !== '' && (
        <div className={styles.groupImage}>
          <CommonNetworkImage imageUrl={image} width={236} height={116} fit="cover" />
        </div>
      )}
      <InkButton
        className={styles.subscribeButton}
        onTap={() => {
          Safety.safeBack();
          void subscribe();
        }}
      >
        {SUBSCRIBE_LABEL}
      </InkButton>
    </div>
  );
});

/**
 * Shows the auction subscription as a dialog that only its two buttons close; resolves "on" to
 * subscribe, undefined otherwise.
 */
export function showAuctionSubscribePopup(
  info: NtfcBnftInfo | null | undefined,
  nav: Navigator = appNavigator,
): Promise<unknown> {
  return nav.open({
    kind: 'dialog',
    name: 'auction_subscribe_popup',
    page: () => <AuctionSubscribePopup info={info} />,
    barrierDismissible: false,
    barrierColor: DIM_COLOR,
  });
}

/** Shows the group-buy subscription as a dialog. */
export function showGroupBuySubscribePopup(
  subscribe: () => unknown,
  nav: Navigator = appNavigator,
): Promise<unknown> {
  return nav.open({
    kind: 'dialog',
    name: 'group_buy_subscribe_popup',
    page: () => <GroupBuySubscribePopup subscribe={subscribe} />,
    barrierDismissible: false,
    barrierColor: DIM_COLOR,
  });
}
