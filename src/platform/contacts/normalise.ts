// The phone book as transfer recipients: numbers stripped of blanks, "+", "(", ")" and "-",
// fixed-line 022 numbers left out, each number once, a leading 0 becoming the country prefix 373.

/** One phone-book entry as the platform reads it. */
export interface RawContact {
  /** The display name the phone book gives (Android). */
  name?: string;
  firstName?: string;
  lastName?: string;
  phoneNumbers: string[];
  thumbnailPath?: string;
}

export interface PhoneBookEntry {
  displayName: string;
  existingContact: true;
  phoneNumber: string;
  thumbnailPath?: string;
}

export type NameStyle = 'android' | 'ios';

function displayNameOf(contact: RawContact, style: NameStyle): string {
  return style === 'android' ? (contact.name ?? '') : `${contact.firstName ?? ''} ${contact.lastName ?? ''}`;
}

export function stripNumber(number: string): string {
  return number.replace(/[\s+()-]/g, '');
}

export function normaliseContacts(contacts: readonly RawContact[], style: NameStyle): PhoneBookEntry[] {
  const seen = new Set<string>();
  const entries: PhoneBookEntry[] = [];
  for (const contact of contacts) {
    for (const number of contact.phoneNumbers) {
      const stripped = stripNumber(number);
      if (stripped.startsWith('022') || seen.has(stripped)) continue;
      seen.add(stripped);
      const entry: PhoneBookEntry = {
        displayName: displayNameOf(contact, style),
        existingContact: true,
        phoneNumber: stripped.replace(/^0/, '373'),
      };
      if (contact.thumbnailPath) entry.thumbnailPath = contact.thumbnailPath;
      entries.push(entry);
    }
  }
  // UTF-16 code-unit order, as plain string comparison gives it.
  return entries.sort((a, b) => (a.displayName < b.displayName ? -1 : a.displayName > b.displayName ? 1 : 0));
}
