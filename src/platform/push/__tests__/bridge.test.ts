// The push bridge: one handler of each kind, relays only after `configure`, the launch path.
import { createPushBridge, type PushModule } from '../bridge';
import type { NotificationHandler, PushNotificationRecord, TokenHandler } from '../types';

/**
 * Gives a module that logs its calls in order, together with the live `events` object. The tests
 * call the handlers captured there to play the push service.
 */
function simulatedModule(launch: PushNotificationRecord | null = null) {
  const events = { token: null as TokenHandler | null, tap: null as NotificationHandler | null, calls: [] as string[] };
  const module: PushModule = {
    unregister: async () => void events.calls.push('unregister'),
    register: async () => {
      events.calls.push('register');
      return 'token-1';
    },
    subscribe: (onNewToken, onNotification) => {
      events.calls.push('subscribe');
      events.token = onNewToken;
      events.tap = onNotification;
      // Ending the subscription does nothing here, so captured handlers stay in `events`.
      return () => undefined;
    },
    launchNotification: async () => launch,
    setAccept: (accept) => void events.calls.push(`accept ${accept}`),
  };
  return { module, events };
}

describe('PushNotificationBridge', () => {
  it('relays nothing before configure; configure unregisters, subscribes and registers, in that order', async () => {
    const { module, events } = simulatedModule();
    const bridge = createPushBridge(module);
    const tokens: string[] = [];
    bridge.addEventListener('onRegister', (token: string) => tokens.push(token));
    // Adding a listener only stores it inside the bridge; the module receives its relays when
    // `configure` subscribes.
    expect(events.tap).toBeNull();
    await bridge.configure({});
    expect(events.calls).toEqual(['unregister', 'subscribe', 'register']);
    events.token?.('token-2');
    // token-1 is the result of `register`, handed on by `configure` itself; token-2 comes through
    // the subscribed relay.
    expect(tokens).toEqual(['token-1', 'token-2']);
  });

  it('configure with only onRegister keeps the notification handler; a second handler replaces the first', async () => {
    const { module, events } = simulatedModule();
    const bridge = createPushBridge(module);
    const first: PushNotificationRecord[] = [];
    const second: PushNotificationRecord[] = [];
    bridge.addEventListener('onNotification', (record: PushNotificationRecord) => first.push(record));
    // Only handlers present in the argument overwrite stored ones, so the `first` listener
    // survives this call.
    await bridge.configure({ onRegister: () => undefined });
    events.tap?.({ path: 'blog/1' });
    // The relay looks up the current handler at each tap, so the replacement takes effect without
    // another `configure`.
    bridge.addEventListener('onNotification', (record: PushNotificationRecord) => second.push(record));
    // An unknown event name matches neither kind and is ignored; blog/2 must still reach `second`.
    bridge.addEventListener('somethingElse', () => undefined);
    events.tap?.({ path: 'blog/2' });
    expect(first).toEqual([{ path: 'blog/1' }]);
    expect(second).toEqual([{ path: 'blog/2' }]);
  });

  it.each([
    ['a launch notification with a path', { path: 'message/12' }, 'message/12'],
    ['a launch notification without a path', {}, undefined],
    ['no launch notification', null, undefined],
  ])('%s', async (_label, launch, path) => {
    // An empty record and a null one both come out as undefined, so callers have a single value to
    // test for no path.
    expect(await createPushBridge(simulatedModule(launch).module).getInitialNotificationPath()).toBe(path);
  });

  it('a failing registration reaches the caller unchanged', async () => {
    const { module } = simulatedModule();
    // Only `register` is replaced. It runs last, after unregistering and subscribing, so the
    // relays are already in place when `configure` rejects.
    const bridge = createPushBridge({ ...module, register: async () => Promise.reject(new Error('no service')) });
    await expect(bridge.configure({})).rejects.toThrow('no service');
  });
});
