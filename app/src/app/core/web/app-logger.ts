import { inject, Injectable } from '@angular/core';
import { ENVIRONMENT } from './environment.token';

export interface LogEntry {
  at: string;
  message: string;
  details?: Record<string, unknown>;
}

const KEPT_ENTRIES = 50;

/**
 * The app's diagnostic log: failed requests and failed photo changes. The console in
 * development; in the shipped app the last entries are kept in memory for support sessions.
 * Callers never pass tokens, passwords or request bodies.
 */
@Injectable({ providedIn: 'root' })
export class AppLogger {
  private readonly production = inject(ENVIRONMENT).production;
  private readonly entries: LogEntry[] = [];

  log(message: string, details?: Record<string, unknown>): void {
    const entry: LogEntry = { at: new Date().toISOString(), message, details };
    this.entries.push(entry);
    if (this.entries.length > KEPT_ENTRIES) this.entries.shift();
    if (!this.production) console.warn(`[veltora] ${message}`, details ?? '');
  }

  recent(): readonly LogEntry[] {
    return this.entries;
  }
}
