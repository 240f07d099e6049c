// A country flag or a transfer system's logo: an SVG drawing when the address ends in "svg", a
// picture scaled to fit its box otherwise.
import React from 'react';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { SvgUri } from 'react-native-svg';
import { isSvgAddress } from '../../../components/ProviderLogo/ProviderLogo';

export interface TransferPictureProps {
  address: string | undefined;
  width: number;
  height: number;
  /** Cropped into a circle (the flags). */
  round?: boolean;
  style?: StyleProp<ViewStyle>;
}

export function TransferPicture({ address, width, height, round = false, style }: TransferPictureProps): React.JSX.Element {
  const box = [{ width, height }, round ? { borderRadius: Math.min(width, height) / 2 } : null, styles.box, style];
  if (!address) return <View style={box} />;
  return (
    <View style={box}>
      {isSvgAddress(address) ? (
        <SvgUri uri={address} width={width} height={height} />
      ) : (
        <Image source={{ uri: address }} style={{ width, height }} resizeMode="contain" />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
});
