// A provider's logo in a rounded, softly shadowed frame: an SVG drawing when the address ends in
// "svg", a picture scaled to fit otherwise.
import React from 'react';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { SvgUri } from 'react-native-svg';
import { useAppTheme } from '../../lib/theme';

export interface ProviderLogoProps {
  /** The full address of the logo. */
  logoPath: string;
  size?: number;
  style?: StyleProp<ViewStyle>;
}

/** Only a lower-case "svg" ending is drawn as a drawing; "SVG" is loaded as a picture. */
export function isSvgAddress(address: string): boolean {
  return address.endsWith('svg');
}

export function ProviderLogo({ logoPath, size = 50, style }: ProviderLogoProps): React.JSX.Element {
  const { colors } = useAppTheme();
  const frame = size + 10;
  return (
    <View
      style={[styles.frame, { width: frame, height: frame, backgroundColor: colors.logoBackground }, style]}
      testID="provider-logo"
    >
      {isSvgAddress(logoPath) ? (
        <SvgUri uri={logoPath} width={size} height={size} testID="provider-logo-svg" />
      ) : (
        <Image
          source={{ uri: logoPath }}
          style={{ width: size, height: size }}
          resizeMode="contain"
          testID="provider-logo-image"
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#101828',
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.08,
    shadowRadius: 3,
    elevation: 2,
  },
});
