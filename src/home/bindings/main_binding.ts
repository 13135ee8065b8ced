import {
  registerCommonBannerController,
  registeredBannerController,
} from '../../common/controllers/common_banner_controller';
import { registry as appRegistry, type Registry } from '../../toolkit';
import { SplashController } from '../../splash/controllers/splash_controller';
import { registerListVodController } from '../controllers/list_vod_controller';
import { MainController } from '../controllers/main_controller';
import { PopupController } from '../controllers/popup_controller';

/**
 * The controllers of "/home", each made on its first look-up; the route's binding runs this as
 * it opens, and a second run (the page's first draw, StrictMode) keeps what the first registered.
 */
export const MainBinding = {
  dependencies(registry: Registry = appRegistry): void {
    // Before the home controller: its constructor takes the banner controller.
    registerCommonBannerController(registry);
    registry.lazyPut(
      MainController,
      () =>
        new MainController(registry.tryFind(SplashController), {
          bannerController: registeredBannerController(registry),
        }),
    );
    registerListVodController(registry);
    registry.lazyPut(
      PopupController,
      () => new PopupController(registeredBannerController(registry), registry),
    );
  },
};
