// Shared set-up of the message suites: the development server in-process with the demo customer
// signed in, the messages list and the message view in a stack of their own with stand-ins of the
// screens their links open, and readers of what was sent.
import React from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { act, render } from '@testing-library/react-native';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { signedInDemoServer } from '../../../../devserver/__tests__/demoSession';
import type { DevServer } from '../../../../devserver/handler';
import { createInProcessFetch, type RecordedRequest } from '../../../../devserver/inProcess';
import type { Fault } from '../../../../devserver/faults';
import { API } from '../../../api/API';
import type { InboxMessage } from '../../../api/records';
import type { MainStackParamList } from '../../../navigation/mainRoutes';
import { AppThemeProvider } from '../../../lib/theme';
import { setMessages } from '../../../state/slices/message';
import { createAppStore, type AppStore } from '../../../state/store';
import MessageScreen from '../messages/MessageScreen';
import MessagesScreen from '../messages/MessagesScreen';

type StackParams = Pick<MainStackParamList, 'Messages' | 'Message' | 'Profile' | 'Provider' | 'CheckAccount'> & { Start: undefined };
const Stack = createNativeStackNavigator<StackParams>();

/** A stand-in screen that shows its name and params. */
function standIn(name: string) {
  return function StandIn({ route }: { route: { params?: object } }): React.JSX.Element {
    return <Text testID="stand-in">{`${name} ${JSON.stringify(route.params ?? {})}`}</Text>;
  };
}
const Start = standIn('Start');

export interface MessagesHarness {
  server: DevServer;
  requests: RecordedRequest[];
  /** The bodies sent to a main-API path, oldest first. */
  bodiesOf(path: string): Record<string, unknown>[];
  fault(fault: Fault): Promise<void>;
}

export async function createMessagesHarness(): Promise<MessagesHarness> {
  const server = await signedInDemoServer();
  const requests: RecordedRequest[] = [];
  globalThis.fetch = createInProcessFetch(server, requests);
  return {
    server,
    requests,
    bodiesOf: (path) => requests.filter((r) => r.url.endsWith(`/svc/main/${path}`)).map((r) => JSON.parse(r.body ?? '{}') as Record<string, unknown>),
    async fault(fault) {
      const answer = await server.handle({ method: 'POST', url: '/__control', headers: {}, body: JSON.stringify({ action: 'fault', fault }) });
      if (answer.status !== 200) throw new Error(`control failed: ${String(answer.body)}`);
    },
  };
}

/** The store filled with the server's message list, as the bottom tabs leave it. */
export async function storeWithMessages(): Promise<{ store: AppStore; messages: InboxMessage[] }> {
  const store = createAppStore();
  const messages = (await API.getMessages()).params ?? [];
  store.dispatch(setMessages(messages));
  return { store, messages };
}

type Opening = { [N in 'Messages' | 'Message']: { name: N; params: StackParams[N] } }['Messages' | 'Message'];

/** Opens the list or a message over a start screen. */
let lastRef: ReturnType<typeof createNavigationContainerRef<StackParams>> | null = null;

/** The header title of the screen in front, in the stack opened last. */
export function shownTitle(): unknown {
  return (lastRef?.getCurrentOptions() as { title?: unknown } | undefined)?.title;
}

export async function openMessages(store: AppStore, opening: Opening = { name: 'Messages', params: undefined }) {
  const ref = createNavigationContainerRef<StackParams>();
  lastRef = ref;
  const result = await render(
    <Provider store={store}>
      <AppThemeProvider>
        <NavigationContainer ref={ref}>
          <Stack.Navigator initialRouteName="Start">
            <Stack.Screen name="Start" component={Start} />
            <Stack.Screen name="Messages" component={MessagesScreen} />
            <Stack.Screen name="Message" component={MessageScreen} />
            <Stack.Screen name="Profile" component={standIn('Profile')} />
            <Stack.Screen name="Provider" component={standIn('Provider')} />
            <Stack.Screen name="CheckAccount" component={standIn('CheckAccount')} />
          </Stack.Navigator>
        </NavigationContainer>
      </AppThemeProvider>
    </Provider>,
  );
  await act(async () => {
    if (opening.name === 'Messages') ref.navigate('Messages');
    else ref.navigate('Message', opening.params);
  });
  return { ...result, ref, routeName: () => ref.getCurrentRoute()?.name };
}
