/*
 * Holds the sections of the review editor: product, star rating, repurchase question, text, guest
 * consent and policy. Each section reads its values from the one shared ReviewWriteController and
 * reports input through its methods, so the form's state lives there and not in the components.
 * The exception is the star rating, which keeps the current press in a ref while it tells a tap
 * from a drag or a page scroll. Two small helpers turn server text into plain strings for the
 * policy and the text field's hint.
 */
import { useMemo, useRef, type PointerEvent } from 'react';
import { observer } from '../../../toolkit/view';
import { CommonNetworkImage } from '../../../common/widgets/common_network_image';
import { Common } from '../../../utils/common';
import { IcoCheck, IcoI } from '../../../login/widgets/login_icons';
import { ArrowlsRw } from '../../../home/widgets/home_icons';
import type { ReviewWriteController } from '../../controllers/review_write_controller';
import { IcoStar } from './review_icons';
import styles from './review_form_sections.module.css';

type Props = { controller: ReviewWriteController };

/**
 * Used as the textarea's maxLength, which counts UTF-16 units and limits what the user types, not
 * a value set from code.
 */
export const CONTENT_MAX_LENGTH = 3000;
/**
 * Both the number of stars drawn and the scale of the pointer calculation, so the two stay in
 * step.
 */
const STAR_COUNT = 5;

/** The consent table a guest agrees to. */
export const TERMS_ROWS = [
  ['목적', '상품후기 서비스 이용,본인확인'],
  ['항목', '작성자명, 비밀번호, 상품후기 내용'],
  ['보유기간', '상품후기 삭제 시까지'],
] as const;

/**
 * The plain text of the policy's HTML, read twice so tags written with escaped brackets go
 * too. DOMParser documents are inert: nothing in them loads or runs.
 */
export function policyText(html: string | null | undefined): string {
  const parser = new DOMParser();
  // The first reading removes real tags and decodes entities, so escaped brackets come out as
  // actual brackets. The second reading then sees them as tags and drops them, keeping the words
  // between. Null or undefined input ends as an empty string.
  const once = parser.parseFromString(html ?? '', 'text/html').body?.textContent ?? '';
  return parser.parseFromString(once, 'text/html').documentElement?.textContent ?? '';
}

/** The writing tip as the text field's hint: its "<br>" marks dropped, the lines run together. */
export function tipHint(tip: string | null | undefined): string {
  return (tip ?? '').replaceAll('<br>', '');
}

/** The product under review: picture, name and the ordered option. */
export const ReviewProductInfo = observer(function ReviewProductInfo({ controller }: Props) {
  // An empty option draws no line at all, so the title stands alone.
  const option = controller.optionValue.value;
  return (
    <div className={styles.product} data-testid="review-product-info">
      <CommonNetworkImage
        imageUrl={controller.imageUrl.value}
        width={60}
        height={60}
        fit="cover"
        borderRadius={3}
      />
      <div className={styles.productLines}>
        <div className={styles.productTitle}>{controller.subject.value}</div>
        {option !== '' && <div className={styles.productOption}>{option}</div>}
      </div>
    </div>
  );
});

/** How far a finger goes before its touch is a drag (px). */
const DRAG_SLOP_PX = 8;

/**
 * The star rating: a tap on the stars, or a sideways drag over them, sets whole stars. A drag
 * that goes up or down first is the page's scroll and sets nothing.
 */
