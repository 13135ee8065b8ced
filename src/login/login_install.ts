import { Navigate } from '../core/routes/navigate';
import { cancelOpenSignIn } from '../platform/open_sign_in';
import { BackKeyDispatch } from '../splash/controllers/back_key_dispatch';
import {
  registry as appRegistry,
  navigator as appNavigator,
  type Navigator,
  type Registry,
} from '../toolkit';
import { takeArgs } from './models/route_args';
import { loginClasses } from './controllers/login_classes';

/**
 * Plugs the login family into the navigator (the login screen's mode after the account screen)
 * and the back key (the terms screen closes through its controller).
 */
/** The login pages that read their arguments, and the keys they read. */
export const ARG_PAGES: Readonly<Record<string, readonly string[]>> = {
  '/login_dormant_notice': ['mb_type', 'mmbr_Id', 'mb_code', 'mb_token'],
  '/find_id_result': ['mmbr_Id'],
  '/find_pw_change': ['mmbr_Id', 'csrfToken'],
  '/recertify_id': ['page', 'title'],
};

export function installLogin(
  registry: Registry = appRegistry,
  nav: Navigator = appNavigator,
): void {
  // Taken as the page opens: the shared map empties after the push's frame, before a lazy
  // page's code has arrived.
  nav.history.listen(({ action, route }) => {
    const keys = ARG_PAGES[route.name];
    if (keys !== undefined && (action === 'push' || action === 'replace')) takeArgs(route, keys);
  });
  Navigate.configure({
    login: () => {
      const { login } = loginClasses;
      return login && registry.tryFind(login);
    },
  });
  BackKeyDispatch.configure({
    closeSignInPage: cancelOpenSignIn,
    signUpTerms: () => {
      const { signUpTerms } = loginClasses;
      return signUpTerms && registry.isRegistered(signUpTerms)
        ? registry.find(signUpTerms)
        : undefined;
    },
  });
}
