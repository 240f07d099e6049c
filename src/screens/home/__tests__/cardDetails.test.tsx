// The card details: the rows and the share text as rules, then the screen in the signed-in shell
// against the in-process development server (full number, expiry, CVV, copying, refresh, the
// per-account hiding of the detailed face).
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { RecordedRequest } from '../../../../devserver/inProcess';
import { API } from '../../../api/API';
import type { PaymentAccount } from '../../../api/records';
import { signInForTheSuite } from '../../../components/testing/inProcessServer';
import { t } from '../../../lib/i18n';
import { clipboardFake } from '../../../platform/clipboard/fake';
import { setAccounts } from '../../../state/slices/accounts';
import { setUserInfo } from '../../../state/slices/userInfo';
import { createAppStore } from '../../../state/store';
import { SecureStorage } from '../../../storage/secureStorage';
import { detailRows, expiryText, shareText, toggleHidden, type CvvState } from '../cardDetailsRules';
import { account as makeAccount, physical, plainEmoney } from './fixtures';
import { SERVER_WAIT, openInHomeStack } from './homeHarness';

// Jest hoists this call above the imports, so the factory has to require the fake itself. The
// screen and the tests then share one clipboard module.
jest.mock('../../../platform/clipboard', () => require('../../../platform/clipboard/fake'));

/**
 * Serves both as the argument of the rule functions and as the stored user of the screen tests.
 * FiscalCode is what the IDNP line of the share text prints.
 */
const HOLDER = { Name: 'Ion', Lastname: 'Popescu', FiscalCode: '2003001234567' };
const NO_CVV: CvvState = { cvv: '', shown: false, loading: false };
/**
 * Gives an account a bank code and an IBAN. The patch is spread last and replaces whole fields, so
 * a row with Params: {} loses the bank code instead of merging with it.
 */
const withBank = (a: PaymentAccount, patch: Partial<PaymentAccount>): PaymentAccount => ({ ...a, Params: { IBANBankID: 'ZORVMD22' }, ExAccount: 'MD52ZV0001', ...patch });

