// Browser: a DOM-drawn map, loaded on first use. Map pictures come from a tile address template;
// when they fail the plain background stays. Marker views render into the markers' own elements
// through portals; the bubble is the app's own view above its marker.
import React, { createContext, forwardRef, useContext, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { Pressable, StyleSheet, View } from 'react-native';
import type * as Leaflet from 'leaflet';
import type { MapMarkerProps, MapRegion, MapViewHandle, MapViewProps } from './types';

export type { MapCoordinate, MapMarkerProps, MapRegion, MapViewHandle, MapViewProps } from './types';

/**
 * A type-only import is erased on compiling, so naming the library's type here does not load it.
 */
type LeafletModule = typeof Leaflet;

/**
 * Handed to the markers below the map; null until the library has loaded and the map exists.
 */
interface MapContextValue {
  L: LeafletModule;
  map: Leaflet.Map;
}

const MapContext = createContext<MapContextValue | null>(null);

let leafletLoad: Promise<LeafletModule> | null = null;

function loadLeaflet(): Promise<LeafletModule> {
  // The promise itself is kept, so maps mounted at the same time share one load. The library may
  // sit under `default` or be the module itself, depending on how it is bundled.
  leafletLoad ??= import('leaflet').then((module) => ((module as { default?: LeafletModule }).default ?? module) as LeafletModule);
  return leafletLoad;
}

/** Tile width of the map library, in pixels. */
const TILE_SIZE = 256;
/**
 * Marker views, their anchor and the bubble offset all use this size, so a marker drawn at another
 * size would point beside its coordinate.
 */
const MARKER_WIDTH = 34;
const MARKER_HEIGHT = 41;

// The few layout rules the map's panes need.
const MAP_CSS = `
.zorv-map .leaflet-pane,.zorv-map .leaflet-tile,.zorv-map .leaflet-marker-icon,.zorv-map .leaflet-tile-container,.zorv-map .leaflet-pane>svg{position:absolute;left:0;top:0}
.zorv-map{overflow:hidden;touch-action:none;outline:none;-webkit-tap-highlight-color:transparent}
.zorv-map .leaflet-tile{visibility:hidden;user-select:none;-webkit-user-drag:none;max-width:none!important;max-height:none!important}
.zorv-map .leaflet-tile-loaded{visibility:inherit}
.zorv-map .leaflet-tile-pane{z-index:200}.zorv-map .leaflet-overlay-pane{z-index:400}
.zorv-map .leaflet-marker-pane{z-index:600}.zorv-map .leaflet-popup-pane{z-index:700}
.zorv-map .leaflet-zoom-animated{transform-origin:0 0}
.zorv-map .zorv-map-marker{overflow:visible}
.zorv-map .zorv-user-dot{border-radius:50%;background:#4285F4;border:2px solid #fff;box-sizing:border-box;box-shadow:0 0 4px rgba(0,0,0,.4)}
`;

function injectCss(): void {
  // The id keeps it to one style element per document, however many maps are mounted.
  if (document.getElementById('zorv-map-css')) return;
  const style = document.createElement('style');
  style.id = 'zorv-map-css';
  style.textContent = MAP_CSS;
  document.head.appendChild(style);
}

/** The zoom at which the longitude span fills the given width. */
function zoomFor(longitudeDelta: number, widthPx: number): number {
  // At zoom z the world is 256 × 2^z pixels wide. A span of 0.703125° across 512 pixels gives
  // log2(184320 / 180) = log2(1024) = 10. The span must be above zero.
  return Math.log2((360 * widthPx) / (TILE_SIZE * longitudeDelta));
}

/**
 * The deltas are what the map really shows. Zoom is chosen from the longitude span alone, so the
 * latitude span follows the element's height and may differ from the one asked for.
 */
function regionOf(map: Leaflet.Map): MapRegion {
  const bounds = map.getBounds();
  const centre = map.getCenter();
  return {
    latitude: centre.lat,
    longitude: centre.lng,
    latitudeDelta: bounds.getNorth() - bounds.getSouth(),
    longitudeDelta: bounds.getEast() - bounds.getWest(),
  };
}

function widthOf(element: HTMLElement): number {
  // An element not yet laid out has width 0, which would make the zoom minus infinity; the
  // window's width, then 400, stands in.
  return element.clientWidth || window.innerWidth || 400;
}

export const PlatformMapView = forwardRef<MapViewHandle, MapViewProps>(function PlatformMapView(props, ref) {
  const host = useRef<View>(null);
  const [context, setContext] = useState<MapContextValue | null>(null);
  // The map's listeners are attached once, so they read the current props through this ref instead
  // of those of the first render.
  const latest = useRef(props);
  latest.current = props;
  // Held from the first render: a new region object from the parent would otherwise rerun the
  // creating effect and rebuild the map.
  const initialRegion = useRef(props.initialRegion).current;
  // A jump asked for before the map has loaded is where the map opens.
  const pending = useRef<MapRegion | null>(null);

  useImperativeHandle(
    ref,
    () => ({
      jumpToRegion: (region) => {
        // Several early jumps overwrite one another, so the last one decides the opening position.
        if (!context) {
          pending.current = region;
          return;
        }
        const element = context.map.getContainer();
        context.map.setView([region.latitude, region.longitude], zoomFor(region.longitudeDelta, widthOf(element)), { animate: false });
      },
    }),
    [context],
  );

  useEffect(() => {
    let cancelled = false;
    let created: Leaflet.Map | null = null;
    let observer: ResizeObserver | null = null;
    loadLeaflet()
      .then((L) => {
        const element = host.current as unknown as HTMLElement | null;
        // The component may unmount while the library loads; no map is then created on an element
        // that has gone.
        if (cancelled || !element) return;
        injectCss();
        element.classList.add('zorv-map');
        // `zoomSnap: 0` permits fractional zooms, without which the result of `zoomFor` would be
        // rounded and the span would not fit the width.
        const map = L.map(element, {
          zoomControl: false,
          attributionControl: false,
          zoomSnap: 0,
          zoomAnimation: false,
          fadeAnimation: false,
          markerZoomAnimation: false,
        });
        created = map;
        const start = pending.current ?? initialRegion;
        map.setView([start.latitude, start.longitude], zoomFor(start.longitudeDelta, widthOf(element)), { animate: false });
        // Attached after the opening `setView`, so opening is not reported as a move; later jumps
        // and the customer's own moves are.
        map.on('moveend', () => latest.current.onRegionChangeComplete?.(regionOf(map)));
        if (typeof ResizeObserver !== 'undefined') {
          // The library caches the container's size and must be told when it changes.
          observer = new ResizeObserver(() => map.invalidateSize({ animate: false }));
          observer.observe(element);
        }
        // Setting the context lets the children render and starts the tile and dot effects.
        setContext({ L, map });
        latest.current.onMapReady?.();
      })
      .catch((failure: unknown) => console.warn('The map could not be loaded', failure));
    return () => {
      cancelled = true;
      observer?.disconnect();
      created?.remove();
    };
  }, [initialRegion]);

  // Map pictures in the theme's colours; a failed picture is hidden and the background shows.
  const { tileUrlTemplate, dark } = props;
  useEffect(() => {
    if (!context || !tileUrlTemplate) return;
    // The extra `theme` option fills a `{theme}` placeholder in the address template. A change of
    // theme or template removes this layer and adds a new one.
    const layer = context.L.tileLayer(tileUrlTemplate, { theme: dark ? 'dark' : 'light', tileSize: TILE_SIZE } as Leaflet.TileLayerOptions);
    layer.on('tileerror', (event: Leaflet.TileErrorEvent) => {
      event.tile.style.display = 'none';
    });
    layer.addTo(context.map);
    return () => {
      layer.remove();
    };
  }, [context, tileUrlTemplate, dark]);

  // The customer's dot.
  const { showsUserLocation, userPosition } = props;
  useEffect(() => {
    if (!context || !showsUserLocation || !userPosition) return;
    // Anchoring the 16-pixel dot at 8, 8 puts its centre on the position.
    const icon = context.L.divIcon({ className: 'zorv-user-dot', iconSize: [16, 16], iconAnchor: [8, 8], html: '' });
    const dot = context.L.marker([userPosition.latitude, userPosition.longitude], { icon, interactive: false, keyboard: false }).addTo(context.map);
    dot.getElement()?.setAttribute('data-testid', 'map-user-location');
    return () => {
      dot.remove();
    };
  }, [context, showsUserLocation, userPosition]);

  return (
    <View
      ref={host}
      style={[styles.fill, { backgroundColor: props.loadingBackgroundColor }, props.style]}
      testID={props.testID}
    >
      {context ? <MapContext.Provider value={context}>{props.children}</MapContext.Provider> : null}
    </View>
  );
});

export function PlatformMarker({ coordinate, children, callout, calloutVisible, onPress, accessibilityLabel, testID }: MapMarkerProps): React.JSX.Element | null {
  const context = useContext(MapContext);
  const [element, setElement] = useState<HTMLElement | null>(null);
  const marker = useRef<Leaflet.Marker | null>(null);
  const { latitude, longitude } = coordinate;

  // The library places an empty element at the coordinate; keeping that element in state triggers
  // the render that fills it. Depending on the two numbers, not the coordinate object, avoids a
  // rebuild when an equal object is passed.
  useEffect(() => {
    if (!context) return;
    const icon = context.L.divIcon({
      className: 'zorv-map-marker',
      html: '',
      iconSize: [MARKER_WIDTH, MARKER_HEIGHT],
      iconAnchor: [MARKER_WIDTH / 2, MARKER_HEIGHT],
    });
    // The library's own interaction is off because the `Pressable` inside handles presses and
    // keyboard focus.
    const created = context.L.marker([latitude, longitude], { icon, interactive: false, keyboard: false }).addTo(context.map);
    marker.current = created;
    setElement(created.getElement() ?? null);
    return () => {
      created.remove();
      marker.current = null;
    };
  }, [context, latitude, longitude]);

  useEffect(() => {
    // An open marker is raised so neighbours do not cover its bubble. `element` is a dependency
    // because a recreated marker starts with no offset.
    marker.current?.setZIndexOffset(calloutVisible ? 1000 : 0);
  }, [calloutVisible, element]);

  if (!element) return null;
  // The portal draws into the library's element while the view stays in this React tree, keeping
  // its state and contexts.
  return createPortal(
    <View style={styles.marker}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        onPress={onPress}
        disabled={!onPress}
        testID={testID}
      >
        {children}
      </Pressable>
      {calloutVisible && callout ? (
        <View style={styles.bubbleAnchor} pointerEvents="box-none">
          {callout}
        </View>
      ) : null}
    </View>,
    element,
  );
}

/**
 * With a height of 41 and a width of 34, the bubble's bottom edge sits 45 pixels above the
 * marker's foot, centred at 17.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  marker: { width: MARKER_WIDTH, height: MARKER_HEIGHT, overflow: 'visible' },
  // A zero-wide column centred on the marker: the bubble is centred over it.
  bubbleAnchor: { position: 'absolute', bottom: MARKER_HEIGHT + 4, left: MARKER_WIDTH / 2, width: 0, alignItems: 'center' },
});
