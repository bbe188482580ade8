import { Injectable } from '@angular/core';

/**
 * The one door to the start-up's second try, kept apart from the start-up
 * itself so that the screens' frames can knock without pulling in every
 * service the start-up brings up.
 */
@Injectable({ providedIn: 'root' })
export class StartupRecovery {
  private retry?: () => Promise<void>;

  /** Set by the start-up once its first run is over. */
  handleWith(retry: () => Promise<void>): void {
    this.retry = retry;
  }

  /**
   * Asks again for the start-up stages that failed (church record, roles, app
   * menu) and applies what arrives as the start would have. Called on every
   * pull-to-refresh; never fails.
   */
  retryFailedStages(): Promise<void> {
    return this.retry ? this.retry().catch(() => undefined) : Promise.resolve();
  }
}
