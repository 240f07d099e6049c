// Jest's secure store: in memory, with controls to cancel the biometric prompt, change the enrolled
// biometrics, make an operation fail, or make a write answer that nothing was stored.
import type { AccessControl, SecureCredentials, SecureSetOptions, SecureStore } from './types';
import { KEY_INVALIDATED_MESSAGE, PROMPT_CANCELLED_MESSAGE } from './types';

interface Entry extends SecureCredentials {
  accessControl: AccessControl;
  biometricSet: number;
}

type Method = keyof SecureStore;

const entries = new Map<string, Entry>();
let biometricSet = 0;
let promptOutcomes: ('success' | 'cancel')[] = [];
const failures = new Map<Method, Error>();
const refusals = new Set<Method>();
const prompts: { id: string; title: string; cancel: string }[] = [];

function check(method: Method): void {
  const failure = failures.get(method);
  if (failure) {
    failures.delete(method);
    throw failure;
  }
}

function set(method: Method, id: string, username: string, password: string, options?: SecureSetOptions): boolean {
  check(method);
  if (refusals.delete(method)) return false;
  entries.set(id, { username, password, accessControl: options?.accessControl ?? 'none', biometricSet });
  return true;
}

function get(method: Method, id: string, prompt?: { title: string; cancel: string }): SecureCredentials | null {
  check(method);
  const entry = entries.get(id);
  if (!entry) return null;
  if (entry.accessControl === 'biometryCurrentSet') {
    if (entry.biometricSet !== biometricSet) {
      throw new Error(`${KEY_INVALIDATED_MESSAGE}: the enrolled biometrics changed`);
    }
    prompts.push({ id, title: prompt?.title ?? '', cancel: prompt?.cancel ?? '' });
    if ((promptOutcomes.shift() ?? 'success') === 'cancel') throw new Error(PROMPT_CANCELLED_MESSAGE);
  }
  return { username: entry.username, password: entry.password };
}

function reset(method: Method, id: string): void {
  check(method);
  entries.delete(id);
}

const genericId = (service: string) => `generic:${service}`;
const internetId = (server: string) => `internet:${server}`;

export const secureStore: SecureStore = {
  async setGenericPassword(service, username, password, options) {
    return set('setGenericPassword', genericId(service), username, password, options);
  },
  async getGenericPassword(service, prompt) {
    return get('getGenericPassword', genericId(service), prompt);
  },
  async resetGenericPassword(service) {
    reset('resetGenericPassword', genericId(service));
  },
  async setInternetCredentials(server, username, password, options) {
    return set('setInternetCredentials', internetId(server), username, password, options);
  },
  async getInternetCredentials(server, prompt) {
    return get('getInternetCredentials', internetId(server), prompt);
  },
  async resetInternetCredentials(server) {
    reset('resetInternetCredentials', internetId(server));
  },
};

export const secureStoreFake = {
  /** Empties the store and forgets every control. */
  reset(): void {
    entries.clear();
    biometricSet = 0;
    promptOutcomes = [];
    failures.clear();
    refusals.clear();
    prompts.length = 0;
  },
  /** The customer enrols other biometrics: every entry behind biometrics becomes unreadable. */
  changeBiometricSet(): void {
    biometricSet += 1;
  },
  /** The next biometric prompts end so (then success). */
  answerPrompts(...outcomes: ('success' | 'cancel')[]): void {
    promptOutcomes.push(...outcomes);
  },
  /** The next call of the method throws the error. */
  failNext(method: Method, error: Error): void {
    failures.set(method, error);
  },
  /** The next write through the method answers that nothing was stored. */
  storeNothingNext(method: 'setGenericPassword' | 'setInternetCredentials'): void {
    refusals.add(method);
  },
  generic(service: string): (SecureCredentials & { accessControl: AccessControl }) | undefined {
    return entries.get(genericId(service));
  },
  internet(server: string): (SecureCredentials & { accessControl: AccessControl }) | undefined {
    return entries.get(internetId(server));
  },
  /** The biometric prompts shown so far, oldest first. */
  prompts(): readonly { id: string; title: string; cancel: string }[] {
    return prompts;
  },
};
