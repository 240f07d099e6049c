// The development tools the root component may show: the widget gallery. Builds with a release
// settings file take devTools.release.tsx instead (metro.config.js), so none of it is bundled.
import type React from 'react';
import { Gallery } from '../components/gallery/Gallery';

export const DevGallery: React.ComponentType | null = Gallery;
