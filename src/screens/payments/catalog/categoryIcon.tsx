// A category's icon: nothing without an address, an SVG drawing in the given colour when the
// address ends in "svg", a 20 by 20 picture otherwise.
import React from 'react';
import { Image } from 'react-native';
import { SvgUri } from 'react-native-svg';
import { isSvgAddress } from '../../../components/ProviderLogo/ProviderLogo';

export function getIcon(path: string | undefined, color: string): React.JSX.Element | null {
  if (!path) return null;
  if (isSvgAddress(path)) return <SvgUri uri={path} width={20} height={20} color={color} fill={color} />;
  return <Image source={{ uri: path }} style={{ width: 20, height: 20 }} />;
}
