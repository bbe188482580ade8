import { Signal, signal } from '@angular/core';
import { Observable, firstValueFrom, isObservable } from 'rxjs';

/**
 * One run at a time for a submit, or for a confirm-then-send: a second tap
 * while the first is on its way (its alert open, its request unanswered) does
 * nothing, so nothing is asked or sent twice.
 */
export class SubmitGuard {
  private readonly running = signal(false);
  /** From the first tap until its work has ended, well or not. */
  readonly busy: Signal<boolean> = this.running.asReadonly();

  /**
   * Runs `work` unless a run is on its way; answers whether it ran. A failure
   * of `work` is the caller's to handle: it comes back as the rejection.
   */
  async run(work: () => Promise<unknown> | Observable<unknown>): Promise<boolean> {
    if (this.running()) {
      return false;
    }
    this.running.set(true);
    try {
      const result = work();
      await (isObservable(result) ? firstValueFrom(result, { defaultValue: undefined }) : result);
      return true;
    } finally {
      this.running.set(false);
    }
  }
}
