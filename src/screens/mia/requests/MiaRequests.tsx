// The requests tab of the transfers tab: the history, the sent and the received requests as pill
// tabs (the received ones first), and under them the button that starts a new request.
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { MIA_REQUESTS_TABS, type MiaRequestsTabsParamList } from '../../../navigation/mainRoutes';
import { useScreen } from '../../../navigation/shellNavigation';
import { StyledButton } from '../../../components/StyledButton/StyledButton';
import { OutlinedTopTab } from '../../../components/topTabs/OutlinedTopTab';
import { t } from '../../../lib/i18n';
import { useAppTheme } from '../../../lib/theme';
import { useAppDispatch } from '../../../state/hooks';
import { useLocale } from '../../../state/selectors';
import { fetchCurrentRtp } from '../../../state/slices/mia';
import MiaReceivedRequests from './MiaReceivedRequests';
import MiaRequestHistory from './MiaRequestHistory';
import MiaSentRequests from './MiaSentRequests';

/**
 * Hosts the three request lists in a top tab navigator and keeps the create button below it,
 * outside the tabs, so it stays in place when they change. On mount it asks the store for the
 * current requests, which the received and sent lists then read. The tabs are drawn from the
 * `MIA_REQUESTS_TABS` table, with `SCREENS` supplying the component for a name.
 */
const Tab = createMaterialTopTabNavigator<MiaRequestsTabsParamList>();

/**
 * The Record type covers the full param list, so a route added there without a component here
 * fails to compile. The order of the tabs comes from the table, not from this object.
 */
const SCREENS: Record<keyof MiaRequestsTabsParamList, React.ComponentType> = {
  MiaRequestHistory,
  MiaSentRequests,
  MiaReceivedRequests,
};

export default function MiaRequests(): React.JSX.Element {
  useLocale();
  const { navigate } = useScreen();
  const { colors } = useAppTheme();
  const dispatch = useAppDispatch();
  // Runs once per mount, as `dispatch` keeps its identity; switching tabs does not repeat it.
  useEffect(() => {
    void dispatch(fetchCurrentRtp());
  }, [dispatch]);
  // With `lazy`, a tab mounts when first opened, so the history does no work before then. The
  // first tab is picked by route name, whatever its place in the row. `width` becomes `flexGrow`:
  // a tab with 2 takes twice the spare space of a tab with 1.
  return (
    <View style={[styles.fill, { backgroundColor: colors.background }]}>
      <Tab.Navigator
        initialRouteName="MiaReceivedRequests"
        tabBar={(props) => <OutlinedTopTab {...props} gap={10} containerStyle={styles.tabs} scrollable />}
        screenOptions={{ lazy: true, animationEnabled: false, tabBarAllowFontScaling: false }}
      >
        {MIA_REQUESTS_TABS.map(([name, label, width]) => (
          <Tab.Screen key={name} name={name} component={SCREENS[name]} options={{ title: t(label), tabBarLabel: t(label), tabBarStyle: { flexGrow: width, flexShrink: 0, flexBasis: 'auto' } }} />
        ))}
      </Tab.Navigator>
      <StyledButton title={t('expressions.create_new_request')} onPress={() => navigate('MiaCreateRequest')} containerStyle={styles.create} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  tabs: { marginHorizontal: 16, marginVertical: 12 },
  create: { marginHorizontal: 16, marginVertical: 12 },
});
