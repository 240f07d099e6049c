// The input part of the registration's phone field: a prefix with the country's flag and dial code
// that opens the country picker, then the text field with the national digits. The form's value
// is the dial code followed by what was typed.
import React, { useState } from 'react';
import { Pressable, StyleSheet, TextInput, View, type TextInputProps } from 'react-native';
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { Text } from '../../../components/Text/Text';
import { findCountry, type Country } from '../../../lib/countries/countries';
import { t } from '../../../lib/i18n';
import { useAppTheme } from '../../../lib/theme';
import { DEFAULT_COUNTRY, DEFAULT_DIAL_CODE, shownPhoneText, swapDialCode, typedPhoneValue } from '../registerRules';
import { CountryPicker } from './CountryPicker';

/**
 * The two omitted props are declared again as required, because here they carry the form's full
 * value and not the text in the box.
 */
export interface PhoneInputComponentProps extends Omit<TextInputProps, 'value' | 'onChangeText'> {
  /** The form's value: the dial code and the digits. */
  value: string;
  onChangeText: (value: string) => void;
  /**
   * Handed to the inner `TextInput`, so the owner can focus the field itself.
   */
  ref?: React.Ref<TextInput>;
}

/**
 * `style` is taken out of the remaining props and merged last. Left among them, it would replace
 * the whole style array, since those props are spread after it.
 */
export function PhoneInputComponent({ value, onChangeText, ref, style, ...inputProps }: PhoneInputComponentProps): React.JSX.Element {
  const { colors, components } = useAppTheme();
  const [pickerOpen, setPickerOpen] = useState(false);
  // The dial code and the country start from the defaults and change only in `choose`; they are
  // not read from `value`. They must change together so that the flag matches the prefix.
  const [dialCode, setDialCode] = useState(DEFAULT_DIAL_CODE);
  const [country, setCountry] = useState<Country | undefined>(() => findCountry(DEFAULT_COUNTRY));

  const choose = (chosen: Country) => {
    // An empty value stays empty, so picking a country does not put a bare dial code into the
    // form. The swap needs both codes: `dialCode` is still the old one here, as the setter below
    // takes effect on the next render.
    if (value !== '') onChangeText(swapDialCode(value, dialCode, chosen.dial_code));
    setDialCode(chosen.dial_code);
    setCountry(chosen);
    setPickerOpen(false);
  };

  // The text shown and the value reported are converted with the same `dialCode`, so the box holds
  // the text without the prefix while the form gets both.
  return (
    <View style={styles.row}>
      <Pressable
        onPress={() => setPickerOpen(true)}
        accessibilityRole="button"
        accessibilityLabel={`${t('all.select_country')} ${dialCode}`}
        style={styles.prefix}
      >
        <Text style={styles.flag}>{country?.flag ?? ''}</Text>
        <Text style={styles.dial}>{dialCode}</Text>
        <MaterialCommunityIcons name="chevron-down" size={16} color={colors.textDisabled} />
      </Pressable>
      <TextInput
        allowFontScaling={false}
        ref={ref}
        value={shownPhoneText(value, dialCode)}
        onChangeText={(typed) => onChangeText(typedPhoneValue(dialCode, typed))}
        placeholderTextColor={colors.textDisabled}
        style={[styles.input, components.input.text, { color: colors.text }, style]}
        {...inputProps}
      />
      <CountryPicker isVisible={pickerOpen} onSelect={choose} onClose={() => setPickerOpen(false)} />
    </View>
  );
}

/**
 * Zero vertical padding removes the platform's default inset, which could clip the text in a row
 * of fixed height.
 */
const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', height: '100%' },
  prefix: { flexDirection: 'row', alignItems: 'center', minHeight: 44, marginRight: 8 },
  flag: { fontSize: 18, marginRight: 4 },
  dial: { fontSize: 14, marginRight: 2 },
  input: { flex: 1, height: '100%', paddingVertical: 0 },
});
