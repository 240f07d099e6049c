// The exchange rates tab: the institution's buying and selling rates against MDL, and the exchange
// between two of the customer's own accounts in different currencies with both amounts linked by
// the rate. The exchange is paid through the paket payment flow.
import React, { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, View, useWindowDimensions } from 'react-native';
import { usePaymentRoutes } from '../../../flows/paketPayment/paymentRoutes';
import { useScreen } from '../../../navigation/shellNavigation';
import { ConfirmTransferModal } from '../../../components/ConfirmTransferModal/ConfirmTransferModal';
import { VectorIcon } from '../../../components/icons/VectorIcon';
import { AppWordmark } from '../../../components/pictures/AppWordmark';
import { ScreenFrame } from '../../../components/ScreenFrame/ScreenFrame';
import { StyledButton } from '../../../components/StyledButton/StyledButton';
import { Text } from '../../../components/Text/Text';
import { lastUpdateText, ratesDay } from '../../../lib/dates';
import { t } from '../../../lib/i18n';
import { usePaketPayment } from '../../../flows/paketPayment/usePaketPayment';
import { settings } from '../../../lib/settings';
import { useAppTheme } from '../../../lib/theme';
import { useAppDispatch } from '../../../state/hooks';
import { useAccounts, useCurrencyRates, useLocale } from '../../../state/selectors';
import { fetchCurrencyRates } from '../../../state/slices/misc';
import { ExchangeAmountInput } from './ExchangeAmountInput';
import {
  EMPTY_EXCHANGE,
  canExchange,
  chooseAccount,
  exchangeAccounts,
  exchangeValues,
  flagPath,
  hasForeignAccount,
  pairRate,
  rateRows,
  ratesTime,
  typeAmount,
  type ExchangeState,
} from './exchangeRules';
import { NoForeignAccountsCard } from './NoForeignAccountsCard';
import { SelectAccountButton } from './SelectAccountButton';

/**
 * The two views share one component, so switching between them keeps the accounts and amounts
 * already entered.
 */
type Mode = 'rate' | 'exchange';

/**
 * A pick travels out to the account picker and returns as route parameters, which an effect turns
 * into state through `chooseAccount`. Typing goes through `typeAmount`, which fills the other
 * side. Submitting hands the state to the payment flow, whose `prepared` result fills the
 * confirmation sheet, and a completed payment empties the state again.
 */
