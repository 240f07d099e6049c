// The pipeline call that every main-API and crypto-service operation makes, and the small rules
// those operations share.
import { randomUuid } from '../../platform/crypto';
import { ApiClient, type CallOptions, type Endpoint, type Fields } from '../client';
import type { ApiRefusal } from '../errors';
import type { Answer } from '../records';

/** Sends the fields through the main pipeline, signed when a private key is given. */
export function call<T extends object = object>(
  endpoint: Endpoint,
  fields: object = {},
  privateKey?: string,
  options?: CallOptions,
): Promise<Answer<T>> {
  return ApiClient.apiCall<T>(endpoint, fields as Fields, privateKey, options);
}

/** A refusal made before any request, for an operation that lacks its confirmation. */
export function refuseAtOnce(text: string): Promise<never> {
  const refusal: ApiRefusal = { code: 0, text };
  return Promise.reject(refusal);
}

/** "biometric" when a private key signs the request, else "pin". */
export function confirmByKeyOrPin(privateKey: string | undefined): 'biometric' | 'pin' {
  return privateKey ? 'biometric' : 'pin';
}

/** A new version-4 UUID without hyphens: 32 hexadecimal digits. */
export function newInvoiceUuid(): string {
  return randomUuid().replace(/-/g, '');
}
