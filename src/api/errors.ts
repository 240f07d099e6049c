// The two ways an API request can fail: a refusal (the server's answer object) or a transport
// failure (an Error whose message is meant only for the log).
export class TransportError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'TransportError';
  }
}

/** A refused answer: the server's result object, with `text` to show to the customer. */
export interface ApiRefusal {
  code: number | string;
  text: string;
  [field: string]: unknown;
}

export function isRefusal(value: unknown): value is ApiRefusal {
  return typeof value === 'object' && value !== null && !(value instanceof Error) && 'code' in value && 'text' in value;
}

/** Any failure that is not already a TransportError becomes one, keeping its message. */
export function toTransportError(failure: unknown): TransportError {
  if (failure instanceof TransportError) return failure;
  const message = failure instanceof Error ? failure.message : String(failure);
  return new TransportError(message, { cause: failure });
}
