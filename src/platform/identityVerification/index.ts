// Phones: the vendor's document-check module is not part of this build, so a launch reports the
// check unavailable; the screen then leaves the customer on the step to try again later.
import { createBuilder } from './builder';
import { IdentityCheckUnavailableError, type IdentityCheckBuilder } from './types';

export const identityCheckAvailable = false;

export function createIdentityCheck(accessToken: string, onTokenExpired: () => Promise<string>): IdentityCheckBuilder {
  return createBuilder(() => Promise.reject(new IdentityCheckUnavailableError()), accessToken, onTokenExpired);
}
