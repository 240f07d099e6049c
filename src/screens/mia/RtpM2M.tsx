// Top-up by request to pay: the customer asks their own account at another bank, through MIA, to
// pay into an e-money account here, then accepts the request in the other bank's app.
import React, { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, TextInput, View } from 'react-native';
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { API } from '../../api/API';
import type { PaymentAccount } from '../../api/records';
import { useScreen } from '../../navigation/shellNavigation';
import { AccountSelectInput } from '../../components/accounts/AccountSelectInput';
import { BoldedText } from '../../components/BoldedText/BoldedText';
import { Container } from '../../components/Container/Container';
import { useServerRequest } from '../../components/hooks/useServerRequest';
import { bankLogo } from '../../components/pictures/bankLogos';
import { ScreenFrame } from '../../components/ScreenFrame/ScreenFrame';
import { StyledButton } from '../../components/StyledButton/StyledButton';
import { Text } from '../../components/Text/Text';
import { warnFailure } from '../../lib/failureLog';
import { t } from '../../lib/i18n';
import { settings } from '../../lib/settings';
import { useAppTheme } from '../../lib/theme';
import { useAppDispatch } from '../../state/hooks';
import { useUserInfo } from '../../state/selectors';
import { fetchUser } from '../../state/slices/userInfo';
import { RtpSuccessModal } from './requests/RtpSuccessModal';
import { otherBankAccounts } from './miaAccountRules';
import { m2mAmountError, m2mOrder, receivesTopup } from './rtpM2MRules';

/**
 * Renders the request form and walks it through three stages. The paying account comes from the
 * route parameters, which the MiaAccounts picker fills, while the receiving account, the amount
 * and the error flags are local state. submit builds an order from both and sends it; a successful
 * outcome fills `sent`, and that mounts the success modal over the form.
 */
