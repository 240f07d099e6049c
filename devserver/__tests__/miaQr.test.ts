// MIA QR codes on the development server, through the app's own API client: the records by UUID,
// a dynamic merchant's order paid once without an invoice, a static merchant's and a person's
// wallet invoices, the MIA rail's checks of a code's payee and amount, and the provider lookup by
// service identifier and by a bill service's name.
import Decimal from 'decimal.js';
import { API } from '../../src/api/API';
import type { DevServer } from '../handler';
import { findWalletAccount } from '../main/wallet';
import { DEMO_MDL_ACCOUNT, refusalCodeOf, signedInDemoServer } from './demoSession';

const PIN = '246810';
/**
 * These UUIDs must match codes in the server's demo data. The HERE codes are paid inside the
 * wallet, while the other two are paid through the MIA rail.
 */
const PERSON_HERE = '5a1c0b7e-2d4f-4c8a-9e31-7b6d5f4a3c21';
const PERSON_ELSEWHERE = '6b2d1c8f-3e5a-4d9b-8f42-8c7e6a5b4d32';
const SHOP_HERE = '7c3e2d9a-4f6b-4e0c-9a53-9d8f7b6c5e43';
const ORDER_HERE = '8d4f3e0b-5a7c-4f1d-8b64-0e9a8c7d6f54';
const GOVERNMENT = '9e5a4f1c-6b8d-4a2e-9c75-1f0b9d8e7a65';
let server: DevServer;

beforeEach(async () => {
  server = await signedInDemoServer();
});

afterEach(() => jest.restoreAllMocks());

const sum = (account: string) => findWalletAccount(server.main.state, account)?.Sum;

/**
 * The recalculation sets the paying account and has to come before the payment. Both steps are
 * also accepted for a paket already paid, which the repeated order below relies on.
 */
async function pay(paketuniqid: string) {
  await API.recalcPaket({ paketuniqid, ...DEMO_MDL_ACCOUNT });
  return API.payThroughZorv({ paketuniqid, ...DEMO_MDL_ACCOUNT, pin: PIN });
}

it('answers a known code\'s record and refuses an unknown one', async () => {
  const { data } = await API.ipsGetQr(PERSON_HERE);
  expect(data).toMatchObject({ header: { currency: 'MDL' }, extension: { ttc: '202', creditorAgent: { bic: 'QZTRMD5V' } }, qrExtensionUuid: PERSON_HERE });
  expect(await refusalCodeOf(API.ipsGetQr('00000000-0000-0000-0000-000000000000'))).toBe(-84);
});

it('a dynamic merchant code names an order of its own for the customer, paid once', async () => {
  // The order's e2e value is used directly as the paket id, so no invoice is created for a dynamic
  // code.
  const first = (await API.ipsGetQr(ORDER_HERE)).data?.extension?.e2e ?? '';
  // Looking the code up again must give the same order, otherwise a second scan would open a
  // second one that could also be paid.
  expect((await API.ipsGetQr(ORDER_HERE)).data?.extension?.e2e).toBe(first);
  const before = new Decimal(sum('22700009') ?? '0');
  const { receipt } = await pay(first);
  // The order fixes the amount at 75; the test never states one when paying.
  expect(sum('22700009')).toBe(before.plus(75).toFixed(2));
  // The second payment answers the first receipt, and the payee's balance doesn't rise again.
  expect((await pay(first)).receipt).toBe(receipt);
  expect(sum('22700009')).toBe(before.plus(75).toFixed(2));
});

// The person is addressed by account number and the merchant by the code's own UUID, yet both
// payments end up in the same wallet account.
it.each([
  { name: 'a person here', provider: 'zorv', opaccount: '22700009', ttc: '202' },
  { name: 'a static merchant here', provider: 'zorvcafe', opaccount: SHOP_HERE, ttc: '302' },
])('$name is paid into the wallet account', async ({ provider, opaccount, ttc }) => {
  // Decimal keeps the sum exact, and two fixed decimals match the text form in which the server
  // holds balances.
  const before = new Decimal(sum('22700009') ?? '0');
  const { paketuniqid } = await API.createInvoice({ provider, inpaket: true, incart: false, valute: 'MDL', formData: { opaccount, opamount: '12.50', transactionTypeCode: ttc } });
  await pay(paketuniqid);
  expect(sum('22700009')).toBe(before.plus('12.50').toFixed(2));
});

// The amounts sit on the edges: 10.00 passes and 9.99 doesn't, 1000.01 is one cent too much, and
// the fixed code takes 150 but not 149. A wrong amount gives -85, while a payee that doesn't fit
// gives -84, even when the amount is within bounds.
it.each([
  { name: 'within the bounds', uuid: PERSON_ELSEWHERE, iban: 'MD24AG000225100013104168', amount: '10.00', ttc: '202', code: 'answered' },
  { name: 'below the minimum', uuid: PERSON_ELSEWHERE, iban: 'MD24AG000225100013104168', amount: '9.99', ttc: '202', code: -85 },
  { name: 'above the maximum', uuid: PERSON_ELSEWHERE, iban: 'MD24AG000225100013104168', amount: '1000.01', ttc: '202', code: -85 },
  { name: 'another IBAN than the code\'s', uuid: PERSON_ELSEWHERE, iban: 'MD58VI000000222460123456', amount: '20', ttc: '202', code: -84 },
  { name: 'a fixed amount', uuid: GOVERNMENT, iban: 'MD11TREZ00000000000000001', amount: '150', ttc: '402', code: 'answered' },
  { name: 'another than the fixed amount', uuid: GOVERNMENT, iban: 'MD11TREZ00000000000000001', amount: '149', ttc: '402', code: -85 },
  { name: 'a payee at the institution', uuid: PERSON_HERE, iban: 'MD20ZV000000000022700009', amount: '20', ttc: '202', code: -84 },
])('a MIA invoice for a code: $name', async ({ uuid, iban, amount, ttc, code }) => {
  // Left unawaited, because refusalCodeOf takes the promise and turns it into a code or
  // 'answered'.
  const invoice = API.createInvoice({
    provider: 'ips',
    inpaket: true,
    incart: false,
    valute: 'MDL',
    formData: { opaccount: uuid, opamount: amount, qrExtensionUuid: uuid, iban, transactionTypeCode: ttc },
  });
  expect(await refusalCodeOf(invoice)).toBe(code);
});

it('looks a provider up by its number and a bill service by its name', async () => {
  expect(await API.getProvider({ serviceid: '104' })).toMatchObject({ inname: 'orange_md' });
  // The searched name and the provider's inname differ, so the lookup can't be a plain match on
  // inname.
  expect(await API.getProvider({ service: 'fenosa' })).toMatchObject({ inname: 'premier_energy' });
  expect(await refusalCodeOf(API.getProvider({ serviceid: '999' }))).toBe(-1);
});
