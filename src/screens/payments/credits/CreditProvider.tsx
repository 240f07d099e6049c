// The credit page of one offer in a web view. The page gets the session, asks for its documents
// (downloaded and opened here) and ends on the home screen; leaving is agreed with the page.
import React, { useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Pressable } from 'react-native';
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { useScreen } from '../../../navigation/shellNavigation';
import { BottomErrorModal } from '../../../components/modals/BottomErrorModal';
import { creditConfig, member, scenarioAddress, type ScenarioHandlers } from '../../../components/scenario/scenario';
import { ScenarioWebView, type ScenarioWebViewHandle } from '../../../components/scenario/ScenarioWebView';
import { useLeaveHandshake } from '../../../components/scenario/useLeaveHandshake';
import { scenarioUserAgent, useScenarioEnvironment } from '../../../components/scenario/useScenarioEnvironment';
import { ScreenFrame } from '../../../components/ScreenFrame/ScreenFrame';
import { t } from '../../../lib/i18n';
import { useAppTheme } from '../../../lib/theme';
import { exportToPdf } from './exportToPdf';

export default function CreditProvider(): React.JSX.Element {
  const { colors } = useAppTheme();
  const { params, navigate, goBack, returnToReferer, navigation } = useScreen<'CreditProvider'>();
  const env = useScenarioEnvironment();
  const page = useRef<ScenarioWebViewHandle>(null);
  const [error, setError] = useState<string | undefined>();
  const offer = params.provider;
  const refererScreen = params.refererScreen;

  // A new language or theme loads the page anew. A renewed session token does not: the server
  // renews it with every answer, and a reload would lose the application being filled in (the page
  // asks for the current token with "getSessionToken").
  const envRef = useRef(env);
  envRef.current = env;
  const address = useMemo(
    () => scenarioAddress(envRef.current.scenarioUrl, creditConfig(envRef.current, offer), { joiner: '//' }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [env.locale, env.dark, offer],
  );

  const handshake = useLeaveHandshake(navigation, (text) => page.current?.post(text), goBack);

  useLayoutEffect(() => {
    navigation.setOptions({
      title: offer.name || t('all.providers'),
      headerBackVisible: false,
      headerLeft: () => (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('all.back')}
          hitSlop={8}
          onPress={() => (refererScreen ? returnToReferer(refererScreen, {}) : goBack())}
        >
          <MaterialCommunityIcons name="arrow-left" size={24} color={colors.text} />
        </Pressable>
      ),
    });
  }, [navigation, offer.name, refererScreen, returnToReferer, goBack, colors.text]);

  const handlers: ScenarioHandlers = {
    navBack: handshake.onNavBack,
    scenarioEnd: () =>
      handshake.leaveBy(() => navigate('BottomTabs', { screen: 'HomeTopTabs', params: { screen: 'HomeStack', params: { screen: 'Home' } } })),
    log: (formData) => console.log('webview', formData),
    handleLink: (formData) => {
      const url = member(formData, 'url');
      if (typeof url !== 'string' || url === '') return;
      void exportToPdf(url).then((outcome) => {
        if (outcome === 'failed') setError(t('expressions.failed_file_download'));
      });
    },
  };

  return (
    <ScreenFrame scroll={false}>
      <ScenarioWebView ref={page} address={address} userAgent={scenarioUserAgent()} injectViewport ownOverlayBackground androidPageOnly handlers={handlers} />
      <BottomErrorModal isVisible={error !== undefined} text={error} onClose={() => setError(undefined)} />
    </ScreenFrame>
  );
}
