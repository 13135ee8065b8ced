import { registry as appRegistry, type Owner, type Registry } from '../../toolkit';
import { Navigate } from '../../core/routes/navigate';
import { BackKeyDispatch } from '../../splash/controllers/back_key_dispatch';
import { InfoManageController } from '../controllers/info_manage_controller';
import { InfoModifyController } from '../controllers/info_modify_controller';
import { InfoManageApi } from '../network/info_manage_api';

/** The controller of `type` while one is registered and open. */
function registered<T extends { readonly isClosed: boolean }>(
  registry: Registry,
  type: new (...args: never[]) => T,
): T | undefined {
  if (!registry.isRegistered(type)) return undefined;
  const c = registry.tryFind(type);
  return c === undefined || c.isClosed ? undefined : c;
}

const INFO_MANAGE_ROUTE = '/my_info_manage';

/** The member-information controller while one is registered and open. */
export const registeredInfoManageController = (registry: Registry = appRegistry) =>
  registered(registry, InfoManageController);

/**
 * The member-information routes ("my_info_manage", "my_info_modify", "withdrawal"): one
 * information controller and one change controller for all of them, made on first use with an
 * API object of their own; ones already registered (by another of these routes or the address
 * pages) stay. A return to the information page reloads it through the navigator; the back key
 * on the change page goes to its controller.
 */
export const InfoManageBinding = {
  dependencies(route: Owner, registry: Registry = appRegistry): void {
    registry.withOwner(route, () => {
      registry.lazyPut(InfoManageController, () => new InfoManageController(new InfoManageApi()));
      // The change controller lives with the change and withdrawal pages, not the information's.
      if (route.name !== INFO_MANAGE_ROUTE) {
        registry.lazyPut(
          InfoModifyController,
          () =>
            new InfoModifyController(new InfoManageApi(), () =>
              registry.find(InfoManageController),
            ),
        );
      }
    });
    Navigate.configure({ infoManage: () => registeredInfoManageController(registry) });
    BackKeyDispatch.configure({ infoModify: () => registered(registry, InfoModifyController) });
  },
};
