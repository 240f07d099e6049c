// The main request pipeline against the development server: envelope, headers, order of requests,
// result codes, failure events and the request slot.
// The library's Jest mock has no Android id; a phone always has one.
jest.mock('expo-application', () => ({ ...jest.requireActual<object>('expo-application'), getAndroidId: () => 'android-test-id' }));
import { Alert, Linking, Platform } from 'react-native';
import type { Fault } from '../../../devserver/faults';
import { t } from '../../lib/i18n';
import { settings } from '../../lib/settings';
import { getDeviceInfo } from '../../platform/device';
import { ApiClient, TransportError, isRefusal, type ApiResponse } from '../client';
import { echo, endHarness, outcome, settle, slotIsFree, startHarness, until, type Harness } from './harness';

let h: Harness;

beforeEach(() => {
  h = startHarness();
});

afterEach(() => endHarness(h));

describe('envelope and headers', () => {
  it('sends the exact body text and the headers in their order, with and without a session', async () => {
    const device = await getDeviceInfo();
    expect(device.deviceId).toMatch(/\S/);
    // These fields probe how the body is built. The undefined member disappears and null stays,
    // nested keys keep their order with y before x, and the caller's lang "en" is overwritten with
    // the current locale at the place where it stood.
    const fields = { b: 1, lang: 'en', a: null, skipped: undefined, nested: { y: 1, x: [2, { w: 3 }] } };
    const agent = Platform.OS === 'ios' ? 'VADEVAZ iPhone' : 'VADEVAZ Android';
    // Pairs in an array, unlike an object of headers, make toEqual compare the order as well.
    const common: Array<[string, string]> = [
      ['Accept', 'application/json'],
      ['Content-Type', 'application/json'],
      ['User-Agent', agent],
      ['App-Version', device.appVersion],
      ['Os-Version', device.osVersion],
      ['Device-Id', device.deviceId],
      ['WWW-Authenticate', Buffer.from(settings.reportKey, 'utf8').toString('base64')],
    ];

    // No session: no token member, and "Bearer null". The server refuses the unknown session.
    await outcome(ApiClient.apiCall(echo, fields));
    // The raw text is compared because parsing it first would hide a change in the order of the
    // members.
    expect(h.log[0].body).toBe('{"project":"mobileapp","b":1,"lang":"ro","a":null,"nested":{"y":1,"x":[2,{"w":3}]}}');
    expect(h.log[0].headers).toEqual([...common, ['Authorization', 'Bearer null']]);

    await h.signIn();
    // The token is read before the call because the answer brings a new one; afterwards
    // ApiClient.token would no longer match what was sent. The log starts afresh with signIn, so
    // entry 0 below is the echo request again.
    const token = ApiClient.token as string;
    const answer = await ApiClient.apiCall(echo, fields);
    expect(h.log[0].method).toBe('POST');
    expect(h.log[0].body).toBe(
      `{"token":"${token}","project":"mobileapp","b":1,"lang":"ro","a":null,"nested":{"y":1,"x":[2,{"w":3}]}}`,
    );
    expect(h.log[0].headers).toEqual([...common, ['Authorization', `Bearer ${token}`]]);
    expect(answer.echo).toEqual(JSON.parse(h.log[0].body as string));
  });

  it("sends an operation's own token in the body while Authorization keeps the session token", async () => {
    await h.signIn();
    const session = ApiClient.token;
    await outcome(ApiClient.apiCall(echo, { token: 'crypto-access', amount: '1.00' }));
    // The operation's token takes the place where the session token otherwise stands, at the head
    // of the body. The caller gave no lang this time, so it is added at the end instead of
    // replacing a value.
    expect(h.log[0].body).toBe('{"token":"crypto-access","project":"mobileapp","amount":"1.00","lang":"ro"}');
    expect(h.log[0].headers.at(-1)).toEqual(['Authorization', `Bearer ${session}`]);
  });
});

