// A picture seen only through shapes: where the shapes are drawn the picture shows, elsewhere
// whatever lies behind. Where a target cannot mask, the shapes are drawn in a plain colour instead.
import type React from 'react';
import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';

export interface MaskedPictureProps {
  picture: ImageSourcePropType;
  /** The shapes, drawn in the given colour (opaque for the mask, the plain colour without one). */
  shapes: (color: string) => React.ReactElement;
  /** The colour of the shapes where the picture cannot be masked. */
  plainColor: string;
  style?: StyleProp<ViewStyle>;
  /** The picture's own size inside the frame. */
  pictureStyle?: StyleProp<ViewStyle>;
}
