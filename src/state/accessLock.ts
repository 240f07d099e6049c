// The app lock's steps: checking a typed access code (with the count of wrong codes in a row kept in
// the secure store, so neither a new lock nor a restart of the app resets it), the unlock by the
// phone's biometrics, and storing or checking a code on the code screens.
import { warnFailure } from '../lib/failureLog';
import { readAccessCode } from '../storage/accessCode';
import { SecureStorage } from '../storage/secureStorage';
import { setAppLock } from './slices/misc';
import type { AppDispatch } from './store';

/** The wrong code that makes this many in a row ends the session. */
export const MAX_WRONG_CODES = 5;

export type CodeCheck =
  /** The code was right: the app is unlocked. */
  | { kind: 'unlocked' }
  /** Wrong; `attempts` wrong codes in a row so far. */
  | { kind: 'wrong'; attempts: number }
  /** Wrong for the last time: the caller tells the customer and logs out. */
  | { kind: 'limit' }
  /** The secure store could not be read: nothing was checked and nothing counted. */
  | { kind: 'unreadable' };

function clearAttempts(): Promise<void> {
  return SecureStorage.saveAccessAttempts(0).catch(warnFailure('Clearing the wrong access codes'));
}

/**
 * Checks a typed code against the stored one. `seen` is the count of wrong codes the lock has seen
 * itself; it stands in when the stored count cannot be read. With no stored code every code is wrong.
 */
export async function checkTypedAccessCode(dispatch: AppDispatch, typed: string, seen: number): Promise<CodeCheck> {
  let stored: string | null;
  try {
    stored = await readAccessCode();
  } catch {
    return { kind: 'unreadable' };
  }
  if (stored !== null && typed === stored) {
    await clearAttempts();
    dispatch(setAppLock(false));
    return { kind: 'unlocked' };
  }
  let recorded = 0;
  try {
    recorded = await SecureStorage.getAccessAttempts();
  } catch (error) {
    warnFailure('Reading the wrong access codes')(error);
  }
  const attempts = Math.max(recorded, seen) + 1;
  if (attempts >= MAX_WRONG_CODES) return { kind: 'limit' };
  await SecureStorage.saveAccessAttempts(attempts).catch(warnFailure('Recording a wrong access code'));
  return { kind: 'wrong', attempts };
}

/** The phone's biometric prompt was passed: unlocks and forgets the wrong codes. */
export async function unlockByBiometrics(dispatch: AppDispatch): Promise<void> {
  dispatch(setAppLock(false));
  await clearAttempts();
}

/** Whether the typed code is the stored one (a store that cannot be read accepts nothing). */
export async function isCurrentAccessCode(typed: string): Promise<boolean> {
  try {
    const stored = await readAccessCode();
    return stored !== null && typed === stored;
  } catch {
    return false;
  }
}

/** Stores a new access code; true once it is stored. The count of wrong codes starts again. */
export async function storeAccessCode(code: string): Promise<boolean> {
  const stored = await SecureStorage.saveAccessCode(code);
  if (stored) await clearAttempts();
  return stored;
}
