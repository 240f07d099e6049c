// The account-number form itself: the prefill of a link read once, the messages under the fields,
// and a long comment warned about but sent whole.
import { screen, waitFor } from '@testing-library/react-native';
import { fillForm, openTransferForm, payingAccountChosenForEachCase, RECIPIENT, submitForm, type TransferHarness, waitForSheet } from './transferHarness';

let h: TransferHarness;

// Each case gets its own harness, so the requests recorded by one are not counted in the next.
payingAccountChosenForEachCase((fresh) => {
  h = fresh;
});

/**
 * Throws unless exactly one element has the label, so a renamed or doubled field fails here
 * instead of giving undefined.
 */
const valueOf = (label: string) => screen.getByLabelText(label, { includeHiddenElements: true }).props.value as string;

it('opened from an account link the recipient is filled and the amount empty; a later link leaves the recipient as it is', async () => {
  const form = await openTransferForm(h, { lang: 'en', account: RECIPIENT });
  expect([valueOf('Recipient'), valueOf('Amount')]).toEqual([RECIPIENT, '']);
  // The second link names another account, so a form that read its parameters again would show
  // 22500002.
  await form.setFormParams({ account: '22500002' });
  expect(valueOf('Recipient')).toBe(RECIPIENT);
});

it('a failed check shows its messages under the fields and sends nothing', async () => {
  await openTransferForm(h);
  // The recipient has seven digits, which gives the length message, and the amount three decimals,
  // which gives the data message. Both have to appear after one submit.
  await fillForm({ recipient: '2270000', amount: '10.999' });
  await submitForm();
  expect(await screen.findByText('Wrong length')).toBeTruthy();
  expect(screen.getByText('Wrong data')).toBeTruthy();
  // An empty list means that not even the recipient check was asked for.
  expect(h.paths()).toEqual([]);
});

it('a 121-character comment shows the length warning, and the invoice carries it whole', async () => {
  // One character over the limit of 120 that the counter shows.
  const comment = 'c'.repeat(121);
  await openTransferForm(h);
  await fillForm({ recipient: RECIPIENT, amount: '5', comment });
  expect(screen.getByText('121/120')).toBeTruthy();
  expect(screen.getByText('Wrong length')).toBeTruthy();
  await submitForm();
  await waitForSheet();
  // The optional chaining gives undefined until the invoice has been recorded, so waitFor can
  // retry instead of throwing on a missing body.
  await waitFor(() => expect(h.bodies('Invoice/CreateInvoice')[0]?.description).toBe(comment));
  expect(screen.getAllByText(comment).length).toBeGreaterThan(0);
});
