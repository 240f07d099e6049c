// The transaction confirmation against the development server: the biometric path for each kind of
// stored key and prompt outcome, the PIN path with the server's check, and the back key.
import React from 'react';
import { Text } from 'react-native';
import { act, screen, waitFor } from '@testing-library/react-native';
import { useRoute } from '@react-navigation/native';
import { API } from '../../../../api/API';
import type { PaymentAccount } from '../../../../api/records';
import type { MainStackParamList, PinConfirmParams } from '../../../../navigation/mainRoutes';
import { resetDevice } from '../../../../components/testing/device';
import { mainPath, requestBody, signedInServer, type InProcessServer } from '../../../../components/testing/inProcessServer';
import { typeOnPad } from '../../../../components/testing/pad';
import { renderStack } from '../../../../components/testing/renderStack';
import { signedInStore } from '../../../../components/testing/signedInStore';
import { backKeyFake } from '../../../../platform/backKey/fake';
import { secureStoreFake } from '../../../../platform/secureStore/fake';
import { SecureStorage } from '../../../../storage/secureStorage';
import PinConfirm from '../PinConfirm';

/**
 * The PIN the development server accepts for the signed-in customer; the tests use 111111 and
 * 000000 as wrong ones.
 */
const PIN = '246810';
const KEY = 'MIIEv-private-key-text';
/**
 * The cast keeps only the two fields these tests need: the announcement sends `Account` as
 * `exaccount` and `InName` as `paymethod`.
 */
const ACCOUNT = { Account: '22500001', InName: 'EMONEY_498' } as PaymentAccount;

/**
 * Pairs the real route with a caller whose params are loosely typed, since the proof is merged
 * into them in different shapes.
 */
type Stack = Pick<MainStackParamList, 'PinConfirm'> & { Caller: Record<string, unknown> | undefined };

/** What the caller received, in order, and what was stored when it did. */
const received: { params: Record<string, unknown>; passphrase: string | undefined }[] = [];

/**
 * Plays the screen that asked for the confirmation. It records params only if they carry one of
 * the three kinds of answer, so its first showing, without params, leaves no entry. The passphrase
 * is read when the answer arrives, which lets a test check that it was stored beforehand. That
 * read is asynchronous, so tests wait for the entry.
 */
function Caller() {
  const route = useRoute();
  const params = route.params as Record<string, unknown> | undefined;
  React.useEffect(() => {
    if (!params || !('pin' in params || 'privateKey' in params || 'pinCancelled' in params)) return;
    void SecureStorage.getPassphrase().then((passphrase) => received.push({ params, passphrase }));
  }, [params]);
  return <Text>caller</Text>;
}

let h: InProcessServer;
/**
 * Compared as a whole list in several tests, so an additional request fails them just as a missing
 * one does.
 */
const paths = () => h.requests.map(mainPath);
/**
 * Takes the latest request for the path. Without one it returns an empty object, so the
 * expectation fails on the missing fields instead of on reading undefined.
 */
const bodyOf = (path: string) => {
  const last = h.requests.filter((r) => r.url.endsWith(path)).at(-1);
  return last ? requestBody(last) : {};
};

afterEach(() => jest.restoreAllMocks());

beforeEach(async () => {
  // Refusals are logged by the API client.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // Comes before the sign-in, which puts a passphrase on the device; a reset afterwards would undo
  // that set-up.
  await resetDevice();
  // Emptied in place because `Caller` pushes into this same array.
  received.length = 0;
  // The stored 'login-passphrase' is the starting value against which the passphrase tests tell
  // "replaced" from "kept".
  h = await signedInServer({ passphrase: 'login-passphrase', storePassphrase: true });
});

/**
 * Starts on the caller and navigates from there, so the confirmation has a screen beneath it to
 * return to. The default user is the owner under which most tests store the key. It resolves when
 * the PIN title is visible, by which time the biometric path may already be under way.
 */
async function openConfirm(params: Omit<PinConfirmParams, 'refererScreen'>, userId = '100001') {
  const { ref, ...result } = await renderStack<Stack>({ Caller, PinConfirm }, { initialRouteName: 'Caller', store: signedInStore({ UserID: userId }) });
  await screen.findByText('caller');
  await act(async () => ref.navigate('PinConfirm', { refererScreen: 'Caller', ...params }));
  await screen.findByText('Enter your PIN code');
  return { ...result, route: () => ref.getCurrentRoute() };
}

const typePin = typeOnPad;

/**
 * Counts typed digits by their filled dots. Elements hidden from accessibility are included,
 * because the query can otherwise leave them out.
 */
const filled = () => screen.queryAllByTestId('pin-dot-filled', { includeHiddenElements: true }).length;

