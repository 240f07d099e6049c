import { Alert, StyleSheet } from 'react-native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { API } from '../../../api/API';
import { i18n } from '../../../lib/i18n';
import { TEXT_CONTRAST, contrastRatio } from '../../../lib/theme/contrast';
import { setAccounts } from '../../../state/slices/accounts';
import { changeLanguage } from '../../../state/slices/language';
import { backKeyFake } from '../../../platform/backKey/fake';
import CryptoHome from '../CryptoHome';
import { loadedSectionForEachCase, renderCryptoScreen, type CryptoHarness } from './cryptoHarness';
import { nameHolding } from '../../../components/testing/names';

const TARGETS = ['CryptoDetail', 'CryptoList', 'CryptoHelp', 'CryptoFiatTransfer', 'Transaction', 'Messages', 'BottomTabs'];

let h: CryptoHarness;

// `h` is replaced before each case and `openHome` reads it when called, so neither may be used
// while the suite is still being declared.
loadedSectionForEachCase((fresh) => {
  h = fresh;
});

const openHome = (params?: object) => renderCryptoScreen(h, 'CryptoHome', CryptoHome, TARGETS, params);

describe('the crypto home', () => {
  it('shows the coins with a rate (holdings first), the forcrypto card and the total, and toggles the currency', async () => {
    await openHome();
    expect(await screen.findByRole('button', { name: nameHolding('Bitcoin (BTC)') })).toBeTruthy();
    // The coin without a rate is left out; the count is the number of rates.
    expect(screen.queryByText(/Ripple/)).toBeNull();
    expect(screen.getByTestId('rates-count')).toHaveTextContent('6');
    // A row's text may be split into several children, so they are joined before comparing. The
    // expected list fixes the order too: the three balances above zero, then the three empty ones.
    // Amounts are padded to two decimals but keep further digits, so 0.5 reads 0.50 while 0.0125
    // stays whole.
    const rows = screen.getAllByText(/ coin$/).map((node) => node.children.join(''));
    expect(rows).toEqual(['0.0125 coin', '0.50 coin', '25.00 coin', '0.00 coin', '0.00 coin', '0.00 coin']);
    expect(screen.getByTestId('forcrypto-mdl')).toHaveTextContent('MDL 1500.00');
    expect(screen.getByTestId('forcrypto-usd')).toHaveTextContent('≈ $ 83.57');
    // 0.0125 × 64250.50 + 0.5 × 3120.25 + 25 × 5.20 = 803.13125 + 1560.125 + 130 = 2493.25625
    expect(screen.getByTestId('crypto-total').props.accessibilityLabel).toBe('$ 2 493.26');
    // The label names the currency now shown, so it changes with each press and the next press has
    // to look the control up under its new name.
    await fireEvent.press(screen.getByLabelText('Total balance (USD)'));
    // 0.0125 × 1153300 + 0.5 × 56010 + 25 × 93.40 = 14416.25 + 28005 + 2335
    expect(screen.getByTestId('crypto-total').props.accessibilityLabel).toBe('44 756.25 MDL');
    await fireEvent.press(screen.getByLabelText('Total balance (MDL)'));
    expect(screen.getByLabelText('Total balance (USD)')).toBeTruthy();
  });

  it('merges the crypto texts of the static host once, and checks the forcrypto account without creating one', async () => {
    await openHome();
    // The texts arrive after the first render, hence the wait. The next check reads the Romanian
    // dictionary while the app is in English, which shows that the merge covers more than the
    // current language.
    await waitFor(() => expect(i18n.hasEntry('en', 'LTC')).toBe(true));
    expect(i18n.translations.ro.BTC).toEqual(expect.objectContaining({ BuyDescription: expect.stringContaining('BTC') }));
    // The store held the forcrypto account at opening: no account check at all.
    expect(h.paths().filter((p) => /GetPaymentAccounts|createNewAccount/.test(p))).toEqual([]);
    expect(h.paths()).toEqual(expect.arrayContaining(['static/vesk/cryptocoins/crypto_text.json', 'main/CryptoExchanger/GetCurrencyRates', 'main/Util/getCurs']));
  });

  it('creates the forcrypto account when neither the store nor the server has one, and shows a refusal of it', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The order matters: the login goes first, the token is taken after that, and emptying the
    // store's accounts makes the screen ask the server. `forget` comes last so that none of this
    // set-up shows among the paths checked below.
    await h.control({ action: 'removeCryptoLogin' });
    await API.getCryptoToken();
    h.store.dispatch(setAccounts([]));
    // Faults are matched on the full path with `/svc/`, while `paths()` and `bodies()` give it
    // without that prefix.
    await h.fault({ kind: 'code', code: -7, text: 'Accounts are closed today', path: '/svc/main/User/createNewAccount' });
    h.forget();
    await openHome();
    expect(await screen.findByText('Accounts are closed today')).toBeTruthy();
    // The exact list fixes the order as well: the server's accounts are read before a creation is
    // tried, and each request goes out once.
    expect(h.paths().filter((p) => /GetPaymentAccounts|createNewAccount/.test(p))).toEqual(['main/User/GetPaymentAccounts', 'main/User/createNewAccount']);
    expect(warn).toHaveBeenCalled();
  });

  it('a coin without a wallet gets exactly one, also when pressed twice, and opens its detail with the new wallet', async () => {
    const { current } = await openHome();
    const row = await screen.findByRole('button', { name: nameHolding('Litecoin (LTC)') });
    // The first creation is still under way when the row is pressed again.
    await h.fault({ kind: 'delay', ms: 150, path: '/svc/crypto/User/CreateNewAccount' });
    await fireEvent.press(row);
    await fireEvent.press(row);
    await waitFor(() => expect(current().name).toBe('CryptoDetail'));
    // One entry means that the second press, made during the 150 ms delay, sent no creation of its
    // own. A second request would add another element here.
    expect(h.bodies('crypto/User/CreateNewAccount').map((b) => b.AccType)).toEqual(['crypto_1004']);
    const params = current().params as { action: string; currency: { Currency: string }; account: Record<string, unknown> };
    expect(params.action).toBe('buy');
    expect(params.currency.Currency).toBe('LTC');
    // The new wallet must be in the params already when the detail opens, both in `accounts` and
    // copied to the top level, since the store's coin list is fetched again separately.
    expect(params.account).toEqual(
      expect.objectContaining({ name: 'LTC', balance: '0.00000000', account: expect.any(String), exAccount: expect.any(String), accounts: [expect.objectContaining({ balance: '0.00000000' })] }),
    );
    await waitFor(() => expect(h.paths()).toContain('crypto/Services/NonPaymentServices'));
  });

  it('a coin with a wallet opens its detail without a request; a refused creation shows the alert', async () => {
    const alert = jest.spyOn(Alert, 'alert');
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { current, ref } = await openHome();
    await fireEvent.press(await screen.findByRole('button', { name: nameHolding('Bitcoin (BTC)') }));
    expect(current()).toEqual(expect.objectContaining({ name: 'CryptoDetail' }));
    expect(h.paths().filter((p) => p.includes('CreateNewAccount'))).toEqual([]);
    // The detail covers the home after the first half, so the case steps back before it presses
    // another coin's row.
    await act(async () => ref.goBack());
    // Set after the Bitcoin press, which sends no creation, so the refusal meets the request of
    // the Tether row, a coin without a wallet.
    await h.fault({ kind: 'code', code: -3, text: 'Wallets are paused', path: '/svc/crypto/User/CreateNewAccount' });
    await fireEvent.press(screen.getByRole('button', { name: nameHolding('Tether (USDT)') }));
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Error', 'Wallets are paused', expect.anything(), expect.anything()));
    expect(current().name).toBe('CryptoHome');
    expect(warn).toHaveBeenCalled();
  });

  it('opens the actions, the card controls, the history and the messages', async () => {
    const { current, ref } = await openHome();
    await screen.findByRole('button', { name: nameHolding('Bitcoin (BTC)') });
    // Each entry holds the start of a button's label, the route it opens and the exact params that
    // route receives.
    const cases: Array<[string, string, Record<string, unknown> | undefined]> = [
      ['Trade', 'CryptoList', { action: 'buy' }],
      ['Send', 'CryptoList', { action: 'send' }],
      ['Receive', 'CryptoList', { action: 'receive' }],
      ['Help', 'CryptoHelp', undefined],
      ['Payment history', 'Transaction', { type: 'crypto' }],
      ['Messages', 'Messages', undefined],
    ];
    for (const [label, route, params] of cases) {
      await fireEvent.press(screen.getByLabelText(new RegExp(`^${label}`, 'i')));
      expect(current()).toEqual({ name: route, params });
      // Back to the home before the next entry, whose button is on that screen.
      await act(async () => ref.goBack());
    }
    // Anchored at both ends, so a longer label that merely starts with the word does not match.
    await fireEvent.press(screen.getByLabelText(/^withdraw$/i));
    expect(current().params).toEqual({ mode: 'withdraw', fiatAccount: expect.objectContaining({ BillingType: 'forcrypto' }) });
  });

  it('the back key and the bar lead out of the section; the bar follows the language', async () => {
    const { current, ref } = await openHome();
    await screen.findByRole('button', { name: nameHolding('Bitcoin (BTC)') });
    // The chosen entry's title reads on the bar's white ground, as on the real tab bar.
    const chosen = screen.getByRole('tab', { name: 'Home', selected: true });
    // The style may be a nested array, so it is flattened before the colour is read.
    const titleColour = StyleSheet.flatten(within(chosen).getByText('Home').props.style).color;
    expect(contrastRatio(String(titleColour), '#ffffff')).toBeGreaterThanOrEqual(TEXT_CONTRAST);
    await act(async () => {
      backKeyFake.press();
    });
    expect(current()).toEqual({ name: 'BottomTabs', params: expect.objectContaining({ screen: 'HomeTopTabs' }) });
    // Returns to the home, whose own bar must be in front for the language check.
    await act(async () => ref.goBack());
    await act(async () => {
      h.store.dispatch(changeLanguage('ro'));
    });
    expect(await screen.findByRole('tab', { name: 'Harta' })).toBeTruthy();
    await fireEvent.press(screen.getByRole('tab', { name: 'Harta' }));
    expect(current()).toEqual({ name: 'BottomTabs', params: expect.objectContaining({ screen: 'Map' }) });
    // The store is new for each case but the i18n object is shared, so the language goes back to
    // English, in which the other cases look up their labels.
    await act(async () => {
      h.store.dispatch(changeLanguage('en'));
    });
  });
});

