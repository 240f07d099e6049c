// Creating a request to pay against the development server: the amount per rail, the buttons by
// the rails a recipient is reached by, the order each rail sends, the identity gate, a refused
// send, the request-sent sheet and its hours; the server keeps each order once.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { API } from '../../../../api/API';
import { buildRtpOrder, endOfNextLocalDay, localIsoWithZ } from '../../../../api/operations/mia';
import type { RecipientContact, RtpOrder } from '../../../../api/records';
import { settings } from '../../../../lib/settings';
import { t } from '../../../../lib/i18n';
import { setVerifiedType } from '../../../../state/slices/userInfo';
import { resolveRecipient } from '../../contactRules';
import { amountRuleByService } from '../../../transfers/phoneRules';
import { createRequestSchema, sheetExpiryText } from '../createRequestRules';
import { createRequestsHarness, openRequests, type RequestsHarness } from './requestsHarness';

/**
 * Rebuilt before each test, so orders sent, faults set and accounts changed in one case do not
 * carry over to the next; the helpers below read it when they are called.
 */
let h: RequestsHarness;

beforeEach(async () => {
  h = await createRequestsHarness();
});

// Undoes the console.warn spies that tests leave in place, including those of tests that fail
// halfway.
afterEach(() => jest.restoreAllMocks());

