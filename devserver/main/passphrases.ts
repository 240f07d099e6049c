// The passphrase of each session that keys its card envelopes: the login's, until a PIN check
// registers a new one.
import { serviceState, type MainState } from './state';

export function sessionPassphrases(state: MainState): Map<number, string> {
  return serviceState(state, 'passphrases', () => new Map<number, string>());
}
