/*
 * Holds the screen in portrait or landscape and releases it again. Each method checks the platform
 * before importing the plugin, so a browser never fetches the plugin's code and a phone loads it
 * at the first lock or unlock.
 */
import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';

export type LockedOrientation = 'portrait' | 'landscape';

/** Screen orientation locks; the web has none, so there they do nothing. */
@Injectable({ providedIn: 'root' })
export class ScreenOrientationAdapter {
  async lock(orientation: LockedOrientation): Promise<void> {
    if (!Capacitor.isNativePlatform()) {
      return;
    }
    const { ScreenOrientation } = await import('@capacitor/screen-orientation');
    await ScreenOrientation.lock({ orientation });
  }

  async unlock(): Promise<void> {
    if (!Capacitor.isNativePlatform()) {
      return;
    }
    const { ScreenOrientation } = await import('@capacitor/screen-orientation');
    await ScreenOrientation.unlock();
  }
}
