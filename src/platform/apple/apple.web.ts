/*
 * Gets an Apple credential by opening a sign-in page in a frame and turning its answer into either
 * a credential or a `PlatformError`. The answer is checked in order: a cancel first, then the
 * required fields, then the optional name.
 */
import { CANCELED, PlatformError, unavailable } from '../platform_error';
import { openSignInFrame, recordField, textField, type SignInPage } from '../sign_in_frame';
import type { AppleCredential, ApplePort } from './port';

/**
 * The browser build has no Apple sign-in (it needs a registered web service id); the shop's
 * stand-in Apple page answers for it when the app gives one.
 */
export class WebApple implements ApplePort {
  constructor(
    private readonly win?: Window,
    private readonly signInPage?: SignInPage,
  ) {}

  async requestCredential(): Promise<AppleCredential> {
    // Both the window and the page are needed; with either one absent the request fails before any
    // frame opens.
    if (this.win === undefined || this.signInPage === undefined) {
      throw unavailable('Sign in with Apple');
    }
    const answer = await openSignInFrame(this.win, this.signInPage('apple'), 'apple');
    // Must come before the field check, or a cancel would be reported as an authorization error.
    if (answer.result === 'cancel') throw new PlatformError(CANCELED, 'the user cancelled');
    const c = recordField(answer, 'credential');
    const credential = {
      userIdentifier: textField(c, 'userIdentifier'),
      identityToken: textField(c, 'identityToken'),
      authorizationCode: textField(c, 'authorizationCode'),
    };
    // An empty `authorizationCode` is let through; only the identifier and the token are required.
    if (
      answer.result !== 'ok' ||
      credential.userIdentifier === '' ||
      credential.identityToken === ''
    ) {
      throw new PlatformError(
        'AUTHORIZATION_ERROR',
        textField(answer, 'message') || 'no credential',
      );
    }
    const givenName = textField(c, 'givenName');
    // An empty name is left out altogether, so that `givenName` is present only when it has text.
    return givenName === '' ? credential : { ...credential, givenName };
  }
}
