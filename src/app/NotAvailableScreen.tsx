/*
 * Draws one centred message, translated at the time of drawing, on the theme's background; it
 * takes no props and keeps no state.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../components/Text/Text';
import { t } from '../lib/i18n';
import { useAppTheme } from '../lib/theme';

/** Stands in for a screen whose function the app does not offer yet. */
export default function NotAvailableScreen(): React.JSX.Element {
  // Colours and typeface follow the theme, so they are added inline, while the static sheet holds
  // only layout and text size.
  const { colors, fontFamily } = useAppTheme();
  return (
    <View style={[styles.root, { backgroundColor: colors.background }]}>
      <Text accessibilityRole="text" style={[styles.text, { color: colors.text, fontFamily: fontFamily.medium }]}>
        {t('all.feature_unavailable')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { fontSize: 16, textAlign: 'center' },
});
