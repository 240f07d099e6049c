// The lock overlay: the code check with the wrong-code count kept in the secure store, the legacy
// code, an unreadable store, the biometric prompt across app-state changes, the back key.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { AppLifecycleState } from '../../../../platform/appState';
import { backKeyFake } from '../../../../platform/backKey/fake';
import { biometricsFake } from '../../../../platform/biometrics/fake';
import { secureStoreFake } from '../../../../platform/secureStore/fake';
import { SecureStorage } from '../../../../storage/secureStorage';
import { recordAlerts } from '../../../../components/testing/alerts';
import { typeOnPad as typeCode } from '../../../../components/testing/pad';
import { filledDots, lockedStore, renderLock, resetPhone } from './lockHarness';

// The app state, moved by the tests.
const mockLifecycle = { state: 'active' as AppLifecycleState, handlers: new Set<(state: AppLifecycleState) => void>() };
// Jest hoists this call above the imports and lets the factory use outer variables only if their
// names start with `mock`. The object is read inside the functions, which run after it has been
// initialised.
jest.mock('../../../../platform/appState', () => ({
  currentAppState: () => mockLifecycle.state,
  AppLifecycle: {
    addEventListener: (_event: string, handler: (state: AppLifecycleState) => void) => {
      mockLifecycle.handlers.add(handler);
      return { remove: () => mockLifecycle.handlers.delete(handler) };
    },
  },
}));

/**
 * The state is stored before the handlers run, because an effect that restarts meanwhile reads
 * `currentAppState()`. Looping over a copy keeps handlers added or removed on the way from
 * altering the round.
 */
async function moveApp(state: AppLifecycleState): Promise<void> {
  mockLifecycle.state = state;
  await act(async () => {
    for (const handler of [...mockLifecycle.handlers]) handler(state);
  });
}

const CODE = '13579';

// The phone is reset before the code is saved, otherwise the reset would wipe it. The handlers are
// cleared too, since the set is shared by all tests in the file.
beforeEach(async () => {
  await resetPhone();
  mockLifecycle.state = 'active';
  mockLifecycle.handlers.clear();
  await SecureStorage.saveAccessCode(CODE);
  // Keeps the output quiet and lets a test look at what was logged.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

/**
 * Waiting for empty cells matters: the pin is cleared when the check has ended, and digits typed
 * earlier would meet a full pad. It cannot be used for the fifth wrong code, because that path
 * logs out without emptying the cells.
 */
async function typeWrong(times: number): Promise<void> {
  for (let i = 0; i < times; i++) {
    await typeCode('00000');
    await waitFor(() => expect(filledDots()).toBe(0));
  }
}

describe('the typed code', () => {
  it('four wrong codes, then the right one, unlock and forget the count', async () => {
    const { store } = await renderLock();
    await typeWrong(4);
    // Read from the store, not from the screen, to show that the count is persisted while the lock
    // is still up.
    expect(await SecureStorage.getAccessAttempts()).toBe(4);
    await typeCode(CODE);
    await screen.findByText('unlocked app');
    expect(store.getState().miscReducer.appLocked).toBe(false);
    expect(await SecureStorage.getAccessAttempts()).toBe(0);
  });

  // The dots show that the four digits were taken; the lock simply waits for the fifth.
  it('fewer than five digits are never checked', async () => {
    const { store } = await renderLock();
    await typeCode('1357');
    expect(filledDots()).toBe(4);
    expect(store.getState().miscReducer.appLocked).toBe(true);
  });

  it('the fifth wrong code in a row ends in the alert and logout', async () => {
    const alerts = recordAlerts();
    const { store } = await renderLock();
    await typeWrong(4);
    await typeCode('00000');
    await waitFor(() => expect(store.getState().miscReducer.isSignedIn).toBe(false));
    expect(alerts.messages()).toEqual(['Error: Exceeded limit of authorization attempts']);
    // Logout clears the stored code asynchronously, after the signed-in flag has already changed,
    // so this has to be polled.
    await waitFor(async () => expect(await SecureStorage.getAccessCode()).toBeNull());
  });

  it('the count survives a new lock and a new start, and an unlock resets it', async () => {
    const alerts = recordAlerts();
    const first = await renderLock();
    await typeWrong(3);
    await first.unmount();
    // A new start: a fresh store over the same phone.
    const second = await renderLock(lockedStore());
    // Three from before the restart and one now make four, one short of the limit, so the right
    // code still unlocks.
    await typeWrong(1);
    await typeCode(CODE);
    await screen.findByText('unlocked app');
    await second.unmount();

    const third = await renderLock(lockedStore());
    // Four wrong codes fit again because the unlock set the count to 0. Had the old four remained,
    // the first of these would have been the fifth and ended the session.
    await typeWrong(4);
    expect(third.store.getState().miscReducer.isSignedIn).toBe(true);
    await typeCode('00000');
    await waitFor(() => expect(third.store.getState().miscReducer.isSignedIn).toBe(false));
    expect(alerts.messages()).toHaveLength(1);
  });

  it('a code kept only in the legacy entry unlocks and moves into the secure store', async () => {
    // Removes the code saved in `beforeEach`, leaving the legacy entry as the sole source.
    await SecureStorage.resetAccessCode();
    await AsyncStorage.setItem('pinLock', '24680');
    await renderLock();
    await typeCode('24680');
    await screen.findByText('unlocked app');
    expect(await AsyncStorage.getItem('pinLock')).toBeNull();
    expect(await SecureStorage.getAccessCode()).toBe('24680');
  });

  it('with no code stored at all every code is wrong', async () => {
    await SecureStorage.resetAccessCode();
    await renderLock();
    // A missing code is treated as a mismatch and counted; it neither unlocks nor skips the check.
    await typeWrong(1);
    expect(await SecureStorage.getAccessAttempts()).toBe(1);
  });

  it('an unreadable secure store ends the check, keeps the pad usable and counts nothing', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await renderLock();
    // Armed after rendering so that the failure hits the check of the typed code. It applies to
    // one read, which is why the same code unlocks on the second try.
    secureStoreFake.failNext('getGenericPassword', new Error('keystore locked'));
    await typeCode(CODE);
    await waitFor(() => expect(filledDots()).toBe(0));
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(await SecureStorage.getAccessAttempts()).toBe(0);
    await typeCode(CODE);
    await screen.findByText('unlocked app');
  });

  it('a count of wrong codes that cannot be read: the lock counts this session itself, and the fifth still logs out', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // With the stored count unreadable, the number has to come from the lock: each wrong result
    // returns `attempts`, which the screen hands to the next check, so the fifth entry still
    // reaches the limit.
    secureStoreFake.failReadsOf('ACCESS_CODE_ATTEMPTS', new Error('keystore entry damaged'));
    const alerts = recordAlerts();
    const { store } = await renderLock();
    await typeWrong(4);
    expect(store.getState().miscReducer.isSignedIn).toBe(true);
    await typeCode('00000');
    await waitFor(() => expect(store.getState().miscReducer.isSignedIn).toBe(false));
    expect(alerts.messages()).toEqual(['Error: Exceeded limit of authorization attempts']);
  });

  it('the forgot-code key logs out at once', async () => {
    const { store } = await renderLock();
    await fireEvent.press(screen.getByLabelText('Forgot password?'));
    // Checked without waiting, since the signed-in flag changes in the same step as the press.
    expect(store.getState().miscReducer.isSignedIn).toBe(false);
  });
});

