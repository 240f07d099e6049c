// The root component: process-wide defaults when loaded, the provider nesting, and the mount steps
// that bring stored state into the store and lock the app with the customer's access code.
import React, { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import * as SplashScreen from 'expo-splash-screen';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { ErrorBoundary } from '../components/ErrorBoundary/ErrorBoundary';
import { watchReducedMotion } from '../components/hooks/reducedMotion';
import { Splash } from '../components/Splash/Splash';
import { overrideConsoleLog } from '../lib/consoleLog';
import { settings } from '../lib/settings';
import { useAppFonts } from '../lib/theme/fonts';
import { BiometricPromptHost } from '../platform/biometrics/BiometricPromptHost';
import { IdentityCheckHost } from '../platform/identityVerification/IdentityCheckHost';
import { pagePath } from '../platform/pagePath';
import { initialWindowMetrics } from '../platform/safeArea';
import { clearAppBadge } from '../platform/push/registration';
import { store } from '../state/store';
import AppNavigator from './AppNavigator';
import { DevGallery } from './devTools';
import { runStartup } from './startup';
import { ThemeModeProvider } from './ThemeMode';
import { ThemedAlertHost } from './ThemedAlertHost';

// The launch splash stays until the start is over; the root navigator hides it.
SplashScreen.preventAutoHideAsync().catch(() => undefined);
clearAppBadge().catch((error: unknown) => console.warn('Clearing the badge failed', error));
overrideConsoleLog();
// The motion setting is read from the start: modules load when first used, so a first sheet or
// field would otherwise ask before the answer came.
watchReducedMotion();

// Known before the first draw, so the safe-area provider draws the tree at once instead of
// after a measuring pass.
const windowMetrics = initialWindowMetrics();

// The widget gallery exists only in development builds, at /gallery in the browser.
const Gallery = settings.isDev && pagePath() === '/gallery' ? DevGallery : null;

export default function App(): React.JSX.Element {
  const fontsReady = useAppFonts();

  useEffect(() => runStartup(store.dispatch), []);

  return (
    <SafeAreaProvider initialMetrics={windowMetrics}>
      <Provider store={store}>
        <ThemeModeProvider>
          <ErrorBoundary>
            <GestureHandlerRootView style={styles.root}>
              {!fontsReady ? <Splash /> : Gallery ? <Gallery /> : <AppNavigator />}
            </GestureHandlerRootView>
          </ErrorBoundary>
          <ThemedAlertHost />
          <BiometricPromptHost />
          <IdentityCheckHost />
        </ThemeModeProvider>
      </Provider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
