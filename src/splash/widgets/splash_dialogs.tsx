import { AppPackage } from '../../core/platform/package_facts';
import { navigator } from '../../toolkit';
import { showAuctionSubscribePopup } from '../../common/widgets/popups';
import type { SplashDialogs } from '../controllers/splash_hooks';
import { PermissionPopup } from './permission_popup';
import { PushAgreePopup, PushNightAgreePopup } from './push_agree_popup';

// The popups' 60 % black dim is the route's scrim; a tap on it does nothing.
const DIM = 0x99000000;

/** The start-up's dialogs as the splash binding gives them to its controller. */
export const splashDialogs: SplashDialogs = {
  pushAgree: () =>
    navigator.open({
      kind: 'dialog',
      name: 'push_agree_popup',
      page: PushAgreePopup,
      barrierColor: DIM,
    }),
  pushNightAgree: () =>
    navigator.open({
      kind: 'dialog',
      name: 'push_night_agree_popup',
      page: PushNightAgreePopup,
      barrierColor: DIM,
    }),
  permission: () =>
    navigator.open({
      kind: 'dialog',
      name: 'permission_popup',
      page: () => <PermissionPopup appName={AppPackage.appName ?? ''} />,
      barrierDismissible: false,
      barrierColor: DIM,
    }),
  auctionSubscribe: (info) => showAuctionSubscribePopup(info),
};
