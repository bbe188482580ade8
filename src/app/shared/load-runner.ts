import { ChangeDetectorRef, DestroyRef, inject } from '@angular/core';
import { Subscription, defaultIfEmpty, take } from 'rxjs';
import { AsyncAnswer, LoadControl, releaseControl, toObservable } from './page-control';

/** What a screen does with the answer of one load. */
export interface LoadHandlers<T> {
  /** The answer (undefined when the stream ended without one). */
  next?: (value: T | undefined) => void;
  error?: (error: unknown) => void;
}

interface RunningLoad {
  subscription?: Subscription;
  control: LoadControl;
}

/**
 * One load at a time for a detail screen: a new load cancels the one on its
 * way, only the newest answer is applied, and whatever runs is let go when the
 * screen is destroyed. The control (a refresher) is released once the answer
 * has been applied, or when its load is cancelled.
 *
 * Create it in a field initialiser or constructor (it takes the screen's
 * `DestroyRef` and view), or hand it a `DestroyRef` (and the view) yourself.
 */
export class LoadRunner {
  private running?: RunningLoad;
  /** The screen whose view shows the answers: it is refreshed once one is applied. */
  private readonly view: Pick<ChangeDetectorRef, 'markForCheck'> | null;

  constructor(destroyRef?: DestroyRef, view?: Pick<ChangeDetectorRef, 'markForCheck'>) {
    if (destroyRef) {
      this.view = view ?? null;
    } else {
      destroyRef = inject(DestroyRef);
      this.view = view ?? inject(ChangeDetectorRef, { optional: true });
    }
    destroyRef.onDestroy(() => this.cancel());
  }

  /** A load is on its way. */
  get busy(): boolean {
    return this.running !== undefined;
  }

  run<T>(answer: AsyncAnswer<T>, handlers: LoadHandlers<T>, control?: LoadControl): void {
    this.cancel();
    const run: RunningLoad = { control };
    this.running = run;
    const settle = (apply: () => void) => {
      if (this.running === run) {
        this.running = undefined;
      }
      try {
        apply();
      } finally {
        releaseControl(control);
        this.view?.markForCheck();
      }
    };
    run.subscription = toObservable(answer)
      .pipe(take(1), defaultIfEmpty(undefined))
      .subscribe({
        next: (value) => settle(() => handlers.next?.(value)),
        error: (error: unknown) => settle(() => handlers.error?.(error)),
      });
  }

  /** Drops the load on its way: its answer is never applied, its control is released. */
  cancel(): void {
    const run = this.running;
    if (run) {
      this.running = undefined;
      run.subscription?.unsubscribe();
      releaseControl(run.control);
    }
  }
}
