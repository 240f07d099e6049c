// Shared set-up of the lock suites: a development server answering in-process, a controllable app
// state, the lock overlay and the code screens in a fresh store, and typing on the pad.
import React from 'react';
import { Text } from 'react-native';
import { act, screen } from '@testing-library/react-native';
import type { MainStackParamList } from '../../../../navigation/mainRoutes';
import { resetDevice } from '../../../../components/testing/device';
import { startServer } from '../../../../components/testing/inProcessServer';
import { renderStack } from '../../../../components/testing/renderStack';
import { renderWithProviders } from '../../../../components/testing/renderWithProviders';
import { standIn } from '../../../../components/testing/standIns';
import { biometricsFake } from '../../../../platform/biometrics/fake';
import { setAppLock, setSignedInStatus } from '../../../../state/slices/misc';
import { setUserInfo } from '../../../../state/slices/userInfo';
import { createAppStore, type AppStore } from '../../../../state/store';
import CheckAccess from '../CheckAccess';
import NewAccess from '../NewAccess';
import ResetAccess from '../ResetAccess';

export async function resetPhone(): Promise<void> {
  biometricsFake.reset();
  biometricsFake.setBiometryType('none');
  await resetDevice();
  startServer();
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
  return renderWithProviders(<LockWhileLocked store={store} />, { store });
}

type CodeStack = Pick<MainStackParamList, 'NewAccess' | 'ResetAccess'> & { Start: { action?: string } | undefined };

const Start = standIn((route) => `start ${JSON.stringify(route.params ?? null)}`);

export async function renderCodeScreen(name: 'NewAccess' | 'ResetAccess', store: AppStore = lockedStore()) {
  store.dispatch(setAppLock(false));
  const { ref, ...result } = await renderStack<CodeStack>({ Start, NewAccess, ResetAccess }, { initialRouteName: 'Start', store });
  await screen.findByText(/start/);
  await act(async () => ref.navigate(name, { refererScreen: 'Start' }));
  return { ...result, store, route: () => ref.getCurrentRoute() };
}

export function filledDots(): number {
  return screen.queryAllByTestId('pin-dot-filled', { includeHiddenElements: true }).length;
}
