import { Injectable } from '@angular/core';

/**
 * Whether the shell has opened. Kept apart from the start-up, which depends on
 * the push service, so that push can wait for the shell without a cycle.
 */
@Injectable({ providedIn: 'root' })
export class ShellState {
  private markOpen!: () => void;

  /** Settles once the shell has opened: navigations that must follow it wait here. */
  readonly opened = new Promise<void>((resolve) => (this.markOpen = resolve));

  shellIsOpen(): void {
    this.markOpen();
  }
}
