// The phone's position with high accuracy, after the foreground location permission.
import * as Location from 'expo-location';
import { POSITION_TIME_LIMIT_MS, type Position } from './types';

export type { Position } from './types';

export async function queryPosition(): Promise<Position> {
  // Permission comes before the timer starts, so time spent on the prompt does not count against
  // the limit.
  const permission = await Location.requestForegroundPermissionsAsync();
  if (permission.status !== 'granted') throw new Error('Location permission not granted');
  let timer: ReturnType<typeof setTimeout> | undefined;
  // This promise can only reject; it wins the race when no fix arrives within 60000 ms.
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error('Location request timed out')), POSITION_TIME_LIMIT_MS);
  });
  // The timer is cleared on success and failure alike; a position request that loses the race is
  // ignored, not cancelled.
  const fix = await Promise.race([Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.High }), limit]).finally(() =>
    clearTimeout(timer),
  );
  return {
    latitude: fix.coords.latitude,
    longitude: fix.coords.longitude,
    accuracy: fix.coords.accuracy ?? undefined,
    timestamp: fix.timestamp,
  };
}
