import { HttpErrorResponse, HttpInterceptorFn } from '@angular/common/http';
import { Injector, inject } from '@angular/core';
import { catchError, from, switchMap, throwError } from 'rxjs';
import { AuthService } from '../auth/auth.service';
import { SessionCheck } from '../auth/session-check';
import { SessionToken } from '../auth/session-token';
import { BUILD_SETTINGS } from '../settings/build-settings';
import { SessionEndedResponse } from './api-error';
import { SIGN_IN_REQUEST } from './sign-in-context';

/**
 * Adds the session token to requests for the back end's REST interface only.
 * Files, pictures and every other address never see it. A 401 to a request
 * that carried the token may mean the session is gone, or only that this
 * request is not for this user: the sign-in service checks which, and the
 * caller gets its failure once that is known, marked when the session ended.
 */
export const authInterceptor: HttpInterceptorFn = (request, next) => {
  const token = inject(SessionToken).value;
  const { baseLink } = inject(BUILD_SETTINGS);
  if (!token || request.context.get(SIGN_IN_REQUEST) || !isUnder(request.url, baseLink)) {
    return next(request);
  }
  // Looked up only when needed: the sign-in service itself talks through this client.
  const injector = inject(Injector);
  const sentAt = inject(SessionCheck).stamp();
  return next(request.clone({ setHeaders: { Authorization: `Bearer ${token}` } })).pipe(
    catchError((error: unknown) => {
      if (!(error instanceof HttpErrorResponse) || error.status !== 401) {
        return throwError(() => error);
      }
      return from(injector.get(AuthService).sessionRefused(token, sentAt)).pipe(
        switchMap((ended) => throwError(() => (ended ? new SessionEndedResponse(error) : error))),
      );
    }),
  );
};

/** Same origin and under the base path: a prefix test alone would let "api.evil" through. */
export function isUnder(url: string, base: string): boolean {
  try {
    const target = new URL(url, document.baseURI);
    const root = new URL(base, document.baseURI);
    const rootPath = root.pathname.endsWith('/') ? root.pathname : root.pathname + '/';
    return target.origin === root.origin && target.pathname.startsWith(rootPath);
  } catch {
    return false;
  }
}
