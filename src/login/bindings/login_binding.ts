import { registry as appRegistry, type Owner, type Registry } from '../../toolkit';
import { LoginController } from '../controllers/login_controller';
import { LoginApi } from '../network/login_api';

/** Routes already bound: a second render pass (StrictMode) binds nothing more. */
const bound = new WeakSet<Owner>();

/**
 * The controllers of the login routes, owned by the route: a fresh `LoginController` with a new
 * `LoginApi` unless one is registered already. The account, guest and recovery controllers join
 * it lazily when their screens land.
 */
export const LoginBinding = {
  dependencies(route: Owner, registry: Registry = appRegistry): void {
    if (bound.has(route)) return;
    bound.add(route);
    // The login family's routes stack (login, then its account screen): a route opened above
    // the login screen shares its controller, which goes with the route that created it.
    if (registry.isRegistered(LoginController)) return;
    registry.withOwner(route, () => {
      registry.put(LoginController, new LoginController(new LoginApi()));
    });
  },
};
