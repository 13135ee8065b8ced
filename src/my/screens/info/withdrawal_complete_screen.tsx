/*
 * Shows the fixed message that a withdrawal is complete, without a controller or any state. The
 * bar's close button and the button at the bottom run the same move to home.
 */
import { CircleCheck } from 'lucide-react';
import { CustomAppBar } from '../../../common/widgets/custom_app_bar';
import { InkButton } from '../../../common/widgets/ink_button';
import { glyph } from '../../../common/widgets/lucide_icon';
import { Navigate } from '../../../core/routes/navigate';
import styles from './withdrawal_screens.module.css';
import { getScreenTitle } from '../../../utils/common/screen_titles';

/**
 * Built once for the module. Made inside the component, it would be a new component type on each
 * draw, and React would mount the icon again.
 */
const DonePicture = glyph(CircleCheck, { color: '#F60E00', strokeWidth: 1.5 });
const home = () => Navigate.moveTo({ type: 'home' });

/** "withdrawal_complete": the end of a withdrawal; it leads only to home. */
export default function WithdrawalCompleteScreen() {
  return (
    <div className={styles.screen} data-testid="withdrawal-complete-screen">
      <CustomAppBar title={getScreenTitle('withdrawal_complete')} isClose closeOnTap={home} />
      <div className={styles.done}>
        <DonePicture width={64} height={64} />
        <div className={styles.title}>회원탈퇴가 완료되었습니다.</div>
        <div className={styles.sub}>그동안 깃털열매을 이용해주셔서 감사합니다.</div>
      </div>
      <div className={styles.bottom}>
        <InkButton className={styles.homeButton} borderRadius={4} onTap={home}>
          홈으로
        </InkButton>
      </div>
    </div>
  );
}
