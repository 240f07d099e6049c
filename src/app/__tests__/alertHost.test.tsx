// The browser's alert box in the app's theme: dark in dark mode, light in light mode, and in the
// app's typeface; while the lock screen covers the app, alerts wait behind it.
jest.mock('../../platform/alert', () => jest.requireActual<object>('../../platform/alert/index.web'));
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '../../components/testing/renderWithProviders';
import { fontFamily } from '../../lib/theme';
import { darkColors, lightColors } from '../../lib/theme/colors';
import { showAlert } from '../../platform/alert';
import { showLockOverlay } from '../../components/testing/lockOverlay';
import { setAppLock } from '../../state/slices/misc';
import { ThemedAlertHost } from '../ThemedAlertHost';

describe('the browser alert box', () => {
  it.each([
    ['dark', darkColors.card2, darkColors.grey1],
    ['light', lightColors.card3, lightColors.grey1],
  ] as const)('in %s mode is drawn in the theme colours and the app typeface', async (mode, background, titleColor) => {
    // The mode is handed to the test's providers, so the host reads it through useAppTheme as it
    // does in the app.
    await renderWithProviders(<ThemedAlertHost />, { mode });
    await act(() => showAlert({ title: 'Update application', message: 'Please update your version app' }));
    // The box carries the alert's title as its accessibility label; flatten merges its style list
    // into one object, the later entries winning.
    const box = StyleSheet.flatten(screen.getByLabelText('Update application').props.style);
    // The box takes card2 in dark mode and card3 in light mode, while the title is grey1 of
    // whichever palette is in force.
    expect(box.backgroundColor).toBe(background);
    const title = StyleSheet.flatten(screen.getByText('Update application').props.style);
    expect(title).toMatchObject({ color: titleColor, fontFamily: fontFamily.semiBold });
    expect(StyleSheet.flatten(screen.getByText('Please update your version app').props.style).fontFamily).toBe(fontFamily.regular);
    // The alert was raised without buttons, so this OK is the one the host adds by itself.
    expect(StyleSheet.flatten(screen.getByText('OK').props.style).fontFamily).toBe(fontFamily.semiBold);
    await fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByText('Update application')).toBeNull();
  });
});

describe('while the lock screen covers the app', () => {
  it('an alert waits and shows once the app is unlocked, in the order raised', async () => {
    const { store } = await renderWithProviders(<ThemedAlertHost />);
    // The lock must be up before the alerts are raised: the host's store subscription sets the
    // hold as the state changes.
    await act(async () => showLockOverlay(store));
    await act(() => showAlert({ title: 'Receipt not found' }));
    await act(() => showAlert({ title: 'Second' }));
    // Checking the first title is enough here, since it would be drawn before the second.
    expect(screen.queryByText('Receipt not found')).toBeNull();
    await act(() => void store.dispatch(setAppLock(false)));
    expect(screen.getByText('Receipt not found')).toBeTruthy();
    // The browser box shows one alert at a time, so the second appears only after the first is
    // closed.
    await fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.getByText('Second')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'OK' }));
  });
});
