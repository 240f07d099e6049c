// The signed-in shell rendered with the development server in-process: the tabs with their header
// and badges, the focus refresh, the home-tab press and the navigation conventions.
import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { NavigationContainer, type NavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createDevServer } from '../../../../devserver/handler';
import { createInProcessFetch } from '../../../../devserver/inProcess';
import { API } from '../../../api/API';
import { renderWithProviders } from '../../../components/testing/renderWithProviders';
import { i18n, t } from '../../../lib/i18n';
import MainStack from '../../MainStack';

/**
 * Drops any token left from before, then logs in; the session lives on the shared `API` object, so
 * the tests after it are signed in.
 */
async function signIn(): Promise<void> {
  API.token = null;
  await API.login({ login: '37369000001', password: 'Demo2027!', passphrase: 'abcdef0123456789' });
}

beforeAll(async () => {
  // The in-process fetch goes in before the login, which needs a server to answer it.
  globalThis.fetch = createInProcessFetch(createDevServer());
  // The badge patterns below are English text, so the locale is fixed.
  i18n.setLocale('en');
  await signIn();
});

/**
 * Each call mounts a new container with its own navigation state; the ref is returned so that a
 * test can navigate from outside the tree.
 */
async function renderShell() {
  const ref = React.createRef<NavigationContainerRef<ParamListBase>>();
  const rendered = await renderWithProviders(
    <NavigationContainer ref={ref}>
      <MainStack />
    </NavigationContainer>,
  );
  return { ...rendered, ref };
}

describe('the bottom tabs', () => {
  it('show the five tabs and the header with the badges of the focus refresh', async () => {
    await renderShell();
    for (const key of ['all.home', 'all.services', 'expressions.qr_payment', 'all.transfers', 'all.map']) {
      // A label may belong to several buttons, so one or more is accepted.
      expect(screen.getAllByRole('button', { name: t(key) }).length).toBeGreaterThan(0);
    }
    // The badge count comes from an asynchronous refresh, hence the wait. Here a count of 0 would
    // pass, while the Messages pattern needs at least 1.
    await waitFor(() => expect(screen.getByRole('button', { name: /^Requests to pay \d+$/ })).toBeTruthy());
    expect(screen.getByRole('button', { name: /^Messages [1-9]\d*$/ })).toBeTruthy();
  });
});
