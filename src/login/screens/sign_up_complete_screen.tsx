/*
 * Shows the welcome page after signing up, with a rolling banner and buttons to the coupons and to
 * home. The first render for a route entry takes the warning message out of the shared navigation
 * arguments, builds a SignUpCompleteState from it and registers that state under the entry. The
 * view then draws from this state and sends every tap to it.
 */
import { useState } from 'react';
import { RollingType } from '../../common/controllers/common_banner_controller';
import { CommonRollingBanner, IndicatorType } from '../../common/widgets/common_rolling_banner';
import { CustomAppBar } from '../../common/widgets/custom_app_bar';
import { InkButton } from '../../common/widgets/ink_button';
import { Navigate } from '../../core/routes/navigate';
import { observer, registry, type PageProps } from '../../toolkit';
import { SignUpCompleteState } from '../controllers/sign_up_complete_state';
import styles from './sign_up_complete_screen.module.css';
import { getScreenTitle } from '../../utils/common/screen_titles';

/**
 * Navigation arguments are untyped, so a missing or non-string warn_msg becomes an empty string,
 * which the view turns into undefined for the banner.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** One state per opening: a second render pass (StrictMode) asks for no second shortcut. */
const states = new WeakMap<object, SignUpCompleteState>();

/** "/sign_up_complete": the welcome after a social sign-up and its sign-in. */
export default function SignUpCompleteScreen({ entry }: PageProps) {
  // StrictMode calls this initializer twice in development. The first call builds and stores the
  // state, the second finds it by entry and returns the same object.
  const [state] = useState(() => {
    const known = states.get(entry);
    if (known !== undefined) return known;
    // The route keeps the shared map until its (lazy) page is built; the warning is taken once.
    const created = new SignUpCompleteState(textOf(Navigate.args.warn_msg));
    // After this delete a second read would give an empty warning, which is why the built state
    // has to be remembered and not rebuilt.
    delete Navigate.args.warn_msg;
    registry.withOwner(entry, () => registry.put(SignUpCompleteState, created));
    // Must happen before the initializer returns, or the repeated call would miss the entry and
    // register a second state.
    states.set(entry, created);
    return created;
  });
  return <SignUpCompleteView state={state} />;
}

const SignUpCompleteView = observer(function SignUpCompleteView({
  state,
}: {
  state: SignUpCompleteState;
}) {
  // Without banners the body stays empty, yet both buttons below remain usable; the warning
  // travels with the banner, so it is not shown either.
  const hasBanners = state.banners.value.length > 0;
  return (
    <div className={styles.screen} data-testid="sign-up-complete-screen">
      <CustomAppBar
        title={getScreenTitle('sign_up_complete')}
        isClose
        closeOnTap={() => state.close()}
      />
      <div className={styles.body}>
        {hasBanners && (
          <CommonRollingBanner
            rollingType={RollingType.sign_up_complete}
            indicatorType={IndicatorType.dot}
            height={330}
            width={296}
            boxFit="contain"
            warnMsg={state.warnMsg === '' ? undefined : state.warnMsg}
          />
        )}
      </div>
      <div className={styles.buttons}>
        <InkButton className={styles.coupon} onTap={() => state.toCoupons()}>
          <span className={styles.label}>마이 쿠폰함 이동</span>
        </InkButton>
        <InkButton className={styles.home} onTap={() => state.toHome()}>
          <span className={styles.label}>홈으로</span>
        </InkButton>
      </div>
    </div>
  );
});
