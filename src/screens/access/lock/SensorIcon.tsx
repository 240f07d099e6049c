// The four drawings of the pad's biometric button, white on the pad: a face frame and a fingerprint,
// each in the look of Android and of iOS.
import React from 'react';
import { vector } from '../../../platform/vectorPicture';
import type { SensorDrawing } from './lockRules';

const { Canvas, Circle, Path, Rect } = vector;

const INK = '#FFFFFF';

/**
 * Drawn on a 60 by 60 grid that the canvas scales to `size`: at 30 the stroke of 3 comes out 1.5
 * wide. The first path holds the four frame corners, the second the eyes, nose and mouth.
 */
function FaceIos({ size }: { size: number }) {
  return (
    <Canvas width={size} height={size} viewBox="0 0 60 60" fill="none" testID="sensor-faceIos">
      <Path d="M4 18V10a6 6 0 0 1 6-6h8M42 4h8a6 6 0 0 1 6 6v8M56 42v8a6 6 0 0 1-6 6h-8M18 56h-8a6 6 0 0 1-6-6v-8" stroke={INK} strokeWidth={3} strokeLinecap="round" />
      <Path d="M20 22v5M40 22v5M30 22v12h-3M22 42c4 4 12 4 16 0" stroke={INK} strokeWidth={3} strokeLinecap="round" strokeLinejoin="round" />
    </Canvas>
  );
}

/**
 * The outline reaches 26.5 from the centre (radius 25 plus half the stroke), which leaves it
 * inside the 30 available. The eyes, at x 21 and 39, lie evenly about the middle.
 */
function FaceAndroid({ size }: { size: number }) {
  return (
    <Canvas width={size} height={size} viewBox="0 0 60 60" fill="none" testID="sensor-faceAndroid">
      <Circle cx={30} cy={30} r={25} stroke={INK} strokeWidth={3} />
      <Circle cx={21} cy={25} r={2.5} fill={INK} />
      <Circle cx={39} cy={25} r={2.5} fill={INK} />
      <Path d="M20 38c5 5 15 5 20 0" stroke={INK} strokeWidth={3} strokeLinecap="round" />
    </Canvas>
  );
}

function TouchIos({ size }: { size: number }) {
  return (
    <Canvas width={size} height={size} viewBox="0 0 60 60" fill="none" testID="sensor-touchIos">
      <Path d="M14 20a19 19 0 0 1 32 0M10 32a20 20 0 0 1 2-8M48 24a20 20 0 0 1 2 12" stroke={INK} strokeWidth={2.6} strokeLinecap="round" />
      <Path d="M18 44c2-4 2-8 2-12a10 10 0 0 1 20 0c0 6-1 12-4 17M24 50c3-5 4-11 4-18a2 2 0 0 1 4 0c0 8-1 14-4 20M44 40c-1 4-2 8-4 11" stroke={INK} strokeWidth={2.6} strokeLinecap="round" />
    </Canvas>
  );
}

/**
 * A square of 54 with corners of 27 is a full circle, from 3 to 57 on the grid.
 */
function TouchAndroid({ size }: { size: number }) {
  return (
    <Canvas width={size} height={size} viewBox="0 0 60 60" fill="none" testID="sensor-touchAndroid">
      <Rect x={3} y={3} width={54} height={54} rx={27} stroke={INK} strokeWidth={2.6} />
      <Path d="M19 24a12 12 0 0 1 22 0M17 32c0-2 0-4 1-5M43 27c1 2 1 5 1 8M22 42c2-3 2-6 2-10a6 6 0 0 1 12 0c0 5-1 9-3 12M28 46c2-4 2-8 2-14" stroke={INK} strokeWidth={2.6} strokeLinecap="round" />
    </Canvas>
  );
}

/**
 * The `Record` type demands a component for each `SensorDrawing`, so the lookup below cannot miss
 * for a typed value.
 */
const DRAWINGS: Record<SensorDrawing, (props: { size: number }) => React.JSX.Element> = {
  faceIos: FaceIos,
  faceAndroid: FaceAndroid,
  touchIos: TouchIos,
  touchAndroid: TouchAndroid,
};

/**
 * `drawing` is required, while `sensorDrawing` can answer undefined, so a caller has to settle
 * that case before rendering. The looked-up component is held in a capitalised name because JSX
 * would read a lowercase one as a built-in element.
 */
export function SensorIcon({ drawing, size = 60 }: { drawing: SensorDrawing; size?: number }): React.JSX.Element {
  const Drawing = DRAWINGS[drawing];
  return <Drawing size={size} />;
}
