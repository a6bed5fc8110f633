import crypto from 'node:crypto';
import { generatedFile } from '../generated-file.ts';

/**
 * A server secret: the setting when given, otherwise one generated on the first run and kept in
 * the data folder under `fileName`, readable by its owner only, so that it survives restarts.
 */
export function keptSecret(setting: string | null, dataDir: string, fileName: string): string {
  if (setting !== null) return setting;
  return generatedFile(dataDir, fileName, () => crypto.randomBytes(48).toString('base64url'));
}

/** The access-token signing secret, kept in DATA_DIR/jwt-secret unless set. */
export function signingSecret(setting: string | null, dataDir: string): string {
  return keptSecret(setting, dataDir, 'jwt-secret');
}
