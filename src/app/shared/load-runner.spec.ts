/*
 * Pins down what screens rely on in `LoadRunner`: a new run replaces the one before it, a run
 * takes a single answer, and destruction ends whatever is pending. Subjects let the tests choose
 * the order of answers, and a hand-made `DestroyRef` lets them trigger destruction without a
 * component.
 */
import { DestroyRef } from '@angular/core';
import { Subject } from 'rxjs';
import { LoadRunner } from './load-runner';

/**
 * Collects the registered callbacks and runs them in order when `destroy` is called.
 */
function destroyable() {
  const callbacks: (() => void)[] = [];
  const ref = {
    onDestroy: (callback: () => void) => callbacks.push(callback),
  } as unknown as DestroyRef;
  return { ref, destroy: () => callbacks.forEach((callback) => callback()) };
}

describe('LoadRunner', () => {
  it('applies only the newest answer and releases each control once', () => {
    const { ref } = destroyable();
    const runner = new LoadRunner(ref);
    const first = new Subject<string>();
    const second = new Subject<string>();
    const applied: string[] = [];
    const pulls = [{ complete: vi.fn() }, { complete: vi.fn() }];

    runner.run(first, { next: (value) => applied.push(`1:${value}`) }, pulls[0]);
    runner.run(second, { next: (value) => applied.push(`2:${value}`) }, pulls[1]);
    // The first pull is released as soon as the second run replaces it, not when its own late
    // answer comes.
    expect(pulls[0].complete).toHaveBeenCalledTimes(1);
    expect(runner.busy).toBe(true);

    first.next('late');
    second.next('fresh');
    // A second value from the same source is ignored, so `applied` keeps one entry and the control
    // is not completed twice.
    second.next('again');
    expect(applied).toEqual(['2:fresh']);
    expect(pulls[1].complete).toHaveBeenCalledTimes(1);
    expect(runner.busy).toBe(false);
  });

  it('hands failures to the screen, takes promises, and lets go on destroy', async () => {
    const { ref, destroy } = destroyable();
    const runner = new LoadRunner(ref);
    const failed = vi.fn();
    const failing = new Subject<string>();
    runner.run(failing, { error: failed });
    failing.error({ status: 500 });
    expect(failed).toHaveBeenCalledWith({ status: 500 });

    const next = vi.fn();
    runner.run(Promise.resolve(3), { next });
    await Promise.resolve();
    await Promise.resolve();
    expect(next).toHaveBeenCalledWith(3);

    const pending = new Subject<string>();
    runner.run(pending, { next });
    destroy();
    // An unobserved subject shows that the runner really unsubscribed, rather than just ignoring
    // later values.
    expect(pending.observed).toBe(false);
  });
});
