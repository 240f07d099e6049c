// The statement of one coin wallet for a period: ten lines a page from the crypto service, newest
// first, the next page when the list is scrolled to its end, page 1 again on a pull. A line opens
// its full view, which offers no receipt.
import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { API } from '../../api/API';
import { isRefusal } from '../../api/errors';
import type { StatementPayment } from '../../api/records';
import { useScreen } from '../../navigation/shellNavigation';
import { DateInput, type Period } from '../../components/calendar/DateInput';
import { BottomErrorModal } from '../../components/modals/BottomErrorModal';
import { Text } from '../../components/Text/Text';
import { t } from '../../lib/i18n';
import { useAppTheme } from '../../lib/theme';
import { coinHeaderOptions } from './cryptoHeader';
import { StatementRow } from './StatementRow';
import { coinLineView, defaultStatementPeriod, statementPageQuery } from './statementRules';
import { TransactionView } from './TransactionView';

/**
 * Page and period travel in one object, so a new period and its return to page 1 are a single
 * change and cause a single load.
 */
interface Query {
  page: number;
  period: Period;
}

/**
 * The list is driven by the query alone. The date field, the end of the list and the pull only set
 * a new query, and the effect watching it does the loading.
 */
export default function CryptoStatement(): React.JSX.Element {
  const { params, navigation, goBack } = useScreen<'CryptoStatement'>();
  const { account } = params;
  const { colors } = useAppTheme();
  const insets = useSafeAreaInsets();
  const [lines, setLines] = useState<StatementPayment[]>([]);
  const [error, setError] = useState<string | undefined>();
  // Holds the line whose full view is open. Null means closed, so no separate flag has to be kept
  // in step.
  const [selected, setSelected] = useState<StatementPayment | null>(null);
  // Passed as a function so that the default period is worked out on the first render only.
  const [query, setQuery] = useState<Query>(() => ({ page: 1, period: defaultStatementPeriod() }));
  const mounted = useRef(true);

  useLayoutEffect(() => {
    navigation.setOptions(coinHeaderOptions(t('all.statement'), colors, goBack));
    // The title is set once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    // Set again here and not only at creation, because React may run the cleanup and then the
    // effect again on the same component, as Strict Mode does in development.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The effect compares the query by identity. A pull while on page 1 still makes a new object, so
  // page 1 is loaded again although its values are equal.
  useEffect(() => {
    const { page, period } = query;
    const wallet = account.account;
    // A coin without a wallet has no statement to ask for.
    if (!wallet) return;
    // An effect may return only a cleanup function, so the asynchronous work runs in a function of
    // its own.
    void (async () => {
      try {
        const answer = await API.getCryptoStatement(statementPageQuery(wallet, period, page));
        if (!mounted.current) return;
        const payments = answer.statement?.Payments ?? [];
        // Page 1 replaces the list, which serves the first load, a new period and a pull. Later
        // pages are appended: 10 held lines and 10 from page 2 make 20. An answer without payments
        // counts as an empty page.
        setLines((held) => (page === 1 ? payments : [...held, ...payments]));
      } catch (failure) {
        // A transport failure is the event bus's.
        if (mounted.current && isRefusal(failure)) setError(failure.text);
      }
    })();
  }, [query, account.account]);

  return (
    <View style={[styles.screen, { backgroundColor: colors.grey50, paddingBottom: insets.bottom }]} testID="crypto-statement">
      <View style={styles.dateRow}>
        <Text style={styles.dateLabel}>{`${t('all.date')}:`}</Text>
        <DateInput period={query.period} onDateChange={(period) => setQuery({ page: 1, period })} />
      </View>
      <FlatList
        data={lines}
        keyExtractor={(_line, index) => String(index)}
        renderItem={({ item }) => <StatementRow line={item} currency={account.name} description={item.Description ?? ''} onPress={() => setSelected(item)} />}
        ItemSeparatorComponent={() => <View style={[styles.divider, { backgroundColor: colors.divider }]} />}
        ListEmptyComponent={<Text color="textDisabled" style={styles.empty}>{t('expressions.empty')}</Text>}
        onEndReachedThreshold={0.01}
        onEndReached={() => setQuery((held) => ({ ...held, page: held.page + 1 }))}
        refreshing={false}
        onRefresh={() => setQuery((held) => ({ ...held, page: 1 }))}
        testID="crypto-statement-list"
      />
      <TransactionView transaction={selected ? coinLineView(selected, account.name) : null} isVisible={selected !== null} onClose={() => setSelected(null)} />
      <BottomErrorModal isVisible={error !== undefined} text={error} onClose={() => setError(undefined)} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  dateRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  dateLabel: { minWidth: '30%' },
  divider: { height: StyleSheet.hairlineWidth },
  empty: { textAlign: 'center', marginTop: 24 },
});
