import { computed, Injectable, signal } from '@angular/core';

export type StaffRole = 'staff' | 'admin';

export interface Staff {
  id: number;
  email: string;
  role: StaffRole;
}

export interface Session {
  staff: Staff;
  /** Sent with every write; the server derives it from the session cookie. */
  csrf: string;
}

/** The logged-in staff member, as long as the page lives; the session itself is the cookie. */
@Injectable({ providedIn: 'root' })
export class SessionStore {
  private readonly current = signal<Session | null>(null);

  readonly session = this.current.asReadonly();
  readonly staff = computed(() => this.current()?.staff ?? null);
  readonly isAdmin = computed(() => this.current()?.staff.role === 'admin');

  set(session: Session | null): void {
    this.current.set(session);
  }

  csrf(): string | null {
    return this.current()?.csrf ?? null;
  }
}
