// The customer's payment accounts in their fixed order, the accounts chosen on the home, history
// and payment screens, and the state of the last account load.
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { API } from '../../api/API';
import type { PaymentAccount } from '../../api/records';
import { keyValue } from '../../platform/keyValue';
import { KeyValueKeys } from '../../storage/keyValueKeys';
import { sortAccounts } from '../accountOrder';
import { createAppThunk, forLog } from '../loaders';
import { setLoading } from './misc';
import { fetchStatementForHomeScreen } from './statement';

export type AccountsStatus = 'idle' | 'loading' | 'succeeded' | 'failed';

export interface AccountsState {
  accounts: PaymentAccount[];
  currentAccount: PaymentAccount | null;
  currentAccountHome: PaymentAccount | null;
  currentAccountInHistory: PaymentAccount | null;
  status: AccountsStatus;
}

export const initialAccountsState: AccountsState = {
  accounts: [],
  currentAccount: null,
  currentAccountHome: null,
  currentAccountInHistory: null,
  status: 'idle',
};

export const accountsSlice = createSlice({
  name: 'accounts',
  initialState: initialAccountsState,
  reducers: {
    resetAccounts() {
      return initialAccountsState;
    },
    setAccounts(state, action: PayloadAction<PaymentAccount[]>) {
      state.accounts = action.payload;
    },
    /** null only when the account it held has gone and the customer has no account left. */
    setCurrentAccount(state, action: PayloadAction<PaymentAccount | null>) {
      state.currentAccount = action.payload;
    },
    setCurrentAccountHome(state, action: PayloadAction<PaymentAccount | null | undefined>) {
      state.currentAccountHome = action.payload ?? null;
    },
    setCurrentAccountInHistory(state, action: PayloadAction<PaymentAccount | null | undefined>) {
      state.currentAccountInHistory = action.payload ?? null;
    },
    setAccountsStatus(state, action: PayloadAction<AccountsStatus>) {
      state.status = action.payload;
    },
  },
});

export const {
  resetAccounts,
  setAccounts,
  setCurrentAccount,
  setCurrentAccountHome,
  setCurrentAccountInHistory,
  setAccountsStatus,
} = accountsSlice.actions;

function accountsOf(answer: { accounts?: PaymentAccount[] | null } | undefined): PaymentAccount[] {
  return Array.isArray(answer?.accounts) ? [...answer.accounts] : [];
}

function findFresh(list: readonly PaymentAccount[], chosen: PaymentAccount): PaymentAccount | undefined {
  return list.find((account) => account.Account === chosen.Account);
}

function stampAccountLoad(): void {
  keyValue.setItem(KeyValueKeys.accountLastLoad, new Date().toISOString()).catch((error: unknown) => {
    console.warn('account_last_load write failed', error);
  });
}

/**
 * Loads the accounts. An answer without accounts ends "succeeded" with an empty list, and a chosen
 * account that is no longer in the list gives way to the first account of the order.
 */
export const fetchAccounts = createAppThunk('accounts/fetchAccounts', async (_: void, { dispatch, getState }) => {
  dispatch(setAccountsStatus('loading'));
  try {
    const answer = await API.getAccounts();
    const list = sortAccounts(accountsOf(answer));
    const first = list[0] ?? null;
    const { currentAccountHome: home, currentAccountInHistory: history, currentAccount: current } = getState().accountsReducer;

    const freshHome = home ? findFresh(list, home) : undefined;
    const homeGone = home !== null && freshHome === undefined;
    if (home === null || homeGone || freshHome?.Sum !== home.Sum) {
      const target = home !== null && !homeGone ? home.Account : first?.Account;
      if (target !== undefined) void dispatch(fetchStatementForHomeScreen({ account: target }));
    }

    if (history !== null) {
      const freshHistory = findFresh(list, history);
      if (freshHistory?.Sum !== history.Sum) dispatch(setCurrentAccountInHistory(freshHistory ?? null));
    }

    stampAccountLoad();
    dispatch(setAccounts(list));
    dispatch(setAccountsStatus('succeeded'));
    if (home === null || homeGone) dispatch(setCurrentAccountHome(first));
    if ((current === null && first !== null) || (current !== null && !findFresh(list, current))) {
      dispatch(setCurrentAccount(first));
    }
  } catch (error) {
    dispatch(setAccountsStatus('failed'));
    console.warn('fetchPaymentAccounts error', forLog(error));
  } finally {
    dispatch(setLoading(false));
  }
});

/** Reloads the accounts after a payment and refreshes the chosen home and history accounts. */
export const updatePostPayment = createAppThunk('accounts/updatePostPayment', async (_: void, { dispatch, getState }) => {
  dispatch(setAccountsStatus('loading'));
  try {
    const answer = await API.getAccounts();
    const list = sortAccounts(accountsOf(answer));
    const first = list[0] ?? null;
    const { currentAccountHome: home, currentAccountInHistory: history, currentAccount: current } = getState().accountsReducer;

    stampAccountLoad();
    dispatch(setAccounts(list));
    dispatch(setAccountsStatus('succeeded'));

    if (home !== null) {
      const freshHome = findFresh(list, home);
      const newHome = freshHome ?? first;
      dispatch(setCurrentAccountHome(newHome));
      if (freshHome?.Sum !== home.Sum && newHome !== null) {
        void dispatch(fetchStatementForHomeScreen({ account: newHome.Account }));
      }
    }

    if (history !== null) {
      const freshHistory = findFresh(list, history);
      if (freshHistory?.Sum !== history.Sum) dispatch(setCurrentAccountInHistory(freshHistory ?? null));
    }

    if (current !== null && !findFresh(list, current)) dispatch(setCurrentAccount(first));
  } catch (error) {
    dispatch(setAccountsStatus('failed'));
    console.warn('updatePostPayment error', forLog(error));
  } finally {
    dispatch(setLoading(false));
  }
});
