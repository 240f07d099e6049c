// The switch of the payment authorisation: confirm payments with the biometric payment key. On,
// it asks the PIN (pad only) and enrols a key; off, it deletes the key on the phone (the server
// keeps the registered public key until a new enrolment replaces it).
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import { useScreen } from '../../navigation/shellNavigation';
import { LoadingOverlay } from '../../components/LoadingOverlay/LoadingOverlay';
import { BottomErrorModal } from '../../components/modals/BottomErrorModal';
import { isRefusal } from '../../api/errors';
import { warnFailure } from '../../lib/failureLog';
import { t } from '../../lib/i18n';
import { useMountedState } from '../../lib/utils';
import { biometricsSupported, hasPaymentKey, removePaymentKey } from '../../state/confirmation';
import { useUserInfo } from '../../state/selectors';
import { SwitchDescriptionCard } from './profile/SwitchDescriptionCard';
import { enrolPaymentKey } from './paymentKey';

/** A busy flag of one view, drawn as an overlay; a late answer after the view has gone changes nothing. */
export function useLoading(): {
  overlay: React.JSX.Element | null;
  setBusy: (busy: boolean) => void;
  busy: boolean;
  /** Whether the view is busy right now (also before the next drawing). */
  isBusy: () => boolean;
} {
  const isMounted = useMountedState();
  const [busy, setBusyState] = useState(false);
  const busyNow = useRef(false);
  const setBusy = useCallback((next: boolean) => {
    busyNow.current = next;
    if (isMounted()) setBusyState(next);
  }, [isMounted]);
  const isBusy = useCallback(() => busyNow.current, []);
  return { overlay: busy ? <LoadingOverlay /> : null, setBusy, busy, isBusy };
}

function failureMessage(error: unknown): string {
  if (isRefusal(error)) return error.text;
  if (error instanceof Error && error.message) return error.message;
  return t('expressions.operation_failed');
}

export function PayOptions(): React.JSX.Element {
  const { params, navigate, clearParams } = useScreen<'Security'>();
  const { UserID } = useUserInfo();
  const isMounted = useMountedState();
  const [value, setValue] = useState(false);
  const [error, setError] = useState<string | undefined>(undefined);
  const { overlay, setBusy } = useLoading();

  const readSwitch = useCallback(() => {
    hasPaymentKey(UserID)
      .then((stored) => {
        if (isMounted()) setValue(stored);
      })
      .catch(warnFailure('Reading the payment key'));
  }, [UserID, isMounted]);

  useFocusEffect(readSwitch);

  const onValueChange = (on: boolean): void => {
    if (!on) {
      removePaymentKey().catch(warnFailure('Removing the payment key')).finally(readSwitch);
      return;
    }
    void biometricsSupported().then((supported) => {
      if (supported) navigate('PinConfirm', { refererScreen: 'Security', noBiometric: true });
      else if (isMounted()) setError(t('expressions.biometrics_not_enabled'));
    });
  };

  const pin = params?.pin;
  useEffect(() => {
    if (!pin) return;
    setBusy(true);
    void enrolPaymentKey({ pin, userId: UserID, clearPin: () => clearParams(['pin']) }).then((outcome) => {
      setBusy(false);
      if (!isMounted()) return;
      if (outcome.kind === 'refused') setError(failureMessage(outcome.error));
      if (outcome.kind === 'stored') setValue(outcome.stored);
    });
    // Only a new PIN starts an enrolment.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [pin]);

  return (
    <>
      <SwitchDescriptionCard
        value={value}
        onValueChange={onValueChange}
        label={t('all.biometrics')}
        description={t('expressions.biometric_pay_description')}
      />
      <BottomErrorModal isVisible={error !== undefined} onClose={() => setError(undefined)} title={t('all.payment_authorization')} text={error} />
      {overlay}
    </>
  );
}
