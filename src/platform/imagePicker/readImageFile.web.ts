import type { PickedImage } from './types';

// A file the browser handed over, as a picked image: its content as a data: address
// (which the uploads turn back into a file), with its name, type and pixel size.

function readAsDataURL(file: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error('The picture could not be read'));
    reader.readAsDataURL(file);
  });
}

function pixelSize(uri: string): Promise<{ width: number; height: number }> {
  return new Promise((resolve) => {
    const image = new window.Image();
    image.onload = () => resolve({ width: image.naturalWidth, height: image.naturalHeight });
    // A picture the browser cannot decode still travels; its size is unknown.
    image.onerror = () => resolve({ width: 0, height: 0 });
    image.src = uri;
  });
}

export async function readImageFile(file: File): Promise<PickedImage> {
  const uri = await readAsDataURL(file);
  const { width, height } = await pixelSize(uri);
  return {
    uri,
    width,
    height,
    fileName: file.name || null,
    type: file.type || 'image/jpeg',
    fileSize: file.size,
  };
}
