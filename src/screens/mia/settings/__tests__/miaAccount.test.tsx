// The MIA settings' account tab against the development server: each stored registration state,
// the switch's ways (the dialog, the enable screen, the identity gate), registering an account and
// the deletion that is awaited.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { API } from '../../../../api/API';
import type { IpsAccount, PaymentAccount } from '../../../../api/records';
import { setAccounts } from '../../../../state/slices/accounts';
import { setMiaAccount } from '../../../../state/slices/mia';
import { TEXT_CONTRAST, contrastRatio } from '../../../../lib/theme/contrast';
import { isRegistrable, linkedAccount, miaReceiveState } from '../miaSettingsRules';
import { createMiaSettingsHarness, openMiaSettings, type MiaSettingsHarness } from './miaSettingsHarness';
import { nameStarting } from '../../../../components/testing/names';

/**
 * Drives the screens, the store and the API client against the harness's server: a test sets a
 * registration or a fault through h.control, opens the settings, waits for settled and then checks
 * the screen, the store or the requests sent. The helpers read h when they are called, so a screen
 * test has to assign a fresh harness first. The registration is set before openMiaSettings, since
 * the tab looks it up on mount; a fault for a later request is set after it. The rules group tests
 * plain functions and needs no harness.
 */
let h: MiaSettingsHarness;

/** The switch's knob and the sheets finish moving before the next test begins. */
async function letAnimationsSettle(): Promise<void> {
  // The wait is in real time and inside act, so state updates made by running animations are
  // handled before it ends.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 500));
  });
}

// Refusals are logged by the API client.
beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
// Restoring removes the spy, so its calls are counted afresh in the next test; the refused look-up
// test relies on that when it expects a warning.
afterEach(() => jest.restoreAllMocks());

const switchOf = () => screen.getByLabelText('Receiving money');
/** The state word beside the switch reads on the white ground. */
const readsOnWhite = (word: string) => contrastRatio(String(StyleSheet.flatten(screen.getByText(word).props.style).color), '#ffffff') >= TEXT_CONTRAST;
/**
 * getCurrentRoute gives the innermost focused route, so the open tab reads as 'Account', not as
 * the profile around it.
 */
const route = () => h.ref.getCurrentRoute()?.name;
const stored = () => h.store.getState().miaReducer.account;

async function settled(): Promise<void> {
  // The flag alone can be false before the look-up has begun, so the recorded request is awaited
  // as well.
  await waitFor(() => expect(h.store.getState().miscReducer.isLoading).toBe(false));
  await waitFor(() => expect(h.paths()).toContain('IPS/isUserRegistered'));
}

describe('the stored registration', () => {
  afterEach(letAnimationsSettle);

  it('at the institution: switch on, "Active", the linked account and no red box', async () => {
    h = await createMiaSettingsHarness();
    await openMiaSettings(h);
    await settled();
    expect(await screen.findByText('Active')).toBeTruthy();
    expect(readsOnWhite('Active')).toBe(true);
    // The row shows the number of the account that linkedAccount finds for the stored IBAN; the
    // rules group traces that match.
    expect(screen.getByRole('button', { name: nameStarting('22500001') })).toBeTruthy();
    expect(screen.queryByTestId('mia-another-bank')).toBeNull();
    // mark is called for two lines, so two icons share the test id.
    expect(screen.getAllByTestId('mia-mark-on')).toHaveLength(2);
    expect(screen.getByText('37369000001')).toBeTruthy();
  });

  it('at another bank: "Inactive", the box with the IBAN and red marks beside both lines', async () => {
    h = await createMiaSettingsHarness();
    await h.control({ action: 'miaRegistration', registration: 'elsewhere' });
    await openMiaSettings(h);
    await settled();
    expect(await screen.findByText('Inactive')).toBeTruthy();
    expect(readsOnWhite('Inactive')).toBe(true);
    expect(screen.getByTestId('mia-another-bank')).toBeTruthy();
    expect(screen.getByText('MD24AG000000022512345678')).toBeTruthy();
    expect(screen.getAllByTestId('mia-mark-off')).toHaveLength(2);
    expect(screen.queryByRole('button', { name: /^Account / })).toBeNull();
  });

  // verified: false brings out the difference from the switch: the box navigates without asking
  // isVerified, while the switch would open the identity modal.
  it('a refused look-up: the unassigned box, which opens the enable screen even without identification', async () => {
    const warn = jest.mocked(console.warn);
    h = await createMiaSettingsHarness({ verified: false });
    await h.control({ action: 'miaRegistration', registration: 'refused' });
    await openMiaSettings(h);
    await settled();
    // A refused look-up is stored as null, which reads as 'unknown'; an answer without a
    // registration is stored as undefined and reads as 'none'.
    expect(stored()).toBeNull();
    expect(warn).toHaveBeenCalled();
    await fireEvent.press(await screen.findByRole('button', { name: 'No account is assigned for receiving MIA instant transfers' }));
    await waitFor(() => expect(route()).toBe('MiaEnableReceive'));
  });

  it('none reported: switch off with neither box nor account row', async () => {
    h = await createMiaSettingsHarness();
    await h.control({ action: 'miaRegistration', registration: 'none' });
    await openMiaSettings(h);
    await settled();
    // toBeUndefined fails on null, so this check keeps the two empty values apart.
    expect(stored()).toBeUndefined();
    expect(screen.getByText('Inactive')).toBeTruthy();
    expect(screen.queryByTestId('mia-another-bank')).toBeNull();
    expect(screen.queryByRole('button', { name: 'No account is assigned for receiving MIA instant transfers' })).toBeNull();
    expect(screen.queryByRole('button', { name: /^Account / })).toBeNull();
  });
});

