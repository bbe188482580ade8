import { Injectable } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { EMPTY, Observable, catchError, mergeMap, timer } from 'rxjs';

/** How long after start the screens' modules begin to load in the background. */
export const PRELOAD_DELAY_MS = 2500;

/**
 * Libraries the screens' widgets load on first use (the picture slider, the
 * sanitiser of server HTML, the alerts of core/utils). They come along with the
 * screens, so that a user who goes offline later can still open a picture or a
 * text, or be told what failed; each widget still loads its own, from the same
 * file.
 */
const WIDGET_LIBRARIES: (() => Promise<unknown>)[] = [
  () => import('swiper/element/bundle'),
  () => import('dompurify'),
  () => import('@ionic/angular/standalone/providers/alert-controller'),
];

/**
 * Every lazy module is fetched in the background, but only once the first
 * screen has had time to draw: on a cheap phone, evaluating a hundred chunks
 * at once would hold up the first screen the user waits for.
 *
 * A module that cannot be fetched (the network went away) is let go: the
 * router's preloader would otherwise stop for good at the first failure and
 * report it as an uncaught error. The router preloads again after each
 * navigation, and asks again for what is still missing; a tap on its screen
 * meanwhile says that it cannot be opened.
 */
@Injectable({ providedIn: 'root' })
export class IdlePreloading implements PreloadingStrategy {
  private librariesAsked = false;

  preload(route: Route, load: () => Observable<unknown>): Observable<unknown> {
    void route;
    return timer(PRELOAD_DELAY_MS).pipe(
      mergeMap(() => {
        this.loadWidgetLibraries();
        return load();
      }),
      catchError(() => EMPTY),
    );
  }

  private loadWidgetLibraries(): void {
    if (this.librariesAsked) return;
    this.librariesAsked = true;
    // A failed fetch is tried again by the widget that needs it.
    for (const library of WIDGET_LIBRARIES) void library().catch(() => undefined);
  }
}
