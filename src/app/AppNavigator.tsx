// The root of everything the customer sees: the server-down screen, the starting tree, the signed-in
// tree (with the lock screen over it while locked) or the sign-in tree, chosen from the misc flags.
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import * as SplashScreen from 'expo-splash-screen';
import {
  DarkTheme,
  DefaultTheme,
  NavigationContainer,
  useNavigationContainerRef,
  type LinkingOptions,
  type NavigationContainerRef,
  type ParamListBase,
  type Theme as NavigationTheme,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Splash } from '../components/Splash/Splash';
import { AUTH_ERROR, CONNECTION_ERROR, EventBus } from '../lib/eventBus';
import { i18n, t } from '../lib/i18n';
import { useAppTheme } from '../lib/theme';
import AuthLoading from '../screens/access/AuthLoading';
import CheckAccess from '../screens/access/lock/CheckAccess';
import ServerDownScreen from '../screens/access/ServerDownScreen';
import { useAppDispatch, useAppSelector } from '../state/hooks';
import { setDarkMode, setServerDown } from '../state/slices/misc';
import { chooseLanguage } from '../state/slices/language';
import { keyValue } from '../platform/keyValue';
import { KeyValueKeys } from '../storage/keyValueKeys';
import AuthStack from './AuthStack';
import { installJourneyHook } from './devTools';
import type { JourneyPreferences } from './devJourneys';
import { linking } from './linking';
import MainStack from './SignedInStack';
import { MainNavigationReadyContext } from '../navigation/mainNavigationReady';
import type { MainStackParamList } from '../navigation/mainRoutes';
import { chooseTree, createNavigationKeeper, handleAuthError, type NavigationKeeper } from './rootTree';
import { useSetThemeMode } from './ThemeMode';

type StartupStackParamList = { AuthLoading: undefined };

const StartupStack = createNativeStackNavigator<StartupStackParamList>();

function ThemedStatusBar(): React.JSX.Element | null {
  const { mode, colors } = useAppTheme();
  if (mode !== 'dark') return null;
  return <StatusBar backgroundColor={colors.background} barStyle="light-content" />;
}

function useNavigationTheme(): NavigationTheme {
  const { mode, colors } = useAppTheme();
  const base = mode === 'dark' ? DarkTheme : DefaultTheme;
  const own = colors as unknown as Partial<Record<keyof NavigationTheme['colors'], string>>;
  const merged = { ...base.colors };
  for (const name of Object.keys(merged) as Array<keyof NavigationTheme['colors']>) {
    const value = own[name];
    if (typeof value === 'string') merged[name] = value;
  }
  return { ...base, colors: merged };
}

/** The browser page's title: the screen's own title and the app's name, never a route id. */
const DOCUMENT_TITLE = {
  formatter: (options: { title?: string } | undefined): string => (options?.title ? `${options.title} · Zorv` : 'Zorv'),
};

function ThemedNavigationContainer<P extends object>(
  props: Omit<React.ComponentProps<typeof NavigationContainer>, 'theme' | 'linking'> & { linking?: LinkingOptions<P> },
): React.JSX.Element {
  const navigationTheme = useNavigationTheme();
  const { linking: linkingOptions, ...rest } = props;
  return (
    <NavigationContainer
      {...rest}
      linking={linkingOptions as LinkingOptions<object> | undefined}
      theme={navigationTheme}
      documentTitle={DOCUMENT_TITLE}
    />
  );
}

function StartupTree(): React.JSX.Element {
  return (
    <StartupStack.Navigator screenOptions={{ headerShown: false }}>
      <StartupStack.Screen name="AuthLoading" component={AuthLoading} />
    </StartupStack.Navigator>
  );
}

interface SignedInTreeProps {
  keeper: NavigationKeeper;
  navigation: NavigationContainerRef<ParamListBase>;
  appLocked: boolean;
}

/**
 * The signed-in tree: the splash under the main container, and the lock screen over it while
 * locked. The screens learn when the container has mounted its navigators; a new tree (after the
 * server-down screen) waits for its own container again.
 */
