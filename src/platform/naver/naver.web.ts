import type { NaverAccount, NaverLoginResult, NaverPort } from './port';

/** No Naver login in the browser build: a login reports an error, nobody is ever logged in. */
export class WebNaver implements NaverPort {
  logIn(): Promise<NaverLoginResult> {
    return Promise.resolve({
      status: 'error',
      errorMessage: 'Naver login is not available on this device',
    });
  }

  currentAccessToken(): Promise<string | undefined> {
    return Promise.resolve(undefined);
  }

  currentAccount(): Promise<NaverAccount | undefined> {
    return Promise.resolve(undefined);
  }

  logOut(): Promise<void> {
    return Promise.resolve();
  }

  logOutAndDeleteToken(): Promise<void> {
    return Promise.resolve();
  }
}
