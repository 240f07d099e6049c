// Phones draw the pictures with react-native-svg.
import React from 'react';
import Svg, { Circle, ClipPath, Ellipse, LinearGradient, Path, Rect, Stop, Text } from 'react-native-svg';
import type { CanvasProps, CircleProps, ClipPathProps, EllipseProps, LabelProps, LinearGradientProps, PathProps, RectProps, StopProps, VectorKit } from './types';

export const vector: VectorKit = {
  // `decorative` is taken out here, so Svg never receives it. When true it becomes two props,
  // since iOS and Android each hide a view and its children from screen readers by their own one.
  Canvas: ({ children, decorative = false, ...rest }: CanvasProps) =>
    React.createElement(
      Svg,
      decorative ? { ...rest, accessibilityElementsHidden: true, importantForAccessibility: 'no-hide-descendants' as const } : rest,
      children,
    ),
  // Shapes without children take their props unchanged, `testID` included.
  Path: (props: PathProps) => React.createElement(Path, props),
  Circle: (props: CircleProps) => React.createElement(Circle, props),
  Ellipse: (props: EllipseProps) => React.createElement(Ellipse, props),
  Rect: (props: RectProps) => React.createElement(Rect, props),
  LinearGradient: ({ children, ...rest }: LinearGradientProps) => React.createElement(LinearGradient, rest, children),
  Stop: (props: StopProps) => React.createElement(Stop, props),
  ClipPath: ({ children, ...rest }: ClipPathProps) => React.createElement(ClipPath, rest, children),
  // Text here is the SVG library's element, placed by `x` and `y`, not React Native's own Text,
  // which cannot be drawn inside an Svg.
  Label: ({ children, ...rest }: LabelProps) => React.createElement(Text, rest, children),
};
