import { Injectable } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { Observable, mergeMap, timer } from 'rxjs';

/** How long after start the screens' modules begin to load in the background. */
export const PRELOAD_DELAY_MS = 2500;

/**
 * Every lazy module is fetched in the background, but only once the first
 * screen has had time to draw: on a cheap phone, evaluating a hundred chunks
 * at once would hold up the first screen the user waits for.
 */
@Injectable({ providedIn: 'root' })
export class IdlePreloading implements PreloadingStrategy {
  preload(route: Route, load: () => Observable<unknown>): Observable<unknown> {
    void route;
    return timer(PRELOAD_DELAY_MS).pipe(mergeMap(() => load()));
  }
}
