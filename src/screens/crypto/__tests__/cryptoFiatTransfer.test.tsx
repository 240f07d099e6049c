// Moving lei to and from the forcrypto account against the in-process development server: both
// directions with what the confirmation, the recalculation and the payment receive, the amount
// and funds checks, the server's refusal of the paying account, a cancelled confirmation, a
// refusal at each step, one payment per confirmation, and a payment whose answer is lost.
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { CommonActions } from '@react-navigation/native';
import { API } from '../../../api/API';
import type { PaymentAccount } from '../../../api/records';
import { accountLabel } from '../../../components/accounts/accountDisplay';
import { t } from '../../../lib/i18n';
import { askAgainTiming } from '../../../flows/paketPayment/unknownOutcome';
import { analyticsFake } from '../../../platform/analytics/fake';
import { generateRsaKeyPair } from '../../../platform/crypto';
import { getDeviceInfo } from '../../../platform/device';
import { setAccounts } from '../../../state/slices/accounts';
import { findWalletAccount, updateWalletAccount } from '../../../../devserver/main/wallet';
import CryptoFiatTransfer from '../CryptoFiatTransfer';
import { loadedSectionForEachCase, renderCryptoScreen, sheetBack, type CryptoHarness } from './cryptoHarness';

const TARGETS = ['PinConfirm', 'CryptoHome'];
const FORCRYPTO = '22500008';
const CHECK = 'main/Invoice/CheckAccount';
const INVOICE = 'main/Invoice/CreateInvoice';
const RECALC = 'main/Paket/RecalcPaket';
const PAY = 'main/Paket/PayWithMethod';
const ACCOUNTS = 'main/User/GetPaymentAccounts';
/**
 * A function, so the text is looked up when a test runs and not while the module loads.
 */
const AMOUNT_ERROR = () => `${t('validationErrors.field_error_amount_below_minimum')} 1 MDL`;

let h: CryptoHarness;

loadedSectionForEachCase((fresh) => {
  h = fresh;
});
// The analytics fake is shared by the whole module, so its events would otherwise add up across
// tests and break the exact comparisons.
beforeEach(() => analyticsFake.reset());

afterEach(() => jest.restoreAllMocks());

/** Lets the in-process server answer: its requests move on immediate tasks, not timers. */
const settle = () =>
  act(async () => {
    // Each turn lets one round of queued immediates run, and act applies the state updates they
    // cause before the test reads the screen.
    for (let i = 0; i < 30; i += 1) await new Promise((done) => setImmediate(done));
  });

/**
 * Reads the app's store, while sum below reads the server's own state; the two differ until the
 * store is reloaded. The cast hides the undefined that an unknown number gives.
 */
const storeAccount = (number: string) => h.store.getState().accountsReducer.accounts.find((a: PaymentAccount) => String(a.Account) === number) as PaymentAccount;
const sum = (number: string) => findWalletAccount(h.server.main.state, number)?.Sum;
const quietRefusals = () => jest.spyOn(console, 'warn').mockImplementation(() => undefined);

/**
 * Brings a balance changed on the server into the store. The recorded requests are dropped
 * afterwards, because the funds tests expect an empty request list and this read would otherwise
 * be in it.
 */
async function reloadStore(): Promise<void> {
  h.store.dispatch(setAccounts((await API.getAccounts()).accounts ?? []));
  h.forget();
}

/**
 * Passing null is how a test opens the screen without a forcrypto account: a default value
 * replaces only undefined, so null gets through and is then turned into a missing param.
 */
