// Browser: the mask does not draw here, so the shapes are drawn in the plain colour.
import React from 'react';
import { View } from 'react-native';
import type { MaskedPictureProps } from './types';

export type { MaskedPictureProps } from './types';

export function MaskedPicture({ shapes, plainColor, style }: MaskedPictureProps): React.JSX.Element {
  return (
    <View style={style} pointerEvents="none">
      {shapes(plainColor)}
    </View>
  );
}
