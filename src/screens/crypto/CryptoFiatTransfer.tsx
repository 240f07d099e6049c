// Moving lei between one of the customer's e-money accounts and the forcrypto account, either way:
// the account field, the forcrypto card, the amount box and the Transfer button. Transfer checks
// the recipient and creates the invoice, the PIN screen confirms it for the paying account, and
// only the answer of that confirmation recalculates and pays the paket, once (a lost answer is
// resolved by asking the server again about the same paket). A paid transfer reloads the accounts
// and returns to the crypto home, which refreshes a few seconds later.
import React, { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { StatusBar, StyleSheet, TextInput, View } from 'react-native';
import { MaterialCommunityIcons } from '@expo/vector-icons';
import type { PaymentAccount } from '../../api/records';
import { useScreen } from '../../navigation/shellNavigation';
import { AccountSelectInput } from '../../components/accounts/AccountSelectInput';
import { Container } from '../../components/Container/Container';
import { useServerRequest } from '../../components/hooks/useServerRequest';
import { ScreenFrame } from '../../components/ScreenFrame/ScreenFrame';
import { StyledButton } from '../../components/StyledButton/StyledButton';
import { Text } from '../../components/Text/Text';
import { formatCurrency } from '../../lib/format';
import { t } from '../../lib/i18n';
import { newIntent, type PaymentIntent } from '../../flows/paketPayment/paymentSteps';
import { isOutcomeUnknown } from '../../flows/paketPayment/unknownOutcome';
import { useAskUntilKnown } from '../../flows/paketPayment/useAskUntilKnown';
import { useAppTheme } from '../../lib/theme';
import { analytics } from '../../platform/analytics';
import { randomUuid } from '../../platform/crypto';
import { useAppDispatch } from '../../state/hooks';
import { useLocale } from '../../state/selectors';
import { fetchAccounts } from '../../state/slices/accounts';
import { coinHeaderOptions } from './cryptoHeader';
import { CRYPTO_PURPLE } from './cryptoLook';
import { createTransferPaket, payTransferPaket } from './fiatTransferFlow';
import {
  amountRefused,
  fiatAccountFilter,
  fiatCardLabelKey,
  fundsStop,
  recordsTopupEvent,
  transferSides,
  transferTitleKey,
  typedAmount,
} from './fiatTransferRules';

const RETURNED = ['pin', 'privateKey', 'account', 'confirmationId'] as const;

export default function CryptoFiatTransfer(): React.JSX.Element {
  const { params, navigate, navigation, goBack, clearParams } = useScreen<'CryptoFiatTransfer'>();
  const { fiatAccount, mode } = params;
  const dispatch = useAppDispatch();
  const { colors, components, mode: themeMode } = useAppTheme();
  useLocale();
  const request = useServerRequest();
  const [chosen, setChosen] = useState<PaymentAccount | null>(null);
  const [amount, setAmount] = useState('');
  const [amountError, setAmountError] = useState(false);
  /** The confirmation opened for the paket just created; any other answer pays nothing. */
  const awaited = useRef<{ id: string; paketuniqid: string; paying: PaymentAccount } | null>(null);
  /** The transfer of the values asked for last, until it is paid. */
  const intent = useRef<{ key: string; intent: PaymentIntent } | null>(null);
  // The payment asks again while its outcome is unknown (a lost answer).
  const asking = useAskUntilKnown();
  const filter = useMemo(() => fiatAccountFilter(mode), [mode]);

  useLayoutEffect(() => {
    navigation.setOptions(coinHeaderOptions(t(transferTitleKey(mode)), colors, goBack));
  }, [navigation, mode, colors, goBack]);

  const transfer = async () => {
    if (request.isBusy()) return;
    if (!chosen || !fiatAccount) {
      request.showFailure(t('expressions.no_account_selected'));
      return;
    }
    if (amountRefused(amount)) {
      setAmountError(true);
      return;
    }
    const sides = transferSides(mode, chosen, fiatAccount);
    const stop = fundsStop(sides.paying, amount);
    if (stop) {
      request.showFailure(t(stop));
      return;
    }
    // A new invoice replaces any confirmation still open for an earlier one.
    awaited.current = null;
    // The same transfer asked for again (after any failure) keeps its paket; changed values make a new one.
    const key = JSON.stringify({ mode, paying: sides.paying.Account, receiving: sides.receiving.Account, amount });
    if (intent.current?.key !== key) intent.current = { key, intent: newIntent() };
    const current = intent.current.intent;
    const outcome = await request.run(() => createTransferPaket(sides, amount, current));
    if (!outcome.done) return;
    const id = randomUuid();
    awaited.current = { id, paketuniqid: outcome.value, paying: sides.paying };
    navigate('PinConfirm', { refererScreen: 'CryptoFiatTransfer', paketuniqid: outcome.value, account: sides.paying, data: { confirmationId: id } });
  };

  // The paying account is the one the confirmation was opened for.
  const pay = async (paketuniqid: string, paying: PaymentAccount, pin: string | undefined, privateKey: string | undefined) => {
    if (!chosen || !fiatAccount) return;
    const confirmation = privateKey !== undefined ? { privateKey } : { pin: pin ?? '' };
    const outcome = await request.run(() => payTransferPaket(paketuniqid, paying, confirmation, asking.ask));
    if (!outcome.done) {
      if (isOutcomeUnknown(outcome.failure)) {
        // Still not known: the form stays, Transfer asks about the same paket; the balances may be new.
        void dispatch(fetchAccounts());
        request.showFailure(t('expressions.payment_unknown'));
      }
      return;
    }
    if (!outcome.value.paid) {
      request.showFailure(t(outcome.value.key));
      return;
    }
    if (recordsTopupEvent(mode)) {
      analytics.logEvent('crypto_fiat_transfer').catch((error: unknown) => console.log('analytics event failed:', error instanceof Error ? error.message : String(error)));
    }
    intent.current = null;
    void dispatch(fetchAccounts());
    navigate('CryptoHome', { delayedRefresh: true });
  };

  const latest = useRef(pay);
  latest.current = pay;
  const { pin, privateKey, confirmationId } = params;
  useEffect(() => {
    if (pin === undefined && privateKey === undefined) return;
    // Cleared at once, whatever they carry, so nothing pays twice.
    clearParams(RETURNED);
    const waited = awaited.current;
    if (!waited || waited.id !== confirmationId) return;
    awaited.current = null;
    void latest.current(waited.paketuniqid, waited.paying, pin, privateKey);
  }, [pin, privateKey, confirmationId, clearParams]);

  const onAmount = (text: string) => {
    setAmount(typedAmount(text));
    setAmountError(false);
  };

  const balance = fiatAccount ? formatCurrency(fiatAccount.Sum, fiatAccount.Currency?.Name) : '';
  return (
    <ScreenFrame request={{ ...request, notice: asking.notice }} style={{ backgroundColor: colors.grey50 }}>
      <StatusBar translucent backgroundColor="transparent" barStyle={themeMode === 'dark' ? 'light-content' : 'dark-content'} />
      <View style={[styles.divider, { backgroundColor: colors.greyOutline }]} />
      <View style={styles.body}>
        <AccountSelectInput filter={filter} onAccountSelected={setChosen} />
        <Container style={styles.gap}>
          <View style={styles.cardLine}>
            <Text color="grey500">{t(fiatCardLabelKey(mode))}</Text>
            <Text color="grey500">{t('all.your_account')}</Text>
          </View>
          <View style={[styles.cardLine, styles.cardSecond]}>
            <Text weight="semiBold" testID="fiat-account">{fiatAccount ? String(fiatAccount.Account) : ''}</Text>
            <Text weight="semiBold" testID="fiat-balance">{balance}</Text>
          </View>
        </Container>
        <Container style={styles.gap} error={amountError ? `${t('validationErrors.field_error_amount_below_minimum')} 1 MDL` : undefined}>
          <View style={styles.amountLabel}>
            <MaterialCommunityIcons name="cash" size={20} color={CRYPTO_PURPLE} />
            <Text color="grey500">{t('all.amount')}</Text>
          </View>
          <View style={styles.amountRow}>
            <TextInput
              allowFontScaling={false}
              keyboardType="decimal-pad"
              placeholder="0.00"
              placeholderTextColor={colors.grey500}
              accessibilityLabel={t('all.amount')}
              value={amount}
              onChangeText={onAmount}
              style={[components.input.text, styles.amountInput, { color: colors.text }]}
            />
            <Text weight="semiBold">MDL</Text>
          </View>
        </Container>
        <StyledButton title={t('all.transfer')} disabled={request.busy} onPress={() => void transfer()} containerStyle={styles.transfer} />
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  divider: { height: 1 },
  body: { padding: 16 },
  gap: { marginTop: 16 },
  cardLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  cardSecond: { marginTop: 6 },
  amountLabel: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  amountRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 6 },
  amountInput: { flex: 1, minWidth: 0, fontSize: 18, paddingVertical: 4 },
  transfer: { marginTop: 24 },
});
