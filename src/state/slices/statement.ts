// Recent operations of the home account and the paged history of the chosen account and period.
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import dayjs from 'dayjs';
import { API } from '../../api/API';
import type { StatementItem } from '../../api/records';
import { historyAfterPage } from '../historyPaging';
import { forLog } from '../../lib/failureLog';
import { createAppThunk } from '../loaders';
import type { StatementState } from '../stateShapes';
import { setLoading } from './misc';

/**
 * Two loaders use the same history request but fill different lists. The home loader asks for a
 * window ending now and replaces the home list. The history loader asks for one page between the
 * caller's dates, then historyAfterPage works out the new list and page number from the list held
 * when the load began. Both keep the shared busy flag up while they run, and a failed request
 * leaves this slice as it was.
 */
export const initialStatementState: StatementState = {
  statementForHomeScreen: [],
  statementForHistoryScreen: [],
  statementsCount: 0,
  statementPage: 1,
};

export const HOME_STATEMENT_SIZE = 10;
export const HISTORY_PAGE_SIZE = 20;
/**
 * Gives text such as 2024-03-05 14:07:09, on a 24-hour clock and without a time zone. MM is the
 * month and mm the minutes. The history loader does not apply it: its caller's dates go out as
 * given.
 */
export const STATEMENT_DATE_FORMAT = 'YYYY-MM-DD HH:mm:ss';

export const statementSlice = createSlice({
  name: 'statement',
  initialState: initialStatementState,
  reducers: {
    setStatementForHomeScreen(state, action: PayloadAction<StatementItem[]>) {
      state.statementForHomeScreen = action.payload;
    },
    setStatementForHistoryScreen(state, action: PayloadAction<StatementItem[]>) {
      state.statementForHistoryScreen = action.payload;
    },
    setStatementsCount(state, action: PayloadAction<number>) {
      state.statementsCount = action.payload;
    },
    setStatementPage(state, action: PayloadAction<number>) {
      state.statementPage = action.payload;
    },
  },
});

export const { setStatementForHomeScreen, setStatementForHistoryScreen, setStatementsCount, setStatementPage } =
  statementSlice.actions;

export interface HomeStatementArgs {
  account?: string;
}

/** The home account's up to 10 newest operations of the last month. */
export const fetchStatementForHomeScreen = createAppThunk(
  'statement/fetchStatementForHomeScreen',
  async (args: HomeStatementArgs | undefined, { dispatch, getState, rejectWithValue }) => {
    dispatch(setLoading(true));
    try {
      const account = args?.account ?? getState().accountsReducer.currentAccountHome?.Account;
      // With no account passed and none chosen for home, nothing is requested and the list stays;
      // the finally block still lowers the busy flag.
      if (account === undefined) return undefined;
      // Both ends of the window come from this one moment. Going back a month stops at the last
      // day of a shorter month: 31 March gives 28 or 29 February.
      const now = dayjs();
      const answer = await API.getHistory({
        Account: account,
        DateMin: now.subtract(1, 'month').format(STATEMENT_DATE_FORMAT),
        DateMax: now.format(STATEMENT_DATE_FORMAT),
        OrderByDateDirection: 'DESC',
        Page: 1,
        PerPage: HOME_STATEMENT_SIZE,
      });
      dispatch(setStatementForHomeScreen(answer.payments ?? []));
      return undefined;
    } catch (error) {
      console.warn('fetchStatementForHomeScreen error', forLog(error));
      return rejectWithValue(error);
    } finally {
      dispatch(setLoading(false));
    }
  },
);

export interface HistoryStatementArgs {
  account: string;
  dateMin: string;
  dateMax: string;
  page?: number;
  /** Append page 1 too: an earlier stretch of dates going on after the operations held. */
  append?: boolean;
}

/**
 * One history page: page 1 replaces the list, a later page (or any page with `append`) is appended
 * to the list held before it. Resolves true when the page arrived.
 */
export const fetchStatementForHistoryScreen = createAppThunk(
  'statement/fetchStatementForHistoryScreen',
  async ({ account, dateMin, dateMax, page, append = false }: HistoryStatementArgs, { dispatch, getState }): Promise<boolean> => {
    dispatch(setLoading(true));
    // Read before the request, so the page is joined to the list as it stood when the load began.
    const before = getState().statementReducer.statementForHistoryScreen;
    try {
      const answer = await API.getHistory({
        Account: account,
        DateMin: dateMin,
        DateMax: dateMax,
        OrderByDateDirection: 'DESC',
        Page: page ?? 1,
        PerPage: HISTORY_PAGE_SIZE,
      });
      const payments = answer.payments ?? [];
      // A count sent as text is stored as a number, so '57' becomes 57; a missing count becomes 0.
      dispatch(setStatementsCount(Number(answer.count ?? 0)));
      // The page goes in as the caller gave it, so an omitted page is undefined here although the
      // request asked for page 1.
      const update = historyAfterPage(before, payments, page, append);
      if (update.page !== undefined) dispatch(setStatementPage(update.page));
      dispatch(setStatementForHistoryScreen(update.list));
      return true;
    } catch (error) {
      console.warn('fetchStatementForHistoryScreen error', forLog(error));
      // The error is turned into a plain false, so the thunk counts as fulfilled even then;
      // callers have to look at the resolved value to learn whether the page arrived.
      return false;
    } finally {
      dispatch(setLoading(false));
    }
  },
);
