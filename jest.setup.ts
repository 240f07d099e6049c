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
jest.mock('./src/platform/maps', () => require('./src/platform/maps/fake'));
// --- end of platform layer fakes ---

// --- Signed-in shell fakes (push, contacts, runtime permissions) ---
jest.mock('./src/platform/push', () => require('./src/platform/push/fake'));
jest.mock('./src/platform/contacts', () => require('./src/platform/contacts/fake'));
jest.mock('./src/platform/nativeModules/runtimePermissions', () => require('./src/platform/nativeModules/runtimePermissionsFake'));
// --- end of signed-in shell fakes ---
