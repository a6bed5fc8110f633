import crypto from 'node:crypto';
import fs from 'node:fs/promises';
import path from 'node:path';
import { imageCodec } from './image-codec.ts';

export const PHOTOS_PATH = '/media/photos/';

/** The kinds of picture accepted, told by their first bytes: names and declared types lie. */
export function pictureKind(bytes: Buffer): 'jpeg' | 'png' | 'webp' | undefined {
  if (bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff)
    return 'jpeg';
  if (bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) {
    return 'png';
  }
  if (
    bytes.length >= 12 &&
    bytes.subarray(0, 4).toString('latin1') === 'RIFF' &&
    bytes.subarray(8, 12).toString('latin1') === 'WEBP'
  ) {
    return 'webp';
  }
  return undefined;
}

/**
 * Re-encodes an uploaded photo as a JPEG of at most 800×800, turned upright. Re-encoding drops
 * whatever the file carried besides the picture (metadata, location, trailing bytes).
 */
export async function normalisePhoto(bytes: Buffer): Promise<Buffer> {
  const sharp = await imageCodec();
  return sharp(bytes, { limitInputPixels: 40_000_000, failOn: 'error' })
    .rotate()
    .resize(800, 800, { fit: 'inside', withoutEnlargement: true })
    .jpeg({ quality: 82, mozjpeg: true })
    .toBuffer();
}

/** Stores a photo under a random name and yields the path the server serves it at. */
export async function storePhoto(mediaDir: string, jpeg: Buffer): Promise<string> {
  const folder = path.join(mediaDir, 'photos');
  await fs.mkdir(folder, { recursive: true });
  const name = `${crypto.randomBytes(16).toString('hex')}.jpg`;
  await fs.writeFile(path.join(folder, name), jpeg);
  return PHOTOS_PATH + name;
}

/** Removes an uploaded photo; seeded pictures, shared by several members, are left alone. */
export async function removeUploadedPhoto(mediaDir: string, picture: string | null): Promise<void> {
  if (picture === null || !picture.startsWith(PHOTOS_PATH)) return;
  const name = path.basename(picture);
  await fs.rm(path.join(mediaDir, 'photos', name), { force: true });
}
