/*
 * Builds the back-office routes for publications, once for news and once for announcements. One
 * factory takes a small description of the kind, and its code branches on the table name where the
 * two differ. A change to an existing item loads it first, so an unknown id answers 404 before
 * anything is written. The repository then makes the change, and the audit trail gets the state
 * before and after it; a creation has no earlier state and a deletion no later one.
 */
import { Type, type FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type { Static } from 'typebox';
import type { FastifyRequest } from 'fastify';
import { recordChange } from '../../../back-office/audit-trail.ts';
import { sanitiseRichText } from '../../../back-office/rich-text.ts';
import type { CategoryKind } from '../../../database/schema.ts';
import { badRequest, notFound } from '../../../http-error.ts';
import { PICTURE_BOXES } from '../../../media/uploads.ts';
import { isoUtc } from '../../../paris-time.ts';
import type { PublicationTable } from '../../../repositories/back-office/publications.ts';
import { ListQuery, ListSchema } from '../../../schemas/back-office.ts';
import {
  OptionalId,
  OptionalLine,
  OptionalText,
  RequiredLine,
} from '../../../schemas/back-office-input.ts';
import { StaffAnnonceSchema, StaffNewsSchema } from '../../../schemas/back-office-publications.ts';
import { IdParams } from '../../../schemas/common.ts';
import { adminErrors, Done } from '../../../schemas/staff.ts';
import { receivePicture, removePictures } from '../picture-upload.ts';

const SearchQuery = Type.Object({ q: Type.String({ maxLength: 200, default: '' }), ...ListQuery });

/**
 * Creation and update share this body, and `published` is required in both, so an edit must state
 * it even when it does not change.
 */
const PublicationBody = Type.Object({
  title: RequiredLine(200),
  description: OptionalText(1000),
  // The editor's HTML: sanitised before it is stored, whatever the page sent.
  content: OptionalText(100_000),
  video: OptionalLine(500),
  category_id: OptionalId,
  published: Type.Boolean(),
  // Announcements only: the partner company that publishes it.
  company_id: Type.Optional(OptionalId),
});

/**
 * The four values must agree, and the types do not tie them together: a wrong `categoryKind`, for
 * instance, would compile and then refuse the right categories.
 */
interface Kind {
  table: PublicationTable;
  entity: 'news' | 'annonce';
  categoryKind: CategoryKind;
  item: typeof StaffNewsSchema | typeof StaffAnnonceSchema;
}

/**
 * The club's news or the partners' announcements, as the staff list, write, publish and
 * withdraw them. The members see a change at once, published items only.
 */
function publicationRoutes(kind: Kind): FastifyPluginAsyncTypebox {
  return async (app) => {
    const { repos } = app;
    const itemAnswer = { response: { 200: kind.item, ...adminErrors } };

    // Turns a missing item into a 404, so the handlers never deal with undefined.
    async function one(id: number) {
      const found =
        kind.table === 'news'
          ? await repos.staffPublications.findNews(id)
          : await repos.staffPublications.findAnnonce(id);
      if (found === undefined) throw notFound();
      return found;
    }

    // Turns a validated body into the values to store. It is awaited as an argument of the
    // repository call, so a refusal here leaves the table untouched.
    async function fields(body: Static<typeof PublicationBody>) {
      const { company_id, ...rest } = body;
      if (rest.category_id !== null) {
        const category = await repos.staffCategories.findById(rest.category_id);
        // An unknown category gives undefined, which matches neither kind, so it is refused just
        // like a category of the other kind.
        if (category?.kind !== kind.categoryKind) throw badRequest('INVALID');
      }
      // Undefined and null differ here. With `company_id` 7, a news item gets undefined and no
      // lookup, while an announcement needs company 7 to exist; an announcement without a company
      // gets null.
      const company = kind.table === 'annonces' ? (company_id ?? null) : undefined;
      if (company !== undefined && company !== null && !(await repos.companies.exists(company))) {
        throw badRequest('INVALID');
      }
      // The sanitised content must follow the spread, or the raw HTML in `rest` would replace it.
      return { ...rest, content: await sanitiseRichText(rest.content), company_id: company };
    }

    // Call this after the write: it reads the item again, so the audit trail and the answer show
    // what is stored, not what was sent. An item deleted in between gives a 404 and no audit
    // entry.
    async function changed(request: FastifyRequest, action: string, before: unknown, id: number) {
      const after = await one(id);
      await recordChange(app, request, {
        action,
        entity: kind.entity,
        entityId: id,
        before,
        after,
      });
      return after;
    }

    app.get(
      '/',
      {
        schema: {
          querystring: SearchQuery,
          response: { 200: ListSchema(kind.item), ...adminErrors },
        },
      },
      async (request) => {
        const { q, size, page } = request.query;
        const query = { text: q, size, page };
        return kind.table === 'news'
          ? repos.staffPublications.newsPage(query)
          : repos.staffPublications.annoncesPage(query);
      },
    );

    app.get('/:id', { schema: { params: IdParams, ...itemAnswer } }, async (request) =>
      one(request.params.id),
    );

    app.post('/', { schema: { body: PublicationBody, ...itemAnswer } }, async (request) => {
      const id = await repos.staffPublications.create(
        kind.table,
        await fields(request.body),
        isoUtc(Date.now()),
      );
      return changed(request, 'create', null, id);
    });

    app.put(
      '/:id',
      { schema: { params: IdParams, body: PublicationBody, ...itemAnswer } },
      async (request) => {
        const before = await one(request.params.id);
        await repos.staffPublications.update(
          kind.table,
          before.id,
          await fields(request.body),
          isoUtc(Date.now()),
        );
        return changed(request, 'update', before, before.id);
      },
    );

    app.put(
      '/:id/published',
      {
        schema: {
          params: IdParams,
          body: Type.Object({ published: Type.Boolean() }),
          ...itemAnswer,
        },
      },
      async (request) => {
        const before = await one(request.params.id);
        const { published } = request.body;
        await repos.staffPublications.setPublished(kind.table, before.id, published);
        // The action names what was asked: publishing an item that is already published is
        // recorded as `publish` again.
        return changed(request, published ? 'publish' : 'unpublish', before, before.id);
      },
    );

    app.post(
      '/:id/image',
      { schema: { params: IdParams, consumes: ['multipart/form-data'], ...itemAnswer } },
      async (request) => {
        // Comes before the upload is read, so an unknown id stores no file.
        const before = await one(request.params.id);
        // The returned picture name is not needed, since `changed` reads the item again.
        await receivePicture(app, request, PICTURE_BOXES.picture, (picture) =>
          repos.staffPublications.setImage(kind.table, before.id, picture),
        );
        return changed(request, 'picture', before, before.id);
      },
    );

    app.delete(
      '/:id',
      { schema: { params: IdParams, response: { 200: Done, ...adminErrors } } },
      async (request) => {
        const before = await one(request.params.id);
        const removed = await repos.staffPublications.remove(kind.table, before.id);
        // The item can vanish between the read and the removal; stopping here avoids a second
        // audit entry for it.
        if (removed === undefined) throw notFound();
        // The row goes before its file, so a failed removal never leaves an item without its
        // picture. The name comes from the removed row, as an upload may have replaced the one in
        // `before`.
        await removePictures(app, removed.image);
        await recordChange(app, request, {
          action: 'delete',
          entity: kind.entity,
          entityId: before.id,
          before,
        });
        return { msg: 'REMOVED' };
      },
    );
  };
}

export const news = publicationRoutes({
  table: 'news',
  entity: 'news',
  categoryKind: 'news',
  item: StaffNewsSchema,
});

/**
 * The table is plural, but the audit trail and the categories use the singular `annonce`.
 */
export const annonces = publicationRoutes({
  table: 'annonces',
  entity: 'annonce',
  categoryKind: 'annonce',
  item: StaffAnnonceSchema,
});
