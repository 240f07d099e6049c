/*
 * Checks how `checkLastAccountLoadTime` limits reloads: its callback runs when no time is stored
 * or when the stored time is more than 15 seconds old. Each test prepares the stored ISO time and
 * the fake clock, calls the function, lets its promises settle, then counts callback runs. Storage
 * is shared between tests, so the key is removed before each one.
 */
import { keyValue } from '../../../platform/keyValue';
import { checkLastAccountLoadTime } from '../accountRefresh';

describe('checkLastAccountLoadTime', () => {
  const KEY = 'account_last_load';
  const T0 = Date.parse('2026-03-01T10:00:00.000Z');

  // The check runs on promises; let them settle without moving the clock.
  const settle = async () => {
    // Each await gives queued promise callbacks one more turn; ten turns cover the chain of
    // storage calls.
    for (let i = 0; i < 10; i++) await Promise.resolve();
  };

  beforeEach(async () => {
    // The clock is frozen at `T0`, while the listed schedulers stay real so that asynchronous work
    // can still finish.
    jest.useFakeTimers({ now: T0, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await keyValue.removeItem(KEY);
  });
  afterEach(() => jest.useRealTimers());

  it('with no time stored, writes the time and runs the callback', async () => {
    const callback = jest.fn();
    checkLastAccountLoadTime(callback);
    await settle();
    expect(callback).toHaveBeenCalledTimes(1);
    await expect(keyValue.getItem(KEY)).resolves.toBe('2026-03-01T10:00:00.000Z');
  });

  it('called twice at once runs the callback once', async () => {
    const callback = jest.fn();
    checkLastAccountLoadTime(callback);
    // Made before the first call's promises have settled, so the stored time alone can't hold it
    // back.
    checkLastAccountLoadTime(callback);
    await settle();
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it.each([
    [15_999, 0],
    [16_000, 1],
    [-5_000, 0],
  ])('%p ms after the stored time runs the callback %p times', async (elapsed, runs) => {
    await keyValue.setItem(KEY, new Date(T0).toISOString());
    jest.setSystemTime(T0 + elapsed);
    const callback = jest.fn();
    checkLastAccountLoadTime(callback);
    await settle();
    expect(callback).toHaveBeenCalledTimes(runs);
    // A run moves the stored time to the current clock; a skipped check leaves it at `T0`.
    await expect(keyValue.getItem(KEY)).resolves.toBe(new Date(runs ? T0 + elapsed : T0).toISOString());
  });

  it('a stored time in the future holds until it is more than 15 seconds past', async () => {
    await keyValue.setItem(KEY, new Date(T0 + 60_000).toISOString());
    const callback = jest.fn();
    // The stored time is `T0` + 60,000, so this is 15,999 ms past it and the later 76,000 is
    // exactly 16,000 past.
    jest.setSystemTime(T0 + 75_999);
    checkLastAccountLoadTime(callback);
    await settle();
    expect(callback).not.toHaveBeenCalled();
    jest.setSystemTime(T0 + 76_000);
    checkLastAccountLoadTime(callback);
    await settle();
    expect(callback).toHaveBeenCalledTimes(1);
  });
});
