/*
 * Asks for push consent in two popups that share one card layout. The card only draws and reports
 * taps; each popup decides which PushAgreeType the agree button and the close cross stand for.
 * Both answers leave through one helper that goes back with the answer as the route's result, so
 * every tap on either button closes the popup with a definite value.
 */
import { useState, type ReactNode } from 'react';
import { Safety } from '../../core/safety/safety';
import { px } from '../../toolkit/frame';
import { Styles } from '../../utils/styles';
import { InkButton } from '../../common/widgets/ink_button';
import { PushAgreeType } from '../models/push_agree_type';
import { BtnBenefitpopupClose, CheckRct, ConArrow, IcoPopupAlarm, ImgPush } from './consent_icons';
import styles from './consent_popup.module.css';

export const NIGHT_CONSENT_TEXT = '야간(오후9시~오전8시) 수신동의';
export const AGREE_BUTTON_TEXT = '혜택을 받을게요!';

/**
 * Every answer takes this path, and the PushAgreeType parameter keeps any other kind of result
 * from being passed back.
 */
const close = (answer: PushAgreeType) => Safety.safeBack({ result: answer });

function Gap({ h }: { h: number }) {
  return <div style={{ height: px(h), flex: 'none' }} />;
}

/**
 * The layout common to both popups. `row` is the part that differs in behaviour: a button that
 * toggles in the first popup, plain information in the night one.
 */
function ConsentCard({
  title,
  night,
  headline,
  row,
  onAgree,
  onClose,
}: {
  title: string;
  night: boolean;
  /**
   * A node and not a string, so that a popup can colour part of the sentence.
   */
  headline: ReactNode;
  row: ReactNode;
  onAgree: () => void;
  onClose: () => void;
}) {
  return (
    <>
      <div className={styles.card} role="dialog" aria-modal="true" aria-label={title}>
        <div className={styles.header}>
          {title}
          <InkButton className={styles.close} aria-label="닫기" onTap={onClose}>
            <BtnBenefitpopupClose width={12} height={12} />
          </InkButton>
        </div>
        <Gap h={24} />
        <ImgPush night={night} width={80} height={80} />
        <Gap h={16} />
        <p className={styles.headline}>{headline}</p>
        <Gap h={16} />
        {row}
        <Gap h={10} />
        <div className={styles.note}>
          MY할인 <ConArrow width={12} height={12} /> 환경설정에서 변경 가능 합니다.
        </div>
        <InkButton className={styles.button} onTap={onAgree}>
          {AGREE_BUTTON_TEXT}
        </InkButton>
      </div>
    </>
  );
}

/** The first-start benefit consent, with the optional night consent; closes with the answer. */
export function PushAgreePopup() {
  // Holds just two of the enum's values: dayDeny while the night row is unticked, nighAgree while
  // it is ticked. It is not the answer itself; that is worked out when a button is tapped.
  const [selected, setSelected] = useState<PushAgreeType>(PushAgreeType.dayDeny);
  const ticked = selected === PushAgreeType.nighAgree;
  // The updater form works from the latest state, so two quick taps before a render cancel out
  // instead of both ticking the row.
  const toggle = () =>
    setSelected((s) =>
      s === PushAgreeType.dayDeny ? PushAgreeType.nighAgree : PushAgreeType.dayDeny,
    );
  // Agreeing gives agreeAll with the night row ticked and dayAgree without it. Closing gives
  // dayDeny even when the row is ticked, so a tick counts only together with the agree button.
  return (
    <ConsentCard
      title="쇼핑 혜택 안내"
      night={false}
      headline={
        <>
          <span className={styles.red}>쿠폰, 적립금, 공동구매, 라이브쇼핑 </span>
          {'등\n 다양한 이벤트 혜택을 받아 보세요'}
        </>
      }
      row={
        <InkButton
          className={styles.row}
          aria-pressed={ticked}
          onTap={toggle}
          data-testid="night-consent-row"
        >
          <CheckRct checked={ticked} width={18} height={18} />
          {NIGHT_CONSENT_TEXT}
        </InkButton>
      }
      onAgree={() => close(ticked ? PushAgreeType.agreeAll : PushAgreeType.dayAgree)}
      onClose={() => close(PushAgreeType.dayDeny)}
    />
  );
}

/** The night-push consent asked again at later starts. */
export function PushNightAgreePopup() {
  // Only the night consent is in question here, so the row has no tick and the two answers are
  // nighAgree and nightDeny; the day consent is not part of the result.
  return (
    <ConsentCard
      title="야간 쇼핑 혜택 안내"
      night
      headline={
        <>
          야간에만 진행되는 <span className={styles.red}>{'특가상품,\n혜택정보'}</span>를 받아
          보세요
        </>
      }
      row={
        <div className={styles.infoRow} style={{ boxShadow: Styles.boxShadow }}>
          <IcoPopupAlarm width={18} height={18} />
          {NIGHT_CONSENT_TEXT}
        </div>
      }
      onAgree={() => close(PushAgreeType.nighAgree)}
      onClose={() => close(PushAgreeType.nightDeny)}
    />
  );
}
