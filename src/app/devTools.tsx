// The development tools the root component may show: the widget gallery, and the hook through which
// browser journeys open a screen. Builds with a release settings file take devTools.release.tsx
// instead (metro.config.js), so none of it is bundled. The gallery's code is fetched only when it
// is opened, with the rest of what lies past the welcome screen (afterWelcome.ts).
import type React from 'react';
import { lazyScreen } from './lazyScreen';

export const DevGallery: React.ComponentType | null = lazyScreen(() =>
  import('./afterWelcome').then(({ DevGallery: Gallery }) => ({ default: Gallery })),
);

export { installJourneyHook } from './devJourneys';
