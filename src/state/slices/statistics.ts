// Expense statistics of the chosen account and period, by category (monthly) or by month (annual).
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { API } from '../../api/API';
import type { AnnualExpenseItem, ExpenseStatistics, MonthlyExpenseItem } from '../../api/records';
import { forLog } from '../../lib/failureLog';
import { createAppThunk } from '../loaders';
import { setLoading } from './misc';

/**
 * One loader serves both views: groupedByMonth goes to the API and also picks which list takes the
 * items. The other list keeps what the last load of its own kind stored, while the single total is
 * overwritten by each successful load. The total therefore belongs to the latest load that
 * succeeded, not to a particular list. A failed request changes none of the three fields.
 */
export interface StatisticsState {
  monthlyStatistics: MonthlyExpenseItem[];
  annualStatistics: AnnualExpenseItem[];
  statisticsRestData: { total: ExpenseStatistics['total'] };
}

export const initialStatisticsState: StatisticsState = {
  monthlyStatistics: [],
  annualStatistics: [],
  statisticsRestData: { total: 0 },
};

export const statisticsSlice = createSlice({
  name: 'statistics',
  initialState: initialStatisticsState,
  reducers: {
    setMonthlyData(state, action: PayloadAction<MonthlyExpenseItem[]>) {
      state.monthlyStatistics = action.payload;
    },
    setAnnualData(state, action: PayloadAction<AnnualExpenseItem[]>) {
      state.annualStatistics = action.payload;
    },
    setStatisticsRestData(state, action: PayloadAction<{ total: ExpenseStatistics['total'] }>) {
      state.statisticsRestData = action.payload;
    },
    resetStatistics() {
      return initialStatisticsState;
    },
  },
});

export const { setMonthlyData, setAnnualData, setStatisticsRestData, resetStatistics } = statisticsSlice.actions;

export interface StatisticsArgs {
  account: string;
  datemin: string;
  datemax: string;
  groupedByMonth: boolean;
}

export const fetchStatistics = createAppThunk(
  'statistics/fetchStatistics',
  async ({ account, datemin, datemax, groupedByMonth }: StatisticsArgs, { dispatch, rejectWithValue }) => {
    dispatch(setLoading(true));
    try {
      const answer = await API.getExpensesStatistics(account, datemin, datemax, groupedByMonth);
      // An answer without data still counts as a success: the chosen list becomes empty, the total
      // becomes 0 and the thunk resolves with undefined.
      const items = answer.data?.items ?? [];
      // The casts check nothing at run time. The items have the right shape only because the same
      // flag was sent with the request, so the two uses must stay in step.
      if (groupedByMonth) dispatch(setAnnualData(items as AnnualExpenseItem[]));
      else dispatch(setMonthlyData(items as MonthlyExpenseItem[]));
      dispatch(setStatisticsRestData({ total: answer.data?.total ?? 0 }));
      return answer.data;
    } catch (error) {
      console.error('statistics/fetchStatistics error', forLog(error));
      return rejectWithValue(error);
    } finally {
      dispatch(setLoading(false));
    }
  },
);
