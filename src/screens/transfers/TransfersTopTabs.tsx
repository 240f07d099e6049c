// The transfers tab: P2P, between own accounts, international and requests, as top tabs. The very
// first visit on this phone also opens the MIA guide; the entry is written as it opens.
import React, { useEffect, useState } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet } from 'react-native';
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import type { TransfersTopTabsParamList } from '../../navigation/mainRoutes';
import { CustomTopTab } from '../../components/topTabs/CustomTopTab';
import { TabWrapper } from '../../components/topTabs/TabWrapper';
import { warnFailure } from '../../lib/failureLog';
import { t } from '../../lib/i18n';
import { afterIdle } from '../../platform/idle/afterIdle';
import { keyValue } from '../../platform/keyValue';
import { KeyValueKeys } from '../../storage/keyValueKeys';
import { useLocale } from '../../state/selectors';
import { MiaGuide } from '../mia/MiaGuide';
import InternationalTabs from './international/InternationalTabs';
import MiaRequests from '../mia/requests/MiaRequests';
import MiaM2M from './MiaM2M';
import P2PTabs from './P2PTabs';

const Tab = createMaterialTopTabNavigator<TransfersTopTabsParamList>();

// The header above the tabs, which the keyboard offset leaves out on iOS.
const HEADER_HEIGHT = 56;

/** Shows the guide when it was never opened on this phone, and marks it opened at once. */
export async function openGuideOnce(show: () => void): Promise<void> {
  const launched = await keyValue.getItem(KeyValueKeys.miaGuideLaunched);
  if (launched !== null) return;
  show();
  await keyValue.setItem(KeyValueKeys.miaGuideLaunched, 'true');
}

/**
 * The MIA guide of the very first visit. It holds its own state, so its opening redraws the guide
 * alone and not the tabs drawn a moment before.
 */
function FirstVisitGuide(): React.JSX.Element {
  const [guideVisible, setGuideVisible] = useState(false);

  useEffect(() => {
    let mounted = true;
    // Asked once the tab is drawn and the page is idle: the screen comes first, the guide over it next.
    const cancel = afterIdle(() => {
      openGuideOnce(() => {
        if (mounted) setGuideVisible(true);
      }).catch(warnFailure('The MIA guide entry'));
    });
    return () => {
      mounted = false;
      cancel();
    };
  }, []);

  return <MiaGuide isVisible={guideVisible} onClose={() => setGuideVisible(false)} />;
}

export default function TransfersTopTabs(): React.JSX.Element {
  useLocale();

  return (
    <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined} keyboardVerticalOffset={Platform.OS === 'ios' ? HEADER_HEIGHT : 0}>
      <Tab.Navigator
        initialRouteName="P2PTransfers"
        tabBar={(props) => (
          <TabWrapper activeTabIndex={props.state.index}>
            <CustomTopTab {...props} />
          </TabWrapper>
        )}
        screenOptions={{ lazy: true, animationEnabled: false, tabBarAllowFontScaling: false }}
      >
        <Tab.Screen name="P2PTransfers" component={P2PTabs} options={{ tabBarLabel: 'P2P' }} />
        <Tab.Screen name="MiaM2M" component={MiaM2M} options={{ tabBarLabel: t('all.me2me') }} />
        <Tab.Screen name="International" component={InternationalTabs} options={{ tabBarLabel: t('all.international') }} />
        <Tab.Screen name="MiaRequests" component={MiaRequests} options={{ tabBarLabel: t('all.requests') }} />
      </Tab.Navigator>
      <FirstVisitGuide />
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
