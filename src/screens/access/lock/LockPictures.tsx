// The pad's pictures: the full-screen background (warm orange in light mode, greys in dark mode)
// and the wordmark drawn at its top.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useDrawingId } from '../../../components/pictures/useDrawingId';
import type { ThemeMode } from '../../../lib/theme';
import { vector } from '../../../platform/vectorPicture';

const { Canvas, Circle, Label, LinearGradient, Rect, Stop } = vector;

/**
 * Keyed by `ThemeMode`, so a mode added to that type does not compile until it has its colours
 * here.
 */
const BACKGROUNDS: Record<ThemeMode, { from: string; to: string; glow: string }> = {
  light: { from: '#FF8A00', to: '#FFC233', glow: '#FFFFFF' },
  dark: { from: '#1F242F', to: '#475467', glow: '#98A2B3' },
};

export function LockBackground({ mode }: { mode: ThemeMode }): React.JSX.Element {
  const { from, to, glow } = BACKGROUNDS[mode];
  // The gradient's id and the `url(#…)` fill must be the same string, otherwise the rectangle
  // loses its gradient.
  const id = useDrawingId('lockBackground');
  // `slice` scales the 100 by 200 drawing until it covers the screen and crops the rest: at 400 by
  // 900 the scale is 4.5, the drawing is 450 wide and 25 is cut from either side. With
  // `pointerEvents` off, touches pass to what lies behind.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none" testID={`lock-background-${mode}`}>
      <Canvas width="100%" height="100%" viewBox="0 0 100 200" preserveAspectRatio="xMidYMid slice">
        <LinearGradient id={id} x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor={from} />
          <Stop offset="1" stopColor={to} />
        </LinearGradient>
        <Rect x={0} y={0} width={100} height={200} fill={`url(#${id})`} />
        <Circle cx={90} cy={20} r={40} fill={glow} fillOpacity={0.08} />
        <Circle cx={5} cy={170} r={55} fill={glow} fillOpacity={0.06} />
      </Canvas>
    </View>
  );
}

/** The wordmark over the pad, 125 by 43 points; the dark-mode variant tints the mark grey. */
export function LockHeaderMark({ mode }: { mode: ThemeMode }): React.JSX.Element {
  const mark = mode === 'dark' ? '#FFAE00' : '#FFFFFF';
  const letter = mode === 'dark' ? '#0C111D' : '#FF8A00';
  // The square spans x 2 to 33, so its middle is 17.5, the x at which the first letter is centred.
  // Moving or resizing the square means moving that label too.
  return (
    <Canvas width={125} height={43} viewBox="0 0 125 43" decorative testID={`lock-mark-${mode}`}>
      <Rect x={2} y={6} width={31} height={31} rx={8} fill={mark} />
      <Label x={17.5} y={29} fontSize={21} fontWeight="700" fill={letter} textAnchor="middle">
        Z
      </Label>
      <Label x={40} y={30} fontSize={22} fontWeight="700" fill="#FFFFFF">
        ORV
      </Label>
    </Canvas>
  );
}