describe('turning receiving on', () => {
  afterEach(letAnimationsSettle);

  it('an unidentified customer gets the identity gate and stays', async () => {
    h = await createMiaSettingsHarness({ verified: false });
    await h.control({ action: 'miaRegistration', registration: 'elsewhere' });
    await openMiaSettings(h);
    await settled();
    // The registration is at another bank, so the switch is off and the press asks to turn it on.
    // Staying on 'Account' afterwards shows that the modal took the place of the navigation.
    await fireEvent.press(switchOf());
    expect(await screen.findByText('Your account is not identified')).toBeTruthy();
    expect(route()).toBe('Account');
  });

  it('goes through the enable screen to the account choice, registers the first MD e-money account as internal and opens the profile', async () => {
    h = await createMiaSettingsHarness();
    await h.control({ action: 'miaRegistration', registration: 'elsewhere' });
    await openMiaSettings(h);
    await settled();
    await fireEvent.press(switchOf());
    await waitFor(() => expect(route()).toBe('MiaEnableReceive'));
    await fireEvent.press(screen.getByRole('button', { name: 'Enable' }));
    await waitFor(() => expect(route()).toBe('MiaAccountSelect'));
    // No account is picked by hand: the input has already reported a registrable one, so Activate
    // has an IBAN to send.
    await fireEvent.press(await screen.findByRole('button', { name: 'Activate' }));
    // The registration navigates to the profile's MIA screen, whose initial tab is the account,
    // hence 'Account'.
    await waitFor(() => expect(route()).toBe('Account'));
    // Comparing the whole list also proves that exactly one registration was sent.
    expect(h.bodies('IPS/UserRegistration').map((b) => b.iban)).toEqual(['MD52ZV000000000022500001']);
    expect(stored()).toMatchObject({ id: { iban: 'MD52ZV000000000022500001' }, internal: true });
    expect(await screen.findByText('Active')).toBeTruthy();
  });

  it('a refused registration shows its text and stays on the account choice', async () => {
    h = await createMiaSettingsHarness();
    await h.control({ action: 'miaRegistration', registration: 'none' });
    await openMiaSettings(h);
    await settled();
    await act(async () => h.ref.navigate('MiaAccountSelect'));
    // The fault names one path, so it is aimed at the registration and not at the look-up that has
    // already run.
    await h.control({ action: 'fault', fault: { kind: 'code', code: -96, text: 'MIA is closed', path: 'IPS/UserRegistration' } });
    await fireEvent.press(await screen.findByRole('button', { name: 'Activate' }));
    expect(await screen.findByText('MIA is closed')).toBeTruthy();
    expect(route()).toBe('MiaAccountSelect');
    // register returns before dispatching when outcome.done is false, so the 'none' state
    // survives.
    expect(stored()).toBeUndefined();
  });

  it('without a registrable account the button sends nothing', async () => {
    h = await createMiaSettingsHarness();
    // Without ExAccount the e-money accounts fail isRegistrable; accounts of another billing type
    // keep theirs and have to be rejected by type.
    const accounts: PaymentAccount[] = h.store.getState().accountsReducer.accounts.map((a) => ({ ...a, ExAccount: a.BillingType === 'EMONEY' ? null : a.ExAccount }));
    h.store.dispatch(setAccounts(accounts));
    await openMiaSettings(h);
    await settled();
    await act(async () => h.ref.navigate('MiaAccountSelect'));
    await fireEvent.press(await screen.findByRole('button', { name: 'Activate' }));
    // chosen is still null, so register stops before the request.
    expect(h.paths()).not.toContain('IPS/UserRegistration');
  });
});

