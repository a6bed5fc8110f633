import path from 'node:path';
import { fileURLToPath } from 'node:url';

/** Folder of the server package, so that defaults do not depend on the directory npm is run from. */
const serverRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

export type SmtpSettings =
  | { url: string }
  | { host: string; port: number; secure: boolean; user: string | null; password: string | null };

export interface VapidKeys {
  /** Uncompressed P-256 public key, base64url: what browsers subscribe with. */
  publicKey: string;
  /** Its private key, base64url. */
  privateKey: string;
}

/** The phones' push service's REST API. */
export interface PushServiceSettings {
  appId: string;
  apiKey: string;
  url: string;
}

export interface Settings {
  port: number;
  host: string;
  /** Folder of the embedded database, the media, the outbox and the generated signing secret. */
  dataDir: string;
  /** PostgreSQL connection address; null selects the embedded SQLite file. */
  databaseUrl: string | null;
  /** Production web build of the app, served next to the API when it exists. */
  appDir: string;
  /** Production web build of the back-office, served under /admin when it exists. */
  adminDir: string;
  /** Address the members reach the server at, used in the links of e-mails. */
  publicUrl: string;
  /** HS256 signing secret; null means generated once and kept in the data folder. */
  jwtSecret: string | null;
  /** Key of the members' calendar feed addresses; null means generated as the signing secret. */
  calendarSecret: string | null;
  accessTokenTtl: number;
  refreshTokenTtl: number;
  resetTokenTtl: number;
  /** Seconds between two deletions of the expired refresh tokens and reset links. */
  tokenPurgeInterval: number;
  /** Lifetime of a back-office session, in seconds. */
  staffSessionTtl: number;
  /** Lifetime of the link that lets a new staff member choose a password, in seconds. */
  staffLinkTtl: number;
  smtp: SmtpSettings | null;
  mailFrom: string;
  demoEmail: string;
  demoPassword: string;
  demoInactiveEmail: string;
  /** The demo back-office account, an admin with the demo password. */
  demoStaffEmail: string;
  /** Seed the demo data on the first start with an empty embedded database. */
  demoData: boolean;
  seedScale: number;
  /** Login, reset and account requests a client may send per minute. */
  rateLimitMax: number;
  /** The same, counted per e-mail address whatever the client. */
  rateLimitPerAddress: number;
  corsOrigins: string[];
  /** Usage-tracking server the app reports to, allowed by the content security policy. */
  trackingUrl: string | null;
  /**
   * The league's results and standings pages that the app frames, the only pages the content
   * security policy lets it frame: a path of this server (its demo pages) or a full address.
   */
  resultsPageUrl: string;
  rankingPageUrl: string;
  /** Web Push keys; null means generated once and kept in the data folder. */
  vapidKeys: VapidKeys | null;
  /** How the browsers' push services may reach the club: a mailto: or https: address. */
  vapidSubject: string;
  /** Null without an API key: what would go to the phones is written to the outbox instead. */
  pushService: PushServiceSettings | null;
  logLevel: string;
  /** Behind a reverse proxy, take the client address from X-Forwarded-For. */
  trustProxy: boolean;
  /** Serve the interactive API page at /docs (the document at /docs/json is always served). */
  apiDocsPage: boolean;
}

export class SettingsError extends Error {
  override name = 'SettingsError';
}

type Env = Record<string, string | undefined>;

/** The results and standings pages this server makes from its own matches, for the demo. */
export const DEMO_PAGES = { results: '/demo/resultats', ranking: '/demo/classement' } as const;

const LOG_LEVELS = ['fatal', 'error', 'warn', 'info', 'debug', 'trace', 'silent'];

function text(env: Env, name: string): string | undefined {
  const value = env[name];
  return value === undefined || value.trim() === '' ? undefined : value.trim();
}

function integer(env: Env, name: string, fallback: number, min: number, max: number): number {
  const raw = text(env, name);
  if (raw === undefined) return fallback;
  if (!/^\d+$/.test(raw)) throw new SettingsError(`${name} must be a whole number, got "${raw}"`);
  const value = Number(raw);
  if (value < min || value > max) {
    throw new SettingsError(`${name} must be between ${min} and ${max}, got ${value}`);
  }
  return value;
}

function flag(env: Env, name: string, fallback: boolean): boolean {
  const raw = text(env, name)?.toLowerCase();
  if (raw === undefined) return fallback;
  if (['1', 'true', 'yes', 'on'].includes(raw)) return true;
  if (['0', 'false', 'no', 'off'].includes(raw)) return false;
  throw new SettingsError(`${name} must be true or false, got "${raw}"`);
}

