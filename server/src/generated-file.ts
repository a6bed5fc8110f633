import fs from 'node:fs';
import path from 'node:path';

/**
 * The text of a file of the data folder that the service makes itself on the first run (a
 * secret, a key pair): read when it exists, otherwise written once with `create`'s text,
 * readable by its owner only, so that what it holds survives restarts.
 */
export function generatedFile(dataDir: string, name: string, create: () => string): string {
  const file = path.join(dataDir, name);
  try {
    return fs.readFileSync(file, 'utf8').trim();
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== 'ENOENT') throw error;
  }
  fs.mkdirSync(dataDir, { recursive: true });
  const text = create();
  try {
    fs.writeFileSync(file, text + '\n', { mode: 0o600, flag: 'wx' });
    return text;
  } catch (error) {
    // Another process (the admin command, a second test) wrote it first: use theirs.
    if ((error as NodeJS.ErrnoException).code === 'EEXIST')
      return fs.readFileSync(file, 'utf8').trim();
    throw error;
  }
}
