// Shared set-up of the information screens' suites: the development server answering in-process
// with the demo customer signed in, and the Map tab and the support centre in bottom tabs under a
// stack route "BottomTabs", as in the app.
import React from 'react';
import { Text } from 'react-native';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { act } from '@testing-library/react-native';
import type { DevServer } from '../../../../devserver/handler';
import type { RecordedRequest } from '../../../../devserver/inProcess';
import type { BottomTabsParamList } from '../../../navigation/mainRoutes';
import { signedInServer } from '../../../components/testing/inProcessServer';
import { renderWithProviders } from '../../../components/testing/renderWithProviders';
import * as location from '../../../platform/location';
import { mapsFake } from '../../../platform/maps/fake';
import { createAppStore, type AppStore } from '../../../state/store';
import MapUniversalScreen from '../map/MapUniversalScreen';
import Support from '../support/Support';

export type HarnessTabs = {
  SupportCenter: undefined;
  Map: BottomTabsParamList['Map'];
  Other: undefined;
};

type HarnessStack = { BottomTabs: undefined };

const Stack = createNativeStackNavigator<HarnessStack>();
const Tab = createBottomTabNavigator<HarnessTabs>();

function Other(): React.JSX.Element {
  return <Text>other tab</Text>;
}

export interface InfoHarness {
  server: DevServer;
  requests: RecordedRequest[];
  /** How many times the points were asked for. */
  pointLoads(): number;
  /** The bodies sent to a main-API path, oldest first. */
  bodiesOf(path: string): Record<string, unknown>[];
  control(body: object): Promise<void>;
}

export async function createInfoHarness(): Promise<InfoHarness> {
  const { server, requests, bodies, control } = await signedInServer();
  mapsFake.reset();
  return {
    server,
    requests,
    pointLoads: () => requests.filter((r) => r.url.endsWith('/getMapPoints')).length,
    bodiesOf: bodies,
    control,
  };
}

/** The device position the suites use, or a refusal when null. */
export function givePosition(position: { latitude: number; longitude: number } | null): void {
  const spy = jest.spyOn(location, 'queryPosition');
  if (position) spy.mockResolvedValue({ ...position, timestamp: 0 });
  else spy.mockRejectedValue(new Error('Location permission not granted'));
}

type TabsRef = ReturnType<typeof createNavigationContainerRef<HarnessTabs>>;

/** Shows a tab and waits out the tab view's short settling timer. */
export async function switchTab(navigation: TabsRef, name: keyof HarnessTabs, params?: HarnessTabs['Map']): Promise<void> {
  await act(() => (name === 'Map' ? navigation.navigate('Map', params) : navigation.navigate(name)));
  await tabsSettled();
}

async function tabsSettled(): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 100));
  });
}

export async function renderInfoTabs(options: { initial?: keyof HarnessTabs; mapParams?: HarnessTabs['Map']; store?: AppStore } = {}) {
  const store = options.store ?? createAppStore();
  const navigation = createNavigationContainerRef<HarnessTabs>();
  function Tabs(): React.JSX.Element {
    return (
      <Tab.Navigator initialRouteName={options.mapParams ? 'Other' : (options.initial ?? 'Map')} screenOptions={{ headerShown: false }}>
        <Tab.Screen name="SupportCenter" component={Support} />
        <Tab.Screen name="Map" component={MapUniversalScreen as React.ComponentType<object>} />
        <Tab.Screen name="Other" component={Other} />
      </Tab.Navigator>
    );
  }
  const result = await renderWithProviders(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="BottomTabs" component={Tabs} />
      </Stack.Navigator>
    </NavigationContainer>,
    { store },
  );
  await tabsSettled();
  // Params come with a navigation to the tab, as other screens open it.
  if (options.mapParams) await switchTab(navigation, 'Map', options.mapParams);
  return {
    ...result,
    store,
    navigation,
    mapParams: () => navigation.getRootState()?.routes[0]?.state?.routes.find((r) => r.name === 'Map')?.params as HarnessTabs['Map'],
  };
}