describe('request order and token rotation', () => {
  it('sends three calls one after another in call order, each with the token the previous answer delivered', async () => {
    await h.signIn();
    const first = ApiClient.token;
    // The three calls start together without waiting for one another. The token must therefore be
    // read when a request is sent, not when apiCall is called: otherwise all three bodies would
    // carry the first token.
    const answers = await Promise.all([1, 2, 3].map((n) => ApiClient.apiCall(echo, { n })));
    const bodies = h.bodies();
    expect(bodies.map((b) => b.n)).toEqual([1, 2, 3]);
    expect(bodies[0].token).toBe(first);
    // The chain runs from answer to request: the second body carries what the first answer
    // delivered, and the third body what the second delivered. The last token delivered stays as
    // the session token.
    expect(bodies[1].token).toBe(answers[0].new_token);
    expect(bodies[2].token).toBe(answers[1].new_token);
    expect(answers.every((a) => typeof a.new_token === 'string' && a.new_token !== '')).toBe(true);
    expect(ApiClient.token).toBe(answers[2].new_token);
  });

  it('gives the caller its outcome before the next waiting request is sent', async () => {
    await h.signIn();
    const seen: string[] = [];
    // The text is put together at the moment the caller is told, so it records how many requests
    // had gone out by then. If the slot were handed on too early, the first entry would read
    // "answered 1, sent 2".
    const first = ApiClient.apiCall(echo, { n: 1 }).then(() => seen.push(`answered 1, sent ${h.log.length}`));
    const second = ApiClient.apiCall(echo, { n: 2 }).then(() => seen.push(`answered 2, sent ${h.log.length}`));
    await Promise.all([first, second]);
    expect(seen).toEqual(['answered 1, sent 1', 'answered 2, sent 2']);
  });

  it('never lets a new_token from the crypto service replace the session token', async () => {
    await h.signIn();
    const session = ApiClient.token;
    const inProcess = globalThis.fetch;
    globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
      // Requests to the crypto address get a made-up answer, and the rest still reach the
      // in-process server. The slash after the address keeps another address that merely begins
      // the same way from matching.
      if (String(input).startsWith(`${ApiClient.CRYPTO_URL}/`)) {
        return new Response(JSON.stringify({ code: 100, text: '', new_token: 'from-crypto' }), { status: 200 });
      }
      return inProcess(input, init);
    }) as typeof fetch;
    const answer = await ApiClient.apiCall({ method: 'POST', url: `${ApiClient.CRYPTO_URL}/Wallet/getBalance` }, {});
    // The caller still sees the new_token in its answer; what must not happen is that the client
    // stores it as the session token.
    expect(answer.new_token).toBe('from-crypto');
    expect(ApiClient.token).toBe(session);
  });
});

