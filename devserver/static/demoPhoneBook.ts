// The phone book of the demo phone, as a phone's contacts list gives it: names and numbers as
// typed, among them numbers of every kind of the MIA directory and a fixed-line one.
export const DEMO_PHONE_BOOK = [
  { name: 'Ana Rusu', phoneNumbers: ['+373 69 000 010'] },
  { name: 'Mihai Ceban', phoneNumbers: ['069-000-020'] },
  { name: 'Ana Rusu (Victoria)', phoneNumbers: ['37369000030'] },
  { name: 'Dorin Lungu', phoneNumbers: ['069 000 040'] },
  { name: 'Vasile Munteanu', phoneNumbers: ['069000099', '022 123 456'] },
];
