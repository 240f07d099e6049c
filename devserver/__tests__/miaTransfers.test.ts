// MIA on the development server, through the app's own API client: the alias directory, the MIA
// rail's recipients (a phone's account at another bank, the customer's own account elsewhere), its
// bound and its fee in the paying currency, the wallet found by phone number, exchanges priced with
// the demo rates and the funding of the crypto account.
import { API } from '../../src/api/API';
import type { DevServer } from '../handler';
import { DEMO_EUR_ACCOUNT, DEMO_MDL_ACCOUNT, refusalCodeOf, signedInDemoServer } from './demoSession';
import Decimal from 'decimal.js';
import { findWalletAccount } from '../main/wallet';

const PIN = '246810';
const MDL_ACCOUNT = DEMO_MDL_ACCOUNT;
const EUR_ACCOUNT = DEMO_EUR_ACCOUNT;
/**
 * These recipient details have to agree with the directory's entry for 37369000020, because the
 * rail compares the IBAN with the one behind the phone.
 */
const MIHAI = { iban: 'MD24AG000225100013104168', name: 'Ceban Mihai', residence: 'MD', taxNumber: '2002001112223' };
let server: DevServer;

beforeEach(async () => {
  server = await signedInDemoServer();
});

afterEach(() => jest.restoreAllMocks());

const codeOf = refusalCodeOf;

const sum = (account: string) => findWalletAccount(server.main.state, account)?.Sum;

/**
 * Builds the form of a transfer to a phone, type 201. The iban stands after the spread so that a
 * test can pair the phone with an IBAN that doesn't belong to it.
 */
function miaP2P(opaccount: string, opamount: string, iban = MIHAI.iban) {
  return { ...MIHAI, iban, opaccount, opamount, description: 'MIA Transfer. To x. ', transactionTypeCode: 201 };
}

// The second number is written in the national form with a leading 0, the others with the 373
// prefix; the directory has to understand both.
it.each([
  { phone: '37369000020', found: 'AGRNMD2X' },
  { phone: '069000030', found: 'VICBMD2X' },
  { phone: '37369000040', found: 'QZTRMD5V' },
  { phone: '37369000010', found: -81 },
])('the MOBILE alias of $phone: $found', async ({ phone, found }) => {
  // The bank's BIC on success and the code on refusal become one value, so a single column of the
  // table covers both outcomes.
  const answer = API.ipsGetAccountByAlias(phone, 'MOBILE').then((a) => a.data?.servicer?.bic);
  expect(await answer.catch((failure: { code: number }) => failure.code)).toBe(found);
});

it('the wallet check by phone names the holder; a number outside the wallet is refused', async () => {
  // This phone has no MIA alias in the table above and still belongs to a wallet holder: the two
  // lookups are independent.
  expect((await API.checkAccount({ provider: 'EMONEY_498', opaccount: '37369000010' })).params?.Name).toBe('Ana Rusu');
  expect(await codeOf(API.checkAccount({ provider: 'EMONEY_498', opaccount: '37369000020' }))).toBe(-35);
});

// -83 stands for the amount bound, passed here by one cent, and -82 for a recipient that the rail
// doesn't accept. Type 201 is checked against the phone's alias and type 204 against the
// customer's own accounts at other banks, which is why an account held here is refused too.
it.each([
  { name: 'above 5,000', fields: miaP2P('37369000020', '5000.01'), code: -83 },
  { name: 'another IBAN than the alias\'s', fields: miaP2P('37369000020', '10', 'MD58VI000000222460123456'), code: -82 },
  { name: 'an alias held at the institution', fields: miaP2P('37369000040', '10', 'MD80ZV000000000022800001'), code: -82 },
  { name: 'a phone without an alias', fields: miaP2P('37369000010', '10'), code: -82 },
  { name: 'a Me2Me to an IBAN the customer does not hold', fields: { opaccount: MIHAI.iban, iban: MIHAI.iban, opamount: '10', transactionTypeCode: 204 }, code: -82 },
  { name: 'a Me2Me to the customer\'s own account here', fields: { opaccount: 'MD52ZV000000000022500001', iban: 'MD52ZV000000000022500001', opamount: '10', transactionTypeCode: 204 }, code: -82 },
])('a MIA transfer $name is refused', async ({ fields, code }) => {
  expect(await codeOf(API.checkAccount({ provider: 'ips', valute: 'MDL', ...fields }))).toBe(code);
  // Creating the invoice must repeat the refusal, since a client could leave out the check and go
  // straight to this call.
  expect(await codeOf(API.createInvoice({ formData: fields, provider: 'ips', inpaket: true, valute: 'MDL' }))).toBe(code);
});

it('a MIA P2P is recalculated with the fee in the paying currency and paid once', async () => {
  const { paketuniqid } = await API.createInvoice({ formData: miaP2P('37369000020', '4000'), provider: 'ips', inpaket: true, valute: 'MDL' });
  const paket = await API.recalcPaket({ paketuniqid, ...MDL_ACCOUNT });
  // The fee is stated apart from the amount: 4000.00 goes to the recipient and 4.00 comes on top,
  // both taken in MDL.
  expect(paket.Invoices?.[0]).toMatchObject({ ProvAmount: '4000.00', ProvFee: '4.00', FromAmount: '4000.00', FromFee: '4.00', FromValuteName: 'MDL' });
  const { receipt } = await API.payThroughZorv({ paketuniqid, ...MDL_ACCOUNT, pin: PIN });
  // Paying the same paket again returns the first receipt.
  expect((await API.payThroughZorv({ paketuniqid, ...MDL_ACCOUNT, pin: PIN })).receipt).toBe(receipt);
  // 12450.75 less 4000 and the fee of 4 is 8446.75, so the two payment calls charged the account
  // once.
  expect(sum('22500001')).toBe('8446.75');
});

