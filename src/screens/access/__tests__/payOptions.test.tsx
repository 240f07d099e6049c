// The payment-key switch and the enrolment against the in-process development server.
import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { CommonActions } from '@react-navigation/native';
import type { DevServer } from '../../../../devserver/handler';
import type { RecordedRequest } from '../../../../devserver/inProcess';
import { API } from '../../../api/API';
import { resetDevice } from '../../../components/testing/device';
import { signedInServer } from '../../../components/testing/inProcessServer';
import { mainApi } from '../../../api/operations/endpoints';
import { i18n, t } from '../../../lib/i18n';
import * as crypto from '../../../platform/crypto';
import { biometricsFake } from '../../../platform/biometrics/fake';
import { setUserInfo } from '../../../state/slices/userInfo';
import { createAppStore } from '../../../state/store';
import { SecureStorage } from '../../../storage/secureStorage';
import { renderWithNavigation } from '../../home/__tests__/navigationProbe';
import { enrolPaymentKey } from '../paymentKey';
import { PayOptions } from '../PayOptions';

let server: DevServer;
let requests: RecordedRequest[];
/**
 * Filters at call time, so each use sees the registrations recorded up to that moment.
 */
const saves = () => requests.filter((r) => r.url.endsWith('UsersKeys/save'));

beforeAll(() => i18n.setLocale('en'));
beforeEach(async () => {
  await resetDevice();
  biometricsFake.reset();
  // The server is replaced for each test after the device reset, so registered keys and recorded
  // requests don't carry over.
  ({ server, requests } = await signedInServer());
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the enrolment', () => {
  it('registers the public key for the device with the PIN, clears the PIN after sending and stores the private key', async () => {
    // The check runs inside the callback: at the moment the PIN is cleared, no registration has
    // been recorded yet. The body read below still carries the PIN, so the enrolment must take it
    // before clearing.
    const clearPin = jest.fn(() => expect(saves()).toHaveLength(0));
    const outcome = await enrolPaymentKey({ pin: server.config.transactionPin, userId: '100001', clearPin });
    expect(outcome).toEqual({ kind: 'stored', stored: true });
    expect(clearPin).toHaveBeenCalledTimes(1);
    const body = JSON.parse(saves()[0].body ?? '{}') as Record<string, string>;
    expect(body).toMatchObject({ pin: server.config.transactionPin, type: 'biometric' });
    // Bare Base64 on one line: a PEM header or a line break would fail this pattern.
    expect(body.publicKey).toMatch(/^[A-Za-z0-9+/]+=*$/);
    // The key is registered under the phone's own identifier, so the Device-Id header and
    // publicKeyId must agree.
    expect(saves()[0].headers).toContainEqual(['Device-Id', body.publicKeyId]);
    expect(await SecureStorage.hasPrivateKey('100001')).toBe(true);

    // A request signed with the stored key verifies against the registered one.
    const privateKey = await SecureStorage.getPrivateKey({ title: 't', cancel: 'c' });
    await expect(API.apiCall(mainApi('User/GetPaymentAccounts'), {}, privateKey)).resolves.toMatchObject({ code: 100 });
    // This is a complete, valid key pair, but its public half was never registered, so a signature
    // made with it can't be verified and the call rejects with a numeric code.
    const tampered = await crypto.generateRsaKeyPair();
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await expect(API.apiCall(mainApi('User/GetPaymentAccounts'), {}, tampered.privateKey)).rejects.toMatchObject({ code: expect.any(Number) });
  });

  it('ends silently when the phone cannot make a key pair', async () => {
    // Fails the next key generation and no later one. Without a pair there is nothing to register,
    // so the PIN is neither sent nor cleared.
    jest.spyOn(crypto, 'generateRsaKeyPair').mockRejectedValueOnce(new Error('no RSA'));
    const clearPin = jest.fn();
    expect(await enrolPaymentKey({ pin: '246810', userId: '100001', clearPin })).toEqual({ kind: 'noKeyPair' });
    expect(saves()).toHaveLength(0);
    expect(clearPin).not.toHaveBeenCalled();
  });

  it('a refused registration stores nothing on the phone', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const outcome = await enrolPaymentKey({ pin: '000000', userId: '100001', clearPin: () => undefined });
    expect(outcome).toMatchObject({ kind: 'refused', error: { code: -30 } });
    // The refusal must leave both sides empty: no key owner on the phone and no device key on the
    // server.
    expect(await AsyncStorage.getItem('KEY_OWNER')).toBeNull();
    expect(server.main.state.deviceKeys.size).toBe(0);
  });
});

