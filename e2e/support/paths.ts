import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

export const REPO = resolve(dirname(fileURLToPath(import.meta.url)), '..', '..');
export const SERVER_DIR = resolve(REPO, 'server');
/** The production web build made with the browser-test settings (see the app's "e2e" build). */
export const APP_BUILD = resolve(REPO, 'app', 'dist', 'e2e', 'browser');
