// Phones: the camera through expo-image-picker with its own editing frame at the wanted aspect,
// then expo-image-manipulator brings the picture to exactly the wanted size.
import { launchCameraAsync, requestCameraPermissionsAsync } from 'expo-image-picker';
import { SaveFormat, manipulateAsync } from 'expo-image-manipulator';
import type { PhotoCropFacility } from './types';

export const photoCrop: PhotoCropFacility = {
  async takeCroppedPhoto(size) {
    const permission = await requestCameraPermissionsAsync();
    if (!permission.granted) throw new Error('Camera permission not granted');
    const shot = await launchCameraAsync({ mediaTypes: ['images'], allowsEditing: true, aspect: [size.width, size.height], quality: 1 });
    if (shot.canceled || shot.assets.length === 0) return null;
    const cropped = await manipulateAsync(shot.assets[0].uri, [{ resize: { width: size.width, height: size.height } }], {
      format: SaveFormat.JPEG,
      compress: 0.9,
    });
    return cropped.uri;
  },
};
