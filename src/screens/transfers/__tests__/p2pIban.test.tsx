// The IBAN form against the development server: what the check and the invoice carry (the IBAN as
// typed, the payee record), the choices of client type, the server's own refusals, and a prefill
// that fills the form in while the confirmation's answer and a refused payment keep what was typed.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { openForm, PAYING, payingAccountChosenForEachCase, pressSheet, submitForm, type TransferHarness, typePin, waitForSheet } from './transferHarness';

const PIN = '246810';
/**
 * The same account as the typed form below, in capitals and without blanks. Comparing a request
 * with one or the other tells whether the input was normalised on the way.
 */
const IBAN = 'MD24AG000225100013104168';
const TYPED_IBAN = 'md24 ag00 0225 1000 1310 4168';

let h: TransferHarness;

payingAccountChosenForEachCase((fresh) => {
  h = fresh;
});

/**
 * Throws when the label is not on the form, which matters after a change of client type, since
 * that changes the boxes.
 */
const field = (label: string) => screen.getByLabelText(label, { includeHiddenElements: true });
const valueOf = (label: string) => field(label).props.value as string;

/**
 * A missing key leaves its box untouched, while an empty string clears it; the case of a person
 * without a last name depends on that difference.
 */
interface Typed {
  iban?: string;
  code?: string;
  lastname?: string;
  name?: string;
  description?: string;
  amount?: string;
}

async function fill(values: Typed): Promise<void> {
  // The labels are those shown for a person. Company cases leave out lastname and name here and
  // type into "Company name" themselves.
  const boxes: [keyof Typed, string][] = [
    ['iban', 'Recipient IBAN'],
    ['code', 'Recipient IDNO / IDNP'],
    ['lastname', "Recipient's last name"],
    ['name', "Recipient's first name"],
    ['description', 'Description'],
    ['amount', 'Amount'],
  ];
  // Boxes are filled one after another, each change awaited, so that every update is rendered
  // before the next box is looked up.
  for (const [key, label] of boxes) {
    const value = values[key];
    if (value !== undefined) await fireEvent.changeText(field(label), value);
  }
}

/**
 * A set that passes every check of the form. The blocked cases override one field each, so the
 * message they see comes from that field.
 */
const PERSON: Typed = { iban: TYPED_IBAN, code: '2002001234563', lastname: 'Popa', name: 'Ion', description: 'Rent for May', amount: '1000' };

/**
 * Ends with the confirmation sheet open. Passing an empty object submits what the form already
 * holds.
 */
async function prepare(values: Typed = PERSON): Promise<void> {
  await fill(values);
  await submitForm();
  await waitForSheet();
}

describe('the check and the invoice', () => {
  it('carry the IBAN as typed and the payee; the sheet shows the prepared paket with the fee', async () => {
    await openForm(h, 'P2PIban');
    await prepare();
    const payee = { Name: 'Ion', Lastname: 'Popa', Residence: 'R', ClientType: 'fiz', FiscalCode: '2002001234563', Account: TYPED_IBAN };
    const check = h.bodies('Invoice/CheckAccount')[0];
    expect(check).toMatchObject({ service: 'sapi', servaccount: TYPED_IBAN, amount: '1000', valute: 498, payee });
    // An exact comparison, unlike the partial one above: a parameter added to or dropped from the
    // check fails here. The amount stays the typed text, "1000".
    expect(check.params).toEqual({
      provider: 'sapi',
      valute: 498,
      opaccount: TYPED_IBAN,
      ididnp: '2002001234563',
      rType: 'fiz',
      resident: 'R',
      opamount: '1000',
      idname: 'Ion',
      idlastname: 'Popa',
      description: 'Rent for May',
    });
    const invoice = h.bodies('Invoice/CreateInvoice')[0];
    expect(invoice).toMatchObject({ service: 'sapi', servaccount: TYPED_IBAN, description: 'Rent for May', payee });
    // The amount is shown grouped and with two decimals, and the fee on 1000 is 10.00. Some texts
    // also stand on the form behind the sheet, so one match or more is accepted.
    for (const row of ['IBAN', TYPED_IBAN, 'IDNP', '2002001234563', 'Ion Popa', '1 000.00 MDL', 'Rent for May', '10.00 MDL']) {
      expect(screen.getAllByText(row).length).toBeGreaterThan(0);
    }
  });

  it('for a non-resident company: no last-name box, the company caption, IDNO on the sheet; a last name typed before stays in the payee', async () => {
    await openForm(h, 'P2PIban');
    // Has to come before the switch to a legal entity, because the last-name box is gone
    // afterwards.
    await fill({ lastname: 'Popa' });
    await fireEvent.press(screen.getByRole('radio', { name: 'Legal entity' }));
    await fireEvent.press(screen.getByRole('radio', { name: 'Non-resident RM' }));
    expect(screen.queryByLabelText("Recipient's last name")).toBeNull();
    expect(screen.getByLabelText('Company name')).toBeTruthy();
    await fireEvent.changeText(field('Company name'), 'Exemplu SRL');
    await prepare({ iban: IBAN, code: '10036020', description: 'Invoice 12', amount: '20' });
    // The hidden last name is still sent with the company, and the sheet below joins the two into
    // "Exemplu SRL Popa".
    expect(h.bodies('Invoice/CreateInvoice')[0]?.payee).toEqual({
      Name: 'Exemplu SRL',
      Lastname: 'Popa',
      Residence: 'N',
      ClientType: 'jur',
      FiscalCode: '10036020',
      Account: IBAN,
    });
    expect(screen.getByText('IDNO')).toBeTruthy();
    expect(screen.getByText('Exemplu SRL Popa')).toBeTruthy();
  });

  it('a company needs no last name: the server takes its payee without one', async () => {
    await openForm(h, 'P2PIban');
    await fireEvent.press(screen.getByRole('radio', { name: 'Legal entity' }));
    await fireEvent.changeText(field('Company name'), 'Exemplu SRL');
    await prepare({ iban: IBAN, code: '10036020', description: 'Invoice 12', amount: '20' });
    // The key itself is absent, not an empty text. A missing invoice would fail too, since
    // toHaveProperty does not accept undefined.
    expect(h.bodies('Invoice/CreateInvoice')[0]?.payee).not.toHaveProperty('Lastname');
  });

  // The first row changes the last digit from 8 to 9 but keeps the check digits 24, so the IBAN's
  // checksum no longer holds.
  it.each([
    ['an IBAN with one digit changed', { iban: 'md24 ag00 0225 1000 1310 4169' }, 'Wrong data'],
    ['a 2-character description', { description: 'ab' }, 'Wrong length'],
    ['a 121-character description', { description: 'd'.repeat(121) }, 'Wrong length'],
    ['no last name for a person', { lastname: '' }, "Field can't be empty"],
    ['an amount of 500,000.01', { amount: '500000.01' }, 'Enter an amount between 1 and 500,000 MDL'],
  ])('%s blocks the submit and sends nothing', async (_name, change, message) => {
    await openForm(h, 'P2PIban');
    await fill({ ...PERSON, ...change });
    await submitForm();
    // One message can stand under more than one field, so any number of matches above zero will
    // do.
    expect((await screen.findAllByText(message)).length).toBeGreaterThan(0);
    expect(h.paths()).toEqual([]);
  });

  it('an IBAN the bank does not know is refused by the recipient check, and the form keeps its values', async () => {
    await openForm(h, 'P2PIban');
    // Raising the last digit by one shifts the IBAN's remainder modulo 97 by 27, so the check
    // digits go from 24 to 94. This number passes the form's checksum, and the refusal has to come
    // from the server.
    await fill({ ...PERSON, iban: 'MD94AG000225100013104169' });
    await submitForm();
    expect(await screen.findByText('IBAN account not found')).toBeTruthy();
    // The check is sent first, and its refusal ends the submit before an invoice is created.
    expect(h.paths()).toEqual(['Invoice/CheckAccount']);
    expect(valueOf('Recipient IBAN')).toBe('MD94AG000225100013104169');
  });
});

