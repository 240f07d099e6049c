// Confirms one operation for the screen that opened it: by the biometric payment key (unlocked in
// the phone's prompt) or by the 6-digit transaction PIN, which the server checks. The proof goes
// back to `refererScreen`, merged into its params; this screen never runs the operation itself.
import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import type { PinConfirmAnswer } from '../../../navigation/mainRoutes';
import { useScreen } from '../../../navigation/shellNavigation';
import { CodeCellInput, type CodeCellInputHandle } from '../../../components/codeInputs/CodeCellInput';
import { useBackKeyWhileFocused } from '../../../components/hooks/useBackKey';
import { useServerRequest } from '../../../components/hooks/useServerRequest';
import { VectorIcon } from '../../../components/icons/VectorIcon';
import { ScreenFrame } from '../../../components/ScreenFrame/ScreenFrame';
import { Text } from '../../../components/Text/Text';
import { t } from '../../../lib/i18n';
import { useAppTheme } from '../../../lib/theme';
import { isPromptCancelled } from '../../../platform/secureStore/types';
import { announceBiometricPayment, confirmTransactionPin, hasPaymentKey, unlockPaymentKey } from '../../../state/confirmation';
import { useLocale, useUserInfo } from '../../../state/selectors';
import { acceptsDigit, keyAnswer, pinAnswer, TRANSACTION_PIN_LENGTH, wantsBiometrics } from './confirmRules';
import { PinButton } from './PinButton';

/**
 * Only 1 to 9; the row with 0 and delete is laid out separately because it starts with an empty
 * space. The first digit of each row serves as its React key, so it has to stay unique.
 */
const ROWS = [
  ['1', '2', '3'],
  ['4', '5', '6'],
  ['7', '8', '9'],
];

/**
 * Reduces an unknown rejection to a text that can be shown. An Error with an empty message, an
 * empty string and a value of another shape, such as a plain object, all give undefined. Callers
 * treat that differently: the key lookup falls back to a general text, while the unlocking stays
 * silent.
 */
function messageOf(error: unknown): string | undefined {
  if (error instanceof Error) return error.message || undefined;
  return typeof error === 'string' && error !== '' ? error : undefined;
}

/**
 * Two paths run side by side. The effect on first showing tries the biometric key, while the pad
 * fills `pin` until its last digit starts the server check. Both end in `answer`, which lets only
 * the first one through, and a biometric path that stops early leaves the pad usable.
 */
