import { Injectable, signal } from '@angular/core';

/**
 * The session token in memory. Kept apart from the sign-in service so that the
 * HTTP layer can read it without depending on the services that use HTTP. Held
 * in a signal: what is drawn from it (member pictures carry it) follows it.
 */
@Injectable({ providedIn: 'root' })
export class SessionToken {
  private readonly token = signal<string | null>(null);

  get value(): string | null {
    return this.token();
  }

  set(token: string | null): void {
    this.token.set(token || null);
  }
}
