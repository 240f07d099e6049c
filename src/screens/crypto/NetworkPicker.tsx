// The coin network picker of the send and receive screens: the shared drop-down with the
// "all.select_system" placeholder, each network labelled by its name (and drawn nowhere while the
// app is locked, as every drop-down).
import React from 'react';
import { StyleSheet } from 'react-native';
import { Dropdown } from '../../components/Dropdown/Dropdown';
import { Text } from '../../components/Text/Text';
import { t } from '../../lib/i18n';
import { useAppTheme } from '../../lib/theme';

interface Props<T> {
  networks: readonly T[];
  value: T | undefined;
  keyOf: (network: T) => string;
  labelOf: (network: T) => string;
  onChange: (network: T) => void;
  /** Draws the field's border in the error colour. */
  error?: boolean;
}

export function NetworkPicker<T>({ networks, value, keyOf, labelOf, onChange, error = false }: Props<T>): React.JSX.Element {
  const { colors } = useAppTheme();
  return (
    <Dropdown
      items={networks}
      value={value}
      keyOf={keyOf}
      labelOf={labelOf}
      renderValue={(item) => <Text numberOfLines={1}>{labelOf(item)}</Text>}
      renderItem={(item) => <Text style={styles.item}>{labelOf(item)}</Text>}
      placeholder={t('all.select_system')}
      placeholderStyle={{ color: colors.grey500 }}
      onChange={onChange}
      // What the field is for, then the network it shows.
      accessibilityLabel={value === undefined ? t('all.select_system') : `${t('all.select_system')}, ${labelOf(value)}`}
      style={[styles.picker, { backgroundColor: colors.background, borderColor: error ? colors.error : colors.greyOutline }]}
      testID="network-picker"
    />
  );
}

const styles = StyleSheet.create({
  picker: { borderWidth: 1, borderRadius: 10, paddingHorizontal: 12, paddingVertical: 14 },
  item: { paddingHorizontal: 12, paddingVertical: 10 },
});
