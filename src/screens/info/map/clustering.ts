// Clustering of the map points per whole zoom level: nearby points of the shown region become
// numbered clusters; points standing alone come back as the very objects given.
import Supercluster, { type AnyProps, type InputFeature } from 'supercluster';
import type { MapRegion } from '../../../platform/maps/types';

/** A point the index can place: longitude first, then latitude. */
export interface Placeable {
  geometry?: { coordinates: [number, number] } | null;
}

export interface ClusterRecord {
  geometry: { coordinates: [number, number] };
  properties: { cluster: true; cluster_id: number; point_count: number };
}

export type MarkerRecord<P> = P | ClusterRecord;

export interface ClusterResult<P> {
  markers: MarkerRecord<P>[];
  cluster: Supercluster | null;
}

const CLUSTER_RADIUS_PX = 40;
const TILE_EXTENT_PX = 512;
const MAX_CLUSTER_ZOOM = 16;

export function isCluster<P>(record: MarkerRecord<P>): record is ClusterRecord {
  return typeof record === 'object' && record !== null && 'properties' in record;
}

/** The zoom level of a longitude span: log2(360 / span), halves rounded upwards. */
export function getZoomLevel(longitudeDelta: number): number {
  return Math.round(Math.log2(360 / longitudeDelta));
}

/** The region's box as [west, south, east, north]. */
export function regionBox(region: MapRegion): [number, number, number, number] {
  return [
    region.longitude - region.longitudeDelta * 0.5,
    region.latitude - region.latitudeDelta * 0.5,
    region.longitude + region.longitudeDelta * 0.5,
    region.latitude + region.latitudeDelta * 0.5,
  ];
}

export function getCluster<P extends Placeable>(points: readonly P[], region: MapRegion): ClusterResult<P> {
  try {
    const cluster = new Supercluster({ radius: CLUSTER_RADIUS_PX, extent: TILE_EXTENT_PX, maxZoom: MAX_CLUSTER_ZOOM });
    // The index reads `geometry.coordinates` and skips records without a geometry.
    cluster.load(points as unknown as InputFeature<AnyProps>[]);
    const markers = cluster.getClusters(regionBox(region), getZoomLevel(region.longitudeDelta)) as unknown as MarkerRecord<P>[];
    return { markers, cluster };
  } catch (error) {
    console.debug('failed to create cluster', error);
    return { markers: [], cluster: null };
  }
}
