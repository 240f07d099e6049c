// Rules of the contact picker: the search over the phone book, the typed number offered when no
// entry matches, and the resolution of a choice against the wallet and the MIA alias directory.
import { API } from '../../api/API';
import type { IpsAccount, RecipientContact } from '../../api/records';
import { warnFailure } from '../../lib/failureLog';
import type { PhoneBookEntry } from '../../platform/contacts';

/** The search term of the typed text: a leading "0" or "373" is dropped. */
export function searchTerm(typed: string): string {
  if (typed.startsWith('0')) return typed.slice(1);
  if (typed.startsWith('373')) return typed.slice(3);
  return typed;
}

/** The entries whose name holds the term in any letter case, or whose number holds it; in list order. */
export function filterContacts(book: readonly PhoneBookEntry[], typed: string): PhoneBookEntry[] {
  const term = searchTerm(typed);
  if (term === '') return [...book];
  const lower = term.toLowerCase();
  return book.filter((entry) => entry.displayName.toLowerCase().includes(lower) || entry.phoneNumber.includes(term));
}

/** The typed number's two offers when no entry matches: the chip (digits only) and the button (as typed). */
export function typedNumberOffers(typed: string, shown: readonly PhoneBookEntry[]): { chip: RecipientContact; button: RecipientContact } | null {
  if (typed === '' || shown.length > 0) return null;
  return { chip: { phoneNumber: typed.replace(/\D/g, '') }, button: { phoneNumber: typed } };
}

/** "Name S.": the first name and the surname's first letter. */
export function shortName(account: Pick<IpsAccount, 'name' | 'surname'>): string {
  return `${account.name ?? ''} ${(account.surname ?? '').charAt(0)}.`;
}

export interface ResolveOptions {
  /** Also ask the wallet whether the number is one of its customers'. */
  checkZorv: boolean;
  /** The institution's own BIC: an alias held here does not open the MIA rail. */
  ownBic: string;
}

/**
 * Resolves a chosen recipient, one lookup after the other: the wallet (when asked), then the MIA
 * alias. The alias name wins over the wallet holder's, which wins over the phone book's. Answers
 * the recipient when a rail reaches it, else null. A failed lookup is logged and counts as failed.
 */
export async function resolveRecipient(choice: RecipientContact, options: ResolveOptions): Promise<RecipientContact | null> {
  const contact: RecipientContact = { ...choice };
  if (contact.displayName) contact.existingContact = true;
  if (options.checkZorv) {
    try {
      const answer = await API.checkAccount({ provider: 'EMONEY_498', opaccount: contact.phoneNumber });
      contact.displayName = answer.params?.Name;
      contact.allowZorv = true;
    } catch (failure) {
      warnFailure('The wallet lookup')(failure);
    }
  }
  try {
    const { data } = await API.ipsGetAccountByAlias(contact.phoneNumber, 'MOBILE');
    if (data) {
      contact.displayName = shortName(data);
      if (data.servicer?.bic !== options.ownBic) {
        contact.ips = data;
        contact.allowIps = true;
      }
    }
  } catch (failure) {
    warnFailure('The MIA alias lookup')(failure);
  }
  return contact.allowZorv || contact.allowIps ? contact : null;
}
