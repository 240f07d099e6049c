// The order confirmation against the in-process development server, with the countdown on Jest's
// fake clock: the timeout, a late confirmation, purchases with the PIN and with the key, sales, the
// refusals and their countdown, and one payment per confirmation.
import { Alert } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { CommonActions } from '@react-navigation/native';
import { API } from '../../../api/API';
import { t } from '../../../lib/i18n';
import { askAgainTiming } from '../../../flows/paketPayment/unknownOutcome';
import { generateRsaKeyPair } from '../../../platform/crypto';
import { getDeviceInfo } from '../../../platform/device';
import { findWalletAccount } from '../../../../devserver/main/wallet';
import { walletsOf } from '../../../../devserver/main/cryptoWallet';
import CryptoInvoice from '../CryptoInvoice';
import { loadedSectionForEachCase, renderCryptoScreen, sheetBack, type CryptoHarness } from './cryptoHarness';

/**
 * The two screens this one moves to: PinConfirm on Continue, and CryptoHome once the order is paid
 * or has timed out.
 */
const TARGETS = ['PinConfirm', 'CryptoHome'];
/**
 * One account serves both directions: a purchase is paid from it and a sale is credited to it. It
 * holds 1500.00 before either, which is the starting figure behind the sums below.
 */
const FORCRYPTO = '22500008';
/**
 * Request paths as h.bodies and h.paths report them. Faults are matched against the full path, so
 * the tests put /svc/ in front when they pass one to h.fault.
 */
const PAY = 'main/Paket/PayWithMethod';
const EXECUTE = 'main/CryptoExchanger/ExecutePaymentFromCryptoWallet';

let h: CryptoHarness;

loadedSectionForEachCase((fresh) => {
  h = fresh;
});

// openOrder installs the fake clock in the middle of a test. Without this the next case would
// begin its setup on a clock that nobody moves.
afterEach(() => jest.useRealTimers());

/** Lets the in-process server answer: its requests move on immediate tasks, not timers. */
const settle = () =>
  act(async () => {
    // Thirty turns give a chain of requests and the renders between them room to finish. This
    // depends on openOrder leaving setImmediate real; were it faked, the promise here would not
    // resolve.
    for (let i = 0; i < 30; i += 1) await new Promise((done) => setImmediate(done));
  });
/** Each second is drawn before the next one is counted. */
async function seconds(n: number): Promise<void> {
  // Every second gets its own act, so React commits and runs its effects between ticks. One jump
  // of n seconds inside a single act would not give the screen that chance.
  for (let i = 0; i < n; i += 1) await act(() => jest.advanceTimersByTimeAsync(1000));
}
/**
 * The label is text, so the expected values are strings such as '30' and not numbers.
 */
const shownSeconds = () => screen.getByTestId('order-countdown').props.accessibilityLabel as string;

async function openOrder(action: 'buy' | 'sell', amount = '0.01') {
  // The order is made through the real API while the clock is still real, so its figures are the
  // server's own. h.forget() then drops that request, which lets a test assert that h.paths() is
  // empty when the screen itself has sent nothing.
  const created = action === 'buy' ? await API.createInvoiceForBuyCrypto(amount, 'ETH', FORCRYPTO) : await API.createInvoiceForSellCrypto(amount, 'ETH', FORCRYPTO);
  h.forget();
  // The countdown's timers are faked, while the four listed functions stay real because settle and
  // the in-process server run on them. This has to come before the render, or the countdown would
  // start on the real clock.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'clearImmediate', 'nextTick', 'queueMicrotask'] });
  // The params are the ones the screen is opened with: the server's order, the account, the coin's
  // rates from the store and the paket. A null paket is passed on as undefined.
  const params = {
    order: created.exchange_order,
    fiatAccount: FORCRYPTO,
    currency: h.store.getState().cryptoReducer.rates.ETH,
    paket: created.paket ?? undefined,
    action,
  };
  const rendered = await renderCryptoScreen(h, 'CryptoInvoice', CryptoInvoice, TARGETS, params);
  /** Continue, then the confirmation answering with these values. */
  const confirm = async (answer: Record<string, string>) => {
    await fireEvent.press(screen.getByRole('button', { name: t('all.continue') }));
    expect(rendered.current().name).toBe('PinConfirm');
    await act(() => {
      rendered.ref.dispatch(CommonActions.navigate('CryptoInvoice', answer, { merge: true, pop: true }));
    });
    await settle();
  };
  /** Waits for the server's answer and what follows it (signing runs outside the event loop's tasks). */
  const until = async (done: () => boolean) => {
    // Stops as soon as the condition holds and gives up after 200 rounds of settle. The
    // expectation after the loop turns giving up into a failed test.
    for (let i = 0; i < 200 && !done(); i += 1) await settle();
    expect(done()).toBe(true);
  };
  return { ...rendered, confirm, until, created };
}

