// Keeps the session that a login opened, and knows whether a sign-in is still waiting for its
// second factor. The welcome screen's push registration opens an anonymous server session of its
// own, outside the request slot, and its answer may arrive at any moment; once a login has begun,
// such an answer must not replace the login's session token (the SMS step and the sign-in run on
// that token). From the login until the SMS code is accepted the session is not the customer's on
// this phone: it is kept in memory only, and nothing may sign the customer in from it.
import { API } from '../../api/API';

let generation = 0;
let held = false;
/** The identifier of a sign-in that has begun and not completed. */
let pendingIdentifier: string | null = null;
/** A sign-in that was dropped: the sign-in screens open at the login again, with its identifier. */
let resumeAtLogin = false;

export const loginSessionGuard = {
  /** A login submit starts: its session is held until the login fails or the SMS step is left. */
  loginStarted(identifier: string): void {
    generation += 1;
    held = true;
    pendingIdentifier = identifier;
    resumeAtLogin = false;
    API.sessionInMemoryOnly = true;
  },
  /**
   * The login failed in transport, or the SMS step was left without signing in: no session is held
   * any more, but the server may have accepted the password, so the sign-in stays unfinished.
   */
  release(): void {
    held = false;
  },
  /** The server refused the login: no session of it waits for a second factor. */
  loginRefused(): void {
    held = false;
    pendingIdentifier = null;
  },
  /** The SMS code was accepted: the session is the customer's and may be stored. */
  completed(): void {
    held = false;
    pendingIdentifier = null;
    resumeAtLogin = false;
    API.sessionInMemoryOnly = false;
  },
  /** Whether a login has begun whose second factor has not been accepted. */
  signInPending(): boolean {
    return pendingIdentifier !== null;
  },
  /** Drops a sign-in that never completed; the next sign-in screens open at the login. */
  dropPending(): void {
    held = false;
    if (pendingIdentifier !== null) resumeAtLogin = true;
  },
  /** The identifier to show again on the login form (the last one of an unfinished sign-in). */
  identifier(): string {
    return pendingIdentifier ?? '';
  },
  /** True once after a dropped sign-in: the welcome screen then moves on to the login. */
  takeResumeAtLogin(): boolean {
    const resume = resumeAtLogin;
    resumeAtLogin = false;
    return resume;
  },
  /** Taken when a push-registration session request starts. */
  snapshot(): number {
    return generation;
  },
  /** Whether a session answer requested at `snapshot` may still become the client's session. */
  mayReplace(snapshot: number): boolean {
    return !held && snapshot === generation;
  },
};
