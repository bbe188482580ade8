import { DOCUMENT } from '@angular/common';
import {
  EnvironmentProviders,
  inject,
  makeEnvironmentProviders,
  provideAppInitializer,
} from '@angular/core';
import { AngularDelegate, ConfigToken, provideComponentInputBinding } from '@ionic/angular/common';
import { IonicConfig, initialize } from '@ionic/core/components';

/** The phone's "reduce motion" setting, as the browser reports it. */
export const REDUCED_MOTION = '(prefers-reduced-motion: reduce)';

/**
 * What Ionic's `provideIonicAngular()` sets up at the root, less its
 * `ModalController` and `PopoverController`: the file that provides them also
 * imports the code of `<ion-modal>` and `<ion-popover>`, which would then be
 * fetched and run before the first screen. Nothing here injects either; the
 * date field's inline `<ion-modal>` brings its own code with its screen. A
 * screen that comes to need one of them provides it itself.
 *
 * A phone set to reduce motion gets no page transitions and no sliding or
 * fading overlays, as read at start.
 */
export function provideIonic(): EnvironmentProviders {
  const config: IonicConfig = {};
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: config },
    provideAppInitializer(() => {
      const document = inject(DOCUMENT);
      if (document.defaultView?.matchMedia?.(REDUCED_MOTION).matches) {
        config.animated = false;
      }
      // Ionic hides its elements until they are hydrated, except under
      // `ion-ce`: elements defined one by one are never hydrated.
      document.documentElement.classList.add('ion-ce');
      initialize(config);
    }),
    provideComponentInputBinding(),
    AngularDelegate,
  ]);
}
