// The provider payment page: the provider's scenario page in a web view, which works with the main
// API itself on the session it is given; when it ends, the customer's cart opens. Leaving is agreed
// with the page, which may step back inside itself first.
import React, { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Pressable } from 'react-native';
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { API } from '../../api/API';
import { useScreen } from '../../navigation/shellNavigation';
import { barcodeMessage, providerConfig, scenarioAddress, type ScenarioHandlers } from '../../components/scenario/scenario';
import { ScenarioWebView, type ScenarioWebViewHandle } from '../../components/scenario/ScenarioWebView';
import { useLeaveHandshake } from '../../components/scenario/useLeaveHandshake';
import { scenarioUserAgent, useScenarioEnvironment } from '../../components/scenario/useScenarioEnvironment';
import { ScreenFrame } from '../../components/ScreenFrame/ScreenFrame';
import { warnFailure } from '../../lib/failureLog';
import { t } from '../../lib/i18n';
import { useAppTheme } from '../../lib/theme';
import { titlePlan } from './providerRules';

export default function Provider(): React.JSX.Element {
  const { colors } = useAppTheme();
  const { params, navigate, goBack, returnToReferer, navigation } = useScreen<'Provider'>();
  const env = useScenarioEnvironment();
  const page = useRef<ScenarioWebViewHandle>(null);
  const [fetchedTitle, setFetchedTitle] = useState<string | undefined>();

  const provider = params?.provider;
  const inname = params?.inname;
  const urlExtra = params?.urlExtra ?? '';
  // A new language, theme or reference loads the page anew. A renewed session token does not: the
  // server renews it with every answer, and a reload would lose what the customer has typed (the
  // page asks for the current token with "getSessionToken").
  const envRef = useRef(env);
  envRef.current = env;
  const address = useMemo(
    () => scenarioAddress(envRef.current.scenarioUrl, providerConfig(envRef.current, { provider, inname }), { extra: urlExtra }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [env.locale, env.dark, provider, inname, urlExtra],
  );

  // The title follows the provider reference: its name, or the server's name for its internal name.
  const plan = useMemo(() => titlePlan({ provider, inname }), [provider, inname]);
  useEffect(() => {
    setFetchedTitle(undefined);
    if (plan.kind !== 'lookup') return undefined;
    let live = true;
    API.getProvider({ service: plan.inname })
      .then((answer) => {
        if (live && typeof answer.name === 'string') setFetchedTitle(answer.name);
      })
      .catch(warnFailure('Looking up the provider'));
    return () => {
      live = false;
    };
  }, [plan]);
  const title = plan.kind === 'name' ? plan.name : (fetchedTitle ?? t('all.providers'));

  const refererScreen = params?.refererScreen;
  const post = (text: string): void => page.current?.post(text);
  const handshake = useLeaveHandshake(navigation, post, () => {
    if (refererScreen) returnToReferer(refererScreen, {});
    else goBack();
  });

  useLayoutEffect(() => {
    navigation.setOptions({
      title,
      headerBackVisible: false,
      headerLeft: () => null,
      headerRight: () => (
        <Pressable accessibilityRole="button" accessibilityLabel={t('all.close')} onPress={goBack} hitSlop={8}>
          <MaterialCommunityIcons name="close" size={24} color={colors.text} />
        </Pressable>
      ),
    });
  }, [navigation, title, goBack, colors.text]);

  // A scanned code goes to the page's account field; the same code again is not sent twice.
  const barcode = params?.barcode;
  useEffect(() => {
    if (barcode) page.current?.post(barcodeMessage(barcode));
  }, [barcode]);

  const handlers: ScenarioHandlers = {
    navBack: handshake.onNavBack,
    log: (formData) => console.log('webview', formData),
    checkBarCode: () => navigate('QR', { refererScreen: 'Provider' }),
    scenarioEnd: () => navigate('Cart'),
  };

  return (
    <ScreenFrame scroll={false}>
      <ScenarioWebView ref={page} address={address} userAgent={scenarioUserAgent()} injectViewport handlers={handlers} />
    </ScreenFrame>
  );
}

