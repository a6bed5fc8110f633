/**
 * npm run admin -- <command>: the club's back-office tasks until it has a screen for them. Works
 * on the same database as the server (DATA_DIR / DATABASE_URL); a running server sees the change
 * within a second (its caches follow the data revision that every write moves on). Mail goes
 * out as the server's does (SMTP settings, or the outbox of DATA_DIR).
 */
import { loadSettings, SettingsError } from '../config.ts';
import { connectDatabase } from '../database/connect.ts';
import { accountActivatedMail } from '../mail/account-activated.ts';
import { createMailer, type Mailer } from '../mail/mailer.ts';
import { migrateToLatest } from '../migrations/index.ts';
import { isoUtc } from '../paris-time.ts';
import { createRepositories, type Repositories } from '../repositories/index.ts';
import { VERSION_KEYS } from '../schemas/versions.ts';
import { runStaffCommand, STAFF_HELP, StaffUsageError } from './staff.ts';

const HELP = `Usage: npm run admin -- <command>

  activate <email>                 let a member use the app (after an account request);
                                   the member is told by e-mail
  deactivate <email>               stop a member from using the app; their sessions end
  set-version <android|ios> <x.y.z>  publish the lowest app version still allowed
  versions                         show the published app versions
${STAFF_HELP}
  help                             show this help`;

class UsageError extends Error {}

/** Lets a member in and tells them, once: an active member is left as they are. */
async function activate(repos: Repositories, mailer: Mailer, email: string): Promise<string> {
  const member = await repos.members.findByEmail(email);
  if (member === undefined) throw new UsageError(`no member has the address ${email}`);
  if (member.is_active) return `${member.email} was already active`;
  await repos.members.setActive(member.email, true, isoUtc(Date.now()));
  try {
    await mailer.send(accountActivatedMail(member.email, member.firstname));
  } catch (error) {
    console.error(`${member.email} is now active, but the e-mail could not be sent:`, error);
  }
  return `${member.email} is now active`;
}

async function run(
  repos: Repositories,
  mailer: Mailer,
  [command, ...args]: string[],
): Promise<string> {
  switch (command) {
    case 'activate':
    case 'deactivate': {
      const [email] = args;
      if (email === undefined || args.length !== 1)
        throw new UsageError(`${command} takes one e-mail address`);
      if (command === 'activate') return activate(repos, mailer, email);
      if (!(await repos.members.setActive(email, false, isoUtc(Date.now())))) {
        throw new UsageError(`no member has the address ${email}`);
      }
      return `${email} is now inactive`;
    }
    case 'set-version': {
      const [platform, version] = args;
      if (platform !== 'android' && platform !== 'ios')
        throw new UsageError('set-version takes android or ios');
      if (version === undefined || !/^\d{1,4}(\.\d{1,4}){0,3}$/.test(version)) {
        throw new UsageError('set-version takes a version such as 1.2.0');
      }
      await repos.settings.set(VERSION_KEYS[platform], version);
      return `published ${platform} version: ${version}`;
    }
    case 'versions': {
      const lines = [];
      for (const [platform, key] of Object.entries(VERSION_KEYS)) {
        lines.push(`${platform}: ${(await repos.settings.get(key)) ?? '(none)'}`);
      }
      return lines.join('\n');
    }
    case undefined:
    case 'help':
    case '--help':
      return HELP;
    default:
      throw new UsageError(`unknown command ${command}`);
  }
}

try {
  if (process.argv[2] === 'staff') {
    console.log(await runStaffCommand(process.argv.slice(3)));
  } else {
    await runOnDatabase();
  }
} catch (error) {
  if (error instanceof UsageError || error instanceof StaffUsageError) {
    console.error(`${error.message}\n\n${HELP}`);
  } else {
    console.error(error instanceof SettingsError ? `Invalid setting: ${error.message}` : error);
  }
  process.exitCode = 1;
}

async function runOnDatabase() {
  const settings = loadSettings();
  const { db } = connectDatabase(settings);
  const mailer = createMailer(settings);
  try {
    await migrateToLatest(db);
    console.log(await run(createRepositories(db), mailer, process.argv.slice(2)));
  } finally {
    mailer.close();
    await db.destroy();
  }
}
