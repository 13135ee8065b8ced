import { registry as appRegistry, type Owner, type Registry } from '../../toolkit';
import { CouponController } from './coupon_controller';

/** "coupon": its controller, made with the arguments the route opened with. */
export const CouponBinding = {
  dependencies(
    route: Owner,
    args: Readonly<Record<string, unknown>>,
    registry: Registry = appRegistry,
  ): void {
    registry.withOwner(route, () => {
      registry.lazyPut(CouponController, () => new CouponController(args));
    });
  },
};
