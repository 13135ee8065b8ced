import { Navigate } from '../core/routes/navigate';
import { BackKeyDispatch } from '../splash/controllers/back_key_dispatch';
import { registry as appRegistry, type Registry } from '../toolkit';
import { LoginController } from './controllers/login_controller';
import { SignUpTermsController } from './controllers/sign_up_terms_controller';

/**
 * Plugs the login family into the navigator (the login screen's mode after the account screen)
 * and the back key (the terms screen closes through its controller).
 */
export function installLogin(registry: Registry = appRegistry): void {
  Navigate.configure({
    login: () => registry.tryFind(LoginController),
  });
  BackKeyDispatch.configure({
    signUpTerms: () =>
      registry.isRegistered(SignUpTermsController)
        ? registry.find(SignUpTermsController)
        : undefined,
  });
}