/**
 * Read through h at the time of the call, because h is replaced for each case and a value taken at
 * load time would have no server behind it.
 */
const pin = () => h.server.config.transactionPin;
const forCryptoSum = () => findWalletAccount(h.server.main.state, FORCRYPTO)?.Sum;
/**
 * Balances come from the server's state and not from the app's store, so they prove what was moved
 * and not what the screen believes.
 */
const ethBalance = () => walletsOf(h.server.main.state, '100001', '1002')[0]?.balance;

describe('the summary', () => {
  it('a purchase: the MDL amount with its USD line from the coins, the price, the coins received and the fee', async () => {
    // The figures belong together: 0.01 × 56010 = 560.10, and the fee of 5.61 makes 565.71 MDL.
    // The USD line leaves the fee out: 0.01 × 3120.25 = 31.2025, shown as 31.20.
    await openOrder('buy');
    expect(screen.getByText('Exchange ETH confirmation')).toBeTruthy();
    expect(screen.getByText('565.71 MDL')).toBeTruthy();
    expect(screen.getByText('approx 31.20 USD')).toBeTruthy();
    expect(screen.getByText('1 ETH = 56010.000 MDL')).toBeTruthy();
    expect(screen.getByText('1 ETH = 3120.250 USD')).toBeTruthy();
    expect(screen.getByText('0.01 ETH')).toBeTruthy();
    expect(screen.getByText('5.61 MDL')).toBeTruthy();
  });

  it('a sale: the coins with the same USD line and the MDL received', async () => {
    // In a sale the fee comes off what is received: 5432.13 + 54.87 = 5487.00 MDL for 0.1 ETH. The
    // USD line is 0.1 × 3120.25 = 312.025, shown as 312.03.
    await openOrder('sell', '0.1');
    expect(screen.getByText('0.1 ETH')).toBeTruthy();
    expect(screen.getByText('approx 312.03 USD')).toBeTruthy();
    expect(screen.getByText('5432.13 MDL')).toBeTruthy();
    expect(screen.getByText('54.87 MDL')).toBeTruthy();
  });
});

describe('the countdown', () => {
  it('runs on while the confirmation is open; back from it at 0, the timeout sheet shows', async () => {
    const { ref } = await openOrder('buy');
    expect(shownSeconds()).toBe('30');
    await fireEvent.press(screen.getByRole('button', { name: t('all.continue') }));
    // All thirty seconds pass with PinConfirm on top. The order screen stays mounted underneath,
    // so its count reaches 0 there and the sheet is found after going back.
    await seconds(30);
    await act(() => ref.goBack());
    expect(shownSeconds()).toBe('0');
    expect(screen.getByText(t('expressions.invoice_timeout'))).toBeTruthy();
    expect(h.paths()).toEqual([]);
  });

  it('at 0 shows the timeout sheet, whose button opens the crypto home with nothing sent', async () => {
    const { current } = await openOrder('buy');
    // Split in two to see the count on its way: 30 − 12 = 18, and 18 more seconds bring it to 0.
    await seconds(12);
    expect(shownSeconds()).toBe('18');
    await seconds(18);
    expect(shownSeconds()).toBe('0');
    expect(screen.getByText(t('all.timeout'))).toBeTruthy();
    await fireEvent.press(sheetBack(t('expressions.invoice_timeout')));
    expect(current().name).toBe('CryptoHome');
    expect(h.paths()).toEqual([]);
  });

  it('a PIN that comes back after 0 is cleared and pays nothing', async () => {
    const { confirm, current } = await openOrder('buy');
    await seconds(30);
    // The correct PIN is used on purpose, so the expired time is the one reason left for not
    // paying. The PIN must also leave the params, and the account keeps its 1500.00.
    await confirm({ pin: pin() });
    expect(h.paths()).toEqual([]);
    expect(current().params?.pin).toBeUndefined();
    expect(forCryptoSum()).toBe('1500.00');
    expect(screen.getByText(t('expressions.invoice_timeout'))).toBeTruthy();
  });
});

