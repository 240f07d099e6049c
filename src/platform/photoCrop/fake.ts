// Jest stand-in for the camera photo: answers the next request with a local path, a cancel or a
// failure, and records the sizes asked for.
import type { PhotoCropFacility, PhotoSize } from './types';

type Outcome = { kind: 'photo'; path: string } | { kind: 'cancel' } | { kind: 'fail' };

const DEFAULT_OUTCOME: Outcome = { kind: 'photo', path: 'file:///cache/ImageManipulator/cropped.jpg' };

let next: Outcome = DEFAULT_OUTCOME;
let requests: PhotoSize[] = [];

export const photoCropFake = {
  /** The sizes asked for, oldest first. */
  get requests(): readonly PhotoSize[] {
    return requests;
  },
  /** The photo the next request gives. */
  givePhoto(path: string): void {
    next = { kind: 'photo', path };
  },
  cancelNext(): void {
    next = { kind: 'cancel' };
  },
  failNext(): void {
    next = { kind: 'fail' };
  },
  reset(): void {
    next = DEFAULT_OUTCOME;
    requests = [];
  },
};

export const photoCrop: PhotoCropFacility = {
  async takeCroppedPhoto(size) {
    requests.push(size);
    const outcome = next;
    next = DEFAULT_OUTCOME;
    if (outcome.kind === 'cancel') return null;
    if (outcome.kind === 'fail') throw new Error('The camera is not available');
    return outcome.path;
  },
};
