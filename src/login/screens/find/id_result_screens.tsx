import { CustomAppBar } from '../../../common/widgets/custom_app_bar';
import { InkButton } from '../../../common/widgets/ink_button';
import { Navigate } from '../../../core/routes/navigate';
import { Safety } from '../../../core/safety/safety';
import type { PageProps } from '../../../toolkit';
import { takeArgs } from '../../models/route_args';
import { InfoLine, LoginButton } from '../../widgets/login_widgets';
import styles from '../account_screens.module.css';
import { getScreenTitle } from '../../../utils/common/screen_titles';

const close = () => Safety.safeBack();
const toFindPw = () => void Navigate.moveTo({ type: 'find_pw', replace: true });

/** "find_id_result": the id the shop found, shown as sent. */
export function IdResultScreen({ entry }: PageProps) {
  const id = takeArgs(entry, ['mmbr_Id']).mmbr_Id ?? '';
  return (
    <div className={styles.screen} data-testid="id-result-screen">
      <CustomAppBar title={getScreenTitle('find_id_result')} isClose closeOnTap={close} />
      <div className={styles.body}>
        <div className={styles.headline}>{'입력하신 정보와\n일치하는 아이디 입니다.'}</div>
        <div className={styles.lead}>로그인 후 서비스를 이용해 주세요.</div>
        <div className={styles.idBox}>
          <span className={styles.idLabel}>아이디</span>
          <span className={styles.idValue} data-testid="found-id">
            {id}
          </span>
        </div>
        <div className={styles.buttons}>
          <LoginButton text="로그인" onTap={close} />
          <LoginButton look="white" text="비밀번호 찾기" onTap={toFindPw} />
        </div>
        <InfoLine>
          비밀번호가 기억나지 않는 경우에는{' '}
          <InkButton className={styles.link} onTap={toFindPw}>
            비밀번호 찾기
          </InkButton>
          를 이용해 주세요.
        </InfoLine>
      </div>
    </div>
  );
}

/** "find_id_no_result": no member with those details. */
export function IdNoResultScreen() {
  return (
    <div className={styles.screen} data-testid="id-no-result-screen">
      <CustomAppBar title={getScreenTitle('find_id_no_result')} isClose closeOnTap={close} />
      <div className={styles.body}>
        <div className={styles.headline}>{'회원정보를\n찾을 수 없습니다.'}</div>
        <div className={styles.lead}>
          {
            '로그인 또는 회원가입 후 이용해 주세요.\nSNS 간편가입 회원일 경우 SNS 로그인을 통하여\n회원정보를 확인하실 수 있습니다.'
          }
        </div>
        <div className={styles.buttons}>
          <LoginButton text="로그인" onTap={close} />
          <LoginButton look="white" text="회원가입" onTap={close} />
        </div>
      </div>
    </div>
  );
}
