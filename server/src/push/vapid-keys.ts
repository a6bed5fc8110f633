import { createRequire } from 'node:module';
import type { VapidKeys } from '../config.ts';
import { generatedFile } from '../generated-file.ts';

/**
 * The key pair that signs the club's Web Push messages: the settings when given, otherwise a
 * pair generated on the first run and kept in the data folder. Browsers subscribe with its
 * public key, so a new pair would silence every browser until it subscribes again.
 */
export function vapidKeys(setting: VapidKeys | null, dataDir: string): VapidKeys {
  if (setting !== null) return setting;
  const text = generatedFile(dataDir, 'vapid-keys.json', () => JSON.stringify(generatePair()));
  const kept = JSON.parse(text) as Partial<VapidKeys>;
  if (typeof kept.publicKey !== 'string' || typeof kept.privateKey !== 'string') {
    throw new Error(`${dataDir}/vapid-keys.json does not hold a key pair`);
  }
  return { publicKey: kept.publicKey, privateKey: kept.privateKey };
}

/** Loaded for the first run only: a server whose pair is kept never holds the library. */
function generatePair(): VapidKeys {
  const webPush = createRequire(import.meta.url)('web-push') as typeof import('web-push');
  return webPush.generateVAPIDKeys();
}
