// One cluster record on the map: a numbered cluster without a press, or a point with its on-line
// dot and its bubble, open while the point is the selected one.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { MapPoint } from '../../../api/records';
import officeIcon from '../../../assets/office_icon.png';
import { t } from '../../../lib/i18n';
import { useAppTheme } from '../../../lib/theme';
import { PlatformMarker } from '../../../platform/maps';
import { ClusterMarker } from './ClusterMarker';
import { isCluster, type MarkerRecord } from './clustering';
import { cashLevelKey, sameRecord } from './mapRules';
import { MARKER_HEIGHT, MARKER_WIDTH, PointPicture } from './MarkerPicture';
import { PointCallout } from './PointCallout';

export interface CustomMarkerProps {
  /**
   * Either a cluster or a single point; isCluster tells them apart, and only a point has the
   * fields of MapPoint.
   */
  marker: MarkerRecord<MapPoint>;
  onMarkerClick: (point: MapPoint) => void;
  selectedPoint: MapPoint | null;
}

export function CustomMarker({ marker, onMarkerClick, selectedPoint }: CustomMarkerProps): React.JSX.Element {
  const { colors } = useAppTheme();
  // The coordinates come with the longitude first, the reverse of the usual spoken order. Swapping
  // the two names would put the markers in the wrong place without any error.
  const [longitude, latitude] = marker.geometry.coordinates;
  // Returning here also narrows the type: below this block the marker is a point and can be passed
  // to onMarkerClick.
  if (isCluster(marker)) {
    const count = marker.properties.point_count;
    return (
      <PlatformMarker coordinate={{ latitude, longitude }} accessibilityLabel={t('all.map_cluster', { count })} testID="cluster-marker">
        <ClusterMarker count={count} />
      </PlatformMarker>
    );
  }
  // Three states matter: true gives a green dot, false a red one, and a missing value no dot at
  // all. A plain truth test would show an unknown state as off-line.
  const online = marker.PointContext?.online;
  // Without a key for the amount, the bubble gets null as its balance instead of a translated
  // text.
  const balanceKey = cashLevelKey(marker.PointContext?.amount);
  return (
    <PlatformMarker
      coordinate={{ latitude, longitude }}
      accessibilityLabel={marker.PointName}
      testID="point-marker"
      onPress={() => onMarkerClick(marker)}
      calloutVisible={sameRecord(marker, selectedPoint)}
      callout={
        <PointCallout
          marker={marker}
          balance={balanceKey ? t(balanceKey) : null}
          imagePath={marker.Icon ? { uri: marker.Icon } : officeIcon}
        />
      }
    >
      <View style={styles.frame}>
        <PointPicture color={colors.primary} />
        {online === true || online === false ? (
          <View testID="online-dot" style={[styles.dot, { backgroundColor: online ? '#00ff00' : '#ff0000' }]} />
        ) : null}
      </View>
    </PlatformMarker>
  );
}

/**
 * The frame has the picture's size, so the dot's offsets, 2 from the top and 4 from the right, are
 * measured from the picture's own corner.
 */
const styles = StyleSheet.create({
  frame: { width: MARKER_WIDTH, height: MARKER_HEIGHT },
  dot: { position: 'absolute', top: 2, right: 4, width: 8, height: 8, borderRadius: 4 },
});
