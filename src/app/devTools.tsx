// The development tools the root component may show: the widget gallery, and the hook through which
// browser journeys open a screen. Builds with a release settings file take devTools.release.tsx
// instead (metro.config.js), so none of it is bundled.
import type React from 'react';
import { Gallery } from '../components/gallery/Gallery';

export const DevGallery: React.ComponentType | null = Gallery;

export { installJourneyHook } from './devJourneys';
