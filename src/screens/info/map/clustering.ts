// Clustering of the map points per whole zoom level: nearby points of the shown region become
// numbered clusters; points standing alone come back as the very objects given.
import Supercluster, { type InputFeature } from 'supercluster';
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
  cluster: Supercluster<{ index: number }> | null;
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
    const cluster = new Supercluster<{ index: number }>({ radius: CLUSTER_RADIUS_PX, extent: TILE_EXTENT_PX, maxZoom: MAX_CLUSTER_ZOOM });
    // The index is given each placed point's position in the list, so that a point standing alone
    // is handed back as the very object given; points without a geometry are left out.
    const features: InputFeature<{ index: number }>[] = [];
    points.forEach((point, index) => {
      if (point.geometry) features.push({ type: 'Feature', properties: { index }, geometry: { type: 'Point', coordinates: point.geometry.coordinates } });
    });
    cluster.load(features);
    const markers = cluster.getClusters(regionBox(region), getZoomLevel(region.longitudeDelta)).map((record): MarkerRecord<P> => {
      const properties = record.properties as Partial<ClusterRecord['properties']> & { index?: number };
      if (properties.cluster) return record as unknown as ClusterRecord;
      return points[properties.index as number];
    });
    return { markers, cluster };
  } catch (error) {
    console.debug('failed to create cluster', error);
    return { markers: [], cluster: null };
  }
}
