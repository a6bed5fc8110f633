/** Turns a picture file into a JPEG data URL at a quality of 0 to 100; fails when unreadable. */
export type PictureEncoder = (file: Blob, quality: number) => Promise<string>;

/**
 * Longest side of the pictures handed over. The server keeps its photos far smaller; this only
 * spares the member the upload of a camera's full size.
 */
const MAX_SIDE = 1600;

/** Decodes the picture (turned upright by its orientation tag), then draws it on white. */
export const jpegDataUrl: PictureEncoder = async (file, quality) => {
  let picture: ImageBitmap;
  try {
    picture = await createImageBitmap(file, { imageOrientation: 'from-image' });
  } catch {
    throw new Error('The file is not a picture');
  }
  const scale = Math.min(1, MAX_SIDE / Math.max(picture.width, picture.height));
  const canvas = document.createElement('canvas');
  canvas.width = Math.max(1, Math.round(picture.width * scale));
  canvas.height = Math.max(1, Math.round(picture.height * scale));
  const context = canvas.getContext('2d');
  if (!context) throw new Error('No drawing surface');
  // JPEG has no transparency: a transparent PNG would turn black.
  context.fillStyle = '#fff';
  context.fillRect(0, 0, canvas.width, canvas.height);
  context.drawImage(picture, 0, 0, canvas.width, canvas.height);
  picture.close();
  const dataUrl = canvas.toDataURL('image/jpeg', quality / 100);
  if (!dataUrl.startsWith('data:image/jpeg;base64,'))
    throw new Error('The picture could not be encoded');
  return dataUrl;
};
