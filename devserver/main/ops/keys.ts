// Registration of a biometric payment key: the customer's transaction PIN authorises the public
// key, which is then registered for the device id; requests signed with it verify from then on.
import { webcrypto } from 'crypto';
import { registerOperation } from '../operations';
import { refusal, type Answer, type Lang } from '../protocol';
import { registerDeviceKey } from '../signature';
import { checkTransactionPin } from './confirm';

/** A key that is not an RSA public key in Base64 SPKI, or a request without a key id or type. */
export const BAD_KEY = -41;

const TEXTS = {
  badKey: { ro: 'Cheia nu este validă', ru: 'Недействительный ключ', en: 'The key is not valid' },
} satisfies Record<string, Record<Lang, string>>;

async function isRsaPublicKey(text: string): Promise<boolean> {
  if (!/^[A-Za-z0-9+/]+={0,2}$/.test(text)) return false;
  try {
    await webcrypto.subtle.importKey('spki', Buffer.from(text, 'base64'), { name: 'RSASSA-PKCS1-v1_5', hash: 'SHA-256' }, false, ['verify']);
    return true;
  } catch {
    return false;
  }
}

registerOperation('UsersKeys/save', async (ctx): Promise<Answer> => {
  const { body, lang, session, state } = ctx;
  const publicKey = typeof body.publicKey === 'string' ? body.publicKey : '';
  const keyId = typeof body.publicKeyId === 'string' ? body.publicKeyId : '';
  if (body.type !== 'biometric' || keyId === '' || !(await isRsaPublicKey(publicKey))) return refusal(BAD_KEY, TEXTS.badKey[lang]);
  const refused = checkTransactionPin(ctx, ctx.body.pin);
  if (refused) return refused;
  if (!session?.userId) throw new Error('operation registered for signed-in customers only');
  registerDeviceKey(state, { keyId, publicKey, userId: session.userId });
  return {};
});