export const ReviewRating = observer(function ReviewRating({ controller }: Props) {
  // Measured at each rating to turn the pointer's position into a share of the row's width.
  const row = useRef<HTMLDivElement>(null);
  // Where the press began and whether it has turned into a sideways drag; none once given up.
  const press = useRef<{ x: number; y: number; sideways: boolean } | undefined>(undefined);
  const rating = controller.rating.value;
  // Sets the rating from the pointer's horizontal position alone; taps and sideways drags both end
  // here.
  const rateAt = (event: PointerEvent<HTMLDivElement>) => {
    const box = row.current?.getBoundingClientRect();
    // A row without width would make the division below meaningless, so nothing is set.
    if (box === undefined || box.width === 0) return;
    const share = (event.clientX - box.left) / box.width;
    // Rounding up fills the star under the pointer: a share of 0.41 is 2.05 stars and gives 3. The
    // limits matter because a drag can leave the row: at or past the left edge it gives 0, past
    // the right edge 5.
    const stars = Math.min(STAR_COUNT, Math.max(0, Math.ceil(share * STAR_COUNT)));
    // Moves arrive many times within one star; stopping here means the controller is called only
    // when the number of stars changes.
    if (stars === controller.rating.peek()) return;
    controller.setRatingMent(stars);
    controller.activeButton();
  };
  // Decides once per press what the gesture is. It stays undecided below the slop, then either
  // becomes a sideways drag or is given up.
  const onMove = (event: PointerEvent<HTMLDivElement>) => {
    const p = press.current;
    // True for a pointer moving without a press, and for a press already given up as a scroll.
    if (p === undefined) return;
    if (!p.sideways) {
      const dx = Math.abs(event.clientX - p.x);
      const dy = Math.abs(event.clientY - p.y);
      // Still within the slop on both axes, so it can yet end as a tap.
      if (Math.max(dx, dy) < DRAG_SLOP_PX) return;
      // A tie counts as vertical: 8 px across and 8 px down gives the press up. Clearing it also
      // keeps the pointer's release from rating as a tap.
      if (dy >= dx) {
        press.current = undefined;
        return;
      }
      // Once set this stays for the whole press, so later vertical movement no longer cancels the
      // drag.
      p.sideways = true;
    }
    // Also reached by the very move that passed the slop, so the stars follow from that point on.
    rateAt(event);
  };
  return (
    <div className={styles.rating}>
      <div className={styles.heading}>상품은 어떠셨나요?</div>
      <div
        ref={row}
        className={styles.stars}
        role="slider"
        aria-label="별점"
        aria-valuemin={0}
        aria-valuemax={STAR_COUNT}
        aria-valuenow={rating}
        onPointerDown={(e) => {
          // Button 0 is the main mouse button, and also a touch or pen contact; other buttons
          // start no press.
          if (e.button !== 0) return;
          // Capture keeps the moves and the release coming to this row after the pointer has left
          // it. The optional call lets the press work where the method does not exist.
          e.currentTarget.setPointerCapture?.(e.pointerId);
          press.current = { x: e.clientX, y: e.clientY, sideways: false };
        }}
        onPointerMove={onMove}
        onPointerUp={(e) => {
          // A press that never became a drag is a tap.
          if (press.current?.sideways === false) rateAt(e);
          // Cleared after the tap check, which needs it. A finished drag sets nothing more here,
          // since its last move already rated.
          press.current = undefined;
        }}
        onPointerCancel={() => (press.current = undefined)}
      >
        {Array.from({ length: STAR_COUNT }, (_, i) => (
          <span key={i} className={styles.star} data-testid="review-star">
            <IcoStar on={i < rating} width={32} height={32} />
          </span>
        ))}
      </div>
      <div className={styles.ratingLine} data-testid="review-rating-line">
        {rating > 0 ? (
          <>
            <b>{rating}점</b>
            {controller.ratingMent.value}
          </>
        ) : (
          <span className={styles.ratingNone}>{controller.ratingMent.value}</span>
        )}
      </div>
    </div>
  );
});

/** The repurchase question: two answers as one segmented control. */
export const ReviewRePurchase = observer(function ReviewRePurchase({ controller }: Props) {
  // While this is an empty string neither button is pressed and the middle line is unlit; either
  // answer lights the line.
  const answer = controller.pstvChicYn.value;
  // Both halves share this builder; the side argument is the class that tells the left one from
  // the right.
  const button = (value: 'Y' | 'N', caption: string, side: string) => (
    <button
      type="button"
      className={`${styles.answer} ${side} ${answer === value ? styles.chosen : ''}`}
      aria-pressed={answer === value}
      onClick={() => controller.setPstvChicYn(value)}
    >
      {caption}
    </button>
  );
  return (
    <div className={styles.rePurchase}>
      <div className={styles.question}>{controller.rbuyIntnTitl.value}</div>
      <div className={styles.answers}>
        {button('Y', controller.pstvRbuyIntnCntn.value, styles.left!)}
        <span className={`${styles.middle} ${answer !== '' ? styles.middleOn : ''}`} />
        {button('N', controller.ngtvRbuyIntnCntn.value, styles.right!)}
      </div>
    </div>
  );
});

