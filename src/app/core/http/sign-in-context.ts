import { HttpContext, HttpContextToken } from '@angular/common/http';

/** Marks a sign-in request: it carries no session, and its refusal ends none. */
export const SIGN_IN_REQUEST = new HttpContextToken<boolean>(() => false);

export function signInContext(): HttpContext {
  return new HttpContext().set(SIGN_IN_REQUEST, true);
}
