// Phones report a fling as a momentum scroll: it runs from its begin event to its end event.
import type { FlingTracker } from './types';

export function createFlingTracker(): FlingTracker {
  let flinging = false;
  return {
    scrollProps: {
      onMomentumScrollBegin: () => {
        flinging = true;
      },
      onMomentumScrollEnd: () => {
        flinging = false;
      },
    },
    isFlinging: () => flinging,
    dispose: () => undefined,
  };
}
