import crypto from 'node:crypto';
import pg from 'pg';

/** A PostgreSQL database of its own, next to the one of `adminUrl`, and how to drop it. */
export interface ThrowawayDatabase {
  url: string;
  drop(): Promise<void>;
}

async function withClient<T>(adminUrl: string, work: (client: pg.Client) => Promise<T>) {
  const client = new pg.Client({ connectionString: adminUrl });
  await client.connect();
  try {
    return await work(client);
  } finally {
    await client.end();
  }
}

/** What PostgreSQL answers a role that may not end another's connection. */
const INSUFFICIENT_PRIVILEGE = '42501';
const DROP_ATTEMPTS = 50;

/**
 * Drops with FORCE, which ends the connections a killed server left. PostgreSQL 15 counts an
 * autovacuum worker visiting the new database among them, and ends it only for a role with
 * pg_signal_backend (which start-test-postgres.sh grants): with any other role, the worker
 * leaves by itself, so the drop is tried again until it is gone.
 */
async function dropDatabase(adminUrl: string, name: string): Promise<void> {
  for (let attempt = 1; ; attempt++) {
    try {
      await withClient(adminUrl, (client) => client.query(`DROP DATABASE ${name} WITH (FORCE)`));
      return;
    } catch (error) {
      const code = (error as { code?: unknown }).code;
      if (code !== INSUFFICIENT_PRIVILEGE || attempt >= DROP_ATTEMPTS) throw error;
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  }
}

/** Creates a database named after `prefix`, the process and a random part, so runs never meet. */
export async function createThrowawayDatabase(
  adminUrl: string,
  prefix: string,
): Promise<ThrowawayDatabase> {
  const name = `${prefix}_${process.pid}_${crypto.randomBytes(6).toString('hex')}`;
  await withClient(adminUrl, (client) => client.query(`CREATE DATABASE ${name}`));
  const url = new URL(adminUrl);
  url.pathname = `/${name}`;
  return { url: url.toString(), drop: () => dropDatabase(adminUrl, name) };
}
