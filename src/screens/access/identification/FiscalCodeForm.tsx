// The IDNP step's form: one field, "skip" without checks and "continue" with the IDNP rule.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Controller, useForm } from 'react-hook-form';
import { zodResolver } from '@hookform/resolvers/zod';
import { StyledButton } from '../../../components/StyledButton/StyledButton';
import { t } from '../../../lib/i18n';
import { InputField } from './InputField';
import { fiscalCodeSchema } from './identificationRules';

export interface FiscalCodeFormProps {
  /** The field's text when the form is first shown; later changes are not followed. */
  value: string | undefined;
  /**
   * Runs after the schema has accepted the text; a failed check shows its message under the field
   * and this is not called.
   */
  onSubmit: (idnp: string) => void;
  /**
   * Wired straight to the button, past `handleSubmit`, so the typed text is neither checked nor
   * handed over.
   */
  onPressSkip: () => void;
}

/**
 * The text lives in the form library's state, not in the parent: `value` seeds it on mounting, and
 * the parent learns of the typed IDNP through `onSubmit` alone.
 */
export function FiscalCodeForm({ value, onSubmit, onPressSkip }: FiscalCodeFormProps): React.JSX.Element {
  // An undefined `value` becomes an empty text, which keeps the input controlled from the first
  // render.
  const { control, handleSubmit } = useForm<{ FiscalCode: string }>({
    resolver: zodResolver(fiscalCodeSchema),
    defaultValues: { FiscalCode: value ?? '' },
  });
  // The schema's messages are translation keys, which is why the field's error goes through `t`
  // before InputField shows it.
  return (
    <View>
      <Controller
        control={control}
        name="FiscalCode"
        render={({ field, fieldState }) => (
          <InputField
            label={t('all.fiscalCode')}
            placeholder="IDNP"
            keyboardType="number-pad"
            value={field.value}
            onChangeText={field.onChange}
            onBlur={field.onBlur}
            errorMessage={fieldState.error?.message ? t(fieldState.error.message) : undefined}
          />
        )}
      />
      <View style={styles.buttons}>
        <StyledButton type="outline" title={t('all.skip')} onPress={onPressSkip} style={styles.button} />
        <StyledButton title={t('all.continue')} onPress={() => void handleSubmit((form) => onSubmit(form.FiscalCode))()} style={styles.button} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', gap: 12, marginTop: 24 },
  button: { flex: 1 },
});