function httpUrl(name: string, raw: string): string {
  let url: URL;
  try {
    url = new URL(raw);
  } catch {
    throw new SettingsError(`${name} must be an http(s) address, got "${raw}"`);
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') {
    throw new SettingsError(`${name} must be an http(s) address, got "${raw}"`);
  }
  return raw.replace(/\/+$/, '');
}

/**
 * A path of this server ("/demo/resultats") or a full http(s) address, kept as written: the
 * app loads the same text, and the content security policy must allow exactly that page.
 */
function framePageUrl(name: string, raw: string): string {
  // Blanks, ";" and "," would end the content security policy's source list.
  if (/[\s;,]/.test(raw)) {
    throw new SettingsError(`${name} must not hold blanks, ";" or ",", got "${raw}"`);
  }
  if (raw.startsWith('/') && !raw.startsWith('//')) return raw;
  httpUrl(name, raw);
  return raw;
}

function email(name: string, raw: string): string {
  if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(raw)) {
    throw new SettingsError(`${name} must be an e-mail address, got "${raw}"`);
  }
  return raw.toLowerCase();
}

function smtpSettings(env: Env): SmtpSettings | null {
  const url = text(env, 'SMTP_URL');
  if (url !== undefined) {
    if (!/^smtps?:\/\//.test(url))
      throw new SettingsError('SMTP_URL must begin with smtp:// or smtps://');
    return { url };
  }
  const host = text(env, 'SMTP_HOST');
  if (host === undefined) return null;
  const secure = flag(env, 'SMTP_SECURE', false);
  return {
    host,
    port: integer(env, 'SMTP_PORT', secure ? 465 : 587, 1, 65535),
    secure,
    user: text(env, 'SMTP_USER') ?? null,
    password: env.SMTP_PASSWORD ?? null,
  };
}

/** The bytes of a base64url text of exactly `length` bytes, or undefined. */
function base64urlBytes(raw: string, length: number): Buffer | undefined {
  if (!/^[A-Za-z0-9_-]+$/.test(raw)) return undefined;
  const bytes = Buffer.from(raw, 'base64url');
  return bytes.length === length ? bytes : undefined;
}

function vapidKeys(env: Env): VapidKeys | null {
  const publicKey = text(env, 'VAPID_PUBLIC_KEY');
  const privateKey = text(env, 'VAPID_PRIVATE_KEY');
  if (publicKey === undefined && privateKey === undefined) return null;
  if (publicKey === undefined || privateKey === undefined) {
    throw new SettingsError('VAPID_PUBLIC_KEY and VAPID_PRIVATE_KEY go together');
  }
  if (base64urlBytes(publicKey, 65)?.[0] !== 4) {
    throw new SettingsError('VAPID_PUBLIC_KEY must be an uncompressed P-256 key in base64url');
  }
  if (base64urlBytes(privateKey, 32) === undefined) {
    throw new SettingsError('VAPID_PRIVATE_KEY must be a P-256 private key in base64url');
  }
  return { publicKey, privateKey };
}

/** The contact of the push messages: the setting, or the sender address of the e-mails. */
function vapidSubject(env: Env, mailFrom: string): string {
  const raw = text(env, 'VAPID_SUBJECT');
  if (raw === undefined) {
    const address = /<([^<>]+)>/.exec(mailFrom)?.[1] ?? mailFrom;
    return `mailto:${address.trim()}`;
  }
  if (!/^(mailto:[^\s@]+@[^\s@]+|https:\/\/\S+)$/.test(raw)) {
    throw new SettingsError(`VAPID_SUBJECT must be a mailto: or https: address, got "${raw}"`);
  }
  return raw;
}

function pushService(env: Env): PushServiceSettings | null {
  const apiKey = text(env, 'PUSH_API_KEY');
  if (apiKey === undefined) return null;
  const appId = text(env, 'PUSH_APP_ID');
  if (appId === undefined) throw new SettingsError('PUSH_API_KEY needs PUSH_APP_ID');
  const url = text(env, 'PUSH_API_URL') ?? 'https://api.onesignal.com/notifications';
  return { appId, apiKey, url: httpUrl('PUSH_API_URL', url) };
}

/**
 * Reads the settings from the environment, with safe defaults, and fails with a message naming
 * the variable when a value cannot be used. Overrides win over the environment (tests, bench).
 */
export function loadSettings(env: Env = process.env, overrides: Partial<Settings> = {}): Settings {
  const port = overrides.port ?? integer(env, 'PORT', 8080, 0, 65535);
  const host = overrides.host ?? text(env, 'HOST') ?? '127.0.0.1';
  const databaseUrl = text(env, 'DATABASE_URL') ?? null;
  if (databaseUrl !== null && !/^postgres(ql)?:\/\//.test(databaseUrl)) {
    throw new SettingsError('DATABASE_URL must begin with postgres:// or postgresql://');
  }
  const jwtSecret = env.JWT_SECRET ?? null;
  if (jwtSecret !== null && jwtSecret.length < 32) {
    throw new SettingsError('JWT_SECRET must be at least 32 characters long');
  }
  const calendarSecret = env.CALENDAR_SECRET ?? null;
  if (calendarSecret !== null && calendarSecret.length < 32) {
    throw new SettingsError('CALENDAR_SECRET must be at least 32 characters long');
  }
  const logLevel = text(env, 'LOG_LEVEL') ?? 'info';
  if (!LOG_LEVELS.includes(logLevel)) {
    throw new SettingsError(`LOG_LEVEL must be one of ${LOG_LEVELS.join(', ')}`);
  }
  const publicUrl = text(env, 'PUBLIC_URL');
  const trackingUrl = text(env, 'TRACKING_URL');
  const corsOrigins = (
    text(env, 'CORS_ORIGINS') ??
    'capacitor://localhost,http://localhost,https://localhost,ionic://localhost'
  )
    .split(',')
    .map((origin) => origin.trim())
    .filter((origin) => origin !== '');
  const mailFrom = text(env, 'MAIL_FROM') ?? 'Veltora Business Club <no-reply@veltora-club.fr>';
  const demoPassword = env.DEMO_PASSWORD ?? 'Veltora2026!';
  if (demoPassword.length < 6)
    throw new SettingsError('DEMO_PASSWORD must be at least 6 characters');

  const settings: Settings = {
    port,
    host,
    dataDir: path.resolve(text(env, 'DATA_DIR') ?? path.join(serverRoot, 'data')),
    databaseUrl,
    appDir: path.resolve(
      text(env, 'APP_DIR') ?? path.join(serverRoot, '..', 'app', 'dist', 'app', 'browser'),
    ),
    adminDir: path.resolve(
      text(env, 'ADMIN_DIR') ?? path.join(serverRoot, '..', 'admin', 'dist', 'admin', 'browser'),
    ),
    publicUrl: httpUrl('PUBLIC_URL', publicUrl ?? `http://${host}:${port}`),
    jwtSecret,
    calendarSecret,
    accessTokenTtl: integer(env, 'ACCESS_TOKEN_TTL', 900, 10, 86_400),
    refreshTokenTtl: integer(env, 'REFRESH_TOKEN_TTL', 30 * 86_400, 60, 400 * 86_400),
    resetTokenTtl: integer(env, 'RESET_TOKEN_TTL', 3600, 60, 7 * 86_400),
    tokenPurgeInterval: integer(env, 'TOKEN_PURGE_INTERVAL', 3600, 1, 86_400),
    staffSessionTtl: integer(env, 'STAFF_SESSION_TTL', 8 * 3600, 60, 7 * 86_400),
    staffLinkTtl: integer(env, 'STAFF_LINK_TTL', 3 * 86_400, 60, 30 * 86_400),
    smtp: smtpSettings(env),
    mailFrom,
    demoEmail: email('DEMO_EMAIL', text(env, 'DEMO_EMAIL') ?? 'demo@veltora-club.fr'),
    demoPassword,
    demoInactiveEmail: email(
      'DEMO_INACTIVE_EMAIL',
      text(env, 'DEMO_INACTIVE_EMAIL') ?? 'inactif@veltora-club.fr',
    ),
    demoStaffEmail: email(
      'DEMO_STAFF_EMAIL',
      text(env, 'DEMO_STAFF_EMAIL') ?? 'admin@veltora-club.fr',
    ),
    demoData: flag(env, 'DEMO_DATA', true),
    seedScale: integer(env, 'SEED_SCALE', 1, 1, 20),
    rateLimitMax: integer(env, 'RATE_LIMIT_MAX', 20, 1, 1_000_000),
    rateLimitPerAddress: integer(env, 'RATE_LIMIT_PER_ADDRESS', 10, 1, 1_000_000),
    corsOrigins,
    trackingUrl: trackingUrl === undefined ? null : httpUrl('TRACKING_URL', trackingUrl),
    resultsPageUrl: framePageUrl(
      'RESULTS_PAGE_URL',
      text(env, 'RESULTS_PAGE_URL') ?? DEMO_PAGES.results,
    ),
    rankingPageUrl: framePageUrl(
      'RANKING_PAGE_URL',
      text(env, 'RANKING_PAGE_URL') ?? DEMO_PAGES.ranking,
    ),
    vapidKeys: vapidKeys(env),
    vapidSubject: vapidSubject(env, mailFrom),
    pushService: pushService(env),
    logLevel,
    trustProxy: flag(env, 'TRUST_PROXY', false),
    apiDocsPage: flag(env, 'API_DOCS', text(env, 'NODE_ENV') !== 'production'),
  };
  return { ...settings, ...overrides };
}
