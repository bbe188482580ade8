import { Signal, WritableSignal, signal } from '@angular/core';
import { Observable, Subject } from 'rxjs';

/**
 * A state held in one signal, with a stream of it for those that follow it as
 * a stream: a new follower gets the current value at once, then every setting,
 * also one that leaves the value as it was. The stream only carries the
 * settings; the value itself lives in the signal alone.
 */
export class SignalState<T> {
  private readonly current: WritableSignal<T>;
  private readonly settings = new Subject<T>();
  private readonly stream: Observable<T>;

  /** Read live by templates, `computed` and effects. */
  readonly signal: Signal<T>;

  constructor(initial: T) {
    this.current = signal(initial);
    this.signal = this.current.asReadonly();
    this.stream = new Observable<T>((follower) => {
      follower.next(this.current());
      return this.settings.subscribe(follower);
    });
  }

  /** The current value; a template or `computed` that reads it follows it. */
  get value(): T {
    return this.current();
  }

  /** Sets the value and announces the setting. */
  next(value: T): void {
    this.current.set(value);
    this.settings.next(value);
  }

  /** The current value at once, then every setting. */
  asObservable(): Observable<T> {
    return this.stream;
  }
}
