// The transfer by phone number against the development server: the send buttons by rails, the
// amount checks per rail, what each rail sends and shows on the sheet, and a payment of each.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { RecipientContact } from '../../../api/records';
import { amountRuleByService } from '../phoneRules';
import { choosePayingAccount, openForm, PAYING, payingAccountChosenForEachCase, pressSheet, type TransferHarness, typePin, waitForSheet } from './transferHarness';

/**
 * Open to the wallet rail alone, as it has no alias for MIA.
 */
const WALLET: RecipientContact = { phoneNumber: '37369000010', displayName: 'Ana Rusu', existingContact: true, allowZorv: true };
/**
 * The payee that MIA needs behind a phone number: the IBAN, the holder's names, the tax number and
 * the country, all of which show up in the MIA request.
 */
const MIA_ALIAS = {
  id: { iban: 'MD24AG000225100013104168' },
  servicer: { bic: 'AGRNMD2X', name: 'Demo Agro Bank' },
  currency: 'MDL',
  name: 'Mihai',
  surname: 'Ceban',
  taxNumber: '2002001112223',
  address: { country: 'MD' },
};
const MIA: RecipientContact = { phoneNumber: '069000020', displayName: 'Mihai C.', allowIps: true, ips: MIA_ALIAS };
/**
 * The wallet's phone number with the alias added, so both rails are offered for one recipient.
 */
const BOTH: RecipientContact = { ...WALLET, allowIps: true, ips: MIA_ALIAS };

let h: TransferHarness;

payingAccountChosenForEachCase((fresh) => {
  h = fresh;
});

/**
 * The amount key is left out when not given, instead of being passed as undefined. The wait for
 * the phone number makes sure the contact has arrived before a case types or presses.
 */
async function openWith(contact: RecipientContact, amount?: string) {
  const form = await openForm(h, 'P2PPhone');
  await form.setFormParams({ contact, ...(amount !== undefined ? { amount } : {}) });
  await screen.findByText(contact.phoneNumber);
  return form;
}

/**
 * An empty comment is typed, an undefined one leaves the box alone.
 */
async function fill(amount: string, comment?: string): Promise<void> {
  await fireEvent.changeText(screen.getByLabelText('Amount'), amount);
  if (comment !== undefined) await fireEvent.changeText(screen.getByLabelText('Comment'), comment);
}

