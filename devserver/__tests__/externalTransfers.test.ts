// Transfers out of the wallet on the development server, through the app's own API client: an IBAN
// must be one the demo bank knows and its payee record complete (a company needs no last name), a
// card number one the rail knows; the recalculation adds each rail's fee, and the payment takes the
// amount and the fee from the paying account once.
import Decimal from 'decimal.js';
import { API } from '../../src/api/API';
import type { DevServer } from '../handler';
import { DEMO_EUR_ACCOUNT, DEMO_MDL_ACCOUNT, refusalCodeOf, signedInDemoServer } from './demoSession';
import { convert, findWalletAccount } from '../main/wallet';

/**
 * A transfer passes through a check of the recipient, an invoice, a recalculation for a chosen
 * paying account and the payment; the paketuniqid from the invoice ties the later steps together.
 * The first two groups try the check alone, recalculated runs invoice and recalculation for the
 * fee tests, and the last test adds the payment. Balances are read from the server's own state,
 * which is new for each test, so the expected sums count from the demo balance.
 */
const PIN = '246810';
const IBAN = 'MD24AG000225100013104168';
const CARD = '5168550000001234';
const MDL_ACCOUNT = DEMO_MDL_ACCOUNT;
const EUR_ACCOUNT = DEMO_EUR_ACCOUNT;
/**
 * A complete payee. Its Account has to name the account being checked, so rows that use another
 * IBAN replace it here too.
 */
const PERSON = { Name: 'Ion', Lastname: 'Popa', Residence: 'R', ClientType: 'fiz', FiscalCode: '2002001234563', Account: IBAN };
let server: DevServer;

beforeEach(async () => {
  server = await signedInDemoServer();
});

afterEach(() => jest.restoreAllMocks());

const outcomeOf = refusalCodeOf;

/**
 * Provider, currency and amount are fixed, so the outcome depends only on the account and the
 * payee.
 */
const ibanCheck = (account: string, payee: unknown) => API.checkAccount({ provider: 'sapi', valute: 498, opaccount: account, opamount: '100' }, payee);

describe('the IBAN check', () => {
  // -38 speaks of the account, -39 of the payee. The row with the unknown IBAN passes a payee that
  // names that same IBAN, so a mismatch cannot be the cause. The length of the fiscal code depends
  // on the client type: 13 digits pass for 'fiz' and 8 for 'jur', while 10 are refused for 'fiz'.
  it.each([
    ['a known IBAN with its payee', IBAN, PERSON, 'answered'],
    ['the same typed in lower-case groups', 'md24 ag00 0225 1000 1310 4168', { ...PERSON, Account: 'md24 ag00 0225 1000 1310 4168' }, 'answered'],
    ['a company without a last name', IBAN, { ...PERSON, ClientType: 'jur', Lastname: undefined, FiscalCode: '10036020' }, 'answered'],
    ['an IBAN the bank does not know', 'MD94AG000225100013104169', { ...PERSON, Account: 'MD94AG000225100013104169' }, -38],
    ['no payee', IBAN, undefined, -39],
    ['a person without a last name', IBAN, { ...PERSON, Lastname: undefined }, -39],
    ['a payee naming another account', IBAN, { ...PERSON, Account: 'MD58VI000000222460123456' }, -39],
    ['a fiscal code of 10 digits', IBAN, { ...PERSON, FiscalCode: '2002001234' }, -39],
    ['an unknown client type', IBAN, { ...PERSON, ClientType: 'x' }, -39],
  ])('%s: %p', async (_name, account, payee, outcome) => {
    expect(await outcomeOf(ibanCheck(account, payee))).toBe(outcome);
  });

  it('an invoice without its payee is refused as well', async () => {
    // No check is made beforehand: the invoice verifies the payee itself and does not rely on an
    // earlier checkAccount.
    const invoice = API.createInvoice({ formData: { opaccount: IBAN, opamount: '100' }, provider: 'sapi', inpaket: true, valute: 498 });
    expect(await outcomeOf(invoice)).toBe(-39);
  });
});

