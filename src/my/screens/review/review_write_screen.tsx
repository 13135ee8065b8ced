/*
 * Draws the review editor, for both a new review and a change to an existing one, as a view over a
 * single controller that holds the form's state. Product and rating always show; `wrteRtngYn` then
 * decides between the full form and a rating-only page, which adds at most the guest's consent.
 * The sections receive the same controller, so what they enter meets again in the submit bar,
 * which reads the controller's flags and calls `submit`.
 */
import { useState } from 'react';
import { observer } from '../../../toolkit/view';
import { CustomAppBar } from '../../../common/widgets/custom_app_bar';
import { CommonNetworkImage } from '../../../common/widgets/common_network_image';
import { Navigate } from '../../../core/routes/navigate';
import { Safety } from '../../../core/safety/safety';
import { Values } from '../../../core/data/values';
import { Common } from '../../../utils/common';
import { ReviewWriteController } from '../../controllers/review_write_controller';
import { ReviewMediaStrip } from '../../widgets/review/review_media_strip';
import {
  ReviewContentField,
  ReviewOperationPolicy,
  ReviewProductInfo,
  ReviewRating,
  ReviewRePurchase,
  ReviewTermsPrivate,
} from '../../widgets/review/review_form_sections';
import { IcoRwAddPhoto } from '../../widgets/review/review_icons';
import { showReviewBannerPopup } from './review_popups';
import styles from './review_write_screen.module.css';

type Props = { controller: ReviewWriteController };

/** The rest of the form, below the rating (a rating-only review shows none of it). */
const ReviewFormBody = observer(function ReviewFormBody({ controller: c }: Props) {
  const signedIn = Values.instance.isSignIn.value;
  // Newly picked and already attached media count together: 0 new and 2 existing gives 2, so the
  // strip shows and the attach button does not. The button and the strip never appear at the same
  // time.
  const mediaCount = c.assetsData.length + c.alreadyMediaList.length;
  return (
    <>
      {c.rbuyIntnDsplYn.value === 'Y' &&
        (c.rbuyIntnTitl.value !== '' ? (
          <ReviewRePurchase controller={c} />
        ) : (
          <div className={styles.rePurchaseBlank} />
        ))}
      <div className={styles.heading}>후기를 작성해 주세요</div>
      {mediaCount === 0 && (
        <button
          type="button"
          className={styles.attach}
          onClick={() => {
            // The keyboard is dismissed before the gallery is asked for, so it is not left open
            // over the next page.
            Common.hideKeyboard();
            c.moveToGallery();
          }}
        >
          <IcoRwAddPhoto width={20} height={20} />
          포토/동영상 첨부하기
        </button>
      )}
      {mediaCount > 0 ? <ReviewMediaStrip controller={c} /> : <div className={styles.gap12} />}
      <ReviewContentField controller={c} />
      {signedIn ? <div className={styles.gap26} /> : <ReviewTermsPrivate controller={c} />}
      <ReviewBanners controller={c} />
      <ReviewOperationPolicy controller={c} />
      <div className={styles.gap36} />
    </>
  );
});

const ReviewBanners = observer(function ReviewBanners({ controller: c }: Props) {
  // Looks like a dead statement but is needed: the banner fields below are read without `.value`,
  // so this read is what makes the observer redraw the banners when the model changes.
  void c.checkModel.value;
  return (
    <>
      {c.bannerDsplYn === 'Y' && (
        <div className={styles.banner}>
          <CommonNetworkImage imageUrl={c.bannerImgNm} fit="cover" />
        </div>
      )}
      {c.bannerShortformYn === 'Y' && (
        <button
          type="button"
          className={styles.banner}
          aria-label="숏폼 혜택 안내"
          onClick={() => showReviewBannerPopup(c.bannerPopupImg)}
        >
          <CommonNetworkImage imageUrl={c.bannerShortformImg} fit="cover" />
        </button>
      )}
    </>
  );
});

/** A guest's rating-only review still needs the consent, so the consent shows there too. */
const RatingOnlyConsent = observer(function RatingOnlyConsent({ controller }: Props) {
  // Sign-in is read inside this observer, so signing in while the page is open takes the consent
  // away.
  return Values.instance.isSignIn.value ? null : <ReviewTermsPrivate controller={controller} />;
});

const SubmitBar = observer(function SubmitBar({ controller: c }: Props) {
  // Two flags with different effects: `isActiveButton` alone sets the colour, while
  // `aria-disabled` also needs `canSubmit`. With active true and `canSubmit` false the button
  // looks on but is announced as disabled. It is never natively disabled, so a tap reaches
  // `submit` in every state and `submit` has to cope with an incomplete form.
  const active = c.isActiveButton.value;
  return (
    <div className={styles.bottom}>
      <button
        type="button"
        className={`${styles.submit} ${active ? styles.submitOn : ''}`}
        aria-disabled={!active || !c.canSubmit.value}
        onClick={() => c.submit()}
      >
        {c.isModify ? '수정' : '등록'}
      </button>
    </div>
  );
});

export const ReviewWriteView = observer(function ReviewWriteView({ controller: c }: Props) {
  // Only the exact value 'Y' gives the rating-only page; anything else, including a missing value,
  // shows the full form.
  const ratingOnly = c.checkModel.value.wrteRtngYn === 'Y';
  return (
    <div
      className={styles.screen}
      data-testid="review-write-screen"
      onClick={(e) => {
        // Clicks in the form bubble up to here with a different target. Without this test a tap
        // into the text field would close the keyboard it had just opened.
        if (e.target === e.currentTarget) Common.hideKeyboard();
      }}
    >
      <CustomAppBar
        title={c.isModify ? '후기수정' : '후기작성'}
        isBack
        withHome
        hasSeparator={c.isScrolled}
        backOnTap={() => c.back()}
        homeOnTap={() => Navigate.moveTo({ type: 'home' })}
      />
      <div className={styles.form} onScroll={(e) => c.onScroll(e.currentTarget.scrollTop)}>
        <ReviewProductInfo controller={c} />
        <div className={styles.divider} />
        <div className={styles.gap20} />
        <ReviewRating controller={c} />
        {ratingOnly ? <RatingOnlyConsent controller={c} /> : <ReviewFormBody controller={c} />}
      </div>
      <SubmitBar controller={c} />
    </div>
  );
});

/** "write_review": the review editor. */
export default function ReviewWriteScreen() {
  // The initializer runs once per mount, so redraws keep the same controller and the form state it
  // holds.
  const [controller] = useState(() => Safety.safeFind(ReviewWriteController));
  return <ReviewWriteView controller={controller} />;
}