describe('the biometric prompt', () => {
  it('opens by itself in the foreground, allowing the device credential, and its success unlocks', async () => {
    biometricsFake.setBiometryType('face');
    biometricsFake.answerPrompts('success');
    await renderLock();
    await screen.findByText('unlocked app');
    // Comparing the whole list also proves that the prompt opened exactly once.
    expect(biometricsFake.calls()).toEqual([
      { texts: { title: 'Use biometrics to access', cancel: 'Cancel' }, options: { allowDeviceCredential: true } },
    ]);
  });

  it('after a cancel it opens by itself only once the app has been in the background; the button always opens it', async () => {
    biometricsFake.setBiometryType('fingerprint');
    // One answer per prompt, in order: the automatic one, the one from the button, and the one
    // after the background. The last stays open until the test settles it.
    biometricsFake.answerPrompts('cancel', 'cancel', 'pending');
    await renderLock();
    await waitFor(() => expect(biometricsFake.calls()).toHaveLength(1));
    // Going inactive and back is not enough to undo the cancel, so the count of prompts stays at
    // 1.
    await moveApp('inactive');
    await moveApp('active');
    expect(biometricsFake.calls()).toHaveLength(1);

    await fireEvent(screen.getByTestId('pin-scan'), 'responderGrant');
    await waitFor(() => expect(biometricsFake.calls()).toHaveLength(2));

    // Reaching the background turns the automatic prompt on again, although the second prompt was
    // cancelled as well.
    await moveApp('background');
    await moveApp('active');
    await waitFor(() => expect(biometricsFake.calls()).toHaveLength(3));
    await act(async () => biometricsFake.settlePending('success'));
    await screen.findByText('unlocked app');
  });

  // The arrangements are functions, so they run inside the test after the phone has been reset,
  // not while the table is built.
  it.each([
    ['no sensor', () => biometricsFake.setBiometryType('none')],
    ['a failed sensor query', () => biometricsFake.failNextQuery(new Error('sensor busy'))],
  ])('with %s there is no button and no prompt', async (_name, arrange) => {
    arrange();
    await renderLock();
    // Waits for the pad first; the two checks for absence would mean little before anything is
    // drawn.
    await waitFor(() => expect(screen.getByLabelText('1')).toBeTruthy());
    expect(screen.queryByTestId('pin-scan')).toBeNull();
    expect(biometricsFake.calls()).toHaveLength(0);
  });

  it('a failed prompt is only logged; the pad stays usable', async () => {
    biometricsFake.setBiometryType('fingerprint');
    biometricsFake.answerPrompts(new Error('lockout'));
    await renderLock();
    // The thrown error's message is logged, not the error object, and the unlock by code that
    // follows shows that the failure did not block the pad.
    await waitFor(() => expect(console.log).toHaveBeenCalledWith('Scan error:', 'lockout'));
    await typeCode(CODE);
    await screen.findByText('unlocked app');
  });
});

it('takes the back key while shown and lets it go once unlocked', async () => {
  await renderLock();
  expect(backKeyFake.press()).toBe(true);
  await typeCode(CODE);
  await screen.findByText('unlocked app');
  // False means that no handler took the key: the lock's handler went away with the lock.
  expect(backKeyFake.press()).toBe(false);
});
