// The leave handshake of a scenario page with steps of its own: an attempt to remove the screen is
// held while the page is asked ("navback"); the page answers "navBack" with `handled` true when it
// went back a step itself, and the screen leaves when it answers otherwise or stays silent 250 ms.
import { useCallback, useEffect, useRef } from 'react';
import type { NavigationAction, NavigationProp, ParamListBase } from '@react-navigation/native';
import { member, NAVBACK_MESSAGE } from './scenario';

export const LEAVE_TIMEOUT_MS = 250;

/** Removals that are a step back: the host's own leave (its `refererScreen`, or back) follows. */
const BACK_ACTIONS = new Set(['GO_BACK', 'POP', 'POP_TO_TOP']);

export interface LeaveHandshake {
  /** The host's "navBack" handler. */
  onNavBack(formData: unknown): void;
  /** Leaves by the app's own move (the end of the scenario), without asking the page. */
  leaveBy(move: () => void): void;
}

/** `leave` removes the screen once the page lets it go; that removal is not held. */
export function useLeaveHandshake(navigation: NavigationProp<ParamListBase>, post: (text: string) => void, leave: () => void): LeaveHandshake {
  const released = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The held removal when it was not a step back: it is carried out once the page lets go.
  const heldMove = useRef<NavigationAction | null>(null);
  const latest = useRef({ post, leave });
  latest.current = { post, leave };

  const stopTimer = (): void => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };

  const release = useCallback(() => {
    stopTimer();
    if (released.current) return;
    released.current = true;
    const move = heldMove.current;
    heldMove.current = null;
    if (move) navigation.dispatch(move);
    else latest.current.leave();
  }, [navigation]);

  useEffect(() => {
    const unsubscribe = navigation.addListener('beforeRemove', (event) => {
      // A screen under another one (the cart over the page) is not asked: its page is not in front.
      if (released.current || !navigation.isFocused()) return;
      event.preventDefault();
      const { action } = event.data;
      heldMove.current = BACK_ACTIONS.has(action.type) ? null : action;
      if (timer.current !== null) return;
      latest.current.post(NAVBACK_MESSAGE);
      timer.current = setTimeout(release, LEAVE_TIMEOUT_MS);
    });
    return () => {
      unsubscribe();
      stopTimer();
    };
  }, [navigation, release]);

  const onNavBack = useCallback(
    (formData: unknown) => {
      stopTimer();
      if (member(formData, 'handled') === true) return;
      release();
    },
    [release],
  );

  const leaveBy = useCallback((move: () => void) => {
    stopTimer();
    released.current = true;
    move();
  }, []);

  return { onNavBack, leaveBy };
}
