// A payment call whose answer never came (no network, a time-out, an HTTP error status) may still
// have been served: its outcome is unknown. The paying flows send such calls quietly (no
// server-down screen) and ask the server again about the same paket, a few times with pauses
// between: the server answers a paket that is paid already with that payment's own answer and
// moves no money, and pays one that is not (the customer confirmed it). When every attempt fails
// in transport the outcome stays unknown, and the customer is told so.
import type { CallOptions } from '../../api/client';

/** The pauses before each further attempt, in milliseconds. */
export const ASK_AGAIN_DELAYS_MS: readonly number[] = [1000, 2000, 4000];

/** How the flows wait between attempts (tests replace `wait`). */
export const askAgainTiming = {
  wait: (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms)),
};

/** Every attempt failed in transport: whether the payment was made is not known. */
export class OutcomeUnknown extends Error {
  constructor() {
    super('The outcome of the payment is not known');
    this.name = 'OutcomeUnknown';
  }
}

export function isOutcomeUnknown(value: unknown): value is OutcomeUnknown {
  return value instanceof OutcomeUnknown;
}

/** A transport failure (an error object); a refusal of the server is a plain result object. */
function failedInTransport(caught: unknown): boolean {
  return caught instanceof Error && !isOutcomeUnknown(caught);
}

/** One call of a payment step, made with the options it is given. */
export type PaymentCall<T> = (options: CallOptions) => Promise<T>;

/**
 * Makes a payment step's call until its outcome is known: resolves with the answer, rejects with
 * the server's refusal, or with `OutcomeUnknown` once the attempts are used up.
 */
export type AskUntilKnown = <T>(call: PaymentCall<T>) => Promise<T>;

/** The calls as the pipeline makes them by default: one attempt, transport failures reported app-wide. */
export const askOnce: AskUntilKnown = (call) => call({});

/** Quiet calls asked again while their outcome is unknown; `onUnknown` is told when the first attempt failed in transport. */
export function askUntilKnown(onUnknown: () => void = () => undefined): AskUntilKnown {
  return async <T>(call: PaymentCall<T>): Promise<T> => {
    let told = false;
    for (const delay of [0, ...ASK_AGAIN_DELAYS_MS]) {
      if (delay > 0) await askAgainTiming.wait(delay);
      try {
        return await call({ quiet: true });
      } catch (caught) {
        if (!failedInTransport(caught)) throw caught;
        if (!told) {
          told = true;
          onUnknown();
        }
      }
    }
    throw new OutcomeUnknown();
  };
}
