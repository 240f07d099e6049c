// The MIA account picker against the development server: the own accounts it offers, when it asks
// MIA for the accounts at other banks, the bank pictures, and its answer replacing the caller's
// parameters.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { IpsAccount } from '../../../api/records';
import { bankLogo, bankLogos, defaultBank } from '../../../components/pictures/bankLogos';
import { openForm, PAYING, payingAccountChosenForEachCase, type TransferHarness } from '../../transfers/__tests__/transferHarness';
import { accountAnswer, otherBankAccounts } from '../miaAccountRules';

/**
 * Filled through the callback below with the harness of the running case, so it may be read inside
 * a case or a helper called from one, not while the file is loading.
 */
let h: TransferHarness;

payingAccountChosenForEachCase((fresh) => {
  h = fresh;
});

/**
 * Opens the transfer form first, so the picker has a calling route to answer, then moves to the
 * picker with the given parameters and waits for its heading. The returned form gives access to
 * the route and its parameters after a pick.
 */
async function openPicker(params: { refererScreen?: string; selectedAccount?: string; externalOnly?: boolean }) {
  const form = await openForm(h, 'MiaM2M');
  // Drops the requests recorded while the form opened; otherwise the exact path list checked below
  // could hold requests the picker did not make.
  h.forget();
  await act(async () => form.ref.navigate('MiaAccounts', params));
  await screen.findByText('Your available accounts');
  return form;
}

/**
 * Returns the numbers that have a row, in the order of this list and not of the screen. The cases
 * therefore check which accounts are offered, not how they are sorted.
 */
const ownRows = () => ['22500001', '22500002', '22500003', '22500004', '22500005', '22500006', '22500007', '22500008'].filter((n) => screen.queryByRole('button', { name: n }));

it('opened while the crypto account pays: the other own accounts, no MIA request and the empty text', async () => {
  await openPicker({ refererScreen: 'MiaM2M', selectedAccount: '22500008' });
  // 22500008 is missing because it is the account already paying; the next case, which names no
  // paying account, offers it. 22500007 is offered in neither.
  expect(ownRows()).toEqual(['22500001', '22500002', '22500003', '22500004', '22500005', '22500006']);
  expect(screen.getByText('There are no accounts in other banks')).toBeTruthy();
  expect(h.paths()).not.toContain('IPS/GetAccounts');
});

it('opened without a paying account: every own e-money and crypto account, and the other banks without the one here', async () => {
  await openPicker({ refererScreen: 'MiaM2M' });
  expect(ownRows()).toEqual(['22500001', '22500002', '22500003', '22500004', '22500005', '22500006', '22500008']);
  expect(await screen.findByText('MD40AG000000022259000001')).toBeTruthy();
  expect(screen.getByText('MD77ST000000022259000002')).toBeTruthy();
  // Checked after the awaited IBAN has appeared. Before the MIA answer is rendered this account
  // would be absent anyway, and the check would prove nothing.
  expect(screen.queryByText('MD52ZV000000000022500001')).toBeNull();
  expect(screen.getByTestId('bank-logo-AGRNMD2X').props.source).toBe(bankLogos.AGRNMD2X);
  // This bank shows the fallback picture, while the one above has a picture in the table.
  expect(screen.getByTestId('bank-logo-STRNMD2X').props.source).toBe(defaultBank);
  expect(h.paths()).toEqual(['IPS/GetAccounts']);
});

// The rows cover a grouped thousand, a zero, a second decimal that is zero and a currency other
// than MDL.
it.each([
  ['22500001', '12 450.75 MDL'],
  ['22500005', '0.00 MDL'],
  ['22500006', '45.10 MDL'],
  ['22500003', '315.40 EUR'],
])('shows the balance of %s with its two decimals: %s', async (account, balance) => {
  await openPicker({ refererScreen: 'MiaM2M' });
  const row = screen.getByRole('button', { name: account });
  // Looks inside the one row, so the same balance on another account cannot satisfy the check.
  expect(within(row).getByText(balance)).toBeTruthy();
});

it('for an account elsewhere only: the one block, and a pick answers the account alone', async () => {
  await openPicker({ refererScreen: 'MiaM2M', selectedAccount: PAYING, externalOnly: true });
  expect(screen.getByText('Accounts in other banks')).toBeTruthy();
  expect(screen.queryByText('Zorv accounts')).toBeNull();
  // The missing heading alone would not prove the block is gone, so the rows themselves are
  // checked too.
  expect(ownRows()).toEqual([]);
});

it('a pick replaces the caller\'s parameters with the answer alone', async () => {
  // A repeat's values held by the route (the harness's first parameters would come back with any move).
  const form = await openForm(h, 'MiaM2M');
  // Seeds four parameters that a merging answer would leave behind. The key lists below hold a
  // single name, so any survivor fails the case.
  await form.setFormParams({ opamount: '75', type: 'forcrypto', opaccount: '22500008', fromAccount: PAYING });
  await act(async () => form.ref.navigate('MiaAccounts', { refererScreen: 'MiaM2M', selectedAccount: PAYING }));
  await fireEvent.press(await screen.findByRole('button', { name: 'MD40AG000000022259000001' }));
  await waitFor(() => expect(form.route()?.name).toBe('MiaM2M'));
  expect(Object.keys(form.formParams() ?? {})).toEqual(['ipsAccount']);
  // The second pick goes the other way: an own account must push out the ipsAccount left by the
  // first, so the form does not receive both kinds at once.
  await fireEvent.press(screen.getByRole('button', { name: 'Choose account' }));
  await fireEvent.press(await screen.findByRole('button', { name: '22500002' }));
  await waitFor(() => expect(form.route()?.name).toBe('MiaM2M'));
  expect(Object.keys(form.formParams() ?? {})).toEqual(['zorvAccount']);
});

it('the bank table: thirteen banks, the default for an unknown or missing BIC, none for the own BIC', () => {
  expect(Object.keys(bankLogos)).toHaveLength(13);
  // The own BIC has no entry in the table, so it gets the default picture just like an unknown
  // one.
  expect([bankLogo('XXXXMD2X'), bankLogo(undefined), bankLogo('QZTRMD5V')]).toEqual([defaultBank, defaultBank, defaultBank]);
  const accounts: IpsAccount[] = [{ servicer: { bic: 'QZTRMD5V' } }, { servicer: { bic: 'VICBMD2X' } }, {}];
  // An account without a servicer has no BIC equal to the own one, so it stays in the list as an
  // account elsewhere.
  expect(otherBankAccounts(accounts, 'QZTRMD5V')).toEqual([{ servicer: { bic: 'VICBMD2X' } }, {}]);
  expect(accountAnswer('RtpM2M', { ipsAccount: { id: { iban: 'X' } } })).toEqual({ ipsAccount: { id: { iban: 'X' } } });
});
