import { useState } from 'react';
import { navigator as appNavigator, px, type Navigator, type PageProps } from '../../../toolkit';
import { CommonNetworkImage } from '../../../common/widgets/common_network_image';
import { CommonTextButton } from '../../../common/widgets/common_text_button';
import { IcoBsClose } from '../../../common/widgets/page_icons';
import { Constants } from '../../../core/data/constants';
import { Navigate } from '../../../core/routes/navigate';
import { webPageArgs } from '../../../core/routes/opened_args';
import { Routes } from '../../../core/routes/routes';
import { Safety } from '../../../core/safety/safety';
import { BtnXPopupMd } from '../../widgets/review/review_icons';
import styles from './review_popups.module.css';

export const POLICY_TITLE = '상품후기 운영정책';
export const POLICY_LEAD =
  '상품후기 운영 정책 및 관련 법령에 위배되는 경우에는 해당 상품후기에 대한 대처(삭제)를 진행할 수 있습니다.';
export const POLICY_NOTES = [
  '작성된 글과 첨부된 멀티미디어 파일 등으로 이루어진 각 상품후기는 개인의 의견을 반영하므로, 게시된 내용에 대한 모든 책임은 작성자에게 있습니다.',
  '다음과 같은 내용은 상품후기에 허용되지 않은 정책으로, 상품후기 작성 시 주의하시기 바랍니다.',
  '개인정보 보호와 관련된 피해를 방지하기 위해 주민번호, 전화번호, 이메일, 연락처 등의 내용 작성은 주의해주시기 바랍니다.',
  '이 외 상품후기의 성격에 맞지 않는 내용은 별도의 사전통보 없이 관리자에 의해 삭제 처리 등이 될 수 있습니다.',
] as const;
export const POLICY_ITEMS = [
  {
    header: 'A.',
    message: '주관적인 의견으로 인해 상품의 기능 및 효과에 대하여 오해의 소지가 있는 내용',
  },
  {
    header: 'B.',
    message:
      '식품/건강기능식품과 관련하여 질병의 예방 및 치료, 체중감량 (다이어트)에 효능·효과가 있다는 내용',
  },
  { header: 'C.', message: '비방, 욕설, 도배 등의 게시물 또는 반복되는 동일 단어나 문장' },
  { header: 'D.', message: '타인 또는 기타 기관이 작성, 공개한 정보를 복사하여 기재한 부분' },
  { header: 'E.', message: '상업적 목적의 광고성 내용' },
  {
    header: 'F.',
    message: '기타 법령 등에 위배되거나 그 밖에 상품후기 운영원칙에 위반된다고 판단되는 내용',
  },
] as const;

const textOf = (v: unknown) => (typeof v === 'string' ? v : '');

function policyMessagesDescription(index: number) {
  return (
    <div className={styles.note} key={index}>
      <b className={styles.dash}>-</b>
      <span>{POLICY_NOTES[index]}</span>
    </div>
  );
}

function policyMessagesItem(item: { header: string; message: string }) {
  return (
    <div className={styles.item} key={item.header}>
      <span className={styles.itemHeader}>{item.header}</span>
      <span>{item.message}</span>
    </div>
  );
}

/**
 * The policy card's top and height on a screen `screenHeight` high: 107 from the top and 67 from
 * the bottom, at least 545 and at most the screen less 100 high. A screen too short for all of
 * it keeps the card on screen: the height gives way first, then the margins, evenly.
 */
export function policyCardBox(screenHeight: number): { top: number; height: number } {
  const height = Math.min(Math.max(screenHeight - 107 - 67, 545), screenHeight - 100);
  const bottom = Math.min(67, (screenHeight - height) / 2);
  return { top: Math.min(107, screenHeight - height - bottom), height };
}

