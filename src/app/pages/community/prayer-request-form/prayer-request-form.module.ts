/*
 * Makes the prayer request form available at the empty child path. FormsModule is imported for
 * template-driven binding of the form's fields, while the checkbox and text area come from their
 * own Ionic entry points, because they are form controls and not plain proxies.
 */
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import {
  IonButton,
  IonContent,
  IonItem,
  IonList,
} from '@ionic/angular/standalone/directives/proxies';
import { IonCheckbox } from '@ionic/angular/standalone/directives/checkbox';
import { IonTextarea } from '@ionic/angular/standalone/directives/textarea';
import { SharedModule } from '../../../shared/shared.module';
import { ToolbarComponent } from '../../../shared/toolbar/toolbar.component';
import { PrayerRequestFormPage } from './prayer-request-form.page';

@NgModule({
  imports: [
    IonButton,
    IonCheckbox,
    IonContent,
    IonItem,
    IonList,
    IonTextarea,
    FormsModule,
    SharedModule,
    ToolbarComponent,
    RouterModule.forChild([{ path: '', component: PrayerRequestFormPage }]),
  ],
  declarations: [PrayerRequestFormPage],
})
export class PrayerRequestFormPageModule {}
