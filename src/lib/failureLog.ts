// Logging of failures that nothing waits for. A refused answer is logged without its session
// token and other secrets; an error by its message.

const SECRET_FIELDS = new Set(['new_token', 'token', 'accessToken', 'cryptoToken', 'password', 'pin', 'otp', 'passphrase']);

/** A failure as it may be logged: a refused answer loses its session token and other secrets. */
export function forLog(error: unknown): unknown {
  if (error === null || typeof error !== 'object' || error instanceof Error || Array.isArray(error)) return error;
  return Object.fromEntries(Object.entries(error).filter(([key]) => !SECRET_FIELDS.has(key)));
}

/** A rejection handler that warns "<step> failed" with the failure made safe for the log. */
export function warnFailure(step: string): (error: unknown) => void {
  return (error: unknown) => console.warn(`${step} failed`, error instanceof Error ? error.message : forLog(error));
}
