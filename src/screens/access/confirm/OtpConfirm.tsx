// Asks the server to send a 4-digit code by SMS to the customer's phone and hands the typed code
// back to the screen that opened it (`refererScreen`, merged as `otp`). It checks nothing itself:
// the receiving screen sends the code with its own request.
import React, { useEffect, useLayoutEffect } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { API } from '../../../api/API';
import { useScreen } from '../../../navigation/shellNavigation';
import { HeaderWithBackButton } from '../../../components/HeaderWithBackButton/HeaderWithBackButton';
import { useServerRequest } from '../../../components/hooks/useServerRequest';
import { ScreenFrame } from '../../../components/ScreenFrame/ScreenFrame';
import { t } from '../../../lib/i18n';
import { useAppTheme } from '../../../lib/theme';
import { useAuthInfo, useLocale } from '../../../state/selectors';
import { SmsCodeEntry, useSmsCodeStep } from '../SmsCodeStep';

export default function OtpConfirm(): React.JSX.Element {
  useLocale();
  const { params, navigation, goBack, returnToReferer } = useScreen<'OtpConfirm'>();
  const { colors } = useAppTheme();
  const { phone } = useAuthInfo();
  const request = useServerRequest();
  const { run } = request;
  const step = useSmsCodeStep({
    request,
    sendCode: () => run(() => API.sendConfirmCodes({ action: 'sendSms' })),
    readerNote: 'Code confirmation: starting the SMS reader',
  });

  useLayoutEffect(() => {
    navigation.setOptions({ headerShown: false });
  }, [navigation]);

  // A code is requested when the screen opens with `sendOtp`, and whenever the param turns on.
  const { sendOtp } = params;
  useEffect(() => {
    if (sendOtp) void step.send();
    // The param alone decides; the sender keeps no state that should trigger a new request.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [sendOtp]);

  const handBack = (code: string): void => {
    Keyboard.dismiss();
    returnToReferer(params.refererScreen, { otp: code });
  };

  return (
    <ScreenFrame request={request}>
      <View style={styles.body}>
        <HeaderWithBackButton title={params.title ?? t('all.payment_confirmation')} centeredText onPress={goBack} />
        <View style={[styles.iconBox, { borderColor: colors.grey300 }]}>
          <MaterialCommunityIcons name="message-processing-outline" size={32} color={colors.primary} />
        </View>
        <SmsCodeEntry
          step={step}
          phone={phone}
          submitTitle={params.submitTitle ?? t('all.pay')}
          onSubmit={() => void step.submit(handBack)}
          busy={request.busy}
          framed
        />
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  body: { padding: 16 },
  iconBox: { alignSelf: 'center', marginTop: 32, padding: 12, borderWidth: 1, borderRadius: 12 },
});
