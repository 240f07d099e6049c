// The browser draws the pictures as the page's own SVG elements: the page starts without a vector
// drawing library, and a picture costs no more than its elements.
import React from 'react';
import type { CanvasProps, ClipPathProps, LabelProps, LinearGradientProps, StopProps, VectorKit } from './types';

function Canvas({ testID, decorative = false, children, ...rest }: CanvasProps): React.JSX.Element {
  return React.createElement('svg', { ...rest, xmlns: 'http://www.w3.org/2000/svg', 'aria-hidden': decorative || undefined, focusable: false, 'data-testid': testID }, children);
}

/** A shape drawn as the SVG element of the same name, its props as its attributes. */
function shape<P extends { testID?: string }>(tag: string): React.ComponentType<P> {
  function Shape({ testID, ...attributes }: P): React.JSX.Element {
    return React.createElement(tag, testID === undefined ? attributes : { ...attributes, 'data-testid': testID });
  }
  Shape.displayName = tag;
  return Shape;
}

export const vector: VectorKit = {
  Canvas,
  Path: shape('path'),
  Circle: shape('circle'),
  Ellipse: shape('ellipse'),
  Rect: shape('rect'),
  LinearGradient: shape<LinearGradientProps>('linearGradient'),
  Stop: shape<StopProps>('stop'),
  ClipPath: shape<ClipPathProps>('clipPath'),
  Label: shape<LabelProps>('text'),
};
