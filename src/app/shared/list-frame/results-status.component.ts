import { Component, DestroyRef, Input, inject, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

/** How long the count waits for the typing to stop before it is read out. */
export const RESULTS_SETTLE_MS = 500;

/** The text that tells how many results a search found. */
export interface ResultsText {
  key: string;
  params: { count: number };
}

/**
 * The words for `count` results ("SEARCH_RESULTS_ONE" for exactly one); with
 * `more`, the list goes on beyond what was loaded. None for no search.
 */
export function resultsText(count: number | null, more = false): ResultsText | null {
  if (count === null || !Number.isFinite(count) || count < 0) {
    return null;
  }
  const key =
    count === 0
      ? 'SEARCH_RESULTS_NONE'
      : more
        ? 'SEARCH_RESULTS_MORE'
        : count === 1
          ? 'SEARCH_RESULTS_ONE'
          : 'SEARCH_RESULTS_MANY';
  return { key, params: { count } };
}

/**
 * A polite live region, read by a screen reader and not drawn, that says how
 * many results a search found once the results stand still. Each new count is
 * read, also one equal to the last.
 */
@Component({
  selector: 'velu-results-status',
  imports: [TranslatePipe],
  template: `<p class="visually-hidden" role="status" data-testid="results-status">
    @if (text(); as shown) {
      {{ shown.key | translate: shown.params }}
    }
  </p>`,
})
export class ResultsStatusComponent {
  readonly text = signal<ResultsText | null>(null);
  private timer?: ReturnType<typeof setTimeout>;
  private last?: string;

  constructor() {
    inject(DestroyRef).onDestroy(() => clearTimeout(this.timer));
  }

  /** The results found, or null while there is nothing to tell (no search, a load under way). */
  @Input() set count(value: number | null) {
    this.update(value, this.more);
  }
  get count(): number | null {
    return this.value;
  }

  @Input() set more(value: boolean) {
    this.moreValue = value;
    this.update(this.value, value);
  }
  get more(): boolean {
    return this.moreValue;
  }

  private value: number | null = null;
  private moreValue = false;

  private update(count: number | null, more: boolean): void {
    const key = `${count}|${more}`;
    if (key === this.last) {
      return;
    }
    this.last = key;
    this.value = count;
    clearTimeout(this.timer);
    // Emptied at once, filled once it settles: the same count is read again after a new search.
    this.text.set(null);
    const text = resultsText(count, more);
    if (text) {
      this.timer = setTimeout(() => this.text.set(text), RESULTS_SETTLE_MS);
    }
  }
}
