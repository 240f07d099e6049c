import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { settings } from '../lib/settings';
import { t } from '../lib/i18n';

// First screen of the web build: a text through the i18n runtime and the development server's answer.
export default function App(): React.JSX.Element {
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

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
