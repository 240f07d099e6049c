// The section's entry and its terms page in the signed-in stack against the in-process development
// server, the web view's fake page playing the scenario application.
import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { API } from '../../../api/API';
import MainStack from '../../../app/MainStack';
import { renderWithProviders } from '../../../components/testing/renderWithProviders';
import { base64ToBytes, utf8Decode } from '../../../platform/crypto';
import { webViewFake } from '../../../platform/webView/fake';
import { setAccounts } from '../../../state/slices/accounts';
import { setIsCheckingIdentity, setVerifiedType } from '../../../state/slices/userInfo';
import { t } from '../../../lib/i18n';
import { coinAccountOf } from '../cryptoTradeRules';
import { createCryptoHarness, sheetBack, type CryptoHarness } from './cryptoHarness';
import { nameHolding } from '../../../components/testing/names';

type Ref = ReturnType<typeof createNavigationContainerRef<ParamListBase>>;
/**
 * The message with which the introduction page asks the app to register the customer.
 */
const REGISTER = JSON.stringify({ invoke: 'registerCrypto' });

let h: CryptoHarness;

beforeEach(async () => {
  webViewFake.reset();
  // No token is taken beforehand, since obtaining one is the entry's own work. The accounts are
  // loaded as for a signed-in customer, and `forget` then drops that request, so the counts begin
  // with the entry.
  h = await createCryptoHarness({ withToken: false });
  h.store.dispatch(setAccounts((await API.getAccounts()).accounts ?? []));
  h.forget();
});

async function openEntry(route = 'CryptoIntro'): Promise<Ref> {
  const ref = createNavigationContainerRef<ParamListBase>();
  await renderWithProviders(
    <NavigationContainer ref={ref}>
      <MainStack />
    </NavigationContainer>,
    { store: h.store },
  );
  // The container must be ready before `navigate`, which cannot act until a navigator has been
  // mounted.
  await waitFor(() => expect(ref.isReady()).toBe(true));
  await act(async () => ref.navigate(route));
  return ref;
}

const front = (ref: Ref) => ref.getCurrentRoute()?.name;
const stack = (ref: Ref) => (ref.getRootState()?.routes ?? []).map((r) => r.name);
/**
 * Counts since the last `forget`, so a case that wants the calls of one step has to forget just
 * before it.
 */
const tokenCalls = () => h.paths().filter((p) => p === 'main/CryptoExchanger/AuthorizeOrRegister').length;
/** The configuration the page was given, read back from its address. */
const pageConfig = () => {
  // The configuration travels as JSON, in UTF-8, in base64, inside the `base64` query parameter,
  // and is unpacked here in the reverse order. Call this once the page is drawn, as before that
  // there is no address to parse.
  const source = webViewFake.props?.source ?? '';
  const encoded = decodeURIComponent(new URL(source).searchParams.get('base64') ?? '');
  return JSON.parse(utf8Decode(base64ToBytes(encoded))) as Record<string, unknown>;
};
/**
 * `from` is the address the message claims to come from; it is given to play a page other than the
 * one shown.
 */
const send = (text: string, from?: string) => act(async () => webViewFake.send(text, from));

