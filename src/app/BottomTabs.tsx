import React from 'react';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { t } from '../lib/i18n';
import NotAvailableScreen from './NotAvailableScreen';
import type { BottomTabsParamList } from './navigation/mainRoutes';

const Tab = createBottomTabNavigator<BottomTabsParamList>();

export default function BottomTabs(): React.JSX.Element {
  return (
    <Tab.Navigator initialRouteName="HomeTopTabs">
      <Tab.Screen name="HomeTopTabs" component={NotAvailableScreen} options={{ title: t('all.home') }} />
      <Tab.Screen name="ServicesTopTabs" component={NotAvailableScreen} options={{ title: t('all.services') }} />
      <Tab.Screen name="QRScreen" component={NotAvailableScreen} options={{ title: t('expressions.qr_payment') }} />
      <Tab.Screen name="Transfers" component={NotAvailableScreen} options={{ title: t('all.transfers') }} />
      <Tab.Screen name="Map" component={NotAvailableScreen} options={{ title: t('all.map') }} />
    </Tab.Navigator>
  );
}
