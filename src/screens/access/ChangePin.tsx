// The transaction PIN change in two steps: the new PIN, for which the server sends an SMS code;
// then that code and the current password, which set it. Afterwards the phone forgets any copy
// of the old PIN it kept.
import React, { useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import { Controller, useForm, type UseFormReturn } from 'react-hook-form';
import { zodResolver } from '@hookform/resolvers/zod';
import { API } from '../../api/API';
import { isRefusal } from '../../api/errors';
import { BottomErrorModal } from '../../components/modals/BottomErrorModal';
import { BottomSuccessModal } from '../../components/modals/BottomSuccessModal';
import { StyledButton } from '../../components/StyledButton/StyledButton';
import { ScreenFrame } from '../../components/ScreenFrame/ScreenFrame';
import { Text } from '../../components/Text/Text';
import { warnFailure } from '../../lib/failureLog';
import { t } from '../../lib/i18n';
import { useAppTheme } from '../../lib/theme';
import { showAlert } from '../../platform/alert';
import { SecureStorage } from '../../storage/secureStorage';
import { useLoading } from './PayOptions';
import { KeyIcon } from './profile/fieldIcons';
import { InputWithButton } from './profile/InputWithButton';
import {
  EMPTY_PIN_CHANGE,
  PIN_CODE_LENGTH,
  PIN_LENGTH,
  pinRefusalReaction,
  pinStepOneSchema,
  pinStepTwoSchema,
  type PinChangeValues,
} from './profile/profileRules';

/**
 * Carries one set of PIN values through two forms, of which one is mounted at a time. The submit
 * of either form reaches one handler, which by step asks for the SMS code or sets the PIN. The
 * form object travels with the values, so a refusal from the server can be shown on the field it
 * concerns. Other refusals open a sheet, and closing it on step 2 starts again from an empty step
 * 1. As the key joins step and generation, changing the start values alone does not touch the form
 * on screen.
 */
interface StepProps {
  step: 1 | 2;
  startValues: PinChangeValues;
  onSubmit: (values: PinChangeValues, form: UseFormReturn<PinChangeValues>) => void;
  onCancel: () => void;
}

/** One step of the form; built anew, from the start values, whenever the step changes. */
function PinStep({ step, startValues, onSubmit, onCancel }: StepProps): React.JSX.Element {
  const { colors } = useAppTheme();
  // Reads the start values once, when the step is built. Step 1 is checked by its own schema, so
  // the missing code and password do not block it.
  const form = useForm<PinChangeValues>({
    resolver: zodResolver(step === 1 ? pinStepOneSchema : pinStepTwoSchema),
    mode: 'onTouched',
    defaultValues: startValues,
  });
  const { control, handleSubmit } = form;
  // Hands over the form as well as the values; setPin needs it to mark a field after the server's
  // answer.
  const submit = (): void => void handleSubmit((values) => onSubmit(values, form))();
  // Turns a message key into text. Server errors set through form.setError pass through here too,
  // so their message is translated the same way.
  const errorOf = (message: string | undefined): string => (message ? t(message) : '');
  // Spread into all three fields, so the PIN, the SMS code and the password are all masked.
  const icon = { SvgIcon: KeyIcon, iconColor: colors.grey500, secureTextEntry: true } as const;

  // The PIN field is drawn in both steps but can be edited only in step 1. In step 2 it shows the
  // PIN for which the code was requested, and the submit moves to the button below.
  return (
    <View>
      <Controller
        control={control}
        name="pin"
        render={({ field: { value, onChange, onBlur }, fieldState }) => (
          <InputWithButton
            {...icon}
            accessibilityLabel={t('all.new_pin')}
            placeholder={t('all.new_pin')}
            keyboardType="numeric"
            maxLength={PIN_LENGTH}
            editable={step === 1}
            value={value}
            onChangeText={onChange}
            onBlur={onBlur}
            onsubmit={step === 1 ? submit : undefined}
            buttonText={t('all.change')}
            errorMessage={errorOf(fieldState.error?.message)}
          />
        )}
      />
      {step === 2 ? (
        <>
          <Text color="textDisabled" style={styles.notice}>
            {t('expressions.otp_notice')}
          </Text>
          <Controller
            control={control}
            name="otp"
            render={({ field: { value, onChange, onBlur }, fieldState }) => (
              <InputWithButton
                {...icon}
                label={t('all.otp_code')}
                placeholder={t('all.otp_code')}
                maxLength={PIN_CODE_LENGTH}
                value={value}
                onChangeText={onChange}
                onBlur={onBlur}
                errorMessage={errorOf(fieldState.error?.message)}
              />
            )}
          />
          <Controller
            control={control}
            name="password"
            render={({ field: { value, onChange, onBlur }, fieldState }) => (
              <InputWithButton
                {...icon}
                label={t('all.password')}
                placeholder={t('all.old_password')}
                autoComplete="current-password"
                textContentType="password"
                autoCapitalize="none"
                value={value}
                onChangeText={onChange}
                onBlur={onBlur}
                errorMessage={errorOf(fieldState.error?.message)}
              />
            )}
          />
          <View style={styles.buttons}>
            <StyledButton type="outline" title={t('all.cancel')} onPress={onCancel} style={styles.button} />
            <StyledButton title={t('all.change_pin')} onPress={submit} style={styles.button} />
          </View>
        </>
      ) : null}
    </View>
  );
}

export function ChangePin(): React.JSX.Element {
  const [step, setStep] = useState<1 | 2>(1);
  const [startValues, setStartValues] = useState<PinChangeValues>(EMPTY_PIN_CHANGE);
  // Counts the fresh starts of the form, so an emptied step 1 is built anew even when it was shown.
  const [generation, setGeneration] = useState(0);
  const [error, setError] = useState<string | null>(null);
  const [success, setSuccess] = useState<string | null>(null);
  const { overlay, setBusy, isBusy } = useLoading();

  // Empties the values, returns to step 1 and changes the key, for example from "2-0" to "1-1", so
  // no typed secret remains in a mounted form.
  const restart = (): void => {
    setStartValues(EMPTY_PIN_CHANGE);
    setStep(1);
    setGeneration((current) => current + 1);
  };

  // Moves to step 2 only after the server accepted the code request. A failure leaves step 1
  // mounted with the typed PIN.
  const askCode = async (values: PinChangeValues): Promise<void> => {
    // Must happen before the step changes, because the step 2 form takes its PIN from these
    // values.
    setStartValues(values);
    setBusy(true);
    try {
      await API.sendOTP();
      showAlert({ title: 'OTP', message: t('expressions.otp_notice'), buttons: [{ text: 'OK' }] });
      setStep(2);
    } catch (failure) {
      // A transport failure is the server-down screen's.
      if (isRefusal(failure)) setError(failure.text);
    } finally {
      setBusy(false);
    }
  };

  // Has three endings: success restarts the form, a refusal marks a field or opens the sheet, and
  // a transport failure leaves the form as typed.
  const setPin = async (values: PinChangeValues, form: UseFormReturn<PinChangeValues>): Promise<void> => {
    setStartValues(values);
    setBusy(true);
    try {
      await API.changePin({ pin: values.pin, otp: values.otp, password: values.password });
      setBusy(false);
      restart();
      // Runs only after the server took the new PIN, and is not awaited: if the stored copy cannot
      // be removed, that is logged and the change is still reported as successful.
      SecureStorage.resetPin().catch(warnFailure('Forgetting the stored PIN'));
      setSuccess(t('expressions.pin_changed_successfully'));
    } catch (failure) {
      setBusy(false);
      // Returns before the start values are emptied.
      if (!isRefusal(failure)) return;
      // The emptied start values show only when the form is next built anew.
      setStartValues(EMPTY_PIN_CHANGE);
      // The reaction takes one of three shapes: a field with its message, a translation key for
      // the sheet, or ready text for the sheet.
      const reaction = pinRefusalReaction(failure.code, failure.text);
      // Works because the step 2 form is still mounted: neither the step nor the generation has
      // changed. The typed values stay, so the customer can correct the marked field and send
      // again.
      if ('field' in reaction) form.setError(reaction.field, { type: 'server', message: reaction.message }, { shouldFocus: true });
      else setError('sheetKey' in reaction ? t(reaction.sheetKey) : reaction.sheetText);
    }
  };

  // The one entry for both steps, so a single busy check covers the code request and the PIN
  // change.
  const submit = (values: PinChangeValues, form: UseFormReturn<PinChangeValues>): void => {
    if (isBusy()) return;
    void (step === 1 ? askCode(values) : setPin(values, form));
  };

  const cancel = (): void => {
    restart();
    Keyboard.dismiss();
  };

  // Also decides where the customer goes on. After a refused change the key turns from "2-0" to
  // "1-1", and a new code must be requested. After a refused code request the same form remains,
  // and its next submit stores the typed PIN again.
  const closeError = (): void => {
    setError(null);
    setStartValues(EMPTY_PIN_CHANGE);
    // On step 1 (a refused code request) the form is not built anew: the typed PIN stays.
    if (step === 2) {
      setStep(1);
      setGeneration((current) => current + 1);
    }
    Keyboard.dismiss();
  };

  return (
    <View>
      <PinStep key={`${step}-${generation}`} step={step} startValues={startValues} onSubmit={submit} onCancel={cancel} />
      <BottomSuccessModal isVisible={success !== null} title={t('all.success')} text={success ?? undefined} buttonText="OK" onConfirm={() => setSuccess(null)} />
      <BottomErrorModal isVisible={error !== null} text={error ?? undefined} onClose={closeError} />
      {overlay}
    </View>
  );
}

/** The main stack's own route of the same form. */
export default function ChangePinRoute(): React.JSX.Element {
  // Adds only the screen frame and padding; the form's state lives in ChangePin, so each place
  // that mounts it has its own.
  return (
    <ScreenFrame>
      <View style={styles.page}>
        <ChangePin />
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  page: { padding: 16 },
  notice: { fontSize: 13, lineHeight: 18, marginTop: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16 },
  button: { marginLeft: 8, minWidth: 120 },
});
