// Release builds: no widget gallery.
import type React from 'react';

export const DevGallery: React.ComponentType | null = null;
