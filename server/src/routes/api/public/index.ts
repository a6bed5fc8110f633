import { Type, type FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { hashPassword } from '../../../auth/passwords.ts';
import { badRequest } from '../../../http-error.ts';
import { isoUtc } from '../../../paris-time.ts';
import { errorResponses, Nullable, Text } from '../../../schemas/common.ts';
import { PublicCompanySchema } from '../../../schemas/company.ts';
import { NewPassword } from '../../../schemas/member.ts';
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
  company: Type.Optional(Nullable(Type.Integer({ minimum: 1, maximum: 2_147_483_647 }))),
});

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

const publicRoutes: FastifyPluginAsyncTypebox = async (app) => {
  const { repos } = app;

  app.post(
    '/create-account',
    {
      schema: {
        body: AccountRequest,
        response: { 201: Type.Object({ msg: Type.String() }), ...errorResponses },
      },
      preHandler: limitPerClientAndAddress(app, 'create-account', (request) =>
        String((request.body as { email: string }).email),
      ),
    },
    async (request, reply) => {
      const body = request.body;
      const email = body.email.trim().toLowerCase();
      if (!EMAIL.test(email)) throw badRequest('INVALID_EMAIL');
      if ((await repos.members.findByEmail(email)) !== undefined) throw badRequest('EMAIL_USED');
      const company = body.company ?? null;
      if (company !== null && !(await repos.companies.exists(company))) {
        throw badRequest('UNKNOWN_COMPANY');
      }
      const now = isoUtc(Date.now());
      try {
        await repos.members.create({
          email,
          password_hash: await hashPassword(body.password),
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
        });
      } catch (error) {
        // Two requests for one address at once: the unique index refuses the second.
        if ((await repos.members.findByEmail(email)) !== undefined) throw badRequest('EMAIL_USED');
        throw error;
      }
      await app.caches.invalidate();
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
