import { provideHttpClient, withInterceptors } from '@angular/common/http';
import {
  CUSTOM_ELEMENTS_SCHEMA,
  NgModule,
  provideBrowserGlobalErrorListeners,
  provideZonelessChangeDetection,
} from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy } from '@angular/router';
import { IonRouterOutlet } from '@ionic/angular/standalone/navigation/router-outlet';
import { IonicRouteStrategy } from '@ionic/angular/common';
import { defineCustomElement as defineIonApp } from '@ionic/core/components/ion-app.js';
import { provideTranslateService } from '@ngx-translate/core';
import { provideTranslateHttpLoader } from '@ngx-translate/http-loader';
import { AppRoutingModule } from './app-routing.module';
import { AppComponent } from './app.component';
import { registerAppIcons } from './core/app-icons';
import { provideIonic } from './core/ionic-providers';
import { authInterceptor } from './core/http/auth.interceptor';
import { firstWaveInterceptor } from './core/startup/first-wave';

@NgModule({
  declarations: [AppComponent],
  imports: [BrowserModule, IonRouterOutlet, AppRoutingModule],
  // <ion-app> is Ionic's element itself, defined below: its Angular wrapper
  // (no inputs, no outputs) lives in the module file of all the simple
  // wrappers, which would bring every screen's elements into the first download.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideZonelessChangeDetection(),
    provideIonic(),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    // The first wave hands kept answers over before anything is sent.
    provideHttpClient(withInterceptors([firstWaveInterceptor, authInterceptor])),
    provideTranslateService({
      loader: provideTranslateHttpLoader({ prefix: './assets/i18n/', suffix: '.json' }),
    }),
  ],
  bootstrap: [AppComponent],
})
export class AppModule {
  constructor() {
    defineIonApp();
    registerAppIcons();
  }
}