/**
 * A text name has to match the whole caption, so "Send" does not find "Send via MIA".
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

describe('the amount per rail', () => {
  it.each([
    { amount: '6000', zorv: undefined, ips: 'validationErrors.field_error_amount_1_5k' },
    { amount: '0.50', zorv: undefined, ips: undefined },
    { amount: '0', zorv: 'validationErrors.field_error_invalid_data', ips: 'validationErrors.field_error_amount_1_5k' },
    { amount: '5000', zorv: undefined, ips: undefined },
    { amount: '5000.01', zorv: undefined, ips: 'validationErrors.field_error_amount_1_5k' },
    { amount: '1 000', zorv: 'validationErrors.field_error_invalid_symbols', ips: 'validationErrors.field_error_invalid_symbols' },
    { amount: '10.999', zorv: 'validationErrors.field_error_invalid_data', ips: 'validationErrors.field_error_invalid_data' },
    { amount: 'abc', zorv: 'validationErrors.field_error_invalid_symbols', ips: 'validationErrors.field_error_invalid_symbols' },
    { amount: '', zorv: 'validationErrors.field_error_empty', ips: 'validationErrors.field_error_empty' },
  ])('$amount: wallet $zorv, MIA $ips', ({ amount, zorv, ips }) => {
    // The same text goes through both rails' rules. The wallet has no 5,000 limit, so 6000 passes
    // there, while MIA takes 5000 and refuses 5000.01. Wrong symbols, a third decimal and an empty
    // text are refused alike on both.
    expect([amountRuleByService(amount, 'zorv'), amountRuleByService(amount, 'ips')]).toEqual([zorv, ips]);
  });

  it('with both rails 6,000 is refused through MIA and goes through the wallet; 12,5 is typed as 12.5', async () => {
    await openWith(BOTH);
    await fill('12,5');
    expect(screen.getByLabelText('Amount').props.value).toBe('12.5');
    await fill('6000');
    // MIA is tried first, so the empty request list proves the refusal, and the wallet press then
    // shows that the message left by MIA does not block the other rail.
    await press('Send via MIA');
    expect(await screen.findByText('Enter an amount between 1 and 5,000 MDL')).toBeTruthy();
    expect(h.paths()).toEqual([]);
    await press('Send via Zorv');
    await waitForSheet();
    expect(h.bodies('Invoice/CreateInvoice')[0]).toMatchObject({ service: 'zorv', servaccount: '37369000010', amount: '6000' });
  });
});

describe('the send buttons', () => {
  it.each([
    { name: 'both rails', contact: BOTH, buttons: ['Send via Zorv', 'Send via MIA'] },
    { name: 'a scanned wallet number', contact: { phoneNumber: '37369000010', allowZorv: true }, buttons: ['Send'] },
    { name: 'a MIA repeat', contact: MIA, buttons: ['Send'] },
  ])('$name: $buttons', async ({ contact, buttons }) => {
    await openWith(contact);
    // All three captions are looked for in each case, so a button too many fails as well as one
    // missing. A single rail gets the plain "Send".
    for (const name of ['Send via Zorv', 'Send via MIA', 'Send']) {
      expect(screen.queryAllByRole('button', { name }).length).toBe(buttons.includes(name) ? 1 : 0);
    }
  });

  it('without a recipient there is no send button', async () => {
    await openForm(h, 'P2PPhone');
    expect(screen.getByText("Recipient's phone number")).toBeTruthy();
    // The pattern covers every caption that starts with "Send", with or without a rail.
    expect(screen.queryByRole('button', { name: /^Send/ })).toBeNull();
  });
});

describe('what each rail sends', () => {
  it('the wallet rail: the phone as account, the paying code, the description with its comment, the provider amounts', async () => {
    await openWith({ phoneNumber: '37369000010', allowZorv: true });
    await fill('150', '');
    await press('Send');
    await waitForSheet();
    expect(h.bodies('Invoice/CheckAccount')[0]).toMatchObject({ service: 'zorv', servaccount: '37369000010', amount: '150', valute: 498 });
    // The paying account and the phone number are written into the description, which keeps its
    // closing blank when the comment is empty.
    expect(h.bodies('Invoice/CreateInvoice')[0]).toMatchObject({
      service: 'zorv',
      valute: 498,
      description: `P2P Transfer. From ${PAYING} to 37369000010. `,
      context: { params: { opaccount: '37369000010', opamount: '150' } },
    });
    // The scanned number has no name: the recipient row is empty.
    expect(screen.getByText("Recipient's phone number")).toBeTruthy();
    expect(screen.getByText('150.00 MDL')).toBeTruthy();
    expect(screen.getByText('Without comment')).toBeTruthy();
  });

  it('the MIA rail: type 201 with the alias\'s holder, the paying letters, the payer amounts and the IBAN row', async () => {
    await openWith(MIA);
    await fill('4000', '');
    await press('Send');
    await waitForSheet();
    // Shared by both requests: the invoice's parameters as they stand, and the check's after the
    // type code is taken out. The holder's name is the alias's surname followed by its name,
    // "Ceban Mihai".
    const formData = {
      name: 'Ceban Mihai',
      residence: 'MD',
      taxNumber: '2002001112223',
      opaccount: '069000020',
      iban: 'MD24AG000225100013104168',
      opamount: '4000',
      description: 'MIA Transfer. To 069000020. ',
      transactionTypeCode: 201,
    };
    const check = h.bodies('Invoice/CheckAccount')[0];
    // This rail sends the currency as the letters "MDL", where the wallet rail sends 498.
    expect(check).toMatchObject({ service: 'ips', servaccount: '069000020', amount: '4000', valute: 'MDL' });
    // The check is compared exactly, so the type code must not be in it; it goes out with the
    // invoice alone.
    const { transactionTypeCode: _type, ...checked } = formData;
    expect(check.params).toEqual({ provider: 'ips', valute: 'MDL', amount: '4000', ...checked });
    expect(h.bodies('Invoice/CreateInvoice')[0]).toMatchObject({ service: 'ips', valute: 'MDL', description: 'MIA Transfer. To 069000020. ', context: { params: formData } });
    expect(screen.getByText('The transfer will be made through the Instant Payments System')).toBeTruthy();
    // The contact's name and number are on the form as well, so the rows are looked up inside the
    // sheet. It shows the contact's display name, "Mihai C.", not the holder's name that was sent.
    const sheet = within(screen.getByTestId('confirm-transfer'));
    expect(sheet.getByText('IBAN')).toBeTruthy();
    expect(sheet.getByText('MD24AG000225100013104168')).toBeTruthy();
    expect(sheet.getByText('Mihai C.')).toBeTruthy();
    // The payer's (From) amount and fee.
    expect(sheet.getByText('4 000.00 MDL')).toBeTruthy();
    // The fee on 4000, shown apart from the amount.
    expect(sheet.getByText('4.00 MDL')).toBeTruthy();
  });

  it('a 121-character comment is warned about and sent whole', async () => {
    const comment = 'c'.repeat(121);
    await openWith(WALLET);
    await fill('5', comment);
    expect(screen.getByText('121/120')).toBeTruthy();
    expect(screen.getByText('Wrong length')).toBeTruthy();
    // The wallet contact has a single rail, so its button is the plain one. The length warning
    // does not disable it.
    await press('Send');
    await waitForSheet();
    expect(h.bodies('Invoice/CreateInvoice')[0]?.description).toBe(`P2P Transfer. From ${PAYING} to 37369000010. ${comment}`);
  });

  it('without a paying account the form says so and sends nothing', async () => {
    // Done before the form opens, so the form never has a paying account in this case.
    await choosePayingAccount(h, null);
    await openWith(WALLET);
    await fill('5');
    await press('Send');
    expect(await screen.findByText('No account selected. Might be due to them being blocked.')).toBeTruthy();
    // The missing account is noticed before the recipient check is asked for.
    expect(h.paths()).toEqual([]);
  });
});

describe('arrivals and payment', () => {
  it('a repeat\'s amount comes with its recipient; a later recipient keeps what was typed', async () => {
    const form = await openWith(MIA, '250');
    expect(screen.getByLabelText('Amount').props.value).toBe('250');
    // Typed over the repeat's 250, so keeping 300 below shows that the typed value wins over the
    // one that arrived.
    await fill('300', 'Gift');
    // With merge the earlier parameters stay, so the amount is passed as undefined to take the old
    // 250 out of them. The new contact then arrives without an amount.
    await act(async () => form.ref.navigate('P2PPhone', { contact: WALLET, amount: undefined }, { merge: true }));
    await screen.findByText('37369000010');
    expect([screen.getByLabelText('Amount').props.value, screen.getByLabelText('Comment').props.value]).toEqual(['300', 'Gift']);
  });

  it('a MIA transfer paid with the PIN lowers the balance by the amount and fee once, and empties the form', async () => {
    const form = await openWith(MIA);
    await fill('100', 'Books');
    await press('Send');
    await waitForSheet();
    await pressSheet('Transfer');
    await typePin('246810');
    await screen.findByText('Payment successful');
    // 12450.75 - 100 - 1.00 = 12349.75, the last part being the fee.
    expect((await h.serverAccounts()).find((a) => a.Account === PAYING)?.Sum).toBe('12349.75');
    expect(h.bodies('Paket/PayWithMethod')).toHaveLength(1);
    // The success screen is in front after the payment, so the form is opened again before its
    // fields are read.
    await act(async () => form.ref.navigate('P2PPhone'));
    await waitFor(() => expect(screen.getByText("Recipient's phone number")).toBeTruthy());
    // The recipient's placeholder is back and the amount is empty, so the paid transfer cannot be
    // sent again by one more press.
    expect(screen.getByLabelText('Amount').props.value).toBe('');
  });
});
