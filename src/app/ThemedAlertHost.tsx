// The alert host drawn in the app's theme: its colours follow the theme mode and its texts use the
// app's typeface.
import React from 'react';
import { useAppTheme } from '../lib/theme';
import { AlertHost } from '../platform/alert';

export function ThemedAlertHost(): React.JSX.Element | null {
  const { colors, fontFamily, mode } = useAppTheme();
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
