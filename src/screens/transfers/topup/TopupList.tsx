// The top-up page: the institution's scenario page listing the ways to top up the account. Some of
// them are app screens, which the page opens by a "redirect"; only the top-up screens are opened.
import React, { useCallback, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { useScreen } from '../../../navigation/shellNavigation';
import { scenarioAddress, topupConfig, topupRedirect, type ScenarioHandlers } from '../../../components/scenario/scenario';
import { ScenarioWebView, sessionHandlers, type ScenarioWebViewHandle } from '../../../components/scenario/ScenarioWebView';
import { useScenarioEnvironment } from '../../../components/scenario/useScenarioEnvironment';
import { Text } from '../../../components/Text/Text';
import { t } from '../../../lib/i18n';
import { useAppTheme } from '../../../lib/theme';
import { platformName } from '../../../platform/device';
import { useAppDispatch } from '../../../state/hooks';
import { setTopSwipeEnabled } from '../../../state/slices/misc';
import { TitleRow } from './TitleRow';

export default function TopupList(): React.JSX.Element {
  const { navigate, goBack } = useScreen<'TopupList'>();
  const { colors } = useAppTheme();
  const dispatch = useAppDispatch();
  const env = useScenarioEnvironment();
  const page = useRef<ScenarioWebViewHandle>(null);

  // Horizontal swipes belong to the page while it is in front, not to the home top tabs.
  useFocusEffect(
    useCallback(() => {
      dispatch(setTopSwipeEnabled(false));
      return () => {
        dispatch(setTopSwipeEnabled(true));
      };
    }, [dispatch]),
  );

  // A new language, theme or session token loads the page anew.
  const envRef = useRef(env);
  envRef.current = env;
  const address = useMemo(
    () => scenarioAddress(envRef.current.scenarioUrl, topupConfig(envRef.current, platformName())),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [env.locale, env.dark, env.token],
  );

  const post = (text: string): void => page.current?.post(text);
  const session = sessionHandlers(post);
  const handlers: ScenarioHandlers = {
    getSessionToken: session.getSessionToken,
    tokenUpdate: session.tokenUpdate,
    redirect: (formData) => {
      const target = topupRedirect(formData);
      // The three screens start without parameters; what else the page sends is not read.
      if (target) navigate(target.screen);
    },
  };

  return (
    <View style={[styles.fill, { backgroundColor: colors.background }]}>
      <TitleRow title={t('homeServices.topup.description')} icon="wallet-plus-outline" onPress={goBack} />
      <Text color="textDisabled" style={styles.subtitle}>
        {t('all.select_topup_method')}
      </Text>
      <View style={styles.fill}>
        <ScenarioWebView ref={page} address={address} handlers={handlers} sessionInvokes={false} injectViewport />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  subtitle: { paddingHorizontal: 16, marginBottom: 8 },
});
