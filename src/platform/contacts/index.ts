// Phones: the phone book's numbers as transfer recipients. Call after the contacts permission was
// granted; a phone book that cannot be read rejects.
import * as Contacts from 'expo-contacts/legacy';
import { Platform } from 'react-native';
import { normaliseContacts, type PhoneBookEntry, type RawContact } from './normalise';

export type { PhoneBookEntry } from './normalise';

export async function getAllContacts(): Promise<PhoneBookEntry[]> {
  const { data } = await Contacts.getContactsAsync({
    fields: [Contacts.Fields.Name, Contacts.Fields.FirstName, Contacts.Fields.LastName, Contacts.Fields.PhoneNumbers, Contacts.Fields.Image],
  });
  const raw: RawContact[] = data.map((contact) => ({
    name: contact.name,
    firstName: contact.firstName,
    lastName: contact.lastName,
    phoneNumbers: (contact.phoneNumbers ?? []).flatMap((phone) => (phone.number ? [phone.number] : [])),
    thumbnailPath: contact.imageAvailable ? contact.image?.uri : undefined,
  }));
  return normaliseContacts(raw, Platform.OS === 'android' ? 'android' : 'ios');
}
