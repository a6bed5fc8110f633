import { HttpInterceptorFn } from '@angular/common/http';
import { inject } from '@angular/core';
import { SessionStore } from './session.store';

const READS = new Set(['GET', 'HEAD', 'OPTIONS']);

/** Every write of the back-office carries its session's CSRF token. */
export const csrfInterceptor: HttpInterceptorFn = (request, next) => {
  const csrf = inject(SessionStore).csrf();
  if (READS.has(request.method) || csrf === null) return next(request);
  return next(request.clone({ setHeaders: { 'x-csrf-token': csrf } }));
};
