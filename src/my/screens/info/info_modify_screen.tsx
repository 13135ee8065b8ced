/*
 * Lets a member change the phone number and e-mail, sign out, or go on to the withdrawal page. The
 * controls that leave the page do not navigate by themselves: the bar hands its moves to
 * c.whenNoCountdown and the two bottom buttons call c.checkAuthSuspend, so the controller decides
 * when a move happens. The scroll hook is exported because the withdrawal page uses it too, with
 * another handle of the same controller class.
 */
import { useEffect, useRef } from 'react';
import { CustomAppBar } from '../../../common/widgets/custom_app_bar';
import { InkButton } from '../../../common/widgets/ink_button';
import { Navigate } from '../../../core/routes/navigate';
import { Safety } from '../../../core/safety/safety';
import type { ScrollHandle } from '../../../home/controllers/scroll_handle';
import { outsideFields } from '../../../login/screens/account_screen';
import { observer, useController } from '../../../toolkit';
import { InfoModifyController } from '../../controllers/info_modify_controller';
import { ArrowRight } from '../../widgets/info/modify_parts';
import { MyInfoModifyEmail } from '../../widgets/info/my_info_modify_email';
import { MyInfoModifyPhone } from '../../widgets/info/my_info_modify_phone';
import styles from './info_modify_screen.module.css';
import { getScreenTitle } from '../../../utils/common/screen_titles';

/** The scrolling element of a page, attached to its controller's scroll handle. */
export function useAttachedScroll(handle: ScrollHandle) {
  const scroller = useRef<HTMLDivElement>(null);
  // Runs again only for another handle, so the caller must render the element from its first draw;
  // one that mounted later would not be attached. The hook adds no scroll listener, so the caller
  // also has to call notify from onScroll.
  useEffect(() => {
    const node = scroller.current;
    if (node === null) return;
    const attached = handle.attach(node);
    // Releases the old element before a new handle is attached and when the page unmounts.
    return () => attached.dispose();
  }, [handle]);
  return scroller;
}

/** "my_info_modify": the name, phone and e-mail change, the sign-out and the way to leave. */
export default function InfoModifyScreen() {
  const c = useController(InfoModifyController);
  const scroller = useAttachedScroll(c.modifyScrollController);
  // The back and home moves are passed as callbacks, so they run only if the controller calls
  // them. The bottom buttons share one check: the home button names its destination, and the
  // confirm button passes none.
  return (
    <div className={styles.screen} data-testid="info-modify-screen" onPointerDown={outsideFields}>
      <CustomAppBar
        title={getScreenTitle('my_info_modify')}
        isBack
        withHome
        hasSeparator={c.isSeparatorShown}
        backOnTap={() => c.whenNoCountdown(() => Safety.safeBack({ closeOverlays: true }))}
        homeOnTap={() => c.whenNoCountdown(() => Navigate.moveTo({ type: 'home' }))}
      />
      <div
        className={styles.body}
        ref={scroller}
        onScroll={() => c.modifyScrollController.notify()}
      >
        <p className={styles.notice}>
          {'회원님의 이름과 휴대폰 번호는 휴대폰 인증 후\n변경정보가 있을 경우 함께 '}
          <span className={styles.blue}>자동으로 업데이트</span>
          {'됩니다.\n단, 휴대폰 인증은 가입 방식에 따라 1개의 계정만 사용 가능합니다. '}
        </p>
        <div className={styles.thick} />
        <NameRow c={c} />
        <MyInfoModifyPhone c={c} />
        <div className={styles.thin} />
        <MyInfoModifyEmail c={c} />
        <div className={styles.thin} />
        <div className={styles.buttons}>
          <InkButton
            className={styles.homeButton}
            borderRadius={4}
            onTap={() => c.checkAuthSuspend({ type: 'home' })}
          >
            홈으로
          </InkButton>
          <InkButton
            className={styles.okButton}
            borderRadius={4}
            onTap={() => c.checkAuthSuspend()}
          >
            확인
          </InkButton>
        </div>
        <div className={styles.thin} />
        <div className={styles.withdrawalLine}>
          <InkButton className={styles.link} onTap={() => c.openWithdrawal()}>
            <span>회원탈퇴신청</span>
            <ArrowRight width={14} height={14} />
          </InkButton>
        </div>
      </div>
    </div>
  );
}

/**
 * The name is plain text without a field, since the notice above says it is updated through phone
 * verification. As an observer of its own, the row shows a new name without redrawing the page.
 */
const NameRow = observer(function NameRow({ c }: { c: InfoModifyController }) {
  return (
    <div className={styles.nameRow}>
      <span className={styles.nameLabel}>이름</span>
      <span className={styles.name}>{c.myName.value}</span>
      <InkButton className={styles.link} onTap={() => void c.logout()}>
        <span>로그아웃</span>
        <ArrowRight width={14} height={14} />
      </InkButton>
    </div>
  );
});
