/*
 * Draws the gate shown before an adult-only product and decides how the shopper leaves it. The
 * close button of the bar and the guard registered for the page's entry both run the same leave
 * step. The consent state lives in one observable made on first render: the toggle flips it, the
 * render reads it for the styles, and the certify button reads it again when tapped. Going on
 * opens the certification page, while the consent details open as a page of their own.
 */
import { useEffect, useState } from 'react';
import { observer, type PageProps } from '../../toolkit';
import { Rx } from '../../toolkit/rx';
import { CustomAppBar } from '../../common/widgets/custom_app_bar';
import { Navigate } from '../../core/routes/navigate';
import { RouteManager } from '../../core/routes/route_manager';
import { IcoCheck } from '../../login/widgets/login_icons';
import { getScreenTitle } from '../../utils/common/screen_titles';
import { WebBackGuards } from '../../webview/data/web_back_guards';
import { TagAdult } from '../widgets/adult_icons';
import { DottedLine } from '../widgets/dotted_line';
import styles from './adult_screen.module.css';

/** Closes the gate, and the product page that needed it when it lies right below. */
export function back(): void {
  // Both ways out of the gate come through here, the bar's close button and the back guard, so a
  // change to this step changes the two alike.
  RouteManager.instance.removeAndPop();
}

/** The 19+ gate in front of an adult-only product: consent, then identity certification. */
export const AdultScreen = observer(function AdultScreen({ entry }: PageProps) {
  // The initialiser function makes the Rx once per mounted page; made in the render body, a new
  // one would reset the consent on each render. It starts true, so the consent shows ticked and
  // the certify button works at once.
  const [isChecked] = useState(() => new Rx(true, 'AdultScreen.isChecked'));
  // Handed to the app bar as the Rx itself; this component never reads its value.
  const [separator] = useState(() => new Rx(false, 'AdultScreen.separator'));
  useEffect(() => {
    const guard = WebBackGuards.set(entry, () => {
      back();
      return true;
    });
    // Takes the guard down on unmount, and before a new one is set when the entry changes, so a
    // closed gate leaves no handler behind.
    return () => guard.dispose();
  }, [entry]);
  // Reading `value` while the observer renders is what redraws the tick and the button after a
  // toggle.
  const checked = isChecked.value;
  return (
    <div className={styles.page} data-testid="adult-screen">
      <CustomAppBar
        title={getScreenTitle('adult')}
        isClose
        closeOnTap={back}
        hasSeparator={separator}
      />
      <div className={styles.body}>
        <TagAdult className={styles.tag} />
        <p className={styles.notice}>본 상품은 19세 미만의 청소년 이용이 불가합니다.</p>
        <p className={styles.ask}>성인 인증 후 이용해 주세요.</p>
        <DottedLine thickness={1} dashLength={3} gapLength={4} />
        <p className={styles.consentNote}>본인인증을 위한 개인정보 수집 및 이용에 동의합니다.</p>
        <div className={styles.consent}>
          <button
            type="button"
            className={styles.consentToggle}
            aria-pressed={checked}
            data-testid="adult-consent"
            onClick={() => (isChecked.value = !isChecked.peek())}
          >
            <IcoCheck checked={checked} className={styles.checkIcon} />
            <span>개인정보 수집 및 이용동의</span>
            <span className={styles.required}>(필수)</span>
          </button>
          <button
            type="button"
            className={styles.view}
            onClick={() => void Navigate.moveTo({ type: 'collect_age_info' })}
          >
            보기
          </button>
        </div>
      </div>
      <button
        type="button"
        className={`${styles.button} ${checked ? styles.enabled : styles.disabled}`}
        aria-disabled={!checked}
        data-testid="adult-certify"
        onClick={() => {
          // The button is only aria-disabled, so it still receives taps: this check is what stops
          // the shopper going on without consent. It peeks at the moment of the tap instead of
          // using the value captured by the last render.
          if (isChecked.peek())
            void Navigate.moveTo({ type: 'adult_certification', replace: true });
        }}
      >
        성인 인증하기
      </button>
    </div>
  );
});

export default AdultScreen;
