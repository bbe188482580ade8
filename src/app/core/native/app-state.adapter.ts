import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';

/** The app coming back: to the foreground, or back online. */
@Injectable({ providedIn: 'root' })
export class AppStateAdapter {
  private readonly document = inject(DOCUMENT);

  /** Calls `handler` each time the app returns to the foreground or the device goes online. */
  onReturn(handler: () => void): void {
    const view = this.document.defaultView;
    view?.addEventListener('online', handler);
    // Only a return counts: a page being shown for the first time is no news.
    let hidden = this.document.visibilityState === 'hidden';
    this.document.addEventListener('visibilitychange', () => {
      if (this.document.visibilityState === 'hidden') {
        hidden = true;
      } else if (hidden) {
        hidden = false;
        handler();
      }
    });
    if (Capacitor.isNativePlatform()) {
      // The web view's own visibility event is not sent on every phone.
      void import('@capacitor/app')
        .then(({ App }) => App.addListener('resume', handler))
        .catch(() => console.warn('Could not follow the app coming back to the foreground'));
    }
  }
}
