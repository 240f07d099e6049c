// `PushNotificationBridge` over a push module: one handler of each kind, relays subscribed only by
// `configure`, so nothing reaches the app before the bridge was configured in this process.
import type { NotificationHandler, PushBridge, PushHandlers, PushNotificationRecord, TokenHandler } from './types';

/** What the bridge needs of the platform's push module. */
export interface PushModule {
  unregister(): Promise<void>;
  /** Registers with the push service and gives the current token. */
  register(): Promise<string>;
  /** Subscribes to new tokens and to tapped notifications; gives the operation that ends both. */
  subscribe(onNewToken: TokenHandler, onNotification: NotificationHandler): () => void;
  launchNotification(): Promise<PushNotificationRecord | null>;
  setAccept(accept: boolean): void;
}

export function createPushBridge(module: PushModule): PushBridge {
  let onRegister: TokenHandler | undefined;
  let onNotification: NotificationHandler | undefined;
  let unsubscribe: (() => void) | null = null;

  return {
    async configure(handlers: PushHandlers): Promise<void> {
      if (handlers.onRegister) onRegister = handlers.onRegister;
      if (handlers.onNotification) onNotification = handlers.onNotification;
      await module.unregister();
      unsubscribe?.();
      unsubscribe = module.subscribe(
        (token) => onRegister?.(token),
        (notification) => onNotification?.(notification),
      );
      const token = await module.register();
      onRegister?.(token);
    },
    async getInitialNotificationPath(): Promise<string | undefined> {
      const record = await module.launchNotification();
      return record?.path || undefined;
    },
    addEventListener(event: string, handler: TokenHandler | NotificationHandler): void {
      if (event === 'onRegister') onRegister = handler as TokenHandler;
      else if (event === 'onNotification') onNotification = handler as NotificationHandler;
    },
    setAcceptNotification(accept: boolean): void {
      module.setAccept(accept);
    },
  };
}
