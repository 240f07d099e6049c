// The SMS second factor of the login: the server sends a code to the customer's phone; the code is
// typed (or read from the SMS where the phone can), checked by the server, and only then are the
// session, the passphrase and the credentials stored and the customer signed in.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { useScreen } from '../../navigation/shellNavigation';
import { CodeCellInput, oneTimeCodeInputProps } from '../../components/codeInputs/CodeCellInput';
import { HeaderWithBackButton } from '../../components/HeaderWithBackButton/HeaderWithBackButton';
import { useCountdown } from '../../components/hooks/useCountdown';
import { useServerRequest } from '../../components/hooks/useServerRequest';
import { ScreenFrame } from '../../components/ScreenFrame/ScreenFrame';
import { StyledButton } from '../../components/StyledButton/StyledButton';
import { Text } from '../../components/Text/Text';
import { warnFailure } from '../../lib/failureLog';
import { t } from '../../lib/i18n';
import { useAppTheme } from '../../lib/theme';
import { showAlert } from '../../platform/alert';
import { smsReader } from '../../platform/smsReader';
import { useAppDispatch } from '../../state/hooks';
import { confirmLoginCode, isExpiredSession, leaveLoginCodeStep, openLoginCodeStep, sendLoginCode } from '../../state/session';
import {
  codeFromSms,
  isCompleteCode,
  isNumericCode,
  MAX_CODE_REFUSALS,
  MESSAGE_INVALID_SYMBOLS,
  RESEND_SECONDS,
  SMS_CODE_LENGTH,
} from './loginRules';

export default function OtpLogin(): React.JSX.Element {
  const { params, navigate, navigation } = useScreen<'OtpLogin'>();
  const dispatch = useAppDispatch();
  const { colors, fontFamily } = useAppTheme();
  const [code, setCode] = useState('');
  const request = useServerRequest();
  const countdown = useCountdown(RESEND_SECONDS);
  const refusals = useRef(0);
  const { run, showFailure } = request;
  const { start: startCountdown, isCounting } = countdown;

  /** A session that expired on this step cannot be renewed: the login starts again, with its identifier. */
  const backToLoginOnExpiry = useCallback(
    (refusal: unknown): boolean => {
      if (!isExpiredSession(refusal)) return false;
      navigate('Login');
      return true;
    },
    [navigate],
  );

  const sendOtp = useCallback(async (): Promise<void> => {
    if (isCounting()) return;
    startCountdown();
    await run(sendLoginCode, { onRefusal: backToLoginOnExpiry });
  }, [backToLoginOnExpiry, isCounting, run, startCountdown]);

  const submit = useCallback(
    async (entered: string): Promise<void> => {
      if (request.isBusy() || !isCompleteCode(entered)) return;
      if (!isNumericCode(entered)) {
        showFailure(t(MESSAGE_INVALID_SYMBOLS));
        return;
      }
      await run(() => confirmLoginCode(dispatch, params, entered), {
        onRefusal: (refusal) => {
          if (backToLoginOnExpiry(refusal)) return true;
          refusals.current += 1;
          if (refusals.current < MAX_CODE_REFUSALS) return false;
          showAlert({ title: t('all.error'), message: t('expressions.access_limit') });
          navigate('Login');
          return true;
        },
      });
    },
    [backToLoginOnExpiry, dispatch, navigate, params, request, run, showFailure],
  );

  // Opening: no stored session until the sign-in completes, the SMS reader where there is one, the first SMS.
  const opened = useRef(false);
  useEffect(() => {
    navigation.setOptions({ headerShown: false });
    openLoginCodeStep();
    let stopReader: (() => void) | null = null;
    let reading = true;
    if (smsReader.isAvailable()) {
      smsReader
        .start((messageText) => {
          const found = codeFromSms(messageText);
          if (found !== undefined) setCode(found);
        })
        .then((stop) => {
          if (reading) stopReader = stop;
          else stop();
        })
        .catch(warnFailure('Sign-in: starting the SMS reader'));
    }
    if (!opened.current) {
      opened.current = true;
      void sendOtp();
    }
    return () => {
      reading = false;
      stopReader?.();
      leaveLoginCodeStep();
    };
    // Runs once for the screen's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const counting = countdown.remaining > 0;
  const resendColor = counting ? colors.textDisabled : colors.text;
  const resendLabel = counting ? `${t('all.send_again')} (${countdown.remaining})` : t('all.send_again');

  return (
    <ScreenFrame request={request}>
      <HeaderWithBackButton title={t('all.action_confirmation')} centeredText onPress={() => navigate('Login')} />
      <Text style={styles.headline}>
        {t('expressions.introduce_otp')}{' '}
        <Text weight="semiBold" style={styles.phone}>
          {params.authResponse.TelMob ?? ''}
        </Text>
      </Text>
      <CodeCellInput
        value={code}
        codeLength={SMS_CODE_LENGTH}
        autoFocus
        onTextChange={setCode}
        cellSpacing={8}
        cellStyle={[styles.cell, { borderBottomColor: colors.grey300 }]}
        cellStyleFocused={{ borderBottomColor: colors.grey400 }}
        textStyle={[styles.cellText, { color: colors.text, fontFamily: fontFamily.semiBold }]}
        containerStyle={styles.cells}
        inputProps={oneTimeCodeInputProps}
      />
      <Pressable
        onPress={() => void sendOtp()}
        accessibilityRole="button"
        accessibilityLabel={resendLabel}
        accessibilityState={{ disabled: counting }}
        style={styles.resend}
      >
        <MaterialCommunityIcons name="refresh" size={20} color={resendColor} />
        <Text color={counting ? 'textDisabled' : 'text'} style={styles.resendText}>
          {resendLabel}
        </Text>
      </Pressable>
      <StyledButton
        title={t('all.confirm')}
        disabled={request.busy || code.length < SMS_CODE_LENGTH}
        onPress={() => void submit(code)}
        containerStyle={styles.confirm}
      />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  headline: { fontSize: 16, marginTop: 32, textAlign: 'center' },
  phone: { textDecorationLine: 'underline' },
  cells: { marginTop: 32 },
  // Underlined digits, as in every code field of the app.
  cell: { borderBottomWidth: 1 },
  cellText: { fontSize: 24 },
  resend: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 24, minHeight: 44 },
  resendText: { fontSize: 14, marginLeft: 6 },
  confirm: { marginTop: 24 },
});
