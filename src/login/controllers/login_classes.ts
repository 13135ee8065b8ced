import type { LoginController } from './login_controller';
import type { SignUpTermsController } from './sign_up_terms_controller';

/**
 * The login family's controller classes, set as their code is evaluated. Their code is not on
 * the road to home, and until it has arrived none of them can be registered.
 */
export const loginClasses: {
  login?: typeof LoginController;
  signUpTerms?: typeof SignUpTermsController;
} = {};

/** The sign-in controller's code, loaded at its first use. */
export const loadLoginController = (): Promise<typeof LoginController> =>
  import('./login_controller').then((m) => m.LoginController);
