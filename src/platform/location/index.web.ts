// The browser's position through the standard geolocation interface.
import { POSITION_TIME_LIMIT_MS, type Position } from './types';

export type { Position } from './types';

export function queryPosition(): Promise<Position> {
  // The `typeof` test avoids a ReferenceError where no `navigator` global exists; both missing
  // cases end in the same rejection.
  const geolocation = typeof navigator === 'undefined' ? undefined : navigator.geolocation;
  if (!geolocation) return Promise.reject(new Error('Geolocation is not available'));
  return new Promise((resolve, reject) => {
    // The browser reports failure through a callback with an object that is not an Error, so its
    // message is wrapped in one. The time limit is left to the browser, without a timer here.
    geolocation.getCurrentPosition(
      (position) =>
        resolve({
          latitude: position.coords.latitude,
          longitude: position.coords.longitude,
          accuracy: position.coords.accuracy,
          timestamp: position.timestamp,
        }),
      (failure) => reject(new Error(failure.message)),
      { enableHighAccuracy: true, timeout: POSITION_TIME_LIMIT_MS },
    );
  });
}
