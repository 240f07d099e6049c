// Shared set-up of the statistics suites: a development server answering in-process with the demo
// customer signed in, the statistics tab in a store holding the customer's accounts, and the
// statistics requests the tab sent.
import React from 'react';
import type { DevServer } from '../../../../devserver/handler';
import { demoAccounts } from '../../../../devserver/main/demoData';
import { ApiClient } from '../../../api/client';
import type { PaymentAccount } from '../../../api/records';
import { requestBody, startServer } from '../../../components/testing/inProcessServer';
import { renderWithProviders } from '../../../components/testing/renderWithProviders';
import { initialAccountsState } from '../../../state/slices/accounts';
import { createAppStore } from '../../../state/store';
import Statistics from '../Statistics';

export const ACCOUNTS = demoAccounts() as unknown as PaymentAccount[];

export interface StatisticsHarness {
  server: DevServer;
  /** Bodies of the statistics requests sent, in order. */
  loads(): Array<Record<string, unknown>>;
  control(body: object): Promise<void>;
}

export async function startStatisticsServer(): Promise<StatisticsHarness> {
  const { server, requests, forget, control } = startServer();
  // The client's own calls, without the passphrase of the app's sign-in.
  await ApiClient.getSessionToken(null);
  await ApiClient.apiCall(ApiClient.endpoints.login, { authtype: 'user', login: server.config.demoLogin, password: server.config.demoPassword });
  await ApiClient.apiCall({ method: 'POST', url: ApiClient.url('User/checkOTP') }, { otp: server.config.smsCode });
  forget();
  return {
    server,
    loads: () => requests.filter((r) => r.url.endsWith('//Statistics/getExpensesStatistics')).map(requestBody),
    control,
  };
}

export async function renderStatistics(currentAccount: PaymentAccount | null = ACCOUNTS[0]) {
  const store = createAppStore({ accountsReducer: { ...initialAccountsState, accounts: ACCOUNTS, currentAccount } });
  return renderWithProviders(<Statistics />, { store });
}
