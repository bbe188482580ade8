import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';

/** Opens addresses outside the app. Callers check the address first. */
@Injectable({ providedIn: 'root' })
export class BrowserAdapter {
  /** A web address, in the browser outside the app. */
  async open(url: string): Promise<void> {
    if (Capacitor.isNativePlatform()) {
      const { Browser } = await import('@capacitor/browser');
      await Browser.open({ url });
      return;
    }
    // A new tab that cannot reach back into the app's window.
    window.open(url, '_blank', 'noopener,noreferrer');
  }

  /**
   * A mail or phone address, to the phone's own apps. The in-app browser cannot
   * open these; the app's web view hands a navigation to an address outside the
   * app to the system, as a browser hands it to its mail or phone handler, and
   * the app stays where it is.
   */
  handOver(url: string): void {
    window.location.assign(url);
  }
}
