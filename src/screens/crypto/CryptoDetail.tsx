// One coin's page: its USD price, the customer's balance in it and the entries to sending,
// receiving, the coin's history, selling and buying. Every figure is the one it was opened with; the
// refresh icon reloads the store's rates for the order form. On opening it makes sure the coin's
// texts are in the dictionaries of the current language.
import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, StatusBar, StyleSheet, View } from 'react-native';
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { useScreen } from '../../navigation/shellNavigation';
import { LoadingOverlay } from '../../components/LoadingOverlay/LoadingOverlay';
import { StyledButton } from '../../components/StyledButton/StyledButton';
import { Text } from '../../components/Text/Text';
import { ensureCoinTexts } from '../../lib/cryptoTexts';
import { i18n, t } from '../../lib/i18n';
import { useAppTheme } from '../../lib/theme';
import { useAppDispatch } from '../../state/hooks';
import { useCryptoRates, useLocale } from '../../state/selectors';
import { fetchCryptoRates } from '../../state/slices/crypto';
import { CoinLogo } from './coinPictures';
import { coinHeaderOptions } from './cryptoHeader';
import { CRYPTO_PURPLE } from './cryptoLook';
import { detailFigures } from './cryptoTradeRules';

/**
 * Shows one coin from the route params and passes the same currency and account on to the send,
 * receive, history and trade screens. The header is set from here through `setOptions`, and its
 * refresh button starts a rates reload in the store. The end of that reload is not awaited but
 * noticed: the rates object seen at the press is kept in a ref, and an effect removes the overlay
 * once the store holds a different one. Header, ref and effect therefore have to agree on which
 * `rates` they saw.
 */
