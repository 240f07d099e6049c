// The crypto section's home: the value of the customer's coins in USD or MDL, the forcrypto account
// card with its withdraw and top-up controls, the monthly limit, the coin list, the section's
// actions and a drawn copy of the tab bar. On opening it makes sure a forcrypto account exists,
// loads the rates and merges the crypto texts.
import React, { useEffect, useLayoutEffect, useMemo, useReducer, useRef, useState } from 'react';
import { FlatList, Image, Pressable, RefreshControl, StatusBar, StyleSheet, View } from 'react-native';
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { API } from '../../api/API';
import type { CoinAccount, CryptoRate } from '../../api/records';
import { homeTarget } from '../../navigation/mainRoutes';
import { useScreen } from '../../navigation/shellNavigation';
import { Container } from '../../components/Container/Container';
import { useBackKeyWhileFocused } from '../../components/hooks/useBackKey';
import { LoadingOverlay } from '../../components/LoadingOverlay/LoadingOverlay';
import { BottomErrorModal } from '../../components/modals/BottomErrorModal';
import { Text } from '../../components/Text/Text';
import purpleCard from '../../assets/images/cards/purple_card.png';
import { ensureCryptoTexts } from '../../lib/cryptoTexts';
import { failureText } from '../../lib/failureText';
import { t } from '../../lib/i18n';
import { useAppTheme } from '../../lib/theme';
import { showAlert } from '../../platform/alert';
import { useAppDispatch } from '../../state/hooks';
import { useAccounts, useCryptoAccounts, useCryptoRates, useCurrencyRates, useLocale, useUnreadCount } from '../../state/selectors';
import { fetchAccounts } from '../../state/slices/accounts';
import { fetchCryptoAccounts, fetchCryptoRates } from '../../state/slices/crypto';
import { fetchCurrencyRates } from '../../state/slices/misc';
import { ACTIONS_GAP, ACTION_CIRCLE, BLOCK_TOP_PART, CryptoBackground, layout, TOTAL_LINE } from './CryptoBackground';
import { CryptoBottomNavBar } from './CryptoBottomNavBar';
import { checkForFiat, scheduleDelayedRefresh } from './cryptoFlows';
import { cardLines, coinEntries, forCryptoAccount, rowFigures, totalParts, totalValue, walletType, withNewWallet, type DisplayCurrency } from './cryptoHomeRules';
import { CryptoLimit } from './CryptoLimit';
import { CRYPTO_PURPLE } from './cryptoLook';
import { textShade } from '../../lib/theme/contrast';

/**
 * The figures are worked out on each drawing from store values, and the loaders are dispatched
 * without being awaited: new data shows when the store changes. Local state holds just the display
 * currency, the refresh indicator and the error text. The opening effect dispatches the two rate
 * loaders; the coin accounts are requested by a pull, by the delayed refresh and after a wallet is
 * created.
 */
