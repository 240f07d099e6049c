// A text box bound to a form field: an optional caption above it, the input framed in the error
// colour while the field is refused, and the refusal's message under it, announced as an alert.
import React from 'react';
import { TextInput, View, type KeyboardTypeOptions, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Controller, type Control, type FieldValues, type Path } from 'react-hook-form';
import { t } from '../../lib/i18n';
import { useAppTheme } from '../../lib/theme';
import { formStyles } from '../formStyles/formStyles';
import { Text } from '../Text/Text';

export interface FormTextFieldProps<F extends FieldValues> {
  control: Control<F>;
  name: Path<F>;
  /** The input's accessible name, and its placeholder unless one is given. */
  label: string;
  placeholder?: string;
  keyboardType?: KeyboardTypeOptions;
  multiline?: boolean;
  /** Applied to the typed text before the field takes it. */
  transform?: (text: string) => string;
  /** Drawn above the box. */
  caption?: React.ReactNode;
  /** Drawn in the box after the input. */
  right?: React.ReactNode;
  style?: StyleProp<ViewStyle>;
  boxStyle?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
  messageStyle?: StyleProp<TextStyle>;
}

export function FormTextField<F extends FieldValues>({
  control,
  name,
  label,
  placeholder = label,
  keyboardType,
  multiline,
  transform,
  caption,
  right,
  style,
  boxStyle,
  inputStyle,
  messageStyle,
}: FormTextFieldProps<F>): React.JSX.Element {
  const { colors, components } = useAppTheme();
  return (
    <Controller
      control={control}
      name={name}
      render={({ field, fieldState }) => {
        const message = fieldState.error?.message;
        return (
          <View style={style}>
            {caption}
            <View style={[formStyles.inputContainer, boxStyle, { borderColor: message ? colors.error : colors.grey3, backgroundColor: colors.inputBackground }]}>
              <TextInput
                value={typeof field.value === 'string' ? field.value : ''}
                onChangeText={(text) => field.onChange(transform ? transform(text) : text)}
                onBlur={field.onBlur}
                keyboardType={keyboardType}
                multiline={multiline}
                placeholder={placeholder}
                placeholderTextColor={colors.textDisabled}
                accessibilityLabel={label}
                allowFontScaling={false}
                style={[components.input.text, formStyles.inputs, inputStyle, { color: colors.text }]}
              />
              {right}
            </View>
            {message ? (
              <Text color="errorText" accessibilityRole="alert" style={messageStyle}>
                {t(message)}
              </Text>
            ) : null}
          </View>
        );
      }}
    />
  );
}
