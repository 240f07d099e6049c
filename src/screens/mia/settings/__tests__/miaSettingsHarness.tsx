// The MIA settings against the in-process development server: the demo customer signed in, the
// profile's MIA tab in a stack with the enable and account screens and the transaction confirmation.
import React from 'react';
import { screen } from '@testing-library/react-native';
import { createNavigationContainerRef } from '@react-navigation/native';
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import type { DevServer } from '../../../../../devserver/handler';
import { API } from '../../../../api/API';
import { signedInServer } from '../../../../components/testing/inProcessServer';
import { renderStack } from '../../../../components/testing/renderStack';
import { signedInStore } from '../../../../components/testing/signedInStore';
import { standIn } from '../../../../components/testing/standIns';
import { setAccounts } from '../../../../state/slices/accounts';
import { setAuthInfo } from '../../../../state/slices/userInfo';
import type { AppStore } from '../../../../state/store';
import PinConfirm from '../../../access/confirm/PinConfirm';
import MiaAccountSelect from '../MiaAccountSelect';
import MiaEnableReceive from '../MiaEnableReceive';
import MiaSettings from '../MiaSettings';

const ProfileTabs = createMaterialTopTabNavigator();

const PersonalStandIn = standIn(() => 'personal');

function Profile(): React.JSX.Element {
  return (
    <ProfileTabs.Navigator>
      <ProfileTabs.Screen name="PersonalInfo" component={PersonalStandIn} />
      <ProfileTabs.Screen name="MIASettings" component={MiaSettings} />
    </ProfileTabs.Navigator>
  );
}

const IdentificationStandIn = standIn(() => 'identification screen');

/**
 * What a test holds: paths and bodies read the requests recorded since the last forget, control
 * sets up server faults, and ref navigates from outside the screens.
 */
export interface MiaSettingsHarness {
  server: DevServer;
  store: AppStore;
  paths(): string[];
  bodies(path: string): Record<string, unknown>[];
  control(body: Record<string, unknown>): Promise<void>;
  ref: ReturnType<typeof createNavigationContainerRef<Record<string, object | undefined>>>;
}

/**
 * The order matters: the server must be running and signed in before the accounts can be fetched
 * for the store. Nothing is rendered here, so a test may still change the store or set a fault
 * before openMiaSettings.
 */
export async function createMiaSettingsHarness({ verified = true }: { verified?: boolean } = {}): Promise<MiaSettingsHarness> {
  const served = await signedInServer({ storePassphrase: true });
  const store = signedInStore({ VerifiedType: verified ? 2 : 0 });
  store.dispatch(setAuthInfo({ phone: '37369000001' }));
  store.dispatch(setAccounts((await API.getAccounts()).accounts ?? []));
  // Drops the requests made by the set-up itself, so that paths and bodies start with those of the
  // screens under test.
  served.forget();
  return {
    server: served.server,
    store,
    paths: served.paths,
    bodies: served.bodies,
    control: served.control,
    ref: createNavigationContainerRef<Record<string, object | undefined>>(),
  };
}

/** Opens the profile on its MIA tab, on the given inner tab. */
export async function openMiaSettings(h: MiaSettingsHarness, tab: 'Account' | 'Limits' = 'Account'): Promise<void> {
  // The nested parameters pick the MIA tab of the profile and then its inner tab. PinConfirm is
  // the real screen, so a confirmation travels the real way back to the tab that asked; only the
  // identification screen is replaced.
  await renderStack(
    {
      Profile: { component: Profile, initialParams: { screen: 'MIASettings', params: { screen: tab } } },
      MiaEnableReceive,
      MiaAccountSelect,
      PinConfirm,
      Identification: IdentificationStandIn,
    },
    { initialRouteName: 'Profile', store: h.store, ref: h.ref },
  );
  // Waits for the heading only; what the tab loads afterwards is for the caller to await.
  await screen.findByText('MIA settings');
}
