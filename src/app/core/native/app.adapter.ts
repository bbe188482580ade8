import { Injectable, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Platform } from '@ionic/angular/common';
import { Subscription } from 'rxjs';

/** The app itself: the hardware back button, leaving the app, its version. */
@Injectable({ providedIn: 'root' })
export class AppAdapter {
  private readonly platform = inject(Platform);

  get native(): boolean {
    return Capacitor.isNativePlatform();
  }

  /**
   * Handles the hardware back button at `priority` (higher runs first; Ionic's
   * own step back runs at 0). Unsubscribe to remove the handler.
   */
  onBackButton(priority: number, handler: () => void): Subscription {
    return this.platform.backButton.subscribeWithPriority(priority, handler);
  }

  /** Leaves the app on Android; the web and iOS have no such thing. */
  async exitApp(): Promise<void> {
    if (!this.native) {
      return;
    }
    const { App } = await import('@capacitor/app');
    await App.exitApp();
  }

  /** The installed version ("2.4.0"), or null on the web. */
  async getVersion(): Promise<string | null> {
    if (!this.native) {
      return null;
    }
    const { App } = await import('@capacitor/app');
    return (await App.getInfo()).version;
  }
}
