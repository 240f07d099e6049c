// The international tab: the pay-from picker above two top tabs, sending abroad and receiving.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import type { InternationalTabsParamList } from '../../../navigation/mainRoutes';
import { AccountSelectInput } from '../../../components/accounts/AccountSelectInput';
import { VectorIcon } from '../../../components/icons/VectorIcon';
import { OutlinedTopTab } from '../../../components/topTabs/OutlinedTopTab';
import { t } from '../../../lib/i18n';
import { useAppTheme } from '../../../lib/theme';
import { useAppDispatch } from '../../../state/hooks';
import { useLocale } from '../../../state/selectors';
import { setCurrentAccount } from '../../../state/slices/accounts';
import InternationalTransfers from './InternationalTransfers';
import { canPayInternational } from './internationalRules';
import Receive from './Receive';

/**
 * Created once at module level so the navigator keeps its identity between renders. Made inside
 * the component, it would be a new type each time, and React would unmount both tabs along with
 * the amounts typed there.
 */
const Tab = createMaterialTopTabNavigator<InternationalTabsParamList>();

/**
 * The picker and the tabs pass nothing to each other directly: a chosen account goes into the
 * store, and the send form reads it back from there through useCurrentAccount. Tabs are mounted
 * lazily, so the receiving page and its web view do not start until that tab is first opened.
 * Swiping is off, which leaves the tab bar as the way to switch.
 */
export default function InternationalTabs(): React.JSX.Element {
  const dispatch = useAppDispatch();
  const { colors } = useAppTheme();
  // The result is unused; calling the hook lets a language change render this component again, so
  // that both t() labels are read anew.
  useLocale();
  return (
    <View style={styles.fill}>
      <AccountSelectInput filter={canPayInternational} onAccountSelected={(account) => dispatch(setCurrentAccount(account))} style={styles.picker} />
      <Tab.Navigator
        initialRouteName="InternationalTransfers"
        tabBar={(props) => <OutlinedTopTab {...props} gap={15} containerStyle={styles.tabs} />}
        screenOptions={{ lazy: true, animationEnabled: false, swipeEnabled: false, tabBarAllowFontScaling: false, tabBarInactiveTintColor: colors.grey500 }}
      >
        <Tab.Screen
          name="InternationalTransfers"
          component={InternationalTransfers}
          options={{
            tabBarLabel: t('all.send'),
            tabBarStyle: { flex: 1 },
            tabBarIcon: ({ color }) => <VectorIcon icon={{ type: 'material', name: 'send' }} size={20} color={color} />,
          }}
        />
        <Tab.Screen
          name="Receive"
          component={Receive}
          options={{
            tabBarLabel: t('all.receive'),
            tabBarStyle: { flex: 1 },
            tabBarIcon: ({ color }) => <VectorIcon icon={{ type: 'material', name: 'call-received' }} size={20} color={color} />,
          }}
        />
      </Tab.Navigator>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  picker: { marginHorizontal: 16, marginTop: 12 },
  tabs: { marginHorizontal: 16, marginVertical: 12 },
});
