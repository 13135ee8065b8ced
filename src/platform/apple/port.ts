/**
 * Sign in with Apple: one credential request; a cancel fails with the code "CANCELED".
 * Phone build: the platform's Sign in with Apple service.
 */
export interface AppleCredential {
  readonly userIdentifier: string;
  readonly identityToken: string;
  readonly authorizationCode: string;
  /** Only at the first sign-in of this Apple ID with the app. */
  readonly givenName?: string;
  readonly familyName?: string;
  readonly email?: string;
}

export interface ApplePort {
  requestCredential(): Promise<AppleCredential>;
}
