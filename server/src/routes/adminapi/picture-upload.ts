import path from 'node:path';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { notFound } from '../../http-error.ts';
import {
  readUploadedPicture,
  removeUpload,
  storeUpload,
  type PictureBox,
} from '../../media/uploads.ts';

/**
 * Takes the picture of the request, checked and re-encoded, stores it and hands it to `swap`,
 * which sets it on its record; the picture it replaces is removed, and the new one too when the
 * record is gone (404).
 */
export async function receivePicture(
  app: FastifyInstance,
  request: FastifyRequest,
  box: PictureBox,
  swap: (picture: string) => Promise<{ previous: string | null } | undefined>,
): Promise<string> {
  const mediaDir = path.join(app.settings.dataDir, 'media');
  const picture = await storeUpload(mediaDir, await readUploadedPicture(request, box));
  const swapped = await swap(picture);
  if (swapped === undefined) {
    await removeUpload(mediaDir, picture);
    throw notFound();
  }
  await removeUpload(mediaDir, swapped.previous);
  return picture;
}

/** Removes the pictures of a record removed through the back-office. */
export async function removePictures(app: FastifyInstance, ...pictures: (string | null)[]) {
  const mediaDir = path.join(app.settings.dataDir, 'media');
  for (const picture of pictures) await removeUpload(mediaDir, picture);
}
