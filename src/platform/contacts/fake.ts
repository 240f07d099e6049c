// Jest stand-in for the phone book: the tests give the raw entries, the normalisation is the real one.
import { Platform } from 'react-native';
import { normaliseContacts, type PhoneBookEntry, type RawContact } from './normalise';

export type { PhoneBookEntry } from './normalise';

let book: RawContact[] = [];
let failure: Error | null = null;

export const contactsFake = {
  set(contacts: RawContact[]): void {
    book = contacts;
    failure = null;
  },
  fail(error: Error): void {
    failure = error;
  },
  reset(): void {
    book = [];
    failure = null;
  },
};

export async function getAllContacts(): Promise<PhoneBookEntry[]> {
  if (failure) throw failure;
  return normaliseContacts(book, Platform.OS === 'android' ? 'android' : 'ios');
}
