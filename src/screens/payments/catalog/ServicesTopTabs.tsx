// The services tab: the catalog and the saved templates as two top tabs sharing the width.
import React from 'react';
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { SERVICES_TOP_TABS, type ServicesTopTabsParamList } from '../../../navigation/mainRoutes';
import { CustomTopTab } from '../../../components/topTabs/CustomTopTab';
import { TabWrapper } from '../../../components/topTabs/TabWrapper';
import { t } from '../../../lib/i18n';
import { useLocale } from '../../../state/selectors';
import ServicesScreen from './ServicesScreen';
import TemplatesScreen from '../templates/TemplatesScreen';

const Tab = createMaterialTopTabNavigator<ServicesTopTabsParamList>();

const tabScreens: Record<keyof ServicesTopTabsParamList, React.ComponentType> = {
  Services: ServicesScreen,
  Templates: TemplatesScreen,
};

export default function ServicesTopTabs(): React.JSX.Element {
  // The labels follow the UI language.
  useLocale();
  return (
    <Tab.Navigator
      initialRouteName="Services"
      tabBar={(props) => (
        <TabWrapper activeTabIndex={props.state.index} noScroll>
          <CustomTopTab {...props} tabStyle={{ flex: 1 }} />
        </TabWrapper>
      )}
      screenOptions={{ lazy: true, animationEnabled: false, tabBarAllowFontScaling: false }}
    >
      {SERVICES_TOP_TABS.map(([name, labelKey]) => (
        <Tab.Screen key={name} name={name} component={tabScreens[name]} options={{ tabBarLabel: t(labelKey), title: t(labelKey) }} />
      ))}
    </Tab.Navigator>
  );
}
