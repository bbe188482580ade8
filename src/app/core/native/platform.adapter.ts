import { Injectable, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Platform } from '@ionic/angular/common';

/** Where the app runs: the phone facilities exist only in the Android and iOS builds. */
@Injectable({ providedIn: 'root' })
export class PlatformAdapter {
  private readonly platform = inject(Platform);

  ready(): Promise<unknown> {
    return this.platform.ready();
  }

  /** True on Android and iOS, false in a browser. */
  isNative(): boolean {
    return Capacitor.isNativePlatform();
  }
}
