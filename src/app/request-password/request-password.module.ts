/*
 * Makes the password request page routable and gives its template the Ionic controls, form
 * directives and shared pieces it may use. The child route has an empty path, so the page opens at
 * whatever path this module is mounted under.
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
  IonToolbar,
} from '@ionic/angular/standalone/directives/proxies';
import { IonInput } from '@ionic/angular/standalone/directives/input';
import { SharedModule } from '../shared/shared.module';
import { RequestPasswordPage } from './request-password.page';

/**
 * The page has `standalone: false`, so its template knows only what is imported here.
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
    IonInput,
    IonItem,
    IonList,
    IonToolbar,
    RouterModule.forChild([{ path: '', component: RequestPasswordPage }]),
  ],
  declarations: [RequestPasswordPage],
})
export class RequestPasswordPageModule {}
