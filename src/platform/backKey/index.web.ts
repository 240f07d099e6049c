// Browser: Escape and the browser's Back stand for the back key. A Back that a handler takes is
// undone (the browser goes forward again) before the navigation's own history handling sees it.
import { createHandlerStack } from './handlers';
import type { BackKey } from './types';

export type { BackKey, BackKeyHandler } from './types';

const handlers = createHandlerStack();
let listening = false;
let restoring = false;

function onKeyDown(event: KeyboardEvent): void {
  if (event.key !== 'Escape') return;
  if (handlers.dispatch()) event.preventDefault();
}

function onPopState(event: PopStateEvent): void {
  if (restoring) {
    // The forward step that undid a taken Back.
    restoring = false;
    event.stopImmediatePropagation();
    return;
  }
  if (!handlers.dispatch()) return;
  event.stopImmediatePropagation();
  restoring = true;
  window.history.go(1);
}

function listen(): void {
  if (listening || typeof window === 'undefined') return;
  listening = true;
  window.addEventListener('keydown', onKeyDown);
  // Capture on the window runs before the navigation container's own listener.
  window.addEventListener('popstate', onPopState, true);
}

export const backKey: BackKey = {
  subscribe(handler) {
    listen();
    return handlers.add(handler);
  },
};
