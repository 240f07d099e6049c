// The small line pictures of the history and statistics controls, drawn here so that they take any
// colour and need no icon font.
import React from 'react';
import { vector } from '../../platform/vectorPicture';

const { Canvas, Circle, Path, Rect } = vector;

export interface PictureProps {
  color: string;
  /**
   * Sets both width and height. The drawing itself stays in a 24 by 24 box, so strokes scale
   * along: a width of 1.8 at size 20 comes out as 1.8 * 20 / 24 = 1.5.
   */
  size?: number;
}

/**
 * Spread into each outlined shape. A prop written after the spread wins, which is how a shape gets
 * its own strokeWidth; put before the spread it would fall back to 1.8.
 */
const line = { fill: 'none', strokeWidth: 1.8, strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

export type ChevronDirection = 'down' | 'left' | 'right';

/**
 * Two-stroke paths in the 24 by 24 box: "down" runs from (6,9) to (12,15) and up to (18,9). The
 * Record type makes a direction without a path a compile error.
 */
const CHEVRONS: Record<ChevronDirection, string> = {
  down: 'M6 9l6 6 6-6',
  left: 'M15 6l-6 6 6 6',
  right: 'M9 6l6 6-6 6',
};

export function Chevron({ color, size = 20, direction }: PictureProps & { direction: ChevronDirection }): React.JSX.Element {
  return (
    <Canvas width={size} height={size} viewBox="0 0 24 24">
      <Path d={CHEVRONS[direction]} stroke={color} {...line} strokeWidth={2} testID={`chevron-${direction}`} />
    </Canvas>
  );
}

export function Magnifier({ color, size = 20 }: PictureProps): React.JSX.Element {
  return (
    <Canvas width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={11} cy={11} r={6.5} stroke={color} {...line} />
      <Path d="M16 16l4.5 4.5" stroke={color} {...line} />
    </Canvas>
  );
}

export function CalendarPicture({ color, size = 20 }: PictureProps): React.JSX.Element {
  return (
    <Canvas width={size} height={size} viewBox="0 0 24 24">
      <Rect x={3.5} y={5} width={17} height={15.5} rx={2.5} stroke={color} {...line} />
      <Path d="M3.5 10h17M8 3v4M16 3v4" stroke={color} {...line} />
    </Canvas>
  );
}

/** The calendar with its year grid: the per-year mode. */
export function YearPicture({ color, size = 18 }: PictureProps): React.JSX.Element {
  // The h.01 pieces are almost without length; their round caps turn them into dots as wide as the
  // stroke, 2.4. The header line and the rings share that path and get the same width.
  return (
    <Canvas width={size} height={size} viewBox="0 0 24 24">
      <Rect x={3.5} y={5} width={17} height={15.5} rx={2.5} stroke={color} {...line} />
      <Path d="M3.5 10h17M8 3v4M16 3v4M8 14h.01M12 14h.01M16 14h.01M8 17.5h.01M12 17.5h.01M16 17.5h.01" stroke={color} {...line} strokeWidth={2.4} />
    </Canvas>
  );
}

/** The calendar with one marked day: the per-month mode. */
export function MonthPicture({ color, size = 18 }: PictureProps): React.JSX.Element {
  // The marked day is a filled square, so it takes the colour as fill and leaves out the shared
  // line props, whose fill is "none".
  return (
    <Canvas width={size} height={size} viewBox="0 0 24 24">
      <Rect x={3.5} y={5} width={17} height={15.5} rx={2.5} stroke={color} {...line} />
      <Path d="M3.5 10h17M8 3v4M16 3v4" stroke={color} {...line} />
      <Rect x={7} y={13} width={4} height={4} rx={1} fill={color} />
    </Canvas>
  );
}

/**
 * The sheet's outline stops at (19,8) and closes diagonally to (14,3); the second path starts at
 * that corner and draws the fold, then the download arrow.
 */
export function StatementPicture({ color, size = 18 }: PictureProps): React.JSX.Element {
  return (
    <Canvas width={size} height={size} viewBox="0 0 24 24">
      <Path d="M14 3H7a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h10a2 2 0 0 0 2-2V8z" stroke={color} {...line} />
      <Path d="M14 3v5h5M12 11v6M9.5 14.5L12 17l2.5-2.5" stroke={color} {...line} />
    </Canvas>
  );
}

export function ClosePicture({ color, size = 18 }: PictureProps): React.JSX.Element {
  return (
    <Canvas width={size} height={size} viewBox="0 0 24 24">
      <Path d="M6 6l12 12M18 6L6 18" stroke={color} {...line} strokeWidth={2} />
    </Canvas>
  );
}