export default function ExchangeRates(): React.JSX.Element {
  const { params, navigate } = useScreen<'ExchangeRates'>();
  const locale = useLocale();
  const { colors, mode: theme } = useAppTheme();
  const { width } = useWindowDimensions();
  const dispatch = useAppDispatch();
  const routes = usePaymentRoutes();
  const accounts = useAccounts();
  const rates = useCurrencyRates();
  const [mode, setMode] = useState<Mode>('rate');

  // Asks for the rates when the screen mounts. They arrive through the store, so the screen draws
  // first with whatever rates are there; while a currency of the pair has none, `pairRate` gives
  // null and the other amount stays empty.
  useEffect(() => {
    void dispatch(fetchCurrencyRates());
  }, [dispatch]);

  // The accounts and amounts of the exchange; a payment empties them (the mode stays).
  const [state, setState] = useState<ExchangeState>(EMPTY_EXCHANGE);
  // The amounts live in this component's state and not in the flow, which is why `submit` is given
  // the state explicitly. `exchangeValues` then builds the payment from that state and the paying
  // account, which is null until the paying side is chosen.
  const payment = usePaketPayment<ExchangeState>({
    routeName: 'ExchangeRates',
    account: state.from ?? null,
    initialValues: EMPTY_EXCHANGE,
    emptyValues: EMPTY_EXCHANGE,
    toPayment: exchangeValues,
    routes,
    isTransfer: true,
    // The flow cannot empty state held here, so it is done in this callback. Without it the paid
    // accounts and amounts would stay in the form and `canExchange` would still accept them.
    onPaid: () => setState(EMPTY_EXCHANGE),
  });

  // Each answer of the account picker is acted on once.
  const pickId = params?.pickId;
  // Remembers the last pick acted on. A ref suits this because changing it needs no new render.
  const handled = useRef<string | undefined>(undefined);
  useEffect(() => {
    // An answer lacking its id, account or direction is skipped without being marked as handled.
    // Picking the same account again brings a new id, so it passes this test and empties both
    // amounts once more.
    if (!pickId || pickId === handled.current || !params?.selectedAccount || !params.direction) return;
    handled.current = pickId;
    const { selectedAccount, direction } = params;
    // The updater form works on the latest state, which matters because the effect does not list
    // the state among its dependencies. For example, with EUR paying and MDL receiving, choosing
    // an MDL account to pay with leaves the receiving side empty.
    setState((current) => chooseAccount(current, direction, selectedAccount));
    // Only a new answer decides.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [pickId]);

  // Decides three things below: the title in exchange mode, whether the date badge shows, and
  // whether the form or the warning card is drawn.
  const foreign = hasForeignAccount(accounts);
  // Undefined while there are no rates, and the date badge is then left out.
  const time = ratesTime(rates);
  // Null until both accounts are chosen and their rates are known. Between two foreign currencies
  // it is a cross rate: EUR bought at 19.20 and USD sold at 17.60 give 19.20 / 17.60 = 1.0909,
  // shown as "1 EUR = 1.0909 USD".
  const rate = pairRate(state.from, state.to, rates);
  // Uses the same filter and the same paying account as the picker opened for the receiving side,
  // so the number on the button matches the list that follows.
  const count = exchangeAccounts(accounts, state.from).length;
  // Unlocks both amount fields together, since either one needs the whole pair to fill the other.
  const bothChosen = Boolean(state.from && state.to);

  // Works out the other side with each keystroke. With EUR bought at 19.20 and MDL receiving,
  // typing 10 to give yields 192.00 to receive; typing 100 to receive yields 100 / 19.20 = 5.2083,
  // rounded up to 5.21 to give.
  const type = (side: 'from' | 'to', text: string) => setState((current) => typeAmount(current, side, text, rates));
  // Only the receiving side sends the paying account along, which narrows the list to other
  // currencies. The paying side is offered without that limit, so a customer can switch to the
  // currency now receiving.
  const pick = (direction: 'from' | 'to') =>
    navigate('AccountExchangeSelect', { refererScreen: 'ExchangeRates', direction, ...(direction === 'to' && state.from ? { selectedAccount: state.from } : {}) });

  const prepared = payment.prepared;
  // The sheet has no rows until the flow has prepared the payment, because the commission comes
  // from there. The last row shows the side typed last, the same amount that `exchangeValues`
  // sends: with `invtype` 1 the amount to give in the paying currency, with 0 the amount to
  // receive in the receiving one.
  const fields = prepared
    ? [
        { title: t('confirm_transfer.sender'), value: String(state.from?.Account ?? '') },
        { title: t('confirm_transfer.recipient'), value: String(state.to?.Account ?? '') },
        { title: t('confirm_transfer.rate'), value: rate?.rate ?? '' },
        { title: t('confirm_transfer.commission'), value: String(prepared.fee) },
        state.invtype === 1
          ? { title: t('confirm_transfer.amount'), value: `${state.give} ${state.from?.Currency.Name ?? ''}` }
          : { title: t('confirm_transfer.recipient_amount'), value: `${state.receive} ${state.to?.Currency.Name ?? ''}` },
      ]
    : [];

  // In exchange mode the wording depends on whether the customer has a foreign account, in step
  // with the form or the warning card below.
  const title = mode === 'rate' ? t('all.exchange_rates') : foreign ? t('all.currency_exchange') : t('all.exchange');
  return (
    <ScreenFrame request={payment}>
      <View style={styles.body}>
        <View style={styles.modes}>
          {(['rate', 'exchange'] as const).map((value) => {
            // Colours the icon, the title and the border of the active button; the other keeps the
            // default border.
            const chosen = mode === value;
            return (
              <StyledButton
                key={value}
                type="outline"
                title={value === 'rate' ? t('all.rate') : t('all.exchange')}
                icon={{ type: 'material', name: value === 'rate' ? 'show-chart' : 'currency-exchange', color: chosen ? colors.primary : colors.grey500, size: 18 }}
                titleStyle={{ color: chosen ? colors.primary : colors.grey500 }}
                buttonStyle={chosen ? { borderColor: colors.primary } : undefined}
                onPress={() => setMode(value)}
                style={styles.mode}
              />
            );
          })}
        </View>
        <View style={styles.titleRow}>
          <Text weight="bold" style={styles.title} accessibilityRole="header">
            {title}
          </Text>
          {time && foreign ? (
            <View style={[styles.badge, { backgroundColor: colors.grey4 }]}>
              <Text style={styles.small}>{ratesDay(time, locale)}</Text>
            </View>
          ) : null}
        </View>
        {mode === 'rate' ? (
          <View style={[styles.table, { width: width * 0.64 }]} testID="rate-table">
            <View style={[styles.tableRow, { borderBottomColor: colors.grey4 }]}>
              <Text color="textDisabled" style={styles.cell}>{t('all.currency')}</Text>
              <Text color="textDisabled" style={styles.cell}>{t('all.purchase')}</Text>
              <Text color="textDisabled" style={styles.cell}>{t('all.sale')}</Text>
            </View>
            {rateRows(rates).map((row) => (
              <View key={row.Name} style={[styles.tableRow, { borderBottomColor: colors.grey4 }]} accessibilityLabel={`${row.Name} ${String(row.BuyCurs)} ${String(row.SellCurs)}`}>
                <View style={[styles.cell, styles.currency]}>
                  <Image source={{ uri: flagPath(settings.staticUrl, row.Name) }} style={styles.flag} />
                  <Text weight="semiBold"> {row.Name}</Text>
                </View>
                <Text style={styles.cell}>{String(row.BuyCurs)}</Text>
                <Text style={styles.cell}>{String(row.SellCurs)}</Text>
              </View>
            ))}
          </View>
        ) : !foreign ? (
          <NoForeignAccountsCard />
        ) : (
          <View>
            <SelectAccountButton type="from" account={state.from} accountsCount={exchangeAccounts(accounts, undefined).length} onPress={() => pick('from')} />
            <SelectAccountButton type="to" account={state.to} accountsCount={count} onPress={() => pick('to')} />
            <ExchangeAmountInput
              direction="from"
              value={state.give}
              onChangeText={(text) => type('from', text)}
              editable={bothChosen}
              currencyName={state.from?.Currency.Name}
              rate={`${t('all.rate')}: ${rate?.text ?? ''}`}
              lastUpdate={lastUpdateText(time, locale)}
            />
            <View style={styles.arrowRow}>
              <View style={styles.arrow}>
                <VectorIcon icon={{ type: 'material', name: 'arrow-downward' }} size={20} color="#ffffff" />
              </View>
            </View>
            <ExchangeAmountInput direction="to" value={state.receive} onChangeText={(text) => type('to', text)} editable={bothChosen} currencyName={state.to?.Currency.Name} />
            <StyledButton title={t('all.transfer')} disabled={!canExchange(state) || payment.busy} onPress={() => void payment.submit(state)} style={styles.submit} />
          </View>
        )}
      </View>
      <ConfirmTransferModal isVisible={payment.sheetVisible} onClose={payment.closeSheet} onConfirm={payment.confirm} Icon={<AppWordmark dark={theme === 'dark'} />} fields={fields} />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  body: { padding: 16 },
  modes: { flexDirection: 'row', gap: 8 },
  mode: { flex: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 16 },
  title: { fontSize: 18 },
  badge: { borderRadius: 10, paddingHorizontal: 8, paddingVertical: 2 },
  small: { fontSize: 12 },
  table: { alignSelf: 'center', marginTop: 12 },
  tableRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, borderBottomWidth: StyleSheet.hairlineWidth },
  cell: { flex: 1 },
  currency: { flexDirection: 'row', alignItems: 'center' },
  flag: { width: 20, height: 20, borderRadius: 10 },
  arrowRow: { alignItems: 'center', marginTop: 12 },
  arrow: { width: 32, height: 32, borderRadius: 16, backgroundColor: '#ffae00', alignItems: 'center', justifyContent: 'center' },
  submit: { marginTop: 24 },
});
