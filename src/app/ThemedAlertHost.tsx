// The alert host drawn in the app's theme: its colours follow the theme mode and its texts use the
// app's typeface. While the lock screen covers the app, alerts wait behind it: the hold follows
// the store at each change, before anything is drawn, so no alert raised meanwhile slips over it.
import React, { useLayoutEffect } from 'react';
import { useAppTheme } from '../lib/theme';
import { AlertHost, holdAlerts } from '../platform/alert';
import { useAppStore } from '../state/hooks';
import { selectLockShown } from '../state/slices/misc';

export function ThemedAlertHost(): React.JSX.Element | null {
  const { colors, fontFamily, mode } = useAppTheme();
  const store = useAppStore();
  useLayoutEffect(() => {
    const follow = (): void => holdAlerts(selectLockShown(store.getState()));
    follow();
    const unsubscribe = store.subscribe(follow);
    return () => {
      unsubscribe();
      holdAlerts(false);
    };
  }, [store]);
  const dark = mode === 'dark';
  return (
    <AlertHost
      appearance={{
        background: dark ? colors.card2 : colors.card3,
        title: colors.grey1,
        message: colors.text,
        button: dark ? colors.primary : colors.link,
        fontRegular: fontFamily.regular,
        fontSemiBold: fontFamily.semiBold,
      }}
    />
  );
}
