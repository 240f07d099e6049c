// MIA QR codes to receive money against the in-process development server: the static code kept on
// the phone beside its time (asked again once dead or of unknown age, never left under another
// account), the one-off form's limits, the one-off code screen and sharing the code's text.
import { Share } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderStack } from '../../../components/testing/renderStack';
import { setAccounts } from '../../../state/slices/accounts';
import { setVerifiedType } from '../../../state/slices/userInfo';
import { createTransferHarness, type TransferHarness } from '../../transfers/__tests__/transferHarness';
import MiaCustomQr from '../MiaCustomQr';
import MiaDynamicQr from '../MiaDynamicQr';
import MiaStaticQr from '../MiaStaticQr';
import { STATIC_QR_LIFE_MS, dynamicAmountRefusal, isStaticQrAlive, staticQrKey, staticQrTimeKey } from '../miaReceiveQrRules';

/**
 * The account the static screen opens with and the one-off form uses, shown as card 0142. The
 * second IBAN belongs to card 0977, and the cases rely on this pairing.
 */
const FIRST_IBAN = 'MD52ZV000000000022500001';
const SECOND_IBAN = 'MD25ZV000000000022500002';

let h: TransferHarness;

// Storage is emptied because a static code kept by one case would spare the next one its request.
// Accounts go into the store before a screen opens, and the log is cleared last so that loading
// them leaves no trace in it.
beforeEach(async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  await AsyncStorage.clear();
  h = await createTransferHarness();
  h.store.dispatch(setAccounts(await h.serverAccounts()));
  h.forget();
});

// Also undoes the `Share.share` spies that some cases leave in place.
afterEach(() => jest.restoreAllMocks());

/**
 * `params` reach `MiaCustomQr` only, and only when it is the first screen. For the other two they
 * are dropped.
 */
async function open(initial: string, params?: object) {
  const { ref } = await renderStack(
    { MiaStaticQr, MiaDynamicQr, MiaCustomQr: { component: MiaCustomQr, initialParams: initial === 'MiaCustomQr' ? params : undefined } },
    { initialRouteName: initial, store: h.store },
  );
  return ref;
}

/** The code the screen shows, as its Share button sends it; undefined while none shows. */
async function shownCode(): Promise<string | undefined> {
  if (!screen.queryByTestId('qr-code')) return undefined;
  // The spy stands in for the system's share sheet and is restored before returning, so the helper
  // can be called several times in one case. A case with its own `share` spy must not call it, as
  // the restore would remove that spy too.
  const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
  await fireEvent.press(screen.getByRole('button', { name: 'Share' }));
  const sent = share.mock.calls.at(-1)?.[0];
  share.mockRestore();
  // Share content may hold a `message` or a `url`, so the check is needed before `message` can be
  // read.
  return sent && 'message' in sent ? sent.message : undefined;
}
const creations = () => h.bodies('IPS/CreateQrPro');

/**
 * Writes the two storage entries the static screen reads: the code's text and, beside it, its
 * creation time in milliseconds as text. With null the time is left out, which makes a code of
 * unknown age.
 */
async function keep(iban: string, text: string, createdAt: number | null) {
  await AsyncStorage.setItem(staticQrKey(iban), text);
  if (createdAt !== null) await AsyncStorage.setItem(staticQrTimeKey(iban), String(createdAt));
}

