/*
 * Draws one inquiry form that serves two pages, partnership and bulk purchase, told apart by the
 * type handed down as a prop. One PartnershipController holds the fields, the content with its
 * length and the two consents. The small observer parts read those values themselves, so typing in
 * the content redraws the text area and the counter, not the whole form. The screen ties its
 * scrolling element to the controller's scroll handle and reports scrolls to it. Submitting passes
 * just the type to the controller.
 */
import { useEffect, useRef, type PointerEvent } from 'react';
import { CommonTextField } from '../../../common/widgets/text_fields';
import { CustomAppBar } from '../../../common/widgets/custom_app_bar';
import { InkButton } from '../../../common/widgets/ink_button';
import { IcoCheck, IcoI } from '../../../login/widgets/login_icons';
import { Navigate } from '../../../core/routes/navigate';
import { observer, useController, type Rx } from '../../../toolkit';
import { Common } from '../../../utils/common';
import {
  PartnershipController,
  PartnershipScreenType,
} from '../../controllers/partnership_controller';
import styles from './partnership_screen.module.css';
import { getScreenTitle } from '../../../utils/common/screen_titles';

type Props = { c: PartnershipController; type: PartnershipScreenType };

/**
 * Cuts the content in two places, by the text area's own limit and again in its change handler.
 * The hint and the counter's "/1,000" spell the number out as text, so all of them must change
 * together.
 */
const MAX_CONTENT = 1000;

/**
 * Keyed by screen type: a new type needs its own entry here, because the intro and the hint are
 * looked up with TEXTS[type].
 */
const TEXTS = {
  [PartnershipScreenType.partnership]: {
    intro:
      '오르벨그룹과 함께 성공스토리를 만들어 나가실\n파트너분들의 많은 문의를 기다립니다.\n문의확인 후 담당자가 직접 연락 드리겠습니다.',
    hint: '문의 내용을 입력해 주세요.\n최대 1,000자까지 입력 가능합니다.',
  },
  [PartnershipScreenType.bulk]: {
    intro:
      '깃털열매에서 판매 중인 제품을 대량으로 구매하고\n싶으실 경우 구매를 원하는 상품명과 수량 등을\n작성하여 문의 부탁드립니다.',
    hint: '상품명:\n옵션명:\n구매수량:\n형식으로 입력',
  },
} as const;

const PURPOSES =
  '1. 목적 : 계약이행을 위한 연락, 민원 및 고충처리\n2. 항목 : 이름, 휴대전화, 이메일주소, 문의내용\n3. 보유기간 : 이용 목적 달성 시 또는 관계 법령에 의한 보존 필요시까지';

/** A tap outside a field closes the keyboard. */
const unfocusOutside = (event: PointerEvent) => {
  // The target is the innermost element pressed, so a press inside one field while another has the
  // focus returns early and lets the browser move the focus itself.
  const target = event.target;
  if (target instanceof HTMLInputElement || target instanceof HTMLTextAreaElement) return;
  // The active element can be null or not an HTML element, and then there is nothing to blur.
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
};

/**
 * Called as a plain function inside the form, not as a component, so it must not use hooks. The
 * mark is only text: passing false changes the label and checks nothing.
 */
function textFiledTitle(title: string, required = true) {
  return (
    <div className={styles.fieldTitle}>
      {title}
      <span className={styles.need}>{required ? '(필수)' : '(선택)'}</span>
    </div>
  );
}

const InquireContent = observer(function InquireContent({ c, type }: Props) {
  return (
    <textarea
      className={styles.content}
      rows={6}
      maxLength={MAX_CONTENT}
      placeholder={TEXTS[type].hint}
      aria-label="문의 내용"
      value={c.content.value}
      onChange={(event) => {
        // An input method that composes letters can run past maxLength for a moment, so the text
        // is cut again: 1,003 characters are stored as 1,000.
        const text = event.target.value.slice(0, MAX_CONTENT);
        // The counter is given the cut text, the same string that is stored next, so the number
        // and the content agree.
        c.contentCounter(text);
        c.content.value = text;
      }}
    />
  );
});

const InquireContentCounter = observer(function InquireContentCounter({
  c,
}: {
  c: PartnershipController;
}) {
  return (
    <div className={styles.counter} data-testid="inquire-counter">
      <span className={styles.count}>{Common.convertToLocaleCurrency(c.contentLength.value)}</span>
      /1,000
    </div>
  );
});

function BuyInfoNotification() {
  return (
    <div className={styles.buyInfo}>
      <IcoI width={13} height={19} />
      <span>문의하는 상품명, 옵션명, 수량을 꼭 입력해주세요.</span>
    </div>
  );
}

