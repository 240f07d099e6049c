// The home tab: the top tab "HomeStack" with the home screen's stack, and the top tab "History".
import React from 'react';
import { createMaterialTopTabNavigator, type MaterialTopTabBarProps } from '@react-navigation/material-top-tabs';
import { CustomTopTab } from '../../components/topTabs/CustomTopTab';
import { TabWrapper } from '../../components/topTabs/TabWrapper';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { t } from '../../lib/i18n';
import NotAvailableScreen from '../NotAvailableScreen';
import type { HomeStackParamList, HomeTopTabsParamList } from './mainRoutes';

/** The app's scrolling strip of underlined tabs. */
function TopTabBar(props: MaterialTopTabBarProps): React.JSX.Element {
  return (
    <TabWrapper activeTabIndex={props.state.index}>
      <CustomTopTab state={props.state} descriptors={props.descriptors} navigation={props.navigation} />
    </TabWrapper>
  );
}

const TopTab = createMaterialTopTabNavigator<HomeTopTabsParamList>();
const Stack = createNativeStackNavigator<HomeStackParamList>();

function HomeStack(): React.JSX.Element {
  return (
    <Stack.Navigator initialRouteName="Home" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Home" component={NotAvailableScreen} />
    </Stack.Navigator>
  );
}

export default function HomeTopTabs(): React.JSX.Element {
  return (
    <TopTab.Navigator initialRouteName="HomeStack" tabBar={(props) => <TopTabBar {...props} />} screenOptions={{ tabBarAllowFontScaling: false }}>
      <TopTab.Screen name="HomeStack" component={HomeStack} options={{ title: t('all.home'), tabBarLabel: t('all.home') }} />
      <TopTab.Screen name="History" component={NotAvailableScreen} options={{ title: t('all.history'), tabBarLabel: t('all.history') }} />
    </TopTab.Navigator>
  );
}
