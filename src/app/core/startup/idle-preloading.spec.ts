import { of } from 'rxjs';
import { IdlePreloading, PRELOAD_DELAY_MS } from './idle-preloading';

describe('IdlePreloading', () => {
  afterEach(() => vi.useRealTimers());

  it('loads a module only once the start has had its time', async () => {
    vi.useFakeTimers();
    const load = vi.fn(() => of('module'));
    const loaded: unknown[] = [];
    new IdlePreloading().preload({ path: 'events' }, load).subscribe((m) => loaded.push(m));
    await vi.advanceTimersByTimeAsync(PRELOAD_DELAY_MS - 1);
    expect(load).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(load).toHaveBeenCalledTimes(1);
    expect(loaded).toEqual(['module']);
  });
});
