// Jest: the shapes drawn in the plain colour, as the browser does; no native mask view.
export { MaskedPicture } from './index.web';
export type { MaskedPictureProps } from './types';
