import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

/**
 * A server secret: the setting when given, otherwise one generated on the first run and kept in
 * the data folder under `fileName`, readable by its owner only, so that it survives restarts.
 */
export function keptSecret(setting: string | null, dataDir: string, fileName: string): string {
  if (setting !== null) return setting;
  const file = path.join(dataDir, fileName);
  try {
    return fs.readFileSync(file, 'utf8').trim();
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== 'ENOENT') throw error;
  }
  fs.mkdirSync(dataDir, { recursive: true });
  const secret = crypto.randomBytes(48).toString('base64url');
  try {
    fs.writeFileSync(file, secret + '\n', { mode: 0o600, flag: 'wx' });
    return secret;
  } catch (error) {
    // Another process (the admin command, a second test) wrote it first: use theirs.
    if ((error as NodeJS.ErrnoException).code === 'EEXIST')
      return fs.readFileSync(file, 'utf8').trim();
    throw error;
  }
}

/** The access-token signing secret, kept in DATA_DIR/jwt-secret unless set. */
export function signingSecret(setting: string | null, dataDir: string): string {
  return keptSecret(setting, dataDir, 'jwt-secret');
}
