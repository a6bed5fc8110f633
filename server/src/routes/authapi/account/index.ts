/*
 * Lets a logged-in member read and edit their own profile, replace their picture and remove their
 * account. The handlers act on request.memberId, so neither a body nor a path chooses whose
 * account is touched. Profile and photo changes go through repos.members, and the answer is then
 * read back with currentMember. Photo files live beside the database record, so each change orders
 * its steps to keep the record from naming a file that is already deleted.
 */
import path from 'node:path';
import { Type, type FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type { MultipartFile } from '@fastify/multipart';
import { hashPassword } from '../../../auth/passwords.ts';
import { badRequest, unauthorized } from '../../../http-error.ts';
import {
  normalisePhoto,
  pictureKind,
  removeUploadedPhoto,
  storePhoto,
} from '../../../media/photos.ts';
import { isoUtc } from '../../../paris-time.ts';
import { errorResponses, Nullable, Text } from '../../../schemas/common.ts';
import { MemberSchema, NewPassword } from '../../../schemas/member.ts';

/**
 * For phone and position, absent and null differ: an absent field keeps the stored value, while
 * null is passed on as the new value.
 */
const ProfileChange = Type.Object({
  firstname: Text({ minLength: 1, maxLength: 100 }),
  lastname: Text({ minLength: 1, maxLength: 100 }),
  phone: Type.Optional(Nullable(Text({ maxLength: 40 }))),
  position: Type.Optional(Nullable(Text({ maxLength: 100 }))),
  password: Type.Optional(NewPassword),
});

const memberAnswer = { response: { 200: MemberSchema, ...errorResponses } };

/** The bytes of the one part named "photo", or the word of the refusal. */
async function uploadedPhoto(part: MultipartFile | undefined): Promise<Buffer> {
  if (part === undefined || part.fieldname !== 'photo') throw badRequest('PHOTO_MISSING');
  try {
    return await part.toBuffer();
  } catch (error) {
    // The multipart plugin raises this code when the file passes the size limit; other read
    // failures are answered as a missing photo.
    if ((error as { code?: string }).code === 'FST_REQ_FILE_TOO_LARGE') {
      throw badRequest('PHOTO_TOO_LARGE');
    }
    throw badRequest('PHOTO_MISSING');
  }
}

const account: FastifyPluginAsyncTypebox = async (app) => {
  const { repos } = app;
  const mediaDir = path.join(app.settings.dataDir, 'media');

  async function currentMember(memberId: number) {
    const member = await repos.members.findById(memberId);
    // Removed between the token check and now.
    if (member === undefined) throw unauthorized();
    return member;
  }

  app.get('/me', { schema: memberAnswer }, async (request) => currentMember(request.memberId));

  app.post('/me', { schema: { body: ProfileChange, ...memberAnswer } }, async (request) => {
    const member = await currentMember(request.memberId);
    const { firstname, lastname, phone, position, password } = request.body;
    // A new password ends the member's other sessions; this one stays logged in.
    await repos.members.updateProfile(
      member.id,
      {
        firstname,
        lastname,
        phone: phone === undefined ? member.phone : phone,
        position: position === undefined ? member.position : position,
        passwordHash: password === undefined ? undefined : await hashPassword(password),
      },
      isoUtc(Date.now()),
      request.sessionId,
    );
    // Read again rather than echoed from the body, so the answer also carries the kept values.
    return currentMember(member.id);
  });

  app.get(
    '/remove',
    { schema: { response: { 200: Type.Object({ msg: Type.String() }), ...errorResponses } } },
    async (request) => {
      // The removal hands back the picture name, which could no longer be looked up afterwards.
      const removed = await repos.members.remove(request.memberId);
      if (removed === undefined) throw unauthorized();
      // Files are not part of the transaction: the photo goes once the removal has committed.
      await removeUploadedPhoto(mediaDir, removed.picture);
      return { msg: 'REMOVED' };
    },
  );

  app.post(
    '/addphoto',
    {
      schema: {
        consumes: ['multipart/form-data'],
        description: 'A multipart form whose one file part, photo, is a JPEG, PNG or WebP picture.',
        ...memberAnswer,
      },
    },
    async (request) => {
      let part: MultipartFile | undefined;
      // request.file() throws when the request is not multipart, and gives undefined when the form
      // holds no file; uploadedPhoto refuses the latter.
      try {
        part = await request.file();
      } catch {
        throw badRequest('PHOTO_MISSING');
      }
      const bytes = await uploadedPhoto(part);
      // The type is judged from the bytes themselves, not from the file name or type the client
      // declares.
      if (pictureKind(bytes) === undefined) throw badRequest('PHOTO_TYPE');
      let jpeg: Buffer;
      try {
        jpeg = await normalisePhoto(bytes);
      } catch {
        throw badRequest('PHOTO_UNREADABLE');
      }
      // The new file is written before the record names it. If setPicture throws or finds no
      // member, that file is deleted again, leaving no orphan.
      const picture = await storePhoto(mediaDir, jpeg);
      let swap;
      try {
        swap = await repos.members.setPicture(request.memberId, picture, isoUtc(Date.now()));
      } catch (error) {
        await removeUploadedPhoto(mediaDir, picture);
        throw error;
      }
      if (swap === undefined) {
        // The account was removed meanwhile: nothing refers to the new file.
        await removeUploadedPhoto(mediaDir, picture);
        throw unauthorized();
      }
      // Only now does the record name the new picture, so the previous file can go.
      await removeUploadedPhoto(mediaDir, swap.previous);
      return currentMember(request.memberId);
    },
  );
};

export default account;