describe('the entry check', () => {
  it('with a login: a token, the coin list and the crypto home; the introduction is never drawn', async () => {
    const ref = await openEntry();
    await waitFor(() => expect(front(ref)).toBe('CryptoHome'));
    expect(API.cryptoToken).toBeTruthy();
    await waitFor(() => expect(h.paths()).toContain('crypto/Services/NonPaymentServices'));
    // `sources` was reset before the case, so an empty list shows that no page was loaded on the
    // way, beyond none being there at the end.
    expect(webViewFake.sources).toEqual([]);
    expect(await screen.findByRole('button', { name: nameHolding('Bitcoin (BTC)') })).toBeTruthy();
  });

  it('without a login: the introduction page with exactly its configuration, and no token request', async () => {
    await h.control({ action: 'removeCryptoLogin' });
    const ref = await openEntry();
    await waitFor(() => expect(webViewFake.props).not.toBeNull());
    expect(front(ref)).toBe('CryptoIntro');
    // The token request doubles as registration, so the entry must not send it by itself for a
    // customer without a login.
    expect(tokenCalls()).toBe(0);
    // The whole object is compared, so an extra option handed to the page fails here as well.
    expect(pageConfig()).toEqual({
      mode: 'other',
      provider: 'cryptointro',
      lang: 'en',
      environment: 'mobile',
      globalStyle: [`${API.SCENARIO_URL}/scenario.css`, `${API.SCENARIO_URL}/light.css`, `${API.SCENARIO_URL}/flat.css`, `${API.SCENARIO_URL}/webview.css`],
      cryptoOptions: { name: 'Ion' },
    });
    expect(ref.getCurrentOptions()).toEqual(expect.objectContaining({ title: 'Mintarbor' }));
  });

  it('a token answer without an access token shows the introduction', async () => {
    // The login is still there in this case, so the entry does reach the token request. The answer
    // then carries an empty `data`, and the page appears as it does for a customer without a
    // login.
    await h.fault({ kind: 'code', code: 100, extra: { data: {} }, path: '/svc/main/CryptoExchanger/AuthorizeOrRegister' });
    const ref = await openEntry();
    await waitFor(() => expect(webViewFake.props).not.toBeNull());
    expect(front(ref)).toBe('CryptoIntro');
  });

  it('a refusal shows its sheet, whose closing leaves the section', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The fault sits on the parameters request, with which the entry finds out whether there is a
    // login, so the check stops before any token is asked for.
    await h.fault({ kind: 'code', code: -5, text: 'Partner service unavailable', path: '/svc/main/User/getParams' });
    const ref = await openEntry();
    expect(await screen.findByText('Partner service unavailable')).toBeTruthy();
    await fireEvent.press(sheetBack('Partner service unavailable'));
    await waitFor(() => expect(front(ref)).not.toBe('CryptoIntro'));
    // The entry has been taken off the stack, not merely covered by another screen.
    expect(stack(ref)).toEqual(['BottomTabs']);
  });

  it('a transport failure leaves the loading overlay and no sheet', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await h.fault({ kind: 'http', status: 500, path: '/svc/main/User/getParams' });
    const ref = await openEntry();
    // The absence checks below mean something once the failing request has gone out, hence this
    // wait. An HTTP 500 is handled apart from a refusal with a code: the customer stays on the
    // entry with neither sheet nor page.
    await waitFor(() => expect(h.paths()).toContain('main/User/getParams'));
    expect(front(ref)).toBe('CryptoIntro');
    expect(screen.queryByText(t('all.request_unsuccessful'))).toBeNull();
    expect(webViewFake.props).toBeNull();
  });
});

