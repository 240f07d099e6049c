// The phones' system alerts while the lock screen covers the app: raised then, they wait and show
// in order once the app is unlocked, or once nobody is signed in (the lock's own "too many codes"
// alert comes with the logout).
import React from 'react';
import { Alert } from 'react-native';
import { act } from '@testing-library/react-native';
import { renderWithProviders } from '../../components/testing/renderWithProviders';
import { showLockOverlay } from '../../components/testing/lockOverlay';
import { showAlert } from '../../platform/alert';
import { setAppLock, setSignedInStatus } from '../../state/slices/misc';
import type { AppStore } from '../../state/store';
import { ThemedAlertHost } from '../ThemedAlertHost';

afterEach(() => jest.restoreAllMocks());

const titles = (spy: jest.SpyInstance) => spy.mock.calls.map((call: unknown[]) => call[0]);

it.each<[string, (store: AppStore) => void]>([
  ['the unlock', (store) => store.dispatch(setAppLock(false))],
  ['a logout', (store) => store.dispatch(setSignedInStatus(false))],
])('an alert raised behind the lock shows after %s', async (_name, release) => {
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  const { store } = await renderWithProviders(<ThemedAlertHost />);
  showAlert({ title: 'Before the lock' });
  await act(async () => showLockOverlay(store));
  showAlert({ title: 'Receipt not found' });
  showAlert({ title: 'Second' });
  expect(titles(alert)).toEqual(['Before the lock']);
  await act(async () => release(store));
  expect(titles(alert)).toEqual(['Before the lock', 'Receipt not found', 'Second']);
  showAlert({ title: 'After' });
  expect(titles(alert)).toHaveLength(4);
});
