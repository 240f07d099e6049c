// The offer to confirm payments with biometrics: it decides whether to show itself, asks the PIN
// (pad only) and enrols the biometric payment key with it. A key that belongs to another customer
// of this phone is deleted first, together with the list of customers who declined.
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useScreen } from '../../navigation/shellNavigation';
import { VectorIcon } from '../../components/icons/VectorIcon';
import { LoadingOverlay } from '../../components/LoadingOverlay/LoadingOverlay';
import { GenericModal } from '../../components/modals/GenericModal';
import { StyledButton } from '../../components/StyledButton/StyledButton';
import { Text } from '../../components/Text/Text';
import { forLog, warnFailure } from '../../lib/failureLog';
import { t } from '../../lib/i18n';
import { useAppTheme } from '../../lib/theme';
import { showAlert } from '../../platform/alert';
import { keyValue } from '../../platform/keyValue';
import { biometricsSupported, removePaymentKey } from '../../state/confirmation';
import { useUserInfo } from '../../state/selectors';
import { KeyValueKeys } from '../../storage/keyValueKeys';
import { enrolPaymentKey } from '../access/paymentKey';
import { parseDeclinedList, promptDecision } from './homeRules';

/**
 * One entry for the whole phone, not one per customer: a JSON list of user ids.
 */
export const HIDE_BIOMETRIC_PROMPT_LIST = KeyValueKeys.hideBiometricPromptList;

export interface BiometricSetupModalProps {
  isScreenFocused: boolean;
  onCanceled?: () => void;
  onCompleted: () => void;
  /** The prompt will report neither a cancel nor a completion for this check (not shown, or the enrolment failed). */
  onSkipped?: () => void;
  /**
   * While this is false no check runs and none of the callbacks is called for it; turning it to
   * true starts one.
   */
  checkBiometry?: boolean;
}

