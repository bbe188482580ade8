import { Directive, signal } from '@angular/core';

/**
 * The loading and error state of a screen that loads what it shows, as
 * `velu-list-frame` draws it. Held in signals: every view that reads it (the
 * screen's own, the frame's, the toolbar's) follows it, without zone.js.
 */
@Directive()
export abstract class LoadStateBase {
  private readonly loadingState = signal(false);
  private readonly errorState = signal(false);

  /** A load is running: the view shows the spinner. */
  get loading(): boolean {
    return this.loadingState();
  }

  set loading(loading: boolean) {
    this.loadingState.set(loading);
  }

  /** The last load failed: the view says so. */
  get error(): boolean {
    return this.errorState();
  }

  set error(failed: boolean) {
    this.errorState.set(failed);
  }
}
