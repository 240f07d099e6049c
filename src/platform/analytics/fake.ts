// Jest: the events are kept in order; a test may make the next recording fail.
import type { Analytics } from './types';

const state = { events: [] as string[], failNext: undefined as Error | undefined };

export const analyticsFake = {
  get events(): readonly string[] {
    return state.events;
  },
  failNextWith(error: Error): void {
    state.failNext = error;
  },
  reset(): void {
    state.events = [];
    state.failNext = undefined;
  },
};

export const analytics: Analytics = {
  logEvent(name) {
    if (state.failNext) {
      const error = state.failNext;
      state.failNext = undefined;
      return Promise.reject(error);
    }
    state.events.push(name);
    return Promise.resolve();
  },
};
