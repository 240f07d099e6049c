// Test helper: the first render of a suite loads (and on a cold cache transforms) every module the
// tree pulls in on first use. Measured on a cold cache at a load of 4.5 per core, the first
// calendar render took 4.4 s, close to Jest's 5 s limit per case. A suite that draws a large tree
// draws it once before its cases under this limit of its own, so each case keeps the default.
import type React from 'react';
import { renderWithProviders } from './renderWithProviders';

export const FIRST_RENDER_LIMIT_MS = 30000;

export function warmUpFirstRender(element: () => React.ReactElement): void {
  beforeAll(async () => {
    const drawn = await renderWithProviders(element());
    await drawn.unmount();
  }, FIRST_RENDER_LIMIT_MS);
}
