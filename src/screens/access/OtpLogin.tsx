// The SMS second factor of the login: the server sends a code to the customer's phone; the code is
// typed (or read from the SMS where the phone can), checked by the server, and only then are the
// session, the passphrase and the credentials stored and the customer signed in.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { API } from '../../api/API';
import type { AuthStackParamList } from '../../app/AuthStack';
import { CodeCellInput, oneTimeCodeInputProps } from '../../components/codeInputs/CodeCellInput';
import { HeaderWithBackButton } from '../../components/HeaderWithBackButton/HeaderWithBackButton';
import { StyledButton } from '../../components/StyledButton/StyledButton';
import { t } from '../../lib/i18n';
import { useAppTheme } from '../../lib/theme';
import { showAlert } from '../../platform/alert';
import { keyValue } from '../../platform/keyValue';
import { smsReader } from '../../platform/smsReader';
import { useAppDispatch } from '../../state/hooks';
import { setAppLock, setSignedInStatus } from '../../state/slices/misc';
import { setAuthInfo, setUserInfo, setVerifiedType } from '../../state/slices/userInfo';
import type { AppDispatch } from '../../state/store';
import { SecureStorage } from '../../storage/secureStorage';
import { KV_DISABLE_NOT_LOGIN_PUSH } from './AuthScreenPush';
import { loginSessionGuard } from './loginSessionGuard';
import {
  codeCheckFor,
  codeFromSms,
  failureText,
  isCompleteCode,
  isNumericCode,
  MAX_CODE_REFUSALS,
  MESSAGE_INVALID_SYMBOLS,
  RESEND_SECONDS,
  SMS_CODE_LENGTH,
  type OtpLoginParams,
} from './loginRules';
import { SignInFrame } from './SignInFrame';
import { KeyValueKeys } from '../../storage/keyValueKeys';
import { storedLevelText } from '../../storage/verifiedLevel';
import { warnFailure } from '../../lib/failureLog';

/** The numeric text of the last completed sign-in's verification level. */
export const KV_VERIFIED_TYPE = KeyValueKeys.verifiedType;

function logFailure(step: string): (error: unknown) => void {
  return warnFailure(`Sign-in: ${step}`);
}

/** Until the sign-in completes the login's session lives only in memory: no stored copy may stay. */
function forgetStoredSession(): void {
  SecureStorage.resetAccess().catch(logFailure('deleting the session token'));
}

/** Stores the session, the passphrase and the credentials and signs the customer in; nothing is awaited. */
export function authorize(dispatch: AppDispatch, { passphrase, authResponse, login, password }: OtpLoginParams): void {
  const token = API.token;
  if (token) void API.saveSessionToken({ token });
  void SecureStorage.savePassphrase(passphrase);
  const levelText = storedLevelText(authResponse.verifiedType);
  if (levelText !== null) keyValue.setItem(KV_VERIFIED_TYPE, levelText).catch(logFailure('storing the level'));
  const level = Number(authResponse.verifiedType);
  dispatch(setVerifiedType(level));
  SecureStorage.saveLogin({ username: login, password }).catch(logFailure('storing the login'));
  dispatch(
    setUserInfo({
      VerifiedType: level,
      ...(authResponse.Name !== undefined ? { Name: authResponse.Name } : {}),
      ...(authResponse.Lastname !== undefined ? { Lastname: authResponse.Lastname } : {}),
      ...(authResponse.userid !== undefined ? { UserID: String(authResponse.userid) } : {}),
    }),
  );
  dispatch(
    setAuthInfo({
      phone: authResponse.TelMob ?? '',
      email: authResponse.Email ?? '',
      phone_verified: 1,
      email_verified: Number(authResponse.emailActivated ?? 0),
    }),
  );
  dispatch(setAppLock(false));
  dispatch(setSignedInStatus(true));
  keyValue.setItem(KV_DISABLE_NOT_LOGIN_PUSH, 'true').catch(logFailure('storing the push flag'));
}

