// The customer's payment accounts in their fixed order, the accounts chosen on the home, history
// and payment screens, and the state of the last account load.
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import Decimal from 'decimal.js';
import { API } from '../../api/API';
import type { PaymentAccount } from '../../api/records';
import { keyValue } from '../../platform/keyValue';
import { KeyValueKeys } from '../../storage/keyValueKeys';
import { createAppThunk } from '../loaders';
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

const PRIORITY: Record<string, number> = { '6127': 1, '6128': 2, EMONEY: 3, BONUS: 5 };

/** Rank of an account's sort key: physical card, virtual card, e-money, crypto funding, bonus, other. */
export function getPriority(key: string): number {
  if (key.toLowerCase() === 'forcrypto') return 4;
  return PRIORITY[key] ?? 6;
}

/** The card's type when the account has a card alias with a type, else the account's kind. */
export function sortKey(account: PaymentAccount): string {
  const card = account.Aliases?.find((alias) => alias.AliasInName === 'card_no');
  const cardType = card?.Context?.public?.card_type;
  if (cardType !== undefined && cardType !== null && String(cardType) !== '') return String(cardType);
  return account.BillingType ?? '';
}

/** A balance text as a decimal; an unreadable balance sorts last within its group. */
function balanceOf(account: PaymentAccount): Decimal {
  try {
    return new Decimal(String(account.Sum).trim());
  } catch {
    return new Decimal(-Infinity);
  }
}

/** Orders the accounts in place by priority, then by balance, highest first; returns the same list. */
export function sortAccounts(accounts: PaymentAccount[]): PaymentAccount[] {
  const decorated = accounts.map((account, index) => ({
    account,
    index,
    priority: getPriority(sortKey(account)),
    balance: balanceOf(account),
  }));
  decorated.sort((a, b) => a.priority - b.priority || b.balance.comparedTo(a.balance) || a.index - b.index);
  decorated.forEach((entry, i) => {
    accounts[i] = entry.account;
  });
  return accounts;
}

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
    console.warn('fetchPaymentAccounts error', error);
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
    console.warn('updatePostPayment error', error);
  } finally {
    dispatch(setLoading(false));
  }
});
