// The first bottom tab: the identity banner while the customer is not identified, then six
// swipeable top tabs whose first one holds the home stack. Any tab press brings a deep home stack
// back to the home screen before the pressed tab opens.
import React from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { createMaterialTopTabNavigator, type MaterialTopTabBarProps } from '@react-navigation/material-top-tabs';
import { untilUnlocked } from '../components/LockGate/untilUnlocked';
import { CustomTopTab } from '../components/topTabs/CustomTopTab';
import { TabWrapper } from '../components/topTabs/TabWrapper';
import { t } from '../lib/i18n';
import { useAppTheme } from '../lib/theme';
import PowerMessageLabel from '../screens/access/PowerMessageLabel';
import History from '../screens/history/History';
import Statistics from '../screens/history/Statistics';
import BlogList from '../screens/info/blog/BlogList';
import Support from '../screens/info/support/Support';
import ExchangeRates from '../screens/transfers/exchange/ExchangeRates';
import { useIdentityInfo, useLocale, useTopSwipeEnabled } from '../state/selectors';
import NotAvailableScreen from './NotAvailableScreen';
import HomeStack from './HomeStack';
import { homeStackReset } from '../navigation/homeStackReset';
import { HOME_TOP_TABS, type HomeTopTabRouteName, type HomeTopTabsParamList } from '../navigation/mainRoutes';
import { useScreen } from '../navigation/shellNavigation';

const TopTab = createMaterialTopTabNavigator<HomeTopTabsParamList>();

/**
 * The screen of each top tab; tabs the app does not have yet show the placeholder. The history,
 * which a link opens, waits for the unlock when it is first shown behind the lock.
 */
const tabScreens: { [N in HomeTopTabRouteName]?: React.ComponentType } = {
  HomeStack,
  History: untilUnlocked(History),
  Statistics,
  ExchangeRates,
  Blog: BlogList,
  SupportCenter: Support,
};

function HomeTabBar({ state, descriptors, navigation }: MaterialTopTabBarProps): React.JSX.Element {
  const onTabPress = (): void => {
    const reset = homeStackReset(navigation.getState());
    if (reset) navigation.dispatch(reset);
  };
  return (
    <TabWrapper activeTabIndex={state.index}>
      <CustomTopTab state={state} descriptors={descriptors} navigation={navigation} onTabPress={onTabPress} />
    </TabWrapper>
  );
}

export default function HomeTopTabs(): React.JSX.Element {
  // The labels and the banner follow the UI language.
  useLocale();
  const { colors } = useAppTheme();
  const { isVerified, isCheckingIdentity } = useIdentityInfo();
  const topSwipeEnabled = useTopSwipeEnabled();
  const { navigate } = useScreen();
  // Known before the first layout, so every tab keeps its screen (and the home stack its state)
  // from the start.
  const { width } = useWindowDimensions();
  return (
    <View style={[styles.root, { backgroundColor: colors.background }]}>
      {isVerified ? null : <PowerMessageLabel isProcessing={isCheckingIdentity} onPress={() => navigate('Identification')} />}
      <TopTab.Navigator
        initialRouteName="HomeStack"
        initialLayout={{ width }}
        tabBar={(props) => <HomeTabBar {...props} />}
        screenOptions={() => ({
          lazy: true,
          animationEnabled: false,
          tabBarAllowFontScaling: false,
          swipeEnabled: topSwipeEnabled,
        })}
      >
        {HOME_TOP_TABS.map(([name, labelKey]) => (
          <TopTab.Screen
            key={name}
            name={name}
            component={tabScreens[name] ?? NotAvailableScreen}
            options={{ tabBarLabel: t(labelKey), title: t(labelKey) }}
          />
        ))}
      </TopTab.Navigator>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
