import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { ShareSheetOptions } from './native.models';

/** The phone's share sheet. The plugin loads on first use, never at start-up. */
@Injectable({ providedIn: 'root' })
export class ShareAdapter {
  /** Whether a share sheet exists: only in the Android and iOS builds. */
  get native(): boolean {
    return Capacitor.isNativePlatform();
  }

  async share(options: ShareSheetOptions): Promise<void> {
    const { Share } = await import('@capacitor/share');
    await Share.share(options);
  }
}
