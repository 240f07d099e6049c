// A layer over the whole parent with a large busy indicator in its middle, and a message under it
// when the wait needs telling; it takes every tap so that nothing under it can be pressed.
import React from 'react';
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useAppTheme } from '../../lib/theme';
import { Text } from '../Text/Text';
import { t } from '../../lib/i18n';

export interface LoadingOverlayProps {
  backgroundColor?: string;
  color?: string;
  style?: StyleProp<ViewStyle>;
  /** What the wait is for, in a card under the indicator; announced to a screen reader. */
  message?: string;
}

const takeTouch = (): boolean => true;

export function LoadingOverlay({
  backgroundColor = 'rgba(0,0,0,0.002)',
  color,
  style,
  message,
}: LoadingOverlayProps): React.JSX.Element {
  const { colors } = useAppTheme();
  return (
    <View
      style={[styles.layer, { backgroundColor }, style]}
      onStartShouldSetResponder={takeTouch}
      aria-busy
      testID="loading-overlay"
    >
      <ActivityIndicator size="large" color={color ?? colors.primary} accessibilityLabel={t('all.loading')} />
      {message !== undefined ? (
        <View style={[styles.card, { backgroundColor: colors.card, borderColor: colors.greyOutline }]}>
          <Text accessibilityRole="alert" accessibilityLiveRegion="polite" style={styles.message}>
            {message}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', zIndex: 10 },
  card: { marginTop: 16, marginHorizontal: 24, maxWidth: 360, borderRadius: 12, borderWidth: 1, padding: 16 },
  message: { textAlign: 'center' },
});
