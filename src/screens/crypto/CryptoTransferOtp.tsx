// The SMS confirmation of a send: on opening the crypto service is asked to send a code for the
// prepared paket (code 70 means sent), the code can be asked for again at will, and Continue pays
// the paket with the typed code, asking the service again about the same paket when an answer is
// lost. The success sheet leads back to the crypto home.
import React, { useEffect, useLayoutEffect, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, TextInput, View } from 'react-native';
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { API } from '../../api/API';
import { useScreen } from '../../navigation/shellNavigation';
import { Container } from '../../components/Container/Container';
import { useServerRequest } from '../../components/hooks/useServerRequest';
import { BottomSuccessModal } from '../../components/modals/BottomSuccessModal';
import { ScreenFrame } from '../../components/ScreenFrame/ScreenFrame';
import { StyledButton } from '../../components/StyledButton/StyledButton';
import { Text } from '../../components/Text/Text';
import { t } from '../../lib/i18n';
import { isOutcomeUnknown } from '../../flows/paketPayment/unknownOutcome';
import { useAskUntilKnown } from '../../flows/paketPayment/useAskUntilKnown';
import { useAppTheme } from '../../lib/theme';
import { useAppDispatch } from '../../state/hooks';
import { useAuthInfo, useCryptoRates, useLocale } from '../../state/selectors';
import { fetchCryptoAccounts } from '../../state/slices/crypto';
import { fetchUser } from '../../state/slices/userInfo';
import { coinHeaderOptions } from './cryptoHeader';
import { coinPaymethod, isCodeSent, maskedPhoneNumber } from './cryptoSendRules';
import { approxUsd, SendSummaryCard, SummaryRow } from './CryptoTransfer';

export default function CryptoTransferOtp(): React.JSX.Element {
  const { params, navigate, navigation, goBack } = useScreen<'CryptoTransferOtp'>();
  const { invoice, currency, account } = params;
  const { colors, components } = useAppTheme();
  useLocale();
  const dispatch = useAppDispatch();
  const rates = useCryptoRates();
  const phone = useAuthInfo().phone;
  const request = useServerRequest();
  // The payment asks again while its outcome is unknown (a lost answer).
  const paying = useAskUntilKnown();
  const [code, setCode] = useState('');
  const [paid, setPaid] = useState(false);
  const coin = currency.Currency;
  const paymethod = coinPaymethod(currency.CurrencyNumCode);
  const paketuniqid = invoice.PaketUniqID ?? '';
  const exaccount = account.account ?? '';

  useLayoutEffect(() => {
    navigation.setOptions(coinHeaderOptions(`${t('all.send')} ${coin}`, colors, goBack));
  }, [navigation, coin, colors, goBack]);

  const sendOtp = () => {
    // Code 70 answers "sent": nothing to show.
    void request.run(() => API.sendOtpCrypto(paketuniqid, paymethod, exaccount), { onRefusal: isCodeSent });
  };

  useEffect(() => {
    sendOtp();
    // A new code for every opening of the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (!phone) void dispatch(fetchUser());
  }, [phone, dispatch]);

  const submit = async () => {
    if (!code) return;
    Keyboard.dismiss();
    const outcome = await request.run(() => paying.ask((options) => API.payWithMethodCrypto(paketuniqid, paymethod, exaccount, code, options)));
    if (!outcome.done && isOutcomeUnknown(outcome.failure)) {
      // Still not known: the code stays, Continue asks about the same paket; the balances may be new.
      void dispatch(fetchCryptoAccounts());
      request.showFailure(t('expressions.payment_unknown'));
      return;
    }
    if (!outcome.done) return;
    void dispatch(fetchCryptoAccounts());
    setPaid(true);
  };

  return (
    <ScreenFrame request={{ ...request, notice: paying.notice }} style={{ backgroundColor: colors.grey50 }}>
      <BottomSuccessModal
        isVisible={paid}
        title={t('all.success')}
        text={t('expressions.transfer_successfully')}
        buttonText={t('all.back')}
        onConfirm={() => navigate('CryptoHome')}
      />
      <View style={styles.body}>
        <SendSummaryCard logo={currency.Logo} coin={coin}>
          <SummaryRow
            label={t('all.amount')}
            value={`${String(invoice.ProvAmount ?? '')} ${invoice.ProvValuteName ?? ''}`}
            second={approxUsd(rates[coin]?.SellRateToUSD, invoice.ProvAmount)}
          />
        </SendSummaryCard>
        <Container style={styles.codeCard}>
          <View style={styles.card}>
            <Text color="grey500" style={styles.small}>{t('all.confirmation_code')}</Text>
            <View style={styles.codeRow}>
              <TextInput
                allowFontScaling={false}
                keyboardType="decimal-pad"
                accessibilityLabel={t('all.confirmation_code')}
                style={[components.text, styles.code, { color: colors.text }]}
                value={code}
                placeholder={`${t('expressions.sms_sent_to')} ${maskedPhoneNumber(phone)}`}
                placeholderTextColor={colors.grey500}
                onChangeText={setCode}
              />
              <Pressable onPress={sendOtp} accessibilityRole="button" accessibilityLabel={t('all.resend')} hitSlop={8} style={styles.resend}>
                <Text style={styles.resendText}>{t('all.resend')}</Text>
                <MaterialCommunityIcons name="refresh" size={16} color={colors.primary} />
              </Pressable>
            </View>
          </View>
        </Container>
        <StyledButton title={t('all.continue')} onPress={() => void submit()} containerStyle={styles.continue} />
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  body: { padding: 16 },
  card: { padding: 16 },
  codeCard: { marginTop: 16 },
  small: { fontSize: 12 },
  codeRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  // The field gives way to the resend link, whose word is long in Romanian and Russian; a browser
  // would otherwise keep the field at its default width and push the link off the card.
  code: { flex: 1, minWidth: 0, fontSize: 16, paddingVertical: 6 },
  resend: { flexDirection: 'row', alignItems: 'center', gap: 4, flexShrink: 0 },
  resendText: { fontSize: 13 },
  continue: { marginTop: 24 },
});
