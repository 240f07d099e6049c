// The table of nested routes that `navigateTo` falls back on must match the navigators that are
// really mounted and the nesting the deep links are configured with.
import React from 'react';
import { act } from '@testing-library/react-native';
import { NavigationContainer, type NavigationContainerRef, type NavigationState, type ParamListBase } from '@react-navigation/native';
import { createDevServer } from '../../../devserver/handler';
import { createInProcessFetch } from '../../../devserver/inProcess';
import { API } from '../../api/API';
import { renderWithProviders } from '../../components/testing/renderWithProviders';
import { requestsSettled } from '../../components/testing/requestsSettled';
import { i18n } from '../../lib/i18n';
import { linkHostsFromSettings } from '../../lib/linkHosts';
import { linkingScreens } from '../linking';
import MainStack from '../MainStack';
import { NESTED_ROUTES, type RouteTree } from '../../navigation/mainRoutes';
import { findInTree, nestedParams } from '../../navigation/shellNavigation';

/** Every path from an outer route of the table down to each route it nests, outer route first. */
function pathsOf(tree: RouteTree, above: string[] = []): string[][] {
  return Object.entries(tree).flatMap(([route, inner]) => {
    const path = [...above, route];
    return [path, ...pathsOf(inner, path)];
  });
}

function focusedPath(state: NavigationState | undefined): string[] {
  const path: string[] = [];
  for (let current = state; current; current = current.routes[current.index].state as NavigationState | undefined) {
    path.push(current.routes[current.index].name);
  }
  return path;
}

interface LinkConfig {
  screens?: Record<string, unknown>;
}

/** The nested paths of the deep-link configuration, outer route first. */
function linkPaths(screens: Record<string, unknown>, above: string[] = []): string[][] {
  return Object.entries(screens).flatMap(([route, config]) => {
    const path = [...above, route];
    const inner = typeof config === 'object' && config !== null ? (config as LinkConfig).screens : undefined;
    return inner ? [path, ...linkPaths(inner, path)] : [path];
  });
}

beforeAll(async () => {
  globalThis.fetch = createInProcessFetch(createDevServer());
  i18n.setLocale('en');
  API.token = null;
  await API.login({ login: '37369000001', password: 'Demo2027!', passphrase: 'abcdef0123456789' });
  await API.checkOTP('4821');
});

describe('the nested-route table', () => {
  const paths = pathsOf(NESTED_ROUTES);
  // The reached screens load their data: their answers land before the tree is unmounted.
  afterEach(requestsSettled);

  it('covers the nested navigators of the main stack', () => {
    expect(paths.length).toBeGreaterThan(10);
  });

  it.each(paths.map((path) => [path.join(' > '), path]))('%s is reached through the mounted navigators', async (_name, path) => {
    const ref = React.createRef<NavigationContainerRef<ParamListBase>>();
    await renderWithProviders(
      <NavigationContainer ref={ref}>
        <MainStack />
      </NavigationContainer>,
    );
    await act(async () => ref.current?.navigate(path[0], nestedParams(path, undefined, false)));
    expect(focusedPath(ref.current?.getRootState()).slice(0, path.length)).toEqual(path);
    // The profile's tabs load their settings and move their switches to them: let that end inside the test.
    if (path[0] === 'Profile') {
      await act(async () => {
        await new Promise((resolve) => setTimeout(resolve, 2_000));
      });
    }
  });

  it('every nested deep link is nested the same way in the table', () => {
    const nested = linkPaths(linkingScreens(linkHostsFromSettings())).filter((path) => path.length > 1);
    expect(nested.length).toBeGreaterThan(0);
    for (const path of nested) {
      expect({ route: path.at(-1), path: findInTree(NESTED_ROUTES, path.at(-1) ?? '') }).toEqual({ route: path.at(-1), path });
    }
  });
});
