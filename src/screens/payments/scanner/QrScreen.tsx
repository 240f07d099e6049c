// The QR tab: the scanner and the two MIA QR codes for receiving money, as top tabs made when
// first shown, without a transition.
import React from 'react';
import { View, StyleSheet } from 'react-native';
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { QR_TOP_TABS, type QrTopTabsParamList } from '../../../navigation/mainRoutes';
import { CustomTopTab } from '../../../components/topTabs/CustomTopTab';
import { TabWrapper } from '../../../components/topTabs/TabWrapper';
import { t } from '../../../lib/i18n';
import { useLocale } from '../../../state/selectors';
import MiaDynamicQr from '../../mia/MiaDynamicQr';
import MiaStaticQr from '../../mia/MiaStaticQr';
import QR from './QR';

/**
 * Builds the tab bar and its scenes from two tables: QR_TOP_TABS gives the order and label keys,
 * and tabScreens gives the component for each name. A scene is mounted on its first visit and
 * stays mounted afterwards, so the scanner has to watch focus itself to stop its camera.
 */
const Tab = createMaterialTopTabNavigator<QrTopTabsParamList>();

/**
 * Keyed by the navigator's parameter list, so a tab added there without a component here fails
 * type checking.
 */
const tabScreens: Record<keyof QrTopTabsParamList, React.ComponentType> = {
  scanQR: QR,
  staticQR: MiaStaticQr,
  MiaDynamicQr,
};

export default function QrScreen(): React.JSX.Element {
  // The labels follow the UI language.
  useLocale();
  // The first tab is chosen by name, so reordering QR_TOP_TABS does not change which one opens.
  // The wrapper takes the active index from the navigator's own state.
  return (
    <Tab.Navigator
      initialRouteName="scanQR"
      tabBar={(props) => (
        <View style={styles.bar}>
          <TabWrapper activeTabIndex={props.state.index} noScroll>
            <CustomTopTab {...props} tabStyle={{ flex: 1 }} />
          </TabWrapper>
        </View>
      )}
      screenOptions={() => ({
        lazy: true,
        animationEnabled: false,
        swipeEnabled: false,
        tabBarAllowFontScaling: false,
        sceneStyle: styles.scene,
      })}
    >
      {QR_TOP_TABS.map(([name, labelKey]) => (
        <Tab.Screen key={name} name={name} component={tabScreens[name]} options={{ tabBarLabel: t(labelKey), title: t(labelKey) }} />
      ))}
    </Tab.Navigator>
  );
}

const styles = StyleSheet.create({
  bar: { paddingHorizontal: 15 },
  scene: { paddingTop: 5 },
});
