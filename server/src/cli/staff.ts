/*
 * Opens back-office accounts from the command line. Arguments are split into flags and one address
 * and checked before the application is built, so a usage error starts nothing. The invitation
 * then runs on the ready application, which is closed even when it fails.
 */
import { buildApp } from '../app.ts';
import type { StaffRole } from '../database/schema.ts';
import { inviteStaff } from '../staff/invite.ts';

export const STAFF_HELP = `  staff add <email> [--admin]      open a back-office account (role staff, or admin) and
                                   mail it a link to choose its password`;

export class StaffUsageError extends Error {}

/**
 * The staff commands run on the service itself, without listening, so that the invitation goes
 * out through the server's own mail settings and templates.
 */
export async function runStaffCommand([action, ...args]: string[]): Promise<string> {
  // Flags may stand on either side of the address, since both are filtered from the same
  // arguments.
  const flags = args.filter((arg) => arg.startsWith('--'));
  const [email, ...rest] = args.filter((arg) => !arg.startsWith('--'));
  if (action !== 'add' || email === undefined || rest.length > 0) {
    throw new StaffUsageError('staff add takes one e-mail address');
  }
  if (flags.some((flag) => flag !== '--admin'))
    throw new StaffUsageError('staff add takes --admin');
  if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email)) {
    throw new StaffUsageError(`${email} is not an e-mail address`);
  }
  const role: StaffRole = flags.includes('--admin') ? 'admin' : 'staff';
  // Left on, demoData would let a first start on an empty embedded database seed it.
  const app = buildApp({ logger: false, settings: { demoData: false } });
  try {
    await app.ready();
    await inviteStaff(app, email, role);
  } finally {
    await app.close();
  }
  return `${email.toLowerCase()} is now ${role}; a link to choose the password was mailed`;
}
