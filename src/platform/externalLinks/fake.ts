// Jest: the addresses handed to the system, in order; a test may make the next one fail.
import type { ExternalLinks } from './types';

const state = { opened: [] as string[], failNext: false };

export const externalLinksFake = {
  get opened(): readonly string[] {
    return state.opened;
  },
  failNext(): void {
    state.failNext = true;
  },
  reset(): void {
    state.opened = [];
    state.failNext = false;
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
};
