// Test helper: the state in which the lock overlay is drawn over the signed-in screens.
import { setAppLock, setAppStarting, setSignedInStatus } from '../../state/slices/misc';
import type { AppStore } from '../../state/store';

export function showLockOverlay(store: AppStore): void {
  store.dispatch(setAppStarting(false));
  store.dispatch(setSignedInStatus(true));
  store.dispatch(setAppLock(true));
}
