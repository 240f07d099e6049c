// A card's picture: its web address scaled to fit the given box, or the default card drawing.
import React from 'react';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Rect } from 'react-native-svg';
import { useAppTheme } from '../../../lib/theme';

/** The default picture of a card without one: a card outline with a magnetic stripe. */
export function DefaultCardPicture({ size, color }: { size: number; color?: string }): React.JSX.Element {
  const { colors } = useAppTheme();
  const fill = color ?? colors.grey400;
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48" testID="default-card-picture">
      <Rect x={4} y={10} width={40} height={28} rx={4} fill="none" stroke={fill} strokeWidth={3} />
      <Rect x={4} y={16} width={40} height={5} fill={fill} />
      <Rect x={9} y={28} width={14} height={3} rx={1.5} fill={fill} />
    </Svg>
  );
}

export interface CardPictureProps {
  /** A web address, a local photo's address, or nothing. */
  uri: string | undefined;
  height: number;
  defaultSize: number;
  style?: StyleProp<ViewStyle>;
}

export function CardPicture({ uri, height, defaultSize, style }: CardPictureProps): React.JSX.Element {
  return (
    <View style={[styles.box, { height }, style]}>
      {uri ? (
        <Image source={{ uri }} resizeMode="contain" style={[styles.picture, { height }]} testID="card-picture" accessibilityIgnoresInvertColors />
      ) : (
        <DefaultCardPicture size={defaultSize} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  picture: { width: '100%' },
});
