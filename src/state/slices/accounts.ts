// The customer's payment accounts in their fixed order, the accounts chosen on the home, history
// and payment screens, and the state of the last account load.
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { API } from '../../api/API';
import type { PaymentAccount } from '../../api/records';
import { keyValue } from '../../platform/keyValue';
import { KeyValueKeys } from '../../storage/keyValueKeys';
import { sortAccounts } from '../accountOrder';
import { forLog } from '../../lib/failureLog';
import { createAppThunk, type LoaderDispatch } from '../loaders';
import type { AccountsState, AccountsStatus } from '../stateShapes';
import { setLoading } from './misc';
import { fetchStatementForHomeScreen } from './statement';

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

/** The history account takes its fresh record when its balance changed, none when it has gone. */
function refreshHistoryAccount(dispatch: LoaderDispatch, list: readonly PaymentAccount[], history: PaymentAccount | null): void {
  if (history === null) return;
  const freshHistory = findFresh(list, history);
  if (freshHistory?.Sum !== history.Sum) dispatch(setCurrentAccountInHistory(freshHistory ?? null));
}

/**
 * An account loader: marks the load, asks for the accounts and hands the ordered list, its first
 * account and the choices held once the answer is in to `apply`. A failure ends "failed" and is
 * logged with `warning`; the busy flag is cleared in every case.
 */
function accountLoader(
  type: string,
  warning: string,
  apply: (dispatch: LoaderDispatch, list: PaymentAccount[], first: PaymentAccount | null, chosen: AccountsState) => void,
) {
  return createAppThunk(type, async (_: void, { dispatch, getState }) => {
    dispatch(setAccountsStatus('loading'));
    try {
      const answer = await API.getAccounts();
      const list = sortAccounts(accountsOf(answer));
      apply(dispatch, list, list[0] ?? null, getState().accountsReducer);
    } catch (error) {
      dispatch(setAccountsStatus('failed'));
      console.warn(warning, forLog(error));
    } finally {
      dispatch(setLoading(false));
    }
  });
}

/**
 * Loads the accounts. An answer without accounts ends "succeeded" with an empty list, and a chosen
 * account that is no longer in the list gives way to the first account of the order.
 */
export const fetchAccounts = accountLoader(
  'accounts/fetchAccounts',
  'fetchPaymentAccounts error',
  (dispatch, list, first, { currentAccountHome: home, currentAccountInHistory: history, currentAccount: current }) => {
    const freshHome = home ? findFresh(list, home) : undefined;
    const homeGone = home !== null && freshHome === undefined;
    if (home === null || homeGone || freshHome?.Sum !== home.Sum) {
      const target = home !== null && !homeGone ? home.Account : first?.Account;
      if (target !== undefined) void dispatch(fetchStatementForHomeScreen({ account: target }));
    }

    refreshHistoryAccount(dispatch, list, history);

    stampAccountLoad();
    dispatch(setAccounts(list));
    dispatch(setAccountsStatus('succeeded'));
    if (home === null || homeGone) dispatch(setCurrentAccountHome(first));
    if ((current === null && first !== null) || (current !== null && !findFresh(list, current))) {
      dispatch(setCurrentAccount(first));
    }
  },
);

/** Reloads the accounts after a payment and refreshes the chosen home and history accounts. */
export const updatePostPayment = accountLoader(
  'accounts/updatePostPayment',
  'updatePostPayment error',
  (dispatch, list, first, { currentAccountHome: home, currentAccountInHistory: history, currentAccount: current }) => {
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

    refreshHistoryAccount(dispatch, list, history);

    if (current !== null && !findFresh(list, current)) dispatch(setCurrentAccount(first));
  },
);