describe('the prefill and the confirmation', () => {
  // Carries no amount and no description, which is why both are empty after a prefill.
  const PREFILL = { opaccount: IBAN, ididnp: '2002001234563', rType: 'fiz', resident: 'N', idname: 'Ion', idlastname: 'Popa' };

  it('a repeat fills the form in; a later prefill replaces it with the amount and description empty', async () => {
    const form = await openForm(h, 'P2PIban', PREFILL);
    expect([valueOf('Recipient IBAN'), valueOf("Recipient's last name"), valueOf('Amount')]).toEqual([IBAN, 'Popa', '']);
    expect(screen.getByRole('radio', { name: 'Non-resident RM' }).props.accessibilityState).toMatchObject({ checked: true });
    // Typed so that the later prefill has something to clear.
    await fill({ description: 'Rent', amount: '5' });
    await form.setFormParams({ opaccount: 'MD58VI000000222460123456', rType: 'jur', idname: 'Exemplu SRL' });
    // The IBAN is waited for because the new parameters take effect after a render; the other
    // boxes are read once it has changed.
    await waitFor(() => expect(valueOf('Recipient IBAN')).toBe('MD58VI000000222460123456'));
    expect([valueOf('Company name'), valueOf('Description'), valueOf('Amount')]).toEqual(['Exemplu SRL', '', '']);
  });

  it('a refused payment keeps what was typed over a prefill, through the returned PIN and its clearing; paying again pays once', async () => {
    const form = await openForm(h, 'P2PIban', PREFILL);
    // The prefilled "Popa" is typed over. If the prefill were applied again, the old name and an
    // empty amount would come back.
    await fill({ lastname: 'Popescu', description: 'Rent for May', amount: '1000' });
    await prepare({});
    // Set after the sheet is open and bound to the payment's path, so the check and the invoice
    // have already succeeded. The second payment goes through without the fault being removed.
    await h.fault({ kind: 'code', code: -47, text: 'The bank refused the payment', path: 'Paket/PayWithMethod' });
    await pressSheet('Transfer');
    await typePin(PIN);
    expect(await screen.findByText('The bank refused the payment')).toBeTruthy();
    await waitFor(() => expect(form.route()?.name).toBe('P2PIban'));
    // The PIN comes back as a route parameter and is then cleared, so the parameters change twice.
    // Neither change may count as a new prefill, which is why the fields are read after the
    // clearing.
    await waitFor(() => expect(form.formParams()?.pin).toBeUndefined());
    expect([valueOf("Recipient's last name"), valueOf('Description'), valueOf('Amount')]).toEqual(['Popescu', 'Rent for May', '1000']);
    expect((await h.serverAccounts()).find((a) => a.Account === PAYING)?.Sum).toBe('12450.75');

    // Lets pending updates finish before the record is emptied, so nothing late from the first
    // attempt is counted with the second.
    await act(async () => undefined);
    // The refused call is dropped from the record; the single payment counted below is the second
    // attempt's.
    h.forget();
    await submitForm();
    await waitForSheet();
    await pressSheet('Transfer');
    await typePin(PIN);
    expect(await screen.findByText('Payment successful')).toBeTruthy();
    expect(h.bodies('Paket/PayWithMethod')).toHaveLength(1);
    // The amount and the fee leave the paying account once.
    expect((await h.serverAccounts()).find((a) => a.Account === PAYING)?.Sum).toBe('11440.75');
  });
});
