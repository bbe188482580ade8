import { HttpEvent, HttpHandlerFn, HttpInterceptorFn, HttpRequest } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, ReplaySubject, share, tap } from 'rxjs';

/** How long a kept answer waits for the screen that asked for it in advance. */
export const FIRST_WAVE_KEEP_MS = 30_000;

interface Kept {
  answer: Observable<HttpEvent<unknown>>;
  at: number;
}

/**
 * Requests of the first screen sent at start, beside the start-up's own, so
 * that a phone network costs one round trip before the first card rather than
 * one per stage. The screen later asks for the same addresses through the same
 * services and takes the kept answer (once) instead of asking again.
 */
@Injectable({ providedIn: 'root' })
export class FirstWave {
  private capturing = false;
  private readonly kept = new Map<string, Kept>();

  /**
   * Runs `send`, which subscribes to service calls; every GET they issue is
   * sent at once and kept for one later identical request.
   */
  prefetch(send: () => void): void {
    this.capturing = true;
    try {
      send();
    } catch (error) {
      console.warn('Could not ask for the first screen in advance', error);
    } finally {
      this.capturing = false;
    }
  }

  intercept(req: HttpRequest<unknown>, next: HttpHandlerFn): Observable<HttpEvent<unknown>> {
    if (req.method !== 'GET') {
      return next(req);
    }
    const key = req.urlWithParams;
    if (this.capturing) {
      const answer = next(req).pipe(
        // A failed answer is not handed on: the screen asks again on its own.
        tap({ error: () => this.drop(key, answer) }),
        share({
          connector: () => new ReplaySubject<HttpEvent<unknown>>(),
          resetOnError: false,
          resetOnComplete: false,
          resetOnRefCountZero: false,
        }),
      );
      this.kept.set(key, { answer, at: Date.now() });
      return answer;
    }
    const kept = this.kept.get(key);
    if (kept) {
      this.kept.delete(key);
      if (Date.now() - kept.at <= FIRST_WAVE_KEEP_MS) {
        return kept.answer;
      }
    }
    return next(req);
  }

  private drop(key: string, answer: Observable<HttpEvent<unknown>>): void {
    if (this.kept.get(key)?.answer === answer) {
      this.kept.delete(key);
    }
  }
}

export const firstWaveInterceptor: HttpInterceptorFn = (req, next) =>
  inject(FirstWave).intercept(req, next);
