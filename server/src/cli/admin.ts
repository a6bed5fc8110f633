/**
 * npm run admin -- <command>: the club's back-office tasks until it has a screen for them. Works
 * on the same database as the server (DATA_DIR / DATABASE_URL); a running server sees the change
 * within a second (its caches follow the data revision that every command moves on).
 */
import { loadSettings, SettingsError } from '../config.ts';
import { connectDatabase } from '../database/connect.ts';
import { migrateToLatest } from '../migrations/index.ts';
import { isoUtc } from '../paris-time.ts';
import { createRepositories, type Repositories } from '../repositories/index.ts';

/**
 * Printed by the help command and by a call without a command, and appended to each usage error.
 */
const HELP = `Usage: npm run admin -- <command>

  activate <email>                 let a member use the app (after an account request)
  deactivate <email>               stop a member from using the app; their tokens stop working
  set-version <android|ios> <x.y.z>  publish the lowest app version still allowed
  versions                         show the published app versions
  help                             show this help`;

/**
 * Maps the platform word typed on the command line to the key its version is stored under. Both
 * set-version and versions read this map, so a key changed here moves reading and writing
 * together.
 */
const VERSION_KEYS = {
  android: 'PUBLIC_APPVERSION_ANDROID',
  ios: 'PUBLIC_APPVERSION_IOS',
} as const;

/**
 * Marks a mistake in the typed command, so that the catch at the bottom prints the message with
 * the help instead of a stack trace.
 */
class UsageError extends Error {}

/**
 * Returns the text to print and leaves printing to the caller. The first argument selects the
 * case; whatever follows it lands in args.
 */
async function run(repos: Repositories, [command, ...args]: string[]): Promise<string> {
  switch (command) {
    case 'activate':
    case 'deactivate': {
      const [email] = args;
      if (email === undefined || args.length !== 1)
        throw new UsageError(`${command} takes one e-mail address`);
      const active = command === 'activate';
      // A falsy result means no member matched, and throwing here leaves the revision where it
      // was.
      if (!(await repos.members.setActive(email, active, isoUtc(Date.now())))) {
        throw new UsageError(`no member has the address ${email}`);
      }
      // Bumped after the write: a server that noticed the new revision first could reload the old
      // data and keep it.
      await repos.revision.bump();
      return `${email} is now ${active ? 'active' : 'inactive'}`;
    }
    case 'set-version': {
      const [platform, version] = args;
      if (platform !== 'android' && platform !== 'ios')
        throw new UsageError('set-version takes android or ios');
      // One to four groups of one to four digits, joined by dots: 1.2.0 and 7 pass, while
      // 1.2.0-beta and 1..2 are refused.
      if (version === undefined || !/^\d{1,4}(\.\d{1,4}){0,3}$/.test(version)) {
        throw new UsageError('set-version takes a version such as 1.2.0');
      }
      await repos.settings.set(VERSION_KEYS[platform], version);
      await repos.revision.bump();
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
  const { db } = connectDatabase(loadSettings());
  try {
    // Runs before the command so that the tables it queries exist, even on a new database.
    await migrateToLatest(db);
    // The first two entries of argv are the Node executable and the script path, so the command
    // starts at index 2.
    console.log(await run(createRepositories(db), process.argv.slice(2)));
  } finally {
    // Runs after a failed command too; a PostgreSQL pool left open could keep the process from
    // ending.
    await db.destroy();
  }
} catch (error) {
  if (error instanceof UsageError) {
    console.error(`${error.message}\n\n${HELP}`);
  } else {
    console.error(error instanceof SettingsError ? `Invalid setting: ${error.message}` : error);
  }
  // Setting the code instead of calling process.exit lets pending output and cleanup finish.
  process.exitCode = 1;
}
