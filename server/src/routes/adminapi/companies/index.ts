/*
 * Staff calls to list, read, create, change and delete partner companies, and to set their logo.
 * Companies and their member counts come from two repositories and are joined here, for the list
 * as for a single company. Writes check the category before touching the database, then read the
 * company again to log it and to answer. Deletion takes the logo's file away after the row.
 */
import { type FastifyPluginAsyncTypebox, Type } from '@fastify/type-provider-typebox';
import type { FastifyRequest } from 'fastify';
import { recordChange } from '../../../back-office/audit-trail.ts';
import { badRequest, notFound } from '../../../http-error.ts';
import { PICTURE_BOXES } from '../../../media/uploads.ts';
import { isoUtc } from '../../../paris-time.ts';
import { StaffCompanyDetailSchema, StaffCompanySchema } from '../../../schemas/back-office.ts';
import {
  OptionalId,
  OptionalLine,
  OptionalText,
  RequiredLine,
} from '../../../schemas/back-office-input.ts';
import { IdParams } from '../../../schemas/common.ts';
import { adminErrors, Done } from '../../../schemas/staff.ts';
import { receivePicture, removePictures } from '../picture-upload.ts';

/**
 * Both creation and update take the whole body, so an update replaces all of these fields. The
 * logo is left out because it arrives as a multipart upload on its own call.
 */
const CompanyBody = Type.Object({
  name: RequiredLine(200),
  category_id: OptionalId,
  adresse: OptionalLine(300),
  cp: OptionalLine(20),
  city: OptionalLine(100),
  phone: OptionalLine(40),
  email: OptionalLine(254),
  website: OptionalLine(300),
  description: OptionalText(5000),
});

const companyAnswer = { response: { 200: StaffCompanySchema, ...adminErrors } };

/** The partner companies as the staff list and edit them. */
const companies: FastifyPluginAsyncTypebox = async (app) => {
  const { repos } = app;

  async function withCounts() {
    const [list, counts] = await Promise.all([
      repos.companies.list(),
      repos.usageCounts.membersByCompany(),
    ]);
    // The map is keyed by company id, and a company absent from it gets 0 members.
    return list.map((company) => ({ ...company, members: counts.get(company.id) ?? 0 }));
  }

  // The single form of the list's join, with the same default of 0. It throws when the company is
  // unknown, so callers can use the result without a test.
  async function one(id: number) {
    const [company, counts] = await Promise.all([
      repos.companies.findById(id),
      repos.usageCounts.membersByCompany(),
    ]);
    if (company === undefined) throw notFound();
    return { ...company, members: counts.get(company.id) ?? 0 };
  }

  async function checkCategory(id: number | null) {
    if (id === null) return;
    // An unknown id gives undefined here, which differs from 'company' just as another kind does,
    // so one test refuses both. For example, the id of an event category answers INVALID.
    if ((await repos.staffCategories.findById(id))?.kind !== 'company') throw badRequest('INVALID');
  }

  // Must follow the write, because it reads the company again. The states logged therefore include
  // the member count as well as the company's own fields.
  async function changed(request: FastifyRequest, action: string, before: unknown, id: number) {
    const after = await one(id);
    await recordChange(app, request, { action, entity: 'company', entityId: id, before, after });
    return after;
  }

  app.get(
    '/',
    { schema: { response: { 200: Type.Array(StaffCompanySchema), ...adminErrors } } },
    withCounts,
  );

  app.get(
    '/:id',
    { schema: { params: IdParams, response: { 200: StaffCompanyDetailSchema, ...adminErrors } } },
    async (request) => {
      const company = await one(request.params.id);
      // One page of 1000 is asked for, so the list holds at most 1000 members, while the count
      // inside company is made separately and has no such limit.
      const { items } = await repos.memberSearch.search({
        text: '',
        companyId: company.id,
        size: 1000,
        page: 1,
      });
      return { company, members: items };
    },
  );

  app.post('/', { schema: { body: CompanyBody, ...companyAnswer } }, async (request) => {
    await checkCategory(request.body.category_id);
    // The creation time is set by the server and is not part of the body.
    const id = await repos.staffCompanies.create(request.body, isoUtc(Date.now()));
    return changed(request, 'create', null, id);
  });

  app.put(
    '/:id',
    { schema: { params: IdParams, body: CompanyBody, ...companyAnswer } },
    async (request) => {
      // Loaded before the category is checked, so an unknown company answers not found even when
      // the category is wrong too.
      const before = await one(request.params.id);
      await checkCategory(request.body.category_id);
      await repos.staffCompanies.update(before.id, request.body);
      return changed(request, 'update', before, before.id);
    },
  );

  app.post(
    '/:id/logo',
    { schema: { params: IdParams, consumes: ['multipart/form-data'], ...companyAnswer } },
    async (request) => {
      const before = await one(request.params.id);
      await receivePicture(app, request, PICTURE_BOXES.logo, (picture) =>
        repos.staffCompanies.setLogo(before.id, picture),
      );
      return changed(request, 'picture', before, before.id);
    },
  );

  app.delete(
    '/:id',
    { schema: { params: IdParams, response: { 200: Done, ...adminErrors } } },
    async (request) => {
      const before = await one(request.params.id);
      const removed = await repos.staffCompanies.remove(before.id);
      // Undefined means that the row went away after it was loaded; stopping here avoids a second
      // log entry for one deletion.
      if (removed === undefined) throw notFound();
      // The file is removed only once no row refers to it, under the name that the deletion
      // returned.
      await removePictures(app, removed.image);
      await recordChange(app, request, {
        action: 'delete',
        entity: 'company',
        entityId: before.id,
        before,
      });
      return { msg: 'REMOVED' };
    },
  );
};

export default companies;
