// A rounded grey box for a form field or a group of lines, with an optional error line under it.
import React from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Text } from '../Text/Text';
import { useAppTheme } from '../../lib/theme';

export interface ContainerProps {
  children?: React.ReactNode;
  error?: string;
  onPress?: () => void;
  containerStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  /** Read by screen readers when the box can be tapped. */
  accessibilityLabel?: string;
}

export function Container({ children, error, onPress, containerStyle, style, accessibilityLabel }: ContainerProps): React.JSX.Element {
  const { colors } = useAppTheme();
  const hasError = error !== undefined;
  const box: StyleProp<ViewStyle> = [
    styles.box,
    { backgroundColor: colors.grey5, borderColor: hasError ? colors.error : colors.grey5 },
    containerStyle,
  ];
  return (
    <View style={style}>
      {onPress ? (
        <Pressable style={box} onPress={onPress} accessibilityRole="button" accessibilityLabel={accessibilityLabel}>
          {children}
        </Pressable>
      ) : (
        <View style={box}>{children}</View>
      )}
      {hasError ? <Text style={[styles.error, { color: colors.errorText }]}>{error}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { padding: 10, borderRadius: 12, borderWidth: 1 },
  error: { fontSize: 12, marginHorizontal: 10, marginTop: 4, alignSelf: 'stretch' },
});
