// Whether the customer asked the system for reduced motion (the phone's setting, the browser's
// prefers-reduced-motion). The answer comes asynchronously, so it is read once at start and kept
// up to date; an entering sheet asks for it synchronously as it mounts.
import { AccessibilityInfo } from 'react-native';

let reduced = false;
let watching = false;

function watch(): void {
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

watch();

/** True when motion should be left out: draw the end state at once. */
export function motionReduced(): boolean {
  return reduced;
}
