// The profile's MIA tab: a heading and two tabs of its own, the receiving account and the limits.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { createMaterialTopTabNavigator, type MaterialTopTabBarProps } from '@react-navigation/material-top-tabs';
import type { MiaSettingsTabsParamList } from '../../../navigation/mainRoutes';
import { TitleCard } from '../../../components/TitleCard/TitleCard';
import { CustomTopTab } from '../../../components/topTabs/CustomTopTab';
import { TabWrapper } from '../../../components/topTabs/TabWrapper';
import { t } from '../../../lib/i18n';
import { useAppTheme } from '../../../lib/theme';
import { useLocale } from '../../../state/selectors';
import MiaAccount from './MiaAccount';
import MiaLimits from './MiaLimits';

/**
 * Builds the two-tab navigator once, at module level, because creating it during a render would
 * give a new component type each time and remount the tabs, losing their state. MiaSettings draws
 * the heading and mounts the navigator; MiaSettingsTabBar takes the place of the library's bar and
 * passes on the state, descriptors and navigation it receives.
 */
const TopTab = createMaterialTopTabNavigator<MiaSettingsTabsParamList>();

function MiaSettingsTabBar(props: MaterialTopTabBarProps): React.JSX.Element {
  // TabWrapper gets just the active index, while CustomTopTab gets the whole navigation state;
  // both come from the same props, so they agree on the open tab.
  return (
    <View style={styles.bar}>
      <TabWrapper activeTabIndex={props.state.index}>
        <CustomTopTab state={props.state} descriptors={props.descriptors} navigation={props.navigation} />
      </TabWrapper>
    </View>
  );
}

export default function MiaSettings(): React.JSX.Element {
  // The value is unused; the call subscribes the component to the locale, so the translated
  // heading and tab labels are drawn again after a language change.
  useLocale();
  const { colors } = useAppTheme();
  // lazy leaves the limits tab unmounted until it is first opened, so its request for the monthly
  // limit waits until then.
  return (
    <View style={[styles.fill, { backgroundColor: colors.background }]}>
      <TitleCard title={t('all.mia_settings_title')} subtitle={t('expressions.mia_payments_settings')} containerStyle={styles.heading} />
      <TopTab.Navigator initialRouteName="Account" tabBar={(props) => <MiaSettingsTabBar {...props} />} screenOptions={{ lazy: true, animationEnabled: false }}>
        <TopTab.Screen name="Account" component={MiaAccount} options={{ tabBarLabel: t('all.account'), title: t('all.account') }} />
        <TopTab.Screen name="Limits" component={MiaLimits} options={{ tabBarLabel: t('all.limits'), title: t('all.limits') }} />
      </TopTab.Navigator>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  heading: { paddingHorizontal: 16, paddingTop: 12 },
  bar: { height: 50 },
});
