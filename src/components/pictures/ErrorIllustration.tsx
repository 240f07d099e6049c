// The error page's illustration: a cloud with a broken link over a faint ground line, drawn to
// fill the box it is given.
import React from 'react';
import { vector } from '../../platform/vectorPicture';

const { Canvas, Circle, Ellipse, Path } = vector;

export function ErrorIllustration({ width, height, accent, line }: { width: number; height: number; accent: string; line: string }): React.JSX.Element {
  return (
    <Canvas width={width} height={height} viewBox="0 0 320 240" preserveAspectRatio="xMidYMid meet">
      <Ellipse cx={160} cy={212} rx={120} ry={10} fill={line} opacity={0.35} />
      <Path
        d="M96 170c-22 0-40-17-40-38 0-20 15-36 35-38 5-27 29-46 57-46 25 0 46 15 54 37 3-1 7-1 10-1 25 0 44 19 44 43s-19 43-44 43H96z"
        fill={accent}
        opacity={0.18}
      />
      <Path d="M128 120l-14 14a14 14 0 0020 20l14-14" stroke={accent} strokeWidth={8} strokeLinecap="round" fill="none" />
      <Path d="M192 112l14-14a14 14 0 00-20-20l-14 14" stroke={accent} strokeWidth={8} strokeLinecap="round" fill="none" />
      <Path d="M150 96l-6-14M170 144l6 14M146 112l-14-4M174 128l14 4" stroke={line} strokeWidth={4} strokeLinecap="round" />
      <Circle cx={258} cy={60} r={6} fill={accent} opacity={0.5} />
      <Circle cx={62} cy={72} r={4} fill={accent} opacity={0.5} />
    </Canvas>
  );
}
