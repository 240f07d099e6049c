// A scenario page in the embedded web view: the loading overlay while it loads, the error view when
// it cannot, and the page's messages handed to the host's table after the session invokes that
// every host answers. Only the scenario application's pages are heard and posted to.
import React, { forwardRef, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { t } from '../../lib/i18n';
import { useAppTheme } from '../../lib/theme';
import { EmbeddedWebView, type WebViewHandle, type WebViewLoadError } from '../../platform/webView';
import { adoptSessionToken, currentSessionToken, reportLostSession } from '../../state/session';
import { LoadingOverlay } from '../LoadingOverlay/LoadingOverlay';
import { Text } from '../Text/Text';
import { addressForLog, dispatchScenarioMessage, member, tokenToPost, VIEWPORT_SCRIPT, type ScenarioHandlers } from './scenario';
import { scenarioOrigin } from './useScenarioEnvironment';

export interface ScenarioWebViewProps {
  address: string;
  /** The host's own messages; the session invokes come first unless `sessionInvokes` is false. */
  handlers: ScenarioHandlers;
  sessionInvokes?: boolean;
  /** The web view's user agent; the platform's own when absent. */
  userAgent?: string;
  /** Appends the viewport meta element to the page once it has loaded. */
  injectViewport?: boolean;
  /** The loading overlay on its own background instead of the theme's. */
  ownOverlayBackground?: boolean;
  /** On Android only the page address loads in the view; other addresses open outside the app. */
  androidPageOnly?: boolean;
}

export interface ScenarioWebViewHandle {
  /** Posts a text to the page (only while it is the scenario application's). */
  post(text: string): void;
}

/** The three invokes every host that holds the session answers. */
export function sessionHandlers(post: (text: string) => void): ScenarioHandlers {
  return {
    getSessionToken: (formData) => {
      const token = tokenToPost(formData, currentSessionToken());
      if (token !== null) post(token);
    },
    tokenUpdate: (formData) => {
      const token = member(formData, 'token');
      if (typeof token === 'string' && token !== '') adoptSessionToken(token);
    },
    invalidToken: () => reportLostSession(),
  };
}

export const ScenarioWebView = forwardRef<ScenarioWebViewHandle, ScenarioWebViewProps>(function ScenarioWebView(props, ref) {
  const { colors } = useAppTheme();
  const view = useRef<WebViewHandle>(null);
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  const trustedOrigin = useMemo(() => scenarioOrigin(), []);

  const post = useMemo(() => (text: string) => view.current?.post(text), []);
  useImperativeHandle(ref, () => ({ post }), [post]);

  const latest = useRef(props);
  latest.current = props;
  const onMessage = (data: string): void => {
    const { handlers, sessionInvokes = true } = latest.current;
    dispatchScenarioMessage(data, sessionInvokes ? { ...sessionHandlers(post), ...handlers } : handlers);
  };

  const onError = (error: WebViewLoadError): void => {
    // The address is cut at "?": the configuration after it carries the session token.
    console.error('Scenario page failed to load', { code: error.code, description: error.description, address: addressForLog(latest.current.address) });
    setFailed(true);
  };

  return (
    <View style={styles.fill}>
      {failed ? (
        <View style={styles.errorView}>
          <MaterialCommunityIcons name="emoticon-sad-outline" size={70} color="#95a5a6" />
          <Text style={styles.errorText}>{t('expressions.scenario_load_failed')}</Text>
        </View>
      ) : (
        <EmbeddedWebView
          ref={view}
          source={props.address}
          trustedOrigin={trustedOrigin}
          userAgent={props.userAgent}
          injectedScript={props.injectViewport ? VIEWPORT_SCRIPT : undefined}
          androidPageOnly={props.androidPageOnly}
          onMessage={onMessage}
          onLoadStart={() => {
            setFailed(false);
            setLoading(true);
          }}
          onLoadEnd={() => setLoading(false)}
          onError={onError}
          style={styles.fill}
        />
      )}
      {loading && !failed ? <LoadingOverlay backgroundColor={props.ownOverlayBackground ? undefined : colors.background} /> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: 'transparent' },
  errorView: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  errorText: { marginTop: 12, textAlign: 'center' },
});