export default function CryptoHome(): React.JSX.Element {
  const { params, navigate, navigation, clearParams } = useScreen<'CryptoHome'>();
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  const { colors, mode } = useAppTheme();
  // Depends on the theme mode, so it cannot live in the static stylesheet. It comes last in the
  // style arrays, where its colour overrides the fixed purple of those styles.
  const purpleText = { color: textShade(CRYPTO_PURPLE, mode) };
  useLocale();
  const accounts = useAccounts();
  const currencyRates = useCurrencyRates();
  const rates = useCryptoRates();
  const coins = useCryptoAccounts();
  const unread = useUnreadCount();
  const [currency, setCurrency] = useState<DisplayCurrency>('USD');
  // True from the start, so the first drawing with coins passes through the same clearing effect
  // as a pull does.
  const [refreshing, setRefreshing] = useState(true);
  // Undefined means no message: the one value both opens the modal and fills it, and closing sets
  // it back.
  const [error, setError] = useState<string | undefined>(undefined);
  // Redrawn once the crypto texts are merged.
  const [, textsMerged] = useReducer((n: number) => n + 1, 0);
  /** Coins whose wallet is being created: one creation per coin at a time. */
  const creating = useRef(new Set<string>());
  // useRef keeps the value of the first drawing and ignores later ones, so accounts that arrive
  // afterwards do not change what the opening check is told.
  const hadForCryptoAtOpening = useRef(forCryptoAccount(accounts) !== undefined);

  // Memoised so that the list keeps its identity while coins and rates stay the same; the
  // indicator effect below depends on it and would otherwise be able to run after every drawing.
  const entries = useMemo(() => coinEntries(coins, rates), [coins, rates]);
  // Can be undefined. It is still handed to the transfer screen, which then refuses with its
  // message that no account is selected.
  const forCrypto = forCryptoAccount(accounts);
  const card = cardLines(forCrypto, currencyRates.USD);
  // The sum is taken in the chosen currency first and split into whole and decimals afterwards,
  // because the two parts are drawn in different sizes. The accessibility label joins them again.
  const total = totalParts(totalValue(entries, rates, currency), currency);

  // The screen draws its own header row, so the navigator's is switched off before the first paint
  // and does not flash above it.
  useLayoutEffect(() => {
    navigation.setOptions({ headerShown: false });
  }, [navigation]);

  // Runs once per mounting, since dispatch keeps its identity. The shown flag guards the two
  // answers that write to this component's state; the dispatched loaders need no such guard,
  // because they write to the store and not to the screen.
  useEffect(() => {
    let shown = true;
    // An undefined text means there is nothing to report, so the modal stays closed.
    void checkForFiat(hadForCryptoAtOpening.current, API).then((text) => {
      if (shown && text !== undefined) setError(text);
    });
    void dispatch(fetchCryptoRates());
    void dispatch(fetchCurrencyRates());
    // The merged texts are not part of any state this component holds, so nothing would redraw by
    // itself. Raising the counter forces a drawing in which t() is called again.
    void ensureCryptoTexts().then(() => {
      if (shown) textsMerged();
    });
    return () => {
      shown = false;
    };
  }, [dispatch]);

  // Leaves the indicator to its caller and does not reload the currency rates, which are
  // dispatched on opening only.
  const reload = () => {
    void dispatch(fetchCryptoRates());
    void dispatch(fetchAccounts());
    void dispatch(fetchCryptoAccounts());
  };

  // The parameter is cleared before the refresh is scheduled, so one request schedules one reload.
  // Clearing it changes the dependency, the effect runs again and stops at the first line. The
  // callback repeats the three dispatches instead of calling reload, which is a new function on
  // each drawing and would have to be a dependency, making the effect run after each of them.
  useEffect(() => {
    if (!params?.delayedRefresh) return;
    clearParams(['delayedRefresh']);
    // Not cancelled when the screen closes: the reload is for the whole app.
    scheduleDelayedRefresh(() => {
      void dispatch(fetchCryptoRates());
      void dispatch(fetchAccounts());
      void dispatch(fetchCryptoAccounts());
    });
  }, [params?.delayedRefresh, clearParams, dispatch]);

  // The indicator does not wait for the loaders: a drawing with coin entries clears it.
  useEffect(() => {
    // With no coins the indicator stays true, though the overlay is drawn in place of the list.
    // When the first coins arrive, that drawing ends with it set to false. A pull with coins
    // already listed is cleared the same way, right after the drawing it causes, and so is the
    // value openCoin sets.
    if (refreshing && entries.length > 0) setRefreshing(false);
  }, [refreshing, entries]);

  // The target is asked for at the moment of the press, not when the screen is drawn, so it
  // follows whatever homeTarget answers then.
  const navHome = () => {
    const home = homeTarget();
    navigate('BottomTabs', { screen: home.name, params: home.params });
  };
  // Returning true marks the press as handled, so the default step back does not follow and the
  // key leads to the same place as the header's arrow.
  useBackKeyWhileFocused(() => {
    navHome();
    return true;
  });

  // A coin with an account opens at once; one without gets its wallet created first and then opens
  // the same screen with the same action.
  const openCoin = async (entry: CoinAccount) => {
    // Read before the wallet request, so the detail screen receives the rate as it stood at the
    // press. The rates are looked up by the coin's name, as in renderCoin.
    const currencyRate = rates[entry.name] as CryptoRate;
    if (entry.accounts.length > 0) {
      navigate('CryptoDetail', { action: 'buy', currency: currencyRate, account: entry });
      return;
    }
    // A ref and not state, because a second tap can come before the next drawing and must see the
    // first. Two quick taps on one coin: the first adds its name, the second returns here. A tap
    // on another coin has a different name and goes through.
    if (creating.current.has(entry.name)) return;
    creating.current.add(entry.name);
    setRefreshing(true);
    try {
      // The wallet request goes by the coin's code, while the rates and the set of running
      // creations go by its name; the two must not be swapped.
      const answer = await API.createCryptoWallet(walletType(entry.code));
      setRefreshing(false);
      // Not awaited, so the store's entry may still be without an account when the next line runs.
      // The detail screen is therefore given the pressed entry combined with the answer.
      void dispatch(fetchCryptoAccounts());
      navigate('CryptoDetail', { action: 'buy', currency: currencyRate, account: withNewWallet(entry, answer) });
    } catch (caught) {
      setRefreshing(false);
      // An undefined text means the failure is not to be announced here; the indicator is cleared
      // either way.
      const text = failureText(caught);
      if (text !== undefined) showAlert({ title: t('all.error'), message: text });
    } finally {
      // Runs after success and failure alike. Without it a failed creation would leave the coin's
      // name in the set, and further taps would do nothing until the screen is mounted again.
      creating.current.delete(entry.name);
    }
  };

  // Each key is both the React key and the text key, so it must be unique here and exist among the
  // texts. Trade opens the coin list with the buy action; the other two list entries differ from
  // it in the action alone.
  const actions = [
    { key: 'all.trade', icon: 'swap-vertical' as const, open: () => navigate('CryptoList', { action: 'buy' }) },
    { key: 'all.send_crypto', icon: 'arrow-top-right' as const, open: () => navigate('CryptoList', { action: 'send' }) },
    { key: 'all.receive_crypto', icon: 'arrow-bottom-left' as const, open: () => navigate('CryptoList', { action: 'receive' }) },
    { key: 'all.help', icon: 'help-circle-outline' as const, open: () => navigate('CryptoHelp') },
  ];

  // Passed to the list as its header, so it scrolls with the coins and appears only once there are
  // some; until then the withdraw and top-up controls are not on screen. The two buttons open the
  // same screen and differ in the mode. The count is the number of rates, not of listed coins:
  // with 12 rates and 10 entries it shows 12.
  const header = (
    <View>
      <View style={[styles.card, { backgroundColor: colors.card }]}>
        <View style={styles.cardRow}>
          <View style={styles.cardPicture}>
            <Image source={purpleCard} style={styles.cardImage} />
            <Text style={styles.cardText}>{'cont\nspecial\ncrypto'}</Text>
            <MaterialCommunityIcons name="bitcoin" size={16} color="#FFFFFF" style={styles.cardIcon} />
          </View>
          <View style={styles.cardLines}>
            <Text style={styles.small}>{`${t('all.balance')}:`}</Text>
            <Text weight="semiBold" testID="forcrypto-mdl">{card.mdl}</Text>
            <Text style={styles.small} testID="forcrypto-usd">{card.usd}</Text>
          </View>
          <View style={styles.cardButtons}>
            <Pressable
              style={[styles.outlined]}
              onPress={() => navigate('CryptoFiatTransfer', { fiatAccount: forCrypto, mode: 'withdraw' })}
              accessibilityRole="button"
              accessibilityLabel={t('all.withdraw').toLowerCase()}
            >
              <MaterialCommunityIcons name="arrow-up" size={14} color={CRYPTO_PURPLE} />
              <Text style={[styles.outlinedText, purpleText]}>{t('all.withdraw').toLowerCase()}</Text>
            </Pressable>
            <Pressable
              style={styles.filled}
              onPress={() => navigate('CryptoFiatTransfer', { fiatAccount: forCrypto, mode: 'topup' })}
              accessibilityRole="button"
              accessibilityLabel={t('all.refill').toLowerCase()}
            >
              <MaterialCommunityIcons name="plus" size={14} color="#FFFFFF" />
              <Text style={styles.filledText}>{t('all.refill').toLowerCase()}</Text>
            </Pressable>
          </View>
        </View>
      </View>
      <View style={[styles.card, { backgroundColor: colors.card }]}>
        <CryptoLimit />
      </View>
      <View style={styles.countRow}>
        <Text weight="semiBold">Crypto</Text>
        <View style={[styles.dot, { backgroundColor: colors.grey2 }]} />
        <Text testID="rates-count">{String(Object.keys(rates).length)}</Text>
      </View>
    </View>
  );

  // Reads rates and currency from the current drawing. As a new function each time it makes the
  // list redraw its rows when the currency is switched; if it is ever memoised, both must be
  // dependencies. A coin without a rate still gets a row: its title has only the name in brackets,
  // and an empty view as large as the logo keeps the columns aligned.
  const renderCoin = ({ item }: { item: CoinAccount }) => {
    const rate = rates[item.name];
    const figures = rowFigures(item, rate, currency);
    const title = `${rate?.CurrencyFullName ?? ''} (${item.name})`;
    return (
      <Container onPress={() => void openCoin(item)} accessibilityLabel={title}>
        <View style={styles.coinRow}>
          {rate?.Logo ? <Image source={{ uri: rate.Logo }} style={styles.logo} /> : <View style={styles.logo} />}
          <View style={styles.coinMain}>
            <Text weight="semiBold">{title}</Text>
            <Text style={styles.small} color="grey2">{figures.rate}</Text>
          </View>
          <View style={styles.coinRight}>
            <Text weight="semiBold">{figures.value}</Text>
            <Text style={styles.small} color="grey2">{figures.balance}</Text>
          </View>
        </View>
      </Container>
    );
  };

  // The background comes first, so later views paint over it where they overlap, and it gets the
  // same top inset as the header row to keep the two in line. The list replaces the overlay once
  // there are entries. RefreshControl is controlled, so a pull sets the indicator to true before
  // reloading; otherwise the spinner would snap back. The unread badge is left out at zero.
  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      <StatusBar translucent barStyle="light-content" backgroundColor="transparent" />
      <CryptoBackground insetTop={insets.top} />
      <View style={[styles.headerRow, { marginTop: insets.top }]}>
        <Pressable onPress={navHome} accessibilityRole="button" accessibilityLabel={t('all.home')} hitSlop={8}>
          <MaterialCommunityIcons name="arrow-left" size={24} color="#FFFFFF" />
        </Pressable>
        <Pressable onPress={navHome} accessibilityRole="button" accessibilityLabel="Mintarbor" style={styles.logoMark}>
          <Text weight="bold" style={styles.logoText}>Mintarbor</Text>
        </Pressable>
        <Pressable onPress={() => navigate('Messages')} accessibilityRole="button" accessibilityLabel={t('all.messages')} hitSlop={8}>
          <MaterialCommunityIcons name="bell-outline" size={24} color="#FFFFFF" />
          {unread > 0 ? (
            <View style={styles.badge}>
              <Text style={[styles.badgeText, purpleText]} testID="unread-badge">{String(unread)}</Text>
            </View>
          ) : null}
        </Pressable>
      </View>
      <View style={styles.totalLabelRow}>
        <Pressable
          style={styles.totalLabel}
          onPress={() => setCurrency((c) => (c === 'USD' ? 'MDL' : 'USD'))}
          accessibilityRole="button"
          accessibilityLabel={`${t('all.total_balance')} (${currency})`}
        >
          <Text style={styles.white}>{`${t('all.total_balance')} (${currency})`}</Text>
          <MaterialCommunityIcons name="swap-horizontal" size={16} color="#FFFFFF" style={styles.iconGap} />
        </Pressable>
        <Pressable
          style={styles.totalLabel}
          onPress={() => navigate('Transaction', { type: 'crypto' })}
          accessibilityRole="link"
          accessibilityLabel={t('all.payment_history')}
        >
          <Text style={styles.white}>{t('all.payment_history')}</Text>
          <MaterialCommunityIcons name="chevron-right" size={16} color="#FFFFFF" />
        </Pressable>
      </View>
      <View style={styles.totalLine} testID="crypto-total" accessibilityLabel={`${total.whole}${total.decimals}`}>
        <Text weight="bold" style={styles.totalWhole}>{total.whole}</Text>
        <Text weight="semiBold" style={styles.totalDecimals}>{total.decimals}</Text>
      </View>
      <View style={[layout.actions, { marginTop: ACTIONS_GAP }]}>
        {actions.map((action) => (
          <Pressable key={action.key} style={layout.action} onPress={action.open} accessibilityRole="button" accessibilityLabel={t(action.key)}>
            <View style={styles.actionCircle}>
              <MaterialCommunityIcons name={action.icon} size={24} color="#FFFFFF" />
            </View>
            <Text style={[styles.actionLabel, purpleText]}>{t(action.key)}</Text>
          </Pressable>
        ))}
      </View>
      <View style={styles.listArea}>
        {entries.length === 0 ? (
          <LoadingOverlay />
        ) : (
          <FlatList
            data={entries}
            keyExtractor={(item) => item.name}
            renderItem={renderCoin}
            ListHeaderComponent={header}
            contentContainerStyle={styles.list}
            ItemSeparatorComponent={() => <View style={styles.separator} />}
            refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => { setRefreshing(true); reload(); }} />}
          />
        )}
      </View>
      <CryptoBottomNavBar />
      <BottomErrorModal isVisible={error !== undefined} text={error} onClose={() => setError(undefined)} />
    </View>
  );
}

