// Work that waits until the opening animations and interactions are over.

/** Runs the work once the app is idle; gives its cancellation. */
export function afterIdle(work: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(work);
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(work, 0);
  return () => clearTimeout(timer);
}