describe('the delayed refresh', () => {
  // The request slot hands its turns over by immediates; only the timers are faked.
  const fakeTimers = () => jest.useFakeTimers({ doNotFake: ['setImmediate', 'clearImmediate', 'nextTick', 'queueMicrotask'] });
  it('reloads 5 s after arriving with it, also after the screen has closed; clears the param at once', async () => {
    fakeTimers();
    try {
      const { current, unmount } = await openHome({ delayedRefresh: true });
      await act(async () => {
        // The clock is moved in three steps: 100 ms to let the opening settle, 4800 ms to reach
        // 4900 ms with no reload yet, and 200 ms more to pass 5000 ms. `forget` after the first
        // step drops the opening's own requests.
        await jest.advanceTimersByTimeAsync(100);
      });
      expect(current().params?.delayedRefresh).toBeUndefined();
      h.forget();
      await act(async () => {
        await jest.advanceTimersByTimeAsync(4800);
      });
      expect(h.paths()).not.toContain('main/User/GetPaymentAccounts');
      // Unmounting before the time is up shows that the pending reload is not cancelled with the
      // screen.
      await act(async () => unmount());
      await act(async () => {
        await jest.advanceTimersByTimeAsync(200);
      });
      expect(h.paths()).toEqual(expect.arrayContaining(['main/CryptoExchanger/GetCurrencyRates', 'main/User/GetPaymentAccounts', 'crypto/Services/NonPaymentServices']));
    } finally {
      // Restored in `finally`, because a failed expectation would otherwise leave the fake clock
      // in place for later cases, whose waits need real time.
      jest.useRealTimers();
    }
  });

  it('starts no timer without it', async () => {
    fakeTimers();
    try {
      await openHome();
      await act(async () => {
        await jest.advanceTimersByTimeAsync(6000);
      });
      // The accounts request is a usable sign of the reload: with the forcrypto account already in
      // the store, opening the home does not send it. The 6000 ms above go past the 5 s mark.
      expect(h.paths()).not.toContain('main/User/GetPaymentAccounts');
    } finally {
      jest.useRealTimers();
    }
  });
});
