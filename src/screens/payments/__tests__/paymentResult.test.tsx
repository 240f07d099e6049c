// The payment result: its rows, the accounts reloaded once, the store-rating row until a rating
// has succeeded on an earlier result, and every exit on the home screen.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { PaymentAccount } from '../../../api/records';
import { backKeyFake } from '../../../platform/backKey/fake';
import { storeRatingFake } from '../../../platform/storeRating/fake';
import { createTransferHarness, openPaymentResult, type TransferHarness } from '../../transfers/__tests__/transferHarness';
import { paymentTimeText } from '../paymentResultRules';

/**
 * The cast lets a record with three fields stand for a whole account. `Account` is the text that
 * the account row is expected to show.
 */
const ACCOUNT = { Account: '22500001', InName: 'EMONEY_498', Currency: { Name: 'MDL', Code: 498 } } as PaymentAccount;
/**
 * The month counts from zero, so 4 is May. The date is built in local time, which is how
 * '2026-05-04 21:05:09' is expected in any time zone. Minute 5 and second 9 need a leading zero,
 * and hour 21 tells a 24-hour clock from a 12-hour one.
 */
const AT_21_05 = new Date(2026, 4, 4, 21, 5, 9).getTime();
const PARAMS = { dtime: AT_21_05, fromAccount: ACCOUNT, amount: 1234.5, valute: 'MDL', receipt: '990001', isTransfer: true };

let h: TransferHarness;

// The rating test leaves 'userHasRatedApp' in storage, and with it the rating row would be absent
// from later results, so storage is emptied before each test.
beforeEach(async () => {
  await AsyncStorage.clear();
  storeRatingFake.reset();
  h = await createTransferHarness();
});

it('shows the time with seconds on a 24-hour clock, the account and the amount, and reloads the accounts once', async () => {
  await openPaymentResult(h, PARAMS);
  expect(paymentTimeText(AT_21_05)).toBe('2026-05-04 21:05:09');
  for (const text of ['2026-05-04 21:05:09', '22500001', '1 234.50 MDL']) expect(screen.getByText(text)).toBeTruthy();
  // The wait ends at the first matching request, so it can't notice a second one. The empty `act`
  // lets pending work run, and the count is then taken again.
  await waitFor(() => expect(h.paths().filter((p) => p === 'User/GetPaymentAccounts')).toHaveLength(1));
  await act(async () => undefined);
  expect(h.paths().filter((p) => p === 'User/GetPaymentAccounts')).toHaveLength(1);
});

it('shows the amount in the currency it is given', async () => {
  // The amount comes as a string here and still gets two decimals. EUR differs from the account's
  // own MDL, so the row must take its currency from `valute`.
  await openPaymentResult(h, { ...PARAMS, amount: '5', valute: 'EUR' });
  expect(screen.getByText('5.00 EUR')).toBeTruthy();
});

describe('the rating row', () => {
  // The pressed star's growth runs to its end inside the test.
  afterEach(async () => act(async () => new Promise((resolve) => setTimeout(resolve, 250))));

  it('a chosen star rates, the row stays for "Submit now" to rate again, and the next result has no row', async () => {
    const form = await openPaymentResult(h, PARAMS);
    const submit = () => screen.getByRole('button', { name: 'Submit now' });
    expect(submit()).toBeDisabled();
    await fireEvent.press(await screen.findByLabelText('Good'));
    await waitFor(() => expect(storeRatingFake.asked()).toHaveLength(1));
    expect(storeRatingFake.asked()[0]).toEqual({ appStoreId: '1500000000', androidPackage: 'md.zorv.mobile', openStorePageOnFailure: true });
    // The flag is already stored when the row is looked for below, so the open result is shown to
    // keep its row even after a successful rating.
    await waitFor(async () => expect(await AsyncStorage.getItem('userHasRatedApp')).toBe('true'));
    expect(screen.getByTestId('rating-row')).toBeTruthy();
    expect(submit()).toBeEnabled();
    await fireEvent.press(submit());
    await waitFor(() => expect(storeRatingFake.asked()).toHaveLength(2));
    // Going through another screen makes the second result a fresh visit; navigating straight to
    // the route already on top would only change its parameters.
    await act(async () => form.ref.navigate('P2PAccount'));
    await act(async () => form.ref.navigate('PaymentResult', { ...PARAMS, dtime: AT_21_05 + 1 }));
    // The row's absence means something only once the new result is drawn, so its heading is
    // awaited first.
    await screen.findByText('Payment successful');
    expect(screen.queryByTestId('rating-row')).toBeNull();
  });

  it('a rating that was not shown keeps the row', async () => {
    storeRatingFake.answer(false);
    await openPaymentResult(h, PARAMS);
    await fireEvent.press(await screen.findByLabelText('Lovely'));
    await waitFor(() => expect(storeRatingFake.asked()).toHaveLength(1));
    expect(screen.getByTestId('rating-row')).toBeTruthy();
    expect(await AsyncStorage.getItem('userHasRatedApp')).toBeNull();
  });
});

describe('every exit leads home', () => {
  // Each `leave` looks up its button when called, because the table is built before any screen is
  // rendered.
  it.each([
    { name: 'the header back', leave: () => fireEvent.press(screen.getByLabelText('Back')) },
    { name: 'the hardware back', leave: async () => act(async () => void backKeyFake.press()) },
    { name: '"To main menu"', leave: () => fireEvent.press(screen.getByRole('button', { name: 'To main menu' })) },
  ])('$name', async ({ leave }) => {
    const form = await openPaymentResult(h, PARAMS);
    await leave();
    await waitFor(() => expect(form.route()?.name).toBe('HomeTopTabs'));
    // The route name proves only the outer tabs; this text proves that the inner tab is Home.
    expect(screen.getByText('home tab: Home')).toBeTruthy();
  });
});
