// The theme mode the root navigator chooses, given to the theme provider below the store.
import React, { createContext, useContext, useState } from 'react';
import { AppThemeProvider, theme, type ThemeMode } from '../lib/theme';

const SetThemeModeContext = createContext<(mode: ThemeMode) => void>(() => undefined);

export function ThemeModeProvider({ children }: { children: React.ReactNode }): React.JSX.Element {
  const [mode, setMode] = useState<ThemeMode>(theme.initialMode);
  return (
    <SetThemeModeContext.Provider value={setMode}>
      <AppThemeProvider mode={mode}>{children}</AppThemeProvider>
    </SetThemeModeContext.Provider>
  );
}

export function useSetThemeMode(): (mode: ThemeMode) => void {
  return useContext(SetThemeModeContext);
}
