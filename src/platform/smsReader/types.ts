// The SMS-code reader's interface, the same on every target: the texts of incoming SMS messages,
// handed to the app while a screen listens for a one-time code.

export type SmsListener = (messageText: string) => void;

export interface SmsReader {
  /** Whether this target can hand incoming SMS texts to the app. */
  isAvailable(): boolean;
  /**
   * Starts listening; every received message's text goes to the listener. Resolves with the
   * operation that stops listening. Without a reader it resolves with an operation that does nothing.
   */
  start(listener: SmsListener): Promise<() => void>;
}
