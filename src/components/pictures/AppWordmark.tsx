// The app's mark with its name beside it, 151 by 36, in the light-mode or dark-mode variant.
import React from 'react';
import Svg, { Path, Rect, Text as SvgText } from 'react-native-svg';

export function AppWordmark({ dark = false }: { dark?: boolean }): React.JSX.Element {
  const ground = dark ? '#FFFFFF' : '#FF7A00';
  const letter = dark ? '#101828' : '#FFFFFF';
  return (
    <Svg width={151} height={36} viewBox="0 0 151 36" fill="none" accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      <Rect x={0} y={2} width={32} height={32} rx={8} fill={ground} />
      <Path d="M10 12h12L10 24h12" stroke={letter} strokeWidth={3} strokeLinecap="round" strokeLinejoin="round" />
      <SvgText x={42} y={27} fontSize={24} fontWeight="bold" fill={dark ? '#FFFFFF' : '#101828'}>
        Zorv
      </SvgText>
    </Svg>
  );
}
