// Benchmark of the API client's own cost per request: envelope, headers, canonical text and
// signature, on top of an exchange answered in-process by the development server. Each client
// request is replayed as a bare fetch with the same body and headers; the difference is the
// client's overhead. Run with `npm run bench:api`.
import Module from 'module';
import path from 'path';
import { performance } from 'perf_hooks';
import developmentSettings from '../config/settings.development.json';
import type { RecordedRequest } from '../devserver/inProcess';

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

interface Timing {
  client: number;
  bare: number;
}

async function main(): Promise<void> {
  const { ApiClient } = await import('../src/api/client');
  const { generateRsaKeyPair } = await import('../src/platform/crypto');
  const { createDevServer } = await import('../devserver/handler');
  const { createInProcessFetch } = await import('../devserver/inProcess');
  const { registerOperation } = await import('../devserver/main/operations');
  const { registerDeviceKey } = await import('../devserver/main/signature');

  registerOperation('Bench/Echo', () => ({ code: 100, text: '' }));
  const server = createDevServer();
  const log: RecordedRequest[] = [];
  const inProcess = createInProcessFetch(server, log);
  globalThis.fetch = inProcess;

  // A signed-in session and a registered device key, as on a phone.
  await ApiClient.getSessionToken(null);
  await ApiClient.apiCall(ApiClient.endpoints.login, {
    authtype: 'user',
    login: server.config.demoLogin,
    password: server.config.demoPassword,
  });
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

  async function measure(rounds: number, privateKey?: string): Promise<Timing> {
    const timing: Timing = { client: 0, bare: 0 };
    for (let i = 0; i < rounds; i++) {
      log.length = 0;
      let started = performance.now();
      await ApiClient.apiCall(target, fields, privateKey);
      timing.client += performance.now() - started;

      const sent = log[0];
      started = performance.now();
      const response = await inProcess(sent.url, { method: 'POST', headers: Object.fromEntries(sent.headers), body: sent.body });
      await response.json();
      timing.bare += performance.now() - started;
    }
    return { client: timing.client / rounds, bare: timing.bare / rounds };
  }

  const report = (name: string, t: Timing): void => {
    const overhead = t.client - t.bare;
    console.log(
      `${name.padEnd(10)} client ${(t.client * 1000).toFixed(0).padStart(6)} µs   bare fetch ${(t.bare * 1000).toFixed(0).padStart(6)} µs   ` +
        `overhead ${(overhead * 1000).toFixed(0).padStart(6)} µs   ratio ${(t.client / t.bare).toFixed(2)}`,
    );
  };

  await measure(50);
  await measure(20, keys.privateKey);
  console.log('Per request, answered in-process by the development server:');
  report('unsigned', await measure(1000));
  report('signed', await measure(300, keys.privateKey));
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