/** A recipient as the contact picker answers it. */
async function recipient(phoneNumber: string): Promise<RecipientContact> {
  // A rail that does not reach the number is logged as a failed lookup.
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // Resolves the number through the same rules as the contact picker, so the form receives real
  // rail data from the development server and not a hand-written contact.
  const contact = await resolveRecipient({ phoneNumber }, { checkZorv: true, ownBic: settings.ownBic });
  // Restored at once because spying on an already spied method returns the same spy. A warning
  // logged by this lookup would otherwise count for the later test that expects a refused send to
  // be logged.
  warn.mockRestore();
  // Drops the lookup's own requests from the record, so that later checks on paths and bodies
  // start from the form.
  h.forget();
  // Without this stop, a missing contact would open the form with no recipient, and the test would
  // fail later on a missing button instead of here.
  if (!contact) throw new Error(`${phoneNumber} is reached by no rail`);
  return contact;
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * Reads the orders from the recorded request bodies, so the assertions see what the app sent and
 * not what the server made of it.
 */
const sentOrders = () => h.bodies('IPS/SendRtp').map((body) => body.rtp as RtpOrder);

async function openForm(contact?: RecipientContact) {
  // Without a contact the screen gets no parameters at all, which is the "no recipient" case of
  // the button tests.
  const opened = await openRequests(h, 'MiaCreateRequest', undefined, contact ? { contact } : undefined);
  // The receiving account is chosen once the accounts arrive.
  await screen.findByTestId('account-select-input');
  return opened;
}

describe('the amount per rail', () => {
  // The MIA limit is inclusive: 5000.00 passes and 5000.01 is refused, while the wallet takes even
  // 100000. Format faults come out the same on both rails: three decimals are invalid data, and a
  // space inside the number is an invalid symbol.
  it.each([
    ['5000.00', undefined, undefined],
    ['5000.01', undefined, 'validationErrors.field_error_amount_1_5k'],
    ['100000', undefined, 'validationErrors.field_error_amount_1_5k'],
    ['0.50', undefined, undefined],
    ['1.234', 'validationErrors.field_error_invalid_data', 'validationErrors.field_error_invalid_data'],
    ['1 000', 'validationErrors.field_error_invalid_symbols', 'validationErrors.field_error_invalid_symbols'],
  ])('%s: wallet %s, MIA %s', (amount, zorv, ips) => {
    expect([amountRuleByService(amount, 'zorv'), amountRuleByService(amount, 'ips')]).toEqual([zorv, ips]);
  });

  it('a recipient is required', () => {
    // The amount is valid and the comment is empty, so the single expected issue also shows that
    // an empty comment is accepted.
    const result = createRequestSchema.safeParse({ amount: '10', comment: '', service: 'zorv' });
    expect(result.success).toBe(false);
    expect(result.error?.issues.map((issue) => issue.message)).toEqual(['expressions.enter_recipient']);
  });
});

describe('the sheet\'s expiry text', () => {
  // The month counts from zero, so this is 3 March at 14:05:07. The end of 4 March is then a
  // little under 33 hours and 55 minutes away, which is shown as 33 whole hours.
  const now = new Date(2027, 2, 3, 14, 5, 7, 123);
  // Parts of a unit are dropped, not rounded: 59 minutes and 30 seconds stays "59 Minutes".
  it.each([
    ['the end of the next local day', localIsoWithZ(endOfNextLocalDay(now)), '33 Hours'],
    ['in 59 minutes', localIsoWithZ(new Date(now.getTime() + 59 * 60000 + 30000)), '59 Minutes'],
    ['past', localIsoWithZ(new Date(now.getTime() - 1000)), 'Expired'],
  ])('%s: %s', (_name, expiry, text) => {
    expect(sheetExpiryText(expiry, now)).toBe(text);
  });
});

describe('the send buttons by rails', () => {
  it.each([
    ['no recipient', undefined, []],
    ['the wallet only', '37369000010', ['Request via Zorv']],
    ['MIA only', '37369000020', ['Request via MIA']],
    ['both', '37369000030', ['Request via MIA', 'Request via Zorv']],
  ])('%s', async (_name, phone, buttons) => {
    await openForm(phone ? await recipient(phone) : undefined);
    // The query form is needed because getAllByRole throws when nothing matches, and the first row
    // expects an empty list. The labels are compared in order, so MIA has to come before the
    // wallet.
    const shown = screen.queryAllByRole('button', { name: /^Request via/ }).map((button) => button.props.accessibilityLabel as string);
    expect(shown).toEqual(buttons);
  });
});

describe('sending', () => {
  it('through MIA the limit applies and the MIA debitor goes; the wallet takes more; an empty comment sends the translated text', async () => {
    const contact = await recipient('37369000030');
    await openForm(contact);
    expect(screen.getByText('Not your contact')).toBeTruthy();
    // One hundredth above the MIA limit, typed with a decimal comma. The field turns the comma
    // into a point, and the same value then serves both buttons: MIA refuses it and the wallet
    // sends it.
    await fireEvent.changeText(screen.getByLabelText('Amount'), '5000,01');
    expect(screen.getByLabelText('Amount').props.value).toBe('5000.01');
    await press('Request via MIA');
    expect(await screen.findByText(t('validationErrors.field_error_amount_1_5k'))).toBeTruthy();
    // The limit is checked in the form, so the refused amount never reaches the server.
    expect(h.paths()).not.toContain('IPS/SendRtp');

    await press('Request via Zorv');
    expect(await screen.findByText('Request sent')).toBeTruthy();
    const [wallet] = sentOrders();
    // The wallet order identifies the payer by phone alone; toEqual would fail if a name or an
    // IBAN came along.
    expect(wallet.debitor).toEqual({ phone: '37369000030', internal: true });
    expect(wallet.creditor.iban).toBe('MD52ZV000000000022500001');
    // The replacement text for the empty comment has to fill both fields of the order, and the
    // sheet shows the same text.
    expect([wallet.rgltryRptg, wallet.remitanceInformation]).toEqual(['Without comment', 'Without comment']);
    expect(screen.getByText('5 000.01 MDL')).toBeTruthy();
    expect(screen.getByText('Without comment')).toBeTruthy();
    // The clock is real here, so the hours depend on when the test runs. From just after midnight
    // to just before the next one, the end of the next day is between 47 and 24 whole hours away,
    // which is the range the pattern accepts.
    expect(screen.getByText(/^(2[4-9]|3\d|4[0-7]) Hours$/)).toBeTruthy();
    // The list is reloaded after the sheet is already showing, so the request has to be waited
    // for.
    await waitFor(() => expect(h.paths()).toContain('RequestToPay/GetRTPList'));

    await press('All requests');
    expect(screen.getByText(/^MiaRequests/)).toBeTruthy();
    // Asks the server directly, not the store, to show that the order was kept there. The new
    // request is expected first in the list, with direction 1 for sent.
    const sent = (await API.getCurrentRtp()).rtplist ?? [];
    expect(sent[0]).toMatchObject({ Direction: 1, Provider: 'emoney_498', ProvAmount: '5000.01', RTPRecipient: { phone: '37369000030' } });
  });

  it('through MIA the order names the alias holder', async () => {
    await openForm(await recipient('37369000030'));
    await fireEvent.changeText(screen.getByLabelText('Amount'), '250');
    await fireEvent.changeText(screen.getByLabelText('Comment'), 'Chirie');
    await press('Request via MIA');
    expect(await screen.findByText('Request sent')).toBeTruthy();
    const [order] = sentOrders();
    // On the MIA rail the payer is named by the account data behind the phone number, and the
    // number itself is not part of the debitor.
    expect(order.debitor).toEqual({ name: 'Ana Rusu', residence: 'MD', iban: 'MD58VI000000222460123456', taxNumber: '2004009876543' });
    // The value goes out as typed: "250" is not padded to "250.00".
    expect(order.amount).toEqual({ currency: 'MDL', value: '250' });
    expect(order.rgltryRptg).toBe('Chirie');
    expect(screen.getByText('Chirie')).toBeTruthy();
  });

  it('an unidentified customer meets the identity gate and nothing is sent', async () => {
    await openForm(await recipient('37369000010'));
    // Changed after the form is open, so the gate has to act on the state at the time of pressing,
    // not on the one the screen was opened with.
    await act(async () => h.store.dispatch(setVerifiedType(1)));
    await fireEvent.changeText(screen.getByLabelText('Amount'), '10');
    await press('Request via Zorv');
    expect(await screen.findByText(t('authenticate.account_not_identified'))).toBeTruthy();
    expect(h.paths()).not.toContain('IPS/SendRtp');
  });

  it('a refused send shows the server\'s text and keeps the form', async () => {
    await openForm(await recipient('37369000010'));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await fireEvent.changeText(screen.getByLabelText('Amount'), '42');
    await fireEvent.changeText(screen.getByLabelText('Comment'), 'Bilete');
    // The fault is bound to the send path, so other requests of the form still get their normal
    // answers.
    await h.fault({ kind: 'code', code: -96, text: 'The gateway is closed', path: 'IPS/SendRtp' });
    await press('Request via Zorv');
    expect(await screen.findByText('The gateway is closed')).toBeTruthy();
    // Closes the message with the server's text; the form underneath must still hold what was
    // typed.
    await press('Back');
    expect(screen.getByLabelText('Amount').props.value).toBe('42');
    expect(screen.getByLabelText('Comment').props.value).toBe('Bilete');
    expect(screen.queryByText('Request sent')).toBeNull();
    expect(warn).toHaveBeenCalled();
  });
});

describe('the server keeps requests', () => {
  // The refusals below are logged as warnings. The spy is set again for each test because the
  // outer afterEach removes it.
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));

  // Builds an order with the app's own builder. The presence of a phone in the debitor picks the
  // wallet target, otherwise the IBAN is used.
  const order = async (debitor: RtpOrder['debitor']): Promise<RtpOrder> => {
    return buildRtpOrder({ customer: { Name: 'Ion', Lastname: 'Popescu', CRCode: 'MD', FiscalCode: '2003001234567' }, account: { ExAccount: 'MD52ZV000000000022500001' }, target: 'phone' in debitor ? { kind: 'zorv', phone: debitor.phone } : { kind: 'own', iban: debitor.iban }, amount: '15' });
  };

  it('once per order, however often it is sent', async () => {
    const rtp = await order({ phone: '37369000010', internal: true });
    // Counted beforehand because the demo customer already has requests; the test relies on the
    // difference, not on a fixed total.
    const before = (await API.getCurrentRtp()).rtplist?.length ?? 0;
    await API.createRtp({ rtp });
    // The same built order goes out a second time, as in a retry. Building it anew for this call
    // would not test the repeat of one order.
    await API.createRtp({ rtp });
    expect((await API.getCurrentRtp()).rtplist?.length).toBe(before + 1);
  });

  it.each([
    ['a number the wallet does not know', { phone: '37369999999', internal: true } as const],
    ['a MIA account it cannot reach', { name: 'X Y', iban: 'MD00NOWHERE', taxNumber: '1' }],
  ])('refuses a debitor it cannot reach: %s', async (_name, debitor) => {
    // Starts from an order the server accepts and swaps the debitor alone, so the refusal with -96
    // can come from nothing else.
    const rtp = { ...(await order({ phone: '37369000010', internal: true })), debitor };
    await expect(API.createRtp({ rtp })).rejects.toMatchObject({ code: -96 });
  });

  it('refuses a receiving account that is not the customer\'s', async () => {
    const rtp = await order({ phone: '37369000010', internal: true });
    // Here the receiving IBAN alone is foreign. The code differs from the -96 of an unreachable
    // debitor, so the two refusals cannot be mistaken for each other.
    await expect(API.createRtp({ rtp: { ...rtp, creditor: { ...rtp.creditor, iban: 'MD20ZV000000000022700009' } } })).rejects.toMatchObject({ code: -95 });
  });
});
