// Asking again while a payment call's outcome is unknown: which failures are asked about again,
// how often and after which pauses, and what the caller is given in the end.
import { TransportError } from '../../../api/errors';
import { askAgainTiming, askUntilKnown, isOutcomeUnknown } from '../unknownOutcome';

const REFUSED = { code: -47, text: 'The bank refused the payment' };
const LOST = new TransportError('Network request failed');

type Step = 'paid' | 'refused' | 'lost';

/** A payment call whose attempts end as the steps say, recording the options of each. */
function callOf(steps: Step[]) {
  const options: unknown[] = [];
  const call = jest.fn(async (given: unknown) => {
    options.push(given);
    const step = steps[options.length - 1];
    if (step === 'paid') return { receipt: '990001' };
    if (step === 'refused') throw REFUSED;
    throw LOST;
  });
  return { call, options };
}

let waits: number[];
beforeEach(() => {
  waits = [];
  jest.spyOn(askAgainTiming, 'wait').mockImplementation(async (ms) => {
    waits.push(ms);
  });
});
afterEach(() => jest.restoreAllMocks());

it.each([
  { name: 'answered at once', steps: ['paid'], outcome: 'paid', waits: [], told: 0 },
  { name: 'refused at once', steps: ['refused'], outcome: 'refused', waits: [], told: 0 },
  { name: 'lost, then answered', steps: ['lost', 'paid'], outcome: 'paid', waits: [1000], told: 1 },
  { name: 'lost, then refused', steps: ['lost', 'lost', 'refused'], outcome: 'refused', waits: [1000, 2000], told: 1 },
  { name: 'lost on every attempt', steps: ['lost', 'lost', 'lost', 'lost'], outcome: 'unknown', waits: [1000, 2000, 4000], told: 1 },
] as Array<{ name: string; steps: Step[]; outcome: string; waits: number[]; told: number }>)('$name: $outcome', async ({ steps, outcome, waits: paused, told }) => {
  const { call, options } = callOf(steps);
  const onUnknown = jest.fn();
  const settled = await askUntilKnown(onUnknown)(call).then(
    () => 'paid',
    (caught: unknown) => (isOutcomeUnknown(caught) ? 'unknown' : caught === REFUSED ? 'refused' : 'other'),
  );
  expect(settled).toBe(outcome);
  expect(call).toHaveBeenCalledTimes(steps.length);
  // Every attempt is quiet: a transport failure never reaches the server-down screen.
  expect(options).toEqual(steps.map(() => ({ quiet: true })));
  expect(waits).toEqual(paused);
  expect(onUnknown).toHaveBeenCalledTimes(told);
});
