// A full-width rule between the sections of a profile form.
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useAppTheme } from '../../../lib/theme';

/**
 * The caller's `style` comes last, so it can override the colour, the height or the margins.
 */
export function Separator({ style }: { style?: StyleProp<ViewStyle> }): React.JSX.Element {
  const { colors } = useAppTheme();
  return <View accessible={false} style={[styles.line, { backgroundColor: colors.grey200 }, style]} />;
}

/**
 * Stretching gives the line its width even where the parent aligns its children otherwise.
 */
const styles = StyleSheet.create({
  line: { alignSelf: 'stretch', height: 1, marginVertical: 20 },
});
