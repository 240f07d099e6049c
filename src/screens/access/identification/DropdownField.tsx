// A labelled drop-down list of options; the option whose value equals `value` is shown.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Dropdown } from '../../../components/Dropdown/Dropdown';
import { Text } from '../../../components/Text/Text';
import { t } from '../../../lib/i18n';
import { useAppTheme } from '../../../lib/theme';

/**
 * `value` is the key that travels: it is compared with the field's value and handed to `onChange`.
 * `label` is display text and takes no part in the matching, so it may change with the language.
 */
export interface DropdownOption {
  label: string;
  value: string;
}

export interface DropdownFieldProps {
  label: string;
  options: readonly DropdownOption[];
  /**
   * When this is undefined or equals no option's `value`, no option is selected and the drop-down
   * is given an undefined item.
   */
  value: string | undefined;
  /**
   * Receives the chosen option's `value`, not the option object.
   */
  onChange: (value: string) => void;
  errorMessage?: string;
}

/**
 * Keeps no selection of its own: a choice goes up through `onChange`, and the shown option changes
 * once the parent passes the new `value` back.
 */
export function DropdownField({ label, options, value, onChange, errorMessage }: DropdownFieldProps): React.JSX.Element {
  const { colors } = useAppTheme();
  // The comparison is strict and between strings, so a numeric value has to be turned into text by
  // the caller: 0 must arrive as '0' to match the option '0'. With duplicate values the first
  // option wins.
  const selected = options.find((option) => option.value === value);
  return (
    <View style={styles.block}>
      <Text weight="medium" style={[styles.label, { color: colors.grey600 }]}>
        {label}
      </Text>
      <Dropdown<DropdownOption>
        items={options}
        value={selected}
        keyOf={(option) => option.value}
        labelOf={(option) => option.label}
        renderValue={(option) => <Text style={{ color: colors.grey600 }}>{option.label}</Text>}
        renderItem={(option) => <Text style={styles.item}>{option.label}</Text>}
        placeholder={t('all.select')}
        onChange={(option) => onChange(option.value)}
        accessibilityLabel={label}
        style={[styles.field, { borderColor: errorMessage ? colors.error : colors.grey300, backgroundColor: colors.inputBackground }]}
      />
      {errorMessage ? (
        <Text color="errorText" style={styles.message}>
          {errorMessage}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: 16 },
  label: { fontSize: 14, marginBottom: 6 },
  field: { borderWidth: 1, borderRadius: 8, minHeight: 44, paddingHorizontal: 12, justifyContent: 'center' },
  item: { paddingVertical: 10, paddingHorizontal: 12 },
  message: { fontSize: 12, marginTop: 4 },
});