describe('a purchase', () => {
  it('with the PIN pays the paket once, reloads the accounts and returns home for the delayed refresh', async () => {
    const alert = jest.spyOn(Alert, 'alert');
    const { confirm, current, created } = await openOrder('buy');
    await seconds(5);
    await confirm({ pin: pin() });
    // Comparing the whole list also proves that there was exactly one payment request. It names
    // the paket made with the order, and pmcontext tells the server which kind of confirmation was
    // given.
    expect(h.bodies(PAY)).toEqual([
      expect.objectContaining({ exaccount: FORCRYPTO, paketuniqid: created.paket?.uniqid, paymethod: 'FORCRYPTO_498', pin: pin(), pmcontext: { confirmAction: 'pin' } }),
    ]);
    expect(h.paths()).toContain('main/User/GetPaymentAccounts');
    expect(alert).toHaveBeenCalledWith(t('all.success'), t('expressions.transfer_successfully'), expect.anything(), expect.anything());
    expect(current()).toEqual({ name: 'CryptoHome', params: { delayedRefresh: true } });
    // 1500.00 − 565.71 = 934.29 MDL, and the wallet grows by the 0.01 ETH bought to 0.51. The fee
    // is therefore taken in MDL and not from the coins.
    expect([forCryptoSum(), ethBalance()]).toEqual(['934.29', '0.51000000']);
  });

  it('with the biometric key sends no PIN and is signed', async () => {
    const keys = await generateRsaKeyPair();
    // The server gets the public half under this device's id before the order opens. The private
    // half comes back later as the confirmation's answer, in the place where the PIN would be.
    await h.control({ action: 'registerKey', keyId: (await getDeviceInfo()).deviceId, publicKey: keys.publicKey });
    const { confirm, current, until } = await openOrder('buy');
    await confirm({ privateKey: keys.privateKey });
    await until(() => current().name === 'CryptoHome');
    const [body] = h.bodies(PAY);
    expect(body.pmcontext).toEqual({ confirmAction: 'biometric' });
    // The key pin must be missing from the body altogether. The proof of confirmation travels in
    // the signature headers instead.
    expect(body).not.toHaveProperty('pin');
    expect(h.headers(PAY)[0]).toEqual(expect.objectContaining({ 'x-signature': expect.any(String), 'x-signature-type': 'biometric' }));
    expect(current().name).toBe('CryptoHome');
    expect(forCryptoSum()).toBe('934.29');
  });

  it('refused, shows its text and counts on from the second it stopped at; the next confirmation pays', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { confirm, current } = await openOrder('buy');
    await seconds(10);
    await confirm({ pin: '000000' });
    expect(screen.getByText('Wrong PIN')).toBeTruthy();
    // The count resumes from where it stood when the PIN was given: 30 − 10 = 20. Three more
    // seconds give 17 although the refusal sheet is still open, so closing the sheet is not what
    // restarts it.
    expect(shownSeconds()).toBe('20');
    await seconds(3);
    expect(shownSeconds()).toBe('17');
    await fireEvent.press(sheetBack('Wrong PIN'));
    await confirm({ pin: pin() });
    expect(h.bodies(PAY)).toHaveLength(2);
    expect(current().name).toBe('CryptoHome');
    expect(warn).toHaveBeenCalled();
  });

  it('one confirmation pays once, also when its answer is merged again while the payment runs', async () => {
    // The 50 ms delay keeps the first payment pending while the same PIN is merged into the params
    // a second time. Without it the payment could be over before the second merge arrives.
    await h.fault({ kind: 'delay', ms: 50, path: '/svc/main/Paket/PayWithMethod' });
    const { ref } = await openOrder('buy');
    await fireEvent.press(screen.getByRole('button', { name: t('all.continue') }));
    await act(() => {
      ref.dispatch(CommonActions.navigate('CryptoInvoice', { pin: pin() }, { merge: true, pop: true }));
    });
    await act(() => {
      ref.dispatch(CommonActions.navigate('CryptoInvoice', { pin: pin() }, { merge: true, pop: true }));
    });
    // The server's delay runs on the faked clock too, so it has to be moved by hand; 60 ms carries
    // it past the 50.
    await act(() => jest.advanceTimersByTimeAsync(60));
    await settle();
    expect(h.bodies(PAY)).toHaveLength(1);
    expect(forCryptoSum()).toBe('934.29');
  });
});

