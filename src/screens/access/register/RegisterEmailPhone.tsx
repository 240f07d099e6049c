// Registration step 1: the e-mail address and the phone number. Next hands the checked values to
// the registration screen; nothing is sent from here. A rule message of a touched field stands in
// front of the server's message for it.
import React, { useCallback, useEffect } from 'react';
import { TextInput } from 'react-native';
import { Controller, useForm, useWatch } from 'react-hook-form';
import { zodResolver } from '@hookform/resolvers/zod';
import { StyledButton } from '../../../components/StyledButton/StyledButton';
import { formStyles } from '../../../components/formStyles/formStyles';
import { t } from '../../../lib/i18n';
import { useAppTheme } from '../../../lib/theme';
import { emailInputHint } from '../../../platform/emailInput';
import { emailPhoneSchema, type EmailPhoneValues, type ExternalErrors, type RegisterField, type RegisterValues } from '../registerRules';
import { FieldFrame, fieldStyles } from '../FieldFrame';
import { PhoneInputComponent } from './PhoneInputComponent';

/**
 * Holds the first two registration fields in a react-hook-form form and sends every keystroke two
 * ways: into the form, which checks it against `emailPhoneSchema`, and to the parent through
 * `onFieldChange`. Rule failures come back as translation keys and are translated while rendering.
 * The parent's `values` seed the form and refill it through `reset`. The props type declared here
 * is shared with the password step, and each form adds its own `onSubmit` type.
 */
export interface RegisterFormProps {
  /**
   * Compared by identity in the form's reset effect: a new object refills the fields and clears
   * their errors and touched state, so pass the same object while nothing should be reset.
   */
  values: RegisterValues;
  /**
   * Shown in this form only while the field has no rule error of its own.
   */
  externalErrors: ExternalErrors;
  onFieldChange: (field: RegisterField, text: string) => void;
}

/**
 * `onSubmit` runs only after the whole schema passes; otherwise `handleSubmit` fills in the field
 * errors and stops there.
 */
export function RegisterEmailPhone({
  values,
  externalErrors,
  onSubmit,
  onFieldChange,
}: RegisterFormProps & { onSubmit: (values: EmailPhoneValues) => void }): React.JSX.Element {
  const { colors, components } = useAppTheme();
  // With `onTouched` a field is first checked when it loses focus and from then on at each change,
  // so a half-typed address is not marked wrong during the first entry.
  const { control, handleSubmit, reset } = useForm<EmailPhoneValues>({
    resolver: zodResolver(emailPhoneSchema),
    mode: 'onTouched',
    defaultValues: { email: values.email, phone: values.phone },
  });
  // What the screen keeps comes back whenever it hands the form new values.
  useEffect(() => reset({ email: values.email, phone: values.phone }), [reset, values]);
  // Subscribes this component to both texts so the button's disabled state follows the typing.
  // Only emptiness counts here: a phone of "+373" enables the button, and the schema then refuses
  // it with the invalid-data message.
  const [email, phone] = useWatch({ control, name: ['email', 'phone'] });
  // The empty dependency list keeps one callback for the component's life. React detaches and
  // reattaches a ref whose callback changes, so an inline function would call `attach` with null
  // and then the node on every render.
  const attachEmail = useCallback((node: TextInput | null) => emailInputHint.attach(node), []);

  return (
    <>
      <Controller
        control={control}
        name="email"
        render={({ field, fieldState }) => (
          <FieldFrame
            label={t('authenticate.email_label')}
            invalid={fieldState.error !== undefined}
            message={fieldState.error?.message ? t(fieldState.error.message) : externalErrors.email}
          >
            <TextInput
              allowFontScaling={false}
              value={field.value}
              onChangeText={(text) => {
                // Updates the form's own value, which the input displays and the schema reads.
                field.onChange(text);
                // Tells the parent as well, since the form's state stays inside this component.
                onFieldChange('email', text);
              }}
              onBlur={field.onBlur}
              placeholder={t('authenticate.email_label')}
              placeholderTextColor={colors.textDisabled}
              accessibilityLabel={t('authenticate.email_label')}
              ref={attachEmail}
              autoFocus
              {...emailInputHint.props}
              autoCorrect={false}
              autoCapitalize="none"
              textContentType="oneTimeCode"
              style={[fieldStyles.input, components.input.text, { color: colors.text }]}
            />
          </FieldFrame>
        )}
      />
      <Controller
        control={control}
        name="phone"
        render={({ field, fieldState }) => (
          <FieldFrame
            label={t('authenticate.phone_label')}
            invalid={fieldState.error !== undefined}
            message={fieldState.error?.message ? t(fieldState.error.message) : externalErrors.phone}
          >
            <PhoneInputComponent
              ref={field.ref}
              value={field.value}
              onChangeText={(text) => {
                // The text goes on exactly as the phone component reports it. The rule accepts the
                // full form "+37369123456" and would also read "69123456" as a Moldovan number.
                field.onChange(text);
                onFieldChange('phone', text);
              }}
              onBlur={field.onBlur}
              placeholder={t('authenticate.phone_label')}
              accessibilityLabel={t('authenticate.phone_label')}
              keyboardType="phone-pad"
              autoCapitalize="none"
              textContentType="oneTimeCode"
            />
          </FieldFrame>
        )}
      />
      <StyledButton
        title={t('all.next')}
        disabled={email.length === 0 || phone.length === 0}
        onPress={() => void handleSubmit(onSubmit)()}
        style={formStyles.buttonContainer}
      />
    </>
  );
}
