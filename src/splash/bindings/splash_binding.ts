import { CustomInterceptor } from '../../core/network/custom_interceptor';
import { Navigate } from '../../core/routes/navigate';
import { registry as appRegistry, type Registry } from '../../toolkit';
import {
  registerCommonController,
  registeredCommonController,
} from '../../common/controllers/common_controller';
import { configureLifecycleHooks } from '../controllers/app_lifecycle';
import { SplashController } from '../controllers/splash_controller';
import { SplashApi } from '../network/splash_api';
import { splashDialogs } from '../widgets/splash_dialogs';

/** Registries whose hooks are wired: a second binding run (StrictMode) wires nothing more. */
const wired = new WeakSet<Registry>();

const registered = (registry: Registry) =>
  registry.isRegistered(SplashController) ? registry.find(SplashController) : undefined;

/** The controllers of "/splash", which stays at the bottom of the stack for the whole run. */
export const SplashBinding = {
  dependencies(registry: Registry = appRegistry): void {
    const api = new SplashApi();
    // Created by the splash page's first lookup; a second binding run keeps the first one.
    registry.lazyPut(
      SplashController,
      () => new SplashController(api, { dialogs: splashDialogs }),
      {
        permanent: true,
      },
    );
    // The app-wide ticker lives with the splash route, as long as the app.
    registerCommonController(registry);
    if (wired.has(registry)) return;
    wired.add(registry);
    configureLifecycleHooks({ common: () => registeredCommonController(registry) });
    Navigate.configure({
      splash: () => {
        const splash = registered(registry);
        return splash && { getBadgesInfo: () => void splash.getBadgesInfo() };
      },
      getGrupInfo: (grupSno) => api.getGrupInfo(grupSno),
      setMrktPushBnft: (p) => api.setMrktPushBnft(p.fcm_data, p.push_sno, p.scheme),
    });
    // The interceptor's sign-out (failed renewal, 403) is the app's one sign-out bookkeeping.
    const fallback = CustomInterceptor.onSignOut;
    CustomInterceptor.onSignOut = async () => {
      const splash = registered(registry);
      if (splash === undefined) await fallback();
      else await splash.setUserInfo(false);
    };
  },
};
