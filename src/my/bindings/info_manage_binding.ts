import { registry as appRegistry, type Owner, type Registry } from '../../toolkit';
import { Navigate } from '../../core/routes/navigate';
import { InfoManageController } from '../controllers/info_manage_controller';
import { InfoManageApi } from '../network/info_manage_api';

/** The member-information controller while one is registered and open. */
export function registeredInfoManageController(
  registry: Registry = appRegistry,
): InfoManageController | undefined {
  if (!registry.isRegistered(InfoManageController)) return undefined;
  const c = registry.tryFind(InfoManageController);
  return c === undefined || c.isClosed ? undefined : c;
}

/**
 * The member-information routes ("my_info_manage", "my_info_modify", "withdrawal"): one
 * controller for all of them, made on first use with an API object of its own; one already
 * registered (by another of these routes or the address pages) stays. A return to the page
 * reloads it through the navigator.
 */
export const InfoManageBinding = {
  dependencies(route: Owner, registry: Registry = appRegistry): void {
    registry.withOwner(route, () => {
      registry.lazyPut(InfoManageController, () => new InfoManageController(new InfoManageApi()));
    });
    Navigate.configure({ infoManage: () => registeredInfoManageController(registry) });
  },
};
