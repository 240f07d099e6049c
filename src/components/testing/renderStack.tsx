// Test helper: screens in a native stack of their own, in a store and the theme, as the app's
// navigators hold them. The screens are listed in order, by route name: a component, or one with
// its route's first params and options. The suite moves through the container's ref.
import React from 'react';
import { act, waitFor } from '@testing-library/react-native';
import {
  NavigationContainer,
  createNavigationContainerRef,
  type NavigationContainerRefWithCurrent,
  type ParamListBase,
  type RouteConfigComponent,
} from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ThemeMode } from '../../lib/theme';
import type { AppStore } from '../../state/store';
import { renderWithProviders } from './renderWithProviders';

const Stack = createNativeStackNavigator<ParamListBase>();

type ScreenComponent = Extract<RouteConfigComponent<ParamListBase, string>, { component: unknown }>['component'];

export type StackScreen = ScreenComponent | { component: ScreenComponent; initialParams?: object; options?: NativeStackNavigationOptions };

export interface StackOptions<P extends ParamListBase> {
  /** The route shown first; the first listed without it. */
  initialRouteName?: Extract<keyof P, string>;
  screenOptions?: NativeStackNavigationOptions;
  store?: AppStore;
  mode?: ThemeMode;
  /** The container's ref, when the suite keeps one of its own. */
  ref?: NavigationContainerRefWithCurrent<P>;
  /** Wraps the navigation inside the store and the theme, as a suite's own providers would. */
  around?: (navigation: React.ReactElement) => React.ReactElement;
}

export async function renderStack<P extends ParamListBase = ParamListBase>(screens: Record<string, StackScreen>, options: StackOptions<P> = {}) {
  const ref = options.ref ?? createNavigationContainerRef<P>();
  const navigation = (
    <NavigationContainer ref={ref}>
      <Stack.Navigator initialRouteName={options.initialRouteName} screenOptions={options.screenOptions}>
        {Object.entries(screens).map(([name, screen]) => {
          const { component, initialParams, options: screenOptions } = 'component' in screen ? screen : { component: screen, initialParams: undefined, options: undefined };
          return <Stack.Screen key={name} name={name} component={component} initialParams={initialParams} options={screenOptions} />;
        })}
      </Stack.Navigator>
    </NavigationContainer>
  );
  const rendered = await renderWithProviders(options.around ? options.around(navigation) : navigation, { store: options.store, mode: options.mode });
  return { ...rendered, ref, route: () => ref.getCurrentRoute() };
}

/** Opens a route over the stack's first screen once the navigation is ready, as another screen would. */
export async function openRoute(ref: NavigationContainerRefWithCurrent<ParamListBase>, name: string, params?: object): Promise<void> {
  await waitFor(() => expect(ref.isReady()).toBe(true));
  await act(async () => ref.navigate(name, params));
}
