// Browser: there is no phone book. Development builds read the demo phone's contacts from the
// development server, so the phone-book path runs in the browser too; other builds offer none.
import { buildSettings as settings } from '../../config/buildSettings';
import { normaliseContacts, type PhoneBookEntry, type RawContact } from './normalise';

export type { PhoneBookEntry } from './normalise';

export async function getAllContacts(): Promise<PhoneBookEntry[]> {
  if (!settings.isDev) return [];
  const response = await fetch(`${settings.staticUrl}/dev/contacts.json`);
  if (!response.ok) throw new Error(`demo phone book: HTTP ${response.status}`);
  const raw = (await response.json()) as RawContact[];
  return normaliseContacts(raw, 'android');
}
