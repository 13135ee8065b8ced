/*
 * Answers the Naver port's calls from plain fields: a test sets `result` before a login, then
 * reads the token, the account and the counters. A successful login fills `account` and `token`
 * together, while the two ways of logging out differ in what they clear.
 */
import type { NaverAccount, NaverLoginResult, NaverPort } from './port';

/** A Naver stand-in: `result` is the next login's answer; logging out forgets the account. */
export class FakeNaver implements NaverPort {
  result: NaverLoginResult = {
    status: 'loggedIn',
    account: {
      id: 'naver-1',
      name: '홍길동',
      email: 'hong@example.com',
      age: '20-29',
      gender: 'M',
    },
  };
  token: string | undefined;
  account: NaverAccount | undefined;
  logOuts = 0;
  tokenDeletions = 0;

  logIn(): Promise<NaverLoginResult> {
    // An error result leaves an earlier login's account and token in place.
    if (this.result.status === 'loggedIn') {
      this.account = this.result.account;
      this.token = 'naver-token';
    }
    return Promise.resolve(this.result);
  }

  currentAccessToken(): Promise<string | undefined> {
    return Promise.resolve(this.token);
  }

  currentAccount(): Promise<NaverAccount | undefined> {
    return Promise.resolve(this.account);
  }

  logOut(): Promise<void> {
    this.logOuts++;
    // The token outlives a plain log-out, as in `WebNaver`; only `logOutAndDeleteToken` clears it.
    this.account = undefined;
    return Promise.resolve();
  }

  logOutAndDeleteToken(): Promise<void> {
    this.tokenDeletions++;
    this.account = undefined;
    this.token = undefined;
    return Promise.resolve();
  }
}
