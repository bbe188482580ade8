/*
 * Checks on fake timers that `preload` waits `PRELOAD_DELAY_MS` before loading, and that a failed
 * load ends as a plain completion.
 */
import { of, throwError } from 'rxjs';
import { IdlePreloading, PRELOAD_DELAY_MS } from './idle-preloading';

describe('IdlePreloading', () => {
  afterEach(() => vi.useRealTimers());

  it('loads a module only once the start has had its time', async () => {
    vi.useFakeTimers();
    const load = vi.fn(() => of('module'));
    const loaded: unknown[] = [];
    new IdlePreloading().preload({ path: 'events' }, load).subscribe((m) => loaded.push(m));
    // At 2499 ms nothing has loaded; the next millisecond fires the timer, which also starts the
    // imports of the widget libraries.
    await vi.advanceTimersByTimeAsync(PRELOAD_DELAY_MS - 1);
    expect(load).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(load).toHaveBeenCalledTimes(1);
    expect(loaded).toEqual(['module']);
  });
});

describe('IdlePreloading, offline', () => {
  afterEach(() => vi.useRealTimers());

  it('lets a module that cannot be fetched go, so the preloading of the others goes on', async () => {
    vi.useFakeTimers();
    const outcome: string[] = [];
    new IdlePreloading()
      .preload({ path: 'events' }, () =>
        throwError(() => new TypeError('Failed to fetch dynamically imported module')),
      )
      .subscribe({ error: () => outcome.push('failed'), complete: () => outcome.push('done') });
    await vi.advanceTimersByTimeAsync(PRELOAD_DELAY_MS);
    // The error became an empty stream: no value, no error, just completion. An error let through
    // would have recorded "failed".
    expect(outcome).toEqual(['done']);
  });
});
