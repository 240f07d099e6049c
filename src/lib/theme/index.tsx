// The app's theme: two colour sets under the same role names, the font roles and the defaults of
// texts, button titles and input fields, laid over the themed kit's own theme. The root chooses the
// mode; screens and components read colours by role and the mode through `useAppTheme()`.
import React, { useMemo } from 'react';
import type { TextStyle } from 'react-native';
import { MaterialCommunityIcons } from '@expo/vector-icons';
import {
  MD3DarkTheme,
  MD3LightTheme,
  PaperProvider,
  configureFonts,
  useTheme,
  type MD3Theme,
} from 'react-native-paper';
import { darkColors, lightColors, type AppColors, type ThemeMode } from './colors';

export type { AppColors, TextRole, ThemeMode } from './colors';
export { TEXT_ROLES } from './colors';

/** The four faces of the app's typeface, by role; `useAppFonts` loads them under these names. */
export const fontFamily = {
  regular: 'Montserrat-Regular',
  medium: 'Montserrat-Medium',
  semiBold: 'Montserrat-SemiBold',
  bold: 'Montserrat-Bold',
} as const;

export type FontRole = keyof typeof fontFamily;

/** Defaults every text, button title and input field starts from. */
export interface ComponentDefaults {
  text: TextStyle;
  buttonTitle: TextStyle;
  input: { container: TextStyle; text: TextStyle };
}

export const componentDefaults: ComponentDefaults = {
  text: { fontFamily: fontFamily.regular },
  buttonTitle: { fontFamily: fontFamily.semiBold, fontWeight: '600', fontSize: 14, lineHeight: 20 },
  input: {
    container: { borderWidth: 1, height: 40 },
    // A browser's text field is about 20 characters wide unless allowed to shrink: it would push
    // the unit beside it out of the row.
    text: { fontFamily: fontFamily.regular, fontSize: 16, minWidth: 0 },
  },
};

export type AppTheme = Omit<MD3Theme, 'colors'> & {
  colors: MD3Theme['colors'] & AppColors;
  fontFamily: typeof fontFamily;
  components: ComponentDefaults;
};

function createAppTheme(mode: ThemeMode): AppTheme {
  const base = mode === 'dark' ? MD3DarkTheme : MD3LightTheme;
  const own = mode === 'dark' ? darkColors : lightColors;
  return {
    ...base,
    dark: mode === 'dark',
    fonts: configureFonts({ config: { fontFamily: fontFamily.regular } }),
    colors: { ...base.colors, disabled: base.colors.surfaceDisabled, ...own },
    fontFamily,
    components: componentDefaults,
  };
}

/** The theme in both modes; the app starts in light mode until the stored choice is applied. */
export const theme = {
  initialMode: 'light' as ThemeMode,
  light: createAppTheme('light'),
  dark: createAppTheme('dark'),
} as const;

export interface AppThemeValue {
  mode: ThemeMode;
  colors: AppTheme['colors'];
  fontFamily: AppTheme['fontFamily'];
  components: ComponentDefaults;
  theme: AppTheme;
}

/** Current colours by role, the mode and the font roles. */
export function useAppTheme(): AppThemeValue {
  const current = useTheme<AppTheme>();
  return useMemo(
    () => ({
      mode: current.dark ? 'dark' : 'light',
      colors: current.colors,
      fontFamily: current.fontFamily,
      components: current.components,
      theme: current,
    }),
    [current],
  );
}

const paperSettings = {
  icon: (props: { name: string; color?: string; size: number }) => (
    <MaterialCommunityIcons
      name={props.name as React.ComponentProps<typeof MaterialCommunityIcons>['name']}
      color={props.color}
      size={props.size}
    />
  ),
};

/** Gives the tree the theme in the chosen mode. */
export function AppThemeProvider({
  mode = theme.initialMode,
  children,
}: {
  mode?: ThemeMode;
  children: React.ReactNode;
}): React.JSX.Element {
  return (
    <PaperProvider theme={theme[mode]} settings={paperSettings}>
      {children}
    </PaperProvider>
  );
}
