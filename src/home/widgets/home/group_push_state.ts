import { registry } from '../../../toolkit';
import type { GroupPushState } from '../../../common/widgets/product_bottom_view';
import { SplashController } from '../../../splash/controllers/splash_controller';

const OFF: GroupPushState = { isGroupPushOn: { value: false } };

/** The app's group-buy notification switch; off where the start-up controller is not running. */
export function groupPushState(): GroupPushState {
  return registry.isRegistered(SplashController) ? registry.find(SplashController) : OFF;
}