/** "review_policy_popup": the fixed text of the review operation policy. */
export function ReviewPolicyPopup() {
  const box = policyCardBox(Constants.screenHeight);
  return (
    <div className={styles.dim} data-testid="review-policy-popup">
      <div
        className={styles.policyCard}
        style={{ top: px(box.top), height: px(box.height) }}
        role="dialog"
        aria-label={POLICY_TITLE}
      >
        <div className={styles.policyHeader}>
          <span className={styles.blank} />
          <span className={styles.policyTitle}>{POLICY_TITLE}</span>
          <button
            type="button"
            className={styles.close}
            aria-label="닫기"
            onClick={() => Safety.safeBack({ closeOverlays: true })}
          >
            <BtnXPopupMd width={40} height={40} />
          </button>
        </div>
        <div className={styles.policyBody}>
          <b className={styles.lead}>{POLICY_LEAD}</b>
          {policyMessagesDescription(0)}
          {policyMessagesDescription(1)}
          <div className={styles.items}>{POLICY_ITEMS.map(policyMessagesItem)}</div>
          {policyMessagesDescription(2)}
          {policyMessagesDescription(3)}
        </div>
      </div>
    </div>
  );
}

/**
 * "후기 보러가기": one review list, opened with "review_write", in place of the page on top; a
 * list already on the stack goes first.
 */
export function openWrittenReviews(nav: Navigator = appNavigator): void {
  Safety.safeBack({ closeOverlays: true });
  const path = Routes.toRoutes('mycm');
  const routes = nav.history.routes;
  for (let i = routes.length - 1; i >= 0; i--) {
    if (routes[i]!.name === path) {
      nav.removeRoute(routes[i]!);
      break;
    }
  }
  void Navigate.moveTo({ type: 'mycm', args: { review_write: true }, replace: true });
}

/** "review_complete_popup": the thank-you card after a review was accepted. */
export function ReviewCompletePopup({ entry }: PageProps) {
  // Read as the route opened: the shared arguments are emptied after the push's frame.
  const [args] = useState(() => {
    const a = webPageArgs(entry);
    return { msg: textOf(a.msg), imageUrl: textOf(a.image_url) };
  });
  const [visible, setVisible] = useState(true);
  return (
    <div className={styles.dim} data-testid="review-complete-popup">
      {visible && (
        <div className={styles.complete}>
          <div className={styles.completeTop}>
            <div className={styles.completeWhite} />
            <div className={styles.completeImage}>
              <CommonNetworkImage imageUrl={args.imageUrl} width={250} height={302} fit="cover" />
            </div>
          </div>
          <div className={styles.completeBottom}>
            <div className={styles.msg}>{args.msg}</div>
            <CommonTextButton
              text="쇼핑하러 가기"
              textColor={0xffffffff}
              color={0xfff60e00}
              borderColor={0xfff60e00}
              fontSize={14}
              height={48}
              onTap={() => {
                setVisible(false);
                void Navigate.moveTo({ type: 'home' });
              }}
            />
            <span className={styles.buttonGap} />
            <CommonTextButton
              text="후기 보러가기"
              textColor={0xff1a1a1a}
              color={0xffffffff}
              borderColor={0xffe5e5e5}
              fontSize={14}
              height={48}
              onTap={() => openWrittenReviews()}
            />
          </div>
        </div>
      )}
    </div>
  );
}

/** The short-form banner's detail image in a card as wide as the screen less 40. */
export function ReviewBannerPopup({ imageUrl }: { imageUrl: string | null | undefined }) {
  return (
    <div
      className={styles.bannerCard}
      style={{ width: px(Constants.screenWidth - 40) }}
      role="dialog"
      aria-label="숏폼 혜택 안내"
      data-testid="review-banner-popup"
    >
      <div className={styles.bannerHeader}>
        <span className={styles.bannerTitle}>숏폼 혜택 안내</span>
        <button
          type="button"
          className={styles.bannerClose}
          aria-label="닫기"
          onClick={() => Safety.safeBack()}
        >
          <IcoBsClose width={22} height={22} />
        </button>
      </div>
      <div className={styles.bannerScroll}>
        <CommonNetworkImage imageUrl={imageUrl ?? ''} fit="cover" />
      </div>
    </div>
  );
}

/**
 * Opens the banner popup across the whole screen. The dialog layer's barrier is its 50 % black
 * backdrop: the dialog's own box is only as large as the card.
 */
export function showReviewBannerPopup(imageUrl: string, nav: Navigator = appNavigator): void {
  void nav.open({
    kind: 'dialog',
    name: 'review_banner_popup',
    page: () => <ReviewBannerPopup imageUrl={imageUrl} />,
    barrierDismissible: false,
    barrierColor: 0x80000000,
  });
}
