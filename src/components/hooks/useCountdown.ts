// A resend lock: counts whole seconds down to 0, one timer at a time.
import { useCallback, useEffect, useRef, useState } from 'react';

export interface Countdown {
  /** Seconds left; 0 when the lock is open. */
  remaining: number;
  /** Starts (or restarts) the count from the full length. */
  start: () => void;
  /** Whether the count runs right now (also before the next drawing). */
  isCounting: () => boolean;
}

export function useCountdown(seconds: number): Countdown {
  const [remaining, setRemaining] = useState(0);
  const now = useRef(0);

  // Each tick schedules the next until the count reaches 0.
  useEffect(() => {
    if (remaining <= 0) return undefined;
    const timer = setTimeout(() => {
      now.current = remaining - 1;
      setRemaining(remaining - 1);
    }, 1000);
    return () => clearTimeout(timer);
  }, [remaining]);

  const start = useCallback(() => {
    now.current = seconds;
    setRemaining(seconds);
  }, [seconds]);
  const isCounting = useCallback(() => now.current > 0, []);

  return { remaining, start, isCounting };
}