describe('result codes', () => {
  // Stands for the dictionary text of "expressions.operation_failed" in the current locale.
  const FAILED = '<operation_failed>';
  // A case states one of three results: resolves, refusal or transport. A case without an event
  // demands that none fires, and a transport case without a message leaves the wording open.
  type Case = {
    name: string;
    fault: Fault;
    resolves?: boolean;
    refusal?: { code: number | string; text: string };
    transport?: string;
    event?: string;
  };
  // Code 70 is a success just when a form with content comes with it: { step: 'otp' } or the text
  // 'otp' resolves, while {}, [], false and 0 are refused. Codes may arrive as numbers or as text,
  // and a refusal hands them on as they came, so "-19" stays text. A null text is replaced by the
  // general failure message.
  const cases: Case[] = [
    { name: '"100" as text', fault: { kind: 'code', code: '100', text: '' }, resolves: true },
    { name: '"70" with a form', fault: { kind: 'code', code: '70', extra: { form: { step: 'otp' } } }, resolves: true },
    { name: '70 without a form and without a text', fault: { kind: 'code', code: 70 }, refusal: { code: 70, text: FAILED } },
    { name: '70 with an empty form', fault: { kind: 'code', code: 70, text: 'x', extra: { form: {} } }, refusal: { code: 70, text: 'x' } },
    { name: '70 with a false form', fault: { kind: 'code', code: 70, text: 'x', extra: { form: false } }, refusal: { code: 70, text: 'x' } },
    { name: '70 with a zero form', fault: { kind: 'code', code: 70, text: 'x', extra: { form: 0 } }, refusal: { code: 70, text: 'x' } },
    { name: '70 with an empty text form', fault: { kind: 'code', code: 70, text: 'x', extra: { form: '' } }, refusal: { code: 70, text: 'x' } },
    { name: '70 with an empty list form', fault: { kind: 'code', code: 70, text: 'x', extra: { form: [] } }, refusal: { code: 70, text: 'x' } },
    { name: '70 with a text form', fault: { kind: 'code', code: 70, extra: { form: 'otp' } }, resolves: true },
    { name: 'a refusal with its text', fault: { kind: 'code', code: -5, text: 'Not allowed' }, refusal: { code: -5, text: 'Not allowed' } },
    { name: 'a null text', fault: { kind: 'code', code: -5, text: null }, refusal: { code: -5, text: FAILED } },
    { name: 'an empty text', fault: { kind: 'code', code: -5, text: '' }, refusal: { code: -5, text: '' } },
    { name: '-60', fault: { kind: 'code', code: -60, text: 'gone' }, refusal: { code: -60, text: 'gone' }, event: 'authError' },
    { name: '-19', fault: { kind: 'code', code: '-19', text: 'gone' }, refusal: { code: '-19', text: 'gone' }, event: 'authError' },
    { name: 'HTTP 500 with a JSON body', fault: { kind: 'http', status: 500 }, transport: `HTTP error: 500 on ${echo.url}`, event: 'connectionError' },
    { name: 'a body that is not JSON', fault: { kind: 'brokenJson' }, transport: '', event: 'connectionError' },
  ];

  it.each(cases)('$name', async ({ fault, resolves, refusal, transport, event }) => {
    await h.signIn();
    // The fault is set after the sign-in, so it meets the echo request and not the login.
    await h.control({ action: 'fault', fault });
    const { value, failure } = await outcome(ApiClient.apiCall(echo, {}));
    if (resolves) expect(value).toMatchObject({ code: (fault as { code: unknown }).code });
    if (refusal) {
      expect(isRefusal(failure)).toBe(true);
      // The table is built when the file loads, before beforeEach has run, so the translated text
      // is looked up here, during the test.
      expect(failure).toMatchObject({ ...refusal, text: refusal.text === FAILED ? t('expressions.operation_failed') : refusal.text });
    }
    if (transport !== undefined) {
      expect(failure).toBeInstanceOf(TransportError);
      if (transport) expect((failure as Error).message).toBe(transport);
    }
    // Comparing the whole list shows that the event fired once and that no other came with it.
    expect(h.events).toEqual(event ? [event] : []);
    // One entry means that the client does not repeat a failed request by itself, not even after
    // HTTP 500.
    expect(h.log).toHaveLength(1);
    // The caller gets its outcome before the slot is handed on, so pending work has to finish
    // before the slot is looked at.
    await settle();
    expect(slotIsFree()).toBe(true);
  });

  it.each([
    { name: 'an answer lost after the work is done', fault: { kind: 'lostAnswer' } as Fault },
    { name: 'HTTP 503', fault: { kind: 'http', status: 503 } as Fault },
  ])('a quiet call meeting $name only rejects: no "connectionError", and the slot is free', async ({ fault }) => {
    await h.signIn();
    await h.control({ action: 'fault', fault });
    const { failure } = await outcome(ApiClient.apiCall(echo, {}, undefined, { quiet: true }));
    expect(failure).toBeInstanceOf(TransportError);
    expect(h.events).toEqual([]);
    await settle();
    expect(slotIsFree()).toBe(true);
    // Without quiet the same failure reaches the server-down screen.
    await h.control({ action: 'fault', fault });
    await outcome(ApiClient.apiCall(echo, {}));
    // A single entry covers both calls: the quiet one has added nothing to the list.
    expect(h.events).toEqual(['connectionError']);
  });

  it('stores a new_token of a refused answer before the refusal arrives', async () => {
    await h.signIn();
    await h.control({ action: 'fault', fault: { kind: 'code', code: -5, text: 'no', extra: { new_token: 'rotated' } } });
    const { failure } = await outcome(ApiClient.apiCall(echo, {}));
    // The rotated token matters even when the operation is refused: the next request has to carry
    // it, so storing it cannot depend on the result code.
    expect(failure).toMatchObject({ code: -5, text: 'no', new_token: 'rotated' });
    expect(ApiClient.token).toBe('rotated');
    // The refusal is logged, its token is not.
    const logged = [jest.mocked(console.warn), jest.mocked(console.log)].flatMap((spy) => spy.mock.calls.flat().map(String)).join('\n');
    // Finding the refusal in the log comes first: without it, the check for the missing token
    // would also pass on an empty log.
    expect(logged).toContain('"code":-5');
    expect(logged).not.toContain('rotated');
  });

  it('refuses an unknown session token with -60 and fires "authError"', async () => {
    // No sign-in comes before this, so the server has no session that belongs to this token.
    ApiClient.token = 'never-issued';
    const { failure } = await outcome(ApiClient.apiCall(echo, {}));
    expect(failure).toMatchObject({ code: -60 });
    expect(h.events).toEqual(['authError']);
  });

  it('shows the forced-update alert for every -64 answer and refuses each request', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await h.signIn();
    // The two faults are used up in the order they were set: the first request gets the answer
    // with a store page, the second gets the one without.
    await h.control({ action: 'fault', fault: { kind: 'code', code: -64, text: 'old', extra: { trackViewUrl: 'https://apps.apple.com/app/zorv/id1' } } });
    await h.control({ action: 'fault', fault: { kind: 'code', code: -64, text: 'old' } });
    const results = await Promise.all([outcome(ApiClient.apiCall(echo, {})), outcome(ApiClient.apiCall(echo, {}))]);
    expect(results.map((r) => r.failure)).toEqual([
      expect.objectContaining({ code: -64, text: 'old' }),
      expect.objectContaining({ code: -64, text: 'old' }),
    ]);
    expect(alert).toHaveBeenCalledTimes(2);
    expect(alert.mock.calls[0].slice(0, 2)).toEqual(['Update application', 'Please update your version app']);
    expect(alert.mock.calls[0][3]).toEqual({ cancelable: false });
    // Alert.alert takes title, message, buttons and options, so index 2 of a recorded call holds
    // the buttons and index 3 the options. The replaced alert shows nothing, and the test presses
    // OK by calling onPress itself.
    const press = (call: number) => (alert.mock.calls[call][2] as Array<{ text: string; onPress: () => void }>)[0];
    expect(press(0).text).toBe('OK');
    press(0).onPress();
    press(1).onPress();
    // The first alert opens the page its answer named; the second answer named none, so the store
    // address from the settings is used.
    expect(open.mock.calls).toEqual([['https://apps.apple.com/app/zorv/id1'], [settings.storeUrl]]);
    expect(h.events).toEqual([]);
  });
});

