// Keeps the session that a login opened. The welcome screen's push registration opens an anonymous
// server session of its own, outside the request slot, and its answer may arrive at any moment;
// once a login has begun, such an answer must not replace the login's session token (the SMS step
// and the sign-in run on that token).

let generation = 0;
let held = false;

export const loginSessionGuard = {
  /** A login submit starts: its session is held until the login fails or the SMS step is left. */
  loginStarted(): void {
    generation += 1;
    held = true;
  },
  /** The login failed, or the SMS step was left without signing in: no session is held any more. */
  release(): void {
    held = false;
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
