import multipart from '@fastify/multipart';
import fp from 'fastify-plugin';

export const MAX_PHOTO_BYTES = 10 * 1024 * 1024;

/** Only the profile photo comes as multipart: one file, nothing large besides it. */
export default fp(
  async (app) => {
    await app.register(multipart, {
      limits: { fileSize: MAX_PHOTO_BYTES, files: 1, fields: 5, parts: 6, fieldSize: 1024 },
    });
  },
  { name: 'multipart' },
);
