import { Injectable } from '@angular/core';

/**
 * The session token in memory. Kept apart from the sign-in service so that the
 * HTTP layer can read it without depending on the services that use HTTP.
 */
@Injectable({ providedIn: 'root' })
export class SessionToken {
  private token: string | null = null;

  get value(): string | null {
    return this.token;
  }

  set(token: string | null): void {
    this.token = token || null;
  }
}