export function BiometricSetupModal({ isScreenFocused, onCanceled, onCompleted, onSkipped, checkBiometry = false }: BiometricSetupModalProps): React.JSX.Element {
  const { params, navigate, clearParams } = useScreen<'Home'>();
  const { UserID } = useUserInfo();
  const { colors } = useAppTheme();
  const [visible, setVisible] = useState(false);
  const [busy, setBusy] = useState(false);
  // Kept in a ref so that the running check reads the latest focus, and so that a change of focus
  // doesn't start a new check.
  const focused = useRef(isScreenFocused);
  focused.current = isScreenFocused;
  // Refreshed on each render, so effects and late promises call the parent's current callbacks
  // without listing them as dependencies.
  const callbacks = useRef({ onCanceled, onCompleted, onSkipped });
  callbacks.current = { onCanceled, onCompleted, onSkipped };

  useEffect(() => {
    if (!UserID || !checkBiometry) return;
    let live = true;
    void (async () => {
      // The three answers don't depend on each other and are fetched together; if one fails, the
      // catch below reports the check as skipped.
      const [declinedEntry, keyOwner, supported] = await Promise.all([
        keyValue.getItem(HIDE_BIOMETRIC_PROMPT_LIST),
        keyValue.getItem(KeyValueKeys.keyOwner),
        biometricsSupported(),
      ]);
      // The focus counts as it is when the answers are in.
      const decision = promptDecision({ userId: UserID, keyOwner, supported, declined: parseDeclinedList(declinedEntry), focused: focused.current });
      // Awaited before the prompt can appear, so this removal can't delete a key enrolled from
      // that prompt. A failure is only logged and the check goes on. It also runs before the live
      // test, so a check that has become outdated still finishes the removal.
      if (decision.removeForeignKey) {
        await Promise.all([removePaymentKey(), keyValue.removeItem(HIDE_BIOMETRIC_PROMPT_LIST)]).catch(warnFailure('Removing the other customer’s key'));
      }
      // After an unmount or a change of user, a late answer neither opens the prompt nor calls a
      // callback.
      if (!live) return;
      if (decision.show) setVisible(true);
      else callbacks.current.onSkipped?.();
    })().catch((error: unknown) => {
      warnFailure('Checking the biometric prompt')(error);
      if (live) callbacks.current.onSkipped?.();
    });
    return () => {
      live = false;
    };
  }, [UserID, checkBiometry]);

  // Only hides the prompt and opens the PIN screen. The result comes back through this screen's
  // params, as pin or pinCancelled, and the effects below pick it up.
  const confirm = (): void => {
    if (!visible) return;
    setVisible(false);
    navigate('PinConfirm', { refererScreen: 'Home', notifyCancel: true, noBiometric: true });
  };

  const decline = async (): Promise<void> => {
    if (!visible) return;
    setVisible(false);
    try {
      // Read again instead of reusing the list from the check, because the check may have deleted
      // the entry since.
      const list = parseDeclinedList(await keyValue.getItem(HIDE_BIOMETRIC_PROMPT_LIST));
      await keyValue.setItem(HIDE_BIOMETRIC_PROMPT_LIST, JSON.stringify([...list, String(UserID)]));
    } catch (error) {
      warnFailure('Recording the declined prompt')(error);
    }
    // Reported even when the list couldn't be written, so the parent isn't left waiting; the
    // customer is then simply not on the list.
    callbacks.current.onCanceled?.();
  };

  // Taken out as single values so that the effects depend on them and not on the params object.
  const pin = params?.pin;
  const pinCancelled = params?.pinCancelled;
  useEffect(() => {
    if (!pin) return;
    setBusy(true);
    // The enrolment gets the means to clear the PIN from the params. Once it is cleared, the
    // effect runs again and stops at its first test, and the same PIN entered later counts as a
    // new one.
    void enrolPaymentKey({ pin, userId: UserID, clearPin: () => clearParams(['pin']) }).then((outcome) => {
      setBusy(false);
      // Both conditions are needed: an outcome of kind "stored" whose stored flag is false shows
      // no success and ends as skipped, without a log line. After a success, onCompleted waits for
      // the OK press.
      if (outcome.kind === 'stored' && outcome.stored) {
        showAlert({
          title: t('all.success'),
          message: t('expressions.biometric_activate_success'),
          buttons: [{ text: 'OK', onPress: () => callbacks.current.onCompleted() }],
          cancelable: false,
        });
        return;
      }
      if (outcome.kind === 'refused' || outcome.kind === 'notStored') console.warn('err save key', forLog(outcome.error));
      callbacks.current.onSkipped?.();
    });
    // Only a new PIN starts an enrolment.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [pin]);

  // A PIN takes precedence over a cancel. The flag is cleared here so that a second cancel later
  // is again a change that this effect notices.
  useEffect(() => {
    if (!pinCancelled || pin) return;
    setVisible(false);
    clearParams(['pinCancelled']);
    callbacks.current.onCanceled?.();
  }, [pinCancelled, pin, clearParams]);

  // The modal's close request does nothing, so the customer leaves it through the button or the
  // link. The loading overlay stands outside the modal because the enrolment runs while the prompt
  // is hidden.
  return (
    <>
      <GenericModal isVisible={visible} onClose={() => undefined} unSkippable testID="biometric-prompt">
        <View style={styles.body}>
          <VectorIcon icon={{ name: 'fingerprint' }} color={colors.primary} size={48} />
          <Text accessibilityRole="header" color="grey0" weight="semiBold" style={styles.title}>
            {t('all.payment_security')}
          </Text>
          <Text style={styles.text}>{t('expressions.biometric_activate')}</Text>
          <StyledButton title={t('all.confirm')} onPress={confirm} style={styles.button} />
          <Pressable accessibilityRole="link" accessibilityLabel={t('expressions.biometric_cancel')} onPress={() => void decline()}>
            <Text style={styles.link}>{t('expressions.biometric_cancel')}</Text>
          </Pressable>
        </View>
      </GenericModal>
      {busy ? <LoadingOverlay /> : null}
    </>
  );
}

const styles = StyleSheet.create({
  body: { alignItems: 'center', gap: 12 },
  title: { fontSize: 18, textAlign: 'center' },
  text: { fontSize: 14, textAlign: 'center' },
  button: { alignSelf: 'stretch' },
  link: { fontSize: 14, textDecorationLine: 'underline', textAlign: 'center' },
});
