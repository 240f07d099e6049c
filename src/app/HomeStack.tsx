// The home top tab's own stack: the home screen and every screen opened from it (the payment-card
// screens, the top-up page and the screens the top-up page opens). Each screen draws its own header.
import React from 'react';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import CardCreate from '../screens/home/CardCreate';
import CardActivate from '../screens/home/CardActivate';
import CardActivateSuccess from '../screens/home/CardActivateSuccess';
import CardDetails from '../screens/home/CardDetails';
import CardInfo from '../screens/home/CardInfo';
import HomeScreen from '../screens/home/HomeScreen';
import RtpM2M from '../screens/mia/RtpM2M';
import SapiReceive from '../screens/transfers/topup/SapiReceive';
import SocialPayout from '../screens/transfers/topup/SocialPayout';
import TopupList from '../screens/transfers/topup/TopupList';
import NotAvailableScreen from './NotAvailableScreen';
import { HOME_STACK_ROUTES, type HomeStackParamList, type HomeStackRouteName } from '../navigation/mainRoutes';

const Stack = createNativeStackNavigator<HomeStackParamList>();

/** The screen of each route; routes whose screens the app does not have yet show the placeholder. */
const screens: { [N in HomeStackRouteName]?: React.ComponentType<NativeStackScreenProps<HomeStackParamList, N>> } = {
  Home: HomeScreen,
  CardInfo,
  CardCreate,
  CardDetails,
  CardActivate,
  CardActivateSuccess,
  TopupList,
  RtpM2M,
  SocialPayout,
  SapiReceive,
};

function screenOf(name: HomeStackRouteName): React.ComponentType<Record<never, never>> {
  return (screens[name] ?? NotAvailableScreen) as React.ComponentType<Record<never, never>>;
}

export default function HomeStack(): React.JSX.Element {
  return (
    <Stack.Navigator initialRouteName="Home" screenOptions={{ headerShown: false }}>
      {HOME_STACK_ROUTES.map((name) => (
        <Stack.Screen key={name} name={name} component={screenOf(name)} />
      ))}
    </Stack.Navigator>
  );
}
