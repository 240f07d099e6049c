/*
 * Checks that what encrypt packs for a secret can be unpacked by decrypt, and by decryptAes once
 * the IV and ciphertext are split by hand.
 */
import { base64ToBytes } from '../../../platform/crypto';
import { decryptAes } from '../../../storage/secureStorage';
import { decrypt, encrypt } from '../cardEnvelope';

describe('the card PIN and CVV envelope', () => {
  it('holds the 16 IV bytes, then the Base64 ciphertext text', async () => {
    const envelope = await encrypt('1234', 'a1b2c3d4-e5f6-47');
    const bytes = base64ToBytes(envelope);
    const iv = Buffer.from(bytes.slice(0, 16)).toString('hex');
    const cipherText = Buffer.from(bytes.slice(16)).toString('utf8');
    expect(cipherText).toMatch(/^[A-Za-z0-9+/]+=*$/);
    await expect(decryptAes(cipherText, 'a1b2c3d4-e5f6-47', iv)).resolves.toBe('1234');
  });

  it('opens under the same secret, and not under another', async () => {
    const envelope = await encrypt('987', 'secret-one');
    await expect(decrypt(envelope, 'secret-one')).resolves.toBe('987');
    // A wrong key usually fails on the padding but can by chance yield other text, so rejection
    // becomes null and both outcomes pass.
    const other = await decrypt(envelope, 'secret-two').then(
      (text) => text,
      () => null,
    );
    expect(other).not.toBe('987');
  });

  it('gives a fresh envelope each time', async () => {
    expect(await encrypt('1234', 's')).not.toBe(await encrypt('1234', 's'));
  });

  it('rejects an envelope too short to hold an IV and a ciphertext', async () => {
    // Sixteen bytes fill the IV and leave no ciphertext.
    await expect(decrypt(Buffer.alloc(16).toString('base64'), 's')).rejects.toThrow('Invalid envelope');
  });
});
