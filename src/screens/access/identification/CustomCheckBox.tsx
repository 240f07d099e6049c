// The questionnaire's check box: a small square and its label; the whole row is pressable.
import React from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { Text } from '../../../components/Text/Text';
import { useAppTheme } from '../../../lib/theme';

/**
 * The box keeps no state of its own: a press only calls onPress, and the mark changes when the
 * caller passes a new checked value.
 */
export interface CustomCheckBoxProps {
  checked: boolean;
  onPress: () => void;
  label: string;
  style?: StyleProp<ViewStyle>;
  /** The shown message (already translated), if any. */
  error?: string;
}

/**
 * The message stands outside the pressable row, so tapping it does not toggle the box. An
 * undefined or empty error draws nothing and takes no room. The checked state goes to screen
 * readers too, since the mark is only visual.
 */
export function CustomCheckBox({ checked, onPress, label, style, error }: CustomCheckBoxProps): React.JSX.Element {
  const { colors } = useAppTheme();
  return (
    <View style={style}>
      <Pressable
        onPress={onPress}
        accessibilityRole="checkbox"
        accessibilityLabel={label}
        accessibilityState={{ checked }}
        style={styles.row}
      >
        <View style={[styles.box, { borderColor: checked ? colors.primary : colors.grey300 }]}>
          {checked ? <MaterialCommunityIcons name="check" size={14} color={colors.primary} /> : null}
        </View>
        <Text style={[styles.label, { color: colors.grey600 }]}>{label}</Text>
      </Pressable>
      {error ? (
        <Text color="errorText" style={styles.message}>
          {error}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The fixed 18 by 18 box keeps the label from shifting when the mark appears, and flex lets a long
 * label wrap within the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 36 },
  box: { width: 18, height: 18, borderWidth: 1.5, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  label: { flex: 1, fontSize: 14, marginLeft: 10 },
  message: { fontSize: 12, marginTop: 2 },
});