async function open(mode: 'withdraw' | 'topup', fiat: PaymentAccount | null = storeAccount(FORCRYPTO)) {
  const rendered = await renderCryptoScreen(h, 'CryptoFiatTransfer', CryptoFiatTransfer, TARGETS, { mode, fiatAccount: fiat ?? undefined });
  await settle();
  // Queried again on each call, so the value read is the one after the latest render.
  const amountBox = () => screen.getByLabelText(t('all.amount'));
  const type = async (text: string) => {
    await fireEvent.changeText(amountBox(), text);
  };
  // Settling after the press lets the recipient check and the invoice finish, so the confirmation
  // is already in front when this returns, if nothing stopped the transfer.
  const transfer = async () => {
    await fireEvent.press(screen.getByRole('button', { name: t('all.transfer') }));
    await settle();
  };
  /** The confirmation's params as the screen opened it. */
  const confirmation = () => {
    // The route is asserted before its params are read, so calling this is itself the check that
    // the confirmation opened.
    expect(rendered.current().name).toBe('PinConfirm');
    return rendered.current().params as { refererScreen: string; paketuniqid: string; account: PaymentAccount; data: { confirmationId: string } };
  };
  /** The confirmation answering with these values merged into the screen's params, as it does. */
  const answer = async (values: Record<string, unknown>) => {
    await act(() => {
      // Merging keeps the params the screen was opened with, such as the mode, and pop goes back
      // to the existing screen instead of putting a second one on top.
      rendered.ref.dispatch(CommonActions.navigate('CryptoFiatTransfer', values, { merge: true, pop: true }));
    });
    // The recalculation, the payment and the account reload follow one another, each needing its
    // own round trips, so a single settle is not relied on: 20 rounds of 30 turns give 600.
    for (let i = 0; i < 20; i += 1) await settle();
  };
  // Reads the confirmation's params while it is still in front, then hands its id back. The screen
  // pays only for the id it is waiting for, as the mismatched answer further down shows.
  const confirmWithPin = async () => {
    const asked = confirmation();
    await answer({ pin: h.server.config.transactionPin, account: asked.account, confirmationId: asked.data.confirmationId });
  };
  /** Chooses an account in the field's picker. */
  const choose = async (number: string) => {
    await fireEvent.press(screen.getByTestId('account-select-input'));
    // Searched inside the picker, since the label of the chosen account may also stand in the
    // field itself.
    await fireEvent.press(within(screen.getByTestId('selectable-account')).getByRole('button', { name: accountLabel(storeAccount(number)) }));
  };
  // Leaves the picker open, which the caller can use to press an account directly. Buttons without
  // a label and the close button are filtered out, leaving account labels only.
  const offered = async () => {
    await fireEvent.press(screen.getByTestId('account-select-input'));
    const labels = within(screen.getByTestId('selectable-account'))
      .getAllByRole('button')
      .map((node) => node.props.accessibilityLabel as string | undefined)
      .filter((label): label is string => label !== undefined && label !== t('all.close'));
    return labels;
  };
  return { ...rendered, type, transfer, confirmation, answer, confirmWithPin, choose, offered, amountBox };
}

