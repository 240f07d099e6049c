// The sign-in tree: welcome, login, registration, the SMS step, access restore and the lock screen's
// route (which nothing opens).
import React, { useEffect } from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import AuthScreen from '../screens/access/AuthScreen';
import CheckAccess from '../screens/access/lock/CheckAccess';
import type { AuthStackParamList } from '../navigation/authRoutes';
import { AccessRestore, Login as LoginScreen, OtpLogin, preloadSignInScreens, Register } from './signInScreens';

const Stack = createNativeStackNavigator<AuthStackParamList>();

const screens: Record<keyof AuthStackParamList, React.ComponentType> = {
  AuthScreen,
  Login: LoginScreen,
  Register,
  OtpLogin,
  AccessRestore,
  CheckAccess,
};

export default function AuthStack(): React.JSX.Element {
  useEffect(preloadSignInScreens, []);
  return (
    <Stack.Navigator initialRouteName="AuthScreen" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="AuthScreen" component={screens.AuthScreen} />
      <Stack.Screen name="Login" component={screens.Login} />
      <Stack.Screen name="Register" component={screens.Register} />
      <Stack.Screen name="OtpLogin" component={screens.OtpLogin} />
      <Stack.Screen name="AccessRestore" component={screens.AccessRestore} />
      <Stack.Screen name="CheckAccess" component={screens.CheckAccess} />
    </Stack.Navigator>
  );
}
