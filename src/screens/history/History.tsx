// The history tab: one account's operations for a period, newest first and by month, with the
// account, period, category and text filters, paging that goes on into earlier months, and the
// account statement of a chosen period as a PDF.
import React, { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useIsFocused } from '@react-navigation/native';
import type { Dayjs } from 'dayjs';
import { API } from '../../api/API';
import { TransportError } from '../../api/errors';
import type { PaymentAccount } from '../../api/records';
import { CalendarModal, type CalendarResult } from '../../components/calendar/CalendarModal';
import { monthLabel } from '../../components/operations/operationRows';
import { LoadingOverlay } from '../../components/LoadingOverlay/LoadingOverlay';
import { useBusyInFront } from '../../components/hooks/useBusyInFront';
import { Text } from '../../components/Text/Text';
import { forLog } from '../../lib/failureLog';
import { t } from '../../lib/i18n';
import { useAppTheme } from '../../lib/theme';
import { showAlert } from '../../platform/alert';
import { files } from '../../platform/files';
import { useAppDispatch, useAppSelector, useAppStore } from '../../state/hooks';
import { useAccounts, useCurrentAccountHome, useLocale } from '../../state/selectors';
import { setCurrentAccountInHistory } from '../../state/slices/accounts';
import { setLoading } from '../../state/slices/misc';
import { fetchStatementForHistoryScreen, setStatementForHistoryScreen, setStatementPage } from '../../state/slices/statement';
import { CategoriesDropdown, type CategoryOption } from './CategoriesDropdown';
import { HistoryHeader } from './HistoryHeader';
import {
  categoryOptions,
  defaultPeriod,
  earlierStretch,
  periodStretch,
  shownOperations,
  STATEMENT_DAY_FORMAT,
  statementFileName,
  type HistoryPeriod,
  type Stretch,
} from './historyRules';
import { statementExportTemplate } from './statementExport';
import { TransactionsAccordion } from './TransactionsAccordion';

// Each page of the list sets and clears the busy flag: the controls above it are redrawn only when
// their own props change.
const ListHeader = memo(HistoryHeader);
const ListCategories = memo(CategoriesDropdown);

/** The stretch of dates being paged, and how many operations of the list came before it. */
interface Paging {
  stretch: Stretch;
  offset: number;
  /** The list's start now: the period's start, or earlier once the list went on past it. */
  start: Dayjs;
}

