/*
 * Pins how long a login controller lives: as long as the route that registered it, or, outside the
 * login routes, from its first lookup on. Both tests use the app's one registry, hence the reset
 * after each.
 */
import { afterEach, expect, it } from 'vitest';
import { registry, type Owner } from '../../toolkit';
import { LoginController } from '../controllers/login_controller';
import { LoginBinding } from './login_binding';
import { LoginApi } from '../network/login_api';
import { Safety } from '../../core/safety/safety';
import { registerCommonBannerController } from '../../common/controllers/common_banner_controller';
import { SplashController } from '../../splash/controllers/splash_controller';

afterEach(() => registry.reset());

it('a login route opened above another shares its controller, which closes with the first', () => {
  registry.put(SplashController, {} as SplashController);
  registerCommonBannerController(registry);
  const login: Owner = { id: 9001, name: '/login' };
  const account: Owner = { id: 9002, name: '/login_account' };
  LoginBinding.dependencies(login, registry);
  const first = registry.find(LoginController);
  // The controller is registered by now, so this binding leaves it alone and `account` does not
  // become its owner.
  LoginBinding.dependencies(account, registry);
  expect(registry.find(LoginController)).toBe(first);
  registry.disposeOwner(account);
  expect(registry.find(LoginController)).toBe(first);
  registry.disposeOwner(login);
  expect(registry.isRegistered(LoginController)).toBe(false);
});

it('outside the login routes the controller factory creates one on demand', () => {
  registry.put(SplashController, {} as SplashController);
  registerCommonBannerController(registry);
  expect(registry.isRegistered(LoginController)).toBe(false);
  // No binding has run, so the lookup itself must make the controller; the second lookup shows it
  // was kept.
  const found = Safety.safeFind(LoginController);
  expect(found.loginApi).toBeInstanceOf(LoginApi);
  expect(Safety.safeFind(LoginController)).toBe(found);
});