describe('the card check', () => {
  // Both provider names accept the same card. Unlike an IBAN, a card number is not stripped of
  // blanks, so the caller has to send bare digits.
  it.each([
    ['a known card on the development rail', 'card_transfer_mastercard', CARD, 'answered'],
    ['a known card on the production rail', 'MasterP2PLocal', CARD, 'answered'],
    ['an unknown card', 'card_transfer_mastercard', '5168550000009999', -38],
    ['a known card still holding blanks', 'card_transfer_mastercard', '5168 5500 0000 1234', -38],
  ])('%s: %p', async (_name, provider, card, outcome) => {
    expect(await outcomeOf(API.checkAccount({ provider, valute: 498, opaccount: card, opamount: '100' }))).toBe(outcome);
  });
});

/**
 * The amount is in lei whichever account pays; payer matters only in the recalculation. The paket
 * holds the one invoice made here, hence the first element.
 */
async function recalculated(provider: string, account: string, amount: string, payee: unknown, payer = MDL_ACCOUNT) {
  const { paketuniqid } = await API.createInvoice({ formData: { opaccount: account, opamount: amount }, provider, inpaket: true, valute: 498, payee });
  const paket = await API.recalcPaket({ paketuniqid, ...payer });
  return { paketuniqid, invoice: paket.Invoices?.[0] };
}

describe('the fees', () => {
  // The fee is the percentage or the rail's minimum, whichever is larger. For an IBAN, 1% of
  // 150.50 is 1.505, so the minimum of 5.00 applies; 1% of 1234.56 is 12.3456, giving 12.35. For a
  // card, 1.5% of 100 is 1.50, so 10.00 is taken; 1.5% of 1000 is 15.00.
  it.each([
    ['an IBAN, below the minimum', 'sapi', IBAN, '150.50', PERSON, '5.00'],
    ['an IBAN, 1%', 'sapi', IBAN, '1000', PERSON, '10.00'],
    ['an IBAN, 1% rounded up to the cent', 'sapi', IBAN, '1234.56', PERSON, '12.35'],
    ['a card, below the minimum', 'card_transfer_mastercard', CARD, '100', { Name: '', Lastname: '', Account: CARD }, '10.00'],
    ['a card, 1.5%', 'card_transfer_mastercard', CARD, '1000', { Name: '', Lastname: '', Account: CARD }, '15.00'],
  ])('%s: the invoice and the recalculation carry the fee', async (_name, provider, account, amount, payee, fee) => {
    const { invoice } = await recalculated(provider, account, amount, payee);
    // Paid from a lei account, nothing is converted, so the provider's fee and the payer's fee are
    // equal.
    expect(invoice).toMatchObject({ ProvFee: fee, FromFee: fee, ProvValuteName: 'MDL', FromValuteName: 'MDL' });
  });

  it('from a EUR account the amount and the fee are converted', async () => {
    const { invoice } = await recalculated('sapi', IBAN, '1000', PERSON, EUR_ACCOUNT);
    // The amount and its 1% fee of 10 are converted and rounded to cents separately. The expected
    // values come from convert itself, so a change of the demo rate does not break the test.
    expect(invoice).toMatchObject({
      FromAmount: convert(new Decimal('1000'), 'MDL', 'EUR').toFixed(2),
      FromFee: convert(new Decimal('10'), 'MDL', 'EUR').toFixed(2),
      FromValuteName: 'EUR',
    });
  });
});

it('a paid IBAN transfer takes the amount and the fee once; a second payment answers the first', async () => {
  const { paketuniqid } = await recalculated('sapi', IBAN, '1000', PERSON);
  const { receipt } = await API.payThroughZorv({ paketuniqid, ...MDL_ACCOUNT, pin: PIN });
  // The demo balance of 12450.75 less 1000 and the fee of 10.00 leaves 11440.75.
  expect(findWalletAccount(server.main.state, '22500001')?.Sum).toBe('11440.75');
  // Paying the same paketuniqid again is not an error: it returns the first receipt, and the
  // balance below stays as it was.
  expect((await API.payThroughZorv({ paketuniqid, ...MDL_ACCOUNT, pin: PIN })).receipt).toBe(receipt);
  expect(findWalletAccount(server.main.state, '22500001')?.Sum).toBe('11440.75');
});
