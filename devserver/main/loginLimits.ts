// The limits on a customer's logins, shared by every login of the institution (the main API's and
// the open-banking service's): wrong passwords and wrong SMS codes of the login are counted per
// customer, each count in a row, and the fifth of either suspends every login of the customer for
// a while, the right password and the right code included. The counts live in the server's memory:
// a restart or the control route's `clear` lifts them.
import type { LoginAttempts, MainState } from './state';

/** Wrong passwords in a row after which the customer's logins are suspended. */
export const PASSWORD_LIMIT = 5;
/** Wrong SMS codes in a row, over any number of logins, after which the customer's logins are suspended. */
export const CODE_LIMIT = 5;
export const SUSPENSION_MS = 15 * 60 * 1000;

/** What a counted failure led to: one more wrong try, or the suspension it started. */
export type Counted = 'wrong' | 'suspended';

function attemptsOf(state: MainState, userId: string): LoginAttempts {
  let attempts = state.attempts.get(userId);
  if (!attempts) {
    attempts = { wrongPasswords: 0, wrongCodes: 0, suspendedUntil: 0 };
    state.attempts.set(userId, attempts);
  }
  return attempts;
}

/** Whether the customer's logins are suspended now. */
export function loginSuspended(state: MainState, userId: string): boolean {
  return state.now() < attemptsOf(state, userId).suspendedUntil;
}

function count(state: MainState, userId: string, kind: 'wrongPasswords' | 'wrongCodes', limit: number): Counted {
  const attempts = attemptsOf(state, userId);
  attempts[kind] += 1;
  if (attempts[kind] < limit) return 'wrong';
  attempts.wrongPasswords = 0;
  attempts.wrongCodes = 0;
  attempts.suspendedUntil = state.now() + SUSPENSION_MS;
  return 'suspended';
}

export function countWrongPassword(state: MainState, userId: string): Counted {
  return count(state, userId, 'wrongPasswords', PASSWORD_LIMIT);
}

/** A right password restarts the password count only: the SMS count goes on until a right code. */
export function passwordAccepted(state: MainState, userId: string): void {
  attemptsOf(state, userId).wrongPasswords = 0;
}

export function countWrongCode(state: MainState, userId: string): Counted {
  return count(state, userId, 'wrongCodes', CODE_LIMIT);
}

export function codeAccepted(state: MainState, userId: string): void {
  attemptsOf(state, userId).wrongCodes = 0;
}
