// Shared set-up of the receipt-check suites: the development server in-process with the demo
// customer signed in, the screen in a small stack of its own, and readers of what was sent.
import React from 'react';
import { Alert, Text } from 'react-native';
import { Provider } from 'react-redux';
import { act, render, screen } from '@testing-library/react-native';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { createDevServer, type DevServer } from '../../../../devserver/handler';
import { createInProcessFetch, type RecordedRequest } from '../../../../devserver/inProcess';
import type { Fault } from '../../../../devserver/faults';
import { API } from '../../../api/API';
import type { MainStackParamList } from '../../../navigation/mainRoutes';
import { AppThemeProvider, type ThemeMode } from '../../../lib/theme';
import { createAppStore } from '../../../state/store';
import CheckAccountScreen from '../CheckAccountScreen';

type StackParams = Pick<MainStackParamList, 'CheckAccount'> & { Start: undefined };
const Stack = createNativeStackNavigator<StackParams>();

function Start(): React.JSX.Element {
  return <Text>start screen</Text>;
}

export interface ReceiptHarness {
  server: DevServer;
  requests: RecordedRequest[];
  /** The bodies of the receipt requests sent, in order. */
  receiptRequests(): Record<string, unknown>[];
  /** The bodies of the receipt report requests sent, in order. */
  reportRequests(): Record<string, unknown>[];
  fault(fault: Fault): Promise<void>;
}

export async function createReceiptHarness(): Promise<ReceiptHarness> {
  const server = createDevServer();
  const requests: RecordedRequest[] = [];
  globalThis.fetch = createInProcessFetch(server, requests);
  API.token = null;
  await API.login({ login: server.config.demoLogin, password: server.config.demoPassword, passphrase: 'abcdef0123456789' });
  await API.checkOTP(server.config.smsCode);
  const bodies = (match: (path: string, body: Record<string, unknown>) => boolean) =>
    requests
      .map((r) => ({ path: new URL(r.url).pathname, body: JSON.parse(r.body ?? '{}') as Record<string, unknown> }))
      .filter(({ path, body }) => match(path, body))
      .map(({ body }) => body);
  return {
    server,
    requests,
    receiptRequests: () => bodies((path, body) => path.endsWith('/Services/nonPaymentServices') && body.provider === 'Receipt'),
    reportRequests: () => bodies((path) => path.includes('/report-templates/api/template/get/')),
    async fault(fault) {
      const answer = await server.handle({ method: 'POST', url: '/__control', headers: {}, body: JSON.stringify({ action: 'fault', fault }) });
      if (answer.status !== 200) throw new Error(`control failed: ${String(answer.body)}`);
    },
  };
}

/** Opens the receipt check from a screen below it, with the given params. */
export async function openReceiptCheck(params?: MainStackParamList['CheckAccount'], mode: ThemeMode = 'light') {
  const ref = createNavigationContainerRef<StackParams>();
  await render(
    <Provider store={createAppStore()}>
      <AppThemeProvider mode={mode}>
        <NavigationContainer ref={ref}>
          <Stack.Navigator initialRouteName="Start">
            <Stack.Screen name="Start" component={Start} />
            <Stack.Screen name="CheckAccount" component={CheckAccountScreen} />
          </Stack.Navigator>
        </NavigationContainer>
      </AppThemeProvider>
    </Provider>,
  );
  await act(async () => ref.navigate('CheckAccount', params));
  return ref;
}

/** The system alerts shown, with a way to press a button of the last one. */
export function recordAlerts() {
  const spy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  return {
    shown: () => spy.mock.calls.map(([title, message]) => ({ title, message })),
    press(text: string) {
      const buttons = spy.mock.calls[spy.mock.calls.length - 1]?.[2] ?? [];
      const button = buttons.find((b) => b.text === text);
      if (!button?.onPress) throw new Error(`no alert button ${text}`);
      button.onPress();
    },
  };
}

/** The titles and values of the receipt's rows, in order. */
export function shownRows(): string[] {
  return screen
    .queryAllByRole('text')
    .map((row) => row.props.accessibilityLabel as unknown)
    .filter((label): label is string => typeof label === 'string');
}