describe('a sale', () => {
  it('executes the order with its own figures and the PIN, reloads the coins and returns home without params', async () => {
    const { confirm, current, created } = await openOrder('sell', '0.1');
    await confirm({ pin: pin() });
    expect(h.bodies(EXECUTE)).toEqual([
      expect.objectContaining({ InvUUID: created.exchange_order?.orderid, amount: '0.1', coin: 'ETH', account: FORCRYPTO, pin: pin() }),
    ]);
    // A sale refreshes the coins through this request and leaves the payment accounts alone, the
    // reverse of the reload checked for a purchase.
    expect(h.paths()).toContain('crypto/Services/NonPaymentServices');
    expect(h.paths()).not.toContain('main/User/GetPaymentAccounts');
    expect(current()).toEqual({ name: 'CryptoHome', params: undefined });
    // 1500.00 + 5432.13 = 6932.13 MDL, and 0.50 − 0.1 = 0.40 ETH.
    expect([forCryptoSum(), ethBalance()]).toEqual(['6932.13', '0.40000000']);
  });

  it('asks for the PIN only, and a key that comes back pays nothing', async () => {
    const { ref, current } = await openOrder('sell', '0.1');
    await fireEvent.press(screen.getByRole('button', { name: t('all.continue') }));
    expect(current().params).toEqual(expect.objectContaining({ refererScreen: 'CryptoInvoice', noBiometric: true }));
    await act(() => {
      // A key is forced in although noBiometric asked for none. The screen has to drop it from the
      // params and send no request.
      ref.dispatch(CommonActions.navigate('CryptoInvoice', { privateKey: 'key' }, { merge: true, pop: true }));
    });
    await settle();
    expect(current().params?.privateKey).toBeUndefined();
    expect(h.paths()).toEqual([]);
  });

  it('refused, leaves the countdown stopped; a second confirmation succeeds', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await h.fault({ kind: 'code', code: -7, text: 'Sales are paused', path: '/svc/main/CryptoExchanger/ExecutePaymentFromCryptoWallet' });
    const { confirm, current } = await openOrder('sell', '0.1');
    await seconds(4);
    await confirm({ pin: pin() });
    expect(screen.getByText('Sales are paused')).toBeTruthy();
    // Forty seconds would be more than enough to run out, yet the display stays at 30 − 4 = 26.
    // This differs from a refused purchase, where the count goes on.
    await seconds(40);
    expect(shownSeconds()).toBe('26');
    expect(screen.queryByText(t('expressions.invoice_timeout'))).toBeNull();
    await fireEvent.press(sheetBack('Sales are paused'));
    await confirm({ pin: pin() });
    // The fault hits one request, so the second confirmation reaches the server and sells the
    // coins: the refused request and the successful one make two.
    expect(h.bodies(EXECUTE)).toHaveLength(2);
    expect(current().name).toBe('CryptoHome');
    expect(ethBalance()).toBe('0.40000000');
    expect(warn).toHaveBeenCalled();
  });
});

describe('an order whose payment answer is lost', () => {
  beforeEach(() => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The pauses between the attempts pass at once.
    jest.spyOn(askAgainTiming, 'wait').mockResolvedValue(undefined);
  });

  // Gives the real pause and console.warn back, so the replacements do not reach beyond this
  // block.
  afterEach(() => jest.restoreAllMocks());

  // The after column holds the account sum and the ETH balance, the same values as in the
  // undisturbed purchase and sale. Equal figures mean the repeated request did not move the money
  // again.
  it.each([
    { action: 'buy' as const, amount: '0.01', path: PAY, after: ['934.29', '0.51000000'] },
    { action: 'sell' as const, amount: '0.1', path: EXECUTE, after: ['6932.13', '0.40000000'] },
  ])('a $action paid before its answer was lost is asked about again and ends on its success, moving the money once', async ({ action, amount, path, after }) => {
    await h.fault({ kind: 'lostAnswer', path: `/svc/${path}` });
    const { confirm, current, until } = await openOrder(action, amount);
    await confirm({ pin: pin() });
    await until(() => current().name === 'CryptoHome');
    // The first request paid but its answer was dropped; the second is the question that brings
    // the success back.
    expect(h.bodies(path)).toHaveLength(2);
    expect([forCryptoSum(), ethBalance()]).toEqual(after);
  });

  it('a purchase still unknown after the attempts says so and keeps the order with its countdown stopped; confirming again pays it once', async () => {
    // Four failures are enough to use up the attempts of the first confirmation, and unlike a lost
    // answer they fail before any money moves, as the untouched 1500.00 shows.
    await h.fault({ kind: 'http', status: 500, path: `/svc/${PAY}`, times: 4 });
    const { confirm, current, until } = await openOrder('buy');
    await confirm({ pin: pin() });
    await until(() => screen.queryByText(t('expressions.payment_unknown')) !== null);
    expect(current().name).toBe('CryptoInvoice');
    // Longer than the 30 seconds of the order. No timeout sheet may appear, because the customer
    // must still be able to confirm this same order again.
    await seconds(40);
    expect(screen.queryByText(t('expressions.invoice_timeout'))).toBeNull();
    expect(forCryptoSum()).toBe('1500.00');
    await fireEvent.press(sheetBack(t('expressions.payment_unknown')));
    await confirm({ pin: pin() });
    await until(() => current().name === 'CryptoHome');
    expect([forCryptoSum(), ethBalance()]).toEqual(['934.29', '0.51000000']);
  });
});
