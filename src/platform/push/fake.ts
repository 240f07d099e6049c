// Jest stand-in for the push facility: the real bridge over a simulated push module whose
// permission, token, launch notification and taps the tests set and fire.
import { createPushBridge } from './bridge';
import type {
  IosNotifications,
  NotificationHandler,
  PushNotificationRecord,
  PushPermissionStatus,
  PushPermissions,
  TokenHandler,
} from './types';

export type * from './types';

interface FakeState {
  status: PushPermissionStatus;
  /** The status a permission request ends in. */
  answer: PushPermissionStatus;
  token: string;
  launch: PushNotificationRecord | null;
  accepting: boolean | null;
  badge: number | null;
  registered: number;
  permissionRequests: number;
  tokenListener: TokenHandler | null;
  tapListener: NotificationHandler | null;
  iosRegisterHandlers: Set<TokenHandler>;
}

function initial(): FakeState {
  return {
    status: 'denied',
    answer: 'granted',
    token: 'fake-device-token',
    launch: null,
    accepting: null,
    badge: null,
    registered: 0,
    permissionRequests: 0,
    tokenListener: null,
    tapListener: null,
    iosRegisterHandlers: new Set(),
  };
}

let state: FakeState = initial();

export const pushFake = {
  get state(): FakeState {
    return state;
  },
  /** Forgets every setting; the bridge keeps its handlers, as a process would. */
  reset(): void {
    state = initial();
  },
  set(values: Partial<Pick<FakeState, 'status' | 'answer' | 'token' | 'launch'>>): void {
    Object.assign(state, values);
  },
  /** The push service reports a tapped notification. */
  tap(record: PushNotificationRecord): void {
    state.tapListener?.(record);
  },
  /** The push service reports a new token. */
  newToken(token: string): void {
    state.token = token;
    state.tokenListener?.(token);
  },
};

export const PushNotificationBridge = createPushBridge({
  async unregister(): Promise<void> {},
  async register(): Promise<string> {
    state.registered += 1;
    return state.token;
  },
  subscribe(onNewToken, onNotification): () => void {
    state.tokenListener = onNewToken;
    state.tapListener = onNotification;
    return () => {
      state.tokenListener = null;
      state.tapListener = null;
    };
  },
  async launchNotification(): Promise<PushNotificationRecord | null> {
    return state.launch;
  },
  setAccept(accept: boolean): void {
    state.accepting = accept;
  },
});

async function request(): Promise<PushPermissionStatus> {
  state.permissionRequests += 1;
  state.status = state.answer;
  return state.status;
}

export const iosNotifications: IosNotifications = {
  async setBadgeNumber(count: number): Promise<void> {
    state.badge = count;
  },
  addRegisterListener(handler: TokenHandler): () => void {
    state.iosRegisterHandlers.add(handler);
    return () => state.iosRegisterHandlers.delete(handler);
  },
  async requestPermissions(): Promise<PushPermissionStatus> {
    const status = await request();
    if (status === 'granted') for (const handler of [...state.iosRegisterHandlers]) handler(state.token);
    return status;
  },
};

export const pushPermissions: PushPermissions = {
  isAvailable(): boolean {
    return true;
  },
  async getStatus(): Promise<PushPermissionStatus> {
    return state.status;
  },
  request,
};
