import { Log } from '../../core/log/log';
import { Safety } from '../../core/safety/safety';
import { BannerListModel } from '../../models/config/banner_list_model';
import { ever, navigator as appNavigator } from '../../toolkit';
import type { MainController } from './main_controller';
import { loadOnce } from '../../platform/deferred_port';
import type { OnboardingManager } from './onboarding_manager';
import { popupControllerOf } from './popup_controller';

// A touch on the home screen reaches the web tab's page too, which closes its own layers on it.
const TOUCH_START =
  'window.document.body.dispatchEvent(new Event("touchstart", { bubbles: true }))';

/** The back key on home: closes what lies over it, else walks the end flow; true when used. */
export function backKeyInterceptor(c: MainController): boolean {
  const values = c.values;
  if (values.tooltipOwner.peek() !== '') values.tooltipOwner.value = '';
  if (values.tooltipLayer.peek() !== '') values.tooltipLayer.value = '';
  c.tooltipManager?.closeAll();
  const onboarding = c.onboardingManager;
  if (onboarding !== undefined && onboarding.type !== 'none') {
    if (onboarding.type === 'c') onboarding.sendBackKey();
    return true;
  }
  const popup = c.popupController;
  if (popup?.showing.peek() === true) {
    popup.removeController();
    return true;
  }
  if (appNavigator.isBottomSheetOpen) {
    Safety.safeBack();
    return true;
  }
  void c._homeBackKeyFlow();
  return false;
}

/** Any pointer going down on the home screen, before the touched view reacts. */
export function onPagePointerDown(c: MainController): void {
  c.tooltipManager?.closeAll();
  const values = c.values;
  if (values.tooltipOwner.peek() !== '') values.tooltipOwner.value = '';
  if (values.tooltipLayer.peek() !== '') values.tooltipLayer.value = '';
  void c.webViewControllers
    .get(c.currentTab)
    ?.evaluate(TOUCH_START)
    .catch(() => undefined);
}

// The onboarding's decision and its layers' handling load with home's first ask for them: none
// of it is in the start's first screen (the decision waits on a request of its own).
const onboardingCode = loadOnce(() => import('./onboarding_manager'));

/**
 * Loads the tab on screen when it is still empty; once the shopper has reached home (no start
 * link's screen over it), decides the onboarding once a route and then prepares the start popup.
 */
export function initOnboarding(
  c: MainController,
  { isCompletedMoveToScreen = false }: { isCompletedMoveToScreen?: boolean } = {},
): void {
  if (!c.hasContent(c.currentTab)) c._initRequest(c.currentTab);
  if (c.onboardingReady === undefined) return;
  if (isCompletedMoveToScreen && c.onboardingReady !== true) c.onboardingReady = true;
  if (c.onboardingReady !== true) return;
  const manager = c.onboardingManager;
  if (manager !== undefined) {
    decideOnboarding(c, manager);
    return;
  }
  onboardingCode().then(
    (code) => {
      // Decided, or the route closed, while the code was on its way.
      if (c.isClosed || c.onboardingReady !== true) return;
      decideOnboarding(c, c.onboardingManager ?? newManager(c, code.OnboardingManager));
    },
    // Undecided: the next return to home asks again.
    (error: unknown) => Log.w(`[Onboarding] code did not arrive: ${String(error)}`),
  );
}

function newManager(c: MainController, type: new () => OnboardingManager): OnboardingManager {
  const made = new type();
  c.onboardingManager = made;
  // The layer is gone for good once nothing shows: later dismissals find no manager.
  c.own(
    ever(made.showState, (state) => {
      if (state === 0 && c.onboardingManager === made) c.onboardingManager = undefined;
    }),
  );
  return made;
}

function decideOnboarding(c: MainController, decided: OnboardingManager): void {
  decided
    .init(() => {
      if (c.isClosed) return;
      const popup = popupControllerOf();
      if (popup !== undefined) {
        popup.isOnboarding = decided.type !== 'none';
        void popup.initData({
          bannerListModel: c.values.bannerList ?? new BannerListModel(),
        });
      }
      c.onboardingReady = undefined;
    })
    .catch((error: unknown) => Log.w(`[Onboarding] not decided: ${String(error)}`));
}