function SignedInTree({ keeper, navigation, appLocked }: SignedInTreeProps): React.JSX.Element {
  const [ready, setReady] = useState(false);
  return (
    <>
      <ThemedStatusBar />
      <View style={styles.layer}>
        <View style={StyleSheet.absoluteFill}>
          <Splash />
        </View>
        <MainNavigationReadyContext.Provider value={ready}>
          <ThemedNavigationContainer<MainStackParamList>
            ref={navigation as unknown as React.Ref<NavigationContainerRef<Record<never, never>>>}
            initialState={keeper.initialState}
            onStateChange={(state) => keeper.save(state)}
            onReady={() => setReady(true)}
            linking={linking}
          >
            <MainStack />
          </ThemedNavigationContainer>
        </MainNavigationReadyContext.Provider>
        {appLocked ? (
          <View style={StyleSheet.absoluteFill} accessibilityViewIsModal accessibilityLabel={t('all.app_access_code')}>
            <CheckAccess />
          </View>
        ) : null}
      </View>
    </>
  );
}

export default function AppNavigator(): React.JSX.Element {
  const dispatch = useAppDispatch();
  const serverDown = useAppSelector((state) => state.miscReducer.serverDown);
  const isAppStarting = useAppSelector((state) => state.miscReducer.isAppStarting);
  const isSignedIn = useAppSelector((state) => state.miscReducer.isSignedIn);
  const appLocked = useAppSelector((state) => state.miscReducer.appLocked);
  const darkMode = useAppSelector((state) => state.miscReducer.darkMode);
  const setThemeMode = useSetThemeMode();
  const keeper = useRef(createNavigationKeeper()).current;
  const mainNavigation = useNavigationContainerRef<ParamListBase>();
  const journeyPreferences = useMemo<JourneyPreferences>(
    () => ({
      setDarkMode: async (dark) => {
        await keyValue.setItem(KeyValueKeys.darkMode, dark ? 'true' : 'false');
        dispatch(setDarkMode(dark));
      },
      setLanguage: async (locale) => {
        await dispatch(chooseLanguage(locale));
      },
      dictionary: async (locale) => {
        await i18n.load(locale);
        return i18n.translations[locale];
      },
    }),
    [dispatch],
  );
  useEffect(() => installJourneyHook(mainNavigation, journeyPreferences), [mainNavigation, journeyPreferences]);
  keeper.observeSignedIn(isSignedIn);

  useEffect(() => {
    const bus = EventBus.getInstance();
    const onConnectionError = () => dispatch(setServerDown(true));
    const onAuthError = () => handleAuthError(dispatch);
    bus.addListener(CONNECTION_ERROR, onConnectionError);
    bus.addListener(AUTH_ERROR, onAuthError);
    return () => {
      bus.removeListener(onConnectionError);
      bus.removeListener(onAuthError);
    };
  }, [dispatch]);

  useEffect(() => {
    const timer = setTimeout(() => setThemeMode(darkMode ? 'dark' : 'light'), 1);
    return () => clearTimeout(timer);
  }, [darkMode, setThemeMode]);

  useEffect(() => {
    if (!isAppStarting) {
      SplashScreen.hideAsync().catch(() => undefined);
    }
  }, [isAppStarting]);

  switch (chooseTree({ serverDown, isAppStarting, isSignedIn })) {
    case 'serverDown':
      return <ServerDownScreen />;
    case 'starting':
      return (
        <>
          <ThemedStatusBar />
          <ThemedNavigationContainer>
            <StartupTree />
          </ThemedNavigationContainer>
        </>
      );
    case 'signedIn':
      return <SignedInTree keeper={keeper} navigation={mainNavigation} appLocked={appLocked} />;
    case 'signedOut':
      return (
        <>
          <ThemedStatusBar />
          <ThemedNavigationContainer>
            <AuthStack />
          </ThemedNavigationContainer>
        </>
      );
  }
}

const styles = StyleSheet.create({
  layer: { flex: 1 },
});
