// The widget gallery of development builds. Builds with a release settings file take
// devGallery.release.tsx instead (metro.config.js), so none of it is bundled.
export { Gallery as DevGallery } from '../components/gallery/Gallery';
