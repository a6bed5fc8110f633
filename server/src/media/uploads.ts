import crypto from 'node:crypto';
import fs from 'node:fs/promises';
import path from 'node:path';
import type { MultipartFile } from '@fastify/multipart';
import type { FastifyRequest } from 'fastify';
import { badRequest } from '../http-error.ts';
import { imageCodec } from './image-codec.ts';
import { pictureKind } from './photos.ts';

/** Where the pictures sent through the back-office are served. */
export const UPLOADS_PATH = '/media/uploads/';

/** How large each kind of picture is kept: logos and news pictures, and wide banners. */
export const PICTURE_BOXES = {
  logo: { width: 600, height: 600 },
  picture: { width: 1600, height: 1600 },
  banner: { width: 1600, height: 800 },
} as const;

export type PictureBox = (typeof PICTURE_BOXES)[keyof typeof PICTURE_BOXES];

/**
 * The picture of a multipart request, checked as the member's photo is: one part named
 * `picture`, within the size limit, whose first bytes are those of a JPEG, PNG or WebP file,
 * and that the image library can read. Re-encoding it as a JPEG drops whatever else the file
 * carried (metadata, location, trailing bytes).
 */
export async function readUploadedPicture(
  request: FastifyRequest,
  box: PictureBox,
): Promise<Buffer> {
  let part: MultipartFile | undefined;
  try {
    part = await request.file();
  } catch {
    throw badRequest('PHOTO_MISSING');
  }
  if (part === undefined || part.fieldname !== 'picture') throw badRequest('PHOTO_MISSING');
  let bytes: Buffer;
  try {
    bytes = await part.toBuffer();
  } catch (error) {
    if ((error as { code?: string }).code === 'FST_REQ_FILE_TOO_LARGE')
      throw badRequest('PHOTO_TOO_LARGE');
    throw badRequest('PHOTO_MISSING');
  }
  if (pictureKind(bytes) === undefined) throw badRequest('PHOTO_TYPE');
  const sharp = await imageCodec();
  try {
    return await sharp(bytes, { limitInputPixels: 40_000_000, failOn: 'error' })
      .rotate()
      .resize(box.width, box.height, { fit: 'inside', withoutEnlargement: true })
      // A logo's transparent background becomes white, as the app's cards are.
      .flatten({ background: '#ffffff' })
      .jpeg({ quality: 85, mozjpeg: true })
      .toBuffer();
  } catch {
    throw badRequest('PHOTO_UNREADABLE');
  }
}

/** Stores a picture under a random name and yields the path the server serves it at. */
export async function storeUpload(mediaDir: string, jpeg: Buffer): Promise<string> {
  const folder = path.join(mediaDir, 'uploads');
  await fs.mkdir(folder, { recursive: true });
  const name = `${crypto.randomBytes(16).toString('hex')}.jpg`;
  await fs.writeFile(path.join(folder, name), jpeg);
  return UPLOADS_PATH + name;
}

/** Removes a picture sent through the back-office; seeded pictures are left alone. */
export async function removeUpload(mediaDir: string, picture: string | null | undefined) {
  if (picture === null || picture === undefined || !picture.startsWith(UPLOADS_PATH)) return;
  await fs.rm(path.join(mediaDir, 'uploads', path.basename(picture)), { force: true });
}
