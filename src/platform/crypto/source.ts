// On phones WebCrypto comes from the native crypto module.
import QuickCrypto from 'react-native-quick-crypto';

export function getWebCrypto(): Crypto {
  // The module implements the WebCrypto surface the app uses (subtle, getRandomValues).
  return QuickCrypto as unknown as Crypto;
}
