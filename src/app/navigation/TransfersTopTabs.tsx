// The transfers tab: the top tab "P2PTransfers", which holds the forms by account, phone and IBAN,
// the top tab "MiaRequests" and the transfer between own accounts "MiaM2M".
import React from 'react';
import { createMaterialTopTabNavigator, type MaterialTopTabBarProps } from '@react-navigation/material-top-tabs';
import { CustomTopTab } from '../../components/topTabs/CustomTopTab';
import { TabWrapper } from '../../components/topTabs/TabWrapper';
import { t } from '../../lib/i18n';
import NotAvailableScreen from '../NotAvailableScreen';
import type { P2PTabsParamList, TransfersTopTabsParamList } from './mainRoutes';

/** The app's scrolling strip of underlined tabs. */
function TopTabBar(props: MaterialTopTabBarProps): React.JSX.Element {
  // `state.index` is the position of the focused tab in the order of registration: 0 for
  // P2PTransfers, 1 for MiaRequests.
  return (
    <TabWrapper activeTabIndex={props.state.index}>
      <CustomTopTab state={props.state} descriptors={props.descriptors} navigation={props.navigation} />
    </TabWrapper>
  );
}

/**
 * Both navigators are created once, at module level. Creating them inside a component would give
 * React new component types on each draw, which would remount the screens and lose their state.
 */
const TopTab = createMaterialTopTabNavigator<TransfersTopTabsParamList>();
const P2PTab = createMaterialTopTabNavigator<P2PTabsParamList>();

/**
 * An app link ending in `/account/123` is first rewritten to the web form with
 * `/en/myaccount/pdirect/account/123`, so P2PAccount receives `lang` "en" and `account` "123".
 * These inner tabs keep the library's standard bar.
 */
function P2PTabs(): React.JSX.Element {
  return (
    <P2PTab.Navigator initialRouteName="P2PAccount" screenOptions={{ tabBarAllowFontScaling: false }}>
      <P2PTab.Screen name="P2PAccount" component={NotAvailableScreen} options={{ title: t('all.account') }} />
      <P2PTab.Screen name="P2PPhone" component={NotAvailableScreen} options={{ title: t('all.p2p_nr') }} />
      <P2PTab.Screen name="P2PIban" component={NotAvailableScreen} options={{ title: t('all.p2p_iban') }} />
    </P2PTab.Navigator>
  );
}

/**
 * The path `rtp/:uuid` leads to MiaRequests; the history link `rtp/history` takes the same way and
 * arrives with `uuid` "history".
 */
export default function TransfersTopTabs(): React.JSX.Element {
  // The bar is returned as an element, not called as a function, so TopTabBar stays a component of
  // its own between draws.
  return (
    <TopTab.Navigator initialRouteName="P2PTransfers" tabBar={(props) => <TopTabBar {...props} />} screenOptions={{ tabBarAllowFontScaling: false }}>
      <TopTab.Screen name="P2PTransfers" component={P2PTabs} options={{ title: t('all.p2p'), tabBarLabel: t('all.p2p') }} />
      <TopTab.Screen name="MiaRequests" component={NotAvailableScreen} options={{ title: t('expressions.requests_to_pay'), tabBarLabel: t('expressions.requests_to_pay') }} />
      <TopTab.Screen name="MiaM2M" component={NotAvailableScreen} options={{ title: t('all.me2me'), tabBarLabel: t('all.me2me') }} />
    </TopTab.Navigator>
  );
}
