import { DOCUMENT, DestroyRef, Injectable, inject } from '@angular/core';
import { Event, NavigationEnd, NavigationStart, Router } from '@angular/router';
import { NavController } from '@ionic/angular/common';

type BackButtonElement = HTMLElement & { defaultHref?: string | null; disabled?: boolean };

/**
 * The browser history as the router writes it in this run, so that "back"
 * steps back through it. Ionic's back button pushes the previous screen as a
 * new entry instead, and the browser's back then opens the closed screen
 * again. Entries from before this run (a deep link, a reload) do not count:
 * with none behind the current screen, back goes to the screen's default parent.
 */
@Injectable({ providedIn: 'root' })
export class AppHistory {
  private readonly router = inject(Router);
  private readonly nav = inject(NavController);
  private readonly document = inject(DOCUMENT);
  private readonly destroyRef = inject(DestroyRef);

  /** Navigation ids and addresses of the entries, oldest first, and where we stand. */
  private ids: number[] = [];
  private urls: string[] = [];
  private current = -1;
  /** Navigations by the browser's back or forward: the id of the entry they return to. */
  private readonly restored = new Map<number, number>();
  private following = false;

  /** Starts following the router and takes over the taps on every `ion-back-button`. */
  follow(): void {
    if (this.following) {
      return;
    }
    this.following = true;
    const routing = this.router.events.subscribe((event) => this.track(event));
    // Capturing, so the tap is ours before Ionic's own handler sees it.
    const onClick = (event: MouseEvent) => this.onBackButton(event);
    this.document.addEventListener('click', onClick, true);
    this.destroyRef.onDestroy(() => {
      routing.unsubscribe();
      this.document.removeEventListener('click', onClick, true);
    });
  }

  /** An entry of this run lies behind the current one. */
  get canGoBack(): boolean {
    return this.current > 0;
  }

  /** One step back in the history, or to `fallback` when there is none behind. */
  async back(fallback: string, asRoot = false): Promise<void> {
    if (this.canGoBack) {
      this.nav.back();
    } else if (asRoot) {
      await this.nav.navigateRoot(fallback);
    } else {
      await this.nav.navigateBack(fallback);
    }
  }

  private onBackButton(event: MouseEvent): void {
    const target = event.target as Element | null;
    const button = target?.closest?.('ion-back-button') as BackButtonElement | null;
    if (!button || button.disabled) {
      return;
    }
    const fallback = button.defaultHref;
    if (!this.canGoBack && !fallback) {
      return;
    }
    event.stopPropagation();
    event.preventDefault();
    void this.back(fallback ?? '/');
  }

  private track(event: Event): void {
    if (event instanceof NavigationStart) {
      if (event.navigationTrigger !== 'imperative') {
        this.restored.set(event.id, event.restoredState?.navigationId ?? -1);
      }
      return;
    }
    if (!(event instanceof NavigationEnd)) {
      return;
    }
    const navigation = this.router.lastSuccessfulNavigation();
    const extras = navigation?.id === event.id ? navigation.extras : {};
    const url = event.urlAfterRedirects;
    const restoredId = this.restored.get(event.id);
    this.restored.clear();
    if (extras.skipLocationChange) {
      return;
    }
    if (restoredId !== undefined) {
      const at = this.ids.lastIndexOf(restoredId);
      if (at < 0) {
        // Back or forward to an entry from before this run: nothing known behind it.
        this.ids = [event.id];
        this.urls = [url];
        this.current = 0;
      } else {
        // The router stamps the entry it returned to with the new navigation's id.
        this.current = at;
        this.ids[at] = event.id;
        this.urls[at] = url;
      }
      return;
    }
    if (this.current >= 0 && (extras.replaceUrl || this.urls[this.current] === url)) {
      this.ids[this.current] = event.id;
      this.urls[this.current] = url;
      return;
    }
    this.current += 1;
    this.ids.splice(this.current, this.ids.length, event.id);
    this.urls.splice(this.current, this.urls.length, url);
  }
}

/** One step back in the history, or to `fallback` as the new root when nothing is behind. */
export function goBackOr(history: AppHistory, fallback: string): Promise<void> {
  return history.back(fallback, true);
}
