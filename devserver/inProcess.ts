// A fetch that answers from the development server's handler in the same process (for Jest).
import type { DevServer } from './handler';

function headersToRecord(init: HeadersInit | undefined): Record<string, string> {
  const out: Record<string, string> = {};
  if (!init) return out;
  if (Array.isArray(init)) {
    for (const [k, v] of init) out[k.toLowerCase()] = v;
  } else if (typeof (init as Headers).forEach === 'function') {
    (init as Headers).forEach((v, k) => (out[k.toLowerCase()] = v));
  } else {
    for (const [k, v] of Object.entries(init as Record<string, string>)) out[k.toLowerCase()] = v;
  }
  return out;
}

export interface RecordedRequest {
  method: string;
  url: string;
  headers: Array<[string, string]>;
  body?: string;
}

/** The in-process fetch; `inFlight` counts the requests it has not answered yet. */
export type InProcessFetch = typeof fetch & { inFlight(): number };

export function createInProcessFetch(server: DevServer, log: RecordedRequest[] = []): InProcessFetch {
  let inFlight = 0;
  const inProcessFetch = async (input: RequestInfo | URL, init: RequestInit = {}): Promise<Response> => {
    const href = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    const url = new URL(href);
    const method = init.method ?? 'GET';
    const body = typeof init.body === 'string' ? init.body : undefined;
    const orderedHeaders: Array<[string, string]> = init.headers && !Array.isArray(init.headers) && typeof (init.headers as Headers).forEach !== 'function'
      ? Object.entries(init.headers as Record<string, string>)
      : Object.entries(headersToRecord(init.headers));
    log.push({ method, url: href, headers: orderedHeaders, body });
    const headers = headersToRecord(init.headers);
    let rawBody: Uint8Array | undefined;
    if (init.body !== undefined && init.body !== null && body === undefined) {
      // A form or binary body is encoded as an HTTP client would send it; for a form without a
      // "Content-Type" of the caller's, that writes the type with its boundary.
      const encoded = new Request(href, { method, headers: init.headers, body: init.body });
      rawBody = new Uint8Array(await encoded.arrayBuffer());
      encoded.headers.forEach((v, k) => (headers[k] = v));
    }
    const answer = await server.handle({ method, url: url.pathname + url.search, headers, body, rawBody });
    if (answer.delayMs) await new Promise((r) => setTimeout(r, answer.delayMs));
    // As a phone's fetch rejects when the connection closes without an answer.
    if (answer.dropAnswer) throw new TypeError('Network request failed');
    const payload = typeof answer.body === 'string' ? answer.body : Buffer.from(answer.body);
    return new Response(payload, { status: answer.status, headers: answer.headers });
  };
  const countedFetch = (input: RequestInfo | URL, init?: RequestInit): Promise<Response> => {
    inFlight += 1;
    return inProcessFetch(input, init).finally(() => {
      inFlight -= 1;
    });
  };
  return Object.assign(countedFetch, { inFlight: () => inFlight }) as InProcessFetch;
}
