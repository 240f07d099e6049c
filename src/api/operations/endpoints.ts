// How an operation is declared: once, in its area file, with its endpoint (verb and absolute
// address) beside the code that builds its fields. `API` and the endpoint table are derived from
// the area files, so an operation's name is the same everywhere.
import { ApiClient, type Endpoint } from '../client';

export function post(url: string): Endpoint {
  return { method: 'POST', url };
}

export function get(url: string): Endpoint {
  return { method: 'GET', url };
}

/** A path on the main API. */
export function mainApi(path: string): Endpoint {
  return post(ApiClient.url(path));
}

/** A path on the partner crypto service. */
export function cryptoService(path: string): Endpoint {
  return post(`${ApiClient.CRYPTO_URL}/${path}`);
}

/** The main API's entry of the services that are not payments (tickets, receipts, discount cards). */
export const NON_PAYMENT = 'Services/nonPaymentServices';

/** What marks a server operation: its endpoint, or null for reads whose address is built per call. */
export interface OperationMark {
  readonly endpoint: Endpoint | null;
}

export type Operation<A extends unknown[], R> = ((...args: A) => R) & { readonly operation: OperationMark };

/** An operation on one endpoint; the implementation receives the endpoint first. */
export function operation<A extends unknown[], R>(endpoint: Endpoint, run: (endpoint: Endpoint, ...args: A) => R): Operation<A, R> {
  return Object.assign((...args: A) => run(endpoint, ...args), { operation: { endpoint } });
}

/** An operation whose address is built per call (blog posts, static files, uploads). */
export function plainOperation<A extends unknown[], R>(run: (...args: A) => R): Operation<A, R> {
  return Object.assign((...args: A) => run(...args), { operation: { endpoint: null } });
}

function isOperation(value: unknown): value is { operation: OperationMark } {
  return typeof value === 'function' && 'operation' in value;
}

/** The operations among an area module's exports (its helpers and types left out). */
export type OperationsOf<M> = { [K in keyof M as M[K] extends { operation: OperationMark } ? K : never]: M[K] };

export function operationsOf<M extends object>(area: M): OperationsOf<M> {
  return Object.fromEntries(Object.entries(area).filter(([, value]) => isOperation(value))) as OperationsOf<M>;
}

/** The endpoint table of some areas: each operation's name with its endpoint. */
export function endpointsOf(...areas: object[]): Record<string, Endpoint> {
  const table: Record<string, Endpoint> = {};
  for (const area of areas) {
    for (const [name, value] of Object.entries(area)) {
      if (isOperation(value) && value.operation.endpoint) table[name] = value.operation.endpoint;
    }
  }
  return table;
}
