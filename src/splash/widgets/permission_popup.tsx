/*
 * Lists the app's permissions in a modal card and waits for the confirm button. The rows come from
 * a constant table whose first column both selects the icon and serves as the React key, so each
 * icon name may appear only once. Confirming goes back through Safety with the result 'confirm';
 * the card keeps no state of its own.
 */
import { Safety } from '../../core/safety/safety';
import { px } from '../../toolkit/frame';
import { InkButton } from '../../common/widgets/ink_button';
import { AppPermissionIcon, ConArrowSmall } from './consent_icons';
import styles from './consent_popup.module.css';

/** The notice's rows: icon asset, purpose, permission. */
export const PERMISSION_ITEMS: readonly (readonly [icon: string, purpose: string, kind: string])[] =
  [
    ['ico_app_mobile', '앱 오류 확인 및 사용성 개선', '범용고유식별정보 (필수)'],
    ['ico_app_photo', '상품문의, 상품후기 작성', '사진 및 동영상 (선택)'],
    ['ico_app_camera', '상품문의, 상품후기 사진 및 동영상 촬영', '카메라 (선택)'],
    ['ico_app_number', '선물하기 받는 사람 선택, 이벤트 공유', '연락처 (선택)'],
    ['ico_app_pedometer', '만보기 서비스 이용시 걸음 수 측정', '신체활동 (선택)'],
    ['ico_app_alarm', '쇼핑/이벤트 혜택 알림', '알림 (선택)'],
  ];

/**
 * Vertical space between the card's parts, in design units that px converts. In a flex parent,
 * flex 'none' keeps the gap from shrinking or growing with the content.
 */
function Gap({ h }: { h: number }) {
  return <div style={{ height: px(h), flex: 'none' }} />;
}

/** The first-start notice of the app's permissions; closes with "confirm". */
export function PermissionPopup({ appName }: { appName: string }) {
  // The texts with a line break are string expressions in braces because JSX text would print \n
  // as two characters. The settings path ends with the appName given by the opener, so the last
  // step names the app as the package facts do.
  return (
    <>
      <div
        className={styles.permissionCard}
        role="dialog"
        aria-modal="true"
        aria-label="앱 접근 권한 안내"
      >
        <Gap h={20} />
        <p className={styles.title}>앱 접근 권한 안내</p>
        <Gap h={8} />
        <p className={styles.lead}>
          {'깃털열매에서 제공하는 다양한 서비스를 위해\n필요한 접근 권한을 안내드립니다.'}
        </p>
        <Gap h={16} />
        <div className={styles.divider} />
        <div className={styles.rows}>
          {PERMISSION_ITEMS.map(([icon, purpose, kind]) => (
            <div key={icon} className={styles.permission} data-testid="permission-row">
              <AppPermissionIcon
                name={icon}
                width={20}
                height={20}
                className={styles.permissionIcon}
              />
              <div>
                <p className={styles.purpose}>{purpose}</p>
                <p className={styles.kind}>{kind}</p>
              </div>
            </div>
          ))}
        </div>
        <div className={styles.divider} />
        <Gap h={16} />
        <p className={styles.small}>
          {
            '선택 권한은 서비스 사용 중 필요한 시점에 동의를 받고\n있으며, 비 허용 시에도 서비스 이용이 가능합니다.'
          }
        </p>
        <Gap h={8} />
        <p className={styles.how}>접근권한 변경 방법</p>
        <div className={styles.path}>
          설정 <ConArrowSmall width={4} height={10} /> 애플리케이션 관리{' '}
          <ConArrowSmall width={4} height={10} /> {appName}
        </div>
        <InkButton
          className={styles.permissionButton}
          onTap={() => Safety.safeBack({ result: 'confirm' })}
        >
          확인
        </InkButton>
      </div>
    </>
  );
}
