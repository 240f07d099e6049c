// The shapes of the store's parts that loaders read back while they run. They live apart from the
// slices so that the loaders' typing needs neither the slices nor the store.
import type { PaymentAccount, StatementItem } from '../api/records';

export type AccountsStatus = 'idle' | 'loading' | 'succeeded' | 'failed';

export interface AccountsState {
  accounts: PaymentAccount[];
  currentAccount: PaymentAccount | null;
  currentAccountHome: PaymentAccount | null;
  currentAccountInHistory: PaymentAccount | null;
  status: AccountsStatus;
}

export interface StatementState {
  statementForHomeScreen: StatementItem[];
  statementForHistoryScreen: StatementItem[];
  statementsCount: number;
  statementPage: number;
}

/** What a loader may read of the store state. */
export interface LoaderView {
  accountsReducer: AccountsState;
  statementReducer: StatementState;
}