describe('the two directions', () => {
  const TOPUP_OFFERED = ['22500001', '22500002', '22500003', '22500004', '22500005', '22500006'];
  // Both rows move 100 lei between the same two accounts, which start at 12450.75 and 1500.00.
  // Withdrawing gives 12550.75 and 1400.00, topping up gives 12350.75 and 1600.00. Only the top-up
  // records an analytics event.
  it.each([
    {
      mode: 'withdraw' as const,
      title: 'all.withdraw_from',
      offered: [...TOPUP_OFFERED, '22500009'],
      paying: { Account: FORCRYPTO, InName: 'FORCRYPTO_498' },
      receiving: '22500001',
      balances: ['12550.75', '1400.00'],
      events: [],
    },
    {
      mode: 'topup' as const,
      title: 'all.send_to',
      offered: TOPUP_OFFERED,
      paying: { Account: '22500001', InName: 'EMONEY_498' },
      receiving: FORCRYPTO,
      balances: ['12350.75', '1600.00'],
      events: ['crypto_fiat_transfer'],
    },
  ])('$mode: offers its accounts, pays from $paying.Account into $receiving and returns to the crypto home', async ({ mode, title, offered, paying, receiving, balances, events }) => {
    const view = await open(mode);
    expect(screen.getByText(t(title))).toBeTruthy();
    expect(screen.getByText(FORCRYPTO)).toBeTruthy();
    expect(screen.getByText('1 500.00 MDL')).toBeTruthy();
    // The blocked e-money account is offered only to withdraw into.
    expect((await view.offered()).sort()).toEqual(offered.map((n) => accountLabel(storeAccount(n))).sort());
    // The picker is still open from reading the offered accounts, so the field is not pressed
    // again.
    await fireEvent.press(within(screen.getByTestId('selectable-account')).getByRole('button', { name: accountLabel(storeAccount('22500001')) }));

    await view.type('100');
    await view.transfer();
    // The receiving account is what gets checked and invoiced. The paying one appears only in the
    // invoice's description until the confirmation has answered.
    expect(h.bodies(CHECK)).toEqual([expect.objectContaining({ service: 'zorv', servaccount: receiving, amount: '100', params: { provider: 'zorv', opaccount: receiving, opamount: '100' } })]);
    expect(h.bodies(INVOICE)).toEqual([
      expect.objectContaining({ service: 'zorv', servaccount: receiving, amount: '100', inpaket: true, incart: false, description: `Me2Me Transfer. From ${paying.Account} to ${receiving}.`, context: { params: { opaccount: receiving, opamount: '100' } } }),
    ]);
    const asked = view.confirmation();
    expect(asked).toEqual(expect.objectContaining({ refererScreen: 'CryptoFiatTransfer', paketuniqid: expect.any(String), account: expect.objectContaining(paying) }));
    // The recalculation must wait for the confirmation; opening it may not start the payment
    // steps.
    expect(h.paths()).not.toContain(RECALC);

    await view.confirmWithPin();
    expect(h.bodies(RECALC)).toEqual([expect.objectContaining({ paketuniqid: asked.paketuniqid, paymethod: paying.InName, exaccount: paying.Account })]);
    expect(h.bodies(PAY)).toEqual([
      expect.objectContaining({ paketuniqid: asked.paketuniqid, paymethod: paying.InName, exaccount: paying.Account, pin: h.server.config.transactionPin, pmcontext: { confirmAction: 'pin' } }),
    ]);
    // Cut from the payment onwards, so that only an account read made after the money moved
    // counts.
    expect(h.paths().slice(h.paths().indexOf(PAY))).toContain(ACCOUNTS);
    expect(view.current()).toEqual({ name: 'CryptoHome', params: { delayedRefresh: true } });
    // Taken from the server's state, so this proves the transfer itself and not merely what the
    // screen shows.
    expect([sum('22500001'), sum(FORCRYPTO)]).toEqual(balances);
    expect(analyticsFake.events).toEqual(events);
  });

  it('a top-up whose analytics event fails to record still ends on the crypto home, the failure only logged', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // Set before the transfer, so the failure falls on the event of the finished top-up, after the
    // payment. It must not keep the user from the crypto home.
    analyticsFake.failNextWith(new Error('analytics offline'));
    const view = await open('topup');
    await view.type('5');
    await view.transfer();
    await view.confirmWithPin();
    expect(view.current()).toEqual({ name: 'CryptoHome', params: { delayedRefresh: true } });
    expect(sum(FORCRYPTO)).toBe('1505.00');
    expect(log).toHaveBeenCalledWith('analytics event failed:', 'analytics offline');
  });

  it('a withdrawal confirmed with the biometric key sends no PIN and is signed', async () => {
    const keys = await generateRsaKeyPair();
    // The public key is registered under this device's id before the payment is sent; the private
    // key reaches the screen only with the confirmation's answer.
    await h.control({ action: 'registerKey', keyId: (await getDeviceInfo()).deviceId, publicKey: keys.publicKey });
    const view = await open('withdraw');
    await view.type('10');
    await view.transfer();
    const asked = view.confirmation();
    // The confirmation announces the method for the paket before it answers.
    await API.initPaymethod(asked.paketuniqid, 'FORCRYPTO_498', FORCRYPTO, 'biometric');
    await view.answer({ privateKey: keys.privateKey, account: asked.account, confirmationId: asked.data.confirmationId });
    // Keeps settling for up to 100 more rounds and stops as soon as the crypto home is in front,
    // so the test does not depend on how long the signed payment takes.
    for (let i = 0; i < 100 && view.current().name !== 'CryptoHome'; i += 1) await settle();
    const [body] = h.bodies(PAY);
    expect(body.pmcontext).toEqual({ confirmAction: 'biometric' });
    // The property must be absent altogether; an empty PIN would fail here too.
    expect(body).not.toHaveProperty('pin');
    expect(h.headers(PAY)[0]).toEqual(expect.objectContaining({ 'x-signature': expect.any(String), 'x-signature-type': 'biometric' }));
    expect(sum(FORCRYPTO)).toBe('1490.00');
  });
});

