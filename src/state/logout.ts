// Ending the customer's session on the phone and on the server. The steps are started in order and
// none is waited for, so the sign-in screens appear before the server has been told.
import { API } from '../api/API';
import { keyValue } from '../platform/keyValue';
import { KeyValueKeys } from '../storage/keyValueKeys';
import { SecureStorage } from '../storage/secureStorage';
import type { AppDispatch } from './store';
import { resetAccounts } from './slices/accounts';
import { resetCredits } from './slices/credits';
import { resetCrypto } from './slices/crypto';
import { resetMessages } from './slices/message';
import { resetMia } from './slices/mia';
import { setSignedInStatus } from './slices/misc';
import { setStatementForHistoryScreen, setStatementForHomeScreen } from './slices/statement';
import { resetStatistics } from './slices/statistics';
import { resetUserInfo } from './slices/userInfo';
import { warnFailure } from '../lib/failureLog';

function quietly(step: string, work: Promise<unknown>): void {
  work.catch(warnFailure(`Logout: ${step}`));
}

/** Signs the customer out. Keeps the signing key, the other key-value entries and the non-customer slices. */
export function logout(dispatch: AppDispatch): void {
  dispatch(setSignedInStatus(false));
  quietly('deleting the session token', SecureStorage.resetAccess());
  quietly('deleting the login', SecureStorage.resetLogin());
  quietly('deleting the passphrase', SecureStorage.resetPassphrase());
  quietly('removing the legacy lock entry', keyValue.removeItem(KeyValueKeys.pinLock));
  quietly('deleting the access code', SecureStorage.resetAccessCode());
  API.clearToken();
  // The crypto service's access token belongs to this customer: no later call may carry it.
  API.cryptoToken = null;
  resetCustomerData(dispatch);
}

/** Forgets the customer's data in the store: what logout and a lost session both clear. */
export function resetCustomerData(dispatch: AppDispatch): void {
  dispatch(resetCredits());
  dispatch(resetCrypto());
  dispatch(resetMessages());
  dispatch(resetMia());
  dispatch(resetStatistics());
  dispatch(resetUserInfo());
  dispatch(resetAccounts());
  dispatch(setStatementForHistoryScreen([]));
  dispatch(setStatementForHomeScreen([]));
}

/**
 * A lost session ("authError"): forgets the stored session token and the crypto access token and
 * shows the sign-in screens. The stored login, the passphrase and the store's data stay.
 */
export function endLostSession(dispatch: AppDispatch): void {
  quietly('deleting the session token', SecureStorage.resetAccess());
  API.cryptoToken = null;
  dispatch(setSignedInStatus(false));
}
