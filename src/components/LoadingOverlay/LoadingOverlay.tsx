// A layer over the whole parent with a large busy indicator in its middle; it takes every tap so
// that nothing under it can be pressed.
import React from 'react';
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useAppTheme } from '../../lib/theme';

export interface LoadingOverlayProps {
  backgroundColor?: string;
  color?: string;
  style?: StyleProp<ViewStyle>;
}

const takeTouch = (): boolean => true;

export function LoadingOverlay({
  backgroundColor = 'rgba(0,0,0,0.002)',
  color,
  style,
}: LoadingOverlayProps): React.JSX.Element {
  const { colors } = useAppTheme();
  return (
    <View
      style={[styles.layer, { backgroundColor }, style]}
      onStartShouldSetResponder={takeTouch}
      aria-busy
      testID="loading-overlay"
    >
      <ActivityIndicator size="large" color={color ?? colors.primary} />
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', zIndex: 10 },
});