describe('the amount', () => {
  // 0.99 lies just under the minimum of 1. Inputs such as 5abc and 1.5.2 guard against lenient
  // parsing: parseFloat would read them as 5 and 1.5, both above the minimum, and let them
  // through.
  it.each(['0.99', '', 'abc', ',', '5abc', '1.5.2', '0'])('%j shows the error and sends nothing; the next change clears it', async (typed) => {
    const view = await open('topup');
    await view.type(typed);
    await view.transfer();
    expect(screen.getByText(AMOUNT_ERROR())).toBeTruthy();
    // The amount is checked before any request, so not even the recipient check may have gone out.
    expect(h.paths()).toEqual([]);
    expect(view.current().name).toBe('CryptoFiatTransfer');
    await view.type('2');
    expect(screen.queryByText(AMOUNT_ERROR())).toBeNull();
  });

  it.each([
    ['1', '1'],
    ['1,5', '1.5'],
  ])('%j is kept and sent as %j', async (typed, sent) => {
    const view = await open('topup');
    await view.type(typed);
    // The comma becomes a point in the box itself, so the check and the invoice get the same text
    // the user sees. The value 1 shows that the minimum is inclusive.
    expect(view.amountBox().props.value).toBe(sent);
    await view.transfer();
    expect(screen.queryByText(AMOUNT_ERROR())).toBeNull();
    expect(h.bodies(CHECK).map((b) => b.amount)).toEqual([sent]);
    expect(h.bodies(INVOICE).map((b) => b.amount)).toEqual([sent]);
    expect(view.current().name).toBe('PinConfirm');
  });
});

describe('the funds check', () => {
  // Equality passes and the smallest excess does not: 100 against 100.00 goes on, 100.01 is
  // refused. The typed 250 and the stored 250.00 differ as text, so the comparison has to be by
  // value.
  it.each([
    ['a top-up from an equal MDL balance passes', 'topup', '22500001', '100.00', '100', true],
    ['a top-up beyond the MDL balance is refused', 'topup', '22500001', '100.00', '100.01', false],
    ['a withdrawal of the whole forcrypto balance passes', 'withdraw', FORCRYPTO, '250.00', '250', true],
    ['a withdrawal beyond the forcrypto balance is refused', 'withdraw', FORCRYPTO, '250.00', '250.5', false],
  ])('%s', async (_name, mode, paying, balance, amount, passes) => {
    // The order matters: the server's balance first, then the store, then the screen, which is
    // opened with the forcrypto account taken from the store.
    updateWalletAccount(h.server.main.state, paying, { Sum: balance });
    await reloadStore();
    const view = await open(mode as 'withdraw' | 'topup');
    await view.type(amount);
    await view.transfer();
    if (passes) {
      expect(view.current().name).toBe('PinConfirm');
    } else {
      expect(screen.getByText(t('all.insufficient_funds'))).toBeTruthy();
      expect(h.paths()).toEqual([]);
    }
  });

  it('a top-up from a EUR account is not measured here: the server prices it', async () => {
    const view = await open('topup');
    await view.choose('22500003');
    // 315.40 EUR on the account, more lei than that typed.
    await view.type('5000');
    await view.transfer();
    expect(screen.queryByText(t('all.insufficient_funds'))).toBeNull();
    // 5000 exceeds 315.40 as a bare number, so a check that ignored the currency would stop here.
    // Both requests going out shows that it does not apply to this account.
    expect(h.paths()).toEqual([CHECK, INVOICE]);
    expect(view.confirmation().account.Account).toBe('22500003');
  });
});

