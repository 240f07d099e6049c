// Registration step 2: the password and its repeat, each hidden with an eye button. Next hands the
// checked values to the registration screen. The server's message for a field stands in front of
// any rule message until the field is edited.
import React, { useEffect, useState } from 'react';
import { TextInput } from 'react-native';
import { Controller, useForm, useWatch } from 'react-hook-form';
import { zodResolver } from '@hookform/resolvers/zod';
import { StyledButton } from '../../../components/StyledButton/StyledButton';
import { formStyles } from '../../../components/formStyles/formStyles';
import { t } from '../../../lib/i18n';
import { useAppTheme } from '../../../lib/theme';
import { passwordSchema, type PasswordValues } from '../registerRules';
import { EyeToggle, FieldFrame, fieldStyles } from '../FieldFrame';
import type { RegisterFormProps } from './RegisterEmailPhone';

/**
 * Renders two masked inputs from one field list, both bound to a single react-hook-form form
 * checked by `passwordSchema`. `SecretInput` holds nothing but its visibility switch; text and
 * blur events go up to the `Controller` around it. From there a change reaches the form first and
 * the parent second. The schema sees both values together, which lets it compare the repeat with
 * the password.
 */
function SecretInput({
  label,
  value,
  onChangeText,
  onBlur,
}: {
  /**
   * Used only for accessibility here; the placeholder is the requirements text in both fields.
   */
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  /**
   * Must reach the form's blur handler, because with `onTouched` the first blur starts the
   * checking.
   */
  onBlur: () => void;
}): React.JSX.Element {
  const { colors, components } = useAppTheme();
  // Each input has its own switch, so revealing the password leaves the repeat masked. A fresh
  // mount starts masked again.
  const [shown, setShown] = useState(false);
  return (
    <>
      <TextInput
        allowFontScaling={false}
        value={value}
        onChangeText={onChangeText}
        onBlur={onBlur}
        placeholder={t('authenticate.password_requirements')}
        placeholderTextColor={colors.textDisabled}
        accessibilityLabel={label}
        secureTextEntry={!shown}
        autoCorrect={false}
        autoCapitalize="none"
        textContentType="oneTimeCode"
        style={[fieldStyles.input, components.input.text, { color: colors.text }]}
      />
      <EyeToggle shown={shown} onToggle={() => setShown((current) => !current)} />
    </>
  );
}

/**
 * `externalErrors` is read with `||`, so an empty string, which means no message, falls through to
 * the rule message.
 */
export function RegisterPassword({
  values,
  externalErrors,
  onSubmit,
  onFieldChange,
}: RegisterFormProps & { onSubmit: (values: PasswordValues) => void }): React.JSX.Element {
  // Rules run in the schema's order and the first failure wins: "abc" gives the minimum-length
  // message (3 < 8) before any missing capital or digit is mentioned.
  const { control, handleSubmit, reset } = useForm<PasswordValues>({
    resolver: zodResolver(passwordSchema),
    mode: 'onTouched',
    defaultValues: { password: values.password, password_repeat: values.password_repeat },
  });
  // Runs after mounting and whenever `values` is a new object, overwriting both inputs and
  // clearing their errors.
  useEffect(() => reset({ password: values.password, password_repeat: values.password_repeat }), [reset, values]);
  // The button needs only two non-empty texts; a mismatch is caught on submit.
  const [password, repeat] = useWatch({ control, name: ['password', 'password_repeat'] });

  // `as const` keeps the names as literal types, which `Controller`, `externalErrors[name]` and
  // `onFieldChange` need to accept them as field names.
  const fields = [
    { name: 'password', label: t('authenticate.password_setup') },
    { name: 'password_repeat', label: t('authenticate.password_repeat') },
  ] as const;

  return (
    <>
      {fields.map(({ name, label }) => (
        <Controller
          key={name}
          control={control}
          name={name}
          render={({ field, fieldState }) => (
            <FieldFrame
              label={label}
              invalid={fieldState.error !== undefined}
              message={externalErrors[name] || (fieldState.error?.message ? t(fieldState.error.message) : undefined)}
            >
              <SecretInput
                label={label}
                value={field.value}
                onChangeText={(text) => {
                  field.onChange(text);
                  // Lets the parent drop its server message for this field. While that message
                  // stays non-empty it hides the rule messages.
                  onFieldChange(name, text);
                }}
                onBlur={field.onBlur}
              />
            </FieldFrame>
          )}
        />
      ))}
      <StyledButton
        title={t('all.next')}
        disabled={password.length === 0 || repeat.length === 0}
        onPress={() => void handleSubmit(onSubmit)()}
        style={formStyles.buttonContainer}
      />
    </>
  );
}
