// Jest: a map that records the regions it was sent to, the markers drawn and the bubble calls,
// and lets a test end a move as the customer would.
import React, { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { Pressable, View } from 'react-native';
import type { MapMarkerProps, MapRegion, MapViewHandle, MapViewProps } from './types';

export type { MapCoordinate, MapMarkerProps, MapRegion, MapViewHandle, MapViewProps } from './types';

export interface BubbleCall {
  marker: string;
  action: 'show' | 'hide';
}

interface FakeState {
  /** Regions jumped to, in order. */
  jumps: MapRegion[];
  bubbleCalls: BubbleCall[];
  /** Labels of the markers drawn now. */
  markers: Set<string>;
  mounted: MapViewProps | null;
  /** When false the map does not report that it is ready. */
  readyOnMount: boolean;
}

const state: FakeState = { jumps: [], bubbleCalls: [], markers: new Set(), mounted: null, readyOnMount: true };

export const mapsFake = {
  get jumps(): readonly MapRegion[] {
    return state.jumps;
  },
  get bubbleCalls(): readonly BubbleCall[] {
    return state.bubbleCalls;
  },
  get markers(): string[] {
    return [...state.markers];
  },
  get props(): MapViewProps | null {
    return state.mounted;
  },
  /** Ends a move of the customer's at the region. */
  endMove(region: MapRegion): void {
    state.mounted?.onRegionChangeComplete?.(region);
  },
  set readyOnMount(value: boolean) {
    state.readyOnMount = value;
  },
  reset(): void {
    state.jumps = [];
    state.bubbleCalls = [];
    state.markers.clear();
    state.readyOnMount = true;
  },
};

export const PlatformMapView = forwardRef<MapViewHandle, MapViewProps>(function PlatformMapView(props, ref) {
  const latest = useRef(props);
  latest.current = props;
  state.mounted = props;
  useImperativeHandle(ref, () => ({
    jumpToRegion: (region) => {
      state.jumps.push(region);
      latest.current.onRegionChangeComplete?.(region);
    },
  }));
  useEffect(() => {
    if (state.readyOnMount) latest.current.onMapReady?.();
    return () => {
      state.mounted = null;
    };
  }, []);
  return (
    <View testID={props.testID ?? 'map'} style={props.style}>
      {props.children}
    </View>
  );
});

export function PlatformMarker({ children, callout, calloutVisible, onPress, accessibilityLabel, testID }: MapMarkerProps): React.JSX.Element {
  const shown = useRef<boolean | null>(null);
  useEffect(() => {
    state.markers.add(accessibilityLabel);
    return () => {
      state.markers.delete(accessibilityLabel);
    };
  }, [accessibilityLabel]);
  useEffect(() => {
    const visible = Boolean(calloutVisible);
    if (shown.current !== visible) state.bubbleCalls.push({ marker: accessibilityLabel, action: visible ? 'show' : 'hide' });
    shown.current = visible;
  }, [calloutVisible, accessibilityLabel]);
  return (
    <View>
      <Pressable accessibilityRole="button" accessibilityLabel={accessibilityLabel} onPress={onPress} disabled={!onPress} testID={testID}>
        {children}
      </Pressable>
      {calloutVisible ? callout : null}
    </View>
  );
}
