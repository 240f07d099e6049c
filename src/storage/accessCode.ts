// The stored app access code, read by one rule everywhere (start-up, lock, code change): the secure
// store's code, and a code that earlier versions of the app kept in clear in the key-value entry
// "pinLock". That entry is removed whenever it is read, and its code moves into the secure store
// only when the secure store holds none.
import { warnFailure } from '../lib/failureLog';
import { keyValue } from '../platform/keyValue';
import { KeyValueKeys } from './keyValueKeys';
import { SecureStorage } from './secureStorage';

/** The stored code, or null when none is stored. Rejects when the secure store cannot be read. */
export async function readAccessCode(): Promise<string | null> {
  let code = await SecureStorage.getAccessCode();
  let legacy: string | null = null;
  try {
    legacy = await keyValue.getItem(KeyValueKeys.pinLock);
  } catch (error) {
    warnFailure('Reading the legacy access code')(error);
  }
  if (legacy !== null) {
    keyValue.removeItem(KeyValueKeys.pinLock).catch(warnFailure('Removing the legacy access code'));
    if (!code && legacy) {
      await SecureStorage.saveAccessCode(legacy).catch(warnFailure('Moving the legacy access code'));
      code = legacy;
    }
  }
  return code ? code : null;
}
