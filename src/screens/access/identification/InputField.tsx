// A labelled one-line text field of the identification forms, with its message underneath.
import React from 'react';
import { StyleSheet, TextInput, View, type TextInputProps } from 'react-native';
import { Text } from '../../../components/Text/Text';
import { useAppTheme } from '../../../lib/theme';

/**
 * Takes whatever a TextInput takes, so callers pass things like `keyboardType` straight through.
 */
export interface InputFieldProps extends TextInputProps {
  /**
   * Without a label no caption is drawn, and the accessibility label falls back to the
   * placeholder, so such a field should be given one.
   */
  label?: string;
  /** The shown message (already translated), if any. */
  errorMessage?: string;
}

/**
 * `style` is taken out of the rest so that it is merged rather than replacing the field's look. It
 * comes last in the list and therefore wins over the defaults.
 */
export function InputField({ label, errorMessage, style, ...props }: InputFieldProps): React.JSX.Element {
  const { colors, components } = useAppTheme();
  // The position of `{...props}` is deliberate: the settings before it, such as `autoCorrect`, are
  // defaults a caller may override, while the merged style after it stays in force. A message both
  // colours the border and appears below.
  return (
    <View style={styles.block}>
      {label ? (
        <Text weight="medium" style={[styles.label, { color: colors.grey600 }]}>
          {label}
        </Text>
      ) : null}
      <TextInput
        allowFontScaling={false}
        autoCorrect={false}
        autoCapitalize="none"
        placeholderTextColor={colors.textDisabled}
        accessibilityLabel={label ?? props.placeholder}
        {...props}
        style={[
          styles.input,
          components.input.text,
          { color: colors.grey600, borderColor: errorMessage ? colors.error : colors.grey300, backgroundColor: colors.inputBackground },
          style,
        ]}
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
  input: { borderWidth: 1, borderRadius: 8, height: 44, paddingHorizontal: 12, paddingVertical: 0 },
  message: { fontSize: 12, marginTop: 4 },
});
