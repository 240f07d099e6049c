// The donut's drawing: ring sectors with a gap between them and rounded corners, clockwise from
// the top, and where each slice's label stands.

export interface DonutGeometry {
  cx: number;
  cy: number;
  /** Outer radius. */
  outer: number;
  /** Inner radius. */
  inner: number;
  /** Gap between slices, in degrees. */
  gapDegrees: number;
  cornerRadius: number;
}

export interface SlicePath {
  /** SVG path data; empty when the slice is too small to draw after its gaps. */
  d: string;
  /** Even-odd filling: the single slice drawn as a whole ring. */
  wholeRing: boolean;
  /** The middle of the slice, in radians clockwise from the top. */
  middle: number;
}

const TURN = 2 * Math.PI;

function at(g: DonutGeometry, radius: number, angle: number): string {
  const x = g.cx + radius * Math.sin(angle);
  const y = g.cy - radius * Math.cos(angle);
  return `${x.toFixed(3)} ${y.toFixed(3)}`;
}

function ring(g: DonutGeometry): string {
  const { cx, cy, outer, inner } = g;
  return (
    `M ${cx} ${cy - outer} A ${outer} ${outer} 0 1 1 ${cx} ${cy + outer} A ${outer} ${outer} 0 1 1 ${cx} ${cy - outer} Z ` +
    `M ${cx} ${cy - inner} A ${inner} ${inner} 0 1 0 ${cx} ${cy + inner} A ${inner} ${inner} 0 1 0 ${cx} ${cy - inner} Z`
  );
}

/** One ring sector from `start` to `end` (radians) with its corners rounded. */
function sector(g: DonutGeometry, start: number, end: number): string {
  const span = end - start;
  const { outer, inner } = g;
  // The corner may take at most half the band and half the inner arc.
  const corner = Math.max(0, Math.min(g.cornerRadius, (outer - inner) / 2, (span * inner) / 2));
  const outerOffset = corner / outer;
  const innerOffset = inner > 0 ? corner / inner : 0;
  const largeOuter = span - 2 * outerOffset > Math.PI ? 1 : 0;
  const largeInner = span - 2 * innerOffset > Math.PI ? 1 : 0;
  return [
    `M ${at(g, outer, start + outerOffset)}`,
    `A ${outer} ${outer} 0 ${largeOuter} 1 ${at(g, outer, end - outerOffset)}`,
    `Q ${at(g, outer, end)} ${at(g, outer - corner, end)}`,
    `L ${at(g, inner + corner, end)}`,
    `Q ${at(g, inner, end)} ${at(g, inner, end - innerOffset)}`,
    `A ${inner} ${inner} 0 ${largeInner} 0 ${at(g, inner, start + innerOffset)}`,
    `Q ${at(g, inner, start)} ${at(g, inner + corner, start)}`,
    `L ${at(g, outer - corner, start)}`,
    `Q ${at(g, outer, start)} ${at(g, outer, start + outerOffset)}`,
    'Z',
  ].join(' ');
}

/** The slices sized in proportion to `sizes`, in their order. */
export function slicePaths(sizes: readonly number[], g: DonutGeometry): SlicePath[] {
  const total = sizes.reduce((sum, size) => sum + Math.max(0, size), 0);
  if (total <= 0) return sizes.map(() => ({ d: '', wholeRing: false, middle: 0 }));
  const drawn = sizes.filter((size) => size > 0).length;
  const gap = drawn > 1 ? (g.gapDegrees * TURN) / 360 : 0;
  let start = 0;
  return sizes.map((size) => {
    const span = (Math.max(0, size) / total) * TURN;
    const from = start;
    start += span;
    const middle = from + span / 2;
    if (span <= 0) return { d: '', wholeRing: false, middle };
    if (drawn === 1) return { d: ring(g), wholeRing: true, middle };
    if (span <= gap) return { d: '', wholeRing: false, middle };
    return { d: sector(g, from + gap / 2, from + span - gap / 2), wholeRing: false, middle };
  });
}

/** Where a label at `radius` from the centre stands for a slice's middle. */
export function labelPoint(g: DonutGeometry, middle: number, radius: number): { x: number; y: number } {
  return { x: g.cx + radius * Math.sin(middle), y: g.cy - radius * Math.cos(middle) };
}
