/*
 * Wraps HttpClient so that pages await promises instead of subscribing. Every path is relative to
 * /adminapi/ and must come without a leading slash. Failed calls reject with Angular's error,
 * which callers are left to catch.
 */
import { HttpClient, HttpParams } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { firstValueFrom } from 'rxjs';

export type QueryValues = Record<string, string | number | boolean | null | undefined>;

function params(query: QueryValues = {}): HttpParams {
  // HttpParams is immutable: set returns a new object, so without the reassignment below the
  // values would be lost.
  let result = new HttpParams();
  for (const [key, value] of Object.entries(query)) {
    // Null, undefined and empty text are left out of the address, while 0 and false are sent: {
    // page: 0, q: '' } gives page=0.
    if (value !== null && value !== undefined && value !== '')
      result = result.set(key, String(value));
  }
  return result;
}

/** The back-office's calls to its server, under /adminapi; the session travels in its cookie. */
@Injectable({ providedIn: 'root' })
export class AdminApi {
  private readonly http = inject(HttpClient);

  get<T>(path: string, query?: QueryValues): Promise<T> {
    return firstValueFrom(this.http.get<T>(`/adminapi/${path}`, { params: params(query) }));
  }

  post<T>(path: string, body: unknown = {}): Promise<T> {
    return firstValueFrom(this.http.post<T>(`/adminapi/${path}`, body));
  }

  put<T>(path: string, body: unknown): Promise<T> {
    return firstValueFrom(this.http.put<T>(`/adminapi/${path}`, body));
  }

  delete<T>(path: string): Promise<T> {
    return firstValueFrom(this.http.delete<T>(`/adminapi/${path}`));
  }

  /** Sends one picture as the multipart part `picture`. */
  upload<T>(path: string, file: Blob): Promise<T> {
    // No content type is set by hand, because the browser must add the multipart boundary itself.
    const form = new FormData();
    form.append('picture', file);
    return firstValueFrom(this.http.post<T>(`/adminapi/${path}`, form));
  }

  /** A file answer (the CSV exports), with its name from the answer's headers. */
  async download(path: string): Promise<{ blob: Blob; name: string }> {
    // The full response is requested because the file's name is in a header, not in the body.
    const answer = await firstValueFrom(
      this.http.get(`/adminapi/${path}`, { observe: 'response', responseType: 'blob' }),
    );
    const disposition = answer.headers.get('content-disposition') ?? '';
    // Only a quoted name is recognised: filename="membres.csv" gives membres.csv, and any other
    // form falls back to export.csv.
    const name = /filename="([^"]+)"/.exec(disposition)?.[1] ?? 'export.csv';
    return { blob: answer.body ?? new Blob(), name };
  }
}
