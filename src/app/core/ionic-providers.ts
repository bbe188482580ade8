import { DOCUMENT } from '@angular/common';
import {
  EnvironmentProviders,
  inject,
  makeEnvironmentProviders,
  provideAppInitializer,
} from '@angular/core';
import { AngularDelegate, ConfigToken, provideComponentInputBinding } from '@ionic/angular/common';
import { initialize } from '@ionic/core/components';

/**
 * What Ionic's `provideIonicAngular()` sets up at the root, less its
 * `ModalController` and `PopoverController`: the file that provides them also
 * imports the code of `<ion-modal>` and `<ion-popover>`, which would then be
 * fetched and run before the first screen. Nothing here injects either; the
 * date field's inline `<ion-modal>` brings its own code with its screen. A
 * screen that comes to need one of them provides it itself.
 */
export function provideIonic(): EnvironmentProviders {
  const config = {};
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: config },
    provideAppInitializer(() => {
      // Ionic hides its elements until they are hydrated, except under
      // `ion-ce`: elements defined one by one are never hydrated.
      inject(DOCUMENT).documentElement.classList.add('ion-ce');
      initialize(config);
    }),
    provideComponentInputBinding(),
    AngularDelegate,
  ]);
}
