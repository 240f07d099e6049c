// Jest: counts the exits asked for and answers whether the app closed as a test tells it.
import type { ExitApp } from './types';

let exits = 0;
let closes = true;

export const exitApp: ExitApp = {
  exit() {
    exits += 1;
    return closes;
  },
};

export const exitAppFake = {
  exits: (): number => exits,
  /** Whether later exits close the app (Android) or leave it open (iOS, the browser). */
  closes(value: boolean): void {
    closes = value;
  },
  reset(): void {
    exits = 0;
    closes = true;
  },
};
