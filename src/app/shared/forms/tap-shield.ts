import { Injectable } from '@angular/core';

/**
 * How long after the first tap the second of a double tap may still come: a
 * double tap's taps are under 300 ms apart, and nobody sees a new screen and
 * taps it within this time.
 */
export const SECOND_TAP_MS = 500;

/** The events of a tap, from the finger's touch to the click it makes. */
const TAP_EVENTS = [
  'pointerdown',
  'pointerup',
  'mousedown',
  'mouseup',
  'touchstart',
  'touchend',
  'click',
  'dblclick',
] as const;

/**
 * Lets no tap land anywhere for a while. A closing alert lets taps through
 * to what lies under it, so the second tap of a double tap on a button that
 * leaves the screen would hit the screen under the alert, or the one the app
 * moves to: a card, a row, another button.
 */
@Injectable({ providedIn: 'root' })
export class TapShield {
  private holds = 0;
  private readonly swallow = (event: Event): void => {
    event.stopImmediatePropagation();
    if (event.cancelable) {
      event.preventDefault();
    }
  };

  /**
   * Swallows every tap until `work` has ended. When it has moved the app to
   * another screen (it answers true), for `SECOND_TAP_MS` from the start at
   * least; when it stayed (a failure it shows), not a moment longer, so that
   * the alert saying so takes the next tap.
   */
  async over(work: () => Promise<boolean>): Promise<boolean> {
    const since = performance.now();
    this.raise();
    let left = false;
    try {
      left = await work();
      return left;
    } finally {
      const rest = SECOND_TAP_MS - (performance.now() - since);
      if (left && rest > 0) {
        await new Promise((resolve) => setTimeout(resolve, rest));
      }
      this.lower();
    }
  }

  /** Up while any hold runs. */
  get raised(): boolean {
    return this.holds > 0;
  }

  private raise(): void {
    if (this.holds++ === 0) {
      // On the window, capturing: before any element of the page, Ionic's own included.
      for (const type of TAP_EVENTS) {
        window.addEventListener(type, this.swallow, { capture: true, passive: false });
      }
    }
  }

  private lower(): void {
    if (--this.holds === 0) {
      for (const type of TAP_EVENTS) {
        window.removeEventListener(type, this.swallow, { capture: true });
      }
    }
  }
}