/** The review text. */
export const ReviewContentField = observer(function ReviewContentField({ controller }: Props) {
  // The text is controlled: it is shown from the controller and each input is written back through
  // setReviewContents.
  return (
    <div className={styles.contentBox}>
      <textarea
        className={styles.content}
        aria-label="후기 내용"
        rows={6}
        maxLength={CONTENT_MAX_LENGTH}
        autoCorrect="on"
        spellCheck
        placeholder={tipHint(controller.rvewRegTipGideCntn)}
        value={controller.contentsController.value}
        onInput={(e) => controller.setReviewContents(e.currentTarget.value)}
      />
    </div>
  );
});

/**
 * Called before each fold or consent change, so the keyboard is dismissed before the layout
 * changes.
 */
const blur = () => Common.hideKeyboard();

/** A guest's consent to the collection of personal data, with its table. */
export const ReviewTermsPrivate = observer(function ReviewTermsPrivate({ controller }: Props) {
  // Consent and the open table are separate states: ticking the box does not unfold the table, and
  // folding it leaves the consent alone.
  const agreed = controller.termsAgree.value;
  const open = controller.isTermsExpand.value;
  const toggle = () => {
    blur();
    controller.toggleTermsAgree();
  };
  return (
    <div className={styles.terms} data-testid="review-terms-private">
      <div className={styles.foldRow}>
        <button
          type="button"
          className={styles.check}
          role="checkbox"
          aria-checked={agreed}
          onClick={toggle}
        >
          <IcoCheck checked={agreed} width={18} height={18} />
          <span>개인 정보 수집 동의</span>
        </button>
        <button
          type="button"
          className={styles.arrow}
          aria-label={open ? '접기' : '펼치기'}
          aria-expanded={open}
          onClick={() => {
            blur();
            controller.termsExpand(!open);
          }}
        >
          <ArrowlsRw open={open} width={18} height={18} />
        </button>
      </div>
      {open && (
        <div className={styles.termsTable}>
          {TERMS_ROWS.map(([label, value]) => (
            <div key={label} className={styles.termsRow}>
              <div className={styles.termsLabel}>{label}</div>
              <div className={styles.termsValue}>{value}</div>
            </div>
          ))}
        </div>
      )}
    </div>
  );
});

/** The operation policy and writing rules, folded; the server's HTML shown as plain text. */
export const ReviewOperationPolicy = observer(function ReviewOperationPolicy({
  controller,
}: Props) {
  // With null no text box is drawn, even while the section is open.
  const guide = controller.rvewWrteMtbaGideCntn;
  // Parsing the HTML twice is repeated only when the guide changes, not on each fold.
  const text = useMemo(() => policyText(guide), [guide]);
  const open = controller.isPolicyExpand.value;
  // Shared by the title and the arrow button. The info button between them opens the policy and
  // leaves the fold as it is.
  const fold = () => {
    blur();
    controller.policyExpand(!open);
  };
  return (
    <div className={styles.policy}>
      <div className={styles.policyRow}>
        <button type="button" className={styles.policyTitle} aria-expanded={open} onClick={fold}>
          운영정책 및 작성 시 유의사항
        </button>
        <button
          type="button"
          className={styles.policyLink}
          aria-label="상품후기 운영정책"
          onClick={() => controller.openPolicy()}
        >
          <IcoI width={13} height={19} />
        </button>
        <button
          type="button"
          className={styles.policyFold}
          aria-label={open ? '접기' : '펼치기'}
          onClick={fold}
        >
          <ArrowlsRw open={open} width={18} height={18} />
        </button>
      </div>
      {guide !== null && open && (
        <div className={styles.policyText} data-testid="review-policy-text">
          {text}
        </div>
      )}
    </div>
  );
});
