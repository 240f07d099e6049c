// The antiphishing code: the customer's word that the institution puts into its e-mails and SMS.
// The app only sets it; the field never shows the stored code.
import React, { useState } from 'react';
import { View } from 'react-native';
import { Controller, useForm } from 'react-hook-form';
import { zodResolver } from '@hookform/resolvers/zod';
import { API } from '../../api/API';
import { isRefusal } from '../../api/errors';
import { BottomErrorModal } from '../../components/modals/BottomErrorModal';
import { BottomSuccessModal } from '../../components/modals/BottomSuccessModal';
import { t } from '../../lib/i18n';
import { useAppTheme } from '../../lib/theme';
import { useLoading } from './PayOptions';
import { ShieldIcon } from './profile/fieldIcons';
import { InputWithButton } from './profile/InputWithButton';
import { antiphishingSchema, type AntiphishingValues } from './profile/profileRules';

/**
 * Shows a one-field form whose submit passes through the schema before send calls the API. The
 * start values are React state that the form receives as its values, so send rewrites the field by
 * changing that state. The busy mark turns away a second send while one runs, and the outcome
 * opens either the success sheet or the error sheet.
 */
const EMPTY: AntiphishingValues = { code: '' };

export function AntiphishingCode(): React.JSX.Element {
  const { colors } = useAppTheme();
  const [startValues, setStartValues] = useState<AntiphishingValues>(EMPTY);
  const [error, setError] = useState<string | null>(null);
  const [successShown, setSuccessShown] = useState(false);
  const { overlay, setBusy, isBusy } = useLoading();
  const { control, handleSubmit } = useForm<AntiphishingValues>({
    resolver: zodResolver(antiphishingSchema),
    mode: 'onTouched',
    defaultValues: EMPTY,
    // The form follows its start value: a success empties the field, a refusal keeps the code.
    values: startValues,
  });

  // Reached through handleSubmit, so it gets only values that the schema accepted.
  const send = async ({ code }: AntiphishingValues): Promise<void> => {
    if (isBusy()) return;
    // Needed before the request: react-hook-form resets the field only when values differs from
    // what it was last given. With "abc" typed the state goes '', 'abc', then '' on success, and
    // that last change clears the field. Without this step '' would follow '' and "abc" would
    // stay.
    setStartValues({ code });
    setBusy(true);
    try {
      await API.setUserParams({ AntiphishingCode: code });
      setSuccessShown(true);
      setStartValues({ code: '' });
    } catch (failure) {
      // A transport failure is the server-down screen's.
      if (isRefusal(failure)) setError(failure.text);
    } finally {
      // Runs after success, refusal and transport failure alike; otherwise the guard at the top
      // would turn away the next send.
      setBusy(false);
    }
  };

  return (
    <View>
      <Controller
        control={control}
        name="code"
        render={({ field: { value, onChange, onBlur }, fieldState }) => (
          <InputWithButton
            SvgIcon={ShieldIcon}
            iconColor={colors.grey500}
            accessibilityLabel={t('all.antiphishing_code')}
            placeholder={t('all.antiphishing_code')}
            value={value}
            onChangeText={onChange}
            onBlur={onBlur}
            onsubmit={() => void handleSubmit(send)()}
            buttonText={t('all.change')}
            errorMessage={fieldState.error?.message ? t(fieldState.error.message) : ''}
          />
        )}
      />
      <BottomSuccessModal
        isVisible={successShown}
        title={t('all.success')}
        text={t('expressions.antiphishing_code_changed')}
        buttonText="OK"
        onConfirm={() => setSuccessShown(false)}
      />
      <BottomErrorModal isVisible={error !== null} text={error ?? undefined} onClose={() => setError(null)} />
      {overlay}
    </View>
  );
}
