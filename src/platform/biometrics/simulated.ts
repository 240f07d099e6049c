// The browser's simulated sensor (development builds only): prompts wait here until the dialog host
// answers them.
import type { BiometricPromptTexts, PromptOutcome } from './types';

export interface PendingPrompt {
  id: number;
  texts: BiometricPromptTexts;
  answer(outcome: PromptOutcome): void;
}

type Listener = (prompts: readonly PendingPrompt[]) => void;

let nextId = 0;
let pending: PendingPrompt[] = [];
const listeners = new Set<Listener>();

function publish(): void {
  for (const listener of listeners) listener(pending);
}

export function requestPrompt(texts: BiometricPromptTexts): Promise<PromptOutcome> {
  // The promise has no timeout: it stays open until something calls the prompt's answer.
  return new Promise((resolve) => {
    const id = nextId++;
    const prompt: PendingPrompt = {
      id,
      texts,
      answer(outcome) {
        // Removal goes by id, so prompts can be answered in any order; a second answer removes
        // nothing, and the settled promise ignores it.
        pending = pending.filter((p) => p.id !== id);
        publish();
        resolve(outcome);
      },
    };
    pending = [...pending, prompt];
    publish();
  });
}

export function subscribePrompts(listener: Listener): () => void {
  listeners.add(listener);
  // Passes the current list straight away, as publish runs only on later changes.
  listener(pending);
  return () => {
    listeners.delete(listener);
  };
}
