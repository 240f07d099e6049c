export interface Position {
  latitude: number;
  longitude: number;
  accuracy?: number;
  timestamp: number;
}

/** The longest wait for a position fix. */
export const POSITION_TIME_LIMIT_MS = 60000;
