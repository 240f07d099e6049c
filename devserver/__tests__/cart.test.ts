// The customer's cart on the development server, through the app's own API client: invoices of
// catalog providers land in the cart in progress, the cart is recalculated and paid as a whole at
// most once, only by its customer, and templates are made from its invoices and deleted by id.
import { API } from '../../src/api/API';
import type { DevServer } from '../handler';
import { DEMO_EUR_ACCOUNT, DEMO_MDL_ACCOUNT, refusalCodeOf, signedInDemoServer } from './demoSession';
import { cartOf } from '../main/cart';
import { findWalletAccount } from '../main/wallet';

/**
 * The payment test sends 111111 as the wrong PIN, so this value must stay different from it.
 */
const PIN = '246810';
const MDL = DEMO_MDL_ACCOUNT;
const EUR = DEMO_EUR_ACCOUNT;
/**
 * The id joins cart- and the customer's number: this is customer 100001, and cart-100003 further
 * down belongs to another one.
 */
const CART = 'cart-100001';
let server: DevServer;

// The tests count on an empty cart and on the demo customer's starting balances, so each one signs
// in anew.
beforeEach(async () => {
  server = await signedInDemoServer();
});

afterEach(() => jest.restoreAllMocks());

/**
 * A call that succeeds gives the word 'answered' instead of a code, so a refusal that fails to
 * come shows up as a mismatch.
 */
const refusalOf = refusalCodeOf;

/**
 * incart puts the invoice in the cart in progress instead of paying it alone. The description
 * repeats the provider, and the amount is always in MDL.
 */
const addInvoice = (provider: string, opamount: string, opaccount = '1002003') =>
  API.createInvoice({ provider, incart: true, formData: { opaccount, opamount, description: provider }, valute: 'MDL' });

it('invoices of catalog providers land in the cart in progress; the badge count and the cart card follow', async () => {
  // The answer to a new invoice already names the cart as its paket, so the app needs no second
  // request to find it.
  expect((await addInvoice('premier_energy', '100')).paketuniqid).toBe(CART);
  await addInvoice('orange_md', '50');
  expect((await API.getInvoicesCount()).count).toBe(2);
  // incart: 1 asks for the cart in progress without knowing its id. The total includes the fees:
  // 100.00 + 1.50 + 50.00 + 0.00 = 151.50.
  const cart = await API.getPaket({ incart: 1 });
  expect(cart).toMatchObject({ PaketUniqID: CART, FromTotalAmount: '151.50', Currency: { Name: 'MDL' } });
  expect(cart.Invoices?.map((invoice) => [invoice.ProviderName, invoice.ProvAmount, invoice.ProvFee])).toEqual([
    ['Premier Energy', '100.00', '1.50'],
    ['Orange Moldova', '50.00', '0.00'],
  ]);
});

it('the recalculation offers MDL, EUR and the bonus account, and answers AllowPay 0 for the bonus account and a blocked one', async () => {
  await addInvoice('premier_energy', '100');
  const mdl = await API.recalcPaket({ incart: true, ...MDL });
  // The list is compared exactly and in order. 22500008, the account that the exchanger's tests
  // pay from, is not offered for a cart.
  expect(mdl.PayMethods?.accounts?.map((a) => a.Account)).toEqual(['22500001', '22500002', '22500003', '22500005', '22500006', '22500007', '22500009']);
  expect(mdl.AllowPay).toBe(1);
  const eur = await API.recalcPaket({ paketuniqid: CART, ...EUR });
  expect(eur.Currency?.Name).toBe('EUR');
  // The recalculation changes the currency on the invoices too, not only on the cart as a whole.
  expect(eur.Invoices?.[0]?.FromValuteName).toBe('EUR');
  // Being listed and being able to pay are separate: 22500007 and 22500009 are both offered above,
  // yet neither may pay.
  expect((await API.recalcPaket({ paketuniqid: CART, paymethod: 'BONUS_498', exaccount: '22500007' })).AllowPay).toBe(0);
  expect((await API.recalcPaket({ paketuniqid: CART, paymethod: 'EMONEY_498', exaccount: '22500009' })).AllowPay).toBe(0);
});

