// Jest: records the ratings asked for and answers as a test tells it.
import type { StoreRating, StoreRatingOptions } from './types';

const asked: StoreRatingOptions[] = [];
let next: boolean | Error = true;

export const storeRating: StoreRating = {
  async requestRating(options) {
    asked.push(options);
    if (next instanceof Error) throw next;
    return next;
  },
};

export const storeRatingFake = {
  asked: (): readonly StoreRatingOptions[] => asked,
  /** What every later request answers: shown (true), not shown (false), or a failure. */
  answer(value: boolean | Error): void {
    next = value;
  },
  reset(): void {
    asked.length = 0;
    next = true;
  },
};

export type { StoreRatingOptions } from './types';
