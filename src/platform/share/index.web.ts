// Browser: the Web Share sheet where the browser offers one; elsewhere sharing does nothing.
export async function shareText(message: string): Promise<void> {
  if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') return;
  try {
    await navigator.share({ text: message });
  } catch (error) {
    // Closing the sheet without choosing a target is not a failure.
    if (error instanceof DOMException && error.name === 'AbortError') return;
    throw error;
  }
}
