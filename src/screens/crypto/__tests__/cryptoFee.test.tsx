// The fee table against the in-process development server: one card per network in the answer's
// order with its withdraw and deposit lines, an empty answer and a refusal.
import { screen, waitFor, within } from '@testing-library/react-native';
import { t } from '../../../lib/i18n';
import CryptoFee from '../CryptoFee';
import { createCryptoHarness, renderCryptoScreen, type CryptoHarness } from './cryptoHarness';

/**
 * Replaced before each test, so the helpers below read it when called and never hold on to the
 * harness of an earlier test.
 */
let h: CryptoHarness;

beforeEach(async () => {
  h = await createCryptoHarness();
});

afterEach(() => jest.restoreAllMocks());

/**
 * Returns only after the loading overlay is gone, so the card queries that follow do not run
 * against a screen still loading.
 */
const openFees = async () => {
  const rendered = await renderCryptoScreen(h, 'CryptoFee', CryptoFee, []);
  await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
  return rendered;
};
/**
 * Gives one array of texts per card, in render order. The pattern skips empty texts, and joining
 * the children turns a line built from several pieces into one string. With no cards the result is
 * an empty array, not an error.
 */
const cardTexts = () => screen.queryAllByTestId('fee-card').map((card) => within(card).queryAllByText(/./).map((node) => node.children.join('')));

it('shows every network of the answer in its order, with the withdraw lines alone where there is no deposit', async () => {
  await openFees();
  const cards = cardTexts();
  expect(cards.map((texts) => texts[0])).toEqual([
    'Bitcoin (Bitcoin)',
    'Ethereum (Ethereum (ERC-20))',
    'Tether (Tron (TRC-20))',
    'Tether (Ethereum (ERC-20))',
    'Litecoin (Litecoin)',
    'Tron (Tron (TRC-20))',
    'Toncoin (TON)',
    'Ripple (XRP Ledger)',
  ]);
  const [withdraw, amount, deposit] = [`${t('all.withdraw_fee')}: `, `${t('all.amount')}: `, `${t('all.deposit_fee')}: `];
  // The amount label occurs twice in a card, so only its position tells the withdraw limits from
  // the deposit limits. The exact array on Litecoin below also proves that no deposit label is
  // left behind.
  expect(cards[0]).toEqual(['Bitcoin (Bitcoin)', withdraw, '0.10% + 0.0005 BTC', amount, '0.001 - 2.00 BTC', deposit, '0.00%', amount, '0.0001 - 10.00 BTC']);
  expect(cards[4]).toEqual(['Litecoin (Litecoin)', withdraw, '0.50% + 0.001 LTC', amount, '0.01 - 1.00 LTC']);
  expect(h.bodies('crypto/CryptoCommission/GetWithdrawAndDeposit')).toHaveLength(1);
});

it('an empty answer shows no card and no message', async () => {
  await h.fault({ kind: 'code', code: 100, text: '', extra: { commissions: {} }, path: '/svc/crypto/CryptoCommission/GetWithdrawAndDeposit' });
  await openFees();
  // No cards would also be true before anything was asked, so the request itself has to be seen
  // first.
  await waitFor(() => expect(h.bodies('crypto/CryptoCommission/GetWithdrawAndDeposit')).toHaveLength(1));
  expect(cardTexts()).toEqual([]);
  // Only the header's back button: no failure sheet.
  expect(screen.getAllByRole('button', { name: t('all.back') })).toHaveLength(1);
});

it('a refusal shows its text and no card', async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  await h.fault({ kind: 'code', code: -6, text: 'Fees unavailable', path: '/svc/crypto/CryptoCommission/GetWithdrawAndDeposit' });
  await renderCryptoScreen(h, 'CryptoFee', CryptoFee, []);
  // The wait for the text comes first, so the missing cards are checked after the refusal has been
  // handled.
  expect(await screen.findByText('Fees unavailable')).toBeTruthy();
  expect(cardTexts()).toEqual([]);
});
