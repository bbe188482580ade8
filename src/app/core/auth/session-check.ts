import { HttpBackend, HttpClient, HttpErrorResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { joinUrl } from '../http/rest-client';
import { BUILD_SETTINGS } from '../settings/build-settings';

interface Check {
  token: string;
  /** Stamp taken when the check was sent: it speaks for every request stamped before. */
  stamp: number;
  refused: Promise<boolean>;
  answered: boolean;
}

/**
 * Tells a refused session from a refused request. A 401 can mean "not for you"
 * (a suggestion from a non-member) while the session is fine, so the account is
 * read once with the same token: only a 401 to that ends the session. A 401
 * that comes while a read is on its way waits for it, and a read answers for
 * every request sent before it, so a burst of 401s costs one check.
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
    if (last && last.token === token && (!last.answered || last.stamp >= sentAt)) {
      return last.refused;
    }
    const check: Check = {
      token,
      stamp: this.stamp(),
      refused: Promise.resolve(false),
      answered: false,
    };
    check.refused = firstValueFrom(
      this.http.get(joinUrl(this.settings.baseLink, 'account'), {
        headers: { Authorization: `Bearer ${token}` },
      }),
    )
      .then(
        () => false,
        (error: unknown) => error instanceof HttpErrorResponse && error.status === 401,
      )
      .finally(() => (check.answered = true));
    this.last = check;
    return check.refused;
  }
}