describe('quiet requests', () => {
  // A quiet request's transport failure only rejects (no server-down screen); every outcome frees the slot.
  it.each([
    { name: 'an HTTP 500', fault: { kind: 'http', status: 500 } as Fault, transport: true, events: [] as string[] },
    { name: 'a body that is not JSON', fault: { kind: 'brokenJson' } as Fault, transport: true, events: [] },
    { name: 'a service that is down', fault: { kind: 'down' } as Fault, transport: true, events: [] },
    { name: 'a refusal -60, still a lost session', fault: { kind: 'code', code: -60, text: 'gone' } as Fault, transport: false, events: ['authError'] },
  ])('$name: rejects with events $events and frees the slot', async ({ fault, transport, events }) => {
    await h.signIn();
    await h.control({ action: 'fault', fault });
    const { failure } = await outcome(ApiClient.apiCall(echo, {}, undefined, { quiet: true }));
    expect(failure instanceof TransportError).toBe(transport);
    expect(h.events).toEqual(events);
    await settle();
    expect(slotIsFree()).toBe(true);
  });
});

describe('forced-update page', () => {
  const STORE = settings.storeUrl;
  it.each([
    ['an https page on a store host', 'https://play.google.com/store/apps/details?id=md.zorv.mobile', 'https://play.google.com/store/apps/details?id=md.zorv.mobile'],
    ['a store host in capitals', 'https://APPS.APPLE.COM/app/id1', 'https://APPS.APPLE.COM/app/id1'],
    ['a plain http page on a store host', 'http://apps.apple.com/app/id1', STORE],
    ['an https page elsewhere', 'https://evil.example/zorv', STORE],
    ['a host that only ends like a store host', 'https://notapps.apple.com.evil.example/x', STORE],
    ['a store host as a user name', 'https://apps.apple.com@evil.example/x', STORE],
    ['a script address', 'javascript:alert(1)', STORE],
    ['a text that is no address', 'apps.apple.com', STORE],
  ])('%s from the crypto service opens %s', async (_name, trackViewUrl, opened) => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // spyOn gives back the existing spy when a method is already spied on, so calls from an
    // earlier row have to be cleared. Otherwise calls[0] could belong to that row.
    alert.mockClear();
    open.mockClear();
    // This answer serves whatever request comes, so no sign-in is needed.
    globalThis.fetch = (async () => new Response(JSON.stringify({ code: -64, text: 'old', trackViewUrl }), { status: 200 })) as typeof fetch;
    await outcome(ApiClient.apiCall({ method: 'POST', url: `${ApiClient.CRYPTO_URL}/Wallet/getBalance` }, {}));
    const buttons = alert.mock.calls[0][2] as Array<{ onPress: () => void }>;
    buttons[0].onPress();
    expect(open.mock.calls).toEqual([[opened]]);
  });
});

