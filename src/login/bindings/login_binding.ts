import { registry as appRegistry, type Owner, type Registry } from '../../toolkit';
import { AccountController } from '../controllers/account_controller';
import { FindAccountController } from '../controllers/find_account_controller';
import { GuestController } from '../controllers/guest_controller';
import { LoginController } from '../controllers/login_controller';
import { AccountApi, FindAccountApi, GuestApi } from '../network/account_api';
import { LoginApi } from '../network/login_api';

/** Routes already bound: a second render pass (StrictMode) binds nothing more. */
const bound = new WeakSet<Owner>();

/**
 * The controllers of the login routes, owned by the route: a fresh `LoginController` with a new
 * `LoginApi` unless one is registered already, and the account, guest and recovery controllers,
 * each made at its first lookup.
 */
export const LoginBinding = {
  dependencies(route: Owner, registry: Registry = appRegistry): void {
    if (bound.has(route)) return;
    bound.add(route);
    // The login family's routes stack (login, its account screen, the searches): a route opened
    // above another shares its controllers, which go with the route that registered them.
    registry.withOwner(route, () => {
      if (!registry.isRegistered(LoginController)) {
        registry.put(LoginController, new LoginController(new LoginApi()));
      }
      registry.lazyPut(AccountController, () => new AccountController(new AccountApi()));
      registry.lazyPut(GuestController, () => new GuestController(new GuestApi()));
      registry.lazyPut(
        FindAccountController,
        () => new FindAccountController(new FindAccountApi()),
      );
    });
  },
};