describe('the requisites rows', () => {
  // The number is passed as undefined, so these lists also show that a card has its number and
  // expiry rows before the number has loaded. The titles are translation keys except for CVV, BIC
  // and IBAN.
  const titles = (a: PaymentAccount) => detailRows(a, undefined, NO_CVV, HOLDER).map((row) => row.title);

  // A card puts four rows in front of the common ones. BIC needs Params.IBANBankID. IBAN needs
  // ExAccount and an e-money account, so the BONUS row has no IBAN although withBank gave it one.
  it.each([
    ['a card', withBank(physical, {}), ['all.card_type', 'all.card_number', 'all.valid_date', 'CVV', 'all.holder', 'all.organisation', 'BIC', 'IBAN', 'all.account_number', 'all.currency']],
    ['an account without a card', withBank(plainEmoney, {}), ['all.holder', 'all.organisation', 'BIC', 'IBAN', 'all.account_number', 'all.currency']],
    ['no BIC set', withBank(plainEmoney, { Params: {} }), ['all.holder', 'all.organisation', 'IBAN', 'all.account_number', 'all.currency']],
    ['an IBAN outside e-money', withBank(makeAccount('2250009', 'BONUS'), {}), ['all.holder', 'all.organisation', 'BIC', 'all.account_number', 'all.currency']],
    ['no IBAN', withBank(plainEmoney, { ExAccount: null }), ['all.holder', 'all.organisation', 'BIC', 'all.account_number', 'all.currency']],
  ])('%s', (_, a, expected) => {
    expect(titles(a)).toEqual(expected);
  });

  it('copies the digits of the number and the expiry as sent; only a card copies its IBAN', () => {
    // The shape of the loaded number data: digits without spaces and a full date. The rows group
    // the digits by four and shorten the date to month and year, but copy both in this form.
    const full = { AliasAccount: '5168551270010142', ValidTo: '2029-08-31' };
    const rows = detailRows(withBank(physical, {}), full, NO_CVV, HOLDER);
    const byTitle = (title: string) => rows.find((row) => row.title === title);
    expect(byTitle('all.card_number')).toMatchObject({ value: '5168 5512 7001 0142', copyValue: '5168551270010142', action: 'copy' });
    expect(byTitle('all.valid_date')).toMatchObject({ value: '08/2029', copyValue: '2029-08-31' });
    expect(byTitle('IBAN')?.action).toBe('copy');
    // The IBAN row of an account without a card is still listed; it just does nothing when
    // pressed.
    expect(detailRows(withBank(plainEmoney, {}), undefined, NO_CVV, HOLDER).find((row) => row.title === 'IBAN')?.action).toBe('none');
  });

  it('shares the number line empty before the number loads, and an IBAN of any kind of account', () => {
    expect(shareText(withBank(physical, {}), undefined, HOLDER).split('\n')).toEqual([
      'Card Number: ',
      'Holder: Ion Popescu',
      'Bank: ZORV SRL',
      'BIC: ZORVMD22',
      'IBAN: MD52ZV0001',
      'Account: 2250001',
      'Currency: MDL',
      'IDNP: 2003001234567',
    ]);
    // Here the share text differs from the rows: a BONUS account shows no IBAN row but does share
    // its IBAN. The number line is missing for want of a card, and the IDNP line because this
    // holder has no FiscalCode.
    expect(shareText(withBank(makeAccount('2250009', 'BONUS'), {}), undefined, { Name: 'Ion', Lastname: 'Popescu' })).toBe(
      'Holder: Ion Popescu\nBank: ZORV SRL\nBIC: ZORVMD22\nIBAN: MD52ZV0001\nAccount: 2250009\nCurrency: MDL',
    );
  });

  // Only the year and month are used, so a date without its day reads the same, and a missing date
  // gives an empty text.
  it.each([
    ['2029-08-31', '08/2029'],
    ['2029-08', '08/2029'],
    [undefined, ''],
  ])('the expiry %s reads %s', (validTo, expected) => {
    expect(expiryText(validTo)).toBe(expected);
  });

  // The fixture's account is "2250001". A missing list counts as empty and gains it; a list
  // without it gets it appended; in the last row the number 2250001 matches the text, so the entry
  // is removed and hidden becomes false. Entries of other accounts stay.
  it.each([
    ['no list yet', null, { list: ['2250001'], hidden: true }],
    ['a list without the account', ['22500003'], { list: ['22500003', '2250001'], hidden: true }],
    ['the account stored as a number', [2250001, '22500003'], { list: ['22500003'], hidden: false }],
  ])('a toggle with %s', (_, list, expected) => {
    expect(toggleHidden(list, physical)).toEqual(expected);
  });
});

/**
 * Used at sign-in and saved again before each test, because the CVV opens only under the same
 * passphrase and one test below stores a different one.
 */
const PASSPHRASE = 'abcdef0123456789';
const PIN = '246810';
let log: RecordedRequest[] = [];
let accounts: PaymentAccount[] = [];

signInForTheSuite(
  async (h) => {
    log = h.requests;
    // Fetched once, after sign-in, and shared by all the screen tests. The request this makes is
    // cleared from the log before the first test.
    accounts = (await API.getAccounts()).accounts ?? [];
  },
  { passphrase: PASSPHRASE },
);
beforeEach(async () => {
  await AsyncStorage.clear();
  await SecureStorage.savePassphrase(PASSPHRASE);
  clipboardFake.reset();
  log.length = 0;
});

/**
 * The cast hides an undefined result, so the number must belong to one of the server's demo
 * accounts.
 */
const demo = (no: string) => accounts.find((a) => a.Account === no) as PaymentAccount;
/**
 * Keeps the last two segments of each path: /svc/main/User/getUserInfo becomes User/getUserInfo.
 */
const paths = () => log.map((r) => new URL(r.url).pathname.split('/').slice(-2).join('/'));
/**
 * Each loading of the CVV places one order, so this count tells a fresh load from a value that was
 * merely shown again.
 */