it('the cart is paid once, for the account it was last recalculated for, and the cart in progress starts empty', async () => {
  await addInvoice('premier_energy', '100');
  await addInvoice('orange_md', '50');
  await API.recalcPaket({ paketuniqid: CART, ...EUR });
  // The cart was last priced for the EUR account, so paying it from the MDL one is refused until
  // it is recalculated for that account.
  expect(await refusalOf(API.payThroughZorv({ paketuniqid: CART, ...MDL, pin: PIN }))).toBe(-46);
  await API.recalcPaket({ paketuniqid: CART, ...MDL });
  // A wrong PIN leaves the cart as it was: the next call pays it without another recalculation.
  expect(await refusalOf(API.payThroughZorv({ paketuniqid: CART, ...MDL, pin: '111111' }))).toBe(-30);
  const { receipt } = await API.payThroughZorv({ paketuniqid: CART, ...MDL, pin: PIN });
  expect(receipt).toEqual(expect.any(String));
  // The account held 12450.75, and 12450.75 − 151.50 = 12299.25, so the provider's fee is taken
  // along with the amounts.
  expect(findWalletAccount(server.main.state, '22500001')?.Sum).toBe('12299.25');
  // Asked again (its answer lost), the emptied cart answers that payment and takes nothing more;
  // from another account it is refused.
  expect((await API.payThroughZorv({ paketuniqid: CART, ...MDL, pin: PIN })).receipt).toBe(receipt);
  expect(await refusalOf(API.payThroughZorv({ paketuniqid: CART, ...EUR, pin: PIN }))).toBe(-41);
  // The balance has not moved since the first payment, neither by the repeat nor by the refused
  // attempt from the EUR account.
  expect(findWalletAccount(server.main.state, '22500001')?.Sum).toBe('12299.25');
  expect((await API.getInvoicesCount()).count).toBe(0);
  // A new invoice makes the cart a payment of its own: an empty cart pays nothing.
  await addInvoice('orange_md', '10');
  // The cart named by its id gives the new invoice's uuid. Once that invoice is removed, the cart
  // is empty again, but the earlier receipt is no longer answered for it.
  await API.removeInvoiceFromPaket({ paketuniqid: CART, InvUUID: (await API.getPaket({ paketuniqid: CART, incart: false })).Invoices?.[0]?.InvUUID ?? '' });
  expect(await refusalOf(API.payThroughZorv({ paketuniqid: CART, ...MDL, pin: PIN }))).toBe(-49);
});

it('removal takes one invoice by its uuid; an unknown one is refused', async () => {
  await addInvoice('premier_energy', '100');
  await addInvoice('orange_md', '50');
  const [first] = (await API.getPaket({ incart: 1 })).Invoices ?? [];
  await API.removeInvoiceFromPaket({ paketuniqid: CART, InvUUID: first.InvUUID });
  expect((await API.getPaket({ paketuniqid: CART, incart: false })).Invoices?.map((i) => i.ProviderName)).toEqual(['Orange Moldova']);
  // Removing the same invoice twice is an error, not a silent success.
  expect(await refusalOf(API.removeInvoiceFromPaket({ paketuniqid: CART, InvUUID: first.InvUUID }))).toBe(-48);
});

it('another customer\'s cart is unknown to this one', async () => {
  await addInvoice('premier_energy', '100');
  // The other customer's cart is filled straight in the server's state, so the cart and the uuid
  // 'other' do exist and the refusals below can only come from ownership.
  cartOf(server.main.state, '100003').invoices.push({ ...cartOf(server.main.state, '100001').invoices[0], InvUUID: 'other' });
  // The code is the same for reading, recalculating and removing, so the answer does not tell
  // whether such a cart exists.
  expect(await refusalOf(API.getPaket({ paketuniqid: 'cart-100003', incart: false }))).toBe(-40);
  expect(await refusalOf(API.recalcPaket({ paketuniqid: 'cart-100003', ...MDL }))).toBe(-40);
  expect(await refusalOf(API.removeInvoiceFromPaket({ paketuniqid: 'cart-100003', InvUUID: 'other' }))).toBe(-40);
});

describe('templates', () => {
  it('one made from a cart invoice that allows it lists with the invoice\'s provider, values and amount', async () => {
    await addInvoice('premier_energy', '684.30');
    const [invoice] = (await API.getPaket({ incart: 1 })).Invoices ?? [];
    await API.createTemplate({ idInvoice: invoice.InvID ?? '', TrID: invoice.TrID ?? '', description: 'Lumina' });
    // The demo customer already has templates, so the new one is found by its description.
    const made = (await API.getTemplates()).templates?.find((template) => template.Description === 'Lumina');
    expect(made).toMatchObject({ TemplateType: 'simple', Provider: 'premier_energy', ProvAmount: '684.30', ProvValute: 'MDL', Context: { params: { opamount: '684.30' } } });
  });

  // ids receives the real ids of the invoice just added. The first row passes them on, so the
  // provider's rule decides; the second ignores them and names an invoice outside the customer's
  // cart.
  it.each([
    { name: 'an invoice that does not allow it', service: 'moldcell', ids: (id: number, tr: number) => ({ idInvoice: id, TrID: tr }), code: -52 },
    { name: 'an invoice that is not the customer\'s', service: 'orange_md', ids: () => ({ idInvoice: 1, TrID: 2 }), code: -48 },
  ])('refuses $name', async ({ service, ids, code }) => {
    await addInvoice(service, '30');
    const [invoice] = (await API.getPaket({ incart: 1 })).Invoices ?? [];
    expect(await refusalOf(API.createTemplate({ ...ids(Number(invoice.InvID), Number(invoice.TrID)), description: 'Name' }))).toBe(code);
  });

  it('deletes by id, and refuses an id it does not know', async () => {
    await API.deleteTemplate({ idTemplate: 31 });
    // The demo data holds templates 31 and 32, so deleting 31 must leave exactly 32.
    expect((await API.getTemplates()).templates?.map((template) => template.idTemplate)).toEqual([32]);
    expect(await refusalOf(API.deleteTemplate({ idTemplate: 31 }))).toBe(-50);
  });
});
