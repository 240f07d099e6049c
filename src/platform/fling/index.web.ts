// The browser fires no momentum events: a customer's scroll counts as a fling from its first scroll
// event until shortly after its last.
import type { FlingTracker } from './types';

/** How long after the last scroll event the scroll still counts as going on. */
export const FLING_TAIL_MS = 250;

/**
 * How often a scroll event is asked for: well within the tail, and no oftener than a virtualised
 * list asks by itself, as each event also runs the list's window and viewability sums.
 */
export const SCROLL_EVENT_MS = 50;

export function createFlingTracker(): FlingTracker {
  let flinging = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  return {
    scrollProps: {
      scrollEventThrottle: SCROLL_EVENT_MS,
      onScroll: () => {
        flinging = true;
        if (timer !== undefined) clearTimeout(timer);
        timer = setTimeout(() => {
          flinging = false;
          timer = undefined;
        }, FLING_TAIL_MS);
      },
    },
    isFlinging: () => flinging,
    dispose: () => {
      if (timer !== undefined) clearTimeout(timer);
    },
  };
}
