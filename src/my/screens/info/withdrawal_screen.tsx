/*
 * Leads a member through leaving: a notice loaded from a web address, a box to tick and the button
 * that asks for the withdrawal. The state is in InfoModifyController, the class the modify page
 * uses, but this page attaches its own scroll handle. The notice and the confirmation are separate
 * observers, so ticking the box does not redraw the web view.
 */
import { LogOut } from 'lucide-react';
import { CustomAppBar } from '../../../common/widgets/custom_app_bar';
import { InkButton } from '../../../common/widgets/ink_button';
import { glyph } from '../../../common/widgets/lucide_icon';
import { Values } from '../../../core/data/values';
import { Navigate } from '../../../core/routes/navigate';
import { observer, useController } from '../../../toolkit';
import { CommonWidget } from '../../../webview/widgets/common_widget';
import { InfoModifyController } from '../../controllers/info_modify_controller';
import { CheckRow } from '../../widgets/info/modify_parts';
import { useAttachedScroll } from './info_modify_screen';
import styles from './withdrawal_screens.module.css';
import { getScreenTitle } from '../../../utils/common/screen_titles';

const LeavingPicture = glyph(LogOut, { color: '#F60E00', strokeWidth: 1.5 });

/** "withdrawal": the shop's notice, the confirmation and the withdrawal itself. */
export default function WithdrawalScreen() {
  const c = useController(InfoModifyController);
  const scroller = useAttachedScroll(c.withdrawalScrollController);
  // Peeked, so a later change of the version information does not redraw the page. Missing links
  // give an empty address, because the notice needs a string.
  const url = Values.instance.versionInfo.peek().links?.withdrawUrl ?? '';
  return (
    <div className={styles.screen} data-testid="withdrawal-screen">
      <CustomAppBar
        title={getScreenTitle('withdrawal')}
        isBack
        withHome
        hasSeparator={c.isSeparatorShown}
        homeOnTap={() => Navigate.moveTo({ type: 'home' })}
      />
      <div
        className={styles.body}
        ref={scroller}
        onScroll={() => c.withdrawalScrollController.notify()}
      >
        <div className={styles.head}>
          <LeavingPicture width={56} height={56} />
          <div className={styles.title}>떠나신다니 아쉬워요!</div>
          <div className={styles.sub}>
            {'회원탈퇴에 앞서 아래 안내사항을\n반드시 확인해 주세요.'}
          </div>
        </div>
        <div className={styles.thin} />
        <NoticeView c={c} url={url} />
        <div className={styles.thin} />
        <WithdrawalConfirm c={c} />
      </div>
    </div>
  );
}

/**
 * The web view hands its loaded value to c.noticeLoaded, while the height comes from
 * c.noticeHeight; a new height resizes only this part.
 */
const NoticeView = observer(function NoticeView({
  c,
  url,
}: {
  c: InfoModifyController;
  url: string;
}) {
  return (
    // The frame's own px: the page inside is not scaled with the app.
    <div style={{ height: `${c.noticeHeight.value}px` }} data-testid="withdrawal-notice">
      <CommonWidget keepAliveKey="withdrawUrl" url={url} onLoaded={(v) => void c.noticeLoaded(v)} />
    </div>
  );
});

/**
 * The tick only changes the button's look. A tap calls c.confirmWithdrawal either way, so the
 * controller has to handle the unticked case.
 */
const WithdrawalConfirm = observer(function WithdrawalConfirm({ c }: { c: InfoModifyController }) {
  // Read with value to redraw on a change; the tap peeks again, so it reverses the flag as it is
  // at that moment.
  const confirmed = c.isWithdrawalConfirm.value;
  return (
    <div className={styles.confirm}>
      <CheckRow
        checked={confirmed}
        label="위 내용을 모두 확인하였습니다."
        onTap={() => c.setWithdrawalConfirmCheck(!c.isWithdrawalConfirm.peek())}
      />
      <InkButton
        className={confirmed ? styles.leaveLive : styles.leave}
        borderRadius={4}
        onTap={() => c.confirmWithdrawal()}
      >
        탈퇴하기
      </InkButton>
    </div>
  );
});
