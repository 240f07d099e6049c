// The silent session restore at start and the server-down retry: both decide from the server's
// answer whether the customer is still signed in, without asking anything.
import { API } from '../../api/API';
import { isRefusal, TransportError } from '../../api/errors';
import { randomUuid } from '../../platform/crypto';
import { SecureStorage } from '../../storage/secureStorage';
import { setAppStarting, setServerDown, setSignedInStatus } from '../../state/slices/misc';
import { setVerifiedType } from '../../state/slices/userInfo';
import type { AppDispatch } from '../../state/store';
import { isRefusedLevel } from './loginRules';
import { loginSessionGuard } from './loginSessionGuard';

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

/** A restore that could not reach the server: the retry of the server-down screen runs it again. */
let restoreUndecided = false;

type Outcome = 'signedIn' | 'signedOut';

/**
 * The restore's decision: the stored session when it is still a customer's and the sign-in that
 * opened it completed (a stored login), else a silent login with the stored login and a new
 * passphrase, stored with the login's answer. Rejects on any failure.
 */
async function restoreSession(dispatch: AppDispatch): Promise<Outcome> {
  const storedToken = await SecureStorage.getAccess();
  API.token = storedToken;
  const session = await API.getSessionToken(storedToken);
  const credentials = await SecureStorage.getLogin();
  if (!credentials) {
    // No completed sign-in on this phone: a session it holds is not the customer's to resume.
    if (storedToken !== null) await SecureStorage.resetAccess();
    return 'signedOut';
  }
  if (session.type === 'user') return 'signedIn';
  const passphrase = newPassphrase();
  const answer = await API.login({ login: credentials.username, password: credentials.password, passphrase });
  if (isRefusedLevel(answer.verifiedType)) {
    await dropRefusedLogin();
    return 'signedOut';
  }
  await SecureStorage.savePassphrase(passphrase);
  dispatch(setVerifiedType(Number(answer.verifiedType)));
  return 'signedIn';
}

/**
 * Reuses the stored session when it is still a customer's, else logs in again with the stored
 * login and a new passphrase; always ends the starting state. When the server cannot be reached,
 * what is stored stays and the server-down screen's retry restores again.
 */
export async function restoreToken(dispatch: AppDispatch): Promise<void> {
  restoreUndecided = false;
  try {
    dispatch(setSignedInStatus((await restoreSession(dispatch)) === 'signedIn'));
  } catch (failure) {
    if (failure instanceof TransportError) restoreUndecided = true;
    console.warn('The session could not be restored:', describe(failure));
  } finally {
    dispatch(setAppStarting(false));
  }
}

/** Whether the phone holds a completed sign-in: a stored session and a stored login. */
async function holdsCompletedSignIn(): Promise<boolean> {
  try {
    return (await SecureStorage.getAccess()) !== null && (await SecureStorage.getLogin()) !== undefined;
  } catch (failure) {
    console.warn('Reading the stored sign-in failed:', describe(failure));
    return false;
  }
}

/**
 * The server-down screen's retry. After a restore that never reached the server it restores again.
 * Otherwise it asks for the current session and signs in only when that session is a customer's
 * from a completed sign-in; a sign-in still waiting for its SMS code is dropped, and the login
 * follows with its identifier. A transport failure keeps the server-down screen, as its
 * "connectionError" sets it again.
 */
export async function retryServer(dispatch: AppDispatch): Promise<void> {
  if (restoreUndecided) {
    try {
      const outcome = await restoreSession(dispatch);
      restoreUndecided = false;
      dispatch(setSignedInStatus(outcome === 'signedIn'));
      dispatch(setServerDown(false));
    } catch (failure) {
      if (failure instanceof TransportError) return;
      restoreUndecided = false;
      console.warn('The session could not be restored:', describe(failure));
      dispatch(setServerDown(false));
    }
    return;
  }
  const unfinished = loginSessionGuard.signInPending();
  try {
    // An unfinished sign-in's session is given up: a fresh one takes its place.
    const session = await API.getSessionToken(unfinished ? null : API.token);
    if (unfinished) {
      loginSessionGuard.dropPending();
      dispatch(setSignedInStatus(false));
    } else {
      dispatch(setSignedInStatus(session.type === 'user' && (await holdsCompletedSignIn())));
    }
    dispatch(setServerDown(false));
  } catch (failure) {
    if (failure instanceof Error) return;
    dispatch(setServerDown(false));
  }
}
