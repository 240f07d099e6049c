// The card form against the development server: the card number without whitespace in the check,
// the invoice, the payee and on the sheet; the payee on the invoice only; the development rail's
// provider code; the limits the form leaves to the server; and a payment that moves the fee too.
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { openForm, PAYING, payingAccountChosenForEachCase, pressSheet, submitForm, type TransferHarness, typePin, waitForSheet } from './transferHarness';

const PIN = '246810';
/**
 * The number typed in the first case, without its blanks; it is also the recipient the development
 * server knows.
 */
const CARD = '5168550000001234';

let h: TransferHarness;

payingAccountChosenForEachCase((fresh) => {
  h = fresh;
});

const field = (label: string) => screen.getByLabelText(label, { includeHiddenElements: true });

/**
 * Fields left undefined are not touched. An empty text is still typed, as the case without a card
 * number does.
 */
async function fill(values: { card?: string; lastname?: string; name?: string; description?: string; amount?: string }): Promise<void> {
  if (values.card !== undefined) await fireEvent.changeText(field('Recipient'), values.card);
  if (values.lastname !== undefined) await fireEvent.changeText(field("Recipient's last name"), values.lastname);
  if (values.name !== undefined) await fireEvent.changeText(field("Recipient's first name"), values.name);
  if (values.description !== undefined) await fireEvent.changeText(field('Description'), values.description);
  if (values.amount !== undefined) await fireEvent.changeText(field('Amount'), values.amount);
}

it('a number typed with blanks reaches the check, the invoice, the payee and the sheet without them, on the development rail', async () => {
  await openForm(h, 'P2PMastercard');
  await fill({ card: '5168 5500 0000 1234', lastname: 'Rusu', name: 'Ana', amount: '1000' });
  await submitForm();
  await waitForSheet();
  // The first of two requests: the check asks about the card alone, and the names follow with the
  // invoice.
  const check = h.bodies('Invoice/CheckAccount')[0];
  expect(check).toMatchObject({ service: 'card_transfer_mastercard', servaccount: CARD, amount: '1000', valute: 498 });
  expect(check.params).toMatchObject({ provider: 'card_transfer_mastercard', opaccount: CARD });
  // The check does not carry the names, although they are already filled in at this point.
  expect(check).not.toHaveProperty('payee');
  const invoice = h.bodies('Invoice/CreateInvoice')[0];
  expect(invoice).toMatchObject({ service: 'card_transfer_mastercard', servaccount: CARD, payee: { Name: 'Ana', Lastname: 'Rusu', Account: CARD } });
  // Exact comparison: the description left empty is still sent as an empty text, and the names
  // appear here a second time beside the payee.
  expect(invoice.context).toEqual({ params: { opaccount: CARD, opamount: '1000', name: 'Ana', lastname: 'Rusu', description: '' } });
  // With no description the sheet puts "Without comment" in that row. The fee on 1000 is 15.00.
  for (const row of ['Card number', CARD, '1 000.00 MDL', 'Without comment', '15.00 MDL']) expect(screen.getAllByText(row).length).toBeGreaterThan(0);
  // The box itself holds the number without blanks, so what the user sees equals what is sent.
  expect(field('Recipient').props.value).toBe(CARD);

  await pressSheet('Transfer');
  await typePin(PIN);
  expect(await screen.findByText('Payment successful')).toBeTruthy();
  // Success empties the form; the field is found among the hidden elements too, so the test need
  // not go back to it first.
  expect(field('Recipient').props.value).toBe('');
  // Amount and fee leave together: 12450.75 - 1000 - 15 = 11435.75.
  expect((await h.serverAccounts()).find((a) => a.Account === PAYING)?.Sum).toBe('11435.75');
});

it('empty names give empty texts in the payee; a 121-character description is warned about and sent whole', async () => {
  // One character over the 120 of the counter. The warning does not stop the submit, unlike on the
  // IBAN form, where the same length blocks it.
  const description = 'd'.repeat(121);
  await openForm(h, 'P2PMastercard');
  // Neither name is typed, yet the payee below has both keys with empty texts.
  await fill({ card: CARD, description, amount: '20' });
  expect(screen.getByText('121/120')).toBeTruthy();
  expect(screen.getByText('Wrong length')).toBeTruthy();
  await submitForm();
  await waitForSheet();
  const invoice = h.bodies('Invoice/CreateInvoice')[0];
  expect(invoice).toMatchObject({ description, payee: { Name: '', Lastname: '', Account: CARD } });
});

// Each row fails a different check and has its own message. Zero is reported as wrong data, not as
// an amount out of range.
it.each([
  ['no card number', { card: '', amount: '10' }, "Field can't be empty"],
  ['an amount of 500,000', { card: CARD, amount: '500000' }, 'Enter an amount between 1 and 500,000 MDL'],
  ['an amount of 0', { card: CARD, amount: '0' }, 'Wrong data'],
])('%s blocks the submit and sends nothing', async (_name, values, message) => {
  await openForm(h, 'P2PMastercard');
  await fill(values);
  await submitForm();
  expect(await screen.findByText(message)).toBeTruthy();
  // Nothing was sent at all, so the form itself stopped the submit.
  expect(h.paths()).toEqual([]);
});

// Both rows get past the form: the card number is filled in but unknown to the server, and three
// decimals are not checked here.
it.each([
  ['a card number the rail does not know', { card: '5168 5500 0000 9999', amount: '10' }, 'Recipient card not found'],
  ['an amount with three decimals, which the form passes', { card: CARD, amount: '10.555' }, 'Invalid amount'],
])('%s is refused by the server\'s check', async (_name, values, text) => {
  await openForm(h, 'P2PMastercard');
  await fill(values);
  await submitForm();
  expect(await screen.findByText(text)).toBeTruthy();
  // The list ends with the check: a refusal there keeps the invoice from being created.
  await waitFor(() => expect(h.paths()).toEqual(['Invoice/CheckAccount']));
  // The amount goes out as typed, so "10.555" reaches the server without being rounded.
  expect(h.bodies('Invoice/CheckAccount')[0]?.amount).toBe(values.amount);
});
