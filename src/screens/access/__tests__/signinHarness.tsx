// Shared set-up of the sign-in screen suites: a development server answering in-process (with the
// sign-in operations and a 4-digit SMS code), the sign-in stack in a fresh store, and readers of
// what the app stored.
import React from 'react';
import { Alert } from 'react-native';
import { Provider } from 'react-redux';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { render } from '@testing-library/react-native';
import { createDevServer, type DevServer } from '../../../../devserver/handler';
import { createInProcessFetch, type RecordedRequest } from '../../../../devserver/inProcess';
import { API } from '../../../api/API';
import AuthStack from '../../../app/AuthStack';
import type { AuthStackParamList } from '../../../navigation/authRoutes';
import { AppThemeProvider } from '../../../lib/theme';
import { keyValue } from '../../../platform/keyValue';
import { secureStoreFake } from '../../../platform/secureStore/fake';
import { SecureStorage } from '../../../storage/secureStorage';
import { createAppStore, type AppStore } from '../../../state/store';
import { loginSessionGuard } from '../../../state/session';

export const SMS_CODE = '4821';

export interface SignInHarness {
  server: DevServer;
  requests: RecordedRequest[];
  /** Paths of the main-API requests sent, after "/svc/main/". */
  paths(): string[];
  bodyOf(path: string): Record<string, unknown> | undefined;
  control(body: object): Promise<void>;
}

export function createSignInHarness(): SignInHarness {
  const server = createDevServer({ smsCode: SMS_CODE });
  const requests: RecordedRequest[] = [];
  globalThis.fetch = createInProcessFetch(server, requests);
  API.token = null;
  // No sign-in of an earlier test is pending.
  loginSessionGuard.completed();
  const paths = () => requests.map((r) => new URL(r.url).pathname.replace(/^\/svc\/main\//, ''));
  return {
    server,
    requests,
    paths,
    bodyOf(path) {
      const found = [...requests].reverse().find((r) => new URL(r.url).pathname.endsWith(`/${path}`));
      return found ? (JSON.parse(found.body ?? '{}') as Record<string, unknown>) : undefined;
    },
    async control(body) {
      const answer = await server.handle({ method: 'POST', url: '/__control', headers: {}, body: JSON.stringify(body) });
      if (answer.status !== 200) throw new Error(`control failed: ${String(answer.body)}`);
    },
  };
}

export async function resetDevice(): Promise<void> {
  secureStoreFake.reset();
  await AsyncStorage.clear();
}

export async function renderSignIn(store: AppStore = createAppStore()) {
  const navigation = createNavigationContainerRef<AuthStackParamList>();
  const result = await render(
    <Provider store={store}>
      <AppThemeProvider>
        <NavigationContainer ref={navigation}>
          <AuthStack />
        </NavigationContainer>
      </AppThemeProvider>
    </Provider>,
  );
  return { ...result, store, navigation, currentRoute: () => navigation.getCurrentRoute() };
}

/** What the phone holds after a step: the secure entries and key-value entries of the sign-in. */
export async function stored() {
  const login = await SecureStorage.getLogin();
  return {
    access: await SecureStorage.getAccess(),
    passphrase: await SecureStorage.getPassphrase(),
    login: login ? { username: login.username, password: login.password } : undefined,
    verifiedType: await keyValue.getItem('verified_type'),
    disableNotLoginPush: await keyValue.getItem('disableNotLoginPush'),
  };
}

/** The system alerts shown, with a way to press their buttons. */
export function recordAlerts() {
  const spy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  return {
    titles: () => spy.mock.calls.map((call) => call[0]),
    last: () => spy.mock.calls[spy.mock.calls.length - 1],
    press(text: string) {
      const buttons = spy.mock.calls[spy.mock.calls.length - 1]?.[2] ?? [];
      const button = buttons.find((b) => b.text === text);
      if (!button?.onPress) throw new Error(`no alert button ${text}`);
      button.onPress();
    },
  };
}
