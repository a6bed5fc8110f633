/**
 * npm run seed: replaces the whole content of the database (members, companies, news, agenda,
 * ads, published versions) and the media folder with fresh demo data for today. Uses the same
 * settings as the server (DATA_DIR, DATABASE_URL, SEED_SCALE, DEMO_EMAIL…).
 */
import { loadSettings, SettingsError } from '../config.ts';
import { connectDatabase } from '../database/connect.ts';
import { migrateToLatest } from '../migrations/index.ts';
import { seedDemoData } from '../seed/index.ts';

try {
  const settings = loadSettings();
  const { db, location } = connectDatabase(settings);
  try {
    await migrateToLatest(db);
    const started = Date.now();
    const summary = await seedDemoData(db, settings);
    console.log(
      `Demo data written to ${location} in ${((Date.now() - started) / 1000).toFixed(1)} s:`,
    );
    console.log(
      `  ${summary.companies} companies, ${summary.members} members, ${summary.news} news, ` +
        `${summary.annonces} announcements, ${summary.events} events, ${summary.ads} ads, ` +
        `${summary.pictures} pictures`,
    );
    console.log(`  log in as ${settings.demoEmail} / ${settings.demoPassword}`);
    console.log(`  inactive member: ${settings.demoInactiveEmail} (same password)`);
    console.log(`  back-office: ${settings.demoStaffEmail} (same password)`);
  } finally {
    await db.destroy();
  }
} catch (error) {
  console.error(error instanceof SettingsError ? `Invalid setting: ${error.message}` : error);
  process.exitCode = 1;
}
