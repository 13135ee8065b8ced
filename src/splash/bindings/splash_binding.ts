import { registry as appRegistry, type Registry } from '../../toolkit';
import { SplashController } from '../controllers/splash_controller';
import { SplashApi } from '../network/splash_api';

/** The controllers of "/splash", which stays at the bottom of the stack for the whole run. */
export const SplashBinding = {
  dependencies(registry: Registry = appRegistry): void {
    // Created by the splash page's first lookup; a second binding run keeps the first one.
    registry.lazyPut(SplashController, () => new SplashController(new SplashApi()), {
      permanent: true,
    });
  },
};
