// Benchmark of the API client's own cost per request: envelope, headers, canonical text and
// signature, on top of an exchange with the development server, answered in-process and over
// loopback HTTP. Each client request is replayed at once as a bare fetch with the same body and
// headers; the difference is the client's overhead. Warm-up rounds first, then medians. The
// yardstick of the signed overhead is one RSA signature, timed in every signed round between the
// client request and its replay, so a change in the machine's speed during the run moves both.
// Prints the budgets with PASS or OVER and exits with 1 when one is over. Run with `npm run bench:api`.
import Module from 'module';
import path from 'path';
import { performance } from 'perf_hooks';
import developmentSettings from '../config/settings.development.json';
import type { RecordedRequest } from '../devserver/inProcess';
import { Budgets } from './bench/budgets';

// The client runs here in plain Node, so the phone libraries under it are replaced by small
// stand-ins before it is loaded.
const root = path.resolve(__dirname, '..');
const DEVICE = { appVersion: '1.0.0', osVersion: '18.0', deviceId: 'bench-device' };
const standIns: Record<string, unknown> = {
  'react-native': { Platform: { OS: 'ios' }, Linking: { openURL: async () => true }, Alert: { alert: () => undefined } },
  'expo-constants': { __esModule: true, default: { expoConfig: { version: '1.0.0', extra: { settings: developmentSettings } } } },
  'expo-localization': { getLocales: () => [{ languageCode: 'ro', languageTag: 'ro-MD' }] },
  'react-native-quick-crypto': { __esModule: true, default: globalThis.crypto },
  [path.join(root, 'src/platform/device')]: { getDeviceInfo: async () => DEVICE, platformName: () => 'ios' },
  [path.join(root, 'src/platform/alert')]: { showAlert: () => undefined },
  [path.join(root, 'src/storage/secureStorage')]: {
    SecureStorage: { saveAccess: async () => undefined, getLogin: async () => undefined },
  },
};

type Resolve = (request: string, parent: NodeModule | undefined, ...rest: unknown[]) => string;
const loader = Module as unknown as { _resolveFilename: Resolve; _cache: Record<string, NodeModule> };
const resolve = loader._resolveFilename;
loader._resolveFilename = function resolveStandIn(request, parent, ...rest) {
  const absolute = request.startsWith('.') && parent?.filename ? path.resolve(path.dirname(parent.filename), request) : request;
  const key = absolute in standIns ? absolute : request in standIns ? request : undefined;
  if (key === undefined) return resolve.call(this, request, parent, ...rest);
  const id = `stand-in:${key}`;
  if (!loader._cache[id]) {
    loader._cache[id] = { id, filename: id, loaded: true, exports: standIns[key] } as unknown as NodeModule;
  }
  return id;
};

