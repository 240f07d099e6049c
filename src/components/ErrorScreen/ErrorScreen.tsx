// The page that replaces everything after an error in drawing; its button draws the app again.
import React from 'react';
import { StatusBar, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Text } from '../Text/Text';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useAppTheme } from '../../lib/theme';
import { t } from '../../lib/i18n';
import { StyledButton } from '../StyledButton/StyledButton';
import { ErrorIllustration } from '../pictures/ErrorIllustration';

export interface ErrorScreenProps {
  resetError: () => void;
}

/**
 * An error boundary does not catch an error thrown by its own fallback, so this page should stay
 * simple. It still needs the safe area provider above it, since the insets hook throws without
 * one.
 */
export function ErrorScreen({ resetError }: ErrorScreenProps): React.JSX.Element {
  const { colors, mode, fontFamily, components } = useAppTheme();
  // The drawing gets the full window width and 40% of its height, so 320 in a window 800 high, and
  // follows a rotation.
  const { width, height } = useWindowDimensions();
  // The bottom inset is added to the fixed 16: an inset of 34 gives a padding of 50.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.root, { backgroundColor: colors.background, paddingBottom: 16 + insets.bottom }]}>
      {mode === 'dark' ? <StatusBar backgroundColor="#202023" barStyle="light-content" /> : null}
      <View style={styles.middle}>
        <ErrorIllustration width={width} height={height * 0.4} accent={colors.primary} line={colors.textDisabled} />
        <Text accessibilityRole="header" style={[styles.title, { color: colors.text, fontFamily: fontFamily.bold }]}>
          Oops!
        </Text>
        <Text style={[components.text, styles.text, { color: colors.text }]}>{t('expressions.unexpected_error')}</Text>
      </View>
      <StyledButton title={t('all.try_again')} onPress={resetError} style={styles.button} />
    </View>
  );
}

/**
 * `middle` takes all the height the button leaves, which keeps the button at the bottom edge.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 40 },
  text: { fontSize: 20, textAlign: 'center', marginTop: 12, paddingHorizontal: 16 },
  button: { marginHorizontal: 16 },
});
