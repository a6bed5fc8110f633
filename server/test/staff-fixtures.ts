import assert from 'node:assert/strict';
import type { FastifyInstance, InjectOptions } from 'fastify';
import { hashPassword } from '../src/auth/passwords.ts';
import type { StaffRole } from '../src/database/schema.ts';
import { isoUtc } from '../src/paris-time.ts';
import { CSRF_HEADER, STAFF_COOKIE } from '../src/plugins/app/staff-auth.ts';
import { PASSWORD } from './fixtures.ts';

/** Staff accounts and sessions of the back-office, for the tests of its calls. */

let staffCount = 0;

export async function addStaff(app: FastifyInstance, role: StaffRole = 'staff') {
  staffCount += 1;
  const email = `staff${staffCount}-${role}@veltora-club.fr`;
  const now = isoUtc(Date.now());
  const row = await app.db
    .insertInto('staff')
    .values({
      email,
      password_hash: await hashPassword(PASSWORD),
      role,
      created_at: now,
      updated_at: now,
    })
    .returning('id')
    .executeTakeFirstOrThrow();
  return { id: row.id, email };
}

export interface StaffSession {
  cookie: string;
  csrf: string;
  email: string;
}

/** Logs a staff member in through the back-office's login call. */
export async function staffLogin(
  app: FastifyInstance,
  email: string,
  password = PASSWORD,
): Promise<StaffSession> {
  const response = await app.inject({
    method: 'POST',
    url: '/adminapi/login',
    payload: { email, password },
  });
  assert.equal(response.statusCode, 200, response.body);
  const cookie = response.cookies.find((c) => c.name === STAFF_COOKIE);
  assert.ok(cookie, 'no session cookie');
  return { cookie: cookie.value, csrf: response.json<{ csrf: string }>().csrf, email };
}

/** A new staff member of the role, logged in. */
export async function staffSession(app: FastifyInstance, role: StaffRole = 'staff') {
  const staff = await addStaff(app, role);
  return staffLogin(app, staff.email);
}

/** A back-office call as its pages make it: the session cookie, and the CSRF token. */
export function asStaff(session: StaffSession, options: InjectOptions): InjectOptions {
  return {
    ...options,
    cookies: { [STAFF_COOKIE]: session.cookie, ...options.cookies },
    headers: { [CSRF_HEADER]: session.csrf, ...options.headers },
  };
}
