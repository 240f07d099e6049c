// The marker pictures, 34 wide and 41 high: a rounded square of 34 over a pointer.
import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

/**
 * Two SVG pictures share one outline and one size, so a point and a cluster keep the same tip when
 * one replaces the other.
 */
export const MARKER_WIDTH = 34;
export const MARKER_HEIGHT = 41;

/**
 * The tip is at 17, 40. The edges run at 1 and 33, so a stroke of 2 just fits the width of 34.
 */
const PIN = 'M4 1H30A3 3 0 0 1 33 4V30A3 3 0 0 1 30 33H22L17 40L12 33H4A3 3 0 0 1 1 30V4A3 3 0 0 1 4 1Z';

export function PointPicture({ color }: { color: string }): React.JSX.Element {
  return (
    <Svg width={MARKER_WIDTH} height={MARKER_HEIGHT} viewBox="0 0 34 41">
      <Path d={PIN} fill={color} stroke="#ffffff" strokeWidth={1.5} />
      <Rect x={10} y={12} width={14} height={10} rx={2} fill="#ffffff" />
      <Circle cx={17} cy={17} r={2.5} fill={color} />
    </Svg>
  );
}

export function ClusterPicture({ color }: { color: string }): React.JSX.Element {
  return (
    <Svg width={MARKER_WIDTH} height={MARKER_HEIGHT} viewBox="0 0 34 41">
      <Path d={PIN} fill="#ffffff" stroke={color} strokeWidth={2} />
    </Svg>
  );
}
