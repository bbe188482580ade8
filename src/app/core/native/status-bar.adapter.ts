import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';

/** The phone's status bar; the web has none, so there it does nothing. */
@Injectable({ providedIn: 'root' })
export class StatusBarAdapter {
  async hide(): Promise<void> {
    if (!Capacitor.isNativePlatform()) {
      return;
    }
    const { StatusBar } = await import('@capacitor/status-bar');
    await StatusBar.hide();
  }

  async show(): Promise<void> {
    if (!Capacitor.isNativePlatform()) {
      return;
    }
    const { StatusBar } = await import('@capacitor/status-bar');
    await StatusBar.show();
  }
}
