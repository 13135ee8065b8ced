import { defineRecord, t } from '../../models/codec/record_codec';

/** A contact of the phone as the contact page takes it. */
export class ContactModel extends defineRecord('ContactModel', {
  number: t.text('number'),
  name: t.text('name'),
}) {}

/** A contact as the phone's address book gives it. */
export interface PhoneContact {
  readonly name?: string | null;
  readonly phones: readonly string[];
}

/**
 * The contacts the page gets: those whose first number is not empty, the number kept to digits
 * and "+", the name less one leading blank; sorted by name.
 */
export function contactModelsOf(contacts: readonly PhoneContact[]): ContactModel[] {
  const models: ContactModel[] = [];
  for (const c of contacts) {
    const first = c.phones[0];
    if (first === undefined || first === '') continue;
    const name = c.name ?? '';
    models.push(
      new ContactModel({
        number: first.replace(/[^0-9+]/g, ''),
        name: name.startsWith(' ') ? name.slice(1) : name,
      }),
    );
  }
  return models.sort((a, b) => {
    const x = a.name ?? '';
    const y = b.name ?? '';
    return x < y ? -1 : x > y ? 1 : 0;
  });
}

/** The page call that hands over the contacts. */
export const setNativeContactScript = (models: readonly ContactModel[]): string =>
  `setNativeContact(${JSON.stringify(models.map((m) => m.toJson()))})`;