describe('registration from the introduction page', () => {
  beforeEach(async () => {
    // Runs after the outer `beforeEach`, so it acts on the fresh harness and before the case opens
    // the entry.
    await h.control({ action: 'removeCryptoLogin' });
  });

  const openIntro = async () => {
    const ref = await openEntry();
    await waitFor(() => expect(webViewFake.props).not.toBeNull());
    // Drops the requests of the entry check, so that `tokenCalls` counts registrations alone.
    h.forget();
    return ref;
  };

  it('an unidentified customer gets the gate and no request; while the check processes, its processing texts', async () => {
    h.store.dispatch(setVerifiedType(0));
    await openIntro();
    // The home screen's status poll may have marked a check as processing.
    await act(async () => {
      h.store.dispatch(setIsCheckingIdentity(false));
    });
    await send(REGISTER);
    expect(screen.getByText(t('authenticate.account_not_identified'))).toBeTruthy();
    expect(tokenCalls()).toBe(0);
    // No second message is sent: the gate already open changes its text when the store does, and
    // still no token is requested.
    await act(async () => {
      h.store.dispatch(setIsCheckingIdentity(true));
    });
    expect(screen.getByText(t('authenticate.processing_identification_request'))).toBeTruthy();
    expect(tokenCalls()).toBe(0);
  });

  it('registers and opens the crypto home', async () => {
    const ref = await openIntro();
    await send(REGISTER);
    await waitFor(() => expect(front(ref)).toBe('CryptoHome'));
    expect(tokenCalls()).toBe(1);
    // Read back from the server, which shows that the registration was stored there and not just
    // assumed by the app.
    expect((await API.getCrypto()).params?.CryptoWallet_Login).toBeTruthy();
  });

  it('a refusal shows its text over the page, which stays for another try', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const ref = await openIntro();
    // Set after the page is open so that it meets the registration. It is used up by one request:
    // nothing clears it, yet the second message below succeeds.
    await h.fault({ kind: 'code', code: -5, text: 'Registration is closed', path: '/svc/main/CryptoExchanger/AuthorizeOrRegister' });
    await send(REGISTER);
    expect(await screen.findByText('Registration is closed')).toBeTruthy();
    await fireEvent.press(sheetBack('Registration is closed'));
    expect(front(ref)).toBe('CryptoIntro');
    expect(webViewFake.props).not.toBeNull();
    await send(REGISTER);
    await waitFor(() => expect(front(ref)).toBe('CryptoHome'));
  });

  it('another invoke, a foreign page, a text that is no JSON and a session request do nothing', async () => {
    const ref = await openIntro();
    // Four messages that must be ignored, each for its own reason: an invoke other than
    // registration, the right invoke from a foreign address, the bare word instead of JSON, and a
    // request for the session token. For the last one the empty `posted` list matters, as it shows
    // that no answer went back to the page.
    await send(JSON.stringify({ invoke: 'scenarioEnd' }));
    await send(REGISTER, 'https://elsewhere.example/index.html');
    await send('registerCrypto');
    await send(JSON.stringify({ invoke: 'getSessionToken', formData: {} }));
    expect(tokenCalls()).toBe(0);
    expect(webViewFake.posted).toEqual([]);
    expect(front(ref)).toBe('CryptoIntro');
  });

  it('the terms page shows the page without the name and acts on no message', async () => {
    const ref = await openEntry('CryptoTerms');
    await waitFor(() => expect(webViewFake.props).not.toBeNull());
    // The terms page uses the same provider as the introduction but passes no customer name. It
    // ignores even the registration message sent below, which the introduction would act on.
    expect(pageConfig()).not.toHaveProperty('cryptoOptions');
    expect(pageConfig()).toEqual(expect.objectContaining({ provider: 'cryptointro', mode: 'other' }));
    expect(ref.getCurrentOptions()).toEqual(expect.objectContaining({ title: 'Mintarbor Info' }));
    h.forget();
    await send(REGISTER);
    expect(tokenCalls()).toBe(0);
    expect(front(ref)).toBe('CryptoTerms');
  });
});

describe('a replaced account list', () => {
  it('renews the token and brings the home to the top only while the entry or the home is in front', async () => {
    const ref = await openEntry();
    await waitFor(() => expect(front(ref)).toBe('CryptoHome'));
    const { rates, accounts } = h.store.getState().cryptoReducer;
    const btc = accounts.find((coin) => coin.name === 'BTC');
    if (!btc) throw new Error('no BTC');
    // The trade screen now lies over the home, so the account list is replaced while neither the
    // entry nor the home is in front.
    await act(async () => ref.navigate('CryptoTrade', { action: 'buy', currency: rates.BTC, account: coinAccountOf(btc) }));
    h.forget();
    await act(async () => {
      h.store.dispatch(setAccounts((await API.getAccounts()).accounts ?? []));
    });
    expect(tokenCalls()).toBe(0);
    expect(front(ref)).toBe('CryptoTrade');

    await act(async () => ref.goBack());
    // Forgets again after going back, so that the single token call expected below belongs to the
    // second replacement.
    h.forget();
    const first = API.cryptoToken;
    await act(async () => {
      h.store.dispatch(setAccounts((await API.getAccounts()).accounts ?? []));
    });
    await waitFor(() => expect(tokenCalls()).toBe(1));
    // A different token shows that the new one was also put to use, not just requested.
    expect(API.cryptoToken).not.toBe(first);
    expect(front(ref)).toBe('CryptoHome');
  });
});