export default function History(): React.JSX.Element {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const { colors } = useAppTheme();
  const locale = useLocale();
  const isFocused = useIsFocused();
  const isLoading = useBusyInFront();
  const accounts = useAccounts();
  const homeAccount = useCurrentAccountHome();
  // The history account, or the home account until there is one: the first visit draws and loads
  // it in its first pass, and the store taking it (below) changes nothing drawn.
  const historyAccount = useAppSelector((state) => state.accountsReducer.currentAccountInHistory ?? state.accountsReducer.currentAccountHome);
  const list = useAppSelector((state) => state.statementReducer.statementForHistoryScreen);

  const [period, setPeriod] = useState<HistoryPeriod>(() => defaultPeriod());
  const [isActiveCalendar, setActiveCalendar] = useState(false);
  const [search, setSearch] = useState('');
  const [category, setCategory] = useState<CategoryOption | null>(null);
  const [periodCalendar, setPeriodCalendar] = useState(false);
  const [statementCalendar, setStatementCalendar] = useState(false);
  const [currentMonth, setCurrentMonth] = useState('');

  const paging = useRef<Paging>({ stretch: periodStretch(period), offset: 0, start: period.start });
  // A restart asked for while another load runs waits for it, the newest replacing the older.
  const pendingRestart = useRef(false);
  const latest = useRef({ period, historyAccount });
  latest.current = { period, historyAccount };

  // The home account becomes the history account while there is none.
  useEffect(() => {
    if (homeAccount && !store.getState().accountsReducer.currentAccountInHistory) dispatch(setCurrentAccountInHistory(homeAccount));
  }, [homeAccount, historyAccount, dispatch, store]);

  /** Loads one page of a stretch; false when dropped (no account, or busy) or failed. */
  const loadHistory = useCallback(
    async (page: number, stretch: Stretch, append = false): Promise<boolean> => {
      const account = latest.current.historyAccount;
      if (!account || store.getState().miscReducer.isLoading) return false;
      dispatch(setLoading(true));
      const arrived = await dispatch(
        fetchStatementForHistoryScreen({ account: String(account.Account), dateMin: stretch.dateMin, dateMax: stretch.dateMax, page, append }),
      ).unwrap();
      return arrived === true;
    },
    [dispatch, store],
  );

  const restart = useCallback(async () => {
    if (!latest.current.historyAccount) return;
    if (store.getState().miscReducer.isLoading) {
      pendingRestart.current = true;
      return;
    }
    pendingRestart.current = false;
    const { period: shown } = latest.current;
    const stretch = periodStretch(shown);
    if (await loadHistory(1, stretch)) {
      paging.current = { stretch, offset: 0, start: shown.start };
      dispatch(setStatementPage(1));
    }
  }, [dispatch, loadHistory, store]);

  // Focus, another history-account record, the language or another period: the list begins again.
  useEffect(() => {
    if (isFocused && historyAccount) void restart();
  }, [isFocused, historyAccount, locale, period, restart]);

  // A kept restart runs once the busy flag clears.
  useEffect(() => {
    if (!isLoading && pendingRestart.current && isFocused) void restart();
  }, [isLoading, isFocused, restart]);

  const onEndReached = useCallback(async () => {
    const { statementsCount, statementPage, statementForHistoryScreen } = store.getState().statementReducer;
    const { stretch, offset, start } = paging.current;
    if (statementsCount > statementForHistoryScreen.length - offset) {
      await loadHistory(statementPage + 1, stretch, true);
      return;
    }
    // The stretch is loaded whole: the list goes on with the month before its start.
    const earlier = earlierStretch(start);
    const heldBefore = statementForHistoryScreen.length;
    if (await loadHistory(1, earlier.stretch, true)) {
      paging.current = { stretch: earlier.stretch, offset: heldBefore, start: earlier.start };
    }
  }, [loadHistory, store]);

  const setSelectedAccount = useCallback(
    (account: PaymentAccount) => {
      dispatch(setStatementForHistoryScreen([]));
      dispatch(setStatementPage(1));
      dispatch(setCurrentAccountInHistory(account));
    },
    [dispatch],
  );

  const applyPeriod = ({ AddTimeMin, AddTimeMax }: CalendarResult) => {
    setActiveCalendar(true);
    setPeriod({ start: AddTimeMin.startOf('day'), end: AddTimeMax.startOf('day') });
    setPeriodCalendar(false);
  };

  const resetPeriod = () => {
    setActiveCalendar(false);
    setPeriod(defaultPeriod());
    setPeriodCalendar(false);
  };

  const downloadStatementHandler = async ({ AddTimeMin, AddTimeMax }: CalendarResult) => {
    setStatementCalendar(false);
    const account = historyAccount;
    if (!account) return;
    const templateID = await statementExportTemplate(store.getState().miscReducer.mobileConfig?.reportMapping, locale);
    if (!templateID) return;
    const first = AddTimeMin.format(STATEMENT_DAY_FORMAT);
    const last = AddTimeMax.format(STATEMENT_DAY_FORMAT);
    const number = String(account.Account);
    dispatch(setLoading(true));
    try {
      const answer = await API.getReportDocument({ templateID, query: { account: number, Filter: { Account: number, StartDate: first, EndDate: last } } });
      const link = answer?.data?.link;
      if (typeof link === 'string' && link.startsWith('http')) {
        const location = await files.downloadToDocuments(link, statementFileName(AddTimeMin, AddTimeMax));
        dispatch(setLoading(false));
        await files.openPdf(location);
      } else if (typeof answer?.error === 'string' && answer.error.includes('-84')) {
        showAlert({ title: t('all.error'), message: t('expressions.statement_above_limit') });
      }
    } catch (failure) {
      // A transport failure is the event bus's; a failed download or viewer shows nothing.
      if (!(failure instanceof TransportError)) console.warn('downloadStatement error', forLog(failure));
    } finally {
      dispatch(setLoading(false));
    }
  };

  const options = useMemo(() => categoryOptions(t), [locale]); // eslint-disable-line react-hooks/exhaustive-deps
  const shown = useMemo(() => shownOperations(list, category?.value, search), [list, category, search]);
  const onRefresh = useCallback(() => void restart(), [restart]);
  const openStatementCalendar = useCallback(() => setStatementCalendar(true), []);
  const openPeriodCalendar = useCallback(() => setPeriodCalendar(true), []);
  const endReached = useCallback(() => void onEndReached(), [onEndReached]);

  return (
    <View style={[styles.root, { backgroundColor: colors.background }]} testID="history-screen">
      <View style={styles.controls}>
        <ListHeader
          accounts={accounts}
          selectedAccount={historyAccount}
          setSelectedAccount={setSelectedAccount}
          searchValue={search}
          onChangeSearch={setSearch}
          onPressStatement={openStatementCalendar}
          onPressCalendar={openPeriodCalendar}
          isActiveCalendar={isActiveCalendar}
        />
        <View style={styles.monthRow}>
          <Text weight="semiBold" color="grey0" style={styles.month} testID="history-month">
            {currentMonth ? monthLabel(`${currentMonth}-01`, locale) : ''}
          </Text>
          <ListCategories options={options} option={category} onChange={setCategory} />
        </View>
      </View>
      <TransactionsAccordion statements={shown} onRefresh={onRefresh} isLoading={isLoading} onEndReached={endReached} setCurrentMonth={setCurrentMonth} />
      <CalendarModal isVisible={periodCalendar} onApply={applyPeriod} onClose={() => setPeriodCalendar(false)} isShowTrash onDelete={resetPeriod} />
      <CalendarModal
        isVisible={statementCalendar}
        onApply={(result) => void downloadStatementHandler(result)}
        onClose={() => setStatementCalendar(false)}
        buttonText={t('all.download')}
      />
      {isLoading ? <LoadingOverlay /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  controls: { paddingHorizontal: 16, paddingTop: 12, zIndex: 1 },
  monthRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 12, marginBottom: 4 },
  month: { fontSize: 16 },
});
