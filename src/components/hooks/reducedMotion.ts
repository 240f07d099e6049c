// Whether the customer asked the system for reduced motion (the phone's setting, the browser's
// prefers-reduced-motion). The answer comes asynchronously, so the app starts reading it at launch
// and keeps it up to date; an entering sheet or a growing field asks for it synchronously.
import { AccessibilityInfo } from 'react-native';

let reduced = false;
let watching = false;

/** Starts reading the setting; the app calls it at launch, before any motion asks. */
export function watchReducedMotion(): void {
  if (watching) return;
  watching = true;
  AccessibilityInfo.isReduceMotionEnabled()
    .then((value) => {
      reduced = value;
    })
    .catch(() => undefined);
  AccessibilityInfo.addEventListener('reduceMotionChanged', (value: boolean) => {
    reduced = value;
  });
}

watchReducedMotion();

/** True when motion should be left out: draw the end state at once. */
export function motionReduced(): boolean {
  return reduced;
}
