// Test helper: renders a tree inside a fresh store and the theme provider.
import React from 'react';
import { Provider } from 'react-redux';
import { render } from '@testing-library/react-native';
import { createAppStore, type AppStore } from '../../state/store';
import { AppThemeProvider, type ThemeMode } from '../../lib/theme';

export async function renderWithProviders(
  element: React.ReactElement,
  { mode = 'light', store = createAppStore() }: { mode?: ThemeMode; store?: AppStore } = {},
) {
  const Wrapper = ({ children }: { children: React.ReactNode }) => (
    <Provider store={store}>
      <AppThemeProvider mode={mode}>{children}</AppThemeProvider>
    </Provider>
  );
  const result = await render(element, { wrapper: Wrapper });
  return { ...result, store };
}
