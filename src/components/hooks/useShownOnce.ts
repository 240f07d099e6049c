// Whether a layer has been shown at least once. A layer that was never shown draws nothing (the
// browser's modal adds an element to the page for each one drawn), so a screen with several
// closed sheets starts without them; once shown, it stays drawn, so its closing runs as usual.
import { useState } from 'react';

export function useShownOnce(shown: boolean): boolean {
  const [once, setOnce] = useState(shown);
  if (shown && !once) setOnce(true);
  return once || shown;
}
