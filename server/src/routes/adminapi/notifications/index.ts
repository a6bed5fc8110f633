import { Type, type FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { recordChange } from '../../../back-office/audit-trail.ts';
import { badRequest } from '../../../http-error.ts';
import { isoUtc } from '../../../paris-time.ts';
import { InvalidPushNotification, type PushReport } from '../../../push/push-sender.ts';
import type { AuditEntry } from '../../../repositories/audit.ts';
import { ListQuery, ListSchema } from '../../../schemas/back-office.ts';
import {
  SentNotificationSchema,
  TargetChoiceSchema,
  TargetTypeSchema,
  type SentNotification,
} from '../../../schemas/back-office-notifications.ts';
import { PushNotificationSchema } from '../../../schemas/push.ts';
import { adminErrors } from '../../../schemas/staff.ts';

/** The change log's entity of a sending: the log is also the history of what was sent. */
const ENTITY = 'notification';

type Sending = Omit<SentNotification, 'id' | 'staff_email' | 'sent_at'>;

function sentNotification(entry: AuditEntry): SentNotification {
  // Written by this route only, in this form.
  const sending = entry.after as Sending;
  return { ...sending, id: entry.id, staff_email: entry.staff_email, sent_at: entry.created_at };
}

/**
 * The club's push notifications: written by the staff to every member who receives one kind
 * (a tag), opening a news item, an event, a company or an announcement, and their history.
 */
const notifications: FastifyPluginAsyncTypebox = async (app) => {
  const { repos } = app;

  app.get(
    '/',
    {
      schema: {
        querystring: Type.Object(ListQuery),
        response: { 200: ListSchema(SentNotificationSchema), ...adminErrors },
      },
    },
    async (request) => {
      const { size, page } = request.query;
      const { items, total } = await repos.audit.page(size, page, ENTITY);
      return { items: items.map(sentNotification), total };
    },
  );

  app.get(
    '/targets',
    {
      schema: {
        querystring: Type.Object({ type: TargetTypeSchema }),
        response: { 200: Type.Array(TargetChoiceSchema), ...adminErrors },
      },
    },
    async (request) => repos.notificationTargets.choices(request.query.type, isoUtc(Date.now())),
  );

  app.post(
    '/',
    {
      schema: {
        body: PushNotificationSchema,
        response: { 200: SentNotificationSchema, ...adminErrors },
      },
    },
    async (request) => {
      const notification = request.body;
      const { target } = notification;
      const label =
        target === undefined ? null : await repos.notificationTargets.label(target.type, target.id);
      // A tap on a notification whose item is gone (or hidden) would open nothing.
      if (label === undefined) throw badRequest('INVALID');
      let report: PushReport;
      try {
        report = await app.push.send(notification);
      } catch (error) {
        if (error instanceof InvalidPushNotification) throw badRequest('INVALID');
        throw error;
      }
      const sending: Sending = {
        tag: notification.tag,
        title: notification.title,
        body: notification.body,
        target: target === undefined ? null : { ...target, label },
        browsers: report.browsers,
        phones: report.phones.delivery,
      };
      const { id, at } = await recordChange(app, request, {
        action: 'send',
        entity: ENTITY,
        entityId: target?.id ?? null,
        after: sending,
      });
      return { ...sending, id, staff_email: request.staff.email, sent_at: at };
    },
  );
};

export default notifications;
