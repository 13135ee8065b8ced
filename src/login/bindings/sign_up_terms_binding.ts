import { Safety } from '../../core/safety/safety';
import { registry as appRegistry, type Owner, type Registry } from '../../toolkit';
import { LoginController } from '../controllers/login_controller';
import { SignUpTermsController } from '../controllers/sign_up_terms_controller';

/** The terms route's controller, created at its first lookup and owned by the route. */
export const SignUpTermsBinding = {
  dependencies(route: Owner, registry: Registry = appRegistry): void {
    registry.withOwner(route, () => {
      registry.lazyPut(
        SignUpTermsController,
        () => new SignUpTermsController(Safety.safeFind(LoginController)),
      );
    });
  },
};
