import { Type, type FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { StaffMemberViewSchema } from '../../../schemas/back-office.ts';
import { adminErrors } from '../../../schemas/staff.ts';

/** Account requests: people who asked for an account and wait for the club to let them in. */
const requests: FastifyPluginAsyncTypebox = async (app) => {
  app.get(
    '/',
    { schema: { response: { 200: Type.Array(StaffMemberViewSchema), ...adminErrors } } },
    async () => app.repos.memberSearch.requests(),
  );
};

export default requests;
