// An id for a paint server (gradient, clip path) inside one drawing. A browser paints `url(#id)`
// from the first element of that id in the whole page, so two drawings that share a fixed id paint
// from one of them, and from nothing when that one lies in a hidden screen. Each drawing takes its own.
import { useId } from 'react';

export function useDrawingId(name: string): string {
  return `${name}-${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;
}
