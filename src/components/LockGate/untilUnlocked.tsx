// A screen first shown while the lock screen covers the app (opened by a link, or kept from before
// the server-down screen) is drawn only once the app is unlocked: its requests, alerts and sheets
// wait for the customer. A screen already drawn when the app locks stays as it is.
import React, { useState } from 'react';
import { useLockShown } from '../../state/selectors';

export function untilUnlocked<P extends object>(Screen: React.ComponentType<P>): React.ComponentType<P> {
  function UntilUnlocked(props: P): React.JSX.Element | null {
    const lockShown = useLockShown();
    const [opened, setOpened] = useState(!lockShown);
    const shown = opened || !lockShown;
    if (shown && !opened) setOpened(true);
    return shown ? <Screen {...props} /> : null;
  }
  UntilUnlocked.displayName = `UntilUnlocked(${Screen.displayName ?? Screen.name})`;
  return UntilUnlocked;
}
