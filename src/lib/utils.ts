// Shared helpers with effects: a JSON read from a plain address and the mounted-state hook.
import { useCallback, useEffect, useRef } from 'react';

/** A plain GET without headers or time limit; a status outside 200-299 fails. */
export async function loadJsonFromUrl(address: string): Promise<unknown> {
  const response = await fetch(address);
  if (response.status < 200 || response.status > 299) {
    throw new Error(`HTTP error: ${response.status} on ${address}`);
  }
  return response.json();
}

/** A function, the same on every redraw, telling whether the calling component is shown. */
export function useMountedState(): () => boolean {
  const mounted = useRef(false);
  const isMounted = useCallback(() => mounted.current, []);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return isMounted;
}
