// The cart against the development server: layouts, editing, the identified and unidentified
// loads, the payment through the payment choice and the PIN, its refusals, the template form and
// the confirmation values it must not act on.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { updateWalletAccount } from '../../../../devserver/main/wallet';
import { backKeyFake } from '../../../platform/backKey/fake';
import { exitAppFake } from '../../../platform/exitApp/fake';
import { API } from '../../../api/API';
import { askAgainTiming } from '../../../flows/paketPayment/unknownOutcome';
import { setVerifiedType } from '../../../state/slices/userInfo';
import { PAYING, chooseAndConfirm, createCartHarness, openCart, waitForIdle, type CartHarness } from './cartHarness';

let h: CartHarness;

beforeEach(async () => {
  // Refusals are logged by the API client.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  h = await createCartHarness();
});

afterEach(() => jest.restoreAllMocks());

/**
 * Gives an empty list when no row is shown, so it can also prove that the list is empty.
 */
const rows = () => screen.queryAllByTestId('cart-row');
/**
 * Read from the server, not from the store, so it tells what was really charged; undefined when
 * there is no such account.
 */
const balanceOf = async (account: string) => (await h.serverAccounts()).find((a) => a.Account === account)?.Sum;

/**
 * Two invoices bring the list layout. The first costs 100 plus a 1.5% fee of 1.50, the second 50
 * without a fee: 151.50 in total, which the payment tests take from 12450.75 to reach 12299.25.
 */
async function twoInvoices(): Promise<void> {
  await h.addInvoice('premier_energy', '1002003', '100', 'Lumina');
  await h.addInvoice('orange_md', '069000001', '50', 'Telefon');
}

