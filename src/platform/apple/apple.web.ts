import { unavailable } from '../platform_error';
import type { AppleCredential, ApplePort } from './port';

/** The browser build has no Apple sign-in (it needs a registered web service id). */
export class WebApple implements ApplePort {
  requestCredential(): Promise<AppleCredential> {
    return Promise.reject(unavailable('Sign in with Apple'));
  }
}
