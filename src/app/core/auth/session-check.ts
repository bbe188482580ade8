import { HttpBackend, HttpClient, HttpErrorResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom, timeout } from 'rxjs';
import { joinUrl } from '../http/rest-client';
import { BUILD_SETTINGS } from '../settings/build-settings';

/**
 * How long the check may take. Past it the session stays and the caller gets
 * its own failure: a slow check must not hold a screen's error text back.
 */
export const SESSION_CHECK_TIME_LIMIT_MS = 5000;

/**
 * How long a check that has ended still speaks for the 401s that come back.
 * A start refused in a burst (the first wave, the screens asking again, the
 * roles) then costs one check, not one per wave; a session revoked later is
 * checked again at its next 401 after this.
 */
export const SESSION_CHECK_HOLD_MS = 10_000;

interface Check {
  token: string;
  /** Stamp taken when the check was sent: it speaks for every request stamped before. */
  stamp: number;
  refused: Promise<boolean>;
  /** When the check ended (answer, failure or time-out); undefined while it runs. */
  endedAt?: number;
}

/**
 * Tells a refused session from a refused request. A 401 can mean "not for you"
 * (a suggestion from a non-member) while the session is fine, so the account is
 * read once with the same token: only a 401 to that ends the session. A 401
 * that comes while a read is on its way waits for it, and a read answers for
 * every request sent before it and for the 401s that come shortly after it,
 * so a burst of 401s costs one check.
 */
@Injectable({ providedIn: 'root' })
export class SessionCheck {
  // Straight to the back end: the check must neither be answered from the
  // start's kept answers nor trigger a check of its own.
  private readonly http = new HttpClient(inject(HttpBackend));
  private readonly settings = inject(BUILD_SETTINGS);
  private stamps = 0;
  private last: Check | null = null;

  /** Taken by every request that carries the token, as it is sent. */
  stamp(): number {
    return ++this.stamps;
  }

  /** Whether the server refuses `token`, for a request sent at `sentAt`. */
  refuses(token: string, sentAt: number): Promise<boolean> {
    const last = this.last;
    if (last && last.token === token && this.speaksFor(last, sentAt)) {
      return last.refused;
    }
    const check: Check = { token, stamp: this.stamp(), refused: Promise.resolve(false) };
    check.refused = firstValueFrom(
      this.http
        .get(joinUrl(this.settings.baseLink, 'account'), {
          headers: { Authorization: `Bearer ${token}` },
        })
        .pipe(timeout(SESSION_CHECK_TIME_LIMIT_MS)),
    )
      .then(
        () => false,
        (error: unknown) => error instanceof HttpErrorResponse && error.status === 401,
      )
      .finally(() => (check.endedAt = Date.now()));
    this.last = check;
    return check.refused;
  }

  private speaksFor(check: Check, sentAt: number): boolean {
    return (
      check.endedAt === undefined ||
      check.stamp >= sentAt ||
      Date.now() - check.endedAt <= SESSION_CHECK_HOLD_MS
    );
  }
}
