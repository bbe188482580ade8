/*
 * Tests the choice of text key and the component's timing separately. The component is created
 * directly in an injection context, so its `text` signal is read without drawing a template, and
 * fake timers stand in for the settling delay.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { RESULTS_SETTLE_MS, ResultsStatusComponent, resultsText } from './results-status.component';

describe('the results of a search, as a screen reader hears them', () => {
  it.each([
    [null, false, null],
    [0, false, 'SEARCH_RESULTS_NONE'],
    [0, true, 'SEARCH_RESULTS_NONE'],
    [1, false, 'SEARCH_RESULTS_ONE'],
    [2, false, 'SEARCH_RESULTS_MANY'],
    [30, true, 'SEARCH_RESULTS_MORE'],
    [-1, false, null],
    [Number.NaN, false, null],
  ])('%s results (more: %s) read %s', (count, more, key) => {
    // A null result, for no search or a negative or non-finite count, is compared as a null key.
    expect(resultsText(count, more)?.key ?? null).toBe(key);
  });

  it('reads a count once it settles, and the same count again after a new search', () => {
    vi.useFakeTimers();
    try {
      TestBed.configureTestingModule({ providers: [provideTranslateService()] });
      const status = TestBed.runInInjectionContext(() => new ResultsStatusComponent());
      status.count = 3;
      expect(status.text()).toBeNull();
      vi.advanceTimersByTime(RESULTS_SETTLE_MS);
      expect(status.text()).toEqual({ key: 'SEARCH_RESULTS_MANY', params: { count: 3 } });
      // A new search: nothing while it loads, then the same words again.
      status.count = null;
      expect(status.text()).toBeNull();
      // The null in between changed the remembered key from "3|false" to "null|false", so this 3
      // is not skipped as a repeat and starts a new timer.
      status.count = 3;
      vi.advanceTimersByTime(RESULTS_SETTLE_MS);
      expect(status.text()?.key).toBe('SEARCH_RESULTS_MANY');
    } finally {
      // Restored even when an expectation fails, so later tests get real timers.
      vi.useRealTimers();
    }
  });
});
