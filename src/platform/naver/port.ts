/**
 * Naver sign-in. A login answers with its status instead of failing: a cancel carries an error
 * message such as "user_cancel". Phone build: the Naver login SDK.
 */
export interface NaverAccount {
  readonly id: string;
  readonly name: string;
  readonly email: string;
  /** "20-29" and the like; empty when not shared. */
  readonly age: string;
  readonly gender: string;
}

export type NaverLoginResult =
  | { readonly status: 'loggedIn'; readonly account: NaverAccount }
  | { readonly status: 'error'; readonly errorMessage: string };

export interface NaverPort {
  logIn(): Promise<NaverLoginResult>;
  currentAccessToken(): Promise<string | undefined>;
  currentAccount(): Promise<NaverAccount | undefined>;
  logOut(): Promise<void>;
  logOutAndDeleteToken(): Promise<void>;
}
