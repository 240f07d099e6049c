// The credits section: the offers and the customer's applications as two top tabs, each built when
// first shown; both lists load when the section opens.
import React, { useEffect, useLayoutEffect } from 'react';
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { useScreen } from '../../../navigation/shellNavigation';
import { CustomTopTab } from '../../../components/topTabs/CustomTopTab';
import { t } from '../../../lib/i18n';
import { useAppDispatch } from '../../../state/hooks';
import { useLocale } from '../../../state/selectors';
import { fetchCredits, fetchOrders } from '../../../state/slices/credits';
import CreditList from './CreditList';
import OrderList from './OrderList';

/**
 * The keys must match the names of the TopTab.Screen elements and initialRouteName below;
 * undefined says that a tab takes no parameters.
 */
type CreditsTabsParamList = { CreditList: undefined; OrderList: undefined };

/**
 * Created once, outside the component: a navigator made during render would be a new component
 * type each time, and React would remount both tabs and lose their state.
 */
const TopTab = createMaterialTopTabNavigator<CreditsTabsParamList>();

export default function CreditsTopTabs(): React.JSX.Element {
  // Subscribes the section to the language, so a change renders it again and the tab labels are
  // looked up anew.
  const locale = useLocale();
  const dispatch = useAppDispatch();
  const { navigation } = useScreen<'CreditsTopTabs'>();

  // OrderList does not fetch when it mounts, so its applications are requested here, before that
  // tab is first opened.
  useEffect(() => {
    void dispatch(fetchCredits());
    void dispatch(fetchOrders());
  }, [dispatch]);

  // The locale is listed although the body does not read it: it makes the title follow a change of
  // language.
  useLayoutEffect(() => {
    navigation.setOptions({ title: t('all.credit') });
  }, [navigation, locale]);

  return (
    <TopTab.Navigator
      initialRouteName="CreditList"
      tabBar={(props) => <CustomTopTab state={props.state} descriptors={props.descriptors} navigation={props.navigation} tabStyle={{ flex: 1 }} />}
      screenOptions={{ lazy: true, animationEnabled: false }}
    >
      <TopTab.Screen name="CreditList" component={CreditList} options={{ tabBarLabel: t('all.credit') }} />
      <TopTab.Screen name="OrderList" component={OrderList} options={{ tabBarLabel: t('all.active_orders') }} />
    </TopTab.Navigator>
  );
}