/**
 * Takes the Rx itself and not its boolean, so the row can both follow and write the controller's
 * flag. The two consents use it with different flags.
 */
const TermsCheck = observer(function TermsCheck({
  flag,
  text,
}: {
  flag: Rx<boolean>;
  text: string;
}) {
  // Reading value redraws the row on a change. The tap uses peek to get the flag as it is then, so
  // two quick taps before a redraw still go false, true, false.
  const on = flag.value;
  return (
    <InkButton
      className={styles.check}
      onTap={() => (flag.value = !flag.peek())}
      aria-pressed={on}
      data-testid="terms-check"
    >
      <IcoCheck checked={on} width={20} height={20} />
      <span>{text}</span>
    </InkButton>
  );
});

function PrivacyWebviewLink() {
  return (
    <p className={styles.notice}>
      위 개인정보 수집에 대한 동의를 거부할 권리가 있으며, 동의 거부 시에는 문의 등록이 제한될 수
      있습니다.
      <br />더 자세한 내용에 대해서는{' '}
      <button
        type="button"
        className={styles.link}
        onClick={() => void Navigate.moveTo({ type: 'privacy' })}
      >
        오르벨그룹 개인정보처리방침
      </button>
      을 참고하시길 바랍니다.
    </p>
  );
}

/**
 * Posting changes only the look. The button stays tappable, so what a tap does during a post is up
 * to c.inquire.
 */
const InquireButton = observer(function InquireButton({ c, type }: Props) {
  const posting = c.isPosting.value;
  return (
    <InkButton
      className={posting ? `${styles.button} ${styles.posting}` : styles.button}
      onTap={() => c.inquire(type)}
      data-testid="inquire-button"
    >
      문의하기
    </InkButton>
  );
});

/** The inquiry form of "partnership_inquire" and "bulk_inquire". */
export function PartnershipScreen({ type }: { type: PartnershipScreenType }) {
  const c = useController(PartnershipController);
  const scroller = useRef<HTMLDivElement>(null);
  // The ref is filled only after the element mounts, so attaching has to wait for an effect. The
  // cleanup releases the element on unmount, or before another controller's handle is attached.
  useEffect(() => {
    const node = scroller.current;
    if (node === null) return;
    const attached = c.scrollCtrl.attach(node);
    return () => attached.dispose();
  }, [c]);
  const title = getScreenTitle(type);
  return (
    <div className={styles.screen} data-testid="partnership-screen" onPointerDown={unfocusOutside}>
      <CustomAppBar
        title={title}
        isBack
        withHome
        homeOnTap={() => Navigate.moveTo({ type: 'home' })}
        hasSeparator={c.hasSeparator}
      />
      <div className={styles.scroll} ref={scroller} onScroll={() => c.scrollCtrl.notify()}>
        <div className={styles.form}>
          <h2 className={styles.heading}>{title}</h2>
          <p className={styles.intro}>{TEXTS[type].intro}</p>
          {textFiledTitle('담당자명')}
          <CommonTextField hint="담당자명 입력" keyboardType="name" controller={c.contactName} />
          {textFiledTitle('전화번호')}
          <CommonTextField
            hint="'-' 없이 숫자 입력"
            keyboardType="phone"
            maxLength={11}
            controller={c.phone}
          />
          {textFiledTitle('이메일', false)}
          <CommonTextField hint="이메일 입력" keyboardType="emailAddress" controller={c.email} />
          <div className={styles.contentGap} />
          <InquireContent c={c} type={type} />
          <InquireContentCounter c={c} />
          {type === PartnershipScreenType.bulk && <BuyInfoNotification />}
          <div className={styles.privacyTitle}>개인정보 수집 및 이용 동의 (필수)</div>
          <p className={styles.privacyText}>
            (주)오르벨그룹은 아래의 목적으로 개인정보를 수집 및 이용하며, 개인정보를 안전하게
            취급하는데 최선을 다합니다.
          </p>
          <div className={styles.purposes}>{PURPOSES}</div>
          <TermsCheck flag={c.isPrivacyAgree} text="개인 정보 수집 및 이용에 동의합니다." />
          <TermsCheck flag={c.isAgeAgree} text="만 14세 이상입니다.(필수)" />
          <PrivacyWebviewLink />
          <InquireButton c={c} type={type} />
        </div>
        <div className={styles.bottomInset} />
      </div>
    </div>
  );
}

/**
 * Fixes the type so that the page needs no props; a change to the shared form reaches the bulk
 * page below as well.
 */
export const PartnershipInquireScreen = () => (
  <PartnershipScreen type={PartnershipScreenType.partnership} />
);
export const BulkInquireScreen = () => <PartnershipScreen type={PartnershipScreenType.bulk} />;
