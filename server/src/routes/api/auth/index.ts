import { Type, type FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { HttpError, unauthorized } from '../../../http-error.ts';
import { errorResponses, Text } from '../../../schemas/common.ts';
import { MemberSchema } from '../../../schemas/member.ts';
import { limitPerClientAndAddress } from '../limits.ts';

const LoginBody = Type.Object({
  username: Text({ maxLength: 254 }),
  password: Text({ maxLength: 200 }),
});

/** An inactive member gets `user` alone: nothing usable is issued before the club validates. */
const LoginAnswer = Type.Object({
  token: Type.Optional(Type.String()),
  refresh_token: Type.Optional(Type.String()),
  user: MemberSchema,
});

const RefreshBody = Type.Object({ refresh_token: Text({ minLength: 1, maxLength: 200 }) });

const auth: FastifyPluginAsyncTypebox = async (app) => {
  app.post(
    '/login_check',
    {
      schema: { body: LoginBody, response: { 200: LoginAnswer, ...errorResponses } },
      preHandler: limitPerClientAndAddress(app, 'login', (request) =>
        String((request.body as { username: string }).username),
      ),
    },
    async (request) => {
      const { username, password } = request.body;
      const found = await app.auth.checkCredentials(username.trim(), password);
      if (found === undefined) throw new HttpError(401, 'BAD_CREDENTIALS');
      const user = await app.repos.members.findById(found.memberId);
      if (user === undefined) throw new HttpError(401, 'BAD_CREDENTIALS');
      if (!found.active) return { user };
      return { ...(await app.auth.issueTokens(found.memberId)), user };
    },
  );

  app.post(
    '/token/refresh',
    {
      schema: {
        body: RefreshBody,
        response: { 200: Type.Object({ token: Type.String() }), ...errorResponses },
      },
    },
    async (request) => {
      // The refresh token stays the same: the app keeps the one it got at login.
      const token = await app.auth.refresh(request.body.refresh_token);
      if (token === undefined) throw unauthorized();
      return { token };
    },
  );

  // Public, so that a logout works whatever the state of the access token; the same answer
  // whether the session existed or not, so that calling it twice is harmless.
  app.post(
    '/token/logout',
    {
      schema: {
        body: RefreshBody,
        response: { 200: Type.Object({}, { additionalProperties: false }), ...errorResponses },
      },
    },
    async (request) => {
      await app.auth.endSession(request.body.refresh_token);
      return {};
    },
  );
};

export default auth;
