// Shared set-up of the sign-in screen suites: a development server answering in-process (with the
// sign-in operations and a 4-digit SMS code), the sign-in stack in a fresh store, and readers of
// what the app stored.
import React from 'react';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import type { DevServer } from '../../../../devserver/handler';
import type { RecordedRequest } from '../../../../devserver/inProcess';
import AuthStack from '../../../app/AuthStack';
import type { AuthStackParamList } from '../../../navigation/authRoutes';
import { mainPath, requestBody, startServer } from '../../../components/testing/inProcessServer';
import { renderWithProviders } from '../../../components/testing/renderWithProviders';
import { keyValue } from '../../../platform/keyValue';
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
  const { server, requests, control } = startServer({ smsCode: SMS_CODE });
  // No sign-in of an earlier test is pending.
  loginSessionGuard.completed();
  return {
    server,
    requests,
    paths: () => requests.map(mainPath),
    bodyOf(path) {
      const found = [...requests].reverse().find((r) => new URL(r.url).pathname.endsWith(`/${path}`));
      return found ? requestBody(found) : undefined;
    },
    control,
  };
}

export async function renderSignIn(store: AppStore = createAppStore()) {
  const navigation = createNavigationContainerRef<AuthStackParamList>();
  const result = await renderWithProviders(
    <NavigationContainer ref={navigation}>
      <AuthStack />
    </NavigationContainer>,
    { store },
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
