// The card order page: the scenario application's card order steps in a web view. The screen hands
// the page its configuration and session and serves its requests (the PIN, the identity gate, error
// texts, the analytics event, outside links and the end of the order).
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { useFocusEffect } from '@react-navigation/native';
import { useScreen } from '../../navigation/shellNavigation';
import { BottomErrorModal } from '../../components/modals/BottomErrorModal';
import { usePowerMessageModal } from '../../components/PowerMessageModal/usePowerMessageModal';
import { ScenarioWebView, type ScenarioWebViewHandle } from '../../components/scenario/ScenarioWebView';
import { cardCreateConfig, isOpenableRedirect, member, scenarioAddress, type ScenarioHandlers } from '../../components/scenario/scenario';
import { scenarioUserAgent, useScenarioEnvironment } from '../../components/scenario/useScenarioEnvironment';
import { ScreenFrame } from '../../components/ScreenFrame/ScreenFrame';
import { Text } from '../../components/Text/Text';
import { t } from '../../lib/i18n';
import { useAppTheme } from '../../lib/theme';
import { analytics } from '../../platform/analytics';
import { externalLinks } from '../../platform/externalLinks';
import { useAppDispatch } from '../../state/hooks';
import { setTopSwipeEnabled } from '../../state/slices/misc';

export default function CardCreate(): React.JSX.Element {
  const { colors } = useAppTheme();
  const dispatch = useAppDispatch();
  const { params, navigate, goBack, clearParams } = useScreen<'CardCreate'>();
  const env = useScenarioEnvironment();
  // The configuration is the one of the moment the screen opens.
  const [address] = useState(() => scenarioAddress(env.scenarioUrl, cardCreateConfig(env)));
  const [error, setError] = useState<string | undefined>();
  const gate = usePowerMessageModal();
  const page = useRef<ScenarioWebViewHandle>(null);

  // Horizontal gestures on the page must not switch the home top tabs while the page is in front.
  useFocusEffect(
    useCallback(() => {
      dispatch(setTopSwipeEnabled(false));
      return () => {
        dispatch(setTopSwipeEnabled(true));
      };
    }, [dispatch]),
  );

  // Each PIN the confirmation returns goes to the page once; clearing it lets the same digits through again.
  const pin = params?.pin;
  useEffect(() => {
    if (!pin) return;
    page.current?.post(pin);
    clearParams(['pin']);
  }, [pin, clearParams]);

  const handlers: ScenarioHandlers = {
    notifyCardCreate: () => {
      analytics.logEvent('cardCreate').catch(() => undefined);
    },
    redirect: (formData) => {
      if (isOpenableRedirect(formData)) externalLinks.open(formData.trim()).catch(() => undefined);
    },
    checkPin: () => navigate('PinConfirm', { refererScreen: 'CardCreate', buttonName: t('all.confirm'), noBiometric: true }),
    userIdentify: () => gate.openPowerMessageModal(),
    showError: (formData) => {
      const message = member(formData, 'message');
      if (typeof message === 'string') setError(message);
    },
    scenarioEnd: () => goBack(),
  };

  return (
    <ScreenFrame scroll={false}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('all.close')}
        onPress={goBack}
        style={[styles.header, { borderBottomColor: colors.divider }]}
      >
        <Text weight="bold" style={styles.title}>{`${t('all.card_details')} - Mastercard Debit`}</Text>
        <MaterialCommunityIcons name="close" size={24} color={colors.grey600} />
      </Pressable>
      <View style={styles.page}>
        <ScenarioWebView ref={page} address={address} userAgent={scenarioUserAgent()} handlers={handlers} />
      </View>
      <BottomErrorModal isVisible={error !== undefined} text={error} onClose={() => setError(undefined)} />
      {gate.PowerMessageModalComponent}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, paddingVertical: 14, borderBottomWidth: StyleSheet.hairlineWidth },
  title: { flex: 1, fontSize: 16 },
  page: { flex: 1 },
});
