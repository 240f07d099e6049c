// The contact picker: the search over the phone book, the typed number's two offers, the lookups
// against the development server's wallet and MIA directory, and the answer to the calling form.
import { Alert } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { RecipientContact } from '../../../api/records';
import { contactsFake, type PhoneBookEntry } from '../../../platform/contacts/fake';
import { runtimePermissionsFake } from '../../../platform/nativeModules/runtimePermissionsFake';
import { choosePayingAccount, createTransferHarness, openForm, type TransferHarness } from '../../transfers/__tests__/transferHarness';
import { filterContacts, resolveRecipient, typedNumberOffers } from '../contactRules';
import { nameHolding } from '../../../components/testing/names';

/**
 * Entries in the form the search works on, with numbers already reduced to digits. The picker
 * cases further down feed raw phone-book records instead.
 */
const BOOK: PhoneBookEntry[] = [
  { displayName: 'Ana Rusu', existingContact: true, phoneNumber: '37369000010', thumbnailPath: 'file:///ana.jpg' },
  { displayName: 'Mihai Ceban', existingContact: true, phoneNumber: '37369000020' },
  { displayName: 'Vasile Munteanu', existingContact: true, phoneNumber: '37369000099' },
];
const OWN_BIC = 'QZTRMD5V';

// Each row types a text and states the entries found and the offers made. "0" and "373" occur in
// every stored number, and "069000010" finds 37369000010 although that is stored with the country
// code. In the rows that find an entry no offer is made.
describe('the search', () => {
  it.each([
    { typed: '0', shown: ['Ana Rusu', 'Mihai Ceban', 'Vasile Munteanu'], offers: null },
    { typed: '373', shown: ['Ana Rusu', 'Mihai Ceban', 'Vasile Munteanu'], offers: null },
    { typed: '069000010', shown: ['Ana Rusu'], offers: null },
    { typed: 'cEbA', shown: ['Mihai Ceban'], offers: null },
    { typed: '+373 (69) 111-222', shown: [], offers: { chip: '37369111222', button: '+373 (69) 111-222' } },
    { typed: '069 111 222', shown: [], offers: { chip: '069111222', button: '069 111 222' } },
  ])('"$typed" shows $shown.length entries', ({ typed, shown, offers }) => {
    const found = filterContacts(BOOK, typed);
    expect(found.map((entry) => entry.displayName)).toEqual(shown);
    const offered = typedNumberOffers(typed, found);
    // A null offer passes through the && unchanged, so it can be compared with the null in the
    // table.
    expect(offered && { chip: offered.chip.phoneNumber, button: offered.button.phoneNumber }).toEqual(offers);
  });
});

describe('the lookups', () => {
  let h: TransferHarness;
  beforeEach(async () => {
    // Failed lookups are logged.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // A new harness for each case, since the path lists below are compared whole and requests of
    // an earlier case would break them.
    h = await createTransferHarness();
  });
  afterEach(() => jest.restoreAllMocks());

  // The expected paths fix the order: the wallet is asked first, then the MIA directory, even when
  // the wallet already knows the number. allowZorv and allowIps in the answer tell which of the
  // two can be used, and null means neither. An alias held at the own BIC gives its name but no
  // allowIps.
  it.each<{ name: string; choice: RecipientContact; checkZorv?: boolean; answer: RecipientContact | null; paths: string[] }>([
    {
      name: 'a wallet-only number gets the holder\'s name and no MIA account',
      choice: { phoneNumber: '37369000010' },
      answer: { phoneNumber: '37369000010', displayName: 'Ana Rusu', allowZorv: true },
      paths: ['Invoice/CheckAccount', 'IPS/GetDefaultAccountByAlias'],
    },
    {
      name: 'an alias held at the institution renames the contact without opening MIA',
      choice: { phoneNumber: '37369000050' },
      answer: { phoneNumber: '37369000050', displayName: 'Ana R.', allowZorv: true },
      paths: ['Invoice/CheckAccount', 'IPS/GetDefaultAccountByAlias'],
    },
    {
      name: 'a MIA-only number gets the alias with its name',
      choice: { phoneNumber: '069000020' },
      answer: {
        phoneNumber: '069000020',
        displayName: 'Mihai C.',
        allowIps: true,
        ips: expect.objectContaining({ id: { iban: 'MD24AG000225100013104168' }, servicer: { bic: 'AGRNMD2X', name: 'Demo Agro Bank' }, surname: 'Ceban' }) as RecipientContact['ips'],
      },
      paths: ['Invoice/CheckAccount', 'IPS/GetDefaultAccountByAlias'],
    },
    { name: 'a number no rail reaches gets no answer', choice: { phoneNumber: '37369000099' }, answer: null, paths: ['Invoice/CheckAccount', 'IPS/GetDefaultAccountByAlias'] },
    {
      name: 'without the wallet check only the alias decides',
      choice: { phoneNumber: '37369000010' },
      checkZorv: false,
      answer: null,
      paths: ['IPS/GetDefaultAccountByAlias'],
    },
    {
      name: 'a phone-book entry keeps its mark and picture',
      choice: { phoneNumber: '37369000030', displayName: 'Ana din agenda', thumbnailPath: 'file:///ana.jpg' },
      answer: expect.objectContaining({ displayName: 'Ana R.', existingContact: true, thumbnailPath: 'file:///ana.jpg', allowZorv: true, allowIps: true }) as RecipientContact,
      paths: ['Invoice/CheckAccount', 'IPS/GetDefaultAccountByAlias'],
    },
  ])('$name', async ({ choice, checkZorv = true, answer, paths }) => {
    expect(await resolveRecipient(choice, { checkZorv, ownBic: OWN_BIC })).toEqual(answer);
    expect(h.paths()).toEqual(paths);
    // Guarded because without the wallet check there is no such request whose body could be read.
    if (checkZorv) expect(h.bodies('Invoice/CheckAccount')[0]).toMatchObject({ service: 'EMONEY_498', servaccount: choice.phoneNumber });
    // The number goes out exactly as chosen: 069000020 is not rewritten to the 373 form.
    expect(h.bodies('IPS/GetDefaultAccountByAlias')[0]).toMatchObject({ type: 'MOBILE', value: choice.phoneNumber });
  });
});

