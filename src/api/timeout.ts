// The time limit of one exchange: it covers the wait for the answer's status and headers only.
import { TransportError } from './errors';

/**
 * Settles with the exchange when it settles within `limitMs`, else fails with "request timeout".
 * The exchange is not aborted; its late outcome is ignored.
 */
export function timeout<T>(exchange: Promise<T>, limitMs: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    let done = false;
    const timer = setTimeout(() => {
      if (done) return;
      done = true;
      reject(new TransportError('request timeout'));
    }, limitMs);
    exchange.then(
      (value) => {
        if (done) return;
        done = true;
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        if (done) return;
        done = true;
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}
