// The browser's simulated document check (development builds): a launch waits here until the
// dialog host ends it; the host reports status changes and may ask for a new access token.
import type { IdentityCheckConfig, IdentityCheckResult } from './types';

export type SimulatedEnding = 'submit' | 'incomplete' | 'close' | 'error';

export interface PendingCheck {
  id: number;
  locale: string | undefined;
  /** Asks the app for a new access token, as on an expired one. */
  renewToken(): Promise<void>;
  end(ending: SimulatedEnding): void;
}

type Listener = (check: PendingCheck | undefined) => void;

let nextId = 0;
let current: PendingCheck | undefined;
const listeners = new Set<Listener>();

function publish(): void {
  for (const listener of listeners) listener(current);
}

export function launchSimulated(config: IdentityCheckConfig): Promise<IdentityCheckResult> {
  return new Promise((resolve, reject) => {
    let status = 'Initial';
    const move = (next: string) => {
      const prevStatus = status;
      status = next;
      config.handlers.onStatusChanged?.({ prevStatus, newStatus: next });
    };
    const id = nextId++;
    const finish = () => {
      if (current?.id === id) current = undefined;
      publish();
    };
    current = {
      id,
      locale: config.locale,
      async renewToken() {
        await config.onTokenExpired();
        config.handlers.onLog?.({ message: 'access token renewed' });
      },
      end(ending) {
        finish();
        switch (ending) {
          case 'submit':
            move('Pending');
            resolve({ success: true, status });
            return;
          case 'incomplete':
            move('Incomplete');
            resolve({ success: true, status });
            return;
          case 'close':
            resolve({ success: false, status });
            return;
          case 'error':
            move('Failed');
            reject(new Error('The simulated document check failed'));
        }
      },
    };
    config.handlers.onLog?.({ message: 'simulated check started' });
    move('Ready');
    publish();
  });
}

export function subscribeChecks(listener: Listener): () => void {
  listeners.add(listener);
  listener(current);
  return () => {
    listeners.delete(listener);
  };
}
