// The Map tab's map: the given points clustered for the held region, the customer's dot, the
// theme's map style, and `moveToRegion` for its owner.
import React, { forwardRef, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import type { MapPoint } from '../../../api/records';
import { settings } from '../../../lib/settings';
import { useAppTheme } from '../../../lib/theme';
import { PlatformMapView, type MapCoordinate, type MapRegion, type MapViewHandle } from '../../../platform/maps';
import { getCluster } from './clustering';
import { CustomMarker } from './CustomMarker';
import { INITIAL_REGION, regionAt, type PlaceInput } from './mapRules';

export interface PointsMapHandle {
  /** Jumps to the place at a span of 0.01 without animation; the clusters follow at once. */
  moveToRegion(place: PlaceInput): void;
}

export interface PointsMapProps {
  filteredPoints: readonly MapPoint[];
  selectedPoint: MapPoint | null;
  showUserLocation: boolean;
  /** Where the customer's dot stands on a map that does not find the position itself. */
  userPosition?: MapCoordinate | null;
  onMapReady: () => void;
  onMarkerClick: (point: MapPoint) => void;
}

export const PointsMap = forwardRef<PointsMapHandle, PointsMapProps>(function PointsMap(
  { filteredPoints, selectedPoint, showUserLocation, userPosition, onMapReady, onMarkerClick },
  ref,
) {
  const { colors, mode } = useAppTheme();
  const map = useRef<MapViewHandle>(null);
  const [region, setRegion] = useState<MapRegion>(INITIAL_REGION);

  useImperativeHandle(
    ref,
    () => ({
      moveToRegion: (place) => {
        const target = regionAt(place);
        setRegion(target);
        map.current?.jumpToRegion(target);
      },
    }),
    [],
  );

  // A new index only when the points or the region change.
  const markers = useMemo(() => getCluster(filteredPoints, region).markers, [filteredPoints, region]);

  return (
    <PlatformMapView
      ref={map}
      style={styles.map}
      initialRegion={INITIAL_REGION}
      dark={mode === 'dark'}
      showsUserLocation={showUserLocation}
      userPosition={userPosition}
      tileUrlTemplate={settings.mapTilesUrl}
      loadingBackgroundColor={colors.background}
      onMapReady={onMapReady}
      onRegionChangeComplete={setRegion}
      testID="points-map"
    >
      {markers.map((marker) => (
        <CustomMarker
          key={'properties' in marker ? `cluster-${marker.properties.cluster_id}` : `point-${marker.PointName}-${marker.Loc_Lat}-${marker.Loc_Long}`}
          marker={marker}
          onMarkerClick={onMarkerClick}
          selectedPoint={selectedPoint}
        />
      ))}
    </PlatformMapView>
  );
});

const styles = StyleSheet.create({ map: { flex: 1 } });
