import { BtnXPopup } from '../../common/widgets/popups_icons';
import { InkButton } from '../../common/widgets/ink_button';
import { Safety } from '../../core/safety/safety';
import { navigator as appNavigator, type Navigator } from '../../toolkit';
import styles from './profile_dialog.module.css';

export const PROFILE_DIALOG_ROUTE = 'profile_dialog';

export interface ProfileDialogActions {
  /** "프로필 사진 등록", after the dialog has closed. */
  onPhoto: () => unknown;
  /** "기본 이미지로 등록", after the dialog has closed. */
  onReset: () => unknown;
}

/** The "프로필 수정" box. */
export function ProfileDialogBody({
  onClose,
  onPhoto,
  onReset,
}: ProfileDialogActions & { onClose: () => unknown }) {
  return (
    <div className={styles.box} role="dialog" aria-label="프로필 수정" data-testid="profile-dialog">
      <div className={styles.title}>
        <span>프로필 수정</span>
        <InkButton className={styles.close} borderRadius={15} onTap={onClose} aria-label="닫기">
          <BtnXPopup size={18} />
        </InkButton>
      </div>
      <div className={styles.line} />
      <InkButton className={styles.item} onTap={onPhoto}>
        프로필 사진 등록
      </InkButton>
      <div className={styles.line} />
      <InkButton className={styles.item} onTap={onReset}>
        기본 이미지로 등록
      </InkButton>
    </div>
  );
}

/** Opens the profile dialog over the page dimmed 70 %; only its close button and rows close it. */
export function showProfileDialog(
  actions: ProfileDialogActions,
  nav: Navigator = appNavigator,
): Promise<unknown> {
  const close = () => Safety.safeBack();
  const Page = () => (
    <ProfileDialogBody
      onClose={close}
      onPhoto={() => {
        close();
        return actions.onPhoto();
      }}
      onReset={() => {
        close();
        return actions.onReset();
      }}
    />
  );
  return nav.open({
    kind: 'dialog',
    name: PROFILE_DIALOG_ROUTE,
    page: Page,
    barrierDismissible: false,
    barrierColor: 0xb3000000,
  });
}
