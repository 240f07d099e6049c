// The home tab: the top tab "HomeStack" with the home screen's stack, and the top tab "History".
import React from 'react';
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { t } from '../../lib/i18n';
import NotAvailableScreen from '../NotAvailableScreen';
import type { HomeStackParamList, HomeTopTabsParamList } from './mainRoutes';

const TopTab = createMaterialTopTabNavigator<HomeTopTabsParamList>();
const Stack = createNativeStackNavigator<HomeStackParamList>();

/**
 * The route names here must stay in step with `HOME_TARGET`, which reaches the home screen as
 * HomeTopTabs, then HomeStack, then Home. The stack's own header is off.
 */
function HomeStack(): React.JSX.Element {
  return (
    <Stack.Navigator initialRouteName="Home" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Home" component={NotAvailableScreen} />
    </Stack.Navigator>
  );
}

/**
 * A link such as `transaction/in` matches the pattern `transaction/:type` and opens History with
 * `type` set to "in"; otherwise HomeStack is the first tab. Titles are looked up while drawing, so
 * the locale may be set after this module loads.
 */
export default function HomeTopTabs(): React.JSX.Element {
  return (
    <TopTab.Navigator initialRouteName="HomeStack" screenOptions={{ tabBarAllowFontScaling: false }}>
      <TopTab.Screen name="HomeStack" component={HomeStack} options={{ title: t('all.home') }} />
      <TopTab.Screen name="History" component={NotAvailableScreen} options={{ title: t('all.history') }} />
    </TopTab.Navigator>
  );
}
