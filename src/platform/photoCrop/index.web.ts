// Browser: the picture comes from a file input (the phone's camera where the browser offers it),
// is cropped around its centre to the wanted aspect on a canvas and scaled to the wanted size,
// and is handed on as a blob address. The address ends in "#photo.jpg" so that the upload names
// the file by its type, as it does with a phone's file path.
import type { PhotoCropFacility, PhotoSize } from './types';

function pickFile(): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/jpeg,image/png';
    input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    const done = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => done(input.files?.[0] ?? null));
    input.addEventListener('cancel', () => done(null));
    document.body.appendChild(input);
    input.click();
  });
}

async function crop(file: File, size: PhotoSize): Promise<Blob> {
  const picture = await createImageBitmap(file);
  const scale = Math.max(size.width / picture.width, size.height / picture.height);
  const sourceWidth = size.width / scale;
  const sourceHeight = size.height / scale;
  const canvas = document.createElement('canvas');
  canvas.width = size.width;
  canvas.height = size.height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('The canvas cannot draw');
  context.drawImage(
    picture,
    (picture.width - sourceWidth) / 2,
    (picture.height - sourceHeight) / 2,
    sourceWidth,
    sourceHeight,
    0,
    0,
    size.width,
    size.height,
  );
  picture.close();
  return new Promise((resolve, reject) =>
    canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('The picture cannot be written'))), 'image/jpeg', 0.9),
  );
}

export const photoCrop: PhotoCropFacility = {
  async takeCroppedPhoto(size) {
    const file = await pickFile();
    if (!file) return null;
    const blob = await crop(file, size);
    return `${URL.createObjectURL(blob)}#photo.jpg`;
  },
};