const cvvOrders = () => log.filter((r) => r.url.endsWith('/Services/CreateOrder')).length;

/**
 * Waits for the organisation row because every kind of account has it. The number and the CVV may
 * still be loading on return, so tests that need them wait for them separately.
 */
async function openDetails(params: object) {
  const store = createAppStore();
  store.dispatch(setAccounts(accounts));
  store.dispatch(setUserInfo(HOLDER));
  const { ref } = await openInHomeStack(store, 'CardDetails', params);
  await screen.findByText(t('all.organisation'));
  return { ref, store };
}

/**
 * A row's accessible name joins title and value, so finding the button already proves the value.
 */
const row = (title: string, value: string) => screen.getByRole('button', { name: `${title} ${value}` });
const shownCvv = () => screen.findByRole('button', { name: 'CVV 417' }, { timeout: 10000 });
/**
 * A CVV that was hidden and one that failed to load both end in this "try again" row, and pressing
 * it starts a new load in either case.
 */
const cvvRetry = () => screen.findByRole('button', { name: `CVV ${t('all.try_again')}` }, { timeout: 10000 });
/**
 * Reads the refresh control from the scroll view's props, which stands in for the pull gesture. It
 * must be called anew each time, since refreshing changes with every render.
 */
const refreshControl = () => (screen.getByTestId('details-scroll').props as { refreshControl: { props: { refreshing: boolean; onRefresh: () => void } } }).refreshControl.props;
const refresh = async () => {
  await act(async () => refreshControl().onRefresh());
};

