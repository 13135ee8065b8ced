import { registry as appRegistry, type Owner, type Registry } from '../../toolkit';
import { Navigate } from '../../core/routes/navigate';
import { InfoManageController } from '../controllers/info_manage_controller';
import {
  ShippingAddController,
  type ShippingAddArgs,
} from '../controllers/shipping_add_controller';
import { ShippingManageController } from '../controllers/shipping_manage_controller';
import { InfoManageApi } from '../network/info_manage_api';
import { registeredInfoManageController } from './info_manage_binding';

/** The address form's controller while one is registered and open. */
export function registeredShippingAddController(
  registry: Registry = appRegistry,
): ShippingAddController | undefined {
  if (!registry.isRegistered(ShippingAddController)) return undefined;
  const c = registry.tryFind(ShippingAddController);
  return c === undefined || c.isClosed ? undefined : c;
}

export const SHIPPING_ADD_ROUTE = '/my_shipping_add';

/**
 * "my_shipping_manage" and "my_shipping_add": the member-information and list controllers, made
 * on first use with an API object of its own (registered ones stay), and on the form's route a
 * form controller of its own, which reads the arguments taken as the route opened and finds the
 * list's (made then when the form opened from elsewhere).
 */
export const ShippingManageBinding = {
  dependencies(route: Owner, args: ShippingAddArgs = {}, registry: Registry = appRegistry): void {
    registry.withOwner(route, () => {
      registry.lazyPut(InfoManageController, () => new InfoManageController(new InfoManageApi()));
      if (route.name === SHIPPING_ADD_ROUTE) {
        registry.lazyPut(
          ShippingAddController,
          () =>
            new ShippingAddController(
              new InfoManageApi(),
              registry.find(ShippingManageController),
              args,
            ),
        );
      }
      registry.lazyPut(
        ShippingManageController,
        () => new ShippingManageController(new InfoManageApi()),
      );
    });
    Navigate.configure({
      infoManage: () => registeredInfoManageController(registry),
      shippingAdd: () => registeredShippingAddController(registry),
    });
  },
};
