// Lets a rendered tree finish the requests its screens start, so that their answers land inside
// the test and not after it (where they would update a tree nobody waits for).
import { act } from '@testing-library/react-native';

const POLL_MS = 10;
const QUIET_POLLS = 3;
const LIMIT_MS = 15_000;

function inFlight(): number {
  const fetcher = globalThis.fetch as typeof fetch & { inFlight?: () => number };
  return fetcher.inFlight?.() ?? 0;
}

/**
 * Waits (real timers) until the in-process server has answered every request and no new one has
 * started for a few polls. Each poll is its own `act`, so answers render and the effects they
 * trigger may start the next request.
 */
export async function requestsSettled(): Promise<void> {
  const deadline = Date.now() + LIMIT_MS;
  for (let quiet = 0; quiet < QUIET_POLLS; ) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, POLL_MS));
    });
    quiet = inFlight() === 0 ? quiet + 1 : 0;
    if (Date.now() > deadline) throw new Error(`${inFlight()} requests still unanswered after ${LIMIT_MS} ms`);
  }
}
