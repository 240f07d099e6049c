// Cryptographic helpers over WebCrypto, the same on every target: SHA-256, AES-256-CBC, random
// bytes and UUIDs, RSA-2048 keys with SHA256withRSA signatures, and byte/text encodings.
// Private keys travel as PKCS#8 DER in Base64, public keys as SPKI DER in Base64 (no PEM headers).
import { getWebCrypto } from './source';

export { getWebCrypto };

const BASE64_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const BASE64_INDEX: Record<string, number> = Object.fromEntries(
  [...BASE64_ALPHABET].map((char, index) => [char, index]),
);

export function bytesToBase64(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const b0 = bytes[i];
    const b1 = i + 1 < bytes.length ? bytes[i + 1] : 0;
    const b2 = i + 2 < bytes.length ? bytes[i + 2] : 0;
    const triple = (b0 << 16) | (b1 << 8) | b2;
    out += BASE64_ALPHABET[(triple >> 18) & 63] + BASE64_ALPHABET[(triple >> 12) & 63];
    out += i + 1 < bytes.length ? BASE64_ALPHABET[(triple >> 6) & 63] : '=';
    out += i + 2 < bytes.length ? BASE64_ALPHABET[triple & 63] : '=';
  }
  return out;
}

/** Decodes Base64 text; line breaks and other whitespace are ignored, anything else is an error. */
export function base64ToBytes(text: string): Uint8Array {
  const clean = text.replace(/\s+/g, '').replace(/=+$/, '');
  if (clean.length % 4 === 1) throw new Error('Invalid Base64 text');
  const out = new Uint8Array(Math.floor((clean.length * 3) / 4));
  let buffer = 0;
  let bits = 0;
  let pos = 0;
  for (const char of clean) {
    const value = BASE64_INDEX[char];
    if (value === undefined) throw new Error('Invalid Base64 text');
    buffer = (buffer << 6) | value;
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      out[pos++] = (buffer >> bits) & 0xff;
    }
  }
  return out;
}

// The runtime's own encoder where it has one; the loop below writes the same bytes where it has not.
const textEncoder = typeof TextEncoder === 'function' ? new TextEncoder() : undefined;

/** The UTF-8 bytes of the text; a lone surrogate is written as U+FFFD. */
export function utf8Encode(text: string): Uint8Array {
  if (textEncoder) return textEncoder.encode(text);
  const out: number[] = [];
  for (const char of text) {
    let code = char.codePointAt(0) ?? 0;
    if (code >= 0xd800 && code <= 0xdfff) code = 0xfffd;
    if (code < 0x80) out.push(code);
    else if (code < 0x800) out.push(0xc0 | (code >> 6), 0x80 | (code & 63));
    else if (code < 0x10000) out.push(0xe0 | (code >> 12), 0x80 | ((code >> 6) & 63), 0x80 | (code & 63));
    else out.push(0xf0 | (code >> 18), 0x80 | ((code >> 12) & 63), 0x80 | ((code >> 6) & 63), 0x80 | (code & 63));
  }
  return Uint8Array.from(out);
}

/** Decodes UTF-8; malformed sequences become U+FFFD. */
export function utf8Decode(bytes: Uint8Array): string {
  let out = '';
  let i = 0;
  while (i < bytes.length) {
    const b0 = bytes[i];
    let code = 0xfffd;
    let length = 1;
    if (b0 < 0x80) {
      code = b0;
    } else if (b0 >= 0xc2 && b0 < 0xf5) {
      const need = b0 < 0xe0 ? 1 : b0 < 0xf0 ? 2 : 3;
      let value = b0 & (need === 1 ? 0x1f : need === 2 ? 0x0f : 0x07);
      let ok = i + need < bytes.length;
      for (let k = 1; ok && k <= need; k++) {
        const b = bytes[i + k];
        if ((b & 0xc0) !== 0x80) ok = false;
        else value = (value << 6) | (b & 63);
      }
      const min = need === 1 ? 0x80 : need === 2 ? 0x800 : 0x10000;
      if (ok && value >= min && value <= 0x10ffff && !(value >= 0xd800 && value <= 0xdfff)) {
        code = value;
        length = need + 1;
      }
    }
    out += String.fromCodePoint(code);
    i += length;
  }
  return out;
}

export function bytesToHex(bytes: Uint8Array): string {
  let out = '';
  for (const b of bytes) out += b.toString(16).padStart(2, '0');
  return out;
}

export function hexToBytes(hex: string): Uint8Array {
  if (hex.length % 2 !== 0 || /[^0-9a-fA-F]/.test(hex)) throw new Error('Invalid hexadecimal text');
  const out = new Uint8Array(hex.length / 2);
  for (let i = 0; i < out.length; i++) out[i] = parseInt(hex.slice(i * 2, i * 2 + 2), 16);
  return out;
}

export function randomBytes(n: number): Uint8Array {
  const bytes = new Uint8Array(n);
  getWebCrypto().getRandomValues(bytes);
  return bytes;
}

/** A random UUID version 4 in its 36-character form. */
export function randomUuid(): string {
  const b = randomBytes(16);
  b[6] = (b[6] & 0x0f) | 0x40;
  b[8] = (b[8] & 0x3f) | 0x80;
  const hex = bytesToHex(b);
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

/** The bytes as an ArrayBuffer of their own, as WebCrypto takes them. */
export function toBuffer(bytes: Uint8Array): ArrayBuffer {
  return bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) as ArrayBuffer;
}

