import type { ComponentType } from 'react';
import { RollingType } from '../../common/controllers/common_banner_controller';
import { CommonRollingBanner, IndicatorType } from '../../common/widgets/common_rolling_banner';
import { CustomAppBar } from '../../common/widgets/custom_app_bar';
import type { IconProps } from '../../common/widgets/icon_base';
import { InkButton } from '../../common/widgets/ink_button';
import { Navigate } from '../../core/routes/navigate';
import { Safety } from '../../core/safety/safety';
import { observer, useController, type PageProps } from '../../toolkit';
import { Common } from '../../utils/common';
import { LoginScreenType } from '../../utils/enums';
import { LoginController } from '../controllers/login_controller';
import {
  IcoApple,
  IcoKakaotalkLogin,
  IcoLoginballoonCock,
  IcoNaverLogin,
} from '../widgets/login_icons';
import styles from './login_screen.module.css';

const close = () => Safety.safeBack({ result: 'cancel' });

/** The sign-in and sign-up screen of "/login" and "/login_order" (with the guest purchase). */
export default function LoginScreen({ entry }: PageProps) {
  const controller = useController(LoginController);
  return <LoginView controller={controller} isGuestOrder={entry.name === '/login_order'} />;
}

export const LoginView = observer(function LoginView({
  controller,
  isGuestOrder,
}: {
  controller: LoginController;
  isGuestOrder: boolean;
}) {
  const type = controller.loginScreenType.value;
  const signUp = type === LoginScreenType.signup;
  // Every button raises the spinner first, then acts in the mode shown.
  const tap = (act: () => unknown) => () => {
    Common.isLoading.value = true;
    act();
  };
  const kakao = tap(() => {
    if (Common.isKakaoRunning.peek()) return;
    Common.isKakaoRunning.value = true;
    void controller.kakaoLogin({ type });
  });
  const guest = tap(() => {
    Common.isLoading.value = false;
    void Navigate.moveTo({ type: 'payment_guest', until: true });
  });
  return (
    <div className={styles.screen} data-testid="login-screen" data-mode={type.name}>
      <CustomAppBar isClose closeOnTap={close} />
      <div className={styles.scroll}>
        <div className={styles.banner}>
          <CommonRollingBanner
            rollingType={signUp ? RollingType.sing_up_top : RollingType.login_top}
            indicatorType={IndicatorType.dot}
            height={330}
            width={296}
            boxFit="contain"
          />
        </div>
        <div className={styles.balloon} data-testid="login-balloon">
          <span className={styles.balloonText}>
            {signUp ? '3초만에 회원가입' : '간편하게 로그인하세요!'}
          </span>
          <IcoLoginballoonCock width={10} height={6} />
        </div>
        <div className={styles.buttons}>
          <ProviderButton
            label="카카오로 시작하기"
            className={styles.kakao}
            icon={IcoKakaotalkLogin}
            onTap={kakao}
          />
          <ProviderButton
            label="네이버로 시작하기"
            className={styles.naver}
            icon={IcoNaverLogin}
            onTap={tap(() => void controller.naverLogin({ type }))}
          />
          {controller.isAppleLoginVisible.value && (
            <ProviderButton
              label="Apple로 시작하기"
              className={styles.apple}
              icon={IcoApple}
              onTap={tap(() => void controller.appleLogin({ type }))}
            />
          )}
          {isGuestOrder && (
            <ProviderButton label="비회원 주문" className={styles.guest} onTap={guest} />
          )}
        </div>
      </div>
    </div>
  );
});

function ProviderButton({
  label,
  className,
  icon: Icon,
  onTap,
}: {
  label: string;
  className: string | undefined;
  icon?: ComponentType<IconProps>;
  onTap: () => void;
}) {
  return (
    <InkButton
      className={`${styles.button} ${className ?? ''}`}
      borderRadius={6}
      onTap={onTap}
      aria-label={label}
    >
      <span className={styles.buttonInner}>
        {Icon && <Icon width={23} height={22} className={styles.icon} />}
        <span className={styles.label}>{label}</span>
      </span>
    </InkButton>
  );
}
