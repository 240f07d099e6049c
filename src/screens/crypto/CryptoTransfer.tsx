// The summary of a prepared send: the destination address, the amount and the processing fee as
// the recalculated invoice gives them, each with its estimate in US dollars at the store's rate,
// and the processing time. Continue opens the SMS confirmation.
import React, { useLayoutEffect } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { useScreen } from '../../navigation/shellNavigation';
import { Container } from '../../components/Container/Container';
import { ScreenFrame } from '../../components/ScreenFrame/ScreenFrame';
import { StyledButton } from '../../components/StyledButton/StyledButton';
import { Text } from '../../components/Text/Text';
import { t } from '../../lib/i18n';
import { useAppTheme } from '../../lib/theme';
import { useCryptoRates, useLocale } from '../../state/selectors';
import { CoinLogo } from './coinPictures';
import { coinHeaderOptions } from './cryptoHeader';
import { usdEstimate } from './cryptoSendRules';

/** A label right-aligned in the left half, a "-", and the value with its second line. */
export function SummaryRow({ label, value, second }: { label: string; value: string; second?: string | null }): React.JSX.Element {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.dash}>-</Text>
      <View style={styles.value}>
        <Text weight="semiBold">{value}</Text>
        {second ? (
          <Text color="grey500" style={styles.small}>
            {second}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The card of a send's confirmation: the coin's logo, "Send confirmation" of the coin (with a line
 * under it when given), a divider, and the rows the screen puts in.
 */
export function SendSummaryCard({
  logo,
  coin,
  subtitle,
  children,
}: {
  logo?: string;
  coin: string;
  subtitle?: string;
  children: React.ReactNode;
}): React.JSX.Element {
  const { colors } = useAppTheme();
  return (
    <Container>
      <View style={styles.card}>
        <View style={styles.center}>
          <CoinLogo uri={logo} size={72} />
          <Text weight="bold" style={[styles.title, subtitle ? styles.titleOverSubtitle : null]}>
            {t('all.send_confirmation').replace('%s', coin)}
          </Text>
          {subtitle ? <Text color="grey500">{subtitle}</Text> : null}
        </View>
        <View style={[styles.divider, { backgroundColor: colors.greyOutline }]} />
        {children}
      </View>
    </Container>
  );
}

/** "approx 1.17 USD", or nothing without a rate. */
export function approxUsd(rate: string | undefined, value: string | number | undefined): string | null {
  const usd = usdEstimate(rate, value);
  return usd === null ? null : `approx ${usd} USD`;
}

export default function CryptoTransfer(): React.JSX.Element {
  const { params, navigate, navigation, goBack } = useScreen<'CryptoTransfer'>();
  const { invoice, currency } = params;
  const { colors, mode } = useAppTheme();
  useLocale();
  const rates = useCryptoRates();
  const code = currency.Currency;
  const rate = rates[code]?.SellRateToUSD;
  const valute = invoice.ProvValuteName ?? '';

  useLayoutEffect(() => {
    navigation.setOptions(coinHeaderOptions(`${t('all.send')} ${code}`, colors, goBack));
  }, [navigation, code, colors, goBack]);

  return (
    <ScreenFrame style={{ backgroundColor: colors.grey50 }}>
      <StatusBar translucent backgroundColor="transparent" barStyle={mode === 'dark' ? 'light-content' : 'dark-content'} />
      <View style={styles.body}>
        <SendSummaryCard logo={currency.Logo} coin={code} subtitle={t('all.transaction_summary')}>
          <Text>{`${t('all.to_wallet')} -`}</Text>
          <Text weight="semiBold" testID="summary-address">
            {invoice.ProvAccount ?? ''}
          </Text>
          <View style={[styles.divider, { backgroundColor: colors.greyOutline }]} />
          <SummaryRow label={t('all.amount')} value={`${String(invoice.ProvAmount ?? '')} ${valute}`} second={approxUsd(rate, invoice.ProvAmount)} />
          <SummaryRow label={t('all.processing_fee')} value={`${String(invoice.ProvFee ?? '')} ${valute}`} second={approxUsd(rate, invoice.ProvFee)} />
          <SummaryRow label={t('all.processing_time')} value="1.5 min" />
        </SendSummaryCard>
        <StyledButton title={t('all.continue')} onPress={() => navigate('CryptoTransferOtp', params)} containerStyle={styles.continue} />
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  body: { padding: 16 },
  card: { padding: 16 },
  center: { alignItems: 'center' },
  title: { fontSize: 16, marginTop: 12, textAlign: 'center' },
  titleOverSubtitle: { marginBottom: 4 },
  divider: { height: 1, marginVertical: 12 },
  row: { flexDirection: 'row', marginTop: 10 },
  label: { flex: 1, textAlign: 'right' },
  dash: { marginHorizontal: 8 },
  value: { flex: 1 },
  small: { fontSize: 12, marginTop: 2 },
  continue: { marginTop: 24 },
});
