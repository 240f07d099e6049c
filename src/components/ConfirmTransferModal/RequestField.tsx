// One detail of a prepared transfer: a small title over its value, both centred.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../Text/Text';
import { useAppTheme } from '../../lib/theme';

export interface RequestFieldProps {
  title: string;
  value: string;
  valueColor?: string;
}

export function RequestField({ title, value, valueColor }: RequestFieldProps): React.JSX.Element {
  const { colors, components } = useAppTheme();
  return (
    <View style={styles.field}>
      <Text style={[components.text, styles.title, { color: colors.textDisabled }]}>{title}</Text>
      <Text style={[components.text, styles.value, { color: valueColor ?? colors.text }]}>{value}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginVertical: 16, marginHorizontal: 24, alignItems: 'center' },
  title: { fontSize: 12, textAlign: 'center' },
  value: { textAlign: 'center' },
});