describe('what stops the transfer', () => {
  it('without the forcrypto account, or without an e-money account, no account is selected', async () => {
    await open('topup', null);
    await fireEvent.changeText(screen.getByLabelText(t('all.amount')), '10');
    await fireEvent.press(screen.getByRole('button', { name: t('all.transfer') }));
    expect(screen.getByText(t('expressions.no_account_selected'))).toBeTruthy();
    expect(h.paths()).toEqual([]);
  });

  it('a list without an e-money account offers none and selects none', async () => {
    // The forcrypto account has to stay in the list, because opening the screen looks it up in the
    // store. The other account is not one the picker offers.
    h.store.dispatch(setAccounts([storeAccount(FORCRYPTO), storeAccount('22500007')]));
    const view = await open('withdraw');
    expect(screen.queryByTestId('account-select-input')).toBeNull();
    await view.type('10');
    await view.transfer();
    expect(screen.getByText(t('expressions.no_account_selected'))).toBeTruthy();
    expect(h.paths()).toEqual([]);
  });

  it('AllowPay 0 shows its message and keeps the form: no payment, no reload, no navigation, no event; Transfer confirms the same paket', async () => {
    const view = await open('topup');
    await view.type('40');
    await view.transfer();
    const first = view.confirmation().paketuniqid;
    // Set once the confirmation is open, so the invoice already exists and only the recalculation
    // is affected.
    await h.fault({ kind: 'notPayable', path: '/svc/main/Paket/RecalcPaket' });
    await view.confirmWithPin();
    expect(screen.getByText(t('expressions.invalid_payment'))).toBeTruthy();
    expect(view.current().name).toBe('CryptoFiatTransfer');
    // From the recalculation on it is the sole request, which rules out both a payment and an
    // account reload.
    expect(h.paths().slice(h.paths().indexOf(RECALC))).toEqual([RECALC]);
    expect(analyticsFake.events).toEqual([]);
    expect(view.amountBox().props.value).toBe('40');
    expect([sum('22500001'), sum(FORCRYPTO)]).toEqual(['12450.75', '1500.00']);

    // The same transfer again is one intent: its paket, no second invoice; another amount makes one.
    await fireEvent.press(sheetBack(t('expressions.invalid_payment')));
    await view.transfer();
    expect(view.confirmation().paketuniqid).toBe(first);
    expect(h.bodies(INVOICE)).toHaveLength(1);
    // The amount can be changed only on the form, so the confirmation in front of it is left
    // first.
    await act(() => {
      view.ref.goBack();
    });
    await view.type('41');
    await view.transfer();
    // Going from 40 to 41 changes the intent. Reusing the paket here would confirm an invoice made
    // for the old amount.
    expect(view.confirmation().paketuniqid).not.toBe(first);
    expect(h.bodies(INVOICE)).toHaveLength(2);
  });

  it('a cancelled confirmation leaves the form usable with the amount as typed', async () => {
    const view = await open('withdraw');
    await view.type('25');
    await view.transfer();
    view.confirmation();
    await act(() => {
      view.ref.goBack();
    });
    await settle();
    expect(view.current().name).toBe('CryptoFiatTransfer');
    expect(view.amountBox().props.value).toBe('25');
    const button = screen.getByRole('button', { name: t('all.transfer') });
    // Accepts a missing accessibility state as well as an explicit false; either way the button
    // can be pressed.
    expect(button.props.accessibilityState?.disabled).toBeFalsy();
    await view.transfer();
    // Still one invoice after two presses: cancelling does not discard the paket, and the
    // unchanged transfer picks it up again.
    expect(h.bodies(INVOICE)).toHaveLength(1);
    await view.confirmWithPin();
    expect(view.current().name).toBe('CryptoHome');
    expect(sum(FORCRYPTO)).toBe('1475.00');
  });

  it('an answer that is not of the confirmation opened pays nothing and is cleared; the awaited one pays once', async () => {
    const view = await open('topup');
    await view.type('30');
    await view.transfer();
    const asked = view.confirmation();
    // The PIN is the right one and only the id differs, so it is the id that makes the screen
    // ignore this answer.
    await view.answer({ pin: h.server.config.transactionPin, confirmationId: 'another' });
    // The PIN must also be gone from the route's params, so that it cannot be taken up by a later
    // render.
    expect(view.current()).toEqual({ name: 'CryptoFiatTransfer', params: expect.not.objectContaining({ pin: expect.anything() }) });
    expect(h.paths()).not.toContain(RECALC);
    await act(() => {
      // Opens the confirmation again with its original params, so the next answer carries the id
      // the screen is still waiting for.
      view.ref.dispatch(CommonActions.navigate('PinConfirm', asked));
    });
    await view.answer({ pin: h.server.config.transactionPin, account: asked.account, confirmationId: asked.data.confirmationId });
    expect(view.current().name).toBe('CryptoHome');
    expect(h.bodies(PAY)).toHaveLength(1);
    expect(sum(FORCRYPTO)).toBe('1530.00');
    expect(analyticsFake.events).toEqual(['crypto_fiat_transfer']);
  });
});

