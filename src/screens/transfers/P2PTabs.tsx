// The four P2P forms under one pay-from picker. The picker offers the accounts that may pay a P2P
// transfer and writes each choice to the store, where the forms read the paying account.
import { t } from '../../lib/i18n';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import type { P2PTabsParamList } from '../../navigation/mainRoutes';
import { AccountSelectInput } from '../../components/accounts/AccountSelectInput';
import { VectorIcon } from '../../components/icons/VectorIcon';
import { AppLogo } from '../../components/pictures/AppLogo';
import { OutlinedTopTab } from '../../components/topTabs/OutlinedTopTab';
import { useAppTheme } from '../../lib/theme';
import { useAppDispatch } from '../../state/hooks';
import { useLocale } from '../../state/selectors';
import { setCurrentAccount } from '../../state/slices/accounts';
import P2PAccount from './P2PAccount';
import P2PIban from './P2PIban';
import P2PMastercard from './P2PMastercard';
import P2PPhone from './P2PPhone';
import { canPayP2P } from './p2pRules';

/**
 * Draws the account picker above a top-tab navigator, so one choice of account serves all four
 * forms and survives a switch between them. The choice travels through the store: the picker
 * dispatches it, and a form such as P2PPhone reads it back with a selector, with no props passed
 * between them. Tabs are lazy, so a form is first rendered when its tab is first opened, starting
 * with the phone form.
 */
const Tab = createMaterialTopTabNavigator<P2PTabsParamList>();

/**
 * The screen options call pillShare, a const declared further down. That works because they are
 * evaluated when the component renders, after the whole module has loaded; calling it at module
 * level above its declaration would throw.
 */
export default function P2PTabs(): React.JSX.Element {
  const dispatch = useAppDispatch();
  const { colors, mode } = useAppTheme();
  useLocale();
  return (
    <View style={styles.fill}>
      <AccountSelectInput filter={canPayP2P} onAccountSelected={(account) => dispatch(setCurrentAccount(account))} style={styles.picker} />
      <Tab.Navigator
        initialRouteName="P2PPhone"
        tabBar={(props) => <OutlinedTopTab {...props} gap={6} containerStyle={styles.tabs} />}
        screenOptions={{ lazy: true, animationEnabled: false, tabBarAllowFontScaling: false, tabBarInactiveTintColor: colors.grey500 }}
      >
        <Tab.Screen
          name="P2PPhone"
          component={P2PPhone}
          options={{
            title: t('all.p2p_nr'),
            tabBarAccessibilityLabel: t('all.p2p_nr'),
            tabBarStyle: pillShare(1),
            // This icon keeps the same grey whether or not its tab is active, since it ignores the
            // colour offered to it.
            tabBarIcon: () => <VectorIcon icon={{ type: 'material', name: 'phone-iphone' }} size={20} color={colors.grey500} />,
          }}
        />
        <Tab.Screen
          name="P2PAccount"
          component={P2PAccount}
          options={{ title: t('all.p2p_account'), tabBarAccessibilityLabel: t('all.p2p_account'), tabBarStyle: pillShare(1.07), tabBarIcon: () => <AppLogo dark={mode === 'dark'} size={20} /> }}
        />
        <Tab.Screen
          name="P2PMastercard"
          component={P2PMastercard}
          options={{
            title: t('all.p2p_mastercard'),
            tabBarLabel: 'MasterCard',
            tabBarAccessibilityLabel: t('all.p2p_mastercard'),
            tabBarStyle: pillShare(1.67),
            // Here the icon takes the colour passed in for the tab's state, so it changes with the
            // selection. The short tabBarLabel is what the tab shows, while the translated title
            // still serves as the accessibility label.
            tabBarIcon: ({ color }) => <VectorIcon icon={{ type: 'material', name: 'credit-card' }} size={20} color={color} />,
          }}
        />
        <Tab.Screen
          name="P2PIban"
          component={P2PIban}
          options={{
            title: t('all.p2p_iban'),
            tabBarLabel: 'IBAN',
            tabBarAccessibilityLabel: t('all.p2p_iban'),
            tabBarStyle: pillShare(1.36),
            // The four shares add up to 5.10. If the row had 51 points to spare, the phone pill
            // would gain 10, the account pill 10.7, the card pill 16.7 and this one 13.6, each on
            // top of its own content width.
            tabBarIcon: ({ color }) => <VectorIcon icon={{ type: 'material', name: 'account-balance' }} size={20} color={color} />,
          }}
        />
      </Tab.Navigator>
    </View>
  );
}

/** A pill's share of the row's spare width: each pill is first as wide as its icon and label. */
const pillShare = (share: number) => ({ flexGrow: share, flexShrink: 1, flexBasis: 'auto' as const });

/**
 * The picker and the tab row use the same side margin of 16 so that their edges line up; `fill`
 * lets the navigator take the height left under the picker.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  picker: { marginHorizontal: 16, marginTop: 12 },
  tabs: { marginHorizontal: 16, marginVertical: 12 },
});
