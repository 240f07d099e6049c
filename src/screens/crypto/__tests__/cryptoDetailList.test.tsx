// The coin detail and the coin list against the in-process development server: the figures as
// opened, the refresh, the coin texts fetched only when missing, the list's targets and the wallet
// created first.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { i18n, t } from '../../../lib/i18n';
import { changeLanguage } from '../../../state/slices/language';
import { setCryptoAccounts } from '../../../state/slices/crypto';
import CryptoDetail from '../CryptoDetail';
import CryptoList from '../CryptoList';
import { coinAccountOf } from '../cryptoTradeRules';
import { loadedSectionForEachCase, renderCryptoScreen, sheetBack, type CryptoHarness } from './cryptoHarness';

/**
 * Compared whole with the recorded request paths, so it must match the path the app asks for
 * exactly.
 */
const TEXTS = 'static/vesk/cryptocoins/crypto_text.json';
/**
 * Filled by the callback below with a fresh harness; read it inside a case or a helper that a case
 * calls, not while the suites are being declared.
 */
let h: CryptoHarness;

loadedSectionForEachCase((fresh) => {
  h = fresh;
});

/**
 * Builds the route params from the store as it stands. An unknown name throws, so a typo fails
 * plainly instead of opening the screen without an account. A given balance goes into a copy,
 * which leaves the store's account as it was.
 */
function coin(name: string, balance?: string) {
  const { rates, accounts } = h.store.getState().cryptoReducer;
  const entry = accounts.find((c) => c.name === name);
  if (!entry) throw new Error(`no ${name}`);
  const account = coinAccountOf(entry);
  return { currency: rates[name], account: balance === undefined ? account : { ...account, balance } };
}

/**
 * The screens the detail's buttons lead to, handed to the renderer along with the screen under
 * test.
 */
const DETAIL_TARGETS = ['CryptoSend', 'CryptoReceive', 'CryptoStatement', 'CryptoTrade'];

describe('the coin detail', () => {
  // The worth is the balance times the price of 64250.5: 0.0012 gives 77.1006, shown as 77.10, and
  // 12 gives 771006.00. The coins column shows that trailing zeros are dropped, but not below two
  // decimals.
  it.each([
    ['0.00000000', '0.00 coins', '$ 0.00'],
    ['0.00120000', '0.0012 coins', '$ 77.10'],
    ['12', '12.00 coins', '$ 771006.00'],
  ])('a balance of %s shows %s worth %s', async (balance, coins, value) => {
    await renderCryptoScreen(h, 'CryptoDetail', CryptoDetail, DETAIL_TARGETS, coin('BTC', balance));
    expect(screen.getByTestId('coin-balance')).toHaveTextContent(coins);
    expect(screen.getByTestId('coin-value')).toHaveTextContent(value);
    // The price has three decimals here, while the coin list shows the same rate with two.
    expect(screen.getByTestId('coin-price')).toHaveTextContent('$ 64250.500');
  });

  it('refresh reloads the rates under the overlay, which ends when they change; no figure changes', async () => {
    const { ref } = await renderCryptoScreen(h, 'CryptoDetail', CryptoDetail, DETAIL_TARGETS, coin('BTC'));
    expect(ref.getCurrentOptions()).toEqual(expect.objectContaining({ title: 'Bitcoin - BTC' }));
    // The refusal below is expected to be logged, so the warning is silenced to keep the test
    // output readable.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // A refused reload stores nothing: the overlay stays, the header's controls usable.
    await h.fault({ kind: 'code', code: -7, text: 'Rates unavailable', path: '/svc/main/CryptoExchanger/GetCurrencyRates' });
    await fireEvent.press(screen.getByRole('button', { name: t('all.refresh') }));
    // Lets pending promises run, so the overlay is checked after the refused reload has had its
    // chance to end it.
    await act(async () => undefined);
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    // The next reload answers with other prices.
    await h.fault({ kind: 'code', code: 100, extra: { BTC: { ...coin('BTC').currency, SellRateToUSD: '70000' } }, path: '/svc/main/CryptoExchanger/GetCurrencyRates' });
    // The second reload answers with a changed rate, and that change in the store is what ends the
    // overlay.
    await fireEvent.press(screen.getByRole('button', { name: t('all.refresh') }));
    await waitFor(() => expect(h.store.getState().cryptoReducer.rates.BTC.SellRateToUSD).toBe('70000'));
    await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
    // The figures stay as opened although the store now holds 70000. The worth of 803.13 is about
    // 0.0125 coins at 64250.5; at the new price it would be about 875.
    expect(screen.getByTestId('coin-price')).toHaveTextContent('$ 64250.500');
    expect(screen.getByTestId('coin-value')).toHaveTextContent('$ 803.13');
  });

  it('fetches the coin texts only when the language has none for the coin, and not on a change of language', async () => {
    // Clears what was recorded during the setup, so the count below covers this opening alone.
    h.forget();
    await renderCryptoScreen(h, 'CryptoDetail', CryptoDetail, DETAIL_TARGETS, coin('BTC'));
    await waitFor(() => expect(i18n.hasEntry('en', 'BTC')).toBe(true));
    // Exactly one request: the texts are missing at first, and their arrival must not set off
    // another.
    expect(h.paths().filter((p) => p === TEXTS)).toHaveLength(1);
    await screen.unmount();
    h.forget();
    // The file fetched for BTC also serves ETH, so opening a second coin asks for nothing.
    await renderCryptoScreen(h, 'CryptoDetail', CryptoDetail, DETAIL_TARGETS, coin('ETH'));
    await act(() => {
      h.store.dispatch(changeLanguage('ru'));
    });
    // Gives a wrongly started request time to be recorded; without the wait the empty list below
    // could pass too early.
    await act(async () => undefined);
    expect(h.paths().filter((p) => p === TEXTS)).toEqual([]);
  });

  it('each action opens its screen with the coin, sell and buy the form with their action', async () => {
    const params = coin('ETH');
    const { current, ref } = await renderCryptoScreen(h, 'CryptoDetail', CryptoDetail, DETAIL_TARGETS, params);
    // Sell and buy share one screen and differ by the action in its params, so the params are
    // compared as well as the name.
    const cases: Array<[string, string, object]> = [
      [t('all.send_crypto'), 'CryptoSend', params],
      [t('all.receive_crypto'), 'CryptoReceive', params],
      [t('all.history'), 'CryptoStatement', params],
      [t('all.sell'), 'CryptoTrade', { ...params, action: 'sell' }],
      [t('all.buy'), 'CryptoTrade', { ...params, action: 'buy' }],
    ];
    for (const [label, name, expected] of cases) {
      await fireEvent.press(screen.getByRole('button', { name: label }));
      expect(current()).toEqual({ name, params: expected });
      // The next button is on the detail, so the opened screen has to be left before the loop goes
      // on.
      await act(() => ref.goBack());
    }
  });
});

