/**
 * The phone's contacts: pick one with a phone number, or read them all. A refused permission
 * fails with a `PlatformError`; a cancelled picker resolves undefined. Phone build: the
 * platform's contact picker and contacts provider.
 */
export interface Contact {
  readonly name: string;
  readonly phones: readonly string[];
}

export interface ContactsPort {
  pickOne(): Promise<Contact | undefined>;
  readAll(): Promise<readonly Contact[]>;
}
