/**
 * npm run admin -- <command>: the club's back-office tasks until it has a screen for them. Works
 * on the same database as the server (DATA_DIR / DATABASE_URL); a running server sees the change
 * within a second (its caches follow the data revision that every write moves on). Mail goes
 * out as the server's does (SMTP settings, or the outbox of DATA_DIR).
 */
import { parseArgs } from 'node:util';
import { loadSettings, SettingsError, type Settings } from '../config.ts';
import { connectDatabase } from '../database/connect.ts';
import { accountActivatedMail } from '../mail/account-activated.ts';
import { createMailer, type Mailer } from '../mail/mailer.ts';
import { migrateToLatest } from '../migrations/index.ts';
import { isoUtc } from '../paris-time.ts';
import {
  createPushSender,
  InvalidPushNotification,
  type PushNotification,
  type PushReport,
} from '../push/push-sender.ts';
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
  push --tag <tag> [--type <type> --id <id>] --title <title> --body <text>
                                   send a notification to every browser and phone whose
                                   tag is "subscribed" (tags: customnotif, news, event,
                                   company, annonce, or the same with _dev); with a type
                                   (news, event, company, annonce) and an id, a tap opens
                                   that item
  help                             show this help`;

/**
 * A mistake in the command as typed. The block that starts the program prints its message followed
 * by HELP; other errors are printed without the help.
 */
class UsageError extends Error {}

/** The notification of `push`'s options; the sender checks the values themselves. */
function pushNotification(args: string[]): PushNotification {
  // In strict mode parseArgs throws on an unknown option, a stray word or an option without its
  // value; the catch turns that into a usage error.
  let values;
  try {
    ({ values } = parseArgs({
      args,
      options: {
        tag: { type: 'string' },
        type: { type: 'string' },
        id: { type: 'string' },
        title: { type: 'string' },
        body: { type: 'string' },
      },
      strict: true,
      allowPositionals: false,
    }));
  } catch (error) {
    throw new UsageError(`push: ${(error as Error).message}`);
  }
  const { tag, type, id, title, body } = values;
  if (tag === undefined || title === undefined || body === undefined) {
    throw new UsageError('push takes --tag, --title and --body');
  }
  // Compares two booleans, so it refuses exactly one of the pair: --type news alone gives false
  // !== true and throws, while both or neither pass.
  if ((type === undefined) !== (id === undefined)) {
    throw new UsageError('push takes --type and --id together');
  }
  // One to ten digits keep out "", "-1" and "1e3", which Number would accept, and stay far below
  // the point where a number loses exactness.
  if (id !== undefined && !/^[0-9]{1,10}$/.test(id)) {
    throw new UsageError('push takes an --id of digits');
  }
  const target = type === undefined ? undefined : { type, id: Number(id) };
  // The sender refuses what does not have the notification's form, with the field at fault.
  return { tag, title, body, ...(target === undefined ? {} : { target }) } as PushNotification;
}

/**
 * Puts the browsers' counts first in every outcome. A failed phone delivery throws instead of
 * returning, so the command ends with exit code 1 while its message still tells what the browsers
 * received.
 */
function describeReport(report: PushReport): string {
  const { sent, gone, failed } = report.browsers;
  const browsers = `browsers: ${sent} sent, ${gone} gone (removed), ${failed} failed`;
  const phones = report.phones;
  switch (phones.delivery) {
    case 'sent':
      return `${browsers}\nphones: sent to the push service${phones.id === null ? '' : ` (${phones.id})`}`;
    case 'outbox':
      return `${browsers}\nphones: no PUSH_API_KEY, written to ${phones.file}`;
    case 'failed':
      throw new Error(`${browsers}\nphones: not sent: ${phones.reason}`);
  }
}

async function sendPush(repos: Repositories, settings: Settings, args: string[]) {
  // Warnings go to stderr, which leaves stdout to the report alone.
  const sender = createPushSender({
    repos,
    settings,
    log: { warn: (details, message) => console.error(message, details) },
  });
  try {
    // The await has to stay inside the try: a promise returned bare would reject after the catch
    // below had been left. A UsageError from pushNotification passes through that catch unchanged.
    return describeReport(await sender.send(pushNotification(args)));
  } catch (error) {
    if (error instanceof InvalidPushNotification) throw new UsageError(`push: ${error.message}`);
    throw error;
  }
}

/** Lets a member in and tells them, once: an active member is left as they are. */
async function activate(repos: Repositories, mailer: Mailer, email: string): Promise<string> {
  const member = await repos.members.findByEmail(email);
  if (member === undefined) throw new UsageError(`no member has the address ${email}`);
  // Returning before the write and the mail is what keeps a repeated command from telling the
  // member twice.
  if (member.is_active) return `${member.email} was already active`;
  // Stored before the mail goes out, so nobody is told of an access they do not have yet.
  await repos.members.setActive(member.email, true, isoUtc(Date.now()));
  try {
    await mailer.send(accountActivatedMail(member.email, member.firstname));
  } catch (error) {
    // The activation is already stored, so a mail failure is reported on stderr and the command
    // still succeeds.
    console.error(`${member.email} is now active, but the e-mail could not be sent:`, error);
  }
  return `${member.email} is now active`;
}

/**
 * Runs one command and returns the text to print; whatever goes wrong is thrown, which lets
 * runOnDatabase close its connections first.
 */
async function run(
  repos: Repositories,
  mailer: Mailer,
  settings: Settings,
  [command, ...args]: string[],
): Promise<string> {
  switch (command) {
    case 'activate':
    case 'deactivate': {
      const [email] = args;
      if (email === undefined || args.length !== 1)
        throw new UsageError(`${command} takes one e-mail address`);
      if (command === 'activate') return activate(repos, mailer, email);
      // A falsy result is taken to mean that no member has the address, so there is no lookup
      // beforehand as in activate.
      if (!(await repos.members.setActive(email, false, isoUtc(Date.now())))) {
        throw new UsageError(`no member has the address ${email}`);
      }
      return `${email} is now inactive`;
    }
    case 'set-version': {
      const [platform, version] = args;
      if (platform !== 'android' && platform !== 'ios')
        throw new UsageError('set-version takes android or ios');
      // One to four groups of one to four digits: "7" and "1.2.0" pass, "v1.2", "1.2." and "12345"
      // do not.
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
    case 'push':
      return sendPush(repos, settings, args);
    case undefined:
    case 'help':
    case '--help':
      return HELP;
    default:
      throw new UsageError(`unknown command ${command}`);
  }
}

try {
  // Handled apart from run because the staff command builds the whole application itself instead
  // of using the repositories and mailer opened below.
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
  // Setting the code rather than calling process.exit lets pending output be written before the
  // process ends.
  process.exitCode = 1;
}

/**
 * Being a function declaration, it is hoisted and can be called from the block above; HELP and
 * UsageError are not usable before their own lines run, so they must stay ahead of that block.
 */
async function runOnDatabase() {
  const settings = loadSettings();
  const { db } = connectDatabase(settings);
  const mailer = createMailer(settings);
  try {
    // Migrating first means the repositories find the current tables even when no server has
    // started on this database since the last update.
    await migrateToLatest(db);
    // Awaited inside the try so that the mailer and the database are closed only once the command
    // has finished, whether it succeeded or threw.
    console.log(await run(createRepositories(db), mailer, settings, process.argv.slice(2)));
  } finally {
    mailer.close();
    await db.destroy();
  }
}