export async function sha256Bytes(bytes: Uint8Array): Promise<Uint8Array> {
  return new Uint8Array(await getWebCrypto().subtle.digest('SHA-256', toBuffer(bytes)));
}

/** SHA-256 of the UTF-8 bytes of the text, as 64 lower-case hexadecimal digits. */
export async function sha256Hex(text: string): Promise<string> {
  return bytesToHex(await sha256Bytes(utf8Encode(text)));
}

async function aesCbcKey(keyBytes: Uint8Array, usage: 'encrypt' | 'decrypt'): Promise<CryptoKey> {
  if (keyBytes.length !== 32) throw new Error('AES-256 needs a 32-byte key');
  return getWebCrypto().subtle.importKey('raw', toBuffer(keyBytes), { name: 'AES-CBC' }, false, [usage]);
}

/** AES-256-CBC with PKCS#7 padding. */
export async function aesCbcEncrypt(
  keyBytes: Uint8Array,
  ivBytes: Uint8Array,
  plaintextBytes: Uint8Array,
): Promise<Uint8Array> {
  const key = await aesCbcKey(keyBytes, 'encrypt');
  const out = await getWebCrypto().subtle.encrypt({ name: 'AES-CBC', iv: toBuffer(ivBytes) }, key, toBuffer(plaintextBytes));
  return new Uint8Array(out);
}

/** AES-256-CBC with PKCS#7 padding; a wrong key or damaged text fails (bad padding). */
export async function aesCbcDecrypt(
  keyBytes: Uint8Array,
  ivBytes: Uint8Array,
  ciphertextBytes: Uint8Array,
): Promise<Uint8Array> {
  const key = await aesCbcKey(keyBytes, 'decrypt');
  const out = await getWebCrypto().subtle.decrypt({ name: 'AES-CBC', iv: toBuffer(ivBytes) }, key, toBuffer(ciphertextBytes));
  return new Uint8Array(out);
}

const RSA_SIGNING = { name: 'RSASSA-PKCS1-v1_5', hash: 'SHA-256' } as const;

export interface RsaKeyPairText {
  /** PKCS#8 DER, Base64, no PEM headers or line breaks. */
  privateKey: string;
  /** SPKI DER, Base64, no PEM headers or line breaks. */
  publicKey: string;
}

/** A new 2048-bit RSA key pair for SHA256withRSA, in its text forms. */
export async function generateRsaKeyPair(): Promise<RsaKeyPairText> {
  const subtle = getWebCrypto().subtle;
  const pair = await subtle.generateKey(
    { ...RSA_SIGNING, modulusLength: 2048, publicExponent: new Uint8Array([1, 0, 1]) },
    true,
    ['sign', 'verify'],
  );
  const [pkcs8, spki] = await Promise.all([
    subtle.exportKey('pkcs8', pair.privateKey),
    subtle.exportKey('spki', pair.publicKey),
  ]);
  return { privateKey: bytesToBase64(new Uint8Array(pkcs8)), publicKey: bytesToBase64(new Uint8Array(spki)) };
}

/**
 * The imported form of the device's signing key, kept while the same key text is in use: a new key
 * text (a new stored key) replaces it, and an import that failed is tried again next time. Once
 * imported, the key itself is kept too, so a signature starts without waiting a turn for it.
 */
let signingKey: { text: string; key: Promise<CryptoKey>; imported?: CryptoKey } | null = null;

function importSigningKey(privateKeyText: string): Promise<CryptoKey> {
  if (signingKey?.text === privateKeyText) return signingKey.key;
  const key = getWebCrypto().subtle.importKey('pkcs8', toBuffer(base64ToBytes(privateKeyText)), RSA_SIGNING, false, ['sign']);
  const entry: NonNullable<typeof signingKey> = { text: privateKeyText, key };
  signingKey = entry;
  key.then(
    (imported) => {
      entry.imported = imported;
    },
    () => {
      if (signingKey === entry) signingKey = null;
    },
  );
  return key;
}

function sign(key: CryptoKey, text: string): Promise<ArrayBuffer> {
  return getWebCrypto().subtle.sign(RSA_SIGNING, key, toBuffer(utf8Encode(text)));
}

/** SHA256withRSA (RSASSA-PKCS1-v1_5) signature of the UTF-8 bytes of the text, in Base64. */
export async function signSha256WithRsa(privateKeyText: string, text: string): Promise<string> {
  const imported = signingKey?.text === privateKeyText ? signingKey.imported : undefined;
  const signature = await (imported ? sign(imported, text) : importSigningKey(privateKeyText).then((key) => sign(key, text)));
  return bytesToBase64(new Uint8Array(signature));
}

export async function verifySha256WithRsa(publicKeyText: string, text: string, signatureBase64: string): Promise<boolean> {
  const subtle = getWebCrypto().subtle;
  const key = await subtle.importKey('spki', toBuffer(base64ToBytes(publicKeyText)), RSA_SIGNING, false, ['verify']);
  return subtle.verify(RSA_SIGNING, key, toBuffer(base64ToBytes(signatureBase64)), toBuffer(utf8Encode(text)));
}
