// The browser has no vendor module: a development build runs a simulated check in a dialog of
// its own (IdentityCheckHost); a release build reports the check unavailable.
import { buildSettings as settings } from '../../config/buildSettings';
import { createBuilder } from './builder';
import { launchSimulated } from './simulated';
import { IdentityCheckUnavailableError, type IdentityCheckBuilder } from './types';

export const identityCheckAvailable = settings.isDev;

export function createIdentityCheck(accessToken: string, onTokenExpired: () => Promise<string>): IdentityCheckBuilder {
  const launcher = settings.isDev ? launchSimulated : () => Promise.reject(new IdentityCheckUnavailableError());
  return createBuilder(launcher, accessToken, onTokenExpired);
}
