// The map facility's interface, the same on every target: a map with markers drawn from the
// app's own views, bubbles opened and closed from code, the customer's position dot, the dark
// style, a report at the end of each move, a jump to a region and a ready event.
import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface MapRegion {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
}

export interface MapCoordinate {
  latitude: number;
  longitude: number;
}

export interface MapViewHandle {
  /** Shows the region at once, without animation. */
  jumpToRegion(region: MapRegion): void;
}

export interface MapViewProps {
  initialRegion: MapRegion;
  /** Draws the map in the night style. */
  dark: boolean;
  /** Draws the customer's position dot. */
  showsUserLocation: boolean;
  /** The position the dot stands at where the map does not find it itself (the browser). */
  userPosition?: MapCoordinate | null;
  /**
   * Where the map draws its pictures itself (the browser): the picture address template with
   * {z}, {x}, {y} and {theme} ("light" or "dark").
   */
  tileUrlTemplate?: string;
  /** The colour shown while the map loads (and where no map picture can be had). */
  loadingBackgroundColor: string;
  onMapReady?: () => void;
  /** Called with the shown region once each move or zoom has ended. */
  onRegionChangeComplete?: (region: MapRegion) => void;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
  testID?: string;
}

export interface MapMarkerProps {
  coordinate: MapCoordinate;
  /** The marker's picture; drawn once, later changes of the view are not followed. */
  children: React.ReactNode;
  /** The bubble drawn over the marker while `calloutVisible`. */
  callout?: React.ReactNode;
  calloutVisible?: boolean;
  /** A press on the marker; it is not passed on to the map. */
  onPress?: () => void;
  accessibilityLabel: string;
  testID?: string;
}