describe('time limit', () => {
  it('fails a request whose answer head is late with "request timeout", frees the slot and ignores the late answer', async () => {
    await h.signIn();
    // The timers are replaced after the sign-in, so that signing in still runs on real time.
    jest.useFakeTimers();
    // An answer after 61 seconds comes just past the limit of 60. The fault is spent on the first
    // echo request, so the second one is answered without delay.
    await h.control({ action: 'fault', fault: { kind: 'delay', ms: 61000, path: 'Test/Echo' } });
    let settled = false;
    // The flag shows whether the call has ended without awaiting it, which would block the test
    // before the clock is moved.
    const late = outcome(ApiClient.apiCall(echo, { n: 1 })).finally(() => (settled = true));
    const next = ApiClient.apiCall<ApiResponse>(echo, { n: 2 });
    await until(() => h.log.length === 1, true);
    // The limit is measured from the moment the request is sent, so the clock is read once the log
    // shows it.
    const sentAt = Date.now();

    // Subtracting Date.now() allows for fake time that has already passed since sending. The clock
    // then stands at 59998 ms, where the call must still be waiting, and the 3 ms below bring it
    // to 60001, where it must have failed.
    await jest.advanceTimersByTimeAsync(sentAt + 59998 - Date.now());
    expect(settled).toBe(false);
    expect(h.log).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(3);
    const { failure } = await late;
    expect(failure).toBeInstanceOf(TransportError);
    expect((failure as Error).message).toBe('request timeout');
    expect(h.events).toEqual(['connectionError']);

    // The second request goes out after the timeout of the first, which shows that the slot was
    // freed although the first answer is still on its way.
    await until(() => h.log.length === 2, true);
    const second = await next;
    expect(h.bodies().map((b) => b.n)).toEqual([1, 2]);
    // The late answer arrives with its own new_token, which is ignored.
    await jest.advanceTimersByTimeAsync(5000);
    // The clock is now more than 65 seconds past the first sending, so the answer due at 61
    // seconds has arrived. The token must still be the one from the second answer.
    expect(ApiClient.token).toBe(second.new_token);
    expect(slotIsFree()).toBe(true);
  });

  it('does not count reading the body against the limit', async () => {
    await h.signIn();
    jest.useFakeTimers();
    const inProcess = globalThis.fetch;
    globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
      const response = await inProcess(input, init);
      const text = await response.text();
      // The response is handed over at once with its status, while its text follows 90 seconds
      // later. The head is thus in time and the body alone exceeds the limit of 60 seconds.
      const body = new ReadableStream<Uint8Array>({
        start(controller) {
          setTimeout(() => {
            controller.enqueue(new TextEncoder().encode(text));
            controller.close();
          }, 90000);
        },
      });
      return new Response(body, { status: response.status });
    }) as typeof fetch;
    const pending = outcome(ApiClient.apiCall(echo, {}));
    await jest.advanceTimersByTimeAsync(90000);
    const { value, failure } = await pending;
    // Had the limit covered the body as well, the call would have failed 30 seconds before the
    // text arrived.
    expect(failure).toBeUndefined();
    expect(value).toMatchObject({ code: 100 });
  });
});
