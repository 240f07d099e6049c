// A screen's server requests: one at a time, a busy flag for the overlay, and the failure text of
// a refusal for the failure sheet. Transport failures show nothing here: the API client has
// already raised "connectionError", and the server-down screen answers it.
import { useCallback, useEffect, useRef, useState } from 'react';
import { failureText } from '../../lib/failureText';

export type RequestOutcome<T> = { done: true; value: T } | { done: false; failure?: unknown };

export interface RunOptions {
  /**
   * Told of a refusal before its text is shown; returning true means the screen answered it
   * itself (for instance by leaving), and no text is shown.
   */
  onRefusal?: (refusal: unknown) => boolean;
}

export interface ServerRequest {
  /** A request runs. */
  busy: boolean;
  /** The text of the last refusal, until it is cleared. */
  failure: string | undefined;
  /** Shows a text of the screen's own in the failure sheet. */
  showFailure: (text: string) => void;
  clearFailure: () => void;
  /**
   * Runs the request unless one is running already (then it gives `done: false` at once). The
   * outcome tells what happened; a rejection never escapes.
   */
  run: <T>(request: () => Promise<T>, options?: RunOptions) => Promise<RequestOutcome<T>>;
  /** Whether a request runs right now (also before the next drawing). */
  isBusy: () => boolean;
}

export function useServerRequest(): ServerRequest {
  const [busy, setBusy] = useState(false);
  const [failure, setFailure] = useState<string | undefined>(undefined);
  const busyNow = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const run = useCallback(async <T>(request: () => Promise<T>, options: RunOptions = {}): Promise<RequestOutcome<T>> => {
    if (busyNow.current) return { done: false };
    busyNow.current = true;
    setBusy(true);
    try {
      return { done: true, value: await request() };
    } catch (caught) {
      const isTransport = caught instanceof Error;
      if (mounted.current && !isTransport && !(options.onRefusal?.(caught) ?? false)) setFailure(failureText(caught));
      return { done: false, failure: caught };
    } finally {
      busyNow.current = false;
      if (mounted.current) setBusy(false);
    }
  }, []);

  const showFailure = useCallback((text: string) => setFailure(text), []);
  const clearFailure = useCallback(() => setFailure(undefined), []);
  const isBusy = useCallback(() => busyNow.current, []);

  return { busy, failure, showFailure, clearFailure, run, isBusy };
}
