// The envelope in which a card's PIN and CVV travel: AES under the secret of the order, with its
// initialisation vector in front.
import { base64ToBytes, bytesToBase64, bytesToHex, hexToBytes, utf8Decode, utf8Encode } from '../../platform/crypto';
import { decryptAes, encryptAes } from '../../storage/secureStorage';

/** The envelope: Base64 of the 16 IV bytes followed by the bytes of the Base64 ciphertext text. */
export async function encrypt(text: string, secret: string): Promise<string> {
  const { iv, encrypted } = await encryptAes(text, secret);
  const ivBytes = hexToBytes(iv);
  const cipherText = utf8Encode(encrypted);
  const envelope = new Uint8Array(ivBytes.length + cipherText.length);
  envelope.set(ivBytes, 0);
  envelope.set(cipherText, ivBytes.length);
  return bytesToBase64(envelope);
}

export async function decrypt(envelope: string, secret: string): Promise<string> {
  const bytes = base64ToBytes(envelope);
  if (bytes.length <= 16) throw new Error('Invalid envelope');
  const iv = bytesToHex(bytes.slice(0, 16));
  return decryptAes(utf8Decode(bytes.slice(16)), secret, iv);
}
