// Asks the server to send a 4-digit code by SMS to the customer's phone and hands the typed code
// back to the screen that opened it (`refererScreen`, merged as `otp`). It checks nothing itself:
// the receiving screen sends the code with its own request.
import React, { useCallback, useEffect, useLayoutEffect, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { API } from '../../../api/API';
import { useScreen } from '../../../navigation/shellNavigation';
import { CodeCellInput, oneTimeCodeInputProps } from '../../../components/codeInputs/CodeCellInput';
import { HeaderWithBackButton } from '../../../components/HeaderWithBackButton/HeaderWithBackButton';
import { useCountdown } from '../../../components/hooks/useCountdown';
import { useServerRequest } from '../../../components/hooks/useServerRequest';
import { ScreenFrame } from '../../../components/ScreenFrame/ScreenFrame';
import { StyledButton } from '../../../components/StyledButton/StyledButton';
import { Text } from '../../../components/Text/Text';
import { warnFailure } from '../../../lib/failureLog';
import { t } from '../../../lib/i18n';
import { useAppTheme } from '../../../lib/theme';
import { smsReader } from '../../../platform/smsReader';
import { useAuthInfo, useLocale } from '../../../state/selectors';
import { codeFromSms, isCompleteCode, isNumericCode, MESSAGE_INVALID_SYMBOLS, RESEND_SECONDS, SMS_CODE_LENGTH } from '../loginRules';

export default function OtpConfirm(): React.JSX.Element {
  useLocale();
  const { params, navigation, goBack, returnToReferer } = useScreen<'OtpConfirm'>();
  const { colors, fontFamily } = useAppTheme();
  const { phone } = useAuthInfo();
  const [code, setCode] = useState('');
  const request = useServerRequest();
  const countdown = useCountdown(RESEND_SECONDS);
  const { run, showFailure } = request;
  const { start: startCountdown, isCounting } = countdown;

  useLayoutEffect(() => {
    navigation.setOptions({ headerShown: false });
  }, [navigation]);

  const sendCode = useCallback(async (): Promise<void> => {
    if (isCounting()) return;
    startCountdown();
    await run(() => API.sendConfirmCodes({ action: 'sendSms' }));
  }, [isCounting, run, startCountdown]);

  // A code is requested when the screen opens with `sendOtp`, and whenever the param turns on.
  const { sendOtp } = params;
  useEffect(() => {
    if (sendOtp) void sendCode();
    // The param alone decides; the sender keeps no state that should trigger a new request.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [sendOtp]);

  // The phone's SMS reader, where there is one, fills the code in; nothing is submitted by itself.
  useEffect(() => {
    if (!smsReader.isAvailable()) return undefined;
    let reading = true;
    let stop: (() => void) | null = null;
    smsReader
      .start((messageText) => {
        const found = codeFromSms(messageText);
        if (found !== undefined) setCode(found);
      })
      .then((stopReader) => {
        if (reading) stop = stopReader;
        else stopReader();
      })
      .catch(warnFailure('Code confirmation: starting the SMS reader'));
    return () => {
      reading = false;
      stop?.();
    };
  }, []);

  const submit = (): void => {
    if (request.isBusy() || !isCompleteCode(code)) return;
    if (!isNumericCode(code)) {
      showFailure(t(MESSAGE_INVALID_SYMBOLS));
      return;
    }
    Keyboard.dismiss();
    returnToReferer(params.refererScreen, { otp: code });
  };

  const counting = countdown.remaining > 0;
  const resendLabel = counting ? `${t('all.send_again')} (${countdown.remaining})` : t('all.send_again');
  return (
    <ScreenFrame request={request}>
      <View style={styles.body}>
        <HeaderWithBackButton title={params.title ?? t('all.payment_confirmation')} centeredText onPress={goBack} />
        <View style={[styles.iconBox, { borderColor: colors.grey300 }]}>
          <MaterialCommunityIcons name="message-processing-outline" size={32} color={colors.primary} />
        </View>
        <Text style={styles.headline}>
          {t('expressions.introduce_otp')}{' '}
          <Text weight="semiBold" style={styles.phone}>
            {phone}
          </Text>
        </Text>
        <View style={[styles.frame, { borderColor: colors.grey300 }]}>
          <CodeCellInput
            value={code}
            codeLength={SMS_CODE_LENGTH}
            autoFocus
            onTextChange={setCode}
            cellSpacing={8}
            cellStyle={[styles.cell, { borderBottomColor: colors.grey300 }]}
            cellStyleFocused={{ borderBottomColor: colors.grey400 }}
            textStyle={[styles.cellText, { color: colors.text, fontFamily: fontFamily.semiBold }]}
            inputProps={oneTimeCodeInputProps}
          />
        </View>
        <Pressable
          onPress={() => void sendCode()}
          accessibilityRole="button"
          accessibilityLabel={resendLabel}
          accessibilityState={{ disabled: counting }}
          style={styles.resend}
        >
          <MaterialCommunityIcons name="refresh" size={20} color={counting ? colors.textDisabled : colors.text} />
          <Text color={counting ? 'textDisabled' : 'text'} style={styles.resendText}>
            {resendLabel}
          </Text>
        </Pressable>
        <StyledButton
          title={params.submitTitle ?? t('all.pay')}
          disabled={request.busy || code.length < SMS_CODE_LENGTH}
          onPress={submit}
          containerStyle={styles.submit}
        />
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  body: { padding: 16 },
  iconBox: { alignSelf: 'center', marginTop: 32, padding: 12, borderWidth: 1, borderRadius: 12 },
  headline: { fontSize: 16, marginTop: 24, textAlign: 'center' },
  phone: { textDecorationLine: 'underline' },
  frame: { marginTop: 24, paddingVertical: 12, paddingHorizontal: 16, borderWidth: 1, borderRadius: 12 },
  cell: { borderBottomWidth: 1 },
  cellText: { fontSize: 24 },
  resend: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 24, minHeight: 44 },
  resendText: { fontSize: 14, marginLeft: 6 },
  submit: { marginTop: 24 },
});
