import { Injectable, signal } from '@angular/core';
import { Observable, Subscription } from 'rxjs';

/** Content requests of the videos tab that go out at once; the others wait their turn. */
export const CONTENT_REQUESTS_AT_ONCE = 3;

/**
 * The videos tab's requests for the contents of its lists, a few at a time:
 * a church with thousands of sources must not send thousands of requests at
 * once, each list's videos come in turn instead. A request let go while it
 * waits is never sent; one let go while it runs frees its place.
 */
@Injectable()
export class ContentRequests {
  private running = 0;
  private readonly waiting: (() => void)[] = [];
  /** How many requests are sent or wait for their turn. */
  readonly pending = signal(0);

  /** `request`, sent once a place is free. */
  run<T>(request: Observable<T>): Observable<T> {
    return new Observable<T>((subscriber) => {
      let inner: Subscription | undefined;
      let state: 'waiting' | 'running' | 'done' = 'waiting';
      const finish = () => {
        if (state === 'running') {
          state = 'done';
          this.running -= 1;
          this.startNext();
          this.count();
        }
      };
      const start = () => {
        state = 'running';
        this.running += 1;
        this.count();
        inner = request.subscribe({
          next: (value) => subscriber.next(value),
          error: (error: unknown) => {
            finish();
            subscriber.error(error);
          },
          complete: () => {
            finish();
            subscriber.complete();
          },
        });
      };
      if (this.running < CONTENT_REQUESTS_AT_ONCE) {
        start();
      } else {
        this.enqueue(start);
      }
      return () => {
        if (state === 'waiting') {
          this.dequeue(start);
        } else {
          inner?.unsubscribe();
          finish();
        }
      };
    });
  }

  private enqueue(start: () => void): void {
    this.waiting.push(start);
    this.count();
  }

  private dequeue(start: () => void): void {
    const index = this.waiting.indexOf(start);
    if (index >= 0) {
      this.waiting.splice(index, 1);
      this.count();
    }
  }

  private startNext(): void {
    while (this.running < CONTENT_REQUESTS_AT_ONCE && this.waiting.length) {
      this.waiting.shift()?.();
    }
  }

  private count(): void {
    this.pending.set(this.running + this.waiting.length);
  }
}
