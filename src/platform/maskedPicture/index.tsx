// Phones: the picture through a mask of the shapes.
import React from 'react';
import { Image, StyleSheet, View, type ImageStyle, type StyleProp } from 'react-native';
import MaskedView from '@react-native-masked-view/masked-view';
import type { MaskedPictureProps } from './types';

export type { MaskedPictureProps } from './types';

/**
 * The mask takes only the opacity of the shapes, so the black passed to them never shows and
 * `plainColor` goes unread. The mask fills the outer view absolutely and adds no size, so `style`
 * must supply one.
 */
export function MaskedPicture({ picture, shapes, style, pictureStyle }: MaskedPictureProps): React.JSX.Element {
  return (
    <View style={style} pointerEvents="none">
      <MaskedView style={StyleSheet.absoluteFill} maskElement={shapes('#000000')}>
        <Image source={picture} style={pictureStyle as StyleProp<ImageStyle>} resizeMode="cover" />
      </MaskedView>
    </View>
  );
}
