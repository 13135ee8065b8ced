import { unavailable } from '../platform_error';
import type { Contact, ContactsPort } from './port';

interface ContactPicker {
  select(
    properties: ('name' | 'tel')[],
    opts: { multiple: boolean },
  ): Promise<{ name?: string[]; tel?: string[] }[]>;
}

/**
 * The Contact Picker API (Chrome on Android) for one contact; a browser never hands over the
 * whole address book.
 */
export class WebContacts implements ContactsPort {
  constructor(private readonly win: Window = window) {}

  async pickOne(): Promise<Contact | undefined> {
    const picker = (this.win.navigator as Navigator & { contacts?: ContactPicker }).contacts;
    if (!picker) throw unavailable('The contact picker');
    const [chosen] = await picker.select(['name', 'tel'], { multiple: false });
    if (!chosen) return undefined;
    return { name: chosen.name?.[0] ?? '', phones: chosen.tel ?? [] };
  }

  readAll(): Promise<readonly Contact[]> {
    return Promise.reject(unavailable('Reading all contacts'));
  }
}
