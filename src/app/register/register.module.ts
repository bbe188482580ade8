/*
 * Puts `RegisterPage` on the module's empty child path, together with the form, field error and
 * Ionic parts offered to its template.
 */
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonBackButton } from '@ionic/angular/standalone/navigation/back-button';
import {
  IonButton,
  IonButtons,
  IonCard,
  IonCardContent,
  IonCardHeader,
  IonCardTitle,
  IonContent,
  IonHeader,
  IonItem,
  IonSpinner,
  IonToolbar,
} from '@ionic/angular/standalone/directives/proxies';
import { IonCheckbox } from '@ionic/angular/standalone/directives/checkbox';
import { IonInput } from '@ionic/angular/standalone/directives/input';
import { FieldErrorDirective } from '../shared/forms/field-error.directive';
import { SharedModule } from '../shared/shared.module';
import { RegisterPage } from './register.page';

/**
 * The page is not standalone, so its template knows just what this module imports or declares: a
 * new Ionic element or directive used there has to be added to `imports` as well.
 */
@NgModule({
  imports: [
    SharedModule,
    FieldErrorDirective,
    FormsModule,
    IonBackButton,
    IonButton,
    IonButtons,
    IonCard,
    IonCardContent,
    IonCardHeader,
    IonCardTitle,
    IonCheckbox,
    IonContent,
    IonHeader,
    IonInput,
    IonItem,
    IonSpinner,
    IonToolbar,
    RouterModule.forChild([{ path: '', component: RegisterPage }]),
  ],
  declarations: [RegisterPage],
})
export class RegisterPageModule {}
