/*
 * Answers a credential request with a preset result, either the credential or an error, both open
 * for a test to replace.
 */
import type { PlatformError } from '../platform_error';
import type { AppleCredential, ApplePort } from './port';

export class FakeApple implements ApplePort {
  credential: AppleCredential = {
    userIdentifier: 'apple-user',
    identityToken: 'apple-identity',
    authorizationCode: 'apple-code',
  };
  /**
   * While set, every request rejects with it; undefined brings the credential back.
   */
  error: PlatformError | undefined;

  requestCredential(): Promise<AppleCredential> {
    return this.error ? Promise.reject(this.error) : Promise.resolve(this.credential);
  }
}
