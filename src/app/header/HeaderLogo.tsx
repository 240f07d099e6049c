// The app's wordmark in the header, drawn for light and dark mode.
import React from 'react';
import Svg, { Rect, Text as SvgText } from 'react-native-svg';
import type { ThemeMode } from '../../lib/theme';

const INK: Record<ThemeMode, string> = { light: '#101828', dark: '#F5F5F6' };
const ACCENT = '#FFAE00';

export function HeaderLogo({ mode, width = 80, height = 56 }: { mode: ThemeMode; width?: number; height?: number }): React.JSX.Element {
  return (
    <Svg width={width} height={height} viewBox="0 0 80 56" accessible={false} aria-hidden>
      <Rect x={2} y={18} width={20} height={20} rx={5} fill={ACCENT} />
      <SvgText x={12} y={33} fontSize={14} fontWeight="700" fill="#FFFFFF" textAnchor="middle">
        Z
      </SvgText>
      <SvgText x={26} y={33} fontSize={14} fontWeight="700" fill={INK[mode]}>
        ORV
      </SvgText>
    </Svg>
  );
}
