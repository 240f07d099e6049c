// The app's mark: a rounded square holding a "Z", in the dark-mode or light-mode variant, or in
// one colour where a screen asks for it.
import React from 'react';
import { vector } from '../../platform/vectorPicture';

const { Canvas, Path, Rect } = vector;

export interface AppLogoProps {
  dark?: boolean;
  size?: number;
  /** One colour for the whole mark (the guide draws it black). */
  color?: string;
}

export function AppLogo({ dark = false, size = 32, color }: AppLogoProps): React.JSX.Element {
  const ground = color ?? (dark ? '#FFFFFF' : '#FF7A00');
  const letter = color ? '#FFFFFF' : dark ? '#101828' : '#FFFFFF';
  return (
    <Canvas width={size} height={size} viewBox="0 0 32 32" fill="none" decorative>
      <Rect x={0} y={0} width={32} height={32} rx={8} fill={ground} />
      <Path d="M10 10h12L10 22h12" stroke={letter} strokeWidth={3} strokeLinecap="round" strokeLinejoin="round" />
    </Canvas>
  );
}
