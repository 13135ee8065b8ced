import { CustomInterceptor } from './core/network/custom_interceptor';
import { Navigate } from './core/routes/navigate';
import { ButtonType } from './common/widgets/dialogs/common_popup';
import { CommonDialog } from './common/widgets/dialogs/common_dialog';
import { configureProductBottomView } from './common/widgets/product_bottom_services';
import { Safety } from './core/safety/safety';
import { installLogin } from './login/login_install';
import { SplashController } from './splash/controllers/splash_controller';
import { PushAgreeType } from './splash/models/push_agree_type';
import { installProductServices } from './product/product_services';
import { installShortFormServices } from './short_form/short_form_services';
import { navigator } from './toolkit';
import { configureCommon } from './utils/common';
import { configureScriptChannel } from './utils/script_channel_hooks';
import { DebugAccess } from './common/debug/debug_access';
import { BackKeyDispatch } from './splash/controllers/back_key_dispatch';
import { WebBackGuards } from './webview/data/web_back_guards';
import { keepWebPageArgs } from './core/routes/opened_args';
import { configureCommonController } from './common/controllers/common_controller';
import { registeredMainController } from './home/controllers/main_controller';
import { createdListVodController } from './home/controllers/list_vod_controller';
import { startTabAhead } from './home/network/request';
import { warmBottomBarPictures } from './home/widgets/bottom_bar';
import { installGame, updateFarmStatus } from './game/game_install';
import { installHomeOverlays } from './home/screens/home_overlays';
import { installHomeModuleViews } from './home/widgets/home_views_install';
import { configureSplash } from './splash/controllers/splash_hooks';
import type { AlertAnswer } from './utils/common/hooks';

/** The shared alert as `Common` (and through it the navigator's update dialog) asks for it. */
export function commonDialogConfirm(
  message: string,
  buttons: 'single' | 'double',
): Promise<AlertAnswer> {
  return new Promise((resolve) => {
    CommonDialog.confirm({
      message,
      buttonType: buttons === 'double' ? ButtonType.double : ButtonType.single,
      result: (value) => resolve(value === 'confirm' || value === 'cancel' ? value : null),
    });
  });
}

/** The product strip's bell: the group-buy consent, answered through the start-up controller. */
export function subscribeGroupBuy(): Promise<unknown> {
  const splash = Safety.safeFind(SplashController);
  // The popups' code comes with the first of them, off the road to home.
  return import('./common/widgets/popups').then((popups) =>
    popups.showGroupBuySubscribePopup(() => splash.checkArm('group', PushAgreeType.dayAgree)),
  );
}

/**
 * Plugs the widget and feature layers' services into the lower layers' seams (they may not import
 * them), so that this one place shows all of the app's wiring.
 */
export function installAppServices(): void {
  configureCommon({
    confirm: commonDialogConfirm,
    // Loaded at its first use: no screen of the start-up sorts.
    sortSheet: (sheet) =>
      import('./common/widgets/sorting_bottom_sheet').then((m) => m.openSortingBottomSheet(sheet)),
    // Loaded at its first use: a points notice after a tap.
    assetIcon: (asset, size) =>
      import('./common/widgets/named_icons').then((m) => m.assetIcon(asset, size)),
  });
  Navigate.alert = (message) => CommonDialog.confirm({ message });
  CustomInterceptor.showErrorDialog = (message) => CommonDialog.confirm({ message });
  Navigate.configure({
    debugAccess: () => DebugAccess.granted(),
    closeDialogs: () => {
      while (navigator.isDialogOpen) if (!navigator.pop()) break;
    },
  });
  configureProductBottomView({ subscribeGroupBuy });
  // The home route's controller, while it is open: the navigator's tab switches and returns,
  // the sign-in bookkeeping's reload flags, and the ticker's impressions read it.
  const home = () => registeredMainController();
  Navigate.configure({
    main: () => home()?.navigateHooks,
    // The home lists' video: stopped when another page opens or the app pauses, replayed on return.
    homeListVideo: () => createdListVodController(),
    // The farm banner of the home tab, refreshed on each return to it.
    game: () => {
      const main = home();
      return main === undefined
        ? undefined
        : { updateGameFarmStatus: () => updateFarmStatus(main) };
    },
  });
  configureSplash({
    home,
    readStartTabAhead: startTabAhead,
    warmBottomBar: warmBottomBarPictures,
  });
  installHomeOverlays();
  installHomeModuleViews();
  // Home is never closed by the back key: the key goes to its controller, and whatever the
  // controller answers the home page stays (only the end flow's exit leaves the app).
  BackKeyDispatch.configure({
    main: () => {
      const c = home();
      return c === undefined
        ? undefined
        : {
            backKeyInterceptor: () => {
              c.backKeyInterceptor();
              return true;
            },
          };
    },
  });
  configureCommonController({ mainController: home });
  configureScriptChannel({
    moveToScheme: () => Safety.safeFind(SplashController).moveToScheme(),
    checkRvewWrrs: (poIdx) => Safety.safeFind(SplashController).reviewListApi.checkRvewWrrs(poIdx),
    confirm: (message, labels) =>
      new Promise((resolve) => {
        CommonDialog.confirm({
          message,
          buttonType: labels ? ButtonType.double : ButtonType.single,
          textCancel: labels?.cancel,
          textConfirm: labels?.confirm,
          result: (value) => resolve(value === 'confirm' || value === 'cancel' ? value : null),
        });
      }),
  });
  BackKeyDispatch.configure({ webPage: (nav) => WebBackGuards.top(nav) });
  keepWebPageArgs(navigator);
  installProductServices();
  installShortFormServices();
  installGame(() => Safety.safeFind(SplashController).moveToScheme());
  installLogin();
}
