// Release builds: no development tools.
import type React from 'react';

export const DevGallery: React.ComponentType | null = null;

/** Release builds give the browser no way to open a screen. */
export function installJourneyHook(..._ignored: unknown[]): () => void {
  return () => undefined;
}
