import type { Generated, Insertable, Selectable } from 'kysely';

/*
 * Tables as both engines store them. Flags are integers 0/1 (SQLite cannot bind booleans) and
 * date-times are ISO 8601 UTC texts of fixed width, so that comparing texts compares instants
 * in SQLite and PostgreSQL alike.
 */

export type CategoryKind = 'company' | 'news' | 'annonce' | 'event';

export interface CategoriesTable {
  id: Generated<number>;
  /**
   * Part of a unique pair with name: two kinds may share a name, but one kind cannot hold it
   * twice.
   */
  kind: CategoryKind;
  name: string;
}

export interface CompaniesTable {
  id: Generated<number>;
  name: string;
  adresse: string | null;
  cp: string | null;
  city: string | null;
  phone: string | null;
  email: string | null;
  description: string | null;
  website: string | null;
  image: string | null;
  category_id: number | null;
  created_at: string;
}

export interface UsersTable {
  id: Generated<number>;
  email: string;
  password_hash: string;
  firstname: string;
  lastname: string;
  phone: string | null;
  position: string | null;
  company_id: number | null;
  is_active: number;
  profil_picture: string | null;
  created_at: string;
  updated_at: string;
  /** When the member was first let in; null while an account request waits. */
  activated_at: Generated<string | null>;
}

export interface RefreshTokensTable {
  id: Generated<number>;
  user_id: number;
  token_hash: string;
  created_at: string;
  expires_at: string;
}

export interface ResetTokensTable {
  id: Generated<number>;
  user_id: number;
  token_hash: string;
  created_at: string;
  expires_at: string;
  used_at: string | null;
}

export interface NewsTable {
  id: Generated<number>;
  title: string;
  description: string | null;
  content: string | null;
  image: string | null;
  video: string | null;
  category_id: number | null;
  created_at: string;
  updated_at: string;
  /** Shown to the members (1) or kept back by the staff (0). */
  published: Generated<number>;
}

export interface AnnoncesTable {
  id: Generated<number>;
  title: string;
  description: string | null;
  content: string | null;
  image: string | null;
  video: string | null;
  category_id: number | null;
  company_id: number | null;
  created_at: string;
  published: Generated<number>;
}

export interface EventsTable {
  id: Generated<number>;
  name: string;
  start_at: string;
  end_at: string;
  image: string | null;
  place: string | null;
  adresse: string | null;
  cp: string | null;
  city: string | null;
  content: string | null;
  category_id: number | null;
  is_game: number;
  is_home: number;
  opponent: string | null;
  opponentlogo: string | null;
  /** Grows with every change of the row, and `updated_at` takes its time: triggers keep both. */
  sequence: Generated<number>;
  updated_at: Generated<string>;
}

export interface ParticipationsTable {
  id: Generated<number>;
  event_id: number;
  user_id: number;
  participate: number;
  answered_at: string;
  /** Grows with every new answer of the member to the event. */
  revision: Generated<number>;
}

export interface CompanionsTable {
  id: Generated<number>;
  participation_id: number;
  /**
   * A plain integer that the database neither numbers nor checks for duplicates within a
   * participation.
   */
  rank: number;
  firstname: string;
  lastname: string;
  email: string;
  company: string;
}

/**
 * A member's private calendar feed. Its address carries a secret derived from `seed` with the
 * server's calendar key; the database keeps only the seed and the address's hash, so that a copy
 * of it opens no feed.
 */
export interface CalendarFeedsTable {
  id: Generated<number>;
  user_id: number;
  seed: string;
  token_hash: string;
  created_at: string;
}

export interface AdsTable {
  id: Generated<number>;
  target: string;
  place: string;
  name: string;
  image: string | null;
  link: string | null;
  start_at: string;
  end_at: string;
  matter: number;
}

/**
 * The key is the primary key and is supplied by the caller; the admin command keeps the published
 * app versions here.
 */
export interface SettingsTable {
  key: string;
  value: string;
}

export interface RevisionsTable {
  name: string;
  value: number;
}

export type StaffRole = 'staff' | 'admin';

export interface StaffTable {
  id: Generated<number>;
  email: string;
  /** Null until the staff member has chosen a password through their link. */
  password_hash: string | null;
  role: StaffRole;
  created_at: string;
  updated_at: string;
}

export interface StaffSessionsTable {
  id: Generated<number>;
  staff_id: number;
  token_hash: string;
  created_at: string;
  expires_at: string;
}

export interface StaffPasswordLinksTable {
  id: Generated<number>;
  staff_id: number;
  token_hash: string;
  created_at: string;
  expires_at: string;
  used_at: string | null;
}

export interface AuditLogTable {
  id: Generated<number>;
  staff_id: number | null;
  staff_email: string;
  action: string;
  entity: string;
  entity_id: number | null;
  /** JSON of the record before and after the change; null where there was none. */
  before: string | null;
  after: string | null;
  created_at: string;
}

export interface PushSubscriptionsTable {
  id: Generated<number>;
  user_id: number;
  /** The session that registered the browser; null for tokens older than sessions. */
  session_id: number | null;
  endpoint: string;
  p256dh: string;
  auth: string;
  created_at: string;
  updated_at: string;
}

export interface PushSubscriptionTagsTable {
  subscription_id: number;
  name: string;
  value: string;
}

export interface Database {
  categories: CategoriesTable;
  companies: CompaniesTable;
  users: UsersTable;
  refresh_tokens: RefreshTokensTable;
  reset_tokens: ResetTokensTable;
  news: NewsTable;
  annonces: AnnoncesTable;
  events: EventsTable;
  participations: ParticipationsTable;
  companions: CompanionsTable;
  calendar_feeds: CalendarFeedsTable;
  ads: AdsTable;
  settings: SettingsTable;
  revisions: RevisionsTable;
  staff: StaffTable;
  staff_sessions: StaffSessionsTable;
  staff_password_links: StaffPasswordLinksTable;
  audit_log: AuditLogTable;
  push_subscriptions: PushSubscriptionsTable;
  push_subscription_tags: PushSubscriptionTagsTable;
}

export type UserRow = Selectable<UsersTable>;
/**
 * The id may be omitted because it is Generated, and so may the nullable columns; all others are
 * required.
 */
export type NewUser = Insertable<UsersTable>;
export type EventRow = Selectable<EventsTable>;
export type NewEvent = Insertable<EventsTable>;
