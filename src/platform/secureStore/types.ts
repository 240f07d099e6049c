// The secure credential store's interface, the same on every target.

/** `biometryCurrentSet`: reading shows the biometric prompt; the entry dies when enrolment changes. */
export type AccessControl = 'none' | 'biometryCurrentSet';

export interface SecureSetOptions {
  accessControl?: AccessControl;
  /** Encrypted with an AES key of the platform's keystore (the default where the platform has a choice). */
  storage?: 'aes';
}

export interface SecurePrompt {
  title: string;
  cancel: string;
}

export interface SecureCredentials {
  username: string;
  password: string;
}

export interface SecureStore {
  /** Generic-password entry by service; false when the store answered that nothing was stored. */
  setGenericPassword(service: string, username: string, password: string, options?: SecureSetOptions): Promise<boolean>;
  /** Null when the service holds no entry. */
  getGenericPassword(service: string, prompt?: SecurePrompt): Promise<SecureCredentials | null>;
  resetGenericPassword(service: string): Promise<void>;
  /** Internet-credential entry by server; false when the store answered that nothing was stored. */
  setInternetCredentials(server: string, username: string, password: string, options?: SecureSetOptions): Promise<boolean>;
  /** Null when the server holds no entry. A biometric entry shows the prompt first. */
  getInternetCredentials(server: string, prompt?: SecurePrompt): Promise<SecureCredentials | null>;
  resetInternetCredentials(server: string): Promise<void>;
}

/** Part of the message of every read that fails because the enrolled biometrics changed. */
export const KEY_INVALIDATED_MESSAGE = 'Key permanently invalidated';
/** The message of a read that the customer cancelled in the biometric prompt. */
export const PROMPT_CANCELLED_MESSAGE = 'User canceled the operation';

/** A read whose biometric prompt the customer (or the system) dismissed; every target throws this one. */
export class PromptCancelledError extends Error {
  constructor(detail?: string) {
    super(detail ? `${PROMPT_CANCELLED_MESSAGE}: ${detail}` : PROMPT_CANCELLED_MESSAGE);
    this.name = 'PromptCancelledError';
  }
}

export function isPromptCancelled(error: unknown): boolean {
  return error instanceof PromptCancelledError || (error instanceof Error && error.name === 'PromptCancelledError');
}