it('a Me2Me from EUR to the customer\'s account at another bank is priced and paid in EUR', async () => {
  const iban = 'MD40AG000000022259000001';
  // For a transfer to the customer's own account the IBAN fills both opaccount and iban, with no
  // phone involved.
  const { paketuniqid } = await API.createInvoice({ formData: { opaccount: iban, iban, opamount: '20', transactionTypeCode: 204 }, provider: 'ips', inpaket: true, valute: 978 });
  const paket = await API.recalcPaket({ paketuniqid, ...EUR_ACCOUNT });
  expect(paket.Invoices?.[0]).toMatchObject({ ProvAmount: '20.00', ProvValuteName: 'EUR', FromAmount: '20.00', FromFee: '1.00', FromValuteName: 'EUR' });
  await API.payThroughZorv({ paketuniqid, ...EUR_ACCOUNT, pin: PIN });
  // 315.40 less 20 and the fee of 1.00 leaves 294.40. Nothing is converted, because the invoice
  // and the paying account are both in EUR.
  expect(sum('22500003')).toBe('294.40');
});

it('the customer\'s MIA accounts list the other banks and the one here', async () => {
  const { data } = await API.ipsGetAccounts();
  // The comparison is exact, so the order of the banks counts as well as their presence.
  expect(data?.map((account) => account.servicer?.bic)).toEqual(['AGRNMD2X', 'QZTRMD5V', 'STRNMD2X']);
});

it('a wallet transfer to a phone number credits its holder\'s account', async () => {
  const { paketuniqid } = await API.createInvoice({ formData: { opaccount: '37369000010', opamount: '50' }, provider: 'zorv', inpaket: true, valute: 498 });
  await API.recalcPaket({ paketuniqid, ...MDL_ACCOUNT });
  await API.payThroughZorv({ paketuniqid, ...MDL_ACCOUNT, pin: PIN });
  // The phone led to account 22700009, which rises by 50 to 550.00. The payer loses exactly 50, so
  // this wallet transfer carries no fee.
  expect([sum('22500001'), sum('22700009')]).toEqual(['12400.75', '550.00']);
});

describe('between own accounts', () => {
  // Both rows fit a rate of 19.85 MDL for one EUR. Typing 5 EUR costs 5 × 19.85 = 99.25 MDL, while
  // typing 100 MDL gives 100 / 19.85 = 5.037…, which is 5.03.
  it.each([
    { name: 'the paying side typed (invtype 1)', invtype: 1, valute: 498, opamount: '100', prov: '5.03', from: '100.00' },
    { name: 'the receiving side typed (invtype 0)', invtype: 0, valute: 978, opamount: '5', prov: '5.00', from: '99.25' },
  ])('an exchange from MDL into EUR with $name is priced with the demo rates and moves both balances once', async ({ invtype, valute, opamount, prov, from }) => {
    // The currency names the side that was typed and has to agree with invtype: 498 with 1 for the
    // paying side, 978 with 0 for the receiving side. The paying account is already given here,
    // unlike in the other transfers, where it first appears at the recalculation.
    const { paketuniqid } = await API.createInvoice({ formData: { opaccount: '22500003', opamount, valute }, provider: 'zorv', inpaket: true, valute, invtype, ...MDL_ACCOUNT });
    const paket = await API.recalcPaket({ paketuniqid, ...MDL_ACCOUNT });
    expect(paket.Invoices?.[0]).toMatchObject({ ProvAmount: prov, ProvValuteName: 'EUR', FromAmount: from, FromValuteName: 'MDL' });
    const { receipt } = await API.payThroughZorv({ paketuniqid, ...MDL_ACCOUNT, pin: PIN });
    expect((await API.payThroughZorv({ paketuniqid, ...MDL_ACCOUNT, pin: PIN })).receipt).toBe(receipt);
    // In the first row the balances end at 12350.75 MDL and 320.43 EUR, in the second at 12351.50
    // and 320.40. Either would be off if the repeated payment had moved money again.
    expect(sum('22500001')).toBe(new Decimal('12450.75').minus(from).toFixed(2));
    expect(sum('22500003')).toBe(new Decimal('315.40').plus(prov).toFixed(2));
  });

  it('the crypto funding account is funded from the customer\'s own account; another customer\'s account is refused', async () => {
    const { paketuniqid } = await API.createInvoice({ formData: { opaccount: '22500008', opamount: '200', valute: 498 }, provider: 'forcrypto_498', inpaket: true, valute: 498 });
    await API.recalcPaket({ paketuniqid, ...MDL_ACCOUNT });
    await API.payThroughZorv({ paketuniqid, ...MDL_ACCOUNT, pin: PIN });
    // The full 200 arrives: one account falls from 12450.75 to 12250.75 and the other rises to
    // 1700.00, with no fee between them.
    expect([sum('22500001'), sum('22500008')]).toEqual(['12250.75', '1700.00']);
    expect(await codeOf(API.checkAccount({ provider: 'forcrypto_498', opaccount: '22700009', opamount: '1' }))).toBe(-35);
    // An account in the 225 number series is refused with the same code, so a similar number is
    // not enough to be accepted for funding.
    expect(await codeOf(API.checkAccount({ provider: 'forcrypto_498', opaccount: '22500002', opamount: '1' }))).toBe(-35);
  });
});