describe('a refusal at each step', () => {
  // The flag marks the steps that run only after the confirmation. Each fault is tied to one path,
  // so it can be set before the transfer starts and the steps ahead of it still succeed.
  it.each([
    ['the recipient check', '/svc/main/Invoice/CheckAccount', false],
    ['the invoice', '/svc/main/Invoice/CreateInvoice', false],
    ['the recalculation', '/svc/main/Paket/RecalcPaket', true],
    ['the payment', '/svc/main/Paket/PayWithMethod', true],
  ])('%s: its text is shown, the form stays and nothing is paid', async (_step, path, afterConfirmation) => {
    quietRefusals();
    const view = await open('topup');
    await view.type('60');
    await h.fault({ kind: 'code', code: -7, text: 'Refused for now', path });
    await view.transfer();
    if (afterConfirmation) await view.confirmWithPin();
    expect(screen.getByText('Refused for now')).toBeTruthy();
    expect(view.current().name).toBe('CryptoFiatTransfer');
    expect(view.amountBox().props.value).toBe('60');
    expect(screen.getByRole('button', { name: t('all.transfer') }).props.accessibilityState?.disabled).toBeFalsy();
    // Compared with the starting balances, so even a refusal at the payment step must leave both
    // accounts untouched.
    expect([sum('22500001'), sum(FORCRYPTO)]).toEqual(['12450.75', '1500.00']);
    expect(analyticsFake.events).toEqual([]);
  });
});

describe('a transfer whose payment answer is lost', () => {
  beforeEach(() => {
    // The pauses between the attempts pass at once.
    jest.spyOn(askAgainTiming, 'wait').mockResolvedValue(undefined);
  });

  it('paid before its answer was lost: asked about again, it returns to the crypto home, the lei moved once', async () => {
    const view = await open('topup');
    await view.type('100');
    await view.transfer();
    await h.fault({ kind: 'lostAnswer', path: `/svc/${PAY}` });
    await view.confirmWithPin();
    expect(view.current().name).toBe('CryptoHome');
    // Two requests but one movement of 100: asking again about the same paket must not pay it a
    // second time.
    expect(h.bodies(PAY)).toHaveLength(2);
    expect([sum('22500001'), sum(FORCRYPTO)]).toEqual(['12350.75', '1600.00']);
  });

  it('still unknown: it says so and keeps the amount; Transfer confirms the same paket, paid once', async () => {
    const view = await open('topup');
    await view.type('100');
    await view.transfer();
    const paket = view.confirmation().paketuniqid;
    // Enough failures to outlast the attempts of the first confirmation, so the outcome stays
    // unknown; the payment after the second confirmation then goes through.
    await h.fault({ kind: 'http', status: 500, path: `/svc/${PAY}`, times: 4 });
    await view.confirmWithPin();
    expect(screen.getByText(t('expressions.payment_unknown'))).toBeTruthy();
    expect(view.amountBox().props.value).toBe('100');
    // The accounts are read again even without a known outcome, since the money may have moved.
    expect(h.paths()).toContain(ACCOUNTS);
    expect(sum(FORCRYPTO)).toBe('1500.00');
    await fireEvent.press(sheetBack(t('expressions.payment_unknown')));
    await view.transfer();
    // Keeping the paket is what makes trying again harmless: a new one would be a separate payment
    // if the first had gone through after all.
    expect(view.confirmation().paketuniqid).toBe(paket);
    await view.confirmWithPin();
    expect(view.current().name).toBe('CryptoHome');
    expect(h.bodies(INVOICE)).toHaveLength(1);
    expect([sum('22500001'), sum(FORCRYPTO)]).toEqual(['12350.75', '1600.00']);
  });
});
