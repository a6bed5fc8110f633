import fs from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { hashPassword } from '../src/auth/passwords.ts';
import { loadSettings } from '../src/config.ts';
import { connectDatabase, type Engine } from '../src/database/connect.ts';
import { migrateToLatest } from '../src/migrations/index.ts';
import { isoUtc } from '../src/paris-time.ts';
import { createRepositories } from '../src/repositories/index.ts';
import { seedDemoData } from '../src/seed/index.ts';
import { createThrowawayDatabase } from '../test/throwaway-database.ts';

export const MEMBER_PASSWORD = 'probe-password';

/** A fresh data folder and database for one engine, filled with the demo data. */
export interface Workspace {
  engine: Engine;
  dataDir: string;
  databaseUrl: string | null;
  /** Active members the probe may log in as, with MEMBER_PASSWORD. */
  memberEmails: string[];
  /** The server's settings on this workspace (also given to every restart). */
  serverEnv: Record<string, string>;
  dispose(): Promise<void>;
}

/**
 * Prepares a workspace: a temporary data folder, on PostgreSQL a database of its own next to
 * the one of `postgresUrl`, the demo data, and `memberCount` extra active members.
 */
export async function createWorkspace(
  engine: Engine,
  memberCount: number,
  postgresUrl?: string,
): Promise<Workspace> {
  const dataDir = await fs.mkdtemp(path.join(os.tmpdir(), 'veltora-probe-'));
  const database =
    engine === 'postgres' && postgresUrl
      ? await createThrowawayDatabase(postgresUrl, 'veltora_probe')
      : null;
  const serverEnv: Record<string, string> = {
    DATA_DIR: dataDir,
    APP_DIR: path.join(dataDir, 'no-web-build'),
    ...(database === null ? {} : { DATABASE_URL: database.url }),
    // The probe sends far more requests per client and address than any member.
    RATE_LIMIT_MAX: '1000000',
    RATE_LIMIT_PER_ADDRESS: '1000000',
    // The tokens taken at the beginning last the whole run, restarts included.
    ACCESS_TOKEN_TTL: '86400',
    LOG_LEVEL: 'info',
  };
  const dispose = async () => {
    await database?.drop();
    await fs.rm(dataDir, { recursive: true, force: true });
  };

  try {
    const settings = loadSettings(serverEnv);
    const { db } = connectDatabase(settings);
    try {
      await migrateToLatest(db);
      await seedDemoData(db, settings);
      const { members } = createRepositories(db);
      const passwordHash = await hashPassword(MEMBER_PASSWORD);
      const now = isoUtc(Date.now());
      const memberEmails: string[] = [];
      for (let index = 1; index <= memberCount; index++) {
        const email = `probe-${index}@example.fr`;
        await members.create({
          email,
          password_hash: passwordHash,
          firstname: 'Probe',
          lastname: `Member ${index}`,
          phone: null,
          position: null,
          company_id: null,
          is_active: 1,
          profil_picture: null,
          created_at: now,
          updated_at: now,
        });
        memberEmails.push(email);
      }
      return {
        engine,
        dataDir,
        databaseUrl: database?.url ?? null,
        memberEmails,
        serverEnv,
        dispose,
      };
    } finally {
      await db.destroy();
    }
  } catch (error) {
    await dispose();
    throw error;
  }
}
