/*
 * Checks that the guard refuses a second run while the first is open and is free again after each
 * kind of ending. A Subject serves as the request, so the test decides when and how it ends.
 */
import { Subject } from 'rxjs';
import { SubmitGuard } from './submit-guard';

describe('SubmitGuard', () => {
  it('runs one work at a time, busy until it ends, whether it ends well or not', async () => {
    const cases: { name: string; end: (s: Subject<void>) => void; rejects: boolean }[] = [
      { name: 'answered', end: (s) => (s.next(), s.complete()), rejects: false },
      { name: 'completed empty', end: (s) => s.complete(), rejects: false },
      { name: 'failed', end: (s) => s.error(new Error('500')), rejects: true },
    ];
    for (const { name, end, rejects } of cases) {
      const guard = new SubmitGuard();
      const answer = new Subject<void>();
      let calls = 0;
      // `run` calls the work before its first await, so `busy` and `calls` can be checked without
      // waiting.
      const first = guard.run(() => (calls++, answer));
      expect(guard.busy(), name).toBe(true);
      expect(await guard.run(() => (calls++, answer)), name).toBe(false);
      expect(calls, name).toBe(1);
      end(answer);
      if (rejects) {
        await expect(first, name).rejects.toThrow('500');
      } else {
        expect(await first, name).toBe(true);
      }
      expect(guard.busy(), name).toBe(false);
      // This work returns a promise rather than an Observable, and its counting brings `calls` to
      // 2.
      expect(await guard.run(async () => calls++), name).toBe(true);
      expect(calls, name).toBe(2);
    }
  });

  it('a work that throws before it starts leaves the guard free', async () => {
    const guard = new SubmitGuard();
    // The throw happens inside the guard's `try`, so `finally` still resets it.
    await expect(
      guard.run(() => {
        throw new Error('no');
      }),
    ).rejects.toThrow('no');
    expect(guard.busy()).toBe(false);
  });
});
