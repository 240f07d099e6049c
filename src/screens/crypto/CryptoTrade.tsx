// The buy and sell form: a coin amount and its MDL estimate at the store's current rate, each
// computed from the other, "Max" links, the coin's description and Continue, which creates the
// exchange order and opens its confirmation. The order is always placed in coins.
import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { API } from '../../api/API';
import { useScreen } from '../../navigation/shellNavigation';
import { Container } from '../../components/Container/Container';
import { ScreenFrame } from '../../components/ScreenFrame/ScreenFrame';
import { useServerRequest } from '../../components/hooks/useServerRequest';
import { StyledButton } from '../../components/StyledButton/StyledButton';
import { Text } from '../../components/Text/Text';
import { forLog } from '../../lib/failureLog';
import { t } from '../../lib/i18n';
import { useAppTheme } from '../../lib/theme';
import { useAccounts, useCryptoRates, useLocale } from '../../state/selectors';
import { CoinLogo, MdlPicture } from './coinPictures';
import { coinHeaderOptions } from './cryptoHeader';
import { forCryptoAccount } from './cryptoHomeRules';
import { CRYPTO_PURPLE } from './cryptoLook';
import { editCoin, editFiat, fieldPrefixes, fillTemplate, maxAmounts, shownValue, submitProblem, tradeRate, type Amounts } from './cryptoTradeRules';
import { textShade } from '../../lib/theme/contrast';

/**
 * Both fields, and both Max links, end in setAmounts with a complete pair, so the coin and MDL
 * amounts change together. On Continue only the coin amount is sent with the MDL account, and the
 * order that comes back is handed to the confirmation.
 */