describe('the switch', () => {
  // The switch's thumb finishes moving before the next test begins.
  afterEach(async () => {
    // Real timers come back before the wait, because under fake timers this setTimeout would never
    // fire and the hook would hang. The outer afterEach runs after this one, too late to help.
    jest.useRealTimers();
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 500));
    });
  });

  // The user ID put in the store is the one the tests save keys under; with another ID the switch
  // would look for somebody else's key.
  async function renderSwitch() {
    const store = createAppStore();
    store.dispatch(setUserInfo({ UserID: '100001' }));
    const rendered = await renderWithNavigation(<PayOptions />, ['PinConfirm'], { store });
    return rendered;
  }
  const toggle = () => screen.getByRole('switch');

  it('on: asks the PIN pad alone, then enrols and turns on', async () => {
    const { ref, current } = await renderSwitch();
    expect(toggle()).not.toBeChecked();
    await act(async () => {
      fireEvent(toggle(), 'valueChange', true);
    });
    await waitFor(() => expect(current()).toEqual({ name: 'PinConfirm', params: { refererScreen: 'Security', noBiometric: true } }));
    // Leaving the PIN pad without an answer enrols nothing, so the switch is still off.
    await act(async () => ref.goBack());
    expect(toggle()).not.toBeChecked();
    // The first route is the one holding the switch. Its key lets setParams aim at that route,
    // standing in for the PIN pad handing its answer back.
    const probe = ref.getRootState()?.routes[0].key;
    await act(async () => ref.dispatch({ ...CommonActions.setParams({ pin: server.config.transactionPin }), source: probe }));
    // The wait spans making the key pair, registering it and storing it, hence the long timeout.
    await waitFor(() => expect(toggle()).toBeChecked(), { timeout: 10_000 });
    // The PIN is taken out of the route's params once used, so it doesn't linger there to start
    // another enrolment.
    expect(current().params).toEqual({ pin: undefined });
  });

  it('without a supported sensor shows the message and asks no PIN', async () => {
    biometricsFake.setBiometryType('none');
    // No request is made: every timer is the test's, so the animations run inside act.
    jest.useFakeTimers();
    const { current } = await renderSwitch();
    await act(async () => {
      fireEvent(toggle(), 'valueChange', true);
    });
    // With fake timers nothing moves by itself; one second is played forward inside act to let the
    // message appear.
    await act(async () => {
      jest.advanceTimersByTime(1_000);
    });
    expect(await screen.findByText(t('expressions.biometrics_not_enabled'))).toBeOnTheScreen();
    // Still on the first route: the PIN pad was not opened.
    expect(current().name).toBe('Probe');
    expect(toggle()).not.toBeChecked();
  });

  it('a refused registration shows the server’s text and stays off', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { ref } = await renderSwitch();
    const probe = ref.getRootState()?.routes[0].key;
    // The switch isn't touched here. A PIN arriving in the params is enough to start the
    // enrolment.
    await act(async () => ref.dispatch({ ...CommonActions.setParams({ pin: '000000' }), source: probe }));
    expect(await screen.findByText('Wrong PIN', {}, { timeout: 10_000 })).toBeOnTheScreen();
    expect(screen.getByText(t('all.payment_authorization'))).toBeOnTheScreen();
    expect(toggle()).not.toBeChecked();
  });

  it('off: deletes the key on the phone only', async () => {
    // The text 'key' is no real RSA key, which is fine here: the test depends on a key being
    // stored, and never signs with it.
    await SecureStorage.savePrivateKey('key', '100001');
    await renderSwitch();
    // The switch learns about the stored key asynchronously, so the test waits for it to turn on
    // before switching it off.
    await waitFor(() => expect(toggle()).toBeChecked());
    await act(async () => {
      fireEvent(toggle(), 'valueChange', false);
    });
    await waitFor(() => expect(toggle()).not.toBeChecked());
    expect(await AsyncStorage.getItem('KEY_OWNER')).toBeNull();
    // Switching off sends nothing, so a registration held by the server isn't withdrawn by it.
    expect(requests).toHaveLength(0);
  });
});
