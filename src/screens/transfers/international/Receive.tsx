// The page for receiving money sent through a transfer system, hosted in the web view for an
// identified customer; anybody else sees the identification panel. The page lists the options
// itself; the app shares texts, opens the routes the page names and ends the flow on the home screen.
import React, { useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useScreen } from '../../../navigation/shellNavigation';
import { FunctionBlockedPanel } from '../../../components/FunctionBlockedPanel/FunctionBlockedPanel';
import { usePowerMessageModal } from '../../../components/PowerMessageModal/usePowerMessageModal';
import { receiveConfig, redirectTarget, scenarioAddress, type ScenarioHandlers } from '../../../components/scenario/scenario';
import { ScenarioWebView, type ScenarioWebViewHandle } from '../../../components/scenario/ScenarioWebView';
import { useLeaveHandshake } from '../../../components/scenario/useLeaveHandshake';
import { scenarioUserAgent, useScenarioEnvironment } from '../../../components/scenario/useScenarioEnvironment';
import { warnFailure } from '../../../lib/failureLog';
import { t } from '../../../lib/i18n';
import { showAlert } from '../../../platform/alert';
import { shareText } from '../../../platform/share';

function ReceivePage(): React.JSX.Element {
  const { navigate, goBack, answerReferer, navigation } = useScreen<'Receive'>();
  const env = useScenarioEnvironment();
  const page = useRef<ScenarioWebViewHandle>(null);

  // A new language or theme loads the page anew. A renewed session token does not: the server
  // renews it with every answer, and a reload would lose the page's steps (it asks for the current
  // token with "getSessionToken").
  const envRef = useRef(env);
  envRef.current = env;
  const address = useMemo(
    () => scenarioAddress(envRef.current.scenarioUrl, receiveConfig(envRef.current)),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [env.locale, env.dark],
  );

  const post = (text: string): void => page.current?.post(text);
  const handshake = useLeaveHandshake(navigation, post, goBack);

  const handlers: ScenarioHandlers = {
    navBack: handshake.onNavBack,
    log: (formData) => console.log('webview', formData),
    scenarioEnd: () => {
      showAlert({ title: t('all.transfer'), message: t('expressions.transfer_successfully') });
      navigate('Home');
    },
    share: (formData) => {
      if (typeof formData === 'string') shareText(formData).catch(warnFailure('Sharing from the receive page'));
    },
    redirectScreen: (formData) => {
      const target = redirectTarget(formData);
      if (target) answerReferer(target.screen, { params: target.params });
    },
  };

  return <ScenarioWebView ref={page} address={address} userAgent={scenarioUserAgent()} handlers={handlers} />;
}

export default function Receive(): React.JSX.Element {
  const { isVerified } = usePowerMessageModal();
  return <View style={styles.fill}>{isVerified ? <ReceivePage /> : <FunctionBlockedPanel />}</View>;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
