/*
 * Draws the onboarding sheet and turns each button into one named event for `onEvent`. It keeps no
 * state and does not hide itself: closing, signing in or following the banner is left to whoever
 * handles the event. The top bar offers dismissal, the sheet below it the banner and the sign-in
 * choices.
 */
import { CommonNetworkImage } from '../../../common/widgets/common_network_image';
import { Constants } from '../../../core/data/constants';
import type { WebViewEvent } from '../../../webview/data/web_view_event';
import { CheckSm, IcoKakaotalkLogin } from '../../../login/widgets/login_icons';
import { BtnLayerpopupJoin2Close } from './onboarding_icons';
import styles from './onboarding.module.css';

/**
 * Shared with the floating card, so a change here affects both layers.
 */
export interface OnboardingLayerProps {
  imageUrl: string | null | undefined;
  onEvent: (event: WebViewEvent) => void;
}

/** The onboarding sheet with its sign-in choices, over a dimmed home screen. */
export function TypeA({ imageUrl, onEvent }: OnboardingLayerProps) {
  // Null, undefined and an empty string all end as '', which leaves out the banner button while
  // the sign-in choices remain.
  const image = imageUrl ?? '';
  // The extra class applies only when the device reports a bottom inset: 34 gives both classes, 0
  // gives the plain sheet. The value is read at render, not subscribed to.
  const sheet =
    Constants.safeAreaBottom > 0 ? `${styles.sheet} ${styles.roundBottom}` : styles.sheet;
  return (
    <div className={styles.dim} data-testid="onboarding-type-a">
      <div className={styles.bar}>
        <button
          type="button"
          className={styles.notToday}
          onClick={() => onEvent('dont_show_today')}
        >
          <CheckSm on={false} width={20} height={20} />
          오늘 그만 보기
        </button>
        <button
          type="button"
          className={styles.close}
          aria-label="닫기"
          onClick={() => onEvent('close')}
        >
          <BtnLayerpopupJoin2Close width={20} height={20} />
        </button>
      </div>
      <div className={sheet}>
        {image !== '' && (
          <button type="button" className={styles.image} onClick={() => onEvent('banner')}>
            <CommonNetworkImage imageUrl={image} fit="fitHeight" />
          </button>
        )}
        <button type="button" className={styles.kakao} onClick={() => onEvent('kakao')}>
          <IcoKakaotalkLogin width={23} height={22} />
          카카오로 시작하기
        </button>
        <div className={styles.links}>
          <button type="button" className={styles.link} onClick={() => onEvent('sign_up')}>
            다른 방법으로 시작하기
          </button>
          <button type="button" className={styles.link} onClick={() => onEvent('sign_in')}>
            기존 회원 로그인
          </button>
        </div>
      </div>
    </div>
  );
}
