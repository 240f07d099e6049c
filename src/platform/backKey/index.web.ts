// Browser: Escape and the browser's Back stand for the back key. A Back while a handler is
// installed is first undone (the browser goes forward again, unseen by the navigation's own
// history handling); only then are the handlers asked, so a handler that moves the navigation
// does so on a history that matches it, and two history steps never race. A Back that no handler
// takes is then handed to the navigation as a Back of its own. A history step the page itself
// asks for (the navigation going back over popped screens) is not the customer's Back and reaches
// no handler. The listeners are added when this module loads, before any navigation container
// mounts.
import { createHandlerStack } from './handlers';
import type { BackKey } from './types';

export type { BackKey, BackKeyHandler } from './types';

const handlers = createHandlerStack();
let listening = false;
// The forward step that undoes a Back is under way.
let restoring = false;
// A Back no handler took is being handed to the navigation.
let handingOn = false;
// History steps the page asked for whose popstate has not arrived yet.
let ownSteps = 0;
let pageGo: (delta?: number) => void = () => undefined;
let pageBack: () => void = () => undefined;

function onKeyDown(event: KeyboardEvent): void {
  if (event.key !== 'Escape') return;
  if (handlers.dispatch()) event.preventDefault();
}

function onPopState(event: PopStateEvent): void {
  if (restoring) {
    // The forward step that undid the customer's Back: the history is where it was.
    restoring = false;
    event.stopImmediatePropagation();
    if (handlers.dispatch()) return;
    handingOn = true;
    pageBack();
    return;
  }
  if (handingOn) {
    // The Back again, for the navigation's history handling alone.
    handingOn = false;
    return;
  }
  if (ownSteps > 0) {
    // The page's own step: the navigation's history handling takes it.
    ownSteps -= 1;
    return;
  }
  if (handlers.size === 0) return;
  event.stopImmediatePropagation();
  restoring = true;
  pageGo(1);
}

function listen(): void {
  if (listening || typeof window === 'undefined') return;
  listening = true;
  const history = window.history;
  const go = history.go.bind(history);
  pageGo = go;
  history.go = (delta?: number) => {
    if (delta) ownSteps += 1;
    go(delta);
  };
  const back = history.back.bind(history);
  pageBack = back;
  history.back = () => {
    ownSteps += 1;
    back();
  };
  window.addEventListener('keydown', onKeyDown);
  window.addEventListener('popstate', onPopState);
}

// The window calls its listeners in the order they were added: these must come before the
// navigation container's, which is added when the container mounts.
listen();

export const backKey: BackKey = {
  subscribe(handler) {
    return handlers.add(handler);
  },
};
