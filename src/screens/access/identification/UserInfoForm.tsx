// The identification questionnaire: workplace, address, purposes of the account, PEP and the
// consents; it hands the completed record to the screen, which saves it.
import React, { useEffect, useState } from 'react';
import { Linking, Pressable, StyleSheet, View } from 'react-native';
import { Controller, useForm } from 'react-hook-form';
import { zodResolver } from '@hookform/resolvers/zod';
import { StyledButton } from '../../../components/StyledButton/StyledButton';
import { Text } from '../../../components/Text/Text';
import { t } from '../../../lib/i18n';
import { settings } from '../../../lib/settings';
import { useAppTheme } from '../../../lib/theme';
import { useLocale } from '../../../state/selectors';
import { CustomCheckBox } from './CustomCheckBox';
import { DropdownField } from './DropdownField';
import { InputField } from './InputField';
import {
  OTHER,
  PURPOSES,
  agreementUrl,
  joinPurposes,
  questionnaireRecord,
  questionnaireSchema,
  questionnaireStart,
  togglePurpose,
  type IdentityRecord,
  type QuestionnaireValues,
} from './identificationRules';

/**
 * A new `values` object restarts the form, so the parent has to keep the same object between
 * renders or typed text would be lost.
 */
export interface UserInfoFormProps {
  values: IdentityRecord;
  /**
   * Called with the finished record once the schema has accepted the form.
   */
  onSubmit: (record: IdentityRecord) => void;
}

/**
 * Opening a link can fail, for instance when no app handles it. The rejection is caught and
 * logged, so the form carries on.
 */
function openAgreement(locale: string): void {
  Linking.openURL(agreementUrl(settings.staticUrl, locale)).catch((error: unknown) =>
    console.warn('Opening the user agreement failed:', error instanceof Error ? error.message : error),
  );
}

/**
 * The answers are held twice over: the form library has the field values, and `selected` has the
 * ticked purposes as a list. `pressPurpose` keeps the two in step, and the submit button combines
 * them into one record.
 */
