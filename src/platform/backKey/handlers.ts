// The handlers of the back key, newest first; shared by every target.
import type { BackKeyHandler } from './types';

export function createHandlerStack() {
  let handlers: BackKeyHandler[] = [];
  return {
    add(handler: BackKeyHandler): () => void {
      handlers = [...handlers, handler];
      return () => {
        handlers = handlers.filter((h) => h !== handler);
      };
    },
    /** Asks the handlers, newest first, until one takes the key. */
    dispatch(): boolean {
      for (const handler of [...handlers].reverse()) {
        if (handler()) return true;
      }
      return false;
    },
    get size(): number {
      return handlers.length;
    },
  };
}