describe('the coin list', () => {
  const LIST_TARGETS = ['CryptoDetail', 'CryptoSend', 'CryptoReceive'];
  // The action is a route param and decides what a press on a coin does, so each case opens the
  // list with its own.
  const openList = (action: string) => renderCryptoScreen(h, 'CryptoList', CryptoList, LIST_TARGETS, { action });

  it('lists every quoted coin in the rates\' order with its USD price', async () => {
    await openList('buy');
    expect(screen.getByTestId('list-count')).toHaveTextContent('6');
    // The bracket in the pattern picks out the coin rows, whose labels carry the code in brackets,
    // and passes over other buttons. The comparison is by position, so it checks the order too.
    expect(screen.getAllByRole('button', { name: /\(/ }).map((n) => n.props.accessibilityLabel)).toEqual([
      'Bitcoin (BTC)',
      'Ethereum (ETH)',
      'Tether (USDT)',
      'Litecoin (LTC)',
      'Tron (TRX)',
      'Toncoin (TON)',
    ]);
    expect(screen.getByText('$ 64250.50')).toBeTruthy();
  });

  it('"buy" opens the coin\'s detail; a quoted coin missing from the crypto accounts does nothing', async () => {
    const { current } = await openList('buy');
    await fireEvent.press(screen.getByRole('button', { name: 'Ethereum (ETH)' }));
    expect(current()).toEqual({ name: 'CryptoDetail', params: coin('ETH') });
    // BTC is taken out of the accounts but stays in the rates, so its row is still listed and can
    // be pressed with no account behind it.
    await act(() => {
      h.store.dispatch(setCryptoAccounts(h.store.getState().cryptoReducer.accounts.filter((c) => c.name !== 'BTC')));
    });
    await screen.unmount();
    const list = await openList('buy');
    await fireEvent.press(screen.getByRole('button', { name: 'Bitcoin (BTC)' }));
    expect(list.current().name).toBe('CryptoList');
    // The press must not create a wallet either: with "buy" the missing coin is simply passed
    // over.
    expect(h.paths().filter((p) => p.includes('CreateNewAccount'))).toEqual([]);
  });

  it.each([
    ['send', 'CryptoSend'],
    ['receive', 'CryptoReceive'],
  ])('"%s" creates a missing wallet first and opens %s with the empty balance', async (action, target) => {
    // Litecoin is quoted but starts without a wallet, which makes it the coin to show that one is
    // created first.
    const { current } = await openList(action);
    await fireEvent.press(screen.getByRole('button', { name: 'Litecoin (LTC)' }));
    await waitFor(() => expect(current().name).toBe(target));
    // Comparing the whole list proves that a single wallet was asked for, and of the right type.
    expect(h.bodies('crypto/User/CreateNewAccount').map((b) => b.AccType)).toEqual(['crypto_1004']);
    const params = current().params as { account: { account: string; exAccount: string; balance: string }; currency: { Currency: string } };
    expect(params.currency.Currency).toBe('LTC');
    // The identifiers come from the server, so any text will do, but the balance must be the full
    // zero text and not be absent.
    expect(params.account).toEqual(expect.objectContaining({ account: expect.any(String), exAccount: expect.any(String), balance: '0.00000000' }));
    // The store follows.
    await waitFor(() => expect(h.store.getState().cryptoReducer.accounts.find((c) => c.name === 'LTC')?.accounts).toHaveLength(1));
  });

  it('a refused wallet creation shows its text and the list stays', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The fault is set before the list is opened, so it is in place when the press asks for the
    // wallet.
    await h.fault({ kind: 'code', code: -7, text: 'Wallets are closed', path: '/svc/crypto/User/CreateNewAccount' });
    const { current } = await openList('receive');
    await fireEvent.press(screen.getByRole('button', { name: 'Litecoin (LTC)' }));
    expect(await screen.findByText('Wallets are closed')).toBeTruthy();
    // The sheet is closed first, so the check below also shows that dismissing it doesn't lead on
    // to the receive screen.
    await fireEvent.press(sheetBack('Wallets are closed'));
    expect(current().name).toBe('CryptoList');
  });
});
