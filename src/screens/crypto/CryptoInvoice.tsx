// The confirmation of an exchange order just created: its summary and 30 seconds to confirm it.
// The confirmation's PIN (or, for a purchase, the biometric key) executes the order once: a
// purchase pays the order's paket, a sale pays out of the coin wallet; a lost answer is resolved by
// asking the server again about the same order. Success returns to the crypto home; a timeout tells
// the order has expired and returns there too.
import React, { useEffect, useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { useIsFocused } from '@react-navigation/native';
import { API } from '../../api/API';
import { useScreen } from '../../navigation/shellNavigation';
import { BottomErrorModal } from '../../components/modals/BottomErrorModal';
import { ScreenFrame } from '../../components/ScreenFrame/ScreenFrame';
import { useServerRequest } from '../../components/hooks/useServerRequest';
import { StyledButton } from '../../components/StyledButton/StyledButton';
import { Text } from '../../components/Text/Text';
import { t } from '../../lib/i18n';
import { isOutcomeUnknown } from '../../flows/paketPayment/unknownOutcome';
import { useAskUntilKnown } from '../../flows/paketPayment/useAskUntilKnown';
import { useAppTheme } from '../../lib/theme';
import { showAlert } from '../../platform/alert';
import { useAppDispatch } from '../../state/hooks';
import { useLocale } from '../../state/selectors';
import { fetchAccounts } from '../../state/slices/accounts';
import { fetchCryptoAccounts } from '../../state/slices/crypto';
import { CoinLogo, MdlPicture } from './coinPictures';
import { CountdownCircle } from './CountdownCircle';
import { coinHeaderOptions } from './cryptoHeader';
import { CRYPTO_PURPLE } from './cryptoLook';
import { confirmationTitle, ORDER_SECONDS, summaryRows } from './cryptoTradeRules';
import { useOrderCountdown } from './useOrderCountdown';

function Row({ label, value, under }: { label: string; value: string; under?: string }): React.JSX.Element {
  return (
    <View style={styles.row}>
      <Text color="grey500" style={styles.label}>{label}</Text>
      <Text style={styles.dash}>-</Text>
      <View style={styles.value}>
        <Text weight="semiBold">{value}</Text>
        {under !== undefined ? <Text color="grey500" style={styles.small}>{under}</Text> : null}
      </View>
    </View>
  );
}

export default function CryptoInvoice(): React.JSX.Element {
  const { params, navigate, navigation, goBack, clearParams } = useScreen<'CryptoInvoice'>();
  const { order, fiatAccount, currency, paket, action } = params;
  const dispatch = useAppDispatch();
  const { colors } = useAppTheme();
  useLocale();
  const focused = useIsFocused();
  const request = useServerRequest();
  // The order's payment asks again while its outcome is unknown (a lost answer).
  const paying = useAskUntilKnown();
  const countdown = useOrderCountdown(ORDER_SECONDS);
  const code = currency.Currency;
  const rows = summaryRows(order, action);

  useLayoutEffect(() => {
    navigation.setOptions(coinHeaderOptions(`${currency.CurrencyFullName ?? ''} - ${code}`, colors, goBack));
  }, [navigation, currency.CurrencyFullName, code, colors, goBack]);

  const succeeded = (home: () => void) => {
    showAlert({ title: t('all.success'), message: t('expressions.transfer_successfully') });
    home();
  };

  // Still not known after asking again: the order stays on screen with the countdown stopped, so
  // confirming again asks about the same order; the balances shown may be out of date.
  const stillUnknown = () => {
    void dispatch(fetchAccounts());
    void dispatch(fetchCryptoAccounts());
    request.showFailure(t('expressions.payment_unknown'));
  };

  const payBuy = async (pin: string | undefined, privateKey: string | undefined) => {
    if (!paket) {
      request.showFailure(t('expressions.operation_failed'));
      return;
    }
    countdown.stop();
    const fields = { exaccount: String(paket.exaccount), paketuniqid: paket.uniqid, paymethod: paket.paymethod, pin, privateKey };
    const outcome = await request.run(() => paying.ask((options) => API.payThroughZorv(fields, options)));
    if (outcome.done) {
      void dispatch(fetchAccounts());
      succeeded(() => navigate('CryptoHome', { delayedRefresh: true }));
    } else if (isOutcomeUnknown(outcome.failure)) {
      stillUnknown();
    } else if (!(outcome.failure instanceof Error)) {
      // A refused purchase counts on from the second it stopped at.
      countdown.resume();
    }
  };

  const paySell = async (pin: string) => {
    countdown.stop();
    const outcome = await request.run(() =>
      paying.ask((options) => API.executePaymentFromCryptoWallet(order.orderid, String(order.crypto_amount), order.crypto_coin_short, String(fiatAccount), pin, options)),
    );
    // A refused sale leaves the countdown stopped: the customer may confirm again at leisure.
    if (outcome.done) {
      void dispatch(fetchCryptoAccounts());
      succeeded(() => navigate('CryptoHome'));
    } else if (isOutcomeUnknown(outcome.failure)) {
      stillUnknown();
    }
  };

  // Each confirmation is read once and cleared; a payment already running takes no second one.
  const pin = params.pin;
  const privateKey = params.privateKey;
  const latest = useRef({ payBuy, paySell, expired: countdown.expired, isBusy: request.isBusy, direction: order.direction });
  latest.current = { payBuy, paySell, expired: countdown.expired, isBusy: request.isBusy, direction: order.direction };
  useEffect(() => {
    if (!pin && !privateKey) return;
    clearParams(['pin', 'privateKey', 'account']);
    const now = latest.current;
    // The customer has been told the order expired: a late confirmation pays nothing.
    if (now.expired() || now.isBusy()) return;
    if (now.direction === 'buy') void now.payBuy(pin, privateKey);
    else if (pin) void now.paySell(pin);
  }, [pin, privateKey, clearParams]);

  const sides = action === 'buy' ? [<MdlPicture key="mdl" size={56} />, <CoinLogo key="coin" uri={currency.Logo} size={56} />] : [<CoinLogo key="coin" uri={currency.Logo} size={56} />, <MdlPicture key="mdl" size={56} />];

  return (
    <ScreenFrame request={{ ...request, notice: paying.notice }} style={{ backgroundColor: colors.grey50 }}>
      <View style={styles.body}>
        <CountdownCircle remaining={countdown.remaining} total={ORDER_SECONDS} />
        <View style={[styles.card, { backgroundColor: colors.card }]}>
          <View style={styles.pictures}>
            {sides[0]}
            <View style={[styles.swap, { borderColor: colors.card }]}>
              <MaterialCommunityIcons name="swap-horizontal" size={16} color="#FFFFFF" />
            </View>
            {sides[1]}
          </View>
          <Text weight="bold" accessibilityRole="header" style={styles.title}>{confirmationTitle(t('all.exchange_confirmation'), code)}</Text>
          <Text color="grey500" style={styles.subtitle}>{t('all.transaction_summary')}</Text>
          <View style={[styles.divider, { backgroundColor: colors.greyOutline }]} />
          <Row label={t('all.amount')} value={rows.amount} under={rows.amountUsd} />
          <Row label={t('all.price')} value={rows.priceMdl} under={rows.priceUsd} />
          <View style={[styles.divider, { backgroundColor: colors.greyOutline }]} />
          <Row label={t('all.will_receive')} value={rows.receive} />
          <Row label={t('all.fee')} value={rows.fee} />
        </View>
        <StyledButton
          title={t('all.continue')}
          containerStyle={styles.continue}
          onPress={() => navigate('PinConfirm', { refererScreen: 'CryptoInvoice', noBiometric: action === 'sell' })}
        />
      </View>
      <BottomErrorModal
        isVisible={focused && countdown.remaining === 0}
        title={t('all.timeout')}
        text={t('expressions.invoice_timeout')}
        onClose={() => navigate('CryptoHome')}
      />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  body: { padding: 16 },
  card: { borderRadius: 12, padding: 16, marginTop: 16 },
  pictures: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  swap: { width: 28, height: 28, borderRadius: 14, borderWidth: 2, backgroundColor: CRYPTO_PURPLE, alignItems: 'center', justifyContent: 'center', marginHorizontal: -10, zIndex: 1 },
  title: { fontSize: 16, textAlign: 'center', marginTop: 12 },
  subtitle: { textAlign: 'center', marginTop: 4 },
  divider: { height: StyleSheet.hairlineWidth, marginVertical: 12 },
  row: { flexDirection: 'row', alignItems: 'flex-start', marginVertical: 4 },
  label: { flex: 1, textAlign: 'right' },
  dash: { marginHorizontal: 8 },
  value: { flex: 1 },
  small: { fontSize: 12 },
  continue: { marginTop: 16 },
});
