// The process-wide channel for failures that no single screen owns ("connectionError", "authError").
export type Listener = (payload?: unknown) => void;

export class EventBus {
  static instance: EventBus | undefined;

  eventListeners!: Map<string, Listener[]>;

  constructor() {
    if (EventBus.instance) {
      return EventBus.instance;
    }
    this.eventListeners = new Map();
    EventBus.instance = this;
  }

  /** Calls the listeners registered when the firing starts, in registration order. */
  fireEvent(name: string, payload?: unknown): void {
    const listeners = this.eventListeners.get(name);
    if (!listeners) return;
    for (const listener of [...listeners]) {
      if (typeof listener === 'function') listener(payload);
    }
  }

  addListener(name: string, listener: Listener): void {
    const listeners = this.eventListeners.get(name);
    if (listeners) listeners.push(listener);
    else this.eventListeners.set(name, [listener]);
  }

  /** Removes every registration of the function under every name. */
  removeListener(listener: Listener): void {
    for (const [name, listeners] of [...this.eventListeners]) {
      const kept = listeners.filter((l) => l !== listener);
      if (kept.length === 0) this.eventListeners.delete(name);
      else if (kept.length !== listeners.length) this.eventListeners.set(name, kept);
    }
  }

  static getInstance(): EventBus {
    return EventBus.instance ?? new EventBus();
  }
}

export const CONNECTION_ERROR = 'connectionError';
export const AUTH_ERROR = 'authError';
