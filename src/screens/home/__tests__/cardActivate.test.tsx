// The card activation against the in-process development server: the digits check, the order
// placed with the PIN or the payment key, a refusal, a creation without an order id, and the
// success screen naming the phone.
import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { RecordedRequest } from '../../../../devserver/inProcess';
import { API } from '../../../api/API';
import type { PaymentAccount } from '../../../api/records';
import type { PinConfirmAnswer } from '../../../navigation/mainRoutes';
import { returnToReferer } from '../../../navigation/shellNavigation';
import { requestBody, signedInServer } from '../../../components/testing/inProcessServer';
import { i18n, t } from '../../../lib/i18n';
import { generateRsaKeyPair } from '../../../platform/crypto';
import { getDeviceInfo } from '../../../platform/device';
import { setAccounts } from '../../../state/slices/accounts';
import { setAuthInfo } from '../../../state/slices/userInfo';
import { createAppStore } from '../../../state/store';
import { digitsMatchCard } from '../cardActivateRules';
import CardActivateSuccess from '../CardActivateSuccess';
import { newPhysical, plainEmoney } from './fixtures';
import { SERVER_WAIT, openInHomeStack, type ShellRef as Ref } from './homeHarness';
import { renderWithNavigation } from './navigationProbe';

describe('the digits check', () => {
  // Three digits are refused even though they end the number correctly: all four are required.
  it.each([
    ['the last four of the number', '0142', true],
    ['one digit changed', '0143', false],
    ['three digits', '142', false],
    ['nothing', '', false],
  ])('%s', (_, entered, expected) => {
    expect(digitsMatchCard(entered, newPhysical)).toBe(expected);
  });

  // Covers the case with no card number to compare with, where even zeros must not pass.
  it('an account without a card accepts nothing', () => {
    expect(digitsMatchCard('0000', plainEmoney)).toBe(false);
  });
});

const PIN = '246810';
/**
 * The server's own array of received requests. Tests empty it in place, because assigning a new
 * array would cut the link to the server.
 */
let log: RecordedRequest[];
let accounts: PaymentAccount[];

/**
 * Sends the development server an instruction, such as registering a key or making one path fail.
 */
let control: (body: object) => Promise<void>;

// The order matters: sign-in has to come before the accounts can be fetched, and `forget` comes
// last so that these set-up requests stay out of the counts in the tests.
beforeEach(async () => {
  i18n.setLocale('en');
  const served = await signedInServer();
  ({ requests: log, control } = served);
  accounts = (await API.getAccounts()).accounts ?? [];
  await AsyncStorage.clear();
  served.forget();
});

/**
 * Searched at call time, since `accounts` is refilled before each test. The cast hides a missing
 * account from the type checker.
 */
const newCard = () => accounts.find((a) => a.Account === '22500005') as PaymentAccount;
/**
 * Keeps the last two path segments, so a URL ending in /Services/CreateOrder becomes
 * "Services/CreateOrder" whatever comes before it.
 */
const paths = () => log.map((r) => new URL(r.url).pathname.split('/').slice(-2).join('/'));
const orderPaths = () => paths().filter((p) => p.startsWith('Services/'));
const bodyOf = requestBody;
const routeName = (ref: Ref) => ref.getCurrentRoute()?.name;

/**
 * Fills the store with what the flow reads, the accounts and the phone, then waits for the confirm
 * button so that a test acts on a drawn screen.
 */
async function openActivation(phone = '37369000001') {
  const store = createAppStore();
  store.dispatch(setAccounts(accounts));
  store.dispatch(setAuthInfo({ phone }));
  const { ref } = await openInHomeStack(store, 'CardActivate', { account: newCard() });
  await screen.findByRole('button', { name: t('all.confirm') });
  return { ref, store };
}

/**
 * Two separate `act` calls: the typed text must be rendered before the press, or the button's
 * handler would still see the old value.
 */
async function typeDigits(digits: string) {
  await act(async () => fireEvent.changeText(screen.getByLabelText(t('all.confirmation_code')), digits));
  await act(async () => fireEvent.press(screen.getByRole('button', { name: t('all.confirm') })));
}

/**
 * Plays the part of the confirmation screen by handing its result back to the activation screen.
 * Tests that start here skip the digits check.
 */
async function answer(ref: Ref, values: PinConfirmAnswer) {
  await act(async () => returnToReferer(ref as never, 'CardActivate', values));
}

