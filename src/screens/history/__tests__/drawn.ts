// Readers of what the test renderer holds of a drawing: flattened styles and the colours of the
// vector layer.

/** A style prop (nested lists included) as one object. */
export function flatStyle(style: unknown): Record<string, unknown> {
  return Object.assign({}, ...[style].flat(Infinity).filter(Boolean)) as Record<string, unknown>;
}

/** A colour as the vector layer holds it (ARGB in a number) back as "#RRGGBB". */
export function svgColor(value: unknown): unknown {
  if (typeof value !== 'object' || value === null || !('payload' in value)) return value;
  return `#${((value as { payload: number }).payload & 0xffffff).toString(16).padStart(6, '0').toUpperCase()}`;
}
