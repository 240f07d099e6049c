// The coins the crypto service quotes, to pick one for the action chosen on the crypto home: its
// detail page (trading), sending or receiving. A coin without a wallet gets one first.
import React, { useLayoutEffect, useMemo, useRef } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { API } from '../../api/API';
import type { CryptoRate } from '../../api/records';
import { useScreen } from '../../navigation/shellNavigation';
import { ScreenFrame } from '../../components/ScreenFrame/ScreenFrame';
import { useServerRequest } from '../../components/hooks/useServerRequest';
import { Text } from '../../components/Text/Text';
import { t } from '../../lib/i18n';
import { useAppTheme } from '../../lib/theme';
import { useAppDispatch } from '../../state/hooks';
import { useCryptoAccounts, useCryptoRates, useLocale } from '../../state/selectors';
import { fetchCryptoAccounts } from '../../state/slices/crypto';
import { CoinLogo } from './coinPictures';
import { coinHeaderOptions } from './cryptoHeader';
import { decimalOf, walletType, withNewWallet } from './cryptoHomeRules';
import { coinAccountOf, listTarget } from './cryptoTradeRules';

/**
 * The rows come from the stored rates and the wallets from the stored crypto accounts; the two are
 * matched by coin code only when a row is tapped. The screen starts no load of its own at opening,
 * so with no rates stored the list is empty and its count reads 0.
 */
export default function CryptoList(): React.JSX.Element {
  const { params, navigate, navigation, goBack } = useScreen<'CryptoList'>();
  const dispatch = useAppDispatch();
  const { colors } = useAppTheme();
  useLocale();
  const rates = useCryptoRates();
  const coins = useCryptoAccounts();
  const request = useServerRequest();
  /** Coins whose wallet is being created: one creation per coin at a time. */
  const creating = useRef(new Set<string>());
  // Object.values builds a new array on each call; the memo hands FlatList the same one until the
  // rates are replaced.
  const rows = useMemo(() => Object.values(rates), [rates]);

  useLayoutEffect(() => {
    navigation.setOptions(coinHeaderOptions(t('all.currency_list'), colors, goBack, colors.grey500));
  }, [navigation, colors, goBack]);

  const open = async (rate: CryptoRate) => {
    // A quoted coin with no entry among the crypto accounts can't be opened: the tap does nothing.
    const coin = coins.find((c) => c.name === rate.Currency);
    if (!coin) return;
    const target = listTarget(params.action);
    if (coin.accounts.length > 0) {
      navigate(target, { currency: rate, account: coinAccountOf(coin) });
      return;
    }
    // A ref changes at once, without waiting for a render, so a quick second tap on the same coin
    // already finds its name here and stops.
    if (creating.current.has(coin.name)) return;
    creating.current.add(coin.name);
    try {
      const outcome = await request.run(() => API.createCryptoWallet(walletType(rate.CurrencyNumCode)));
      if (!outcome.done) return;
      // The reload isn't awaited and this closure still holds the coin without a wallet, so the
      // next screen's account is put together from the creation's answer.
      void dispatch(fetchCryptoAccounts());
      navigate(target, { currency: rate, account: withNewWallet(coinAccountOf(coin), outcome.value) });
    } finally {
      // Runs after success, refusal or a throw alike; without it the coin would stay blocked while
      // this screen is mounted.
      creating.current.delete(coin.name);
    }
  };

  const renderRow = ({ item }: { item: CryptoRate }) => {
    // Two decimals are shown: 1.5 reads "$ 1.50" and 0.004 reads "$ 0.00". Without a usable rate
    // only the dollar sign remains.
    const usd = decimalOf(item.SellRateToUSD);
    return (
      <Pressable
        style={[styles.row, { backgroundColor: colors.card }]}
        onPress={() => void open(item)}
        accessibilityRole="button"
        accessibilityLabel={`${item.CurrencyFullName ?? ''} (${item.Currency})`}
      >
        <CoinLogo uri={item.Logo} />
        <View style={styles.names}>
          <Text weight="semiBold">{item.CurrencyFullName ?? ''}</Text>
          <Text color="grey500" style={styles.small}>{item.Currency}</Text>
        </View>
        <Text weight="semiBold">{`$ ${usd ? usd.toFixed(2) : ''}`}</Text>
      </Pressable>
    );
  };

  // FlatList scrolls by itself; inside another vertical scroll view it would lose its windowing.
  return (
    <ScreenFrame request={request} scroll={false} style={{ backgroundColor: colors.grey50 }}>
      <FlatList
        data={rows}
        keyExtractor={(item) => item.Currency}
        renderItem={renderRow}
        contentContainerStyle={styles.list}
        ItemSeparatorComponent={() => <View style={styles.gap} />}
        ListHeaderComponent={
          <View style={styles.countRow}>
            <Text weight="semiBold">Crypto</Text>
            <View style={[styles.dot, { backgroundColor: colors.grey2 }]} />
            <Text testID="list-count">{String(rows.length)}</Text>
          </View>
        }
      />
    </ScreenFrame>
  );
}

/**
 * The names take the free width, which pushes the price to the row's right edge.
 */
const styles = StyleSheet.create({
  list: { padding: 16 },
  gap: { height: 12 },
  row: { flexDirection: 'row', alignItems: 'center', borderRadius: 12, padding: 12 },
  names: { flex: 1, marginLeft: 10 },
  small: { fontSize: 12 },
  countRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  dot: { width: 4, height: 4, borderRadius: 2, marginHorizontal: 6 },
});
