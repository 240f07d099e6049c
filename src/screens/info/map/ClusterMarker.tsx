// A cluster's marker: the count centred in the picture's top square.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../../../components/Text/Text';
import { useAppTheme } from '../../../lib/theme';
import { ClusterPicture, MARKER_HEIGHT, MARKER_WIDTH } from './MarkerPicture';

/**
 * The picture takes the theme's primary colour, while the count keeps one fixed dark colour in
 * both themes.
 */
export function ClusterMarker({ count }: { count: number }): React.JSX.Element {
  const { colors } = useAppTheme();
  return (
    <View style={styles.frame}>
      <ClusterPicture color={colors.primary} />
      <View style={styles.square}>
        <Text weight="semiBold" style={styles.count}>{count}</Text>
      </View>
    </View>
  );
}

/**
 * The square is as high as it is wide, so the count is centred in the upper part and not over the
 * full marker height. It is placed absolutely to lie over the picture.
 */
const styles = StyleSheet.create({
  frame: { width: MARKER_WIDTH, height: MARKER_HEIGHT },
  square: { position: 'absolute', top: 0, left: 0, width: MARKER_WIDTH, height: MARKER_WIDTH, alignItems: 'center', justifyContent: 'center' },
  count: { fontSize: 12, color: '#313131' },
});
