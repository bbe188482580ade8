/*
 * Serves the sign-in screen as a child route and gathers what it needs: the Ionic parts and forms
 * support for its template, and the two social providers it injects.
 */
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonBackButton } from '@ionic/angular/standalone/navigation/back-button';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonItem,
  IonList,
  IonSpinner,
  IonToolbar,
} from '@ionic/angular/standalone/directives/proxies';
import { IonIcon } from '@ionic/angular/standalone/directives/icon';
import { IonInput } from '@ionic/angular/standalone/directives/input';
import { IonRouterLinkWithHref } from '@ionic/angular/standalone/navigation/router-link-delegate';
import { SharedModule } from '../shared/shared.module';
import { LoginPage } from './login.page';
import { FacebookLoginProvider, GoogleLoginProvider } from './social-login.providers';

/**
 * LoginPage is not standalone, so its template can use only what this imports list brings in. The
 * empty path adds no segment of its own: the address is set by the route that loads the module.
 */
@NgModule({
  imports: [
    SharedModule,
    FormsModule,
    IonBackButton,
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonIcon,
    IonInput,
    IonItem,
    IonList,
    IonRouterLinkWithHref,
    IonSpinner,
    IonToolbar,
    RouterModule.forChild([{ path: '', component: LoginPage }]),
  ],
  declarations: [LoginPage],
  // One of each for the whole run: the module's injector lives as long as the app.
  providers: [FacebookLoginProvider, GoogleLoginProvider],
})
export class LoginPageModule {}
