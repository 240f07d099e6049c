// Biometric request signatures: the canonical text and a signature that the development server
// verifies against the public key registered for the device.
// The library's Jest mock has no Android id; a phone always has one.
jest.mock('expo-application', () => ({ ...jest.requireActual<object>('expo-application'), getAndroidId: () => 'android-test-id' }));
import { JSONstringifyOrder } from '../../lib/canonicalJson';
import { generateRsaKeyPair, type RsaKeyPairText } from '../../platform/crypto';
import { getDeviceInfo } from '../../platform/device';
import { ApiClient, type ApiResponse } from '../client';
import { createHarness, echo, type Harness } from './harness';

describe('canonical text', () => {
  it.each([
    {
      name: 'the members of every object at every level sorted, arrays in their order',
      body: { b: 2, a: { d: 4, c: [{ f: 6, e: 5 }] } },
      text: '{"a":{"c":[{"e":5,"f":6}],"d":4},"b":2}',
    },
    { name: 'upper-case before lower-case', body: { b: 1, a: 2, B: 3, A: 4 }, text: '{"A":4,"B":3,"a":2,"b":1}' },
    { name: 'numeric names as texts', body: { 9: 'nine', 10: 'ten', 1: 'one' }, text: '{"1":"one","10":"ten","9":"nine"}' },
    {
      name: 'values as sent: nulls kept, absent members left out, arrays of mixed values',
      body: { z: null, y: undefined, x: [3, 'a', { q: 1, p: [true] }], w: '1.50' },
      text: '{"w":"1.50","x":[3,"a",{"p":[true],"q":1}],"z":null}',
    },
    {
      name: 'values written as JSON writes them: dates, boxed values, escapes, holes, no-JSON members',
      body: {
        when: new Date(Date.UTC(2027, 0, 2, 3, 4, 5)),
        boxed: [Object(7), Object('s'), Object(false)],
        text: 'quote " slash \\ line\n \u0001 \ud800',
        list: [undefined, () => 1, NaN, -0],
        skip: () => 1,
        nested: { toJSON: () => ({ b: 1, a: 2 }) },
      },
      text:
        '{"boxed":[7,"s",false],"list":[null,null,null,0],"nested":{"a":2,"b":1},' +
        '"text":"quote \\" slash \\\\ line\\n \\u0001 \\ud800","when":"2027-01-02T03:04:05.000Z"}',
    },
  ])('$name', ({ body, text }) => {
    expect(JSONstringifyOrder(body)).toBe(text);
  });

  // The text as first defined: every member name at every depth collected, sorted, and used as
  // JSON.stringify's allow-list, which also fixes the member order.
  function byAllowList(value: unknown): string {
    const names = new Set<string>();
    JSON.stringify(value, (name: string, member: unknown) => {
      names.add(name);
      return member;
    });
    return JSON.stringify(value, [...names].sort());
  }

  it('gives the allow-list text for generated bodies', () => {
    let seed = 20270102;
    const next = (n: number): number => {
      seed = (seed * 1103515245 + 12345) % 2147483648;
      return seed % n;
    };
    const names = ['a', 'B', 'b', '10', '9', 'Amount', 'amount', 'é', 'я', '', 'a b', '"q"'];
    const leaf = (): unknown => [null, undefined, true, 0, -1.5, 1e21, '', 'text', '1.50', 'ș\u2028'][next(10)];
    const generate = (depth: number): unknown => {
      if (depth === 0 || next(3) === 0) return leaf();
      if (next(2) === 0) return Array.from({ length: next(4) }, () => generate(depth - 1));
      return Object.fromEntries(Array.from({ length: next(5) }, () => [names[next(names.length)], generate(depth - 1)]));
    };
    for (let i = 0; i < 300; i++) {
      const body = { [names[next(names.length)]]: generate(4), token: 't', lang: 'ro' };
      expect(JSONstringifyOrder(body)).toBe(byAllowList(body));
    }
  });
});

describe('signed requests', () => {
  let h: Harness;
  let keys: RsaKeyPairText;
  let deviceId: string;

  beforeAll(async () => {
    keys = await generateRsaKeyPair();
    deviceId = (await getDeviceInfo()).deviceId;
  });

  beforeEach(async () => {
    h = createHarness();
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await h.signIn();
    await h.control({ action: 'registerKey', keyId: deviceId, publicKey: keys.publicKey });
  });

  afterEach(async () => {
    jest.restoreAllMocks();
    await h.done();
  });

  const fields = { paketuniqid: 'P-1', pmcontext: { confirmAction: 'biometric' }, Amount: '10.00', amount: 1 };

  it('sends the signature headers before Authorization with a signature that the server verifies', async () => {
    const answer = await ApiClient.apiCall<ApiResponse>(echo, fields, keys.privateKey);
    expect(answer.signedBy).toBe(deviceId);
    const names = h.log[0].headers.map(([name]) => name);
    expect(names.slice(-4)).toEqual(['X-Signature', 'X-Signature-KeyId', 'X-Signature-Type', 'Authorization']);
    const headers = Object.fromEntries(h.log[0].headers);
    expect(headers['X-Signature-KeyId']).toBe(deviceId);
    expect(headers['X-Signature-Type']).toBe('biometric');
    expect(headers['X-Signature']).toMatch(/^[A-Za-z0-9+/]+=*$/);
    // The body travels in its own order; only the signed text is sorted.
    expect(h.log[0].body).toMatch(/^\{"token":"[^"]+","project":"mobileapp","paketuniqid":"P-1"/);
  });

  it('is refused by the server when signed with a key other than the registered one', async () => {
    const other = await generateRsaKeyPair();
    await expect(ApiClient.apiCall(echo, fields, other.privateKey)).rejects.toMatchObject({ code: -45 });
  });

  it('signs the resent request again after a renewal', async () => {
    await h.storeLogin();
    await h.control({ action: 'fault', fault: { kind: 'code', code: 60, text: 'expired', path: 'Test/Echo' } });
    const answer = await ApiClient.apiCall<ApiResponse>(echo, fields, keys.privateKey);
    expect(h.paths()).toEqual(['Test/Echo', 'Auth/AuthProject', 'Auth/Authorization', 'Test/Echo']);
    const signed = h.log.map((r) => r.headers.some(([name]) => name === 'X-Signature'));
    expect(signed).toEqual([true, false, false, true]);
    expect(answer.signedBy).toBe(deviceId);
  });

  it('signs a request that waited behind one renewing the token over the new token', async () => {
    const first = ApiClient.apiCall<ApiResponse>(echo, { step: 1 });
    const second = ApiClient.apiCall<ApiResponse>(echo, fields, keys.privateKey);
    const [, answer] = await Promise.all([first, second]);
    expect(answer.signedBy).toBe(deviceId);
    const [before, after] = h.bodies();
    expect(after.token).not.toBe(before.token);
    expect(Object.fromEntries(h.log[1].headers).Authorization).toBe(`Bearer ${String(after.token)}`);
  });

  it('turns a signer failure into a TransportError with "connectionError"', async () => {
    await expect(ApiClient.apiCall(echo, fields, 'not a key')).rejects.toBeInstanceOf(Error);
    expect(h.log).toHaveLength(0);
    expect(h.events).toEqual(['connectionError']);
  });
});
