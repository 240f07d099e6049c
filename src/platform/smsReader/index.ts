// Phones: incoming SMS texts from the app's own Android module "SmsCodeReader" when the build has
// it. The module starts and stops the system's one-time SMS retrieval and emits each message as the
// event "smsCodeReceived" with {message}. iOS offers received codes through the keyboard instead,
// and a build without the module reports the reader absent.
import { NativeEventEmitter, NativeModules, Platform, type NativeModule } from 'react-native';
import type { SmsListener, SmsReader } from './types';

export type * from './types';

const MODULE_NAME = 'SmsCodeReader';
const EVENT = 'smsCodeReceived';

interface SmsCodeReaderModule extends NativeModule {
  startListening(): Promise<void>;
  stopListening(): void;
}

function readerModule(): SmsCodeReaderModule | null {
  if (Platform.OS !== 'android') return null;
  const candidate: unknown = NativeModules[MODULE_NAME];
  if (typeof candidate !== 'object' || candidate === null) return null;
  const record = candidate as Record<string, unknown>;
  if (typeof record.startListening !== 'function' || typeof record.stopListening !== 'function') return null;
  return candidate as SmsCodeReaderModule;
}

function messageText(event: unknown): string | null {
  if (typeof event === 'string') return event;
  if (typeof event === 'object' && event !== null && 'message' in event && typeof event.message === 'string') return event.message;
  return null;
}

export const smsReader: SmsReader = {
  isAvailable(): boolean {
    return readerModule() !== null;
  },
  async start(listener: SmsListener): Promise<() => void> {
    const module = readerModule();
    if (!module) return () => undefined;
    const subscription = new NativeEventEmitter(module).addListener(EVENT, (event: unknown) => {
      const text = messageText(event);
      if (text !== null) listener(text);
    });
    try {
      await module.startListening();
    } catch (error) {
      subscription.remove();
      throw error;
    }
    let stopped = false;
    return () => {
      if (stopped) return;
      stopped = true;
      subscription.remove();
      module.stopListening();
    };
  },
};