interface Sample {
  client: number;
  bare: number;
  /** For signed rounds: one RSA signature timed right after another, between the two exchanges. */
  signature?: number;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

const us = (ms: number): string => `${(ms * 1000).toFixed(0).padStart(6)} µs`;

async function main(): Promise<void> {
  const { ApiClient } = await import('../src/api/client');
  const { generateRsaKeyPair } = await import('../src/platform/crypto');
  const { createDevServer } = await import('../devserver/handler');
  const { createInProcessFetch } = await import('../devserver/inProcess');
  const { startServer } = await import('../devserver/server');
  const { signSha256WithRsa } = await import('../src/platform/crypto');
  const { JSONstringifyOrder } = await import('../src/lib/canonicalJson');
  const { registerOperation } = await import('../devserver/main/operations');
  const { registerDeviceKey } = await import('../devserver/main/signature');

  registerOperation('Bench/Echo', () => ({ code: 100, text: '' }));
  const server = createDevServer();
  const log: RecordedRequest[] = [];
  const inProcess = createInProcessFetch(server, log);
  const nodeFetch = globalThis.fetch;
  const http = await startServer(0, server);
  const address = http.address();
  const loopbackOrigin = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
  // The client addresses the settings' development origin; over loopback it goes to this server.
  const loopback = ((input: RequestInfo | URL, init?: RequestInit) =>
    nodeFetch(String(input).replace(developmentSettings.devServerOrigin, loopbackOrigin), init)) as typeof fetch;

  /** The transport in use; every request through it is kept for the bare replay. */
  let transport: typeof fetch = inProcess;
  const sent: Array<{ url: string; init: RequestInit }> = [];
  globalThis.fetch = ((input: RequestInfo | URL, init?: RequestInit) => {
    sent.push({ url: String(input), init: init ?? {} });
    return transport(input, init);
  }) as typeof fetch;

  // A signed-in session and a registered device key, as on a phone.
  await ApiClient.getSessionToken(null);
  // The password asks for the SMS code (a refusal naming it), and the code completes the login.
  await ApiClient.apiCall(ApiClient.endpoints.login, {
    authtype: 'user',
    login: server.config.demoLogin,
    password: server.config.demoPassword,
  }).catch(() => undefined);
  await ApiClient.apiCall({ method: 'POST', url: ApiClient.url('User/checkOTP') }, { otp: server.config.smsCode });
  const keys = await generateRsaKeyPair();
  registerDeviceKey(server.main.state, { keyId: DEVICE.deviceId, publicKey: keys.publicKey, userId: server.main.state.demo.userId });

  const target = { method: 'POST' as const, url: ApiClient.url('Bench/Echo') };
  const fields = {
    paketuniqid: 'b3f1c2d4e5f60718293a4b5c6d7e8f90',
    paymethod: 'EMONEY_498',
    exaccount: '2251000012345',
    pmcontext: { confirmAction: 'biometric' },
    invoices: [
      { Amount: '125.40', Currency: 498, Provider: 'orange', Account: '069000001' },
      { Amount: '310.00', Currency: 498, Provider: 'premier-energy', Account: '1000200030' },
    ],
  };

  async function measure(rounds: number, privateKey?: string): Promise<Sample[]> {
    const samples: Sample[] = [];
    for (let i = 0; i < rounds; i++) {
      sent.length = 0;
      let started = performance.now();
      await ApiClient.apiCall(target, fields, privateKey);
      const client = performance.now() - started;

      const signature = privateKey ? await signatureTime(privateKey) : undefined;

      const request = sent[0];
      started = performance.now();
      const response = await transport(request.url, { method: 'POST', headers: request.init.headers, body: request.init.body });
      await response.json();
      samples.push({ client, bare: performance.now() - started, signature });
    }
    return samples;
  }

  const canonical = (): string => JSONstringifyOrder({ token: ApiClient.token, project: 'mobileapp', ...fields, lang: 'ro' });

  /**
   * One RSA signature over the canonical text of the request, with the key already imported: the
   * second of two in a row, so it is timed as a signature alone. Timed in every signed round, it
   * shares the requests' share of the machine.
   */
  async function signatureTime(privateKey: string): Promise<number> {
    const text = canonical();
    await signSha256WithRsa(privateKey, text);
    const started = performance.now();
    await signSha256WithRsa(privateKey, text);
    return performance.now() - started;
  }

  /** The median of signatures timed back to back, with nothing between them. */
  async function backToBackSignatureTime(rounds: number): Promise<number> {
    const text = canonical();
    const times: number[] = [];
    for (let i = 0; i < rounds; i++) {
      const started = performance.now();
      await signSha256WithRsa(keys.privateKey, text);
      times.push(performance.now() - started);
    }
    return median(times);
  }

  const report = (name: string, samples: Sample[], limit: number): number => {
    const client = median(samples.map((s) => s.client));
    const bare = median(samples.map((s) => s.bare));
    const overhead = median(samples.map((s) => s.client - s.bare));
    console.log(
      `  ${name.padEnd(9)} client ${us(client)}   bare fetch ${us(bare)}   overhead ${us(overhead)} ` +
        `(${((overhead / bare) * 100).toFixed(1)}% of the fetch; limit ${us(limit)})`,
    );
    return overhead;
  };

  // Over loopback HTTP, the fetch a customer's request makes: the client may add 15% of it, and a
  // signed request one signature more. The in-process fetch is a function call of about 30 µs, so
  // 15% of it (about 4 µs) is less than the envelope, headers and slot turn that every client makes:
  // no client could meet it. The client's work does not depend on the transport, so the in-process
  // rows are held to the loopback rows' limits in µs, measured in the same run.
  const budgets = new Budgets();
  const micro = (value: number): string => `${(value * 1000).toFixed(0)} µs`;
  const rows: Array<{ name: string; unsigned: number; signed: number; signature: number }> = [];
  let loopbackLimits = { unsigned: Number.NaN, signatureShare: Number.NaN };
  console.log('overhead: what the client adds to a bare fetch of the same request; limit: the most it may add, 15% of the loopback fetch, and for a signed request one RSA signature more');
  for (const [name, chosen] of [
    ['loopback HTTP', loopback],
    ['in-process', inProcess],
  ] as const) {
    transport = chosen;
    await measure(100);
    await measure(30, keys.privateKey);
    const unsigned = await measure(1000);
    const signed = await measure(300, keys.privateKey);
    const signature = median(signed.map((s) => s.signature ?? 0));
    const backToBack = await backToBackSignatureTime(300);
    const bare = median(unsigned.map((s) => s.bare));
    const signedBare = median(signed.map((s) => s.bare));
    if (chosen === loopback) loopbackLimits = { unsigned: 0.15 * bare, signatureShare: 0.15 * signedBare };
    console.log(`Per request, development server ${name} (medians; one RSA signature ${us(signature)}):`);
    const unsignedOverhead = report('unsigned', unsigned, loopbackLimits.unsigned);
    const signedOverhead = report('signed', signed, signature + loopbackLimits.signatureShare);
    console.log(`  (signatures back to back after the rounds: ${us(backToBack)}; as the yardstick, the limit would be ${us(backToBack + loopbackLimits.signatureShare)})`);
    rows.push({ name, unsigned: unsignedOverhead, signed: signedOverhead, signature });
  }
  for (const row of rows) {
    const note = row.name === 'in-process' ? 'the loopback fetch\'s 15% in µs: the in-process fetch is too short to be a yardstick' : undefined;
    budgets.atMost(`${row.name} unsigned overhead`, row.unsigned, loopbackLimits.unsigned, micro, note);
    budgets.atMost(`${row.name} signed overhead`, row.signed, row.signature + loopbackLimits.signatureShare, micro, note ? 'one signature of the run plus ' + note : 'one signature of the run plus 15% of the fetch');
  }
  budgets.report();
  http.close();
  http.closeAllConnections();
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
