/*
 * Checks the crypto helpers against independent results where there are some: Node's Buffer for
 * the encodings, and published values for SHA-256 and AES. Random output can't be compared that
 * way, so UUIDs are checked by form and distinctness, and RSA keys by signing with one half and
 * verifying with the other. Two tests depend on module state: the text encoder chosen on loading,
 * and the signing key kept between calls. Both put back the global or spy they changed in a
 * finally block, so a failure doesn't spill into other tests.
 */
import {
  aesCbcDecrypt,
  aesCbcEncrypt,
  base64ToBytes,
  bytesToBase64,
  generateRsaKeyPair,
  hexToBytes,
  randomUuid,
  sha256Hex,
  getWebCrypto,
  signSha256WithRsa,
  utf8Decode,
  utf8Encode,
  verifySha256WithRsa,
} from '../index';

describe('encodings', () => {
  it.each(['', 'f', 'fo', 'foo', 'foob', 'fooba', 'foobar', 'Привет, ăîșț € 😀'])('round-trips %p like Node', (text) => {
    const bytes = utf8Encode(text);
    expect(Buffer.from(bytes).toString('utf8')).toBe(text);
    expect(bytesToBase64(bytes)).toBe(Buffer.from(text, 'utf8').toString('base64'));
    expect(utf8Decode(base64ToBytes(bytesToBase64(bytes)))).toBe(text);
  });

  // The module looks for TextEncoder once, when it loads, so removing the global doesn't affect
  // the copy already imported. A second copy has to be loaded in isolation while the global is
  // gone, and that copy uses the hand-written loop.
  it.each(['', 'foobar', 'Привет, ăîșț € 😀', 'lone \ud800 surrogate'])('encodes %p the same without a TextEncoder', (text) => {
    const native = utf8Encode(text);
    const saved = globalThis.TextEncoder;
    let encode: typeof utf8Encode = utf8Encode;
    try {
      Reflect.deleteProperty(globalThis, 'TextEncoder');
      jest.isolateModules(() => {
        encode = (jest.requireActual<typeof import('../index')>('../index')).utf8Encode;
      });
    } finally {
      globalThis.TextEncoder = saved;
    }
    // Shows that a separate copy was really loaded; otherwise the next check would compare the
    // native encoder with itself.
    expect(encode).not.toBe(utf8Encode);
    expect(Array.from(encode(text))).toEqual(Array.from(native));
  });

  it('decodes every byte value and ignores line breaks', () => {
    const all = Uint8Array.from({ length: 256 }, (_, i) => i);
    const text = Buffer.from(all).toString('base64');
    // The 256 bytes give 344 Base64 characters, so a line break goes in after each of the five
    // full groups of 64.
    expect(Array.from(base64ToBytes(text.replace(/(.{64})/g, '$1\n')))).toEqual(Array.from(all));
  });

  it('rejects text that is not Base64', () => {
    // Four characters pass the length check, so it is the lookup of '$' that throws.
    expect(() => base64ToBytes('ab$d')).toThrow('Invalid Base64 text');
  });

  it('turns malformed UTF-8 into replacement characters', () => {
    // 0xc3 announces a second byte, but 0x62 is not a continuation byte. Only the 0xc3 is
    // replaced, and decoding resumes at the next byte, which keeps the 'b'. 0xff can't start a
    // sequence and is replaced alone.
    expect(utf8Decode(Uint8Array.from([0x61, 0xc3, 0x62, 0xff]))).toBe('a\ufffdb\ufffd');
  });
});

describe('digests, ciphers and ids', () => {
  it('hashes UTF-8 text with SHA-256', async () => {
    await expect(sha256Hex('abc')).resolves.toBe('ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad');
  });

  it('encrypts AES-256-CBC as the standard vector, with a PKCS#7 block at the end', async () => {
    const key = hexToBytes('603deb1015ca71be2b73aef0857d77811f352c073b6108d72d9810a30914dff4');
    const iv = hexToBytes('000102030405060708090a0b0c0d0e0f');
    const plain = hexToBytes('6bc1bee22e409f96e93d7e117393172a');
    const sealed = await aesCbcEncrypt(key, iv, plain);
    // The plaintext fills one 16-byte block exactly, so PKCS#7 adds a whole block of padding: 16 +
    // 16 = 32. The standard vector has no padding, which is why only the first 16 bytes are
    // compared with it.
    expect(sealed).toHaveLength(32);
    expect(Buffer.from(sealed.slice(0, 16)).toString('hex')).toBe('f58c4c04d6e5f1ba779eabfb5f7bfbd6');
    expect(Array.from(await aesCbcDecrypt(key, iv, sealed))).toEqual(Array.from(plain));
  });

  it('refuses keys that are not 32 bytes', async () => {
    await expect(aesCbcEncrypt(new Uint8Array(16), new Uint8Array(16), new Uint8Array(1))).rejects.toThrow('32-byte key');
  });

  it('makes distinct version 4 UUIDs', () => {
    const ids = new Set(Array.from({ length: 50 }, randomUuid));
    expect(ids.size).toBe(50);
    // The third group starts with the version digit 4. The fourth starts with 8, 9, a or b,
    // because the top two bits of its first byte are fixed to 10.
    for (const id of ids) expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  });
});

describe('RSA keys', () => {
  it('signs with the PKCS#8 text and verifies with the SPKI text', async () => {
    const pair = await generateRsaKeyPair();
    expect(pair.privateKey).toMatch(/^[A-Za-z0-9+/]+=*$/);
    expect(pair.publicKey).toMatch(/^MIIBIjAN/);
    const signature = await signSha256WithRsa(pair.privateKey, '{"a":1}');
    // An RSA signature is as long as the modulus: 2048 bits are 256 bytes.
    expect(base64ToBytes(signature)).toHaveLength(256);
    await expect(verifySha256WithRsa(pair.publicKey, '{"a":1}', signature)).resolves.toBe(true);
    await expect(verifySha256WithRsa(pair.publicKey, '{"a":2}', signature)).resolves.toBe(false);
  });

  it('imports the signing key once while the same key text is used, again for a new key or after a failed import', async () => {
    const [first, second] = await Promise.all([generateRsaKeyPair(), generateRsaKeyPair()]);
    const importKey = jest.spyOn(getWebCrypto().subtle, 'importKey');
    // Counts private-key imports only; verifying imports its public key as 'spki' through the same
    // spied method.
    const privateImports = () => importKey.mock.calls.filter(([format]) => format === 'pkcs8').length;
    try {
      const signed = [await signSha256WithRsa(first.privateKey, 'a'), await signSha256WithRsa(first.privateKey, 'b')];
      expect(privateImports()).toBe(1);
      await expect(verifySha256WithRsa(first.publicKey, 'b', signed[1])).resolves.toBe(true);

      // Only one signing key is kept, so this one replaces the first.
      const other = await signSha256WithRsa(second.privateKey, 'a');
      expect(privateImports()).toBe(2);
      await expect(verifySha256WithRsa(second.publicKey, 'a', other)).resolves.toBe(true);

      // The first key was replaced above, so signing with it imports again, and that import is
      // made to fail. The failed entry is cleared before the caller sees the rejection, so the
      // next call starts a new import.
      importKey.mockRejectedValueOnce(new Error('import failed'));
      await expect(signSha256WithRsa(first.privateKey, 'c')).rejects.toThrow('import failed');
      await expect(signSha256WithRsa(first.privateKey, 'c')).resolves.toEqual(expect.any(String));
      // One import for the first key, one for the second, the failed one and its retry.
      expect(privateImports()).toBe(4);
    } finally {
      importKey.mockRestore();
    }
  });
});