describe('the receive rules', () => {
  // The upper limit is inclusive: 5000 passes and 5000.01 does not. Three decimals, a space inside
  // and an empty text each have a message of their own, apart from the one for the limits.
  it.each([
    ['5000', undefined],
    ['0.01', undefined],
    ['0.50', undefined],
    ['5000.01', 'validationErrors.field_error_amount_1_5k'],
    ['0', 'validationErrors.field_error_amount_1_5k'],
    ['10.123', 'validationErrors.field_error_invalid_data'],
    ['1 0', 'validationErrors.field_error_invalid_symbols'],
    ['', 'validationErrors.field_error_empty'],
  ])('a one-off amount %p gives %p', (text, key) => {
    expect(dynamicAmountRefusal(text)).toBe(key);
  });

  // A fixed clock keeps the edge exact: one millisecond before a full life has passed the code is
  // alive, at exactly one life it is dead. Ten lives leave room to subtract without going below
  // zero.
  const now = 10 * STATIC_QR_LIFE_MS;
  it.each([
    ['made just now', String(now), true],
    ['a moment before its life ends', String(now - STATIC_QR_LIFE_MS + 1), true],
    ['its life passed', String(now - STATIC_QR_LIFE_MS), false],
    ['of unknown age', null, false],
    ['with a broken time', 'soon', false],
  ])('a stored static code %s is alive: %p', (_name, createdAt, alive) => {
    expect(isStaticQrAlive(createdAt, now)).toBe(alive);
  });
});