describe('turning receiving off waits for the deletion', () => {
  afterEach(letAnimationsSettle);

  // Waits for the dialog before looking for Confirm, because the switch only opens it and the
  // deletion starts from that button.
  async function confirmSwitchOff(): Promise<void> {
    await fireEvent.press(switchOf());
    await screen.findByTestId('mia-disable-dialog');
    await fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
  }

  it('a refusal shows its text and keeps the registration and the switch on', async () => {
    h = await createMiaSettingsHarness();
    await openMiaSettings(h);
    await settled();
    // With this refusal outcome.done is false, so resetMiaAccount is not dispatched and the switch
    // has no reason to move.
    await h.control({ action: 'fault', fault: { kind: 'code', code: -95, text: 'MIA did not delete it', path: 'IPS/CustomerDelete' } });
    await confirmSwitchOff();
    expect(await screen.findByText('MIA did not delete it')).toBeTruthy();
    expect(stored()).toMatchObject({ internal: true });
    expect(screen.getByText('Active')).toBeTruthy();
  });

  it('an accepted deletion clears the registration: switch off, no box, and the server has none', async () => {
    h = await createMiaSettingsHarness();
    await openMiaSettings(h);
    await settled();
    await confirmSwitchOff();
    // The store is emptied only after the deletion's answer, so this wait also marks the end of
    // the request.
    await waitFor(() => expect(stored()).toBeUndefined());
    await letAnimationsSettle();
    expect(h.paths()).toContain('IPS/CustomerDelete');
    expect(screen.getByText('Inactive')).toBeTruthy();
    expect(screen.queryByRole('button', { name: /^Account / })).toBeNull();
    // Asks the server itself, past the store, so clearing only the local state would not pass.
    expect((await API.ipsIsRegistered()).account).toBeUndefined();
  });

  it('cancel in the dialog sends nothing', async () => {
    h = await createMiaSettingsHarness();
    await openMiaSettings(h);
    await settled();
    await fireEvent.press(switchOf());
    await screen.findByTestId('mia-disable-dialog');
    await fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(h.paths()).not.toContain('IPS/CustomerDelete');
    expect(stored()).toMatchObject({ internal: true });
  });
});

describe('rules', () => {
  // The defaults describe a registrable account, so a case names only the field it changes. The
  // cast allows the remaining fields to be absent.
  const account = (over: Partial<PaymentAccount>) => ({ Account: '22500001', BillingType: 'EMONEY', ExAccount: 'MD52ZV000000000022500001', ...over }) as PaymentAccount;

  // A missing internal counts as false: { id: { iban: 'X' } } reads as 'external', the same as
  // with internal: false.
  it.each<[IpsAccount | null | undefined, string]>([
    [{ id: { iban: 'X' }, internal: true }, 'internal'],
    [{ id: { iban: 'X' }, internal: false }, 'external'],
    [{ id: { iban: 'X' } }, 'external'],
    [null, 'unknown'],
    [undefined, 'none'],
  ])('registration %j reads as %s', (value, state) => {
    expect(miaReceiveState(value)).toBe(state);
  });

  // The first row is the accepted base; each other row breaks one condition: no IBAN, an IBAN that
  // starts with RO, or another billing type.
  it.each<[Partial<PaymentAccount>, boolean]>([
    [{}, true],
    [{ ExAccount: null }, false],
    [{ ExAccount: 'RO49ZORV000000000022600003' }, false],
    [{ BillingType: 'BONUS' }, false],
  ])('an account %j may be registered: %s', (over, expected) => {
    expect(isRegistrable(account(over))).toBe(expected);
  });

  it('links the account whose number ends the IBAN, and none for an unknown one', () => {
    // The wrong account stands first, so taking the first entry would fail.
    // 'MD52ZV000000000022500001' ends in 22500001, the number of the second.
    const accounts = [account({ Account: '22500002' }), account({})];
    expect(linkedAccount(accounts, 'MD52ZV000000000022500001')?.Account).toBe('22500001');
    expect(linkedAccount(accounts, 'MD52ZV000000000099999999')).toBeUndefined();
  });
});

describe('the store', () => {
  afterEach(letAnimationsSettle);

it('a stored value from elsewhere in the app redraws the tab', async () => {
  h = await createMiaSettingsHarness();
  await openMiaSettings(h);
  await settled();
  // Dispatched after settled, so that the look-up on mount does not overwrite the null. The tab
  // then goes from 'internal' to 'unknown' through its store subscription alone.
  await act(async () => h.store.dispatch(setMiaAccount(null)));
  expect(await screen.findByRole('button', { name: 'No account is assigned for receiving MIA instant transfers' })).toBeTruthy();
});
});