export default function CryptoTrade(): React.JSX.Element {
  const { params, navigate, navigation, goBack } = useScreen<'CryptoTrade'>();
  const { account, currency, action } = params;
  const { colors, components, mode } = useAppTheme();
  useLocale();
  const accounts = useAccounts();
  const rates = useCryptoRates();
  const request = useServerRequest();
  // Held as text and without the display prefix, which shownValue adds on each render. The coin
  // text goes to the service just as it is held here.
  const [amounts, setAmounts] = useState<Amounts>({ coin: '', fiat: '' });
  // Stays undefined until the service answers, and after a failed call too. The form works without
  // it and only leaves out the description.
  const [serviceInfo, setServiceInfo] = useState<Record<string, unknown> | undefined>(undefined);
  const coinField = useRef<TextInput>(null);
  const code = currency.Currency;
  // The MDL account that pays for a purchase or takes the money of a sale. It can be undefined:
  // the MDL balance is then left blank and submit refuses.
  const forCrypto = forCryptoAccount(accounts);
  // The live record: the store's rate of the coin drives every conversion and goes with the order.
  const live = rates[code] ?? currency;
  // Worked out on each render for the direction of the trade, so the next edit uses the store's
  // rate of that moment.
  const rate = tradeRate(live, action);
  const prefixes = fieldPrefixes(action);

  useLayoutEffect(() => {
    navigation.setOptions(coinHeaderOptions(t(action === 'buy' ? 'all.crypto_buy' : 'all.crypto_sell'), colors, goBack));
  }, [navigation, action, colors, goBack]);

  useEffect(() => {
    // Belongs to this one run of the effect. Once the form is closed, a late answer is ignored.
    let shown = true;
    const service = currency.WithdrawalWalletProvider ?? '';
    API.getCryptoInfo(service).then(
      (answer) => {
        if (shown) setServiceInfo(answer);
      },
      (failure: unknown) => console.warn('The coin service information could not be loaded:', forLog(failure)),
    );
    return () => {
      shown = false;
    };
    // Asked once, for the coin the form was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onEditCrypto = (text: string) => {
    const next = editCoin(text, code, rate);
    // No result means the text was not accepted. The amounts stay, and the controlled field
    // returns to its former text.
    if (next) setAmounts(next);
  };
  // Unlike the coin edit, this rule gives a pair for any text, so there is no refusal to handle
  // here.
  const onEditFiat = (text: string) => setAmounts(editFiat(text, rate));
  // Shared by both Max links, so pressing either fills both fields. The rule gets both balances
  // and the action, and picks the limit from them; the MDL balance is undefined when there is no
  // account.
  const setMax = () => {
    const next = maxAmounts(action, forCrypto?.Sum, account.balance, code, rate);
    // Without a result the amounts already typed are kept.
    if (next) setAmounts(next);
  };

  const submit = async () => {
    // Only the account and the coin amount are checked, since the MDL amount is an estimate and is
    // not sent.
    const problem = submitProblem(forCrypto !== undefined, amounts.coin);
    // The second condition also tells the compiler that the account exists below. The fallback
    // text covers the case where it alone fails.
    if (problem || !forCrypto) {
      request.showFailure(t(problem ?? 'expressions.no_account_selected'));
      return;
    }
    const myaccount = String(forCrypto.Account);
    // Both calls take the same three values in the same order: coin amount, coin code, MDL
    // account. For a purchase the account is charged, for a sale it is credited.
    const outcome = await request.run(() =>
      action === 'buy' ? API.createInvoiceForBuyCrypto(amounts.coin, live.Currency, myaccount) : API.createInvoiceForSellCrypto(amounts.coin, live.Currency, myaccount),
    );
    if (!outcome.done) return;
    // A completed call may still come without an order. The confirmation has nothing to confirm
    // then, so a general failure is shown and the form stays open with its amounts.
    const order = outcome.value.exchange_order;
    if (!order) {
      request.showFailure(t('expressions.operation_failed'));
      return;
    }
    // The live record is passed on, not the one the form was opened with, so the confirmation
    // works with the coin as it was when ordering. A null paket becomes undefined to fit the
    // optional parameter.
    navigate('CryptoInvoice', { order, fiatAccount: myaccount, currency: live, paket: outcome.value.paket ?? undefined, action });
  };

  // Waits for the service information because the template's values come from it. For a coin code
  // of TON and a purchase the text key is "TON.BuyDescription"; a sale uses "TON.SellDescription".
  const description = serviceInfo ? fillTemplate(t(`${code}.${action === 'buy' ? 'BuyDescription' : 'SellDescription'}`), serviceInfo) : null;
  const inputStyle = [components.text, styles.input, { color: colors.text }];

  // The two cards are built as values so that their order can depend on the action. The coin
  // balance shown here comes from the wallet the form was opened with.
  const coinCard = (
    // A tap anywhere on the card gives the coin field the focus again.
    <Pressable key="coin" accessible={false} onPress={() => coinField.current?.focus()}>
    <Container>
      <View style={styles.cardRow}>
        <CoinLogo uri={currency.Logo} />
        <View style={styles.cardNames}>
          <Text weight="semiBold">{currency.CurrencyFullName ?? ''}</Text>
          <Text color="grey500" style={styles.small}>{`${t('all.balance')} ${account.balance} ${code}`}</Text>
        </View>
        <View style={styles.cardField}>
          <View style={styles.fieldRow}>
            <TextInput
              ref={coinField}
              autoFocus
              allowFontScaling={false}
              keyboardType="decimal-pad"
              accessibilityLabel={code}
              style={inputStyle}
              value={shownValue(prefixes.coin, amounts.coin)}
              placeholder={`${prefixes.coin}0.00`}
              placeholderTextColor={colors.grey500}
              onChangeText={onEditCrypto}
            />
            <Text weight="semiBold">{code}</Text>
          </View>
          <Pressable onPress={setMax} accessibilityRole="button" accessibilityLabel={`Max ${code}`} hitSlop={6}>
            <Text style={[styles.max, { color: textShade(CRYPTO_PURPLE, mode) }]}>Max</Text>
          </Pressable>
        </View>
      </View>
    </Container>
    </Pressable>
  );

  // This card has no press handler around it, so focus stays with the coin field until the MDL
  // field itself is tapped.
  const fiatCard = (
    <Container key="fiat">
      <View style={styles.cardRow}>
        <MdlPicture />
        <View style={styles.cardNames}>
          <Text weight="semiBold">MDL</Text>
          <Text color="grey500" style={styles.small} testID="fiat-balance">{`${t('all.balance')} ${forCrypto ? `${String(forCrypto.Sum)} MDL` : ''}`}</Text>
        </View>
        <View style={styles.cardField}>
          <View style={styles.fieldRow}>
            <TextInput
              allowFontScaling={false}
              keyboardType="decimal-pad"
              accessibilityLabel="MDL"
              style={inputStyle}
              value={shownValue(prefixes.fiat, amounts.fiat)}
              placeholder={`${prefixes.fiat}0.00`}
              placeholderTextColor={colors.grey500}
              onChangeText={onEditFiat}
            />
            <Text weight="semiBold">MDL</Text>
          </View>
          <Pressable onPress={setMax} accessibilityRole="button" accessibilityLabel="Max MDL" hitSlop={6}>
            <Text style={[styles.max, { color: textShade(CRYPTO_PURPLE, mode) }]}>Max</Text>
          </Pressable>
        </View>
      </View>
    </Container>
  );

  // What the customer gives stands above the arrow and what they get stands below it: MDL over the
  // coin for a purchase, the coin over MDL for a sale.
  const given = action === 'buy' ? [fiatCard, coinCard] : [coinCard, fiatCard];

  return (
    <ScreenFrame request={request} style={{ backgroundColor: colors.grey50 }}>
      <View style={styles.body}>
        {given[0]}
        <View style={[styles.badge, { backgroundColor: CRYPTO_PURPLE, borderColor: colors.grey50 }]} pointerEvents="none">
          <MaterialCommunityIcons name="arrow-down" size={18} color="#FFFFFF" />
        </View>
        {given[1]}
        {description !== null ? <Text style={styles.description} testID="coin-description">{description}</Text> : null}
        <Text color="grey500" style={styles.notice}>{t('expressions.estimated_amount_notice')}</Text>
        <StyledButton title={t('all.continue')} onPress={() => void submit()} containerStyle={styles.continue} />
      </View>
    </ScreenFrame>
  );
}

/**
 * The colour in max is only a base. Both links lay the shade for the current theme mode over it,
 * so changing it here alone has no visible effect.
 */
const styles = StyleSheet.create({
  body: { padding: 16 },
  cardRow: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  cardNames: { flex: 1, marginLeft: 10 },
  // The amount takes a fixed share of the row: a text input has no width of its own in the
  // browser, which would otherwise give it about 20 characters and squeeze the names to nothing.
  cardField: { width: '45%', alignItems: 'flex-end' },
  fieldRow: { flexDirection: 'row', alignItems: 'center', gap: 6, alignSelf: 'stretch' },
  input: { flex: 1, minWidth: 0, textAlign: 'right', fontSize: 16, paddingVertical: 4 },
  small: { fontSize: 12 },
  max: { color: CRYPTO_PURPLE, fontSize: 12, marginTop: 4 },
  badge: { alignSelf: 'center', width: 36, height: 36, borderRadius: 18, borderWidth: 3, alignItems: 'center', justifyContent: 'center', marginVertical: -8, zIndex: 1 },
  description: { marginTop: 16 },
  notice: { marginTop: 12, fontSize: 12 },
  continue: { marginTop: 16 },
});