describe('the activation screen', () => {
  it('refuses wrong digits without opening the confirmation', async () => {
    const { ref } = await openActivation();
    // The card's digits end in 3361, so this is wrong by a single digit.
    await typeDigits('3362');
    expect(screen.getByText(t('validationErrors.field_error_invalid_data'))).toBeOnTheScreen();
    expect(routeName(ref)).toBe('CardActivate');
  });

  it('the right digits open the confirmation; the PIN places the order "00" once, without a status request', async () => {
    const { ref } = await openActivation();
    await typeDigits('3361');
    await waitFor(() => expect(routeName(ref)).toBe('PinConfirm'), SERVER_WAIT);
    // The confirmation screen is open but not operated; its answer is delivered directly.
    await answer(ref, { account: newCard(), pin: PIN });
    await waitFor(() => expect(routeName(ref)).toBe('CardActivateSuccess'), SERVER_WAIT);
    // Comparing the whole list proves the order, that each request went out once, and that no
    // other Services request, such as one for status, followed.
    expect(orderPaths()).toEqual(['Services/ValidateOrder', 'Services/CreateOrder']);
    const [validate, create] = log.filter((r) => r.url.includes('/Services/'));
    // Validation and creation must carry the same PIN, status and card. `toMatchObject` lets the
    // bodies hold further fields.
    for (const request of [validate, create]) {
      expect(bodyOf(request)).toMatchObject({ service: 'ChangeStatusCardWorker', confirmAction: 'pin', pin: PIN, context: { status: '00', selectedAccounts: [{ AliasID: '7005', Account: '22500005' }] } });
    }
    // The phone is stored as bare digits and shown grouped with a plus sign.
    expect(screen.getByText(/\+373 69 000 001/)).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: t('success_card_activate.main_menu') })));
    await waitFor(() => expect(routeName(ref)).toBe('Home'), SERVER_WAIT);
    // Main stack > bottom tabs > home top tabs > home stack: the activation screens are closed.
    type Level = { routes?: ReadonlyArray<{ name: string; state?: unknown }> };
    let level: Level | undefined = ref.getRootState() as Level | undefined;
    // Each pass enters the first route's nested state, so three passes lead from the root to the
    // home stack. If a level is missing, the list of names is empty and the expectation fails.
    for (let depth = 0; depth < 3; depth++) level = level?.routes?.[0]?.state as Level | undefined;
    expect((level?.routes ?? []).map((r) => r.name)).toEqual(['Home']);
    // Fetched again from the server, so this proves that the order changed the card there and not
    // just in the app's store.
    const after = (await API.getAccounts()).accounts?.find((a) => a.Account === '22500005');
    expect(after?.Aliases?.[0]).toMatchObject({ IsActive: 1, Context: { public: { isNew: 0 } } });
  });

  it('the payment key sends signed requests with "biometric" and no PIN', async () => {
    const keys = await generateRsaKeyPair();
    const { deviceId } = await getDeviceInfo();
    // The key is registered under the device id because the signed requests name that id in
    // `X-Signature-KeyId`; the server needs the public half to check the signatures.
    await control({ action: 'registerKey', keyId: deviceId, publicKey: keys.publicKey });
    const { ref } = await openActivation();
    await answer(ref, { account: newCard(), privateKey: keys.privateKey });
    await waitFor(() => expect(routeName(ref)).toBe('CardActivateSuccess'), SERVER_WAIT);
    for (const request of log.filter((r) => r.url.includes('/Services/'))) {
      expect(bodyOf(request)).toMatchObject({ confirmAction: 'biometric' });
      // `toMatchObject` ignores extra fields, so the absence of a PIN needs its own check.
      expect(bodyOf(request)).not.toHaveProperty('pin');
      expect(Object.fromEntries(request.headers)).toMatchObject({ 'X-Signature-KeyId': deviceId, 'X-Signature-Type': 'biometric' });
    }
  });

  it('a refusal shows its text; a second confirmation sends a new pair with the new PIN', async () => {
    // The refusal is expected to log a warning; the spy keeps it out of the test output and lets
    // the test assert it.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { ref } = await openActivation();
    await answer(ref, { account: newCard(), pin: '111111' });
    expect(await screen.findByText('Wrong PIN')).toBeOnTheScreen();
    expect(routeName(ref)).toBe('CardActivate');
    expect(warn).toHaveBeenCalled();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: t('all.close') })));
    // Drops the refused attempt, so the final check sees only the second confirmation's requests.
    log.length = 0;
    await answer(ref, { account: newCard(), pin: PIN });
    await waitFor(() => expect(routeName(ref)).toBe('CardActivateSuccess'), SERVER_WAIT);
    // Two entries, both with the new PIN, show that validation ran again and that the refused PIN
    // was not kept.
    expect(log.filter((r) => r.url.includes('/Services/')).map((r) => bodyOf(r).pin)).toEqual([PIN, PIN]);
  });

  it('a creation without an order id leaves the screen as it was, without a message', async () => {
    // The fault answers the creation with code 100 and no extra fields, so the reply looks like a
    // success but has no order id.
    await control({ action: 'fault', fault: { kind: 'code', code: 100, extra: {}, path: 'Services/CreateOrder' } });
    const { ref } = await openActivation();
    await answer(ref, { account: newCard(), pin: PIN });
    await waitFor(() => expect(orderPaths()).toEqual(['Services/ValidateOrder', 'Services/CreateOrder']), SERVER_WAIT);
    // Waiting for the overlay to go means the reply has been handled. Without it, the checks for
    // an unchanged screen and no message could pass too early.
    await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull(), SERVER_WAIT);
    expect(routeName(ref)).toBe('CardActivate');
    expect(screen.queryByText(t('all.request_unsuccessful'))).toBeNull();
  });

  it('the success screen without a phone in the store loads the customer once and names the phone', async () => {
    // The store gets no phone here, which forces the screen to ask the server for the customer.
    const store = createAppStore();
    await renderWithNavigation(<CardActivateSuccess />, ['HomeTopTabs'], { store });
    expect(await screen.findByText(/\+373 69 000 001/)).toBeOnTheScreen();
    // The exact count guards against the request being repeated when the loaded customer causes a
    // new render.
    expect(paths().filter((p) => p === 'AuthUsers/getInfo')).toHaveLength(1);
  });
});
