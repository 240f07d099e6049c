// The header's close mark: two crossed strokes in a 24 by 24 box.
import React from 'react';
import Svg, { Path } from 'react-native-svg';

export function HeaderCloseIcon({ color, size = 24 }: { color: string; size?: number }): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M18 6L6 18M6 6l12 12" stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
