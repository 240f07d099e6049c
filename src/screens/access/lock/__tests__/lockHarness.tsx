// Shared set-up of the lock suites: a development server answering in-process, a controllable app
// state, the lock overlay and the code screens in a fresh store, and typing on the pad.
import React from 'react';
import { Alert, Text } from 'react-native';
import { Provider } from 'react-redux';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer, createNavigationContainerRef, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createDevServer } from '../../../../../devserver/handler';
import { createInProcessFetch } from '../../../../../devserver/inProcess';
import { API } from '../../../../api/API';
import type { MainStackParamList } from '../../../../navigation/mainRoutes';
import { AppThemeProvider } from '../../../../lib/theme';
import { biometricsFake } from '../../../../platform/biometrics/fake';
import { secureStoreFake } from '../../../../platform/secureStore/fake';
import { setAppLock, setSignedInStatus } from '../../../../state/slices/misc';
import { setUserInfo } from '../../../../state/slices/userInfo';
import { createAppStore, type AppStore } from '../../../../state/store';
import CheckAccess from '../CheckAccess';
import NewAccess from '../NewAccess';
import ResetAccess from '../ResetAccess';

export async function resetPhone(): Promise<void> {
  secureStoreFake.reset();
  biometricsFake.reset();
  biometricsFake.setBiometryType('none');
  await AsyncStorage.clear();
  globalThis.fetch = createInProcessFetch(createDevServer());
  API.token = null;
}

/** A signed-in, locked store, as the app core leaves it on a lock. */
export function lockedStore(): AppStore {
  const store = createAppStore();
  store.dispatch(setUserInfo({ Name: 'ana', UserID: '100001' }));
  store.dispatch(setSignedInStatus(true));
  store.dispatch(setAppLock(true));
  return store;
}

/** The overlay as the root navigator draws it: only while signed in and locked. */
function LockWhileLocked({ store }: { store: AppStore }) {
  const [state, setState] = React.useState(store.getState().miscReducer);
  React.useEffect(() => store.subscribe(() => setState(store.getState().miscReducer)), [store]);
  return state.isSignedIn && state.appLocked ? <CheckAccess /> : <Text>unlocked app</Text>;
}

export async function renderLock(store: AppStore = lockedStore()) {
  const result = await render(
    <Provider store={store}>
      <AppThemeProvider>
        <LockWhileLocked store={store} />
      </AppThemeProvider>
    </Provider>,
  );
  return { ...result, store };
}

type CodeStack = Pick<MainStackParamList, 'NewAccess' | 'ResetAccess'> & { Start: { action?: string } | undefined };
const Stack = createNativeStackNavigator<CodeStack>();

function Start() {
  const route = useRoute();
  return <Text>start {JSON.stringify(route.params ?? null)}</Text>;
}

export async function renderCodeScreen(name: 'NewAccess' | 'ResetAccess', store: AppStore = lockedStore()) {
  store.dispatch(setAppLock(false));
  const ref = createNavigationContainerRef<CodeStack>();
  const result = await render(
    <Provider store={store}>
      <AppThemeProvider>
        <NavigationContainer ref={ref}>
          <Stack.Navigator initialRouteName="Start">
            <Stack.Screen name="Start" component={Start} />
            <Stack.Screen name="NewAccess" component={NewAccess} />
            <Stack.Screen name="ResetAccess" component={ResetAccess} />
          </Stack.Navigator>
        </NavigationContainer>
      </AppThemeProvider>
    </Provider>,
  );
  await screen.findByText(/start/);
  await act(async () => ref.navigate(name, { refererScreen: 'Start' }));
  return { ...result, store, route: () => ref.getCurrentRoute() };
}

/** Types the digits on the pad, one key at a time. */
export async function typeCode(code: string): Promise<void> {
  for (const digit of code) await fireEvent.press(screen.getByLabelText(digit));
}

/** The system alerts shown, with a way to press their buttons. */
export function recordAlerts() {
  const spy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  return {
    messages: () => spy.mock.calls.map((call) => `${call[0]}: ${call[1] ?? ''}`),
    press(text: string) {
      const buttons = spy.mock.calls[spy.mock.calls.length - 1]?.[2] ?? [];
      const button = buttons.find((b) => b.text === text);
      if (!button?.onPress) throw new Error(`no alert button ${text}`);
      button.onPress();
    },
  };
}

export function filledDots(): number {
  return screen.queryAllByTestId('pin-dot-filled', { includeHiddenElements: true }).length;
}
