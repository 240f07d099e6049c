// Jest: the addresses handed to the system, in order; a test may make the next one fail.
import type { ExternalLinks } from './types';

const state = { opened: [] as string[], failNext: false, unopenable: new Set<string>() };

export const externalLinksFake = {
  get opened(): readonly string[] {
    return state.opened;
  },
  failNext(): void {
    state.failNext = true;
  },
  /** The system has nothing that opens this address. */
  cannotOpen(url: string): void {
    state.unopenable.add(url);
  },
  reset(): void {
    state.opened = [];
    state.failNext = false;
    state.unopenable = new Set();
  },
};

export const externalLinks: ExternalLinks = {
  open(url) {
    if (state.failNext) {
      state.failNext = false;
      return Promise.reject(new Error(`No app opens ${url}`));
    }
    state.opened.push(url);
    return Promise.resolve();
  },
  canOpen(url) {
    return Promise.resolve(!state.unopenable.has(url));
  },
};
