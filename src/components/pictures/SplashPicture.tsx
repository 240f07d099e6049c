// The app's start picture: the brand mark, a rounded square with a "Z" cut through it, and a
// soft ring. The dark variant draws the ring and the letter for a dark background.
import React from 'react';
import type { ThemeMode } from '../../lib/theme';
import { vector } from '../../platform/vectorPicture';
import { useDrawingId } from './useDrawingId';

const { Canvas, Circle, LinearGradient, Path, Rect, Stop } = vector;

const VARIANTS: Record<ThemeMode, { ring: string; letter: string }> = {
  light: { ring: '#FFF4DC', letter: '#ffffff' },
  dark: { ring: '#1F242F', letter: '#0C111D' },
};

export function SplashPicture({ variant, size = 160 }: { variant: ThemeMode; size?: number }): React.JSX.Element {
  const { ring, letter } = VARIANTS[variant];
  const id = useDrawingId('brand');
  return (
    <Canvas width={size} height={size} viewBox="0 0 160 160" testID={`splash-picture-${variant}`}>
      <LinearGradient id={id} x1="0" y1="1" x2="1" y2="0">
        <Stop offset="0" stopColor="#FF7A00" />
        <Stop offset="1" stopColor="#FFD439" />
      </LinearGradient>
      <Circle cx={80} cy={80} r={78} fill={ring} />
      <Rect x={36} y={36} width={88} height={88} rx={24} fill={`url(#${id})`} />
      <Path d="M58 60h44L60 100h44" stroke={letter} strokeWidth={10} strokeLinecap="round" strokeLinejoin="round" fill="none" />
    </Canvas>
  );
}