export function UserInfoForm({ values, onSubmit }: UserInfoFormProps): React.JSX.Element {
  const { colors } = useAppTheme();
  const locale = useLocale();
  // The function form makes React compute the start once, on mounting, instead of on every render.
  const [selected, setSelected] = useState<string[]>(() => questionnaireStart(values).selected);
  // Validation runs on each change, not just on submitting. That lets consent and purpose errors
  // appear at once, while the text fields hold theirs back through `submitted`.
  const { control, handleSubmit, reset, setValue, formState } = useForm<QuestionnaireValues>({
    resolver: zodResolver(questionnaireSchema),
    mode: 'onChange',
    defaultValues: questionnaireStart(values).values,
  });

  // Follows the screen's record, which may change while the form is shown. Submitting makes a new
  // record too, so the form then restarts from the answers just given.
  useEffect(() => {
    const start = questionnaireStart(values);
    // The list and the form values must be replaced together; otherwise the ticked boxes would
    // disagree with the `AccountPurpose` text.
    setSelected(start.selected);
    reset(start.values);
  }, [values, reset]);

  // With nothing ticked, pressing money transfer gives the list ['moneyTransfer'] and the form
  // text 'moneyTransfer'.
  const pressPurpose = (value: string) => {
    // Computed once and used for both writes, because `selected` keeps its old content until the
    // next render.
    const next = togglePurpose(selected, value);
    setSelected(next);
    // `setValue` does not validate unless told to, and without `shouldValidate` the error would
    // stay after a purpose has been ticked.
    setValue('AccountPurpose', joinPurposes(next), { shouldValidate: true, shouldDirty: true });
  };

  // Becomes true with the first press of Continue, even when the form is invalid, and returns to
  // false when the form is reset.
  const submitted = formState.isSubmitted;
  // Turns an error key into its text. With `shown` false the result is undefined, so the field
  // shows neither message nor red border yet.
  const message = (key: string | undefined, shown = true) => (key && shown ? t(key) : undefined);
  // `AccountPurpose` has no Controller, as it is written through `setValue`, so its error is read
  // from the form's state.
  const purposeError = message(formState.errors.AccountPurpose?.message);
  // The consents share one box, so an error in either of the two required ones colours its border.
  // The notification choice does not affect it.
  const consentBorder = formState.errors.acceptZorvContract || formState.errors.acceptBeneficiar ? colors.error : colors.grey300;

  // The field for a free purpose is mounted only while `OTHER` is ticked. PEP goes through
  // `String` because DropdownField compares texts: 0 becomes '0' and selects "no".
  return (
    <View>
      <Controller
        control={control}
        name="Workplace"
        render={({ field, fieldState }) => (
          <InputField
            label={t('all.workPlace')}
            placeholder={t('all.company_or_occupation')}
            value={field.value}
            onChangeText={field.onChange}
            onBlur={field.onBlur}
            errorMessage={message(fieldState.error?.message, submitted)}
          />
        )}
      />
      <Controller
        control={control}
        name="Address"
        render={({ field, fieldState }) => (
          <InputField
            label={t('all.home_address')}
            placeholder={t('all.enter_current_address')}
            value={field.value}
            onChangeText={field.onChange}
            onBlur={field.onBlur}
            errorMessage={message(fieldState.error?.message, submitted)}
          />
        )}
      />

      <Text weight="medium" style={[styles.caption, { color: colors.grey600 }]}>
        {t('expressions.account_purpose')}
      </Text>
      <View style={[styles.box, { borderColor: purposeError ? colors.error : colors.grey300 }]}>
        {PURPOSES.map((purpose) => (
          <CustomCheckBox
            key={purpose.value}
            label={t(purpose.label)}
            checked={selected.includes(purpose.value)}
            onPress={() => pressPurpose(purpose.value)}
          />
        ))}
        {selected.includes(OTHER) ? (
          <Controller
            control={control}
            name="accountPurposeInput"
            render={({ field, fieldState }) => (
              <InputField
                placeholder={t('expressions.specify_purpose')}
                value={field.value}
                onChangeText={field.onChange}
                onBlur={field.onBlur}
                errorMessage={message(fieldState.error?.message, submitted)}
              />
            )}
          />
        ) : null}
      </View>
      {purposeError ? (
        <Text color="errorText" style={styles.message}>
          {purposeError}
        </Text>
      ) : null}

      <Controller
        control={control}
        name="PEP"
        render={({ field }) => (
          <DropdownField
            label={t('expressions.PEP')}
            options={[
              { label: t('all.yes'), value: '1' },
              { label: t('all.no'), value: '0' },
            ]}
            value={String(field.value)}
            onChange={field.onChange}
          />
        )}
      />

      <Text weight="medium" style={[styles.caption, { color: colors.grey600 }]}>
        {t('expressions.user_agreement')}
      </Text>
      <View style={[styles.box, { borderColor: consentBorder }]}>
        <Controller
          control={control}
          name="receiveFeatureNotifications"
          render={({ field }) => (
            <CustomCheckBox label={t('expressions.notification_app_feature')} checked={field.value} onPress={() => field.onChange(!field.value)} />
          )}
        />
        <Controller
          control={control}
          name="acceptZorvContract"
          render={({ field, fieldState }) => (
            <CustomCheckBox
              label={t('expressions.accept_zorv_contract')}
              checked={field.value}
              onPress={() => field.onChange(!field.value)}
              error={message(fieldState.error?.message)}
            />
          )}
        />
        <Pressable accessibilityRole="link" accessibilityLabel={t('expressions.user_agreement')} onPress={() => openAgreement(locale)} style={styles.link}>
          <Text style={[styles.linkText, { color: colors.link }]}>{t('expressions.user_agreement')}</Text>
        </Pressable>
        <Controller
          control={control}
          name="acceptBeneficiar"
          render={({ field, fieldState }) => (
            <CustomCheckBox
              label={t('expressions.accept_beneficiar')}
              checked={field.value}
              onPress={() => field.onChange(!field.value)}
              error={message(fieldState.error?.message)}
            />
          )}
        />
      </View>

      <StyledButton
        title={t('all.continue')}
        buttonStyle={{ backgroundColor: colors.primary }}
        onPress={() => void handleSubmit((form) => onSubmit(questionnaireRecord(form, selected)))()}
        style={styles.submit}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  caption: { fontSize: 14, marginTop: 20, marginBottom: 6 },
  box: { borderWidth: 1, borderRadius: 8, padding: 12, gap: 4 },
  message: { fontSize: 12, marginTop: 4 },
  link: { minHeight: 32, justifyContent: 'center' },
  linkText: { fontSize: 14, textDecorationLine: 'underline' },
  submit: { marginTop: 24, marginBottom: 24 },
});