describe('layouts and editing', () => {
  // With a current account already chosen, the cart can recalculate at once; the loading tests
  // leave this out to cover the other ways in.
  beforeEach(() => h.chooseCurrentAccount());

  it('one invoice uses the single layout with its labelled values', async () => {
    await h.addInvoice('premier_energy', '1002003', '100', 'Lumina');
    await openCart(h);
    const single = screen.getByTestId('cart-single');
    expect(within(single).getByText('Lumina')).toBeTruthy();
    // 1.5% of 100 MDL is the provider's fee.
    expect(within(single).getByText('1.50 MDL')).toBeTruthy();
    // The amount and, in the same currency, the amount to pay.
    expect(within(single).getAllByText('100.00 MDL')).toHaveLength(2);
    expect(within(single).getByText('To pay:')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Add more' })).toBeTruthy();
  });

  it('removing invoices switches from the list to the single layout and then to an empty list; each reload is by paket id', async () => {
    await twoInvoices();
    await openCart(h);
    expect(rows()).toHaveLength(2);
    expect(screen.getByText('+ 1.50% | 1.50 MDL')).toBeTruthy();
    expect(screen.getByText('Total to pay')).toBeTruthy();
    // The first load knows no paket id yet and asks for the cart in progress with incart true; the
    // reloads after a removal name the id and send incart false.
    expect(h.bodies('Paket/RecalcPaket')[0]).toMatchObject({ incart: true, paymethod: 'EMONEY_498', exaccount: PAYING });
    h.forget();

    await fireEvent.press(within(rows()[0]).getByRole('button', { name: 'Delete' }));
    await waitFor(() => expect(screen.getByTestId('cart-single')).toBeTruthy());
    // The new layout alone does not prove that the reload has ended, so the cart must settle
    // before the exact list of requests is compared.
    await waitForIdle();
    expect(h.paths()).toEqual(['Paket/RemoveInvoiceFromPaket', 'Paket/RecalcPaket']);
    expect(h.bodies('Paket/RecalcPaket')[0]).toMatchObject({ paketuniqid: 'cart-100001', incart: false });

    await fireEvent.press(within(screen.getByTestId('cart-single')).getByRole('button', { name: 'Delete' }));
    await waitFor(() => expect(screen.queryByTestId('cart-single')).toBeNull());
    await waitForIdle();
    // No single layout and no rows, yet the total line remains: an empty cart falls back to the
    // list layout.
    expect(rows()).toHaveLength(0);
    expect(screen.getByText('Total to pay')).toBeTruthy();
  });

  // Opening by id goes with incart false from the first load on, and the single layout then drops
  // its editing buttons.
  it('a cart opened by paket id offers no add-more, no single-layout icons and no delete in the details', async () => {
    await h.addInvoice('premier_energy', '1002003', '100', 'Lumina');
    await openCart(h, { paketuniqid: 'cart-100001' });
    expect(screen.queryByRole('button', { name: 'Add more' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Delete' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Create template' })).toBeNull();
    expect(h.bodies('Paket/RecalcPaket')[0]).toMatchObject({ paketuniqid: 'cart-100001', incart: false });
  });

  // The counterpart of the single layout above: the row icons do not depend on how the cart was
  // opened, while the delete button of the details does.
  it('the list rows of a cart opened by paket id keep both icons, while the details offer no delete', async () => {
    await twoInvoices();
    await openCart(h, { paketuniqid: 'cart-100001' });
    expect(within(rows()[0]).getByRole('button', { name: 'Delete' })).toBeTruthy();
    expect(within(rows()[0]).getByRole('button', { name: 'Create template' })).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Premier Energy' }));
    const details = await screen.findByTestId('invoice-view');
    expect(within(details).getByText('1002003')).toBeTruthy();
    // The search stays inside the details because the rows have Delete buttons of their own.
    expect(within(details).queryByRole('button', { name: 'Delete' })).toBeNull();
  });

  it('the details of the cart in progress offer delete, which removes the invoice', async () => {
    await twoInvoices();
    await openCart(h);
    await fireEvent.press(screen.getByRole('button', { name: 'Orange Moldova' }));
    await fireEvent.press(within(await screen.findByTestId('invoice-view')).getByRole('button', { name: 'Delete' }));
    await waitFor(() => expect(screen.getByTestId('cart-single')).toBeTruthy());
    // Orange was deleted through its details, so the invoice left in the single layout must be the
    // other one.
    expect(screen.getByText('Premier Energy')).toBeTruthy();
  });

  it('add more reloads the cart summary and opens the services tab', async () => {
    await twoInvoices();
    await openCart(h);
    h.forget();
    await fireEvent.press(screen.getByRole('button', { name: 'Add more' }));
    expect(await screen.findByText('shown: ServicesTopTabs')).toBeTruthy();
    // Equality with a one-element list proves a single summary request; here incart is the number
    // 1, while the cart's own load of the paket sends true.
    expect(h.bodies('Paket/GetPaketsInside')).toEqual([expect.objectContaining({ incart: 1 })]);
  });

  it('the back key lands on Home, never on the screen below', async () => {
    await openCart(h);
    await act(async () => void backKeyFake.press());
    expect(await screen.findByText('shown: HomeTopTabs Home')).toBeTruthy();
  });
});

describe('loading', () => {
  it('an unidentified customer sees the paket without a recalculation and meets the identity gate on Next', async () => {
    // Set before the cart opens, because the kind of load depends on it: an unidentified customer
    // gets GetPaketsInside alone.
    h.store.dispatch(setVerifiedType(0));
    await h.addInvoice('premier_energy', '1002003', '100', 'Lumina');
    await openCart(h);
    expect(h.paths()).toEqual(['Paket/GetPaketsInside']);
    expect(h.bodies('Paket/GetPaketsInside')[0]).toMatchObject({ incart: true });
    expect(screen.getByTestId('cart-single')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    expect(await screen.findByTestId('power-message-modal')).toBeTruthy();
    // The gate comes before the payment choice, so no account can be picked behind the message.
    expect(screen.queryByText('Choose a payment method')).toBeNull();
  });

  it('without a current account the overlay stays until the accounts and the recalculation have answered', async () => {
    await h.addInvoice('premier_energy', '1002003', '100', 'Lumina');
    // The delay holds the accounts back long enough to show that the cart waits for them instead
    // of recalculating without an account.
    await h.fault({ kind: 'delay', ms: 150, path: 'User/GetPaymentAccounts' });
    await openCart(h);
    const cartPaths = h.paths().filter((path) => path.startsWith('User/') || path.startsWith('Paket/'));
    // The order is the point: the recalculation names the paying account, which is known only
    // after the accounts have arrived.
    expect(cartPaths).toEqual(['User/GetPaymentAccounts', 'Paket/RecalcPaket']);
    expect(h.bodies('Paket/RecalcPaket')[0]).toMatchObject({ exaccount: PAYING, paymethod: 'EMONEY_498' });
    expect(screen.getByTestId('cart-single')).toBeTruthy();
  });

  it('when the accounts fail to load the paket shows without a recalculation, the overlay ends and Next meets "no account"', async () => {
    // The failed load is also reported through console.error, silenced here to keep the output
    // readable.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await h.addInvoice('premier_energy', '1002003', '100', 'Lumina');
    await h.fault({ kind: 'code', code: -5, text: 'accounts refused', path: 'User/GetPaymentAccounts' });
    await openCart(h);
    // With no account to recalculate for, the cart falls back to reading the paket as it stands.
    expect(h.paths().filter((path) => path.startsWith('User/') || path.startsWith('Paket/'))).toEqual(['User/GetPaymentAccounts', 'Paket/GetPaketsInside']);
    expect(screen.getByTestId('cart-single')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    await screen.findByText('Choose a payment method');
    // The first Next belongs to the cart and opens the choice; this one belongs to the choice,
    // which has no account to offer.
    await fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    expect(await screen.findByText('No account selected. Might be due to them being blocked.')).toBeTruthy();
  });
});

describe('paying', () => {
  beforeEach(() => h.chooseCurrentAccount());

  it('Next, the account and the PIN pay the whole cart once and open the result with the total', async () => {
    await twoInvoices();
    await openCart(h);
    h.forget();
    await chooseAndConfirm();
    expect(await screen.findByText('Payment successful')).toBeTruthy();
    expect(screen.getByText('151.50 MDL')).toBeTruthy();
    // Only the presence of these three requests is checked, so other requests and their order are
    // left open; the single payment is proved by the length below.
    expect(h.paths()).toEqual(expect.arrayContaining(['User/checkPin', 'Paket/RecalcPaket', 'Paket/PayWithMethod']));
    const pay = h.bodies('Paket/PayWithMethod');
    expect(pay).toHaveLength(1);
    expect(pay[0]).toMatchObject({ paketuniqid: 'cart-100001', exaccount: PAYING, paymethod: 'EMONEY_498', pin: '246810', pmcontext: { confirmAction: 'pin' } });
    // The last recalculation, made on the way to paying, carries no incart at all, unlike those
    // that load the cart.
    expect(h.bodies('Paket/RecalcPaket').at(-1)).not.toHaveProperty('incart');
    expect(await balanceOf(PAYING)).toBe('12299.25');
    // The cart in progress is empty now.
    expect((await API.getInvoicesCount()).count).toBe(0);
  });

  describe('when the answer of the payment is lost', () => {
    beforeEach(() => {
      // The pauses between the attempts pass at once.
      jest.spyOn(askAgainTiming, 'wait').mockResolvedValue(undefined);
    });

    // The server takes the money but its answer never arrives. Asking again with the same paket id
    // must bring the first result back rather than charge twice, so the balance falls by 151.50
    // only once.
    it('after the server paid, the same cart is asked about again and the result shows the total it was paid with, once', async () => {
      await twoInvoices();
      await openCart(h);
      await h.fault({ kind: 'lostAnswer', path: 'Paket/PayWithMethod' });
      h.forget();
      await chooseAndConfirm();
      expect(await screen.findByText('Payment successful')).toBeTruthy();
      expect(screen.getByText('151.50 MDL')).toBeTruthy();
      expect(h.bodies('Paket/PayWithMethod').map((body) => body.paketuniqid)).toEqual(['cart-100001', 'cart-100001']);
      expect(await balanceOf(PAYING)).toBe('12299.25');
    });

    it('still unknown: the cart stays with its invoices and says so; Next pays it once', async () => {
      await twoInvoices();
      await openCart(h);
      // Four failures have to outlast the attempts of the first round; if one got through, the
      // cart would be paid and the message would not appear.
      await h.fault({ kind: 'http', status: 500, path: 'Paket/PayWithMethod', times: 4 });
      await chooseAndConfirm();
      expect(await screen.findByText(/We still do not know whether the payment went through/)).toBeTruthy();
      expect(rows()).toHaveLength(2);
      // Nothing has been charged yet, which makes the later 12299.25 the proof of exactly one
      // payment.
      expect(await balanceOf(PAYING)).toBe('12450.75');
      await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
      await chooseAndConfirm();
      expect(await screen.findByText('Payment successful')).toBeTruthy();
      expect(await balanceOf(PAYING)).toBe('12299.25');
    });
  });

  it('an open-banking paket ends on the consent result', async () => {
    await h.addInvoice('premier_energy', '1002003', '100', 'Lumina');
    await openCart(h, { isOpenBankingFlow: true });
    await chooseAndConfirm();
    expect(await screen.findByText('Back to *** app')).toBeTruthy();
  });

  describe('a payment redirect of another app', () => {
    // The fake counts exits across tests, so it starts from zero for the check of a single exit.
    beforeEach(() => exitAppFake.reset());

    // Pays a paket the development server already holds, not one built from added invoices:
    // 12450.75 less 50.00 leaves 12400.75. The requests are forgotten at the end, so each test
    // sees only what leaving the result does.
    async function payRedirect() {
      const cart = await openCart(h, { paketuniqid: 'obpay0001', isOpenBankingFlow: true });
      expect(screen.getByText('Orange Moldova')).toBeTruthy();
      await chooseAndConfirm();
      await screen.findByText('Back to *** app');
      expect(cart.route()?.name).toBe('ConsentPaymentResult');
      expect(screen.getByText('50.00 MDL')).toBeTruthy();
      expect(h.bodies('Paket/PayWithMethod').map((body) => body.paketuniqid)).toEqual(['obpay0001']);
      expect(await balanceOf(PAYING)).toBe('12400.75');
      h.forget();
      return cart;
    }

    it('is paid once through the cart and ends on the consent result, whose back opens the home tab', async () => {
      const cart = await payRedirect();
      await act(async () => {
        backKeyFake.press();
      });
      expect(await screen.findByText('shown: HomeTopTabs Home')).toBeTruthy();
      expect(cart.route()?.name).toBe('HomeTopTabs');
      // The accounts are not reloaded on the way.
      expect(h.paths()).not.toContain('User/GetPaymentAccounts');
    });

    it('its button reloads the accounts and closes the app', async () => {
      await payRedirect();
      await fireEvent.press(screen.getByRole('button', { name: 'Back to *** app' }));
      await waitFor(() => expect(h.paths()).toContain('User/GetPaymentAccounts'));
      expect(exitAppFake.exits()).toBe(1);
    });
  });

  it.each([
    { name: 'the bonus account (the server answers 0)', account: '22500007', allowPay: undefined },
    { name: 'an account the server answers "0" for', account: PAYING, allowPay: '0' },
  ])('$name: "invalid payment" shows, nothing is paid and the cart stays', async ({ account, allowPay }) => {
    // Within the bonus account's balance, so that the payment choice lets it through.
    await h.addInvoice('orange_md', '069000001', '20', 'Telefon');
    await h.addInvoice('moldcell', '079000001', '10', 'Mama');
    await openCart(h);
    // Changed only after the cart has loaded, so the cart opens normally and the refusal meets the
    // customer at the paying step. The bonus account needs no change, hence undefined.
    if (allowPay !== undefined) updateWalletAccount(h.server.main.state, account, { AllowPay: allowPay });
    h.forget();
    await chooseAndConfirm(account);
    expect(await screen.findByText('Unable to complete payment. Please contact support.')).toBeTruthy();
    expect(h.paths()).not.toContain('Paket/PayWithMethod');
    // Two rows remain, so the refusal neither emptied the cart nor removed an invoice.
    expect(rows()).toHaveLength(2);
  });

  it('a refused payment shows its text and keeps the cart; the next round pays once', async () => {
    await twoInvoices();
    await openCart(h);
    // Without a count the fault hits one request, so the second round meets a working server.
    await h.fault({ kind: 'code', code: -47, text: 'The bank refused the payment', path: 'Paket/PayWithMethod' });
    await chooseAndConfirm();
    expect(await screen.findByText('The bank refused the payment')).toBeTruthy();
    expect(rows()).toHaveLength(2);
    expect(await balanceOf(PAYING)).toBe('12450.75');
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    // Leaves the refused attempt out of the record; the single payment counted below is that of
    // the second round.
    h.forget();
    await chooseAndConfirm();
    expect(await screen.findByText('Payment successful')).toBeTruthy();
    expect(h.bodies('Paket/PayWithMethod')).toHaveLength(1);
    expect(await balanceOf(PAYING)).toBe('12299.25');
  });

  // Neither case carries a confirmationId, as if the values had come from a confirmation the cart
  // did not start; holding a secret and a valid account must not be enough.
  it.each([
    { name: 'a pin the cart never asked for', values: (account: object) => ({ pin: '246810', account }) },
    { name: 'a private key the cart never asked for', values: (account: object) => ({ privateKey: 'key', account }) },
  ])('$name is cleared unused', async ({ values }) => {
    await twoInvoices();
    const cart = await openCart(h);
    const account = (await h.serverAccounts()).find((a) => a.Account === PAYING) as object;
    h.forget();
    await cart.setCartParams(values(account));
    // One check serves both cases: the expression is undefined only when the pin and the private
    // key are both gone.
    await waitFor(() => expect(cart.cartParams()?.pin ?? cart.cartParams()?.privateKey).toBeUndefined());
    expect(cart.cartParams()?.account).toBeUndefined();
    expect(h.paths()).toEqual([]);
    expect(screen.queryByText('Payment successful')).toBeNull();
  });

  it('a confirmation for an account outside the paket\'s paying accounts pays nothing', async () => {
    await twoInvoices();
    const cart = await openCart(h);
    await fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    await screen.findByText('Choose a payment method');
    // Takes the id the cart really issued, so the account is the only thing wrong with this
    // confirmation.
    const choice = cart.ref.getCurrentRoute()?.params as { confirmationId: string };
    // Looks like a paying account by kind and currency, but its number is not among those the
    // paket may be paid from.
    const foreign = { Account: '22700009', InName: 'EMONEY_498', Sum: '500.00', Currency: { Name: 'MDL', Code: 498 } };
    h.forget();
    // With merge the cart keeps its other parameters, and pop returns to the cart already in the
    // stack instead of opening a second one.
    await act(async () => cart.ref.navigate('Cart', { pin: '246810', account: foreign as never, confirmationId: choice.confirmationId }, { merge: true, pop: true }));
    // The cleared pin shows that the cart has handled the confirmation; only then does an empty
    // record mean that it sent nothing.
    await waitFor(() => expect(cart.cartParams()?.pin).toBeUndefined());
    expect(h.paths()).toEqual([]);
  });
});

describe('the template form', () => {
  beforeEach(() => h.chooseCurrentAccount());

  // Needs the single layout, so a test adds exactly one invoice first. Forgetting the requests
  // afterwards leaves only those the form makes.
  async function openTemplateForm(): Promise<void> {
    await fireEvent.press(within(screen.getByTestId('cart-single')).getByRole('button', { name: 'Create template' }));
    await screen.findByTestId('create-template');
    h.forget();
  }

  it('needs a name, then saves the invoice as a template and reloads the templates', async () => {
    await h.addInvoice('premier_energy', '1002003', '100', 'Lumina');
    await openCart(h);
    await openTemplateForm();
    const name = screen.getByLabelText('Template name');
    // Leaving the empty field raises the error, and Save must then send nothing until a name is
    // typed.
    await fireEvent(name, 'blur');
    expect(await screen.findByText("Field can't be empty")).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(h.paths()).toEqual([]);

    await fireEvent.changeText(name, 'Lumina acasă');
    await fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(screen.queryByTestId('create-template')).toBeNull());
    // The form may close before the reload has answered, so the store is awaited first; after that
    // both requests are on record and their order can be compared.
    await waitFor(() => expect(h.store.getState().templatesReducer.templates.map((tpl) => tpl.Description)).toContain('Lumina acasă'));
    expect(h.paths()).toEqual(['Template/create', 'Template/get']);
    expect(h.bodies('Template/create')[0]).toMatchObject({ description: 'Lumina acasă', idInvoice: expect.any(Number), TrID: expect.any(Number) });
  });

  it('sends nothing for an invoice the server does not allow as a template, and the form stays usable', async () => {
    await h.addInvoice('moldcell', '079000001', '30', 'Mama');
    await openCart(h);
    await openTemplateForm();
    await fireEvent.changeText(screen.getByLabelText('Template name'), 'Mama');
    await fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    // A request that must not happen cannot be awaited, so a short real pause gives a wrong one
    // time to be recorded.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(h.paths()).toEqual([]);
    expect(screen.getByTestId('create-template')).toBeTruthy();
    // The typed name is still there, so the customer can go on from the same form.
    expect(screen.getByLabelText('Template name').props.value).toBe('Mama');
  });
});
