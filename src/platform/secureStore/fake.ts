// Jest's secure store: in memory, with controls to cancel the biometric prompt, change the enrolled
// biometrics, make an operation fail, or make a write answer that nothing was stored.
import type { AccessControl, SecureCredentials, SecureSetOptions, SecureStore } from './types';
import { KEY_INVALIDATED_MESSAGE, PromptCancelledError } from './types';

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
/** Entries whose every read fails, by entry id. */
const unreadable = new Map<string, Error>();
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
  const unreadableError = unreadable.get(id);
  if (unreadableError) throw unreadableError;
  const entry = entries.get(id);
  if (!entry) return null;
  if (entry.accessControl === 'biometryCurrentSet') {
    if (entry.biometricSet !== biometricSet) {
      throw new Error(`${KEY_INVALIDATED_MESSAGE}: the enrolled biometrics changed`);
    }
    prompts.push({ id, title: prompt?.title ?? '', cancel: prompt?.cancel ?? '' });
    if ((promptOutcomes.shift() ?? 'success') === 'cancel') throw new PromptCancelledError();
  }
  return { username: entry.username, password: entry.password };
}

function reset(method: Method, id: string): void {
  check(method);
  entries.delete(id);
}

/** The three operations of one kind of entry, each under its method's name for the failure controls. */
function entryKind(prefix: string, methods: { set: Method; get: Method; reset: Method }) {
  const id = (name: string) => `${prefix}:${name}`;
  return {
    id,
    async set(name: string, username: string, password: string, options?: SecureSetOptions): Promise<boolean> {
      return set(methods.set, id(name), username, password, options);
    },
    async get(name: string, prompt?: { title: string; cancel: string }): Promise<SecureCredentials | null> {
      return get(methods.get, id(name), prompt);
    },
    async reset(name: string): Promise<void> {
      reset(methods.reset, id(name));
    },
  };
}

const generic = entryKind('generic', {
  set: 'setGenericPassword',
  get: 'getGenericPassword',
  reset: 'resetGenericPassword',
});
const internet = entryKind('internet', {
  set: 'setInternetCredentials',
  get: 'getInternetCredentials',
  reset: 'resetInternetCredentials',
});

export const secureStore: SecureStore = {
  setGenericPassword: generic.set,
  getGenericPassword: generic.get,
  resetGenericPassword: generic.reset,
  setInternetCredentials: internet.set,
  getInternetCredentials: internet.get,
  resetInternetCredentials: internet.reset,
};

export const secureStoreFake = {
  /** Empties the store and forgets every control. */
  reset(): void {
    entries.clear();
    biometricSet = 0;
    promptOutcomes = [];
    failures.clear();
    refusals.clear();
    unreadable.clear();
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
  /** Every read of the generic entry of `service` fails with the error, until `reset`; the other entries read as usual. */
  failReadsOf(service: string, error: Error): void {
    unreadable.set(generic.id(service), error);
  },
  /** The next write through the method answers that nothing was stored. */
  storeNothingNext(method: 'setGenericPassword' | 'setInternetCredentials'): void {
    refusals.add(method);
  },
  generic(service: string): (SecureCredentials & { accessControl: AccessControl }) | undefined {
    return entries.get(generic.id(service));
  },
  internet(server: string): (SecureCredentials & { accessControl: AccessControl }) | undefined {
    return entries.get(internet.id(server));
  },
  /** The biometric prompts shown so far, oldest first. */
  prompts(): readonly { id: string; title: string; cancel: string }[] {
    return prompts;
  },
};
