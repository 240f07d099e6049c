// The development server's request and answer records, shared by the HTTP server and Jest.
export interface DevRequest {
  method: string;
  /** Path with query, e.g. "/svc/main/Auth/AuthProject". */
  url: string;
  headers: Record<string, string>;
  /** Raw body bytes as text (JSON bodies) or undefined. */
  body?: string;
  /** Raw body bytes, for multipart uploads. */
  rawBody?: Uint8Array;
}

export interface DevResponse {
  status: number;
  headers: Record<string, string>;
  body: string | Uint8Array;
  /** Milliseconds to wait before the answer head is sent (injected slowness). */
  delayMs?: number;
  /** The answer is lost: the connection closes without it (an injected fault, after the work was done). */
  dropAnswer?: boolean;
}

export type ServiceHandler = (req: DevRequest, path: string) => Promise<DevResponse | undefined> | DevResponse | undefined;

export function json(status: number, value: unknown, headers: Record<string, string> = {}): DevResponse {
  return { status, headers: { 'Content-Type': 'application/json; charset=utf-8', ...headers }, body: JSON.stringify(value) };
}
