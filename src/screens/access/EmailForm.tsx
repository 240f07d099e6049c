// The password-restore form: one e-mail field and the next button.
import React, { useEffect, useRef } from 'react';
import { StyleSheet, View, type TextInput } from 'react-native';
import { Controller, useForm, useWatch } from 'react-hook-form';
import { zodResolver } from '@hookform/resolvers/zod';
import { StyledButton } from '../../components/StyledButton/StyledButton';
import { t } from '../../lib/i18n';
import { LoginField } from './LoginField';
import { restoreEmailSchema, type RestoreEmailValues } from './loginSchemas';

export interface EmailFormProps {
  values: RestoreEmailValues;
  /**
   * Called only after `restoreEmailSchema` accepts the field; a failed check stops in
   * `handleSubmit` and shows as the field's own error.
   */
  onSubmit: (values: RestoreEmailValues) => void;
}

export function EmailForm({ values, onSubmit }: EmailFormProps): React.JSX.Element {
  // The defaults are read when the form is created, so a later change of `values` does not replace
  // what the customer has typed.
  const { control, handleSubmit } = useForm<RestoreEmailValues>({
    resolver: zodResolver(restoreEmailSchema),
    mode: 'onTouched',
    defaultValues: values,
  });
  // Watching the field draws the form again on each keystroke, which keeps the button in step with
  // the text. Only '' disables it: a single blank leaves it enabled and the schema decides.
  const email = useWatch({ control, name: 'email' });
  const field = useRef<TextInput>(null);
  // React attaches refs before it runs effects, so `field.current` is already set here. The empty
  // dependency list keeps later drawings from taking the focus back.
  useEffect(() => {
    field.current?.focus();
  }, []);

  return (
    <View>
      <Controller
        control={control}
        name="email"
        render={({ field: { value, onChange, onBlur }, fieldState }) => (
          <LoginField
            inputRef={field}
            label={t('expressions.password_restore_tooltip')}
            placeholder={t('authenticate.email_label')}
            value={value}
            onChangeText={onChange}
            onBlur={onBlur}
            errorKey={fieldState.error?.message}
            email
          />
        )}
      />
      <StyledButton
        title={t('all.next')}
        disabled={email === ''}
        onPress={() => void handleSubmit(onSubmit)()}
        containerStyle={styles.next}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  next: { marginTop: 24 },
});
