// The success mark: a tick in a ring with a soft halo, drawn in one colour.
import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

export function SuccessIcon({ color, size = 64 }: { color: string; size?: number }): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 64 64" fill="none">
      <Circle cx={32} cy={32} r={32} fill={color} fillOpacity={0.1} />
      <Circle cx={32} cy={32} r={22} fill={color} fillOpacity={0.2} />
      <Circle cx={32} cy={32} r={14} stroke={color} strokeWidth={2.5} />
      <Path d="M26 32.5l4 4 8-8.5" stroke={color} strokeWidth={2.5} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
