/*
 * Turns request descriptors into HTTP calls and their failures into `RequestError`. The public
 * methods build an address and end in `send`; `get` and `post` first obtain a token through
 * `getToken`, which may refresh it by way of `unauthPost`. The login record lives in
 * `SessionService` and is read again for each call, so no token is kept here.
 */
import { HttpClient, HttpErrorResponse, HttpHeaders } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { firstValueFrom, Observable } from 'rxjs';
import { SessionService } from '../session/session.service';
import { AppLogger } from './app-logger';
import { ENVIRONMENT } from './environment.token';
import { buildPath, buildQueryString, SegmentRule } from './request-address';
import { RequestDescriptor } from './request-descriptor';
import { RequestError } from './request-error';
import { decodeToken } from './token-decoder';

type Method = 'GET' | 'POST';

/** The only road to the back-end: builds addresses, carries and refreshes the member's token. */
@Injectable({ providedIn: 'root' })
export class WebService {
  private readonly http = inject(HttpClient);
  private readonly session = inject(SessionService);
  private readonly logger = inject(AppLogger);
  private readonly env = inject(ENVIRONMENT);

  /**
   * Uses the first four segments and leaves out empty texts and zeros too: 'config', '', 0, 'a'
   * gives /config/a. The other operations keep those, so the same descriptor can yield another
   * address there.
   */
  unauthGet<T = unknown>(descriptor: RequestDescriptor): Promise<T> {
    return this.send<T>(
      'GET',
      this.address(descriptor, 4, 'skip-absent-empty-or-zero', true),
      descriptor,
    );
  }

  unauthPost<T = unknown>(descriptor: RequestDescriptor): Promise<T> {
    return this.send<T>('POST', this.address(descriptor, 3, 'skip-absent', false), descriptor);
  }

  /**
   * Without a usable login `getToken` throws, and nothing is sent.
   */
  async get<T = unknown>(descriptor: RequestDescriptor): Promise<T> {
    const token = await this.getToken();
    const address = this.address(descriptor, 5, 'skip-absent', true);
    return this.send<T>('GET', address, descriptor, token);
  }

  async post<T = unknown>(descriptor: RequestDescriptor): Promise<T> {
    const token = await this.getToken();
    const address = this.address(descriptor, 5, 'skip-absent', false);
    return this.send<T>('POST', address, descriptor, token);
  }

  /** The access token valid now, refreshed first when its expiry has passed. */
  async getToken(): Promise<string> {
    const record = await this.session.getLogin();
    const token = record?.token;
    const payload = typeof token === 'string' ? decodeToken(token) : undefined;
    // A login that is absent or unreadable cannot be used, and no refresh is tried for it.
    if (!record || typeof token !== 'string' || !payload) throw new RequestError('TOKEN');
    // `exp` counts seconds while `Date.now()` counts milliseconds: 1999 ms becomes 1. With `exp`
    // at 1 the token is already expired, as the comparison is strict. A missing or non-numeric
    // `exp` also leads to a refresh.
    const now = Math.floor(Date.now() / 1000);
    const exp = payload['exp'];
    if (typeof exp === 'number' && now < exp) return token;
    return this.refreshToken();
  }

  /** Asks for a new access token and stores it; every other field of the record stays. */
  async refreshToken(): Promise<string> {
    const record = await this.session.getLogin();
    const refreshToken = record?.refresh_token;
    if (!record || !refreshToken) throw new RequestError('TOKEN');
    try {
      // Goes through `unauthPost` because `post` would ask `getToken` for a token, find the
      // expired one and come back here without end.
      const answer = await this.unauthPost<{ token?: unknown }>({
        param_1: 'api',
        param_2: 'token',
        param_3: 'refresh',
        params: { refresh_token: refreshToken },
      });
      if (typeof answer?.token !== 'string') throw new Error('no token in the refresh answer');
      // Stored before it is returned, so that the next `getToken` reads the new token instead of
      // refreshing again.
      await this.session.saveLogin({ ...record, token: answer.token });
      return answer.token;
    } catch {
      // Every failure above ends here, whether a refused request, an answer without a token or a
      // failed save. Callers see 'TOKEN' and not the HTTP status, which `send` has already logged
      // for a failed request.
      throw new RequestError('TOKEN');
    }
  }

  decodeToken(token: string): Record<string, unknown> | undefined {
    return decodeToken(token);
  }

  private address(
    descriptor: RequestDescriptor,
    segments: number,
    rule: SegmentRule,
    withQuery: boolean,
  ): string {
    // A write carries its parameters in the body, so they stay out of its address.
    const query = withQuery ? buildQueryString(descriptor.params) : '';
    return this.env.url + buildPath(descriptor, segments, rule) + query;
  }

  private async send<T>(
    method: Method,
    address: string,
    descriptor: RequestDescriptor,
    token?: string,
  ): Promise<T> {
    const headers = token ? new HttpHeaders({ Authorization: `Bearer ${token}` }) : undefined;
    // Nothing is sent yet: `HttpClient` starts the request when `firstValueFrom` subscribes.
    const request: Observable<T> =
      method === 'GET'
        ? this.http.get<T>(address, { headers })
        : this.http.post<T>(address, descriptor.params ?? null, { headers });
    try {
      return await firstValueFrom(request);
    } catch (failure) {
      const error = toRequestError(failure);
      this.logger.log('request failed', { method, address, status: error.status });
      throw error;
    }
  }
}

/**
 * Status 0 means that no answer arrived; failures that are not HTTP errors are given the same
 * code. Otherwise the server's status and error body are kept, with a null body becoming
 * undefined.
 */
function toRequestError(failure: unknown): RequestError {
  if (!(failure instanceof HttpErrorResponse) || failure.status === 0) return new RequestError(0);
  return new RequestError(failure.status, failure.error ?? undefined);
}
