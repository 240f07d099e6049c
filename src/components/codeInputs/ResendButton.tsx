// The resend control under a code field: a refresh mark and the caller's label, greyed and
// reported disabled while the resend lock runs. The caller keeps the lock and writes the label.
import React from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { Text } from '../Text/Text';
import { useAppTheme } from '../../lib/theme';

export interface ResendButtonProps {
  label: string;
  locked: boolean;
  onPress: () => void;
  /** Where the control stands: its margins and alignment. */
  style?: StyleProp<ViewStyle>;
}

export function ResendButton({ label, locked, onPress, style }: ResendButtonProps): React.JSX.Element {
  const { colors } = useAppTheme();
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel={label} accessibilityState={{ disabled: locked }} style={[styles.resend, style]}>
      <MaterialCommunityIcons name="refresh" size={20} color={locked ? colors.textDisabled : colors.text} />
      <Text color={locked ? 'textDisabled' : 'text'} style={styles.resendText}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  resend: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  resendText: { fontSize: 14, marginLeft: 6 },
});
