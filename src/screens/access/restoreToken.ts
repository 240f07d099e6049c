// The silent session restore at start and the server-down retry: both decide from the server's
// answer whether the customer is still signed in, without asking anything.
import { API } from '../../api/API';
import { isRefusal } from '../../api/errors';
import { randomUuid } from '../../platform/crypto';
import { SecureStorage } from '../../storage/secureStorage';
import { setAppStarting, setServerDown, setSignedInStatus } from '../../state/slices/misc';
import { setVerifiedType } from '../../state/slices/userInfo';
import type { AppDispatch } from '../../state/store';
import { isRefusedLevel } from './loginRules';

/** A new passphrase: the first 16 characters of a version-4 UUID. */
export function newPassphrase(): string {
  return randomUuid().slice(0, 16);
}

function describe(failure: unknown): string {
  if (failure instanceof Error) return failure.message;
  if (isRefusal(failure)) return `refused with code ${String(failure.code)}`;
  return String(failure);
}

/** Drops the session and the stored credentials of a login that signs nobody in. */
async function dropRefusedLogin(): Promise<void> {
  API.token = null;
  const outcomes = await Promise.allSettled([SecureStorage.resetAccess(), SecureStorage.resetLogin(), SecureStorage.resetPassphrase()]);
  for (const outcome of outcomes) {
    if (outcome.status === 'rejected') console.warn('Dropping the refused login failed:', describe(outcome.reason));
  }
}

/**
 * Reuses the stored session when it is still a customer's, else logs in again with the stored
 * login and a new passphrase; always ends the starting state.
 */
export async function restoreToken(dispatch: AppDispatch): Promise<void> {
  const passphrase = newPassphrase();
  try {
    const storedToken = await SecureStorage.getAccess();
    API.token = storedToken;
    const session = await API.getSessionToken(storedToken);
    if (session.type === 'user') {
      dispatch(setSignedInStatus(true));
      return;
    }
    const credentials = await SecureStorage.getLogin();
    if (!credentials) {
      dispatch(setSignedInStatus(false));
      return;
    }
    const answer = await API.login({ login: credentials.username, password: credentials.password, passphrase });
    if (isRefusedLevel(answer.verifiedType)) {
      await dropRefusedLogin();
      dispatch(setSignedInStatus(false));
      return;
    }
    await SecureStorage.savePassphrase(passphrase);
    dispatch(setVerifiedType(Number(answer.verifiedType)));
    dispatch(setSignedInStatus(true));
  } catch (failure) {
    console.warn('The session could not be restored:', describe(failure));
  } finally {
    dispatch(setAppStarting(false));
  }
}

/**
 * The server-down screen's retry: asks for the current session alone (never logs in again).
 * A transport failure keeps the server-down screen, as its "connectionError" sets it again.
 */
export async function retryServer(dispatch: AppDispatch): Promise<void> {
  try {
    const session = await API.getSessionToken(API.token);
    dispatch(setSignedInStatus(session.type === 'user'));
    dispatch(setServerDown(false));
  } catch (failure) {
    if (failure instanceof Error) return;
    dispatch(setServerDown(false));
  }
}
