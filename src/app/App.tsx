import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { settings } from '../lib/settings';
import { t } from '../lib/i18n';
import { AppThemeProvider } from '../lib/theme';
import { useAppFonts } from '../lib/theme/fonts';
import { store } from '../state/store';
import { useAppSelector } from '../state/hooks';
import { ErrorBoundary } from '../components/ErrorBoundary/ErrorBoundary';
import { Splash } from '../components/Splash/Splash';
import { Gallery } from '../components/gallery/Gallery';
import { pagePath } from '../platform/pagePath';

// First screen of the web build: a text through the i18n runtime and the development server's answer.
function FirstScreen(): React.JSX.Element {
  const [server, setServer] = useState<string>('');

  useEffect(() => {
    fetch(`${settings.baseUrl}/Auth/AuthProject`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ project: 'mobileapp' }),
    })
      .then((r) => r.json() as Promise<{ code?: number }>)
      .then((body) => setServer(String(body.code ?? '')))
      .catch(() => setServer('offline'));
  }, []);

  return (
    <View style={styles.root}>
      <Text accessibilityRole="header">{t('authenticate.welcome_4')}</Text>
      <Text testID="server-status">{server}</Text>
    </View>
  );
}

// The widget gallery exists only in development builds, at /gallery in the browser.
const showGallery = settings.isDev && pagePath() === '/gallery';

function ThemedRoot({ children }: { children: React.ReactNode }): React.JSX.Element {
  const darkMode = useAppSelector((state) => state.miscReducer.darkMode);
  return <AppThemeProvider mode={darkMode ? 'dark' : 'light'}>{children}</AppThemeProvider>;
}

export default function App(): React.JSX.Element {
  const fontsReady = useAppFonts();
  return (
    <Provider store={store}>
      <SafeAreaProvider>
        <ThemedRoot>
          <ErrorBoundary>{!fontsReady ? <Splash /> : showGallery ? <Gallery /> : <FirstScreen />}</ErrorBoundary>
        </ThemedRoot>
      </SafeAreaProvider>
    </Provider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
