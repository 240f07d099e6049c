// The leave handshake of a scenario page with steps of its own: an attempt to remove the screen is
// held while the page is asked ("navback"); the page answers "navBack" with `handled` true when it
// went back a step itself, and the screen leaves when it answers otherwise or stays silent 250 ms.
import { useCallback, useEffect, useRef } from 'react';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { member, NAVBACK_MESSAGE } from './scenario';

export const LEAVE_TIMEOUT_MS = 250;

export interface LeaveHandshake {
  /** The host's "navBack" handler. */
  onNavBack(formData: unknown): void;
}

/** `leave` removes the screen once the page lets it go; that removal is not held. */
export function useLeaveHandshake(navigation: NavigationProp<ParamListBase>, post: (text: string) => void, leave: () => void): LeaveHandshake {
  const released = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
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
    latest.current.leave();
  }, []);

  useEffect(() => {
    const unsubscribe = navigation.addListener('beforeRemove', (event) => {
      if (released.current) return;
      event.preventDefault();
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

  return { onNavBack };
}