/**
 * The fixed heights go with the measures imported from CryptoBackground: the header row's 40 and
 * the label row's BLOCK_TOP_PART - 40 add up to BLOCK_TOP_PART, so a new header height must be
 * changed in both places. The badge is 16 high with radius 8: a circle for one digit, stretching
 * sideways for longer numbers. The card picture and its image share 85 by 54, and the hidden
 * overflow rounds the image's corners.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  headerRow: { height: 40, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16 },
  logoMark: { width: 80, height: 26, alignItems: 'center', justifyContent: 'center' },
  logoText: { color: '#FFFFFF', fontSize: 14 },
  badge: { position: 'absolute', top: -4, right: -6, minWidth: 16, height: 16, borderRadius: 8, backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center', paddingHorizontal: 3 },
  badgeText: { color: CRYPTO_PURPLE, fontSize: 10 },
  totalLabelRow: { height: BLOCK_TOP_PART - 40, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16 },
  totalLabel: { flexDirection: 'row', alignItems: 'center' },
  white: { color: '#FFFFFF', fontSize: 13 },
  iconGap: { marginLeft: 4 },
  totalLine: { height: TOTAL_LINE, flexDirection: 'row', alignItems: 'flex-end', paddingHorizontal: 16, paddingBottom: 8 },
  totalWhole: { color: '#FFFFFF', fontSize: 28, lineHeight: 32 },
  totalDecimals: { color: '#FFFFFF', fontSize: 16, lineHeight: 24 },
  actionCircle: { width: ACTION_CIRCLE, height: ACTION_CIRCLE, borderRadius: ACTION_CIRCLE / 2, alignItems: 'center', justifyContent: 'center' },
  actionLabel: { color: CRYPTO_PURPLE, fontSize: 12, marginTop: 6, textAlign: 'center' },
  listArea: { flex: 1, marginTop: 8 },
  list: { padding: 16 },
  separator: { height: 16 },
  card: { borderRadius: 12, padding: 12, marginBottom: 16 },
  cardRow: { flexDirection: 'row', alignItems: 'center' },
  cardPicture: { width: 85, height: 54, borderRadius: 6, overflow: 'hidden', justifyContent: 'center', paddingLeft: 6 },
  cardImage: { position: 'absolute', left: 0, top: 0, width: 85, height: 54 },
  cardText: { color: '#FFFFFF', fontSize: 8, lineHeight: 10 },
  cardIcon: { position: 'absolute', right: 6, top: 6 },
  cardLines: { flex: 1, marginLeft: 10 },
  cardButtons: { gap: 6 },
  outlined: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderColor: CRYPTO_PURPLE, borderRadius: 14, paddingHorizontal: 10, paddingVertical: 4 },
  outlinedText: { color: CRYPTO_PURPLE, fontSize: 12, marginLeft: 4 },
  filled: { flexDirection: 'row', alignItems: 'center', backgroundColor: CRYPTO_PURPLE, borderRadius: 14, paddingHorizontal: 10, paddingVertical: 4 },
  filledText: { color: '#FFFFFF', fontSize: 12, marginLeft: 4 },
  small: { fontSize: 12 },
  countRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  dot: { width: 4, height: 4, borderRadius: 2, marginHorizontal: 6 },
  coinRow: { flexDirection: 'row', alignItems: 'center' },
  logo: { width: 40, height: 40, borderRadius: 20 },
  coinMain: { flex: 1, marginLeft: 10 },
  coinRight: { alignItems: 'flex-end' },
});
