// The order's countdown: whole seconds from the full length down to 0, one timer at a time. It can
// be stopped where it is and let go on from there.
import { useCallback, useEffect, useRef, useState } from 'react';

export interface OrderCountdown {
  remaining: number;
  counting: boolean;
  stop: () => void;
  resume: () => void;
  /** Whether the count has reached 0 (also before the next drawing). */
  expired: () => boolean;
}

export function useOrderCountdown(seconds: number): OrderCountdown {
  const [remaining, setRemaining] = useState(seconds);
  const [counting, setCounting] = useState(true);
  const now = useRef(seconds);

  useEffect(() => {
    if (!counting || remaining <= 0) return undefined;
    const timer = setTimeout(() => {
      now.current = remaining - 1;
      setRemaining(remaining - 1);
    }, 1000);
    return () => clearTimeout(timer);
  }, [counting, remaining]);

  const stop = useCallback(() => setCounting(false), []);
  const resume = useCallback(() => setCounting(true), []);
  const expired = useCallback(() => now.current <= 0, []);
  return { remaining, counting, stop, resume, expired };
}
