// The pictures of the two sides of an exchange: a coin's logo and the MDL side's round badge, drawn
// in a light and a dark variant.
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Text } from '../../components/Text/Text';
import { useAppTheme } from '../../lib/theme';
import { CRYPTO_PURPLE } from './cryptoLook';

export function CoinLogo({ uri, size = 40 }: { uri?: string; size?: number }): React.JSX.Element {
  const round = { width: size, height: size, borderRadius: size / 2 };
  return uri ? <Image source={{ uri }} style={round} accessibilityIgnoresInvertColors /> : <View style={round} />;
}

export function MdlPicture({ size = 40 }: { size?: number }): React.JSX.Element {
  const { mode } = useAppTheme();
  const dark = mode === 'dark';
  return (
    <View style={[styles.mdl, { width: size, height: size, borderRadius: size / 2, backgroundColor: dark ? '#FFFFFF' : CRYPTO_PURPLE }]}>
      <Text weight="bold" style={[styles.mdlText, { color: dark ? CRYPTO_PURPLE : '#FFFFFF', fontSize: size / 3.6 }]}>MDL</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  mdl: { alignItems: 'center', justifyContent: 'center' },
  mdlText: { letterSpacing: 0.5 },
});
