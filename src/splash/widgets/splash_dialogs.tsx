import { AppPackage } from '../../core/platform/package_facts';
import { navigator } from '../../toolkit';
import type { SplashDialogs } from '../controllers/splash_hooks';

// The popups' 60 % black dim is the route's scrim; a tap on it does nothing.
const DIM = 0x99000000;

// Each popup's code loads when the start-up first asks for it: a returning shopper sees none.
const pushPopups = () => import('./push_agree_popup');

/** The start-up's dialogs as the splash binding gives them to its controller. */
export const splashDialogs: SplashDialogs = {
  pushAgree: () =>
    pushPopups().then(({ PushAgreePopup }) =>
      navigator.open({
        kind: 'dialog',
        name: 'push_agree_popup',
        page: PushAgreePopup,
        barrierColor: DIM,
      }),
    ),
  pushNightAgree: () =>
    pushPopups().then(({ PushNightAgreePopup }) =>
      navigator.open({
        kind: 'dialog',
        name: 'push_night_agree_popup',
        page: PushNightAgreePopup,
        barrierColor: DIM,
      }),
    ),
  permission: () =>
    import('./permission_popup').then(({ PermissionPopup }) =>
      navigator.open({
        kind: 'dialog',
        name: 'permission_popup',
        page: () => <PermissionPopup appName={AppPackage.appName ?? ''} />,
        barrierDismissible: false,
        barrierColor: DIM,
      }),
    ),
  auctionSubscribe: (info) =>
    import('../../common/widgets/popups').then((popups) => popups.showAuctionSubscribePopup(info)),
};