describe('the picker screen', () => {
  let h: TransferHarness;
  beforeEach(async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Reset before granting, so that the blocked permission set by one case does not reach the
    // next. Permission and phone book are both in place before a case opens the picker.
    runtimePermissionsFake.reset();
    runtimePermissionsFake.set('fake.permission.CONTACTS', 'granted');
    // Numbers as a phone book may hold them, with a plus, blanks or hyphens. Ana's +373 69 000 010
    // appears in her row as 37369000010.
    contactsFake.set([
      { name: 'Ana Rusu', firstName: 'Ana', lastName: 'Rusu', phoneNumbers: ['+373 69 000 010'], thumbnailPath: 'file:///ana.jpg' },
      { name: 'Mihai Ceban', firstName: 'Mihai', lastName: 'Ceban', phoneNumbers: ['069-000-020'] },
    ]);
    h = await createTransferHarness();
    await choosePayingAccount(h);
  });
  afterEach(() => {
    contactsFake.reset();
    jest.restoreAllMocks();
  });

  // Reaches the picker through the form's recipient button, so there is a form to answer. It waits
  // for Ana's row, which needs the permission and the loaded phone book, and so it cannot serve
  // the case without the permission.
  async function openPicker() {
    const form = await openForm(h, 'P2PPhone');
    await fireEvent.press(screen.getByRole('button', { name: nameHolding('Recipient') }));
    await screen.findByRole('button', { name: 'Ana Rusu 37369000010' });
    return form;
  }

  it('a phone-book entry is answered to the form, which shows it as the customer\'s contact', async () => {
    const form = await openPicker();
    await fireEvent.press(screen.getByRole('button', { name: 'Ana Rusu 37369000010' }));
    await waitFor(() => expect(form.route()?.name).toBe('P2PPhone'));
    expect(await screen.findByText('Your contact')).toBeTruthy();
    expect(screen.getByText('37369000010')).toBeTruthy();
    // The recipient was taken and its parameter cleared.
    expect(form.formParams()?.contact).toBeUndefined();
  });

  it('a typed number no rail reaches shows the alert, answers nothing and keeps the text', async () => {
    // Replaced so that the call can be inspected; its fourth argument is checked merely for being
    // there.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const form = await openPicker();
    await fireEvent.changeText(screen.getByLabelText('Transfer to'), '069 111 222');
    expect(screen.getByRole('button', { name: 'Not your contact' })).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    // The alert comes after the lookups have answered, so waiting for it makes the route and text
    // checks below meaningful; before that point the picker would still be open in any case.
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Error', 'The user is not logged in to the MIA system', [{ text: 'Back' }], expect.anything()));
    expect(form.route()?.name).toBe('MiaContacts');
    expect(screen.getByLabelText('Transfer to').props.value).toBe('069 111 222');
    // Continue sends the typed text with its blanks, unlike the chip, which sends digits.
    expect(h.bodies('IPS/GetDefaultAccountByAlias')[0]).toMatchObject({ value: '069 111 222' });
  });

  it('without the contacts permission the list is empty and a typed number still works', async () => {
    // Overrides the grant from beforeEach and has to come before the picker opens. The phone book
    // still holds both people, so the empty list comes from the permission.
    runtimePermissionsFake.set('fake.permission.CONTACTS', 'blocked');
    jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const form = await openForm(h, 'P2PPhone');
    await fireEvent.press(screen.getByRole('button', { name: nameHolding('Recipient') }));
    await fireEvent.changeText(await screen.findByLabelText('Transfer to'), '+373 69 000 020');
    expect(screen.queryByRole('button', { name: /Mihai Ceban/ })).toBeNull();
    // Presses the chip, so +373 69 000 020 reaches the form as 37369000020.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Not your contact' })));
    await waitFor(() => expect(form.route()?.name).toBe('P2PPhone'));
    expect(await screen.findByText('37369000020')).toBeTruthy();
    // The same words label the chip in the picker; with the route already back at P2PPhone, here
    // they are the form's own mark for the recipient.
    expect(screen.getByText('Not your contact')).toBeTruthy();
  });
});
