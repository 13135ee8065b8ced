/*
 * Answers both contact requests from fields the test sets; an answer is not used up, so it repeats
 * until its field changes.
 */
import type { PlatformError } from '../platform_error';
import type { Contact, ContactsPort } from './port';

export class FakeContacts implements ContactsPort {
  contacts: Contact[] = [];
  /** The next pick's answer; undefined is a cancelled picker. */
  picked: Contact | undefined;
  /**
   * While set, both methods reject with it, whatever `picked` and `contacts` hold.
   */
  error: PlatformError | undefined;

  pickOne(): Promise<Contact | undefined> {
    return this.error ? Promise.reject(this.error) : Promise.resolve(this.picked);
  }

  readAll(): Promise<readonly Contact[]> {
    return this.error ? Promise.reject(this.error) : Promise.resolve(this.contacts);
  }
}
