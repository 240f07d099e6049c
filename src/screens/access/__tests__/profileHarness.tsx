// The profile in a small main stack, signed in to the in-process development server as the demo
// customer. The sub-flows it opens are stand-ins that show their params and answer as the real
// ones do: the transaction confirmation with a PIN or a key merged into the referer, the
// access-code change back to the referer without params.
import React from 'react';
import { act, screen } from '@testing-library/react-native';
import { createDevServer, type DevServer } from '../../../../devserver/handler';
import type { RecordedRequest } from '../../../../devserver/inProcess';
import type { MainStackParamList, PinConfirmParams } from '../../../navigation/mainRoutes';
import { useScreen } from '../../../navigation/shellNavigation';
import { Text } from '../../../components/Text/Text';
import { StyledButton } from '../../../components/StyledButton/StyledButton';
import { requestBody, signedInServer } from '../../../components/testing/inProcessServer';
import { renderStack } from '../../../components/testing/renderStack';
import { signedInStore } from '../../../components/testing/signedInStore';
import { Opened, standIn } from '../../../components/testing/standIns';
import { setAppStarting } from '../../../state/slices/misc';
import { setAuthInfo, setIsCheckingIdentity } from '../../../state/slices/userInfo';
import { t } from '../../../lib/i18n';
import { createAppStore, type AppStore } from '../../../state/store';
import DeleteAccount from '../DeleteAccount';
import Profile from '../Profile';

type HarnessRoutes = Pick<MainStackParamList, 'Profile' | 'PinConfirm' | 'ResetAccess' | 'Identification' | 'DeleteAccount'> & { Start: undefined };

/** Stand-in of the transaction confirmation: answers its referer with a PIN or a private key. */
function PinConfirmStandIn(): React.JSX.Element {
  const { params, returnToReferer } = useScreen<'PinConfirm'>();
  const answer = (values: { pin?: string; privateKey?: string }) =>
    returnToReferer(params.refererScreen, { ...params.data, account: params.account, ...values });
  return (
    <>
      <Text>{`opened PinConfirm for ${params.refererScreen}`}</Text>
      <StyledButton title="answer with the PIN" onPress={() => answer({ pin: harness.server.config.transactionPin })} />
      <StyledButton title="answer with a wrong PIN" onPress={() => answer({ pin: '000000' })} />
      <StyledButton title="answer with the key" onPress={() => answer({ privateKey: harness.privateKey })} />
    </>
  );
}

/** Stand-in of the access-code change: answers its referer without params. */
function ResetAccessStandIn(): React.JSX.Element {
  const { params, answerReferer } = useScreen<'ResetAccess'>();
  return (
    <>
      <Text>{`opened ResetAccess for ${params.refererScreen}`}</Text>
      <StyledButton title="code changed" onPress={() => answerReferer(params.refererScreen)} />
    </>
  );
}

const Start = standIn(() => 'start screen');

interface Harness {
  server: DevServer;
  requests: RecordedRequest[];
  /** The private key the stand-in confirmation answers with (PKCS#8 DER in Base64). */
  privateKey: string;
}

export const harness: Harness = { server: createDevServer(), requests: [], privateKey: '' };

/** A fresh server and the demo customer's session on it. */
export async function signInDemo(): Promise<DevServer> {
  const served = await signedInServer();
  harness.server = served.server;
  harness.requests = served.requests;
  return harness.server;
}

/** The bodies of the requests sent to a main-API path, parsed. */
export function sentTo(path: string): Record<string, unknown>[] {
  return requestsTo(path).map(requestBody);
}

export function requestsTo(path: string): RecordedRequest[] {
  return harness.requests.filter((r) => r.url.endsWith(path));
}

export interface ProfileOptions {
  phone?: string;
  verified?: boolean;
  checkingIdentity?: boolean;
  params?: MainStackParamList['Profile'];
  store?: AppStore;
}

export async function renderProfile(options: ProfileOptions = {}) {
  const store = signedInStore({ Lastname: 'Popescu', VerifiedType: options.verified === false ? 0 : 2 }, options.store ?? createAppStore());
  store.dispatch(setAppStarting(false));
  store.dispatch(setAuthInfo({ phone: options.phone ?? harness.server.config.demoLogin }));
  if (options.checkingIdentity) store.dispatch(setIsCheckingIdentity(true));
  const { ref, ...rendered } = await renderStack<HarnessRoutes>(
    {
      Start,
      Profile,
      PinConfirm: PinConfirmStandIn,
      ResetAccess: ResetAccessStandIn,
      Identification: Opened,
      DeleteAccount,
    },
    { initialRouteName: 'Start', screenOptions: { animation: 'none' }, store },
  );
  await act(async () => ref.navigate('Profile', options.params));
  await screen.findByRole('button', { name: t('all.logout') });
  const current = () => ({ name: ref.getCurrentRoute()?.name, params: ref.getCurrentRoute()?.params });
  return { ...rendered, store, ref, current };
}

/** The confirmation's params the profile opened it with. */
export function pinConfirmParams(current: () => { params?: object }): PinConfirmParams {
  return current().params as PinConfirmParams;
}