describe('the card details screen', () => {
  it('shows the full number, the expiry and the CVV after the PIN, and copies number and expiry', async () => {
    await openDetails({ account: demo('22500001'), pin: PIN });
    expect(await shownCvv()).toBeOnTheScreen();
    // The number arrives by its own request, so a visible CVV does not mean that it is there yet.
    await waitFor(() => expect(row(t('all.card_number'), '5168 5512 7001 0142')).toBeOnTheScreen(), SERVER_WAIT);
    expect(screen.getByText('VALID THRU. 08/2029')).toBeOnTheScreen();
    // "CCV" is the spelling of this separate text, while the row says "CVV". Queries for "CCV 417"
    // therefore never match the row.
    expect(screen.getByText('CCV 417')).toBeOnTheScreen();

    await act(async () => fireEvent.press(row(t('all.card_number'), '5168 5512 7001 0142')));
    expect(clipboardFake).toMatchObject({ text: '5168551270010142', notice: t('expressions.text_copied') });
    await act(async () => fireEvent.press(row(t('all.valid_date'), '08/2029')));
    expect(clipboardFake.text).toBe('2029-08-31');
    expect(paths()).toContain('User/getAliasAccount');
  });

  it('hides a shown CVV with a tap and loads it again with a new order on the next', async () => {
    await openDetails({ account: demo('22500001'), pin: PIN });
    const cvvRow = await shownCvv();
    await act(async () => fireEvent.press(cvvRow));
    expect(await cvvRetry()).toBeOnTheScreen();
    expect(screen.queryByText('CCV 417')).toBeNull();
    // Hiding places no order, so the count is still the one from opening; only the press on the
    // retry row raises it to two.
    expect(cvvOrders()).toBe(1);
    const retry = await cvvRetry();
    await act(async () => fireEvent.press(retry));
    expect(await shownCvv()).toBeOnTheScreen();
    expect(cvvOrders()).toBe(2);
  });

  it('a refresh hides a shown CVV, loads a hidden one again and asks for the number again', async () => {
    await openDetails({ account: demo('22500001'), pin: PIN });
    await shownCvv();
    await refresh();
    expect(await cvvRetry()).toBeOnTheScreen();
    await waitFor(() => expect(paths().filter((p) => p === 'User/getAliasAccount')).toHaveLength(2), SERVER_WAIT);
    // The second refresh starts only after the first has finished, so the two do not overlap.
    await waitFor(() => expect(refreshControl().refreshing).toBe(false), SERVER_WAIT);
    await refresh();
    expect(await shownCvv()).toBeOnTheScreen();
    // One order from opening and one from the second refresh; the first refresh only hid the CVV
    // and ordered nothing.
    expect(cvvOrders()).toBe(2);
  });

  it('a CVV that does not open shows the failure and offers a retry that loads it again', async () => {
    // Replaces the passphrase saved in beforeEach with one that differs from the sign-in's, so the
    // CVV arrives but cannot be opened.
    await SecureStorage.savePassphrase('0000000000000000');
    await openDetails({ account: demo('22500001'), pin: PIN });
    expect(await screen.findByText(t('expressions.failed_to_load_cvv'), {}, { timeout: 10000 })).toBeOnTheScreen();
    expect(screen.queryByText('CCV 417')).toBeNull();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: t('all.close') })));
    // The retry succeeds on the same open screen, so the passphrase is read at each load and not
    // kept from the first.
    await SecureStorage.savePassphrase(PASSPHRASE);
    const retry = await cvvRetry();
    await act(async () => fireEvent.press(retry));
    expect(await shownCvv()).toBeOnTheScreen();
  });

  it('an account without a card sends no number request and no order; a refresh ends at once', async () => {
    await openDetails({ account: demo('22500003') });
    expect(screen.getByRole('button', { name: t('all.share') })).toBeOnTheScreen();
    expect(screen.queryByText(t('all.card_number'))).toBeNull();
    await refresh();
    // Checked without waiting: with no number to request, the refresh is over as soon as its
    // handler returns.
    expect(refreshControl().refreshing).toBe(false);
    expect(paths().filter((p) => p.startsWith('Services/') || p === 'User/getAliasAccount')).toEqual([]);
  });

  it('a bonus account has no buttons', async () => {
    await openDetails({ account: demo('22500007') });
    expect(screen.queryByRole('button', { name: t('all.share') })).toBeNull();
  });

  const balance = () => within(screen.getByTestId('detailed-balance'));

  it('a tap on the balance hides it and writes the account into the list', async () => {
    // Stored before the screen opens, so the tap has an existing entry to keep; the new account is
    // appended after it.
    await AsyncStorage.setItem('hidden_accounts', '["22500004"]');
    await openDetails({ account: demo('22500003') });
    expect(balance().getByLabelText('315.40 EUR')).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByTestId('detailed-balance')));
    await waitFor(() => expect(balance().getByLabelText('*** EUR')).toBeOnTheScreen(), SERVER_WAIT);
    expect(await AsyncStorage.getItem('hidden_accounts')).toBe('["22500004","22500003"]');
  });

  // The list is read asynchronously and the balance may first appear unhidden, hence the wait. The
  // last row matches a number in the list with the account's text.
  it.each([
    ['the listed account opens hidden', '["22500003"]', '22500003', '*** EUR'],
    ['another account opens shown', '["22500003"]', '22500004', '120.00 USD'],
    ['an entry stored as a number hides too', '[22500004]', '22500004', '*** USD'],
  ])('%s', async (_, stored, no, label) => {
    await AsyncStorage.setItem('hidden_accounts', stored);
    await openDetails({ account: demo(no) });
    await waitFor(() => expect(balance().getByLabelText(label)).toBeOnTheScreen(), SERVER_WAIT);
  });

  it('hides the full number behind the masked one while the face is hidden', async () => {
    await AsyncStorage.setItem('hidden_accounts', '["22500001"]');
    await openDetails({ account: demo('22500001'), pin: PIN });
    await shownCvv();
    const face = within(screen.getByTestId('detailed-face-22500001'));
    expect(face.getByTestId('face-number')).toHaveTextContent('5168 55** **** 0142');
    // The balance and the card number share one hidden state: the tap on the balance also turns
    // the masked number, with its first six and last four digits, back into the full one.
    await act(async () => fireEvent.press(screen.getByTestId('detailed-balance')));
    await waitFor(() => expect(face.getByTestId('face-number')).toHaveTextContent('5168 5512 7001 0142'), SERVER_WAIT);
  });
});