export default function CryptoDetail(): React.JSX.Element {
  const { params, navigate, navigation, goBack } = useScreen<'CryptoDetail'>();
  const { currency, account } = params;
  const dispatch = useAppDispatch();
  const { colors, mode } = useAppTheme();
  // Called for its subscription alone: a language change renders the page again, so the `t` calls
  // in the body return the new texts.
  useLocale();
  // Used only to tell when a reload has finished; no displayed figure is computed from it.
  const rates = useCryptoRates();
  const [busy, setBusy] = useState(false);
  // A ref rather than state, because recording the starting point of a reload needs no render of
  // its own.
  const ratesAtRefresh = useRef(rates);
  const code = currency.Currency;
  // Built from the route params, so it stays the same after a refresh while the params do.
  const figures = detailFigures(currency, account.balance);

  // A layout effect sets the title and buttons before the screen is painted, so the header does
  // not first appear without them. `rates` has to be among the dependencies: the press handler
  // closes over it, and an outdated copy would be recorded as the starting point.
  useLayoutEffect(() => {
    navigation.setOptions({
      ...coinHeaderOptions(`${currency.CurrencyFullName ?? ''} - ${code}`, colors, goBack, colors.grey500),
      headerRight: () => (
        <Pressable
          onPress={() => {
            // Has to hold the rates current at this press. With an older object in the ref, the
            // effect below would see a difference at once and remove the overlay before the reload
            // was done.
            ratesAtRefresh.current = rates;
            // Causes the render that shows the overlay. The effect also runs then, but finds the
            // same rates as in the ref and leaves `busy` set.
            setBusy(true);
            // The promise is dropped on purpose, as the result arrives through `useCryptoRates`.
            void dispatch(fetchCryptoRates());
          }}
          accessibilityRole="button"
          accessibilityLabel={t('all.refresh')}
          hitSlop={8}
        >
          <MaterialCommunityIcons name="refresh" size={24} color={colors.grey500} />
        </Pressable>
      ),
    });
  }, [navigation, currency.CurrencyFullName, code, colors, goBack, dispatch, rates]);

  // The language of the moment: a later change of language fetches nothing.
  useEffect(() => {
    // Runs on opening and again if the page is given another coin code. The locale is read when
    // the effect runs and is deliberately not a dependency.
    void ensureCoinTexts(code, i18n.locale);
  }, [code]);

  // The overlay ends once a reload has stored new rates; a failed one leaves it, the header usable.
  useEffect(() => {
    // Compares references, not numbers: any new rates object ends the wait, even if its prices
    // equal the old ones. The `busy` test makes rates that change without a press here have no
    // effect.
    if (busy && rates !== ratesAtRefresh.current) setBusy(false);
  }, [busy, rates]);

  // The shared params of all five destinations; the two trade buttons add `action`, which tells
  // selling from buying on the same screen.
  const coin = { currency, account };
  // Each `key` serves as React key, visible label and accessibility label, so it must be unique in
  // the list and exist as a translation key.
  const actions = [
    { key: 'all.send_crypto', icon: 'arrow-top-right' as const, open: () => navigate('CryptoSend', coin) },
    { key: 'all.receive_crypto', icon: 'arrow-bottom-left' as const, open: () => navigate('CryptoReceive', coin) },
    { key: 'all.history', icon: 'history' as const, open: () => navigate('CryptoStatement', coin) },
  ];

  return (
    <View style={[styles.screen, { backgroundColor: colors.grey50 }]}>
      <StatusBar translucent backgroundColor="transparent" barStyle={mode === 'dark' ? 'light-content' : 'dark-content'} />
      <View style={[styles.divider, { backgroundColor: colors.greyOutline }]} />
      <View style={styles.body}>
        <View style={styles.headRow}>
          <CoinLogo uri={currency.Logo} size={48} />
          <View style={styles.headNames}>
            <Text weight="bold" style={styles.fullName}>{currency.CurrencyFullName ?? ''}</Text>
            <Text color="grey500">{`${code}/USD`}</Text>
          </View>
          <Text weight="semiBold" testID="coin-price">{figures.price}</Text>
        </View>
        <View style={styles.actions}>
          {actions.map((action) => (
            <Pressable key={action.key} style={styles.action} onPress={action.open} accessibilityRole="button" accessibilityLabel={t(action.key)}>
              <View style={[styles.actionCircle, { backgroundColor: colors.card }]}>
                <MaterialCommunityIcons name={action.icon} size={22} color={CRYPTO_PURPLE} />
              </View>
              <Text style={styles.actionText}>{t(action.key)}</Text>
            </Pressable>
          ))}
        </View>
        <View style={[styles.card, { backgroundColor: colors.card }]}>
          <View style={styles.cardRow}>
            <Text weight="semiBold">{t('all.balance')}</Text>
            <Text weight="semiBold" testID="coin-value">{figures.value}</Text>
          </View>
          <View style={styles.cardRow}>
            <Text color="grey500">{`${currency.CurrencyFullName ?? ''} (${code})`}</Text>
            <Text color="grey500" testID="coin-balance">{figures.coins}</Text>
          </View>
        </View>
        <View style={styles.buttons}>
          <StyledButton type="outline" title={t('all.sell')} containerStyle={styles.button} onPress={() => navigate('CryptoTrade', { ...coin, action: 'sell' })} />
          <StyledButton title={t('all.buy')} containerStyle={styles.button} onPress={() => navigate('CryptoTrade', { ...coin, action: 'buy' })} />
        </View>
      </View>
      {busy ? <LoadingOverlay /> : null}
    </View>
  );
}

/**
 * `flex: 1` on `headNames` lets the names take the free width and pushes the price to the right
 * edge; on `button` it gives the sell and buy buttons equal halves of the row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  divider: { height: StyleSheet.hairlineWidth },
  body: { padding: 16 },
  headRow: { flexDirection: 'row', alignItems: 'center' },
  headNames: { flex: 1, marginLeft: 12 },
  fullName: { fontSize: 20 },
  actions: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 24 },
  action: { alignItems: 'center', minWidth: 72 },
  actionCircle: { width: 48, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  actionText: { fontSize: 12, marginTop: 6 },
  card: { borderRadius: 12, padding: 16, marginTop: 24, gap: 8 },
  cardRow: { flexDirection: 'row', justifyContent: 'space-between' },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 24 },
  button: { flex: 1 },
});
