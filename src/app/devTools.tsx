// The development tools the root component may show: the widget gallery, and the hook through which
// browser journeys open a screen. Builds with a release settings file take devTools.release.tsx
// instead (metro.config.js), so none of it is bundled. The gallery's code is fetched only when it
// is opened.
import type React from 'react';
import { lazyScreen } from './lazyScreen';

export const DevGallery: React.ComponentType | null = lazyScreen(() =>
  import('../components/gallery/Gallery').then(({ Gallery }) => ({ default: Gallery })),
);

export { installJourneyHook } from './devJourneys';
