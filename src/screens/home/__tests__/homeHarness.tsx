// Shared set-up of the home suites that run in the signed-in shell: its main stack in a store of
// the suite's, and a screen of the home tab's stack opened in it as the home screen opens it.
import React from 'react';
import { act, waitFor } from '@testing-library/react-native';
import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import MainStack from '../../../app/MainStack';
import { renderWithProviders } from '../../../components/testing/renderWithProviders';
import { createAppStore, type AppStore } from '../../../state/store';

/** Server round trips may take a while on a busy machine. */
export const SERVER_WAIT = { timeout: 10_000 };

export type ShellRef = ReturnType<typeof createNavigationContainerRef<ParamListBase>>;

export async function renderShell(store: AppStore = createAppStore()) {
  const ref: ShellRef = createNavigationContainerRef<ParamListBase>();
  const rendered = await renderWithProviders(
    <NavigationContainer ref={ref}>
      <MainStack />
    </NavigationContainer>,
    { store },
  );
  return { ...rendered, ref, store };
}

/** Opens a screen of the home tab's stack in the shell, once its navigation is ready. */
export async function openInHomeStack(store: AppStore, screen: string, params?: object) {
  const shell = await renderShell(store);
  await waitFor(() => expect(shell.ref.isReady()).toBe(true), SERVER_WAIT);
  await act(async () => shell.ref.navigate('BottomTabs', { screen: 'HomeTopTabs', params: { screen: 'HomeStack', params: { screen, params } } }));
  return shell;
}
