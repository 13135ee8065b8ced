import {
  idField,
  openSignInFrame,
  recordField,
  textField,
  type SignInPage,
} from '../sign_in_frame';
import type { NaverAccount, NaverLoginResult, NaverPort } from './port';

export const NAVER_UNAVAILABLE = 'Naver login is not available on this device';

/**
 * The browser build logs in through the shop's stand-in Naver sign-in page when the app gives
 * one; a cancel there answers "user_cancel", as the SDK does. Without a page a login reports an
 * error and nobody is ever logged in.
 */
export class WebNaver implements NaverPort {
  private account: NaverAccount | undefined;
  private token: string | undefined;

  constructor(
    private readonly win?: Window,
    private readonly signInPage?: SignInPage,
  ) {}

  async logIn(): Promise<NaverLoginResult> {
    if (this.win === undefined || this.signInPage === undefined) {
      return { status: 'error', errorMessage: NAVER_UNAVAILABLE };
    }
    const answer = await openSignInFrame(this.win, this.signInPage('naver'), 'naver');
    if (answer.result === 'cancel') return { status: 'error', errorMessage: 'user_cancel' };
    const fields = recordField(answer, 'account');
    const token = textField(answer, 'accessToken');
    const id = idField(fields, 'id');
    if (answer.result !== 'ok' || token === '' || id === '') {
      return { status: 'error', errorMessage: textField(answer, 'message') };
    }
    const account: NaverAccount = {
      id,
      name: textField(fields, 'name'),
      email: textField(fields, 'email'),
      age: textField(fields, 'age'),
      gender: textField(fields, 'gender'),
    };
    this.account = account;
    this.token = token;
    return { status: 'loggedIn', account };
  }

  currentAccessToken(): Promise<string | undefined> {
    return Promise.resolve(this.token);
  }

  currentAccount(): Promise<NaverAccount | undefined> {
    return Promise.resolve(this.account);
  }

  logOut(): Promise<void> {
    this.account = undefined;
    return Promise.resolve();
  }

  logOutAndDeleteToken(): Promise<void> {
    this.account = undefined;
    this.token = undefined;
    return Promise.resolve();
  }
}
