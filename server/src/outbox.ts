import crypto from 'node:crypto';
import fs from 'node:fs/promises';
import path from 'node:path';

/**
 * Writes what would have left the server (an e-mail without a mail server, a push message
 * without the push service's key) to a new file of the outbox folder, where a developer or a
 * test opens it; yields its path within the data folder.
 */
export async function writeToOutbox(
  dataDir: string,
  extension: string,
  content: string | Buffer,
): Promise<string> {
  const outbox = path.join(dataDir, 'outbox');
  await fs.mkdir(outbox, { recursive: true, mode: 0o700 });
  const stamp = new Date().toISOString().replace(/[:.]/g, '-');
  const name = `${stamp}-${crypto.randomBytes(4).toString('hex')}.${extension}`;
  await fs.writeFile(path.join(outbox, name), content, { mode: 0o600 });
  return path.join('outbox', name);
}
