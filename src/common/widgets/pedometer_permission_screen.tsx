/*
 * Draws the guide to the step-count permission and asks for it when the button is tapped. The
 * member's state in Values picks the picture, and a grant leads on to the pedometer page. The
 * permission request and the title are looked up on pedometerPermissionHooks at each call, so a
 * replaced function takes effect at once.
 */
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { px } from '../../toolkit/frame';
import { Rx } from '../../toolkit/rx';
import { Constants } from '../../core/data/constants';
import { Values } from '../../core/data/values';
import { Navigate } from '../../core/routes/navigate';
import { setPermission } from '../../utils/common/device';
import { getScreenTitle } from '../../utils/common/screen_titles';
import { CommonNetworkImage } from './common_network_image';
import { CustomAppBar } from './custom_app_bar';
import { DefaultPermissionPicture } from './page_icons';
import { InkButton } from './ink_button';
import styles from './pedometer_permission_screen.module.css';

/** The `Common` services the guide calls (replaceable in tests). */
export const pedometerPermissionHooks = {
  /** `setPermission`: asks for the step-count permission; true once granted. */
  setPermission: (): Promise<boolean> => setPermission(),
  screenTitle: (type: string): string => getScreenTitle(type),
};

/** The member's first-entry flag decides between the server's guide picture and the built-in one. */
export function usesServerGuide(): boolean {
  // Signed out, the answer is no before the flag is read, so leftover user info has no say. A
  // missing flag counts as no, and "y" as "Y".
  const values = Values.instance;
  if (!values.isSignIn.value) return false;
  return (values.userInfo.value.frstPdmtEnterYn ?? '').toUpperCase() === 'Y';
}

/**
 * After a refusal nothing moves: the guide stays and the button can be tapped again. With
 * `replace` the pedometer page takes the guide's place.
 */
export async function requestStepPermission(): Promise<void> {
  const granted = await pedometerPermissionHooks.setPermission();
  if (granted) await Navigate.moveTo({ type: 'pedometer', replace: true });
}

const fallback = <DefaultPermissionPicture className={styles.fallback} />;

/** The page of "os_permission": how to allow the step-count permission, and a button to ask. */
export const PedometerPermissionScreen = observer(function PedometerPermissionScreen() {
  // The initialiser runs once per mount, so the app bar keeps the same Rx across redraws; one
  // created in the render body would be new each time.
  const [separator] = useState(() => new Rx(true, 'PedometerPermissionScreen.separator'));
  const guideUrl = Values.instance.versionInfo.value.pdmtPrmsAgmnImg ?? '';
  return (
    <div className={styles.page} data-testid="pedometer-permission">
      <CustomAppBar
        title={pedometerPermissionHooks.screenTitle('pedometer')}
        isBack
        withHome
        hasSeparator={separator}
      />
      <div className={styles.picture}>
        {usesServerGuide() ? (
          <CommonNetworkImage
            imageUrl={guideUrl}
            fit="fitHeight"
            expand
            loadingWidget={null}
            errorWidget={fallback}
          />
        ) : (
          fallback
        )}
      </div>
      <div className={styles.buttonArea}>
        <InkButton className={styles.button} borderRadius={12} onTap={requestStepPermission}>
          설정하기
        </InkButton>
      </div>
      <div style={{ height: px(Constants.safeAreaBottom), flex: 'none' }} />
    </div>
  );
});

export default PedometerPermissionScreen;
