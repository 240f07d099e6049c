// The forcrypto account's statement: the account chosen from the store (or picked among the
// forcrypto accounts), ten lines a page from the main API with amounts at two decimals, the line
// view with its receipt, and the period's statement exported as a PDF by the report service.
import React, { useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { API } from '../../api/API';
import { isRefusal, TransportError } from '../../api/errors';
import type { PaymentAccount, StatementPayment } from '../../api/records';
import { useScreen } from '../../navigation/shellNavigation';
import { SelectableAccount } from '../../components/accounts/SelectableAccount';
import { DateInput, type Period } from '../../components/calendar/DateInput';
import { LoadingOverlay } from '../../components/LoadingOverlay/LoadingOverlay';
import { BottomErrorModal } from '../../components/modals/BottomErrorModal';
import { StyledButton } from '../../components/StyledButton/StyledButton';
import { Text } from '../../components/Text/Text';
import { forLog } from '../../lib/failureLog';
import { t } from '../../lib/i18n';
import { useAppTheme } from '../../lib/theme';
import { showAlert } from '../../platform/alert';
import { files } from '../../platform/files';
import { useAppDispatch, useAppStore } from '../../state/hooks';
import { useAccounts, useLocale } from '../../state/selectors';
import { fetchAccounts } from '../../state/slices/accounts';
import { statementFileName } from '../history/historyRules';
import { statementExportTemplate } from '../history/statementExport';
import { StatementRow } from './StatementRow';
import { accountLineView, defaultStatementPeriod, isForCrypto, STATEMENT_DAY, statementPageQuery, withTwoDecimals } from './statementRules';
import { TransactionView } from './TransactionView';

/**
 * Page, account and period live in one state object because the loading effect depends on it as a
 * whole. Every setter call builds a new object, so even a refresh that stays on page 1 loads
 * again.
 */
interface Query {
  page: number;
  selectedAccount: PaymentAccount | null;
  period: Period;
}

/**
 * Works around the query: the date field, the account picker, the end of the list and the pull to
 * refresh change it, and an effect turns each new query into a statement request. The export reads
 * the same account and period but makes its own calls.
 */
export function StatementsList(): React.JSX.Element {
  const { params } = useScreen<'Transaction'>();
  const type = params?.type;
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const accounts = useAccounts();
  const locale = useLocale();
  const { colors } = useAppTheme();
  const insets = useSafeAreaInsets();
  // Null until the first answer or the first picked account; the drawing code treats null as an
  // empty list.
  const [lines, setLines] = useState<StatementPayment[] | null>(null);
  // The initial query has no account, so the loading effect does nothing until one is chosen. The
  // function form works out the default period once, not at every render.
  const [query, setQuery] = useState<Query>(() => ({ page: 1, selectedAccount: null, period: defaultStatementPeriod() }));
  // Kept apart from viewShown: closing the view leaves the line in place, so the card still has
  // its content while it goes away.
  const [selected, setSelected] = useState<StatementPayment | null>(null);
  const [viewShown, setViewShown] = useState(false);
  const [pickerShown, setPickerShown] = useState(false);
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | undefined>();
  // Requests and downloads can finish after the screen is left; the code after an await checks
  // this before it touches state.
  const mounted = useRef(true);
  // A ref rather than state, since marking the request as made needs no new render.
  const accountsAsked = useRef(false);

  useEffect(() => {
    // Set again on mount because the ref outlives an effect's cleanup: if React runs the effect a
    // second time, as its strict mode does in development, the flag would otherwise stay false and
    // answers would be dropped.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The account: loaded once when the store has none, else the first forcrypto account.
  useEffect(() => {
    // Nothing can be chosen from an empty list. The effect depends on accounts, so it runs again
    // once the store has them.
    if (accounts.length === 0) {
      // Asked once: an answer without accounts would otherwise ask again without end.
      if (!accountsAsked.current) {
        accountsAsked.current = true;
        void dispatch(fetchAccounts());
      }
      return;
    }
    if (type === 'crypto') {
      // Null when no account passes isForCrypto, which leaves the loading effect idle.
      const account = accounts.find(isForCrypto) ?? null;
      // Another account means another list, so paging starts over at 1; the period the user chose
      // is carried across.
      setQuery((held) => ({ page: 1, selectedAccount: account, period: held.period }));
    }
  }, [accounts, type, dispatch]);

  useEffect(() => {
    const { page, period, selectedAccount } = query;
    if (!selectedAccount) return;
    setBusy(true);
    // An effect may return a cleanup function but not a promise, so the async work runs in a
    // function called on the spot.
    void (async () => {
      try {
        const answer = await API.getStatement(statementPageQuery(String(selectedAccount.Account), period, page));
        if (!mounted.current) return;
        const payments = withTwoDecimals(answer.statement?.Payments ?? []);
        // Page 1 replaces the lines and later pages are added behind them: with ten held, page 2
        // with four lines gives fourteen. The updater form adds to the newest list, not to the one
        // seen when the request began.
        setLines((held) => (page === 1 ? payments : [...(held ?? []), ...payments]));
      } catch (failure) {
        // A transport failure is the event bus's.
        if (mounted.current && isRefusal(failure)) setError(failure.text);
      } finally {
        // Reached after success, refusal and the early return above alike, so the overlay doesn't
        // outlast the request.
        if (mounted.current) setBusy(false);
      }
    })();
  }, [query]);

  const account = query.selectedAccount;
  const currency = account?.Currency?.Name ?? '';

  // Runs in four steps, each needing the one before: find the report template, ask for the
  // document, download its link, open the file. The query's page plays no part, so the export
  // covers the period and not just the lines loaded so far.
  const exportPdf = async () => {
    if (!account) return;
    // The mapping is read from the store at the moment of the press, so the screen needn't follow
    // changes of the configuration.
    const templateID = await statementExportTemplate(store.getState().miscReducer.mobileConfig?.reportMapping, locale);
    if (!templateID) return;
    const { dateStart, dateEnd } = query.period;
    const number = String(account.Account);
    // The dates are sent as text in the STATEMENT_DAY format, and the account number goes both
    // here and beside the filter in the request.
    const filter = { Account: number, StartDate: dateStart.format(STATEMENT_DAY), EndDate: dateEnd.format(STATEMENT_DAY) };
    setBusy(true);
    let answer;
    try {
      answer = await API.getReportDocument({ templateID, query: { account: number, Filter: filter } });
    } catch (failure) {
      if (!(failure instanceof TransportError)) console.warn('exportStatement error', forLog(failure));
      if (mounted.current) setBusy(false);
      return;
    }
    const link = answer?.data?.link;
    // A usable answer has a text link beginning with http. Anything else stops here, before the
    // download is tried.
    if (typeof link !== 'string' || !link.startsWith('http')) {
      if (!mounted.current) return;
      setBusy(false);
      // Code -84 is looked for inside the error text and gets its own message, that the statement
      // is above the limit.
      if (typeof answer?.error === 'string' && answer.error.includes('-84')) {
        showAlert({ title: t('all.error'), message: t('expressions.statement_above_limit') });
      }
      return;
    }
    try {
      const location = await files.downloadToDocuments(link, statementFileName(dateStart, dateEnd));
      // The overlay goes once the file is saved, so it doesn't stay up while the PDF is being
      // opened. A failure to open lands in the same catch as a failed download and shows the same
      // message.
      if (mounted.current) setBusy(false);
      await files.openPdf(location);
    } catch {
      if (!mounted.current) return;
      setBusy(false);
      setError(t('expressions.failed_file_download'));
    }
  };

  const shown = lines ?? [];
  return (
    <View style={[styles.screen, { backgroundColor: colors.grey50, paddingBottom: insets.bottom }]} testID="statements-list">
      <View style={styles.dateRow}>
        <Text style={styles.dateLabel}>{`${t('all.date')}:`}</Text>
        <DateInput period={query.period} onDateChange={(period) => setQuery((held) => ({ page: 1, period, selectedAccount: held.selectedAccount }))} />
      </View>
      <View style={styles.accountRow}>
        <Text weight="semiBold" style={styles.account} testID="statement-account">{account ? String(account.Account) : ''}</Text>
        <Pressable onPress={() => setPickerShown(true)} accessibilityRole="button" accessibilityLabel={t('all.select')} hitSlop={10}>
          <Text color="primaryText">{t('all.select')}</Text>
        </Pressable>
      </View>
      <FlatList
        data={shown}
        keyExtractor={(_line, index) => String(index)}
        renderItem={({ item }) => (
          <StatementRow
            line={item}
            currency={currency}
            description={item.Description || item.Name || ''}
            onPress={() => {
              setSelected(item);
              setViewShown(true);
            }}
          />
        )}
        ItemSeparatorComponent={() => <View style={[styles.divider, { backgroundColor: colors.divider }]} />}
        onEndReachedThreshold={0.01}
        onEndReached={() => setQuery((held) => ({ ...held, page: held.page + 1 }))}
        refreshing={false}
        onRefresh={() => setQuery((held) => ({ ...held, page: 1 }))}
        testID="statements-list-lines"
      />
      {shown.length > 0 ? <StyledButton title={t('all.export_to_pdf')} onPress={() => void exportPdf()} style={styles.export} /> : null}
      <TransactionView transaction={selected && account ? accountLineView(selected, account) : null} isVisible={viewShown} onClose={() => setViewShown(false)} />
      <SelectableAccount
        isVisible={pickerShown}
        onClose={() => setPickerShown(false)}
        initialAccount={account}
        filter={isForCrypto}
        onSelect={(choice) => {
          // Emptied at once so that the former account's lines don't stand under the new account's
          // number while page 1 loads. A change of period or a refresh keeps the old lines until
          // the answer replaces them.
          setLines([]);
          setQuery((held) => ({ page: 1, selectedAccount: choice, period: held.period }));
        }}
      />
      <BottomErrorModal isVisible={error !== undefined} text={error} onClose={() => setError(undefined)} />
      {busy ? <LoadingOverlay /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  dateRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  dateLabel: { minWidth: '30%' },
  accountRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, paddingBottom: 8 },
  account: { fontSize: 20 },
  divider: { height: StyleSheet.hairlineWidth },
  export: { marginHorizontal: 16, marginVertical: 12 },
});
