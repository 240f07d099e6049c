// The profile's four top tabs. Each is built when first shown and keeps its state while the
// profile stays in the stack; tabs change without animation, and the tab strip scrolls to keep the
// active label in view.
import React from 'react';
import { createMaterialTopTabNavigator, type MaterialTopTabBarProps } from '@react-navigation/material-top-tabs';
import type { ProfileTabsParamList } from '../../../navigation/mainRoutes';
import { CustomTopTab } from '../../../components/topTabs/CustomTopTab';
import { TabWrapper } from '../../../components/topTabs/TabWrapper';
import { t } from '../../../lib/i18n';
import { useLocale } from '../../../state/selectors';
import MiaSettings from '../../mia/settings/MiaSettings';
import Notifications from './Notifications';
import PersonalInfo from './PersonalInfo';
import Security from './Security';

const TopTab = createMaterialTopTabNavigator<ProfileTabsParamList>();

/** The tabs in their order with the keys of their labels and their screens. */
export const PROFILE_TABS = [
  { name: 'PersonalInfo', labelKey: 'all.profile', component: PersonalInfo },
  { name: 'Security', labelKey: 'all.security', component: Security },
  { name: 'MIASettings', labelKey: 'all.mia_settings_title', component: MiaSettings },
  { name: 'Notifications', labelKey: 'all.notifications', component: Notifications },
] as const satisfies readonly { name: keyof ProfileTabsParamList; labelKey: string; component: React.ComponentType }[];

function ProfileTabBar(props: MaterialTopTabBarProps): React.JSX.Element {
  return (
    <TabWrapper activeTabIndex={props.state.index}>
      <CustomTopTab state={props.state} descriptors={props.descriptors} navigation={props.navigation} />
    </TabWrapper>
  );
}

export function ProfileTopTabs(): React.JSX.Element {
  // The labels follow the UI language.
  useLocale();
  return (
    <TopTab.Navigator
      initialRouteName="PersonalInfo"
      tabBar={(props) => <ProfileTabBar {...props} />}
      screenOptions={{ lazy: true, animationEnabled: false }}
    >
      {PROFILE_TABS.map(({ name, labelKey, component }) => (
        <TopTab.Screen key={name} name={name} component={component} options={{ tabBarLabel: t(labelKey), title: t(labelKey) }} />
      ))}
    </TopTab.Navigator>
  );
}
