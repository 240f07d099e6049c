// The push facility's interface, the same on every target.

/** A received or tapped notification; the app reads only the screen path it may carry. */
export interface PushNotificationRecord {
  path?: string;
}

export type TokenHandler = (token: string) => void;
export type NotificationHandler = (notification: PushNotificationRecord) => void;

export interface PushHandlers {
  onRegister?: TokenHandler;
  onNotification?: NotificationHandler;
}

/**
 * granted; denied: not granted and the system may still ask; blocked: the system will not ask
 * again; unavailable: no push service on this target.
 */
export type PushPermissionStatus = 'granted' | 'denied' | 'blocked' | 'unavailable';

/** The Android push bridge: one per process, one handler of each kind. */
export interface PushBridge {
  /**
   * Keeps each given handler, unregisters, subscribes the relays and registers again. The promise
   * reports a failure of the push service unchanged.
   */
  configure(handlers: PushHandlers): Promise<void>;
  /** The path of the notification that launched the app, if it had one. */
  getInitialNotificationPath(): Promise<string | undefined>;
  addEventListener(event: string, handler: TokenHandler | NotificationHandler): void;
  setAcceptNotification(accept: boolean): void;
}

/** The iOS notification service as the app uses it. */
export interface IosNotifications {
  setBadgeNumber(count: number): Promise<void>;
  /** Subscribes a handler to the device token; gives the operation that removes it. */
  addRegisterListener(handler: TokenHandler): () => void;
  /** Asks for permission; when granted the device token reaches the register handlers. */
  requestPermissions(): Promise<PushPermissionStatus>;
}

/** Notification permission on this target: the status, and a request for alerts and sounds. */
export interface PushPermissions {
  isAvailable(): boolean;
  getStatus(): Promise<PushPermissionStatus>;
  request(): Promise<PushPermissionStatus>;
}

/** What the one registration call is told to do with its outcomes. */
export interface PushRegistrationOptions {
  /** Every device token the push service gives, also later ones. */
  onToken: TokenHandler;
  /** Android: the permission is not granted (refused, blocked or unavailable); nothing is registered. */
  onRefused?: () => void | Promise<void>;
  /** A failure of the push service on the way; registration stops there. */
  onFailure: (error: unknown) => void;
}
