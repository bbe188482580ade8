import { HttpInterceptorFn } from '@angular/common/http';
import { inject } from '@angular/core';
import { SessionToken } from '../auth/session-token';
import { BUILD_SETTINGS } from '../settings/build-settings';

/**
 * Adds the session token to requests for the back end's REST interface only.
 * Files, pictures and every other address never see it.
 */
export const authInterceptor: HttpInterceptorFn = (request, next) => {
  const token = inject(SessionToken).value;
  const { baseLink } = inject(BUILD_SETTINGS);
  if (!token || !isUnder(request.url, baseLink)) {
    return next(request);
  }
  return next(request.clone({ setHeaders: { Authorization: `Bearer ${token}` } }));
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
