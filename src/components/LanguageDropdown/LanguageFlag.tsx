// The 16-point round icons of the three languages.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { Locale } from '../../lib/i18n';
import { vector } from '../../platform/vectorPicture';

/**
 * Canvas, ClipPath and Path come from the platform's vector module, so the two flag components
 * hold only coordinates and colours.
 */
const { Canvas, ClipPath, Path } = vector;

/**
 * Paint order matters, as later paths cover earlier ones: blue field, white diagonals, red
 * diagonals, white cross, red cross. The clip holds four triangles that meet in the centre and lie
 * on one side of a diagonal, so half of the 4-unit red stroke shows, 2 units wide and off centre.
 * "slice" scales the 30-unit height to 16 points; the 60 units of width become 32 points, and the
 * middle half is seen.
 */
function UnionFlag(): React.JSX.Element {
  return (
    <Canvas viewBox="0 0 60 30" width={16} height={16} preserveAspectRatio="xMidYMid slice">
      <ClipPath id="flag-en-cross">
        <Path d="M30,15h30v15zv15h-30zh-30v-15zv-15h30z" />
      </ClipPath>
      <Path d="M0,0v30h60v-30z" fill="#012169" />
      <Path d="M0,0L60,30M60,0L0,30" stroke="#fff" strokeWidth={6} />
      <Path d="M0,0L60,30M60,0L0,30" clipPath="url(#flag-en-cross)" stroke="#C8102E" strokeWidth={4} />
      <Path d="M30,0v30M0,15h60" stroke="#fff" strokeWidth={10} />
      <Path d="M30,0v30M0,15h60" stroke="#C8102E" strokeWidth={6} />
    </Canvas>
  );
}

/** A flag of three bands: upright ones side by side, or lying ones one under the other. */
function BandFlag({ viewBox, bands }: { viewBox: string; bands: ReadonlyArray<{ d: string; fill: string }> }): React.JSX.Element {
  // The path data doubles as the React key, so two bands of one flag must not share the same d.
  return (
    <Canvas viewBox={viewBox} width={16} height={16} preserveAspectRatio="xMidYMid slice">
      {bands.map((band) => (
        <Path key={band.d} d={band.d} fill={band.fill} />
      ))}
    </Canvas>
  );
}

/**
 * Upright bands in a 3 by 2 box. Filling 16 points of height scales by 8, so the flag is 24 points
 * wide and loses 4 at each side: the outer bands show 4 points, the middle one 8.
 */
const ROMANIAN = [
  { d: 'M0,0h1v2h-1z', fill: '#002B7F' },
  { d: 'M1,0h1v2h-1z', fill: '#FCD116' },
  { d: 'M2,0h1v2h-1z', fill: '#CE1126' },
];
/**
 * Lying bands, 2 units high in a box of 6. The crop at the sides shortens them but leaves their
 * heights equal.
 */
const RUSSIAN = [
  { d: 'M0,0h9v2h-9z', fill: '#fff' },
  { d: 'M0,2h9v2h-9z', fill: '#0039A6' },
  { d: 'M0,4h9v2h-9z', fill: '#D52B1E' },
];

/**
 * The Record type makes the compiler ask for an entry here when a locale is added to Locale.
 */
const FLAGS: Record<Locale, () => React.JSX.Element> = {
  en: UnionFlag,
  ro: () => <BandFlag viewBox="0 0 3 2" bands={ROMANIAN} />,
  ru: () => <BandFlag viewBox="0 0 9 6" bands={RUSSIAN} />,
};

/**
 * The locale must be a key of FLAGS: any other value gives an undefined component, which React
 * refuses to render.
 */
export function LanguageFlag({ locale }: { locale: Locale }): React.JSX.Element {
  const Flag = FLAGS[locale];
  return (
    <View style={styles.round} testID={`flag-${locale}`}>
      <Flag />
    </View>
  );
}

/**
 * A radius of 8 is half of 16 and makes the circle; overflow 'hidden' is what cuts the square
 * drawing to it.
 */
const styles = StyleSheet.create({
  round: { width: 16, height: 16, borderRadius: 8, overflow: 'hidden', borderWidth: StyleSheet.hairlineWidth, borderColor: '#D0D5DD' },
});