export default function OtpLogin(): React.JSX.Element {
  const navigation = useNavigation<NativeStackNavigationProp<AuthStackParamList, 'OtpLogin'>>();
  const { params } = useRoute<RouteProp<AuthStackParamList, 'OtpLogin'>>();
  const dispatch = useAppDispatch();
  const { colors, fontFamily, components } = useAppTheme();
  const [code, setCode] = useState('');
  const [busy, setBusy] = useState(false);
  const [errorText, setErrorText] = useState<string | undefined>(undefined);
  const [countdown, setCountdown] = useState(0);

  const busyNow = useRef(false);
  const countdownNow = useRef(0);
  const refusals = useRef(0);
  const signedIn = useRef(false);
  const mounted = useRef(true);

  const setBusyFlag = useCallback((value: boolean) => {
    busyNow.current = value;
    if (mounted.current) setBusy(value);
  }, []);

  const startCountdown = useCallback(() => {
    countdownNow.current = RESEND_SECONDS;
    setCountdown(RESEND_SECONDS);
  }, []);

  // One timer at a time: each tick schedules the next until the countdown reaches 0.
  useEffect(() => {
    if (countdown <= 0) return undefined;
    const timer = setTimeout(() => {
      countdownNow.current = countdown - 1;
      setCountdown(countdown - 1);
    }, 1000);
    return () => clearTimeout(timer);
  }, [countdown]);

  /** A request of this step that settles without a sign-in leaves no stored session (its rotated token included). */
  const afterRequest = useCallback(() => {
    if (!signedIn.current) forgetStoredSession();
  }, []);

  const sendOtp = useCallback(async (): Promise<void> => {
    if (countdownNow.current > 0) return;
    setBusyFlag(true);
    startCountdown();
    try {
      await API.sendConfirmCodes({ action: 'sendSms' });
      setBusyFlag(false);
    } catch (failure) {
      setBusyFlag(false);
      if (mounted.current) setErrorText(failureText(failure));
    } finally {
      afterRequest();
    }
  }, [afterRequest, setBusyFlag, startCountdown]);

  const submit = useCallback(
    async (entered: string): Promise<void> => {
      if (busyNow.current || !isCompleteCode(entered)) return;
      if (!isNumericCode(entered)) {
        setErrorText(t(MESSAGE_INVALID_SYMBOLS));
        return;
      }
      const check = codeCheckFor(params.authResponse.telMobVerified);
      setBusyFlag(true);
      try {
        await (check === 'checkOTP' ? API.checkOTP(entered) : API.confirmSms({ smsOtp: entered }));
      } catch (failure) {
        setBusyFlag(false);
        afterRequest();
        if (failure instanceof Error || !mounted.current) return;
        refusals.current += 1;
        if (refusals.current >= MAX_CODE_REFUSALS) {
          showAlert({ title: t('all.error'), message: t('expressions.access_limit') });
          navigation.popTo('Login');
          return;
        }
        setErrorText(failureText(failure));
        return;
      }
      setBusyFlag(false);
      if (!mounted.current) {
        afterRequest();
        return;
      }
      signedIn.current = true;
      authorize(dispatch, params);
    },
    [afterRequest, dispatch, navigation, params, setBusyFlag],
  );

  // Opening: no stored session until the sign-in completes, the SMS reader where there is one, the first SMS.
  const opened = useRef(false);
  useEffect(() => {
    mounted.current = true;
    navigation.setOptions({ headerShown: false });
    forgetStoredSession();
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
        .catch(logFailure('starting the SMS reader'));
    }
    if (!opened.current) {
      opened.current = true;
      void sendOtp();
    }
    return () => {
      mounted.current = false;
      reading = false;
      stopReader?.();
      if (!signedIn.current) {
        loginSessionGuard.release();
        forgetStoredSession();
      }
    };
    // Runs once for the screen's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const counting = countdown > 0;
  const resendColor = counting ? colors.textDisabled : colors.text;
  const resendLabel = counting ? `${t('all.send_again')} (${countdown})` : t('all.send_again');

  return (
    <SignInFrame busy={busy} errorText={errorText} onCloseError={() => setErrorText(undefined)}>
      <HeaderWithBackButton title={t('all.action_confirmation')} centeredText onPress={() => navigation.popTo('Login')} />
      <Text style={[components.text, styles.headline, { color: colors.text }]}>
        {t('expressions.introduce_otp')}{' '}
        <Text style={[styles.phone, { fontFamily: fontFamily.semiBold }]}>{params.authResponse.TelMob ?? ''}</Text>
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
        <Text style={[components.text, styles.resendText, { color: resendColor }]}>{resendLabel}</Text>
      </Pressable>
      <StyledButton
        title={t('all.confirm')}
        disabled={busy || code.length < SMS_CODE_LENGTH}
        onPress={() => void submit(code)}
        containerStyle={styles.confirm}
      />
    </SignInFrame>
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
