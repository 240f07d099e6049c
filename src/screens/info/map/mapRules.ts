// Rules of the Map tab: which points are shown, what a focus does with the route's params, the
// search, distances and the cash-level text of a point.
import { Decimal } from 'decimal.js';
import type { MapPoint } from '../../../api/records';
import type { MapCoordinate, MapRegion } from '../../../platform/maps/types';
import type { MapRouteParams } from '../../../navigation/mainRoutes';

export type PointRole = 'cashin' | 'cashout' | 'tivmo' | 'office';

/** The span of every move the app orders, in degrees. */
export const MOVE_SPAN = 0.01;
/** The near-me radius, in metres (included). */
export const NEAR_ME_METRES = 1000;
export const INITIAL_REGION: MapRegion = { latitude: 47.0238901, longitude: 28.8342922, latitudeDelta: 0.07, longitudeDelta: 0.07 };


/** A place given as numbers or decimal texts. */
export interface PlaceInput {
  latitude: number | string;
  longitude: number | string;
}

const EARTH_RADIUS_M = 6378137;
const toRadians = (degrees: number): number => (degrees * Math.PI) / 180;

/** The great-circle distance in whole metres. */
export function distanceMetres(from: MapCoordinate, to: MapCoordinate): number {
  const dLat = toRadians(to.latitude - from.latitude);
  const dLon = toRadians(to.longitude - from.longitude);
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(toRadians(from.latitude)) * Math.cos(toRadians(to.latitude)) * Math.sin(dLon / 2) ** 2;
  return Math.round(2 * EARTH_RADIUS_M * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a)));
}

/** A decimal text or number as a number; decimal.js reads the text exactly as written. */
export function toDegrees(value: number | string): number {
  return typeof value === 'number' ? value : new Decimal(value.trim()).toNumber();
}

/** The region a move to the place shows: the place at the centre, both spans 0.01. */
export function regionAt(place: PlaceInput): MapRegion {
  return { latitude: toDegrees(place.latitude), longitude: toDegrees(place.longitude), latitudeDelta: MOVE_SPAN, longitudeDelta: MOVE_SPAN };
}

export function placeOf(point: MapPoint): PlaceInput {
  return { latitude: point.Loc_Lat, longitude: point.Loc_Long };
}

export function hasRole(point: MapPoint, role: string): boolean {
  return Array.isArray(point.PointRoles) && point.PointRoles.includes(role);
}

export interface ShownPointsFilter {
  roles: readonly string[];
  openNow: boolean;
  nearMe: boolean;
  position: MapCoordinate | null;
  /** The route's `point` param: while it is set the near-me box has no effect. */
  point?: MapPoint | null;
}

export function shownPoints(points: readonly MapPoint[], filter: ShownPointsFilter): MapPoint[] {
  const near = filter.nearMe && filter.position && !filter.point ? filter.position : null;
  return points.filter((point) => {
    if (!filter.roles.some((role) => hasRole(point, role))) return false;
    const online = point.PointContext?.online === true;
    if (online !== filter.openNow) return false;
    if (!near) return true;
    let place: MapCoordinate;
    try {
      place = { latitude: toDegrees(point.Loc_Lat), longitude: toDegrees(point.Loc_Long) };
    } catch {
      return false;
    }
    return distanceMetres(near, place) <= NEAR_ME_METRES;
  });
}

/** Role buttons: a selected role is removed, another is appended. */
export function toggleRole(roles: readonly string[], role: string): string[] {
  return roles.includes(role) ? roles.filter((r) => r !== role) : [...roles, role];
}

export type FocusAction =
  | { kind: 'showPlaces' }
  | { kind: 'showOffices' }
  | { kind: 'showCashout' }
  | { kind: 'showTopup' }
  | { kind: 'point'; point: MapPoint }
  | { kind: 'none' };

/** The first rule that matches the route's params at a focus. */
export function focusAction(params: MapRouteParams | undefined): FocusAction {
  if (!params) return { kind: 'none' };
  if (params.showPlaces) return { kind: 'showPlaces' };
  if (params.showOffices) return { kind: 'showOffices' };
  if (params.showCashout) return { kind: 'showCashout' };
  if (params.showTopup) return { kind: 'showTopup' };
  if (params.point && !params.Dealer) return { kind: 'point', point: params.point };
  return { kind: 'none' };
}

/** Points whose name or address contains the text, both lower-cased; no trimming, no folding of accents. */
export function searchPoints(points: readonly MapPoint[], text: string): MapPoint[] {
  if (text === '') return [];
  const needle = text.toLowerCase();
  const contains = (field: unknown): boolean => typeof field === 'string' && field.toLowerCase().includes(needle);
  return points.filter((point) => contains(point.PointName) || contains(point.Address));
}

/** The cash level as a number: a number, or a text holding one. */
function cashLevel(amount: unknown): number | null {
  if (typeof amount === 'number') return amount;
  if (typeof amount === 'string' && amount.trim() !== '') return Number(amount);
  return null;
}

const CASH_KEYS: Record<number, string> = { 0: 'expressions.no_money', 1: 'expressions.money_tight', 2: 'expressions.money_full' };

/** The key of a point's cash-level text, or null when the level is unknown. */
export function cashLevelKey(amount: unknown): string | null {
  const level = cashLevel(amount);
  return level !== null && level in CASH_KEYS ? CASH_KEYS[level] : null;
}

/** Field-by-field equality of two records. */
export function sameRecord(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const keysA = Object.keys(a);
  const keysB = Object.keys(b);
  if (keysA.length !== keysB.length) return false;
  return keysA.every((key) => Object.prototype.hasOwnProperty.call(b, key) && sameRecord((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key]));
}
