// Jest stand-in for runtime permissions: statuses and request answers the tests set per permission.
import type { RuntimePermissionStatus } from './permissionTypes';

export type { RuntimePermissionStatus } from './permissionTypes';

/**
 * `status` is what `check` reports and `answer` what `request` ends in; kept apart, they let a
 * permission start as denied and be granted on request.
 */
interface FakeState {
  status: Map<string, RuntimePermissionStatus>;
  answer: Map<string, RuntimePermissionStatus>;
  requests: string[];
  settingsOpened: number;
}

let state: FakeState = { status: new Map(), answer: new Map(), requests: [], settingsOpened: 0 };

export const runtimePermissionsFake = {
  get state(): FakeState {
    return state;
  },
  reset(): void {
    // Puts a new object in place instead of emptying the old one, so a `state` reference read
    // before the reset keeps showing the old values; read it again afterwards.
    state = { status: new Map(), answer: new Map(), requests: [], settingsOpened: 0 };
  },
  /** The current status of a permission and the status a request for it ends in. */
  set(permission: string, status: RuntimePermissionStatus, answer: RuntimePermissionStatus = status): void {
    // After `set(p, 'denied', 'granted')`, `check(p)` gives denied, `request(p)` gives granted,
    // and from then on `check(p)` gives granted too.
    state.status.set(permission, status);
    state.answer.set(permission, answer);
  },
};

export const AppPermissions = {
  camera(): string | undefined {
    return 'fake.permission.CAMERA';
  },
  contacts(): string | undefined {
    return 'fake.permission.CONTACTS';
  },
  storageWrite(): string | undefined {
    return undefined;
  },
};

export const runtimePermissions = {
  async check(permission: string): Promise<RuntimePermissionStatus> {
    return state.status.get(permission) ?? 'unavailable';
  },
  async request(permission: string): Promise<RuntimePermissionStatus> {
    state.requests.push(permission);
    const answer = state.answer.get(permission) ?? 'unavailable';
    // The answer becomes the status, so a later `check` agrees with the request. A permission that
    // was never set is stored as unavailable.
    state.status.set(permission, answer);
    return answer;
  },
  async openSettings(): Promise<void> {
    state.settingsOpened += 1;
  },
};
