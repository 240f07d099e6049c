// The vector drawing kit of the pictures the app starts with (splash, language flags, lock pad,
// error page): an SVG canvas and the shapes those pictures use, with the SVG attribute names. The
// canvas is hidden from screen readers: each picture is decoration beside texts that say the same.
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
}

export interface CanvasProps {
  width: Length;
  height: Length;
  viewBox: string;
  preserveAspectRatio?: string;
  fill?: string;
  testID?: string;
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
  id: string;
  x1: Length;
  y1: Length;
  x2: Length;
  y2: Length;
  children?: React.ReactNode;
}

export interface StopProps {
  offset: Length;
  stopColor: string;
}

export interface ClipPathProps {
  id: string;
  children?: React.ReactNode;
}

export interface LabelProps {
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
