import { Type, type FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { hashPassword } from '../../../auth/passwords.ts';
import type { NewUser } from '../../../database/schema.ts';
import { answerError } from '../../../error-handler.ts';
import { FieldRefusal } from '../../../http-error.ts';
import { addressInUseMail, requestReceivedMail } from '../../../mail/account-request.ts';
import type { Mail } from '../../../mail/mailer.ts';
import { isoUtc } from '../../../paris-time.ts';
import { errorResponses, MAX_ID, Nullable, Text } from '../../../schemas/common.ts';
import { PublicCompanySchema } from '../../../schemas/company.ts';
import { NewPassword } from '../../../schemas/member.ts';
import { ValidationFailure } from '../../../validation.ts';
import { limitPerClientAndAddress } from '../limits.ts';

const OptionalText = (maxLength: number) => Type.Optional(Nullable(Text({ maxLength })));

/** Fields the app did not fill come as null; `company` is a company id. */
const AccountRequest = Type.Object({
  email: Text({ minLength: 1, maxLength: 254 }),
  firstname: Text({ minLength: 1, maxLength: 100 }),
  lastname: Text({ minLength: 1, maxLength: 100 }),
  password: NewPassword,
  phone: OptionalText(40),
  position: OptionalText(100),
  company: Type.Optional(Nullable(Type.Integer({ minimum: 1, maximum: MAX_ID }))),
});

/** A refused field is named, without a `msg` word (see FieldRefusal). */
const Refusal = Type.Object({ field: Type.Optional(Type.String()) });

/**
 * A rough check of shape only: one @ with text before it, and after it a dot with text on both
 * sides, with no spaces anywhere.
 */
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

const publicRoutes: FastifyPluginAsyncTypebox = async (app) => {
  const { repos } = app;

  /** The request is answered whether the mail went or not: it is a courtesy, not the result. */
  async function tell(mail: Mail) {
    await app.mailer.send(mail).catch((error: unknown) => {
      app.log.error({ err: error }, 'account request mail failed');
    });
  }

  /** False when the address was taken meanwhile: the unique index refuses the second of two. */
  async function createUnlessTaken(member: NewUser): Promise<boolean> {
    try {
      await repos.members.create(member);
      return true;
    } catch (error) {
      if ((await repos.members.findByEmail(member.email)) === undefined) throw error;
      return false;
    }
  }

  app.post(
    '/create-account',
    {
      schema: {
        body: AccountRequest,
        response: { 201: Type.Object({ msg: Type.String() }), ...errorResponses, 400: Refusal },
      },
      preHandler: limitPerClientAndAddress(app, 'create-account', (request) =>
        String((request.body as { email: string }).email),
      ),
      errorHandler: (error, request, reply) => {
        // answerError sends the reply itself; nothing is left to wait for.
        void answerError(
          error instanceof ValidationFailure ? new FieldRefusal(error.field) : error,
          request,
          reply,
        );
      },
    },
    async (request, reply) => {
      const body = request.body;
      const email = body.email.trim().toLowerCase();
      if (!EMAIL.test(email)) throw new FieldRefusal('email');
      const company = body.company ?? null;
      if (company !== null && !(await repos.companies.exists(company))) {
        throw new FieldRefusal('company');
      }
      // Hashed in every case, so that a known address takes as long to answer as a new one.
      const passwordHash = await hashPassword(body.password);
      const now = isoUtc(Date.now());
      const member = {
        email,
        password_hash: passwordHash,
        firstname: body.firstname,
        lastname: body.lastname,
        phone: body.phone ?? null,
        position: body.position ?? null,
        company_id: company,
        // The club validates the request before the account can be used.
        is_active: 0,
        profil_picture: null,
        created_at: now,
        updated_at: now,
      };
      const known = (await repos.members.findByEmail(email)) !== undefined;
      if (!known && (await createUnlessTaken(member))) {
        await tell(requestReceivedMail(email, body.firstname));
      } else {
        // A known address is answered as a new one, creates nothing, and its owner is told.
        const owner = await repos.members.findByEmail(email);
        if (owner !== undefined) await tell(addressInUseMail(owner.email, owner.firstname));
      }
      return reply.code(201).send({ msg: 'CREATED' });
    },
  );

  app.get(
    '/companies',
    { schema: { response: { 200: Type.Array(PublicCompanySchema), ...errorResponses } } },
    async () => repos.companies.names(),
  );
};

export default publicRoutes;
