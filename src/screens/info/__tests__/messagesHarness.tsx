// Shared set-up of the message suites: the development server in-process with the demo customer
// signed in, the messages list and the message view in a stack of their own with stand-ins of the
// screens their links open, and readers of what was sent.
import { act } from '@testing-library/react-native';
import type { createNavigationContainerRef } from '@react-navigation/native';
import { signedInDemoServer } from '../../../../devserver/__tests__/demoSession';
import type { DevServer } from '../../../../devserver/handler';
import type { RecordedRequest } from '../../../../devserver/inProcess';
import type { Fault } from '../../../../devserver/faults';
import { API } from '../../../api/API';
import type { InboxMessage } from '../../../api/records';
import type { MainStackParamList } from '../../../navigation/mainRoutes';
import { serve } from '../../../components/testing/inProcessServer';
import { renderStack } from '../../../components/testing/renderStack';
import { standIn } from '../../../components/testing/standIns';
import { setMessages } from '../../../state/slices/message';
import { createAppStore, type AppStore } from '../../../state/store';
import MessageScreen from '../messages/MessageScreen';
import MessagesScreen from '../messages/MessagesScreen';

type StackParams = Pick<MainStackParamList, 'Messages' | 'Message' | 'Profile' | 'Provider' | 'CheckAccount'> & { Start: undefined };

/** A stand-in screen that shows its name and params. */
const named = (name: string) => standIn((route) => `${name} ${JSON.stringify(route.params ?? {})}`, 'stand-in');
const Start = named('Start');

export interface MessagesHarness {
  server: DevServer;
  requests: RecordedRequest[];
  /** The bodies sent to a main-API path, oldest first. */
  bodiesOf(path: string): Record<string, unknown>[];
  fault(fault: Fault): Promise<void>;
}

export async function createMessagesHarness(): Promise<MessagesHarness> {
  const { server, requests, bodies, fault } = serve(await signedInDemoServer());
  return { server, requests, bodiesOf: bodies, fault };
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
  const { ref, ...result } = await renderStack<StackParams>(
    { Start, Messages: MessagesScreen, Message: MessageScreen, Profile: named('Profile'), Provider: named('Provider'), CheckAccount: named('CheckAccount') },
    { initialRouteName: 'Start', store },
  );
  lastRef = ref;
  await act(async () => {
    if (opening.name === 'Messages') ref.navigate('Messages');
    else ref.navigate('Message', opening.params);
  });
  return { ...result, ref, routeName: () => ref.getCurrentRoute()?.name };
}
