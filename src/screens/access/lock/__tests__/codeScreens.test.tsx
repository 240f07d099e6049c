// Setting and changing the access code: the repeat that must match, the current code (also a legacy
// one), a code that could not be stored, and the lock taking only the new code afterwards.
import { act, screen, waitFor } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { backKeyFake } from '../../../../platform/backKey/fake';
import { secureStoreFake } from '../../../../platform/secureStore/fake';
import { SecureStorage } from '../../../../storage/secureStorage';
import { recordAlerts } from '../../../../components/testing/alerts';
import { typeOnPad as typeCode } from '../../../../components/testing/pad';
import { filledDots, lockedStore, renderCodeScreen, renderLock, resetPhone } from './lockHarness';

// No code is saved here, unlike in the lock's tests; a test that needs an existing code stores it
// itself.
beforeEach(async () => {
  await resetPhone();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

/**
 * `findByText` waits, so besides checking the text it holds the test until the next step is on
 * screen and ready for digits.
 */
const subtitle = (text: string) => screen.findByText(text);

describe('a new access code', () => {
  it('is stored once the repeat matches, and the referer gets {action: "newAccessCompleted"}', async () => {
    const { route } = await renderCodeScreen('NewAccess');
    await subtitle('Create a new access code');
    await typeCode('11223');
    await subtitle('Repeat the new access code');
    await typeCode('11223');
    await waitFor(() => expect(route()?.name).toBe('Start'));
    expect(route()?.params).toEqual({ action: 'newAccessCompleted' });
    expect(await SecureStorage.getAccessCode()).toBe('11223');
  });

  it('a repeat that differs shows the alert and asks for the repeat again; the first code stays', async () => {
    const alerts = recordAlerts();
    await renderCodeScreen('NewAccess');
    await typeCode('11223');
    // The wrong repeat is compared with the first code and then dropped. Typing 11223 once more is
    // enough, which shows that the first code was kept.
    await typeCode('99999');
    await waitFor(() => expect(alerts.messages()).toEqual(['Error: Entered access code does not match']));
    expect(filledDots()).toBe(0);
    expect(screen.getByText('Repeat the new access code')).toBeTruthy();
    await typeCode('11223');
    await waitFor(async () => expect(await SecureStorage.getAccessCode()).toBe('11223'));
  });

  it('a code the secure store did not keep is not reported as set: the repeat step stays', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const alerts = recordAlerts();
    const { route } = await renderCodeScreen('NewAccess');
    await typeCode('11223');
    // Armed after the first entry, because nothing is written until the repeat matches. The write
    // reports no error here, so the failure can be noticed only by finding that the code was not
    // kept.
    secureStoreFake.storeNothingNext('setGenericPassword');
    await typeCode('11223');
    await waitFor(() => expect(alerts.messages()).toEqual(['Error: The operation failed. Try later']));
    expect(route()?.name).toBe('NewAccess');
    expect(screen.getByText('Repeat the new access code')).toBeTruthy();
    // The alert alone would not prove this: the store must really be without a code.
    expect(await SecureStorage.getAccessCode()).toBeNull();
  });

  it('takes the back key and stays', async () => {
    const { route } = await renderCodeScreen('NewAccess');
    // True means that the screen consumed the key, so the stack never gets to go back.
    expect(backKeyFake.press()).toBe(true);
    expect(route()?.name).toBe('NewAccess');
  });
});

describe('changing the access code', () => {
  it('takes the current code, the new one twice, and then the lock opens only with the new one', async () => {
    await SecureStorage.saveAccessCode('13579');
    const alerts = recordAlerts();
    const { route, unmount } = await renderCodeScreen('ResetAccess');
    await subtitle('Enter your current access code');
    await typeCode('13579');
    await subtitle('Create a new access code');
    await typeCode('24680');
    await subtitle('Repeat the new access code');
    await typeCode('24680');
    await waitFor(() => expect(alerts.messages()).toEqual(['Success: PIN has been changed successfully']));
    // The screen returns to the referer from the alert's button, so without this press the route
    // would stay on `ResetAccess`.
    await act(async () => alerts.press('OK'));
    await waitFor(() => expect(route()?.name).toBe('Start'));
    // Unlike `NewAccess`, changing a code answers the referer without an action.
    expect(route()?.params).toBeUndefined();
    await unmount();

    // A fresh locked store over the same phone: what opens the lock now can come only from
    // storage. The old code is tried first and must fail.
    await renderLock(lockedStore());
    await typeCode('13579');
    await waitFor(() => expect(filledDots()).toBe(0));
    expect(screen.queryByText('unlocked app')).toBeNull();
    await typeCode('24680');
    await screen.findByText('unlocked app');
  });

  // With nothing stored the screen behaves as for a wrong code and does not move on to creating
  // one.
  it.each([
    ['a wrong current code', async () => SecureStorage.saveAccessCode('13579')],
    ['no code in either store', async () => undefined],
  ])('%s only shakes and empties the cells', async (_name, arrange) => {
    await arrange();
    await renderCodeScreen('ResetAccess');
    await typeCode('00000');
    await waitFor(() => expect(filledDots()).toBe(0));
    expect(screen.getByText('Enter your current access code')).toBeTruthy();
  });

  it('accepts a code still held in the legacy entry and stores the changed one in the secure store only', async () => {
    await AsyncStorage.setItem('pinLock', '55555');
    recordAlerts();
    await renderCodeScreen('ResetAccess');
    await typeCode('55555');
    await subtitle('Create a new access code');
    // Checked before the new code is typed: the legacy entry goes as soon as the current code is
    // accepted, not when the change is saved.
    expect(await AsyncStorage.getItem('pinLock')).toBeNull();
    await typeCode('12121');
    await typeCode('12121');
    await waitFor(async () => expect(await SecureStorage.getAccessCode()).toBe('12121'));
    expect(await AsyncStorage.getItem('pinLock')).toBeNull();
  });

  it('a failed save keeps the old code in force and says so', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await SecureStorage.saveAccessCode('13579');
    const alerts = recordAlerts();
    const { route } = await renderCodeScreen('ResetAccess');
    await typeCode('13579');
    await subtitle('Create a new access code');
    await typeCode('24680');
    // Armed just before the repeat, so it hits the save of the new code and not the setup above.
    secureStoreFake.failNext('setGenericPassword', new Error('keystore full'));
    await typeCode('24680');
    await waitFor(() => expect(alerts.messages()).toEqual(['Error: The operation failed. Try later']));
    expect(route()?.name).toBe('ResetAccess');
    // The old code must survive a failed write, or the customer would be left with a code that no
    // longer opens the lock.
    expect(await SecureStorage.getAccessCode()).toBe('13579');
  });

  it('leaves the back key to the stack', async () => {
    await renderCodeScreen('ResetAccess');
    // The screen registers no handler of its own, so the key falls through to normal back
    // navigation.
    expect(backKeyFake.press()).toBe(false);
  });
});
