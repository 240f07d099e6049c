// The vector drawing kit of the app's own small pictures that the start and the first screens draw
// (splash, language flags, lock pad, error page, the brand mark, the history's controls): an SVG
// canvas and the shapes those pictures use, with the SVG attribute names.
import type React from 'react';

export type Length = number | string;

/** What a shape is painted with. */
export interface Paint {
  fill?: string;
  fillOpacity?: number;
  stroke?: string;
  strokeWidth?: number;
  strokeLinecap?: 'butt' | 'round' | 'square';
  strokeLinejoin?: 'miter' | 'round' | 'bevel';
  opacity?: number;
  clipPath?: string;
  testID?: string;
}

export interface CanvasProps {
  width: Length;
  height: Length;
  viewBox: string;
  preserveAspectRatio?: string;
  fill?: string;
  testID?: string;
  /** Hidden from screen readers: decoration beside a text that says the same. */
  decorative?: boolean;
  children?: React.ReactNode;
}

export interface PathProps extends Paint {
  d: string;
}

export interface CircleProps extends Paint {
  cx: number;
  cy: number;
  r: number;
}

export interface EllipseProps extends Paint {
  cx: number;
  cy: number;
  rx: number;
  ry: number;
}

export interface RectProps extends Paint {
  x?: number;
  y?: number;
  width: Length;
  height: Length;
  rx?: number;
}

export interface LinearGradientProps {
  testID?: string;
  id: string;
  x1: Length;
  y1: Length;
  x2: Length;
  y2: Length;
  children?: React.ReactNode;
}

export interface StopProps {
  testID?: string;
  offset: Length;
  stopColor: string;
}

export interface ClipPathProps {
  testID?: string;
  id: string;
  children?: React.ReactNode;
}

export interface LabelProps {
  testID?: string;
  x: number;
  y: number;
  fontSize: number;
  fontWeight?: 'normal' | 'bold' | '700';
  fill?: string;
  textAnchor?: 'start' | 'middle' | 'end';
  children: string;
}

export interface VectorKit {
  Canvas: React.ComponentType<CanvasProps>;
  Path: React.ComponentType<PathProps>;
  Circle: React.ComponentType<CircleProps>;
  Ellipse: React.ComponentType<EllipseProps>;
  Rect: React.ComponentType<RectProps>;
  LinearGradient: React.ComponentType<LinearGradientProps>;
  Stop: React.ComponentType<StopProps>;
  ClipPath: React.ComponentType<ClipPathProps>;
  Label: React.ComponentType<LabelProps>;
}