export default function RtpM2M(): React.JSX.Element {
  const { params, navigate, goBack } = useScreen<'RtpM2M'>();
  const { colors, components, fontFamily } = useAppTheme();
  const dispatch = useAppDispatch();
  const user = useUserInfo();
  const request = useServerRequest();
  const ipsAccount = params?.ipsAccount;
  const [receiving, setReceiving] = useState<PaymentAccount | null>(null);
  const [otherCount, setOtherCount] = useState(0);
  // Amount of the latest order handed to the server, kept apart from the field so that choosing
  // another account can put it back after the customer has typed something else.
  const [lastSent, setLastSent] = useState('');
  const [amount, setAmount] = useState('');
  // Two flags because the two errors appear at different moments: `validated` lets the missing
  // account be flagged, `touched` the amount. Choosing an account sets `validated` alone, so the
  // restarted amount field does not show an error before the customer has typed in it.
  const [validated, setValidated] = useState(false);
  const [touched, setTouched] = useState(false);
  // A copy of what was requested, so the modal shows the amount that was sent and not whatever the
  // field holds. It also decides whether the modal is mounted.
  const [sent, setSent] = useState<{ amount: string; expirationDate: string } | null>(null);

  useEffect(() => {
    // The answer may arrive after the screen has gone; the cleanup clears this flag so that the
    // late answer sets no state.
    let mounted = true;
    API.ipsGetAccounts().then(
      (answer) => {
        // An answer without data counts as no accounts. With the own BIC QZTRMD5V, a list of one
        // account there, one at VICBMD2X and one without a BIC gives 2. If the request fails, the
        // count stays 0.
        if (mounted) setOtherCount(otherBankAccounts(answer.data ?? [], settings.ownBic).length);
      },
      warnFailure('Counting the accounts in other banks'),
    );
    return () => {
      mounted = false;
    };
  }, []);

  useEffect(() => {
    // The order is built from the user record, so the profile is fetched when its CRCode is
    // missing. The effect depends on CRCode, so a fetch that leaves it as it was does not start
    // another one.
    if (!user.CRCode) void dispatch(fetchUser());
  }, [dispatch, user.CRCode]);

  // A chosen account elsewhere starts the form again from its first values.
  useEffect(() => {
    if (ipsAccount) {
      // Runs when the route's account changes, and leaves lastSent out of the dependencies because
      // sending must not restart the form. For example, after sending 50 and then typing 70,
      // choosing another account brings the field back to 50.
      setAmount(lastSent);
      setValidated(true);
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [ipsAccount]);

  // Worked out again on each render and holds a translation key, which is translated where it is
  // shown. It exists before `touched` lets it be seen, so submit can refuse an amount whose error
  // is still hidden.
  const amountError = m2mAmountError(amount);
  const accountError = validated && !ipsAccount ? t('expressions.error_empty') : undefined;

  const submit = async () => {
    // Both flags go up before the checks, so a refused press shows the customer which fields
    // stopped it.
    setValidated(true);
    setTouched(true);
    if (amountError || !ipsAccount) return;
    const order = m2mOrder(user, receiving, ipsAccount, amount);
    // Without an order nothing is sent and lastSent keeps its earlier value.
    if (!order) return;
    // Stored before the answer is awaited, so an attempt that fails is remembered as well.
    setLastSent(amount);
    const outcome = await request.run(() => API.createRtp({ rtp: order }));
    // The expiry shown comes from the order that was sent, not from the server's answer. An
    // outcome that is not done leaves the form as it is.
    if (outcome.done) setSent({ amount, expirationDate: order.expirationDate });
  };

  // Undefined until an account is chosen; bankLogo then answers its default picture and the test
  // id ends in "none".
  const bic = ipsAccount?.servicer?.bic;
  return (
    <ScreenFrame request={request}>
      <Pressable onPress={goBack} accessibilityRole="button" accessibilityLabel={t('all.topup_with_mia_rtp')} style={styles.header}>
        <Text weight="bold" accessibilityRole="header" style={styles.title}>
          {t('all.topup_with_mia_rtp')}
        </Text>
        <MaterialCommunityIcons name="bank-transfer-in" size={26} color={colors.primary} />
      </Pressable>
      <Text color="textDisabled" style={styles.subtitle}>
        {t('all.rtp_subtitle')}
      </Text>
      <View style={[styles.box, { borderColor: colors.divider }]}>
        <Text color="textDisabled">{t('all.will_receive_in')}</Text>
        <AccountSelectInput filter={receivesTopup} onAccountSelected={setReceiving} />
        <Text color="textDisabled" style={styles.label}>
          {t('all.will_request_from')}
        </Text>
        <Container
          onPress={() => navigate('MiaAccounts', { refererScreen: 'RtpM2M', externalOnly: true })}
          accessibilityLabel={t('all.will_request_from')}
          error={accountError}
        >
          <View style={styles.row}>
            <Image source={bankLogo(bic)} style={styles.logo} testID={`rtp-bank-${bic ?? 'none'}`} />
            <View style={styles.texts}>
              {ipsAccount ? (
                <>
                  <Text weight="semiBold">{ipsAccount.servicer?.name || 'Cont zorv'}</Text>
                  <Text color="textDisabled">{ipsAccount.id?.iban ?? ''}</Text>
                </>
              ) : (
                <>
                  <Text weight="bold">{t('all.choose_account')}</Text>
                  <Text color="textDisabled">{`${otherCount} ${t('all.available_accounts_2')}`}</Text>
                </>
              )}
            </View>
            <MaterialCommunityIcons name="chevron-down" size={22} color={colors.grey500} />
          </View>
        </Container>
        <Text color="textDisabled" style={styles.label}>
          {t('all.amount')}
        </Text>
        <Container error={touched && amountError ? t(amountError) : undefined}>
          <View style={styles.row}>
            <TextInput
              allowFontScaling={false}
              keyboardType="decimal-pad"
              placeholder="0.00"
              placeholderTextColor={colors.textDisabled}
              accessibilityLabel={t('all.amount')}
              value={amount}
              onChangeText={(text) => {
                // Decimal pads offer a comma in some locales, so "12,5" is stored as "12.5". Every
                // comma is replaced, so "1,2,3" becomes "1.2.3" and is left for m2mAmountError to
                // judge.
                setAmount(text.replace(/,/g, '.'));
                setTouched(true);
                // Typing an amount also lets the missing account be flagged, without waiting for
                // the request button.
                setValidated(true);
              }}
              style={[components.text, styles.input, { color: colors.text }]}
            />
            <Text weight="semiBold">MDL</Text>
          </View>
        </Container>
      </View>
      <BoldedText style={styles.note} boldStyle={{ fontFamily: fontFamily.bold }}>
        {t('expressions.request_external_accept')}
      </BoldedText>
      <StyledButton title={t('all.request')} onPress={() => void submit()} disabled={request.busy} containerStyle={styles.button} />
      {sent ? (
        <RtpSuccessModal
          isVisible
          amount={sent.amount}
          provider="ips"
          expirationDate={sent.expirationDate}
          buttonText={t('all.back')}
          onConfirm={() => {
            // goBack does not touch `sent`, so it is cleared here to take the modal out of the
            // tree as the screen is left.
            setSent(null);
            goBack();
          }}
        />
      ) : null}
    </ScreenFrame>
  );
}

/**
 * The logo's radius is half its 30-point side, which makes it a circle. The title, the texts and
 * the input take the free width through flex, which keeps the icons and the MDL label at the right
 * edge.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  title: { flex: 1, fontSize: 18 },
  subtitle: { paddingHorizontal: 16 },
  box: { borderWidth: 1, borderRadius: 12, padding: 12, margin: 16 },
  label: { marginTop: 12, marginBottom: 4 },
  row: { flexDirection: 'row', alignItems: 'center' },
  logo: { width: 30, height: 30, borderRadius: 15 },
  texts: { flex: 1, marginLeft: 10 },
  input: { flex: 1, minWidth: 0, fontSize: 18, paddingVertical: 4 },
  note: { paddingHorizontal: 16 },
  button: { margin: 16 },
});
