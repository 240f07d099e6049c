// Phones: the platform map. Markers are the app's own views that stop following view changes
// after their first drawing; bubbles are opened and closed from code.
import React, { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet } from 'react-native';
import MapView, { Callout, Marker, type MapMarker as NativeMarker } from 'react-native-maps';
import { NIGHT_STYLE } from './nightStyle';
import type { MapMarkerProps, MapRegion, MapViewHandle, MapViewProps } from './types';

export type { MapCoordinate, MapMarkerProps, MapRegion, MapViewHandle, MapViewProps } from './types';

export const PlatformMapView = forwardRef<MapViewHandle, MapViewProps>(function PlatformMapView(props, ref) {
  const map = useRef<MapView>(null);
  // A duration of 0 moves the map without a visible glide. The ref is read at call time, so the
  // handle needs no dependencies; a call made while no map is mounted does nothing.
  useImperativeHandle(ref, () => ({ jumpToRegion: (region) => map.current?.animateToRegion(region, 0) }), []);
  // `initialRegion` sets only the opening position; later moves go through `jumpToRegion`. In the
  // light theme an empty style list takes the place of the night style.
  return (
    <MapView
      ref={map}
      style={[styles.fill, props.style]}
      initialRegion={props.initialRegion}
      showsUserLocation={props.showsUserLocation}
      showsMyLocationButton={false}
      toolbarEnabled={false}
      userInterfaceStyle={props.dark ? 'dark' : 'light'}
      customMapStyle={props.dark ? [...NIGHT_STYLE] : []}
      loadingEnabled
      loadingBackgroundColor={props.loadingBackgroundColor}
      onMapReady={props.onMapReady}
      onRegionChangeComplete={(region: MapRegion) => props.onRegionChangeComplete?.(region)}
      testID={props.testID}
    >
      {props.children}
    </MapView>
  );
});

export function PlatformMarker({ coordinate, children, callout, calloutVisible, onPress, accessibilityLabel, testID }: MapMarkerProps): React.JSX.Element {
  const marker = useRef<NativeMarker>(null);
  // The native bubble has no visibility prop, so the flag is turned into a call after mounting and
  // after each change of it. New bubble content alone does not run this again.
  useEffect(() => {
    if (calloutVisible) marker.current?.showCallout();
    else marker.current?.hideCallout();
  }, [calloutVisible]);
  // `tooltip` drops the native bubble frame, so the given view is the whole bubble.
  return (
    <Marker
      ref={marker}
      coordinate={coordinate}
      tracksViewChanges={false}
      stopPropagation
      onPress={onPress}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    >
      {children}
      {callout ? <Callout tooltip>{callout}</Callout> : null}
    </Marker>
  );
}

/**
 * The map fills its parent unless `props.style`, applied after this, says otherwise.
 */
const styles = StyleSheet.create({ fill: { flex: 1 } });