describe('MiaStaticQr', () => {
  it('shows a kept code without a request, and asks for a dead one again, keeping the new one with its time', async () => {
    await keep(FIRST_IBAN, 'stored-first', Date.now() - 1000);
    await open('MiaStaticQr');
    expect(await screen.findByTestId('qr-code')).toBeTruthy();
    expect(await shownCode()).toBe('stored-first');
    expect(creations()).toEqual([]);
    // The first screen has to go before the second opening, or the queries could still find its
    // code.
    screen.unmount();

    // One millisecond past its life, so the text is still in storage but must not be shown.
    await keep(FIRST_IBAN, 'stored-dead', Date.now() - STATIC_QR_LIFE_MS - 1);
    await open('MiaStaticQr');
    await screen.findByTestId('qr-code');
    const made = await shownCode();
    expect(made).toMatch(/^https:\/\/miaqr\.example\.md\/1\/S\/BNM\/QRC/);
    expect(creations()).toEqual([{ token: expect.any(String), project: 'mobileapp', lang: expect.any(String), qrType: 'STAT', iban: FIRST_IBAN, ttl: 3888000, amountType: 'Free' }]);
    expect(await AsyncStorage.getItem(staticQrKey(FIRST_IBAN))).toBe(made);
    // The time is stored as text, hence `Number`. A missing entry would turn into 0 and fail, and
    // the minute of slack covers the time the test takes.
    expect(Number(await AsyncStorage.getItem(staticQrTimeKey(FIRST_IBAN)))).toBeGreaterThan(Date.now() - 60000);
  });

  it('gives two accounts their own codes, and the old one goes at once when the account changes', async () => {
    await keep(FIRST_IBAN, 'stored-first', Date.now());
    await open('MiaStaticQr');
    expect(await screen.findByTestId('qr-code')).toBeTruthy();
    expect(await shownCode()).toBe('stored-first');

    // Refusing the second account's code leaves the screen with nothing new to show, so a code
    // still visible afterwards could only be the first account's.
    await h.fault({ kind: 'code', code: -96, text: 'No code today', path: 'IPS/CreateQrPro' });
    await fireEvent.press(screen.getByLabelText('Card **** 0142'));
    // The label may be found more than once while the list is open, so the last match is pressed.
    const choices = await screen.findAllByLabelText('Card **** 0977');
    await fireEvent.press(choices[choices.length - 1]);
    expect(await screen.findByText('No code today')).toBeTruthy();
    expect(screen.queryByTestId('qr-code')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Share' })).toBeNull();
    // A refused request must leave no entry behind, or the next visit would take it for a kept
    // code.
    expect(await AsyncStorage.getItem(staticQrKey(SECOND_IBAN))).toBeNull();

    // "Generate" asks again for the chosen account.
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await fireEvent.press(await screen.findByRole('button', { name: 'Generate' }));
    await screen.findByTestId('qr-code');
    const second = await shownCode();
    expect(second).toMatch(/QRC/);
    // Both requests name the second account: the refused one and the one "Generate" sent. None
    // names the first, whose kept code was still alive.
    expect(creations().map((body) => body.iban)).toEqual([SECOND_IBAN, SECOND_IBAN]);
    expect(await AsyncStorage.getItem(staticQrKey(SECOND_IBAN))).toBe(second);
    expect(await AsyncStorage.getItem(staticQrKey(FIRST_IBAN))).toBe('stored-first');
  });

  it('shares the code\'s text only', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
    await keep(FIRST_IBAN, 'stored-first', Date.now());
    await open('MiaStaticQr');
    await fireEvent.press(await screen.findByRole('button', { name: 'Share' }));
    expect(share).toHaveBeenCalledWith({ message: 'stored-first' });
    // `calls[0]` is the argument list of the first call, so a length of 1 means that no options
    // were passed beside the message.
    expect(share.mock.calls[0]).toHaveLength(1);
  });

  // The customer's type is changed before the screen opens. The panel takes the code's place, and
  // no code may be requested behind it.
  it('shows the blocked panel to a customer who is not identified', async () => {
    h.store.dispatch(setVerifiedType(0));
    await open('MiaStaticQr');
    expect(await screen.findByText('Function blocked')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Identification' })).toBeTruthy();
    expect(creations()).toEqual([]);
  });
});

describe('MiaDynamicQr and MiaCustomQr', () => {
  it.each([
    ['5000', true],
    ['0.01', true],
    ['5000.01', false],
    ['0', false],
  ])('an amount of %p makes a code: %p', async (amount, passes) => {
    const ref = await open('MiaDynamicQr');
    const field = await screen.findByLabelText('Amount');
    await fireEvent.changeText(field, amount);
    await fireEvent(field, 'blur');
    await fireEvent.press(screen.getByRole('button', { name: 'Generate QR' }));
    if (passes) {
      // The one-off screen opens only after the server has answered, so the route is polled
      // instead of read at once.
      await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('MiaCustomQr'));
      // The amount is typed as text but sent as a number under `fixed`, and an empty comment goes
      // out as an empty description.
      expect(creations()[0]).toMatchObject({ description: '', ttl: 900, iban: FIRST_IBAN, providerId: 'EMONEY_498', amountType: 'Fixed', amount: { fixed: Number(amount) } });
    } else {
      expect(await screen.findByText('Enter an amount between 1 and 5,000 MDL')).toBeTruthy();
      expect(creations()).toEqual([]);
    }
  });

  it('a comment of 121 characters blocks the code', async () => {
    await open('MiaDynamicQr');
    await fireEvent.changeText(await screen.findByLabelText('Amount'), '10');
    // The field keeps the character over the limit instead of cutting it, so the counter reads
    // 121/120 and the refusal comes from validation.
    await fireEvent.changeText(screen.getByLabelText('Comment'), 'x'.repeat(121));
    expect(screen.getByText('121/120')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Generate QR' }));
    // Lets pending promises settle, so a request started by the press would already be in the log
    // when the next line looks for it.
    await act(async () => undefined);
    expect(creations()).toEqual([]);
    expect(screen.getByText('Wrong length')).toBeTruthy();
  });

  it('a refused code shows the server\'s text and opens nothing', async () => {
    const ref = await open('MiaDynamicQr');
    await h.fault({ kind: 'code', code: -96, text: 'No code today', path: 'IPS/CreateQrPro' });
    await fireEvent.changeText(await screen.findByLabelText('Amount'), '150');
    await fireEvent.press(screen.getByRole('button', { name: 'Generate QR' }));
    expect(await screen.findByText('No code today')).toBeTruthy();
    // The form must stay on show, as there is no code to hand to the next screen.
    expect(ref.getCurrentRoute()?.name).toBe('MiaDynamicQr');
  });

  it('the one-off code shows the amount as typed and shares only its text', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
    // Everything shown comes from the route's params. The amount stays as typed, "12.5" and not
    // "12.50", and an empty comment is replaced by a fixed text.
    await open('MiaCustomQr', { qr: 'one-off-code', amount: '12.5', comment: '' });
    expect(await screen.findByText('12.5 MDL')).toBeTruthy();
    expect(screen.getByText('Without comment')).toBeTruthy();
    expect(screen.getByTestId('qr-code')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    expect(share).toHaveBeenCalledWith({ message: 'one-off-code' });
  });
});
