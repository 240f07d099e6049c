// One pressable service tile: its picture fills it (darkened in dark mode) under white texts, a
// thin line and the button text with an arrow. Its height follows its measured width.
import React, { useState } from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Text } from '../../components/Text/Text';
import { useAppTheme } from '../../lib/theme';
import { ArrowDrawing } from './pictures/CardPictures';
import { TilePictureArt, type TilePicture } from './pictures/TilePictures';

export interface ServiceTouchableCardProps {
  onPress?: () => void;
  /**
   * When missing or empty, the small line above the description is left out altogether.
   */
  name?: string;
  description: string;
  buttonText: string;
  image: TilePicture;
  iconColor: string;
  /**
   * Width divided by height, so a larger value gives a flatter tile. With the default of 1.65, a
   * tile measured at 330 becomes 200 high.
   */
  aspectRatio?: number;
}

const WHITE = '#ffffff';

export function ServiceTouchableCard({
  onPress,
  name,
  description,
  buttonText,
  image,
  iconColor,
  aspectRatio = 1.65,
}: ServiceTouchableCardProps): React.JSX.Element {
  const { colors } = useAppTheme();
  // Stays null until the first layout. Until then no height is set and the tile is as high as its
  // content.
  const [width, setWidth] = useState<number | null>(null);
  const onLayout = (event: LayoutChangeEvent): void => {
    const measured = event.nativeEvent.layout.width;
    // A zero width would collapse the tile, so it is ignored. Setting the height causes another
    // layout with the same width, and the comparison stops that from starting a further render.
    if (measured > 0 && measured !== width) setWidth(measured);
  };
  // The layers are drawn in source order: picture, darkening, then texts, so the darkening never
  // dims the texts. Each layer has `pointerEvents="none"`, which leaves the `Pressable` to receive
  // the touch.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      onLayout={onLayout}
      style={[styles.tile, width === null ? null : { height: width / aspectRatio }]}
    >
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        <TilePictureArt picture={image} />
      </View>
      {colors.darkOverlay ? (
        <View style={[StyleSheet.absoluteFill, { backgroundColor: colors.darkOverlay }]} pointerEvents="none" testID="tile-darkening" />
      ) : null}
      <View style={styles.content} pointerEvents="none">
        <View>
          {name ? <Text color="white" style={styles.name}>{name}</Text> : null}
          <Text color="white" weight="bold" style={styles.description}>
            {description}
          </Text>
        </View>
        <View style={styles.bottom}>
          <Text color="white" weight="medium" style={styles.button} numberOfLines={1}>
            {buttonText}
          </Text>
          <ArrowDrawing size={14} color={iconColor} />
        </View>
      </View>
    </Pressable>
  );
}

/**
 * `overflow: 'hidden'` cuts the picture to the rounded corners. `flex: 1` with `space-between`
 * holds the button row at the bottom edge once the height is known.
 */
const styles = StyleSheet.create({
  tile: { width: '100%', borderRadius: 12, overflow: 'hidden' },
  content: { flex: 1, padding: 12, justifyContent: 'space-between' },
  name: { fontSize: 11 },
  description: { fontSize: 16, lineHeight: 20, marginTop: 2 },
  bottom: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: WHITE,
    paddingTop: 6,
  },
  button: { fontSize: 11, flexShrink: 1, marginRight: 4 },
});
