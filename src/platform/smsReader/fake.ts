// Jest stand-in for the SMS-code reader: a test makes it available, delivers messages and sees
// whether anyone still listens.
import type { SmsListener, SmsReader } from './types';

export type * from './types';

interface FakeState {
  available: boolean;
  listeners: Set<SmsListener>;
  starts: number;
}

let state: FakeState = { available: false, listeners: new Set(), starts: 0 };

export const smsReaderFake = {
  get state(): FakeState {
    return state;
  },
  reset(): void {
    state = { available: false, listeners: new Set(), starts: 0 };
  },
  setAvailable(available: boolean): void {
    state.available = available;
  },
  /** A message arrives: its text reaches every current listener. */
  deliver(messageText: string): void {
    for (const listener of [...state.listeners]) listener(messageText);
  },
};

export const smsReader: SmsReader = {
  isAvailable(): boolean {
    return state.available;
  },
  async start(listener: SmsListener): Promise<() => void> {
    if (!state.available) return () => undefined;
    state.starts += 1;
    state.listeners.add(listener);
    return () => {
      state.listeners.delete(listener);
    };
  },
};
