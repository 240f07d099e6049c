// Release builds: no development tools.
import type React from 'react';

export const DevGallery: React.ComponentType | null = null;
