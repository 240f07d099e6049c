// The fling facility's interface: whether the customer's scroll is a fling (a momentum scroll) now,
// told by the events of the list it is attached to.
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

type ScrollHandler = (event: NativeSyntheticEvent<NativeScrollEvent>) => void;

export interface FlingScrollProps {
  onScroll?: ScrollHandler;
  onMomentumScrollBegin?: ScrollHandler;
  onMomentumScrollEnd?: ScrollHandler;
  scrollEventThrottle?: number;
}

export interface FlingTracker {
  /** Spread on the scrolling list. */
  scrollProps: FlingScrollProps;
  /** A fling is in progress. */
  isFlinging(): boolean;
  /** Stops any timer the tracker holds (the list unmounts). */
  dispose(): void;
}
