// The crypto introduction page for reading: the same page without the customer's name, and no
// page message is acted on here.
import { t } from '../../lib/i18n';
import React, { useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { API } from '../../api/API';
import { useScreen } from '../../navigation/shellNavigation';
import { ScenarioWebView } from '../../components/scenario/ScenarioWebView';
import { useAppTheme } from '../../lib/theme';
import { useLocale } from '../../state/selectors';
import { cryptoHeaderOptions } from './cryptoHeader';
import { cryptoPageAddress, cryptoTermsConfig } from './cryptoPages';

export default function CryptoTerms(): React.JSX.Element {
  const { navigation, goBack } = useScreen<'CryptoTerms'>();
  const locale = useLocale();
  const { colors, mode } = useAppTheme();

  useLayoutEffect(() => {
    navigation.setOptions(cryptoHeaderOptions(t('all.mintarbor_info'), colors, goBack));
    // The title is set once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const env = { locale, dark: mode === 'dark', scenarioUrl: API.SCENARIO_URL };
  const address = cryptoPageAddress(env, cryptoTermsConfig(env));
  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      <ScenarioWebView key={address} address={address} sessionInvokes={false} injectViewport handlers={{}} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
