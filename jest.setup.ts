// One setup file of mocks for every suite. Native libraries without a usable Jest build are
// replaced here; the platform layer's own fakes are registered by the imports at the end.
import { webcrypto } from 'crypto';
import { TextDecoder, TextEncoder } from 'util';

jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('expo-constants', () => {
  const constants = {
    expoConfig: { name: 'Zorv', version: '1.0.0', extra: { settings: require('./config/settings.development.json') } },
    executionEnvironment: 'bare',
  };
  return { __esModule: true, default: constants, ...constants };
});

// Node's WebCrypto stands in for the phone's.
Object.defineProperty(globalThis, 'crypto', { value: webcrypto, configurable: true });
if (typeof globalThis.TextEncoder === 'undefined') {
  Object.assign(globalThis, { TextEncoder, TextDecoder });
}

// --- Platform layer fakes (src/platform) ---
jest.mock('./src/platform/crypto/source', () => ({ getWebCrypto: () => globalThis.crypto }));
jest.mock('./src/platform/secureStore', () => require('./src/platform/secureStore/fake'));
jest.mock('./src/platform/biometrics', () => require('./src/platform/biometrics/fake'));
jest.mock('./src/platform/clipboard', () => require('./src/platform/clipboard/fake'));
jest.mock('./src/platform/backKey', () => require('./src/platform/backKey/fake'));
jest.mock('./src/platform/files', () => require('./src/platform/files/fake'));
jest.mock('./src/platform/storeRating', () => require('./src/platform/storeRating/fake'));
jest.mock('./src/platform/identityVerification', () => require('./src/platform/identityVerification/fake'));
jest.mock('./src/platform/analytics', () => require('./src/platform/analytics/fake'));
jest.mock('./src/platform/webView', () => require('./src/platform/webView/fake'));
jest.mock('./src/platform/externalLinks', () => require('./src/platform/externalLinks/fake'));
jest.mock('./src/platform/maps', () => require('./src/platform/maps/fake'));
jest.mock('./src/platform/maskedPicture', () => require('./src/platform/maskedPicture/fake'));
jest.mock('./src/platform/exitApp', () => require('./src/platform/exitApp/fake'));
jest.mock('./src/platform/photoCrop', () => require('./src/platform/photoCrop/fake'));
// --- end of platform layer fakes ---

// The store's development checks still run in every suite (a state changed in place or holding a
// class instance fails the test), but their own timing warning is off: how long they take under
// Jest says how busy the machine is, not how large the state is.
jest.mock('./src/state/storeChecks', () => ({ STORE_CHECK_WARN_AFTER_MS: Number.POSITIVE_INFINITY }));

// --- Signed-in shell fakes (push, contacts, runtime permissions) ---
jest.mock('./src/platform/push', () => require('./src/platform/push/fake'));
jest.mock('./src/platform/contacts', () => require('./src/platform/contacts/fake'));
jest.mock('./src/platform/codeScanner', () => require('./src/platform/codeScanner/fake'));
jest.mock('./src/platform/nativeModules/runtimePermissions', () => require('./src/platform/nativeModules/runtimePermissionsFake'));
// --- end of signed-in shell fakes ---

// --- Console discipline: an unexpected console.error or console.warn fails the test ---
// A test that expects a failure log spies on the console method and asserts the call; anything
// else that reaches these two methods is noise or a hidden fault.
import { format } from 'util';

type Watched = 'error' | 'warn';
const unexpectedLogs: string[] = [];
/**
 * Library noise that says nothing about the app: timers of the libraries' own that land outside
 * any act() of the test (the bottom tabs detach the previous screen 32 ms after a tab change; a
 * list renders its further cells in timed batches).
 */
const KNOWN_LIBRARY_NOISE = [/^An update to (BottomTabView|VirtualizedList) inside a test was not wrapped in act/];
for (const method of ['error', 'warn'] as const satisfies readonly Watched[]) {
  console[method] = (...args: unknown[]) => {
    if (KNOWN_LIBRARY_NOISE.some((pattern) => pattern.test(format(...args)))) return;
    // Where it was logged from: the first frames outside this file and the libraries.
    const origin = (new Error().stack ?? '')
      .split('\n')
      .filter((line) => line.includes('/src/') || line.includes('/devserver/'))
      .slice(0, 2)
      .map((line) => line.trim())
      .join(' < ');
    unexpectedLogs.push(`console.${method}: ${format(...args)}${origin ? `\n    ${origin}` : ''}`);
  };
}

// Plain logs (the API client's development traces, background notes) stay out of the test output;
// a test that expects one spies on it.
for (const method of ['log', 'info', 'debug'] as const) {
  console[method] = () => undefined;
}

afterEach(() => {
  if (unexpectedLogs.length === 0) return;
  const logs = unexpectedLogs.splice(0);
  throw new Error(`Unexpected console output:\n${logs.join('\n')}`);
});
// --- end of console discipline ---
