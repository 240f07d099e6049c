// Browser: there is no phone book, so it offers no entries.
import type { PhoneBookEntry } from './normalise';

export type { PhoneBookEntry } from './normalise';

export async function getAllContacts(): Promise<PhoneBookEntry[]> {
  return [];
}
