// Jest's back key: tests press it and learn whether a handler took it.
import { createHandlerStack } from './handlers';
import type { BackKey } from './types';

const handlers = createHandlerStack();

export const backKey: BackKey = {
  subscribe(handler) {
    return handlers.add(handler);
  },
};

export const backKeyFake = {
  /** Presses the key: true when a handler took it. */
  press(): boolean {
    return handlers.dispatch();
  },
  /** How many handlers are installed. */
  handlerCount(): number {
    return handlers.size;
  },
};
