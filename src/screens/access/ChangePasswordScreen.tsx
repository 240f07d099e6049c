// The login password change in two steps: the current password first, then the new one twice.
// The session module sends the change and, once accepted, keeps the saved login working.
import React, { useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import { Controller, useForm, type Control } from 'react-hook-form';
import { zodResolver } from '@hookform/resolvers/zod';
import { isRefusal } from '../../api/errors';
import { BottomErrorModal } from '../../components/modals/BottomErrorModal';
import { BottomSuccessModal } from '../../components/modals/BottomSuccessModal';
import { StyledButton } from '../../components/StyledButton/StyledButton';
import { t } from '../../lib/i18n';
import { useAppTheme } from '../../lib/theme';
import { changeLoginPassword } from '../../state/session';
import { useLoading } from './PayOptions';
import { LockIcon } from './profile/fieldIcons';
import { InputWithButton } from './profile/InputWithButton';
import {
  EMPTY_PASSWORD_CHANGE,
  passwordStepOneSchema,
  passwordStepTwoSchema,
  type PasswordChangeValues,
} from './profile/profileRules';

/**
 * Keeps the typed passwords in the screen's state while each step has a form of its own. A valid
 * step 1 hands its values to next, which stores them and shows step 2; a valid step 2 hands them
 * to send. The key on the step component joins step and generation, and a change in either
 * discards the old form and builds one from the stored values. Cancelling and success both go
 * through restart, which empties everything.
 */
interface FieldProps {
  control: Control<PasswordChangeValues>;
  name: keyof PasswordChangeValues;
  placeholder: string;
  label?: string;
  onsubmit?: () => void;
}

/**
 * The presence of onsubmit decides whether the field carries its own button. Validation messages
 * are translation keys, put through t when the field is drawn.
 */
function PasswordField({ control, name, placeholder, label, onsubmit }: FieldProps): React.JSX.Element {
  const { colors } = useAppTheme();
  return (
    <Controller
      control={control}
      name={name}
      render={({ field: { value, onChange, onBlur }, fieldState }) => (
        <InputWithButton
          label={label}
          accessibilityLabel={label ?? placeholder}
          placeholder={placeholder}
          SvgIcon={LockIcon}
          iconColor={colors.grey500}
          secureTextEntry
          autoCapitalize="none"
          autoComplete={name === 'oldPassword' ? 'current-password' : 'new-password'}
          textContentType="password"
          value={value}
          onChangeText={onChange}
          onBlur={onBlur}
          onsubmit={onsubmit}
          buttonText={onsubmit ? t('all.change') : undefined}
          errorMessage={fieldState.error?.message ? t(fieldState.error.message) : ''}
        />
      )}
    />
  );
}

/** One step of the form; built anew, from the kept values, whenever the step changes. */
function PasswordStep({
  step,
  values,
  onNext,
  onCancel,
  onSend,
}: {
  step: 1 | 2;
  /**
   * Used as the form's default values, which are read when the form is built; changing them later
   * does not alter what a mounted step shows.
   */
  values: PasswordChangeValues;
  onNext: (values: PasswordChangeValues) => void;
  onCancel: () => void;
  onSend: (values: PasswordChangeValues) => void;
}): React.JSX.Element {
  // The resolver is chosen by step, so step 1 can pass while the new password is still empty.
  const { control, handleSubmit } = useForm<PasswordChangeValues>({
    resolver: zodResolver(step === 1 ? passwordStepOneSchema : passwordStepTwoSchema),
    mode: 'onTouched',
    defaultValues: values,
  });
  if (step === 1) {
    return <PasswordField control={control} name="oldPassword" placeholder={t('all.old_password')} onsubmit={() => void handleSubmit(onNext)()} />;
  }
  // The current password stays editable here, so a mistyped one can be corrected without going
  // back to step 1.
  return (
    <View>
      <PasswordField control={control} name="oldPassword" placeholder={t('all.old_password')} />
      <PasswordField control={control} name="password" label={t('all.new_password')} placeholder={t('all.new_password')} />
      <PasswordField control={control} name="repeatPassword" label={t('all.repeat_password')} placeholder={t('all.new_password')} />
      <View style={styles.buttons}>
        <StyledButton type="outline" title={t('all.cancel')} onPress={onCancel} style={styles.button} />
        <StyledButton title={t('all.change')} onPress={() => void handleSubmit(onSend)()} style={styles.button} />
      </View>
    </View>
  );
}

export function ChangePasswordScreen(): React.JSX.Element {
  const [step, setStep] = useState<1 | 2>(1);
  const [values, setValues] = useState<PasswordChangeValues>(EMPTY_PASSWORD_CHANGE);
  // Counts the fresh starts of the form, so an emptied step 1 is built anew even when it was shown.
  const [generation, setGeneration] = useState(0);
  const [error, setError] = useState<string | null>(null);
  const [success, setSuccess] = useState<string | null>(null);
  const { overlay, setBusy, isBusy } = useLoading();

  // Raising the generation changes the key even if the step stays 1. From step 2 the key goes from
  // "2-0" to "1-1", and the new form starts from the emptied values.
  const restart = (): void => {
    setValues(EMPTY_PASSWORD_CHANGE);
    setStep(1);
    setGeneration((current) => current + 1);
  };

  // The values are stored in the same update as the step, so the form built for step 2 already
  // starts with the current password.
  const next = (typed: PasswordChangeValues): void => {
    setValues(typed);
    setStep(2);
  };

  const cancel = (): void => {
    Keyboard.dismiss();
    restart();
  };

  // Leaves step 2 and its typed values in place after any failure, so the customer can correct
  // them and send again; only success restarts the form.
  const send = async (typed: PasswordChangeValues): Promise<void> => {
    if (isBusy()) return;
    // Does not disturb the mounted form, because the key depends on step and generation alone.
    setValues(typed);
    setBusy(true);
    try {
      // The repeated password is not sent; it serves only the form.
      await changeLoginPassword({ oldPassword: typed.oldPassword, password: typed.password });
      setBusy(false);
      setSuccess(t('expressions.password_changed_successfully'));
      restart();
    } catch (failure) {
      // Both outcomes lower the busy mark themselves. A new way out of this method must do so too,
      // or later sends would stop at the guard.
      setBusy(false);
      // A transport failure is the server-down screen's.
      if (isRefusal(failure)) setError(failure.text);
    }
  };

  return (
    <View>
      <PasswordStep key={`${step}-${generation}`} step={step} values={values} onNext={next} onCancel={cancel} onSend={(typed) => void send(typed)} />
      <BottomSuccessModal isVisible={success !== null} title={t('all.success')} text={success ?? undefined} buttonText="OK" onConfirm={() => setSuccess(null)} />
      <BottomErrorModal isVisible={error !== null} text={error ?? undefined} onClose={() => setError(null)} />
      {overlay}
    </View>
  );
}

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16 },
  button: { marginLeft: 8, minWidth: 120 },
});
