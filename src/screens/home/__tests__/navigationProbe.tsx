// Renders a piece of the home screen as the only screen of a stack that also holds the routes it
// opens, so a test can read where it navigated and with which params.
import React from 'react';
import { Text } from '../../../components/Text/Text';
import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { renderWithProviders } from '../../../components/testing/renderWithProviders';
import type { ThemeMode } from '../../../lib/theme';
import type { AppStore } from '../../../state/store';

const Stack = createNativeStackNavigator();

function Opened({ route }: { route: { name: string } }): React.JSX.Element {
  return <Text>{`opened ${route.name}`}</Text>;
}

export async function renderWithNavigation(element: React.ReactElement, targets: readonly string[], options: { store?: AppStore; mode?: ThemeMode } = {}) {
  const ref = createNavigationContainerRef<ParamListBase>();
  const Probe = () => element;
  const rendered = await renderWithProviders(
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Probe" component={Probe} />
        {targets.map((name) => (
          <Stack.Screen key={name} name={name} component={Opened} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
    options,
  );
  const current = () => ({ name: ref.getCurrentRoute()?.name, params: ref.getCurrentRoute()?.params });
  return { ...rendered, ref, current };
}
