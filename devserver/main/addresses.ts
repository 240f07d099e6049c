// Logos and icons as the real services give them: full addresses, here on the server that was asked.
import type { OperationContext } from './operations';

/** A path on this server as a full address; anything else as it is. */
export function fullAddress(ctx: OperationContext, path: unknown): unknown {
  if (typeof path !== 'string' || !path.startsWith('/')) return path;
  const host = ctx.req.headers.host ?? 'localhost';
  const scheme = ctx.req.headers['x-forwarded-proto'] ?? 'http';
  return `${scheme}://${host}${path}`;
}
