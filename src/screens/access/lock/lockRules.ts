// Rules of the access-code pad and the lock as plain functions: the code length, the pad's gate,
// the sensor kind a biometry type is shown as, and which drawing stands for it on each platform.
import type { BiometryType } from '../../../platform/biometrics/types';

/** Digits of the app access code; the pad, the lock and both code screens take it from here. */
export const pinLength = 5;

/** The sensor kinds the pad knows. */
export type SensorKind = 'FaceID' | 'TouchID' | 'Biometrics';

export type SensorDrawing = 'faceAndroid' | 'faceIos' | 'touchAndroid' | 'touchIos';

/** The value a key proposes passes when it is no longer than the code; a longer one is dropped. */
export function acceptsPin(proposed: string, length: number = pinLength): boolean {
  return proposed.length <= length;
}

/** A digit key appends its digit. */
export function withDigit(pin: string, digit: string): string {
  return pin + digit;
}

/** Backspace removes the last digit; with nothing typed it proposes nothing (null). */
export function withoutLastDigit(pin: string): string | null {
  return pin.length > 0 ? pin.slice(0, -1) : null;
}

/** How the pad names the phone's sensor; no sensor gives no kind. */
export function sensorKindOf(type: BiometryType): SensorKind | undefined {
  switch (type) {
    case 'face':
      return 'FaceID';
    case 'fingerprint':
      return 'TouchID';
    case 'other':
      return 'Biometrics';
    default:
      return undefined;
  }
}

/** The drawing of the biometric button, or none for a kind the pad does not know. */
export function sensorDrawing(kind: string | undefined, platform: 'ios' | 'android' | 'web'): SensorDrawing | undefined {
  const ios = platform === 'ios';
  switch (kind) {
    case 'FaceID':
      return ios ? 'faceIos' : 'faceAndroid';
    case 'TouchID':
      return ios ? 'touchIos' : 'touchAndroid';
    case 'Biometrics':
      return ios ? 'faceIos' : 'touchAndroid';
    default:
      return undefined;
  }
}
