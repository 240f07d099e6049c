// The camera photo facility's interface: a photo taken by the customer, cropped to an exact size,
// handed on as a local address that the picture upload reads.

export interface PhotoSize {
  width: number;
  height: number;
}

export interface PhotoCropFacility {
  /**
   * Takes a photo and crops it to `size`. Resolves with the cropped picture's local address, or
   * null when the customer cancels; rejects when the camera or the cropping fails.
   */
  takeCroppedPhoto(size: PhotoSize): Promise<string | null>;
}
