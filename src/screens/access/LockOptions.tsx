// The row that leads to a new app access code.
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { MaterialIcons } from '@expo/vector-icons';
import { Text } from '../../components/Text/Text';
import { t } from '../../lib/i18n';
import { useAppTheme } from '../../lib/theme';

/**
 * Keeps no state and changes no code by itself: a press goes straight to the caller, which decides
 * where the row leads.
 */
export function LockOptions({ onPress }: { onPress: () => void }): React.JSX.Element {
  const { colors } = useAppTheme();
  // Looked up once for both the visible text and the accessibility label, so a screen reader says
  // exactly what is drawn.
  const label = t('all.reset_access_code');
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.row, { borderColor: colors.grey3 }]}
    >
      <MaterialIcons name="dialpad" size={20} color={colors.grey500} />
      <Text weight="medium" style={styles.label}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', borderWidth: 1, borderRadius: 8, padding: 12, marginTop: 12 },
  label: { marginLeft: 12, fontSize: 14 },
});