describe('the biometric path', () => {
  it.each([
    { name: 'no stored key', owner: null, params: {}, prompts: 0 },
    { name: 'noBiometric', owner: '100001', params: { noBiometric: true }, prompts: 0 },
    { name: "another customer's key", owner: '100002', params: {}, prompts: 0 },
  ])('with $name only the PIN is asked', async ({ owner, params, prompts }) => {
    // A null owner stores nothing, and '100002' stores a key that the signed-in customer '100001'
    // may not use.
    if (owner) await SecureStorage.savePrivateKey(KEY, owner);
    await openConfirm(params);
    await typePin(PIN);
    await waitFor(() => expect(received).toHaveLength(1));
    // Zero prompts shows that the path ended before the unlocking, not that a prompt was shown and
    // dismissed.
    expect(secureStoreFake.prompts()).toHaveLength(prompts);
    expect(received[0].params).toEqual({ pin: PIN });
  });

  it('without paketuniqid the key goes back with the data and the account, and nothing is sent', async () => {
    await SecureStorage.savePrivateKey(KEY, '100001');
    await openConfirm({ account: ACCOUNT, data: { mode: 'freeze_card' } });
    await waitFor(() => expect(received).toHaveLength(1));
    // The fields of `data` arrive at the top level, beside the account and the key, not nested
    // under `data`.
    expect(received[0].params).toEqual({ mode: 'freeze_card', account: ACCOUNT, privateKey: KEY });
    expect(paths()).toEqual([]);
    expect(secureStoreFake.prompts()[0]).toMatchObject({ title: 'Use biometrics to access', cancel: 'Cancel' });
  });

  it('with paketuniqid the biometric method is announced before the key goes back', async () => {
    await SecureStorage.savePrivateKey(KEY, '100001');
    await openConfirm({ account: ACCOUNT, paketuniqid: 'cart-100001' });
    await waitFor(() => expect(received).toHaveLength(1));
    // Exactly one request: the announcement is the only thing this screen sends on the biometric
    // path.
    expect(paths()).toEqual(['Paket/InitPaymethod']);
    expect(bodyOf('Paket/InitPaymethod')).toMatchObject({
      paketuniqid: 'cart-100001',
      paymethod: 'EMONEY_498',
      exaccount: '22500001',
      pmcontext: { confirmAction: 'biometric' },
    });
    expect(received[0].params).toEqual({ account: ACCOUNT, privateKey: KEY });
  });

  it('a refused announcement shows the server text and keeps the PIN pad', async () => {
    await SecureStorage.savePrivateKey(KEY, '100001');
    // The server does not know this paket, so it refuses after the key has already been unlocked;
    // the key still must not reach the caller.
    await openConfirm({ account: ACCOUNT, paketuniqid: 'cart-999999' });
    await screen.findByText('Package not found');
    expect(received).toHaveLength(0);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  it('a cancelled prompt shows nothing and the PIN still confirms', async () => {
    await SecureStorage.savePrivateKey(KEY, '100001');
    secureStoreFake.answerPrompts('cancel');
    await openConfirm({});
    // Waiting for the prompt first gives the next check its meaning: before the prompt, a missing
    // error text would prove nothing.
    await waitFor(() => expect(secureStoreFake.prompts()).toHaveLength(1));
    expect(screen.queryByText('Request unsuccessful')).toBeNull();
    await typePin(PIN);
    await waitFor(() => expect(received[0]?.params).toEqual({ pin: PIN }));
  });

  it('a key invalidated by new biometrics is reported, deleted, and the next opening asks the PIN only', async () => {
    await SecureStorage.savePrivateKey(KEY, '100001');
    // Called after the key was saved, so the key belongs to the earlier set of biometrics and can
    // no longer be unlocked.
    secureStoreFake.changeBiometricSet();
    const first = await openConfirm({});
    await screen.findByText('Changes in biometric settings detected. You need to re-enable biometric payment authorization.');
    // Polled, because the deletion may finish later than the message appears.
    await waitFor(async () => expect(await SecureStorage.hasPrivateKey('100001')).toBe(false));
    // The first rendering is removed so that the queries of the second opening find a single pad.
    await first.unmount();
    await openConfirm({});
    await typePin(PIN);
    await waitFor(() => expect(received).toHaveLength(1));
    // Covers both openings: the invalidated key fails without a recorded prompt, and the second
    // opening finds no key at all.
    expect(secureStoreFake.prompts()).toHaveLength(0);
  });
});

describe('the PIN path', () => {
  it('a wrong PIN shows the server text and empties the cells; the right one is then accepted', async () => {
    await openConfirm({});
    await typePin('111111');
    await screen.findByText('Wrong PIN');
    expect(filled()).toBe(0);
    await typePin(PIN);
    await waitFor(() => expect(received).toHaveLength(1));
  });

  it('a seventh digit, or one typed while the check runs, is ignored', async () => {
    await openConfirm({});
    // The 300 ms keep the check running long enough for another digit to be typed; waiting for the
    // overlay confirms that it has started.
    h.server.faults.push({ kind: 'delay', ms: 300, path: 'User/checkPin' });
    await typePin(PIN);
    await screen.findByTestId('loading-overlay');
    await typePin('9');
    expect(filled()).toBe(6);
    await waitFor(() => expect(received).toHaveLength(1));
    expect(bodyOf('User/checkPin').pin).toBe(PIN);
    // A single check shows that the '9' was dropped rather than kept for a second attempt.
    expect(paths()).toEqual(['User/checkPin']);
  });

  it('a passed passphrase is registered with the PIN and stored before the answer', async () => {
    await openConfirm({ account: ACCOUNT, passphrase: 'fresh-passphrase', data: { mode: 'change_pin' } });
    await typePin(PIN);
    await waitFor(() => expect(received).toHaveLength(1));
    expect(bodyOf('User/checkPin')).toMatchObject({ pin: PIN, passphrase: 'fresh-passphrase' });
    // The passphrase in this entry was read on arrival of the answer, so the new value proves that
    // storing came first.
    expect(received[0]).toEqual({ params: { mode: 'change_pin', pin: PIN, account: ACCOUNT }, passphrase: 'fresh-passphrase' });
  });

  it('a refused PIN keeps the stored passphrase', async () => {
    await openConfirm({ passphrase: 'fresh-passphrase' });
    await typePin('111111');
    await screen.findByText('Wrong PIN');
    // The new passphrase travels with the PIN, but a refusal must leave the device with the one
    // from the sign-in.
    expect(await SecureStorage.getPassphrase()).toBe('login-passphrase');
  });

  it('a confirmation by key leaves the stored passphrase unchanged', async () => {
    await SecureStorage.savePrivateKey(KEY, '100001');
    await openConfirm({ passphrase: 'fresh-passphrase' });
    await waitFor(() => expect(received).toHaveLength(1));
    // The passphrase param takes effect only on the PIN path; the key path answers without
    // registering or storing it.
    expect(received[0].passphrase).toBe('login-passphrase');
  });
});

describe('the back key', () => {
  it('with notifyCancel answers {pinCancelled: true}', async () => {
    // `noBiometric` keeps the key path out, so the back key is the only source of an answer.
    const { route } = await openConfirm({ notifyCancel: true, noBiometric: true });
    let taken = false;
    await act(async () => {
      taken = backKeyFake.press();
    });
    expect(taken).toBe(true);
    await waitFor(() => expect(route()?.name).toBe('Caller'));
    expect(route()?.params).toEqual({ pinCancelled: true });
  });

  it('without it is left to the stack, which closes the screen without an answer', async () => {
    await openConfirm({ noBiometric: true });
    expect(backKeyFake.press()).toBe(false);
  });
});

describe('the server side of the confirmation', () => {
  // Turns a rejection into a value and a success into undefined, so `toBeUndefined` below reads as
  // "accepted".
  const refusalOf = (work: Promise<unknown>) => work.then(() => undefined, (failure: { code: number; text: string }) => failure);

  it('five wrong PINs in a row block the check, the right PIN included', async () => {
    // The first four refusals carry -30 and the fifth -31. From then on the right PIN gets -31
    // too, so the block does not depend on what is typed.
    for (let i = 0; i < 4; i++) expect(await refusalOf(API.checkPin('000000'))).toMatchObject({ code: -30 });
    expect(await refusalOf(API.checkPin('000000'))).toMatchObject({ code: -31 });
    expect(await refusalOf(API.checkPin(PIN))).toMatchObject({ code: -31 });
    // The control route's clear lifts the block.
    await h.control({ action: 'clear' });
    expect(await refusalOf(API.checkPin(PIN))).toBeUndefined();
  });

  it('a right PIN starts the count again', async () => {
    for (let i = 0; i < 4; i++) await refusalOf(API.checkPin('000000'));
    expect(await refusalOf(API.checkPin(PIN))).toBeUndefined();
    // Four wrong attempts came before the right one. Had the count continued, this would be the
    // fifth and answer -31; -30 shows that it restarted.
    expect(await refusalOf(API.checkPin('000000'))).toMatchObject({ code: -30 });
  });

  it.each([
    ['a paket of another customer', 'cart-100002', 'EMONEY_498', '22500001'],
    ['an account that is not theirs', 'cart-100001', 'EMONEY_498', '9999999'],
  ])('refuses to announce a method for %s', async (_name, paket, paymethod, account) => {
    // Each row changes one value of the announcement accepted further up: the first the paket, the
    // second the account. Either alone is enough for the refusal.
    expect(await refusalOf(API.initPaymethod(paket, paymethod, account, 'biometric'))).toMatchObject({ code: -40 });
  });
});
