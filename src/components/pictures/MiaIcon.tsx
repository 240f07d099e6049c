// The mark of the instant-payments rail: a lightning bolt in a ring, in one colour.
import React from 'react';
import { vector } from '../../platform/vectorPicture';

const { Canvas, Circle, Path } = vector;

export function MiaIcon({ color, size = 48 }: { color: string; size?: number }): React.JSX.Element {
  return (
    <Canvas width={size} height={size} viewBox="0 0 48 48" fill="none" decorative>
      <Circle cx={24} cy={24} r={21} stroke={color} strokeWidth={3} />
      <Path d="M27 9L15 27h8l-3 12 13-19h-8l2-11z" fill={color} />
    </Canvas>
  );
}
