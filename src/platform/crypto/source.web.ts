// In the browser WebCrypto is the page's own.
export function getWebCrypto(): Crypto {
  return globalThis.crypto;
}
