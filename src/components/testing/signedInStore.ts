// Test helper: a store as a completed sign-in leaves it for the demo customer (or as the suite
// changes the customer's record).
import type { UserInfo } from '../../api/records';
import { setSignedInStatus } from '../../state/slices/misc';
import { setUserInfo } from '../../state/slices/userInfo';
import { createAppStore, type AppStore } from '../../state/store';

/** The demo customer's record as the screens read it. */
export const DEMO_CUSTOMER = { UserID: '100001', Name: 'Ion' } as const satisfies Partial<UserInfo>;

export function signedInStore(customer: Partial<UserInfo> = {}, store: AppStore = createAppStore()): AppStore {
  store.dispatch(setUserInfo({ ...DEMO_CUSTOMER, ...customer }));
  store.dispatch(setSignedInStatus(true));
  return store;
}
