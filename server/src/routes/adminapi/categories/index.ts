/*
 * Staff calls to list, create, rename and delete the categories of one kind at a time. A write on
 * an existing category loads it first, both to refuse an unknown id and to take its kind from the
 * database. Each change is logged once it is stored, with the states before and after it where
 * they exist.
 */
import { type FastifyPluginAsyncTypebox, Type } from '@fastify/type-provider-typebox';
import { recordChange } from '../../../back-office/audit-trail.ts';
import { HttpError, notFound } from '../../../http-error.ts';
import { CategoryKindSchema, StaffCategorySchema } from '../../../schemas/back-office.ts';
import { RequiredLine } from '../../../schemas/back-office-input.ts';
import { IdParams } from '../../../schemas/common.ts';
import { adminErrors, Done } from '../../../schemas/staff.ts';

/**
 * A function, so that each refusal throws a new error with its own stack trace.
 */
const nameUsed = () => new HttpError(409, 'NAME_USED');
const Name = Type.Object({ name: RequiredLine(100) });
const categoryAnswer = {
  response: {
    200: Type.Object({ id: Type.Integer(), kind: CategoryKindSchema, name: Type.String() }),
    ...adminErrors,
  },
};

/** The categories of each kind: of companies, news, announcements and events. */
const categories: FastifyPluginAsyncTypebox = async (app) => {
  const { repos } = app;

  async function existing(id: number) {
    const category = await repos.staffCategories.findById(id);
    if (category === undefined) throw notFound();
    return category;
  }

  app.get(
    '/',
    {
      schema: {
        querystring: Type.Object({ kind: CategoryKindSchema }),
        response: { 200: Type.Array(StaffCategorySchema), ...adminErrors },
      },
    },
    async (request) => {
      const { kind } = request.query;
      // Neither read needs the other's result, so they run together.
      const [list, uses] = await Promise.all([
        repos.categories.list(kind),
        repos.usageCounts.usesOfCategories(kind),
      ]);
      // A category that nothing uses may have no entry in the map, and then counts 0 uses.
      return list.map((category) => ({ ...category, kind, uses: uses.get(category.id) ?? 0 }));
    },
  );

  app.post(
    '/',
    {
      schema: {
        body: Type.Object({ kind: CategoryKindSchema, name: RequiredLine(100) }),
        ...categoryAnswer,
      },
    },
    async (request) => {
      const { kind } = request.body;
      // The name is trimmed before it is stored, so that spaces around it don't make a second
      // category of the same name.
      const name = request.body.name.trim();
      const id = await repos.staffCategories.create(kind, name);
      // The repository answers null instead of an id when it refuses the name, which becomes a 409
      // with nothing logged.
      if (id === null) throw nameUsed();
      const after = await existing(id);
      await recordChange(app, request, {
        action: 'create',
        entity: 'category',
        entityId: id,
        after,
      });
      return after;
    },
  );

  app.put(
    '/:id',
    { schema: { params: IdParams, body: Name, ...categoryAnswer } },
    async (request) => {
      const before = await existing(request.params.id);
      // The kind is that of the stored row, since the body carries a name only: renaming can't
      // move a category to another kind. A false result means the name was refused.
      if (!(await repos.staffCategories.rename(before.id, before.kind, request.body.name.trim()))) {
        throw nameUsed();
      }
      const after = await existing(before.id);
      await recordChange(app, request, {
        action: 'update',
        entity: 'category',
        entityId: before.id,
        before,
        after,
      });
      return after;
    },
  );

  app.delete(
    '/:id',
    { schema: { params: IdParams, response: { 200: Done, ...adminErrors } } },
    async (request) => {
      const before = await existing(request.params.id);
      // The row loaded above supplies the kind here, and is also what the log keeps once the
      // category is gone.
      await repos.staffCategories.remove(before.id, before.kind);
      await recordChange(app, request, {
        action: 'delete',
        entity: 'category',
        entityId: before.id,
        before,
      });
      return { msg: 'REMOVED' };
    },
  );
};

export default categories;