export default function PinConfirm(): React.JSX.Element {
  const { params, returnToReferer, navigation } = useScreen<'PinConfirm'>();
  const { UserID } = useUserInfo();
  const { colors } = useAppTheme();
  // Has to equal the size PinButton computes for itself, because the empty box of this width keeps
  // 0 under the middle column.
  const keyWidth = useWindowDimensions().width / 5;
  const request = useServerRequest();
  const [pin, setPin] = useState('');
  // A ref and not state, so a continuation that resumes between renders sees the change
  // immediately.
  const answered = useRef(false);
  // The biometric prompt or a request can outlast the screen; the asynchronous steps read this
  // before they report anything on it.
  const mounted = useRef(true);
  const cells = useRef<CodeCellInputHandle>(null);
  // The params as first given: the confirmation is for the operation it was opened for.
  const opened = useRef(params).current;

  const locale = useLocale();
  // Depends on the locale, so the header title is translated again when the language changes.
  useLayoutEffect(() => {
    navigation.setOptions({ title: t('all.pin') });
  }, [navigation, locale]);

  useEffect(() => {
    // Set again here because React may run the cleanup and then this effect once more on the same
    // component, as Strict Mode does in development; the initial value alone would then stay
    // false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const answer = (values: PinConfirmAnswer) => {
    if (answered.current) return;
    // Set before navigating, so a second proof arriving during the return cannot send the caller
    // another answer.
    answered.current = true;
    returnToReferer(opened.refererScreen, values);
  };
  // The effects below do not rerun for a new `answer` or `request`. Going through these refs,
  // refreshed on each render, keeps them from calling the versions of an older render.
  const answerRef = useRef(answer);
  answerRef.current = answer;
  const requestRef = useRef(request);
  requestRef.current = request;

  // The steps go from cheap to intrusive: the params allow biometrics, this customer has a stored
  // key, the prompt unlocks it, the server is told if there is a `paketuniqid`, and the key goes
  // back. A return at any step leaves the PIN as the way to confirm.
  useEffect(() => {
    if (!wantsBiometrics(opened)) return;
    void (async () => {
      let stored: boolean;
      try {
        stored = await hasPaymentKey(UserID);
      } catch (error) {
        if (mounted.current) requestRef.current.showFailure(messageOf(error) ?? t('expressions.operation_failed'));
        return;
      }
      if (!stored) return;
      let privateKey: string;
      try {
        privateKey = await unlockPaymentKey();
      } catch (error) {
        // A dismissed prompt shows nothing; any other failure means the key cannot serve any more.
        if (isPromptCancelled(error) || messageOf(error) === undefined) return;
        if (mounted.current) requestRef.current.showFailure(t('expressions.key_invalidated'));
        return;
      }
      // While the prompt was open the screen may have closed or the PIN may have answered; the
      // server must not then be told of a biometric payment.
      if (!mounted.current || answered.current) return;
      const paketuniqid = opened.paketuniqid;
      if (paketuniqid) {
        const announced = await requestRef.current.run(() => announceBiometricPayment(paketuniqid, opened.account));
        // If the announcement did not succeed the key is withheld, and the customer can still type
        // the PIN.
        if (!announced.done) return;
      }
      answerRef.current(keyAnswer(opened, privateKey));
    })();
    // Runs once, when the screen is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    // Five digits stop here and the sixth starts the check. A refusal empties `pin`, so typing the
    // same digits again changes the state and starts a new check.
    if (pin.length !== TRANSACTION_PIN_LENGTH) return;
    void requestRef.current.run(() => confirmTransactionPin(pin, opened.passphrase)).then((outcome) => {
      if (outcome.done) {
        answerRef.current(pinAnswer(opened, pin));
        return;
      }
      // A transport failure shows nothing here; a refusal empties and shakes the cells.
      if (!mounted.current || outcome.failure === undefined || outcome.failure instanceof Error) return;
      setPin('');
      cells.current?.shake();
    });
  }, [pin, opened]);

  // Returning true claims the back key; false leaves it to the navigation stack, which closes the
  // screen without an answer to the caller.
  useBackKeyWhileFocused(() => {
    if (!opened.notifyCancel) return false;
    answer({ pinCancelled: true });
    return true;
  });

  const press = (digit: string) => {
    // The updater form lets two quick presses build on each other instead of on the same rendered
    // value. Busy is read through the ref at that moment, so a digit pressed during the check is
    // dropped.
    setPin((current) => (acceptsDigit(current, requestRef.current.isBusy()) ? current + digit : current));
  };
  const backspace = () => setPin((current) => current.slice(0, -1));

  // The cells only display `pin`: their input is not editable and opens no keyboard, so digits
  // come from the pad alone.
  return (
    <ScreenFrame request={request} scroll={false} style={styles.screen}>
      <View style={[styles.iconBox, { borderColor: colors.grey3 }]}>
        <VectorIcon icon={{ name: 'shield-lock-outline' }} color={colors.primary} size={28} />
      </View>
      <Text weight="semiBold" style={styles.title}>
        {t('expressions.introduce_pin')}
      </Text>
      <CodeCellInput
        ref={cells}
        value={pin}
        codeLength={TRANSACTION_PIN_LENGTH}
        editable={false}
        cellSize={28}
        cellSpacing={8}
        mask={<View style={[styles.dot, { backgroundColor: colors.primary }]} testID="pin-dot-filled" />}
        placeholder={<View style={[styles.dot, { backgroundColor: colors.grey3 }]} testID="pin-dot-empty" />}
        inputProps={{ accessibilityLabel: t('expressions.introduce_pin'), showSoftInputOnFocus: false }}
      />
      <View style={styles.pad}>
        {ROWS.map((row) => (
          <View key={row[0]} style={styles.row}>
            {row.map((digit) => (
              <PinButton key={digit} label={digit} onPress={() => press(digit)} />
            ))}
          </View>
        ))}
        <View style={styles.row}>
          <View style={{ width: keyWidth, height: keyWidth }} />
          <PinButton label="0" onPress={() => press('0')} />
          <PinButton label={t('all.delete')} onPress={backspace}>
            <VectorIcon icon={{ name: 'arrow-left' }} color={colors.text} size={26} />
          </PinButton>
        </View>
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  screen: { alignItems: 'center', paddingTop: 24 },
  iconBox: { width: 56, height: 56, borderRadius: 12, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 18, marginTop: 16, marginBottom: 20, textAlign: 'center' },
  dot: { width: 12, height: 12, borderRadius: 6 },
  pad: { marginTop: 28, gap: 12 },
  row: { flexDirection: 'row', gap: 16 },
});
