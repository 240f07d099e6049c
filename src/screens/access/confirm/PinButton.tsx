// A key of the transaction PIN pad: a square a fifth of the screen wide, rounded, with the theme's
// border, reporting its digit (or its own action) when pressed.
import React from 'react';
import { Pressable, StyleSheet, useWindowDimensions } from 'react-native';
import { Text } from '../../../components/Text/Text';
import { useAppTheme } from '../../../lib/theme';

export interface PinButtonProps {
  label: string;
  onPress: () => void;
  children?: React.ReactNode;
}

export function PinButton({ label, onPress, children }: PinButtonProps): React.JSX.Element {
  const { colors } = useAppTheme();
  const size = useWindowDimensions().width / 5;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [
        styles.key,
        { width: size, height: size, borderColor: colors.grey3, backgroundColor: pressed ? colors.grey5 : 'transparent' },
      ]}
    >
      {children ?? (
        <Text weight="medium" style={styles.digit}>
          {label}
        </Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  key: { borderWidth: 1, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  digit: { fontSize: 26 },
});
